/*
 * Draws the download row and decides what a press does. The guide's status is looked up in the
 * store by id, downloadEntryState turns it into a text, a highlight and an action, and press
 * branches on that action. Removing and cancelling ask the user first, while a start hides the
 * sheet before the flow begins.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../core/platform/alert';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { icons, useTheme } from '../../core/theme';
import { CANCEL_TITLE, NO, REMOVE_TITLE, YES, downloadEntryState } from '../../core/guides/download/downloadRules';
import {
  cancelGuideDownload,
  removeGuideDownload,
  showStoredError,
  startGuideDownload,
  type DownloadStore,
} from '../../core/guides/download/guideDownloadFlow';
import { parseGuideId } from '../../core/guides/guideId';
import { OptionsBase } from './OptionsBase';
import { hideOptionsSheet } from './sheet';
import type { OptionEntryProps } from './types';

export const DOWNLOAD_KEY = 'download';

/** The stored download status of the guide with this id (a number, or its digits as text). */
export function selectStoredDownloadStatus(state: RootState, id: unknown): string | undefined {
  // The search below compares with ===, so an id given as '14' has to become the number 14 first;
  // an id that cannot be read gives no status.
  const key = parseGuideId(id);
  if (key === undefined) return undefined;
  return state.guides.availableGuides.find((guide) => guide.id === key)?.downloadState?.downloadStatus;
}

/**
 * The guide's download entry: starts a download, cancels a running one, or
 * removes the downloaded guide, as the store has the guide now.
 */
export function OptionsDownload({ optionsData, setSelected }: OptionEntryProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  // The flow gets getState rather than a copied state, so it can read the store as it is at a
  // later step.
  const store: DownloadStore = useMemo(() => ({ dispatch, getState }), [dispatch, getState]);
  const storedStatus = useAppSelector((state) => selectStoredDownloadStatus(state, optionsData.id));
  const entry = downloadEntryState(storedStatus, optionsData.downloadStatus, optionsData.type);
  const title = optionsData.title ?? '';

  const press = () => {
    switch (entry.action) {
      case 'remove':
        // YES hands hideOptionsSheet to the flow, which decides when to close; NO closes the sheet
        // here and leaves the guide as it was.
        showAlert(REMOVE_TITLE, title, [
          { text: YES, onPress: () => void removeGuideDownload(optionsData, store, hideOptionsSheet) },
          { text: NO, onPress: () => void hideOptionsSheet() },
        ]);
        return;
      case 'cancel':
        showAlert(CANCEL_TITLE, title, [
          { text: YES, onPress: () => void cancelGuideDownload(optionsData, store, hideOptionsSheet) },
          { text: NO, onPress: () => void hideOptionsSheet() },
        ]);
        return;
      case 'showError':
        // Nothing hides the sheet in this case, so it stays open under the alert.
        showStoredError(optionsData, store);
        return;
      case 'start':
        // The flow starts after the hiding has resolved, so its notices do not compete with an
        // open sheet.
        void hideOptionsSheet().then(() => startGuideDownload(optionsData, store));
        return;
    }
  };

  return (
    <OptionsBase
      targetKey={DOWNLOAD_KEY}
      setSelected={setSelected}
      handlePress={press}
      iconColor={entry.highlighted ? theme.HIGHLIGHT_ICON : theme.ICON}
      icon={icons.DOWNLOAD}
      text={entry.text}
    />
  );
}
