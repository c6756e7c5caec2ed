/*
 * Reads the presenters of the current symposium, splits them into featured speakers and others,
 * and draws both groups as pressable names in one scrolling list. A press passes the whole record
 * as a route parameter, to a different page for each group. With no presenters at hand it shows a
 * spinner while they load and a failure notice afterwards.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SymposiumPresenter } from '../../core/symposium/records';
import { symposiumColors, useTheme, vssmall, vsxsmall, type Theme } from '../../core/theme';
import { SymposiumScreens } from '../../shell/navigation/screens';
import { SymposiumNotice } from '../components/SymposiumNotice';
import { SymposiumPage } from '../components/SymposiumPage';
import { SymposiumSubcontentHeader } from '../components/SymposiumSubcontentHeader';
import { idOf } from '../state/fields';
import { featuredName, groupPresenters, listName } from '../state/people';
import { SYMPOSIUM_READ_FAILED_TEXT } from '../state/programmeTexts';
import { useSymposium } from '../state/useSymposium';

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * Knows nothing of presenters or navigation: the parent supplies the finished text and the action,
 * which lets both lists share this row although they format names and open pages differently.
 */
const PresenterRow = memo(function PresenterRow({
  text,
  onPress,
  styles,
}: {
  text: string;
  onPress: () => void;
  /**
   * The sheet is created once by the screen and handed down, so rows need not read the theme
   * themselves.
   */
  styles: ReturnType<typeof getStyles>;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text accessibilityRole="text" style={styles.rowText}>
        {text}
      </Text>
    </Pressable>
  );
});

/** The presenters of the symposium: the featured speakers, then everyone else, each in name order. */
export function PresenterInfoScreen() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const navigation = useNavigation<AnyNavigation>();
  const { symposium } = useSymposium();
  // Presenters are requested for the id found by the call above, which is undefined until a
  // symposium is known.
  const { presenters, loadingPresenters } = useSymposium({ symposiumId: symposium?.id });
  const [listShown, setListShown] = useState(false);
  // Works as a one-way switch set during render: React reruns the component at once, and the
  // listShown test stops it from being set again. Nothing turns it back to false.
  if (!listShown && presenters.length > 0) setListShown(true);
  const { featured, others } = useMemo(() => groupPresenters(presenters), [presenters]);

  // The parameter name must match what the target page reads: FeaturedSpeakerScreen looks for
  // speaker and PresenterScreen for presenter. With another key, the target would show its
  // missing-record notice.
  const open = (route: string, params: object) => {
    // A second quick press lands while the next page is already in front: it opens nothing more.
    if (navigation.isFocused()) navigation.navigate(route, params);
  };
  const spinner = <ActivityIndicator size="large" color={symposiumColors.BLUE} style={styles.spinner} />;

  // Emptiness is tested before the loading flag, so a reload that still has presenters in hand
  // leaves the list on screen. The check follows the hooks because they must run on every render.
  if (presenters.length === 0) {
    return loadingPresenters ? spinner : <SymposiumNotice text={SYMPOSIUM_READ_FAILED_TEXT} />;
  }
  return (
    <SymposiumPage>
      {!listShown ? (
        spinner
      ) : (
        <ScrollView>
          <SymposiumSubcontentHeader label="Featured Speakers" />
          <View>
            {featured.map((speaker: SymposiumPresenter, index) => (
              <PresenterRow
                key={idOf(speaker.id) ?? `featured-${index}`}
                text={featuredName(speaker)}
                styles={styles}
                onPress={() => open(SymposiumScreens.FeaturedSpeakerScreen, { speaker })}
              />
            ))}
          </View>
          <SymposiumSubcontentHeader label="Presenters" />
          <View>
            {others.map((presenter: SymposiumPresenter, index) => (
              <PresenterRow
                key={idOf(presenter.id) ?? `presenter-${index}`}
                text={listName(presenter)}
                styles={styles}
                onPress={() => open(SymposiumScreens.PresenterScreen, { presenter })}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </SymposiumPage>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    spinner: { flex: 1, alignSelf: 'center' },
    row: { padding: 10, margin: 5, borderBottomWidth: 1, borderBottomColor: theme.PRIMARY_TEXT },
    rowText: {
      fontSize: vssmall,
      fontWeight: '500',
      color: theme.PRIMARY_TEXT,
      textAlign: 'left',
      marginLeft: vsxsmall,
    },
  });
}
