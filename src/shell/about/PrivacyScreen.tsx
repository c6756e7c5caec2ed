/*
 * Draws a web page only after a plain request to the same address has succeeded. A state moves
 * from unchecked to checking and then to shown or failed, and the view follows it with a loading
 * indicator, the web view or a line of text. Errors that the web view reports later lead to failed
 * too, from where the next focus of the screen starts a new check.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { AppWebView } from '../../core/platform/webView';
import { sideMargin, scaleToHeight, useTheme, vssmall, type Theme } from '../../core/theme';
import { PRIVACY_PAGE_URL } from '../drawer/links';
import { LoadingIndicator } from '../loaders/LoadingIndicator';
import { Page } from '../page/Page';
import { pageAnswers } from './pageCheck';

export const PRIVACY_FAILED_TEXT = 'The privacy page could not be loaded.';

const SECTIONS = [{ title: 'Privacy' }];

type PageState = 'unchecked' | 'checking' | 'shown' | 'failed';

/** The maker's privacy page in a web view, or a plain line when it cannot be reached. */
export function PrivacyScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [state, setState] = useState<PageState>('unchecked');
  // Mirrors the state so that the focus callback can read the present value without depending on
  // it. With the state as a dependency, the callback would change at each step and run again while
  // focused, so a failure would start the next check at once, over and over.
  const stateRef = useRef<PageState>('unchecked');
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref is written first and in any case; the state is set only while mounted, since the
  // answer can arrive after the screen is gone.
  const show = useCallback((next: PageState) => {
    stateRef.current = next;
    if (mounted.current) setState(next);
  }, []);

  // Asked when the page is first shown (the tab is mounted at start, unseen), and again on a later
  // visit after a failure, when the network may be back.
  useFocusEffect(
    useCallback(() => {
      // A check under way is not doubled, and a page already shown is not loaded anew.
      if (stateRef.current !== 'unchecked' && stateRef.current !== 'failed') return;
      show('checking');
      void pageAnswers(PRIVACY_PAGE_URL).then((answers) => {
        if (!answers) log.warn('The privacy page did not answer', PRIVACY_PAGE_URL);
        show(answers ? 'shown' : 'failed');
      });
    }, [show]),
  );

  const fail = (why: unknown) => {
    log.warn('The privacy page failed to load', why);
    show('failed');
  };

  return (
    <Page listData={SECTIONS}>
      <View style={styles.body}>
        {state === 'shown' && (
          <AppWebView
            uri={PRIVACY_PAGE_URL}
            style={styles.body}
            onLoadError={fail}
            onHttpStatusError={fail}
            onProcessGone={() => fail('renderer gone')}
          />
        )}
        {state === 'failed' && <Text style={styles.failed}>{PRIVACY_FAILED_TEXT}</Text>}
        {(state === 'checking' || state === 'unchecked') && <LoadingIndicator />}
      </View>
    </Page>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    body: {
      flex: 1,
      width: '100%',
    },
    failed: {
      color: theme.PRIMARY_TEXT,
      fontSize: vssmall,
      textAlign: 'center',
      paddingHorizontal: sideMargin,
      paddingTop: scaleToHeight(20),
    },
  });
}
