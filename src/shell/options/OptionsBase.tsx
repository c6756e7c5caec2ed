import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import {
  CustomIcon,
  medium,
  optionIconSize,
  scaleToHeight,
  useTheme,
  type IconEntry,
  type Theme,
} from '../../core/theme';

export type OptionsBaseProps = {
  /** The entry's key; remembered by the button when pressed. */
  targetKey: string;
  setSelected: (key: string) => void;
  /** The entry's action, run after the key is remembered. */
  handlePress: () => void;
  iconColor: ColorValue;
  /** An entry of `icons`. */
  icon: IconEntry;
  text: string;
};

/** One row of the options sheet: icon and text; a press remembers the key, then acts. */
export function OptionsBase({ targetKey, setSelected, handlePress, iconColor, icon, text }: OptionsBaseProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);

  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => {
        setSelected(targetKey);
        handlePress();
      }}
    >
      <View accessible accessibilityLabel={targetKey}>
        <CustomIcon icon={icon} size={optionIconSize} color={iconColor} />
      </View>
      <View style={styles.textBox}>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="clip">
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      height: scaleToHeight(45),
      paddingHorizontal: scaleToHeight(20),
    },
    textBox: { width: '80%', marginLeft: scaleToHeight(8), overflow: 'hidden' },
    text: { color: theme.DRAWER_NAV_CUSTOM_TEXT, fontSize: medium, fontWeight: 'normal' },
  });
}
