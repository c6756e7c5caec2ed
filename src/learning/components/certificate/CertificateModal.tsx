import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/store/rootReducer';
import { storedCertificates } from '../../../core/store/slices/certificates';
import { scaleToHeight, useTheme, type Theme } from '../../../core/theme';
import type { WDItem } from '../../../core/util';
import { useKeyboardStatus } from '../../../shell/inputs';
import { LoadingIndicator } from '../../../shell/loaders/LoadingIndicator';
import { useLandscapeOrientation } from '../../../shell/options/useLandscapeOrientation';
import { Page } from '../../../shell/page/Page';
import { CertificateForm } from './CertificateForm';
import { findCourseCertificates, startValues, type CertificateFormValues } from './certificateForm';
import { checkForExistingCert } from './checkForExistingCert';

export type CertificateModalProps = {
  /** The course's options item. */
  item: WDItem;
  /** Called with false to close the popup. */
  onClose: (shown: false) => void;
};

const SECTIONS = [{ title: 'Certificate' }];

/**
 * The certificate popup of the course player. It holds the screen in portrait while it is open; a
 * certificate already stored for the course is offered for viewing or editing first.
 */
export function CertificateModal({ item, onClose }: CertificateModalProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const headerStyle = useMemo(() => ({ outerStyle: styles.header }), [styles]);
  const keyboardShown = useKeyboardStatus();
  const { forcePortraitOrientation, unlockRotation } = useLandscapeOrientation();

  // What is stored when the popup opens; a save from this popup closes it.
  const store = useStore<RootState>();
  const [matches] = useState(() =>
    findCourseCertificates(storedCertificates(store.getState().certificates), item.courseLongId),
  );
  const { control, handleSubmit, trigger } = useForm<CertificateFormValues>({
    mode: 'all',
    defaultValues: startValues(matches[0]),
  });

  const [formWanted, setFormWanted] = useState(false);
  const [portraitRefused, setPortraitRefused] = useState(false);
  const [formShown, setFormShown] = useState(false);
  // Once the form is up it stays, even if the window turns again.
  if (formWanted && !formShown && (width < height || portraitRefused)) setFormShown(true);

  // The caller's closer may change between drawings; the alert's buttons call the latest one.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  const close = useCallback((shown: false) => closeRef.current(shown), []);

  useEffect(() => {
    let open = true;
    // Where the platform will not turn the screen (the web preview, some tablets), waiting for
    // portrait would keep the spinner up for good: the form shows in whatever shape there is.
    void forcePortraitOrientation().then((held) => {
      if (open && !held) setPortraitRefused(true);
    });
    return () => {
      open = false;
      void unlockRotation();
    };
  }, [forcePortraitOrientation, unlockRotation]);

  useEffect(() => {
    checkForExistingCert(matches, close, setFormWanted);
  }, [matches, close]);

  useEffect(() => {
    // Once the fields are there: empty required fields show their messages at once, and Submit
    // starts disabled.
    if (formShown) void trigger();
  }, [formShown, trigger]);

  if (!formWanted) return null;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.avoider, keyboardShown ? styles.top : styles.centre]}
    >
      {/* Takes the presses on the card, so that only a press outside it closes the popup. */}
      <Pressable
        style={[styles.card, { width: Math.min(width - 32, 520), height: Math.min(height * 0.85, scaleToHeight(540)) }]}
        onPress={() => undefined}
      >
        {formShown ? (
          <>
            <View style={styles.heading}>
              <Page listData={SECTIONS} isRounded customHeaderStyle={headerStyle} />
            </View>
            <CertificateForm control={control} item={item} handleSubmit={handleSubmit} onClose={close} />
          </>
        ) : (
          <LoadingIndicator />
        )}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    avoider: { flex: 1, width: '100%', alignItems: 'center' },
    top: { justifyContent: 'flex-start' },
    centre: { justifyContent: 'center' },
    card: { backgroundColor: theme.MODAL_BACKGROUND, borderRadius: 20, overflow: 'hidden' },
    heading: { width: '100%', height: scaleToHeight(64) },
    header: { backgroundColor: theme.MODAL_BACKGROUND, width: '92%' },
  });
}
