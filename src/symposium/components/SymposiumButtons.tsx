/*
 * Draws the landing grid from a constant table, in which each entry holds a label, an icon, a
 * theme colour name and the action for a tap. The component maps the table's rows to views and
 * hands its own props to an entry's action when the button is pressed, so the table itself holds
 * no navigation object or id. Five actions navigate to a symposium screen; Restaurants and Survey
 * open a link instead and ignore the props.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useTheme, type IconEntry, type ThemeToken } from '../../core/theme';
import { SymposiumScreens } from '../../shell/navigation/screens';
import { RESTAURANTS_LATITUDE, RESTAURANTS_LONGITUDE, SYMPOSIUM_SURVEY_URL } from '../config';
import { restaurantsLink } from '../state/links';
import { openBuiltLink } from '../state/openPlace';
import { SYMPOSIUM_BUTTON_ICONS } from './buttonIcons';
import { SymposiumNavigationButton } from './SymposiumNavigationButton';

export type SymposiumButtonsProps = {
  /** The stack navigation of the landing screen; moves through it record no tab history. */
  navigation: NavigationProp<ParamListBase>;
  /** The shown symposium's id; absent until it is known. */
  symposiumID?: string;
};

type GridButton = {
  label: string;
  icon: IconEntry;
  /**
   * A key into the theme, not a colour: it is looked up while drawing, so one constant table
   * serves every theme.
   */
  row: ThemeToken;
  /**
   * Gets the props of the latest render at the tap, so an id that arrives after the first drawing
   * is the one passed on.
   */
  press: (props: SymposiumButtonsProps) => void;
};

/** The landing grid, row by row. */
export const SYMPOSIUM_GRID: readonly (readonly GridButton[])[] = [
  [
    {
      label: 'Program',
      icon: SYMPOSIUM_BUTTON_ICONS.PROGRAM,
      row: 'ROW_ONE_BUTTON',
      // The button works before the id is known; the screen then receives symposiumID as undefined
      // and has to cope with that.
      press: ({ navigation, symposiumID }) => navigation.navigate(SymposiumScreens.ScheduleScreen, { symposiumID }),
    },
  ],
  [
    {
      label: 'Presenters',
      icon: SYMPOSIUM_BUTTON_ICONS.PRESENTERS,
      row: 'ROW_TWO_BUTTON',
      press: ({ navigation, symposiumID }) => navigation.navigate(SymposiumScreens.PresenterInfoScreen, { symposiumID }),
    },
    {
      label: 'Locations',
      icon: SYMPOSIUM_BUTTON_ICONS.LOCATIONS,
      row: 'ROW_TWO_BUTTON',
      press: ({ navigation }) => navigation.navigate(SymposiumScreens.LocationScreen),
    },
  ],
  [
    {
      label: 'Restaurants',
      icon: SYMPOSIUM_BUTTON_ICONS.RESTAURANTS,
      row: 'ROW_THREE_BUTTON',
      press: () => openBuiltLink(restaurantsLink(RESTAURANTS_LATITUDE, RESTAURANTS_LONGITUDE)),
    },
    { label: 'Survey', icon: SYMPOSIUM_BUTTON_ICONS.SURVEY, row: 'ROW_THREE_BUTTON', press: () => openBuiltLink(SYMPOSIUM_SURVEY_URL) },
  ],
  [
    {
      label: 'Contact',
      icon: SYMPOSIUM_BUTTON_ICONS.CONTACT,
      row: 'ROW_FOUR_BUTTON',
      press: ({ navigation }) => navigation.navigate(SymposiumScreens.SymposiumContactScreen),
    },
    {
      label: 'Policy',
      icon: SYMPOSIUM_BUTTON_ICONS.POLICY,
      row: 'ROW_FOUR_BUTTON',
      press: ({ navigation }) => navigation.navigate(SymposiumScreens.SymposiumPolicyScreen),
    },
  ],
];

/** The seven buttons of the landing screen, in four rows of equal height. */
export function SymposiumButtons(props: SymposiumButtonsProps) {
  const theme = useTheme();
  // Each row is keyed by its first button's label, so a row needs at least one button and those
  // first labels must differ. An empty row would throw at row[0].
  return (
    <View style={styles.grid}>
      {SYMPOSIUM_GRID.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((button) => (
            <SymposiumNavigationButton
              key={button.label}
              bgColor={theme[button.row]}
              icon={button.icon}
              buttonText={button.label}
              onPress={() => button.press(props)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

// Colours come from the theme per button; the layout does not depend on it.
const styles = StyleSheet.create({
  grid: { flex: 1, marginHorizontal: '4.5%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
