import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, xsmall, xxsmall } from '../../core/theme';
import type { MapPoint } from '../state/mapPoints';

export type DetailRowProps = {
  /** The selected point; its values fill the row. */
  selectedPOI: MapPoint;
};

type RowProps = { label: string; values: (string | undefined)[] };

/**
 * One line of the point's card: the label in the left half, the value lines in the right. Drawn
 * whether or not there are values, and never a link: the card only tells.
 */
function DetailRow({ label, values }: RowProps) {
  const styles = useMemo(() => getStyles(), []);
  const lines = values.filter((value): value is string => value !== undefined && value !== '');
  return (
    <View style={styles.row} accessibilityLabel={`${label}${lines.join(' ')}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.values}>
        {lines.map((line, index) => (
          <Text key={index} style={styles.value}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function AddressRow({ selectedPOI }: DetailRowProps) {
  return (
    <DetailRow label="Address: " values={[selectedPOI.address1, selectedPOI.address2, selectedPOI.address3]} />
  );
}

export function PhoneRow({ selectedPOI }: DetailRowProps) {
  return <DetailRow label="Phone: " values={[selectedPOI.phone1, selectedPOI.phone2]} />;
}

export function EmailRow({ selectedPOI }: DetailRowProps) {
  return <DetailRow label="Email: " values={[selectedPOI.email]} />;
}

export function WebsiteRow({ selectedPOI }: DetailRowProps) {
  return <DetailRow label="Website: " values={[selectedPOI.website]} />;
}

// The card is white in both themes, so its texts are drawn dark in both.
function getStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      width: '100%',
      paddingVertical: 4,
    },
    label: {
      flex: 1,
      fontWeight: '600',
      fontSize: xsmall,
      color: colors.MIRVO_BLACK,
    },
    values: {
      flex: 1,
    },
    value: {
      fontSize: xxsmall,
      color: colors.MIRVO_BLACK,
    },
  });
}
