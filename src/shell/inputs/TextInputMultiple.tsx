import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { scaleToHeight, useTheme, vsmedium, type Theme } from '../../core/theme';
import type { FieldBinding } from './types';
import { useKeyboardStatus } from './useKeyboardStatus';

export type TextInputMultipleProps = {
  placeholderText?: string;
  /** Laid over the field's own style; wins where both set a value. */
  customStyle?: StyleProp<TextStyle>;
  /** Value and handlers from the form library's field controller. */
  field: FieldBinding;
};

/** A growing multi-line field that keeps its last line in view above the keyboard. */
export const TextInputMultiple = memo(function TextInputMultiple({
  placeholderText,
  customStyle,
  field,
}: TextInputMultipleProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const keyboardShown = useKeyboardStatus();
  const scroll = useRef<ScrollView>(null);
  const { onChange, onBlur, value } = field;

  useEffect(() => {
    scroll.current?.scrollToEnd({ animated: false });
  }, []);

  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.content}
      // Every change of the content's size, not only typing at the end: a pasted or replaced text
      // can grow anywhere, and the line being written must not slip under the keyboard.
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
    >
      <TextInput
        multiline
        style={[styles.field, keyboardShown ? styles.aboveKeyboard : null, customStyle]}
        placeholder={placeholderText ?? ''}
        placeholderTextColor={`${theme.PRIMARY_TEXT}40`}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        onBlur={onBlur}
      />
    </ScrollView>
  );
});

function getStyles(theme: Theme) {
  return StyleSheet.create({
    content: { flexGrow: 1, paddingBottom: 10 },
    field: {
      textAlign: 'left',
      textAlignVertical: 'top',
      fontSize: vsmedium,
      color: theme.PRIMARY_TEXT,
      paddingBottom: 10,
      marginBottom: 0,
    },
    aboveKeyboard: { marginBottom: scaleToHeight(75) },
  });
}
