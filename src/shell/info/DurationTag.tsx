import { StyleSheet, Text, View } from 'react-native';

import { colors, FontFamily, vssmall } from '../../core/theme';
import { convertDurationSecondsToTime } from '../../core/util';

export type DurationTagProps = {
  /** Running time in seconds. */
  duration?: number | null;
};

/** The running-time badge at the bottom right of a video's or course's picture. */
export function DurationTag({ duration }: DurationTagProps) {
  return (
    <View style={styles.tag} pointerEvents="none">
      <Text style={styles.text} accessibilityLabel="text-duration-tag">
        {convertDurationSecondsToTime(duration)}
      </Text>
    </View>
  );
}

// Always white on the brand's dark blue, whatever the theme: it lies over a picture.
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    right: 15,
    bottom: 0,
    paddingVertical: 5,
    paddingHorizontal: 10,
    backgroundColor: colors.MIRVO_DARK_BLUE,
    shadowColor: colors.MIRVO_BLACK,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.65,
  },
  text: {
    color: colors.MIRVO_WHITE,
    fontFamily: FontFamily.ProximaNovaRegular,
    fontSize: vssmall,
    fontWeight: 'bold',
  },
});
