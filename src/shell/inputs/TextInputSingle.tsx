import { memo, useMemo } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { scaleToHeight, useTheme, vslarge, vssmall, type Theme } from '../../core/theme';
import { limitLength } from './limitLength';
import type { FieldBinding, FieldError } from './types';

export const DEFAULT_MAX_LENGTH = 999;

export type TextInputSingleProps = {
  placeholderText?: string;
  /** Laid over the field's own style; wins where both set a value. */
  customStyle?: StyleProp<TextStyle>;
  /** Longest text the field accepts, in characters. */
  maxLength?: number;
  /** Value and handlers from the form library's field controller. */
  field: FieldBinding;
  /** The field's error; its message is shown under the field. */
  error?: FieldError;
};

/** A one-line field with its error text under it. */
export const TextInputSingle = memo(function TextInputSingle({
  placeholderText,
  customStyle,
  maxLength = DEFAULT_MAX_LENGTH,
  field,
  error,
}: TextInputSingleProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { onChange, onBlur, value } = field;

  return (
    <View style={styles.box}>
      <TextInput
        style={[styles.field, customStyle]}
        placeholder={placeholderText}
        placeholderTextColor={`${theme.PRIMARY_TEXT}A6`}
        maxLength={maxLength}
        value={typeof value === 'string' ? value : ''}
        // The platform's maxLength does not hold for pasted or programmatic text everywhere.
        onChangeText={(text) => onChange(limitLength(text, maxLength))}
        onBlur={onBlur}
      />
      {error?.message ? <Text style={styles.error}>{error.message}</Text> : null}
    </View>
  );
});

function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { height: scaleToHeight(20) },
    field: {
      fontSize: vslarge,
      color: theme.PRIMARY_TEXT,
      width: '80%',
      borderBottomWidth: 2,
      borderBottomColor: theme.ITEM_SECTION_DIVIDER,
    },
    error: { color: 'red', fontSize: vssmall },
  });
}
