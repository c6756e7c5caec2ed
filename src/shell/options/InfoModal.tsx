import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, CustomIcon, icons, scaleToHeight, useTheme, vslarge, vsmedium, type Theme } from '../../core/theme';

export type InfoModalProps = {
  /** The item's description. */
  info?: string;
  title?: string;
  /** Where the item comes from (a video's author, a course's source). */
  source?: string;
  /** Called with false by the back icon. */
  onClose: (shown: false) => void;
};

/** The details card of a course or video. */
export function InfoModal({ info, title, source, onClose }: InfoModalProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { width, height } = useWindowDimensions();

  return (
    // Takes the presses on the card, so that only a press on the backdrop closes the popup.
    <Pressable style={[styles.card, { maxWidth: width - 70, maxHeight: height * 0.8 }]} onPress={() => undefined}>
      <View style={styles.top}>
        <CustomIcon
          icon={icons.BACK}
          size={scaleToHeight(42)}
          color={theme.ICON}
          label="back"
          onPress={() => onClose(false)}
        />
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={2}>
            {title ?? ''}
          </Text>
          <Text style={styles.source} numberOfLines={1}>
            {source ?? ''}
          </Text>
        </View>
      </View>
      <ScrollView>
        <Text style={styles.info}>{info ?? ''}</Text>
      </ScrollView>
    </Pressable>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      backgroundColor: theme.MODAL_BACKGROUND,
      borderRadius: 20,
      padding: 20,
      shadowColor: colors.MIRVO_BLACK,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 5,
    },
    top: { flexDirection: 'row', alignItems: 'center' },
    heading: { width: '82%' },
    title: { color: theme.PRIMARY_TEXT, fontSize: vslarge, fontWeight: '500', textAlign: 'left' },
    source: { color: theme.PRIMARY_TEXT, fontSize: vsmedium, textAlign: 'left' },
    info: { color: theme.PRIMARY_TEXT, fontSize: vsmedium, textAlign: 'left' },
  });
}
