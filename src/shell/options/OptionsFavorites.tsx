import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { icons, useTheme } from '../../core/theme';
import type { WDItem } from '../../core/util';
import { favoriteAction } from './favoriteAction';
import { OptionsBase } from './OptionsBase';
import { hideOptionsSheet } from './sheet';
import type { OptionEntryProps } from './types';

export const FAVORITES_KEY = 'favorites';

type StoredFavoritable = { id: unknown; isFavorited?: boolean };

/** The stored record of the item (guide, course or video), or undefined when the store has none. */
export function selectStoredItem(state: RootState, item: Pick<WDItem, 'type' | 'id'>): StoredFavoritable | undefined {
  const list: readonly StoredFavoritable[] | undefined =
    item.type === 'guide'
      ? state.guides?.availableGuides
      : item.type === 'course'
        ? state.courses?.availableCourses
        : item.type === 'video'
          ? state.videos?.availableVideos
          : undefined;
  return list?.find((stored) => stored.id === item.id);
}

/** Adds the item to the favourites or removes it, as the store has it now. */
export function OptionsFavorites({ optionsData, setSelected }: OptionEntryProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => selectStoredItem(state, optionsData));
  const favorited = stored?.isFavorited === true;
  const type = optionsData.type ?? '';

  const toggle = () => {
    void hideOptionsSheet();
    // An item the store does not hold has no favourite mark to change.
    if (stored === undefined) return;
    const action = favoriteAction(optionsData.type, stored.id, !favorited);
    if (action !== undefined) dispatch(action);
  };

  return (
    <OptionsBase
      targetKey={FAVORITES_KEY}
      setSelected={setSelected}
      handlePress={toggle}
      iconColor={favorited ? theme.HIGHLIGHT_ICON : theme.ICON}
      icon={icons.FAVORITES}
      text={favorited ? `Remove ${type} from Favorites` : `Add ${type} to Favorites`}
    />
  );
}
