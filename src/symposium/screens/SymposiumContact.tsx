/*
 * Shows two pressable rows under a heading, one for telephone and one for e-mail. The values come
 * from the config, the link helpers turn them into the readable number and the link, and
 * `openBuiltLink` receives that link on a press. The page keeps no state of its own.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomIcon, icons, scaleToHeight, sideMargin, useTheme, vsmedium, vssmall, type Theme } from '../../core/theme';
import { SymposiumPage } from '../components/SymposiumPage';
import { SymposiumSubcontentHeader } from '../components/SymposiumSubcontentHeader';
import { SYMPOSIUM_DSN, SYMPOSIUM_EMAIL, SYMPOSIUM_PHONE } from '../config';
import { emailLink, formatPhone, phoneLink } from '../state/links';
import { openBuiltLink } from '../state/openPlace';
import { CONTACT_LABEL } from '../texts';

/** The "Contact Us" page: the event's telephone numbers and e-mail address. */
export function SymposiumContact() {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The first row prints two numbers in one text, but its press builds the link from
  // `SYMPOSIUM_PHONE` alone. Text and link start from the same constant, so changing it changes
  // both.
  return (
    <SymposiumPage>
      <SymposiumSubcontentHeader label={CONTACT_LABEL} />
      <Pressable style={styles.row} accessibilityRole="button" onPress={() => openBuiltLink(phoneLink(SYMPOSIUM_PHONE))}>
        <CustomIcon icon={icons.PHONE} size={vsmedium} color={theme.PRIMARY_TEXT} iconContainerStyle={styles.icon} />
        <Text style={styles.text}>
          {`Phone: ${formatPhone(SYMPOSIUM_PHONE)}\nDSN: ${SYMPOSIUM_DSN}`}
        </Text>
      </Pressable>
      <Pressable style={styles.row} accessibilityRole="button" onPress={() => openBuiltLink(emailLink(SYMPOSIUM_EMAIL))}>
        <CustomIcon icon={icons.EMAIL} size={vsmedium} color={theme.PRIMARY_TEXT} iconContainerStyle={styles.icon} />
        <Text style={styles.text}>{SYMPOSIUM_EMAIL}</Text>
      </Pressable>
    </SymposiumPage>
  );
}

function getStyles(theme: Theme) {
  // `flexShrink` lets a long line wrap beside the icon, as React Native text in a row does not
  // shrink by default.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sideMargin,
      paddingVertical: scaleToHeight(10),
    },
    icon: { marginRight: scaleToHeight(10) },
    text: { flexShrink: 1, fontWeight: 'bold', fontSize: vssmall, color: theme.PRIMARY_TEXT },
  });
}
