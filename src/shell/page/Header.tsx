import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { displayText } from '../../core/util/displayText';
import { FontFamily, scaleToHeight, sideMargin, useTheme, vssmall, vsxlarge, type Theme } from '../../core/theme';

/**
 * Styles a page hands to every section header: the members style the heading text, and
 * `outerStyle` the header's box.
 */
export type CustomHeaderStyle = TextStyle & { outerStyle?: StyleProp<ViewStyle> };

export type HeaderProps = {
  /** The heading; "Default Title" when missing. */
  title?: string;
  /** A time label drawn at the right of the heading. */
  time?: string;
  /** Rounds the box's corners. */
  isRounded?: boolean;
  /** Box style laid over the default box. */
  customStyle?: StyleProp<ViewStyle>;
  customHeaderStyle?: CustomHeaderStyle;
};

/** A section heading underlined by a short rule, optionally with a time at its right. */
export function Header({
  title = 'Default Title',
  time,
  isRounded = false,
  customStyle,
  customHeaderStyle = {},
}: HeaderProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { outerStyle, ...headingStyle } = customHeaderStyle;
  const hasTime = time !== undefined && time !== null;

  const heading = (
    <Text style={[styles.heading, headingStyle, hasTime && styles.headingBesideTime]}>{displayText(title)}</Text>
  );

  return (
    <View
      style={[styles.box, customStyle, outerStyle, { borderRadius: isRounded ? scaleToHeight(20) : 0 }]}
    >
      {hasTime ? (
        <View style={styles.row}>
          {heading}
          <Text style={styles.time}>{displayText(time)}</Text>
        </View>
      ) : (
        heading
      )}
      <View style={[styles.rule, { marginTop: hasTime ? 0 : 2 }]} />
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: {
      paddingTop: 10,
      paddingBottom: 16,
      backgroundColor: theme.BACKGROUND,
    },
    heading: {
      marginLeft: sideMargin,
      color: theme.SECTION_HEADER_TEXT,
      fontSize: vsxlarge,
      fontWeight: 'bold',
      fontFamily: FontFamily.ProximaNovaBold,
    },
    // These win over the page's heading style, so that a long title wraps clear of the time.
    headingBesideTime: {
      width: '80%',
      flexWrap: 'wrap',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    time: {
      flex: 1,
      textAlign: 'right',
      alignSelf: 'center',
      marginRight: scaleToHeight(20),
      fontSize: vssmall,
      color: theme.SECONDARY_TEXT,
    },
    rule: {
      height: 2,
      width: '75%',
      backgroundColor: theme.SECONDARY,
    },
  });
}
