import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CourseCertificate } from '../../core/store/slices/certificates';
import { useTheme, vsmedium, type Theme } from '../../core/theme';
import { certificateCode } from '../state/certificateLink';
import { openCertLink } from '../state/openCertLink';
import { CertHeaderListItem } from './CertHeaderListItem';

export const CERT_STORAGE_NOTICE =
  "This certification data is stored locally on the user's phone. If this app is deleted or if the device is replaced, the certs will not be able to be recovered.";

export const CERT_NOTICE_HEADING = 'DISCLAIMER:';

export type CertListItemProps = {
  item: CourseCertificate;
  /** Position in the list from 0; the first row carries the storage notice above it. */
  index: number;
};

const keepOpen = () => undefined;

/**
 * What a row names: the course title, or, when the title is missing or blank, the code the link
 * goes by (the typed code, else the certificate's id), so that no row is drawn without text.
 */
export function certificateTitle(certificate: CourseCertificate): string {
  const name = typeof certificate.name === 'string' ? certificate.name : '';
  return name.trim() !== '' ? name : certificateCode(certificate);
}

/** One completed course; a press reopens its certificate's page in the browser. */
export const CertListItem = memo(function CertListItem({ item, index }: CertListItemProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { width } = useWindowDimensions();
  // A second press while the browser is still being asked does nothing.
  const opening = useRef(false);

  const open = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openCertLink(item, keepOpen);
    } finally {
      opening.current = false;
    }
  }, [item]);

  const title = certificateTitle(item);
  return (
    <View style={[styles.row, { width }, index > 0 && styles.divided]}>
      {index === 0 ? <CertHeaderListItem headerText={CERT_NOTICE_HEADING} bodyText={CERT_STORAGE_NOTICE} /> : null}
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={title}>
        <Text style={styles.name} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
});

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: { padding: 15, paddingLeft: 20 },
    divided: { borderTopWidth: 2, borderTopColor: theme.ITEM_SECTION_DIVIDER },
    name: { fontSize: vsmedium, color: theme.PRIMARY_TEXT },
  });
}
