import { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { CustomIcon, large, scaleToHeight, sideMargin, type CustomIconProps, type IconEntry } from '../../core/theme';
import { TextInputMultiple } from './TextInputMultiple';
import { TextInputSingle } from './TextInputSingle';
import type { FieldError } from './types';

type IconExtras = Omit<CustomIconProps, 'icon' | 'label' | 'onPress'>;

export type TextInputRowProps<Values extends FieldValues, Name extends FieldPath<Values>> = {
  /** The form field the row edits. */
  setterName: Name;
  /** The form's control object. */
  control: Control<Values>;
  /** Validation rules; a `required` entry holds the message for an empty field and draws the "*". */
  rules?: Omit<RegisterOptions<Values, Name>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  placeholderText?: string;
  /** Laid over the field's own style; wins where both set a value. */
  customStyle?: StyleProp<TextStyle>;
  /** A growing multi-line field instead of a one-line one. */
  multiple?: boolean;
  /** Longest text a one-line field accepts (999 when absent). */
  maxLength?: number;
  /** Accessibility label of the leading icon. */
  label?: string;
  /** The field's error; when absent the row shows the form library's own error of its field. */
  error?: FieldError;
  /** Draws a leading icon; further props (such as `size`) go to it. */
  icon?: IconEntry;
} & IconExtras;

const NO_RULES = {};

function hasRequiredRule(rules: object): boolean {
  return Object.prototype.hasOwnProperty.call(rules, 'required');
}

function TextInputRowInner<Values extends FieldValues, Name extends FieldPath<Values>>({
  setterName,
  control,
  rules = NO_RULES,
  placeholderText,
  customStyle,
  multiple = false,
  maxLength,
  label,
  error,
  icon,
  ...iconProps
}: TextInputRowProps<Values, Name>) {
  const { width } = useWindowDimensions();
  const styles = useMemo(() => getStyles(), []);
  const { field, fieldState } = useController({ name: setterName, control, rules });
  const binding = useMemo(
    () => ({ value: field.value, onChange: field.onChange, onBlur: field.onBlur }),
    [field.value, field.onChange, field.onBlur],
  );
  const shownError = error ?? fieldState.error;

  return (
    <View style={[styles.row, { width }]}>
      {icon ? (
        <View style={styles.iconBox} accessibilityLabel={label}>
          <CustomIcon icon={icon} label={label} {...iconProps} />
        </View>
      ) : null}
      <View style={styles.fieldArea}>
        {hasRequiredRule(rules) ? <Text style={styles.required}>*</Text> : null}
        {multiple ? (
          <TextInputMultiple placeholderText={placeholderText} customStyle={customStyle} field={binding} />
        ) : (
          <TextInputSingle
            placeholderText={placeholderText}
            customStyle={customStyle}
            maxLength={maxLength}
            field={binding}
            error={shownError}
          />
        )}
      </View>
    </View>
  );
}

/**
 * One text field of a form, bound to the form library by name: an optional leading icon, a red "*"
 * for a required field, then a one-line field with its error or a growing multi-line field. Only
 * this row redraws while its field is typed in.
 */
export const TextInputRow = memo(TextInputRowInner) as typeof TextInputRowInner;

let cachedStyles: ReturnType<typeof buildStyles> | undefined;

function buildStyles() {
  return StyleSheet.create({
    row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingLeft: sideMargin },
    iconBox: { width: scaleToHeight(44), alignItems: 'center', justifyContent: 'center' },
    fieldArea: { flex: 1, height: '80%', justifyContent: 'flex-end' },
    // Sits at the field's upper left corner, just outside it.
    required: { color: 'red', fontSize: large, top: 14, left: -12 },
  });
}

// The row's own styles hold no theme colour, so one sheet serves every theme.
function getStyles() {
  cachedStyles ??= buildStyles();
  return cachedStyles;
}
