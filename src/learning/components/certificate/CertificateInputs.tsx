/*
 * Draws the four text rows of the certificate form, each tied to one form value through its
 * setterName and the shared control. Typed text goes to the form through that control, and the
 * rules passed here decide whether the value is valid. Each row is memoized, so a redraw of the
 * parent with unchanged props skips it.
 */
import { memo, useMemo } from 'react';
import type { Control, FieldError } from 'react-hook-form';

import { icons, scaleToHeight } from '../../../core/theme';
import { TextInputRow } from '../../../shell/inputs';
import { courseIdRule } from '../../state/courseIdRule';
import { checkName, NAME_REQUIRED, type CertificateFormValues } from './certificateForm';

type RowProps = {
  control: Control<CertificateFormValues>;
  /** The field's error; the row reads its own from the form when absent. */
  error?: FieldError;
};

// Fixed records, so that a row drawn again hands the form the same rules.
const NAME_RULES = { required: NAME_REQUIRED, validate: checkName };

/**
 * Passes no rules, so an empty rank does not keep the form from being valid.
 */
export const RankInput = memo(function RankInput({ control, error }: RowProps) {
  return (
    <TextInputRow
      setterName="rank"
      control={control}
      placeholderText="Rank (optional)"
      icon={icons.MILITARY_BADGE}
      size={scaleToHeight(32)}
      label="rank"
      error={error}
    />
  );
});

/**
 * An empty name fails the required rule; '  ' gets past that one but fails checkName, with the
 * same message.
 */
export const FirstNameInput = memo(function FirstNameInput({ control, error }: RowProps) {
  return (
    <TextInputRow
      setterName="first"
      control={control}
      rules={NAME_RULES}
      placeholderText="First Name"
      icon={icons.PERSON}
      size={scaleToHeight(25)}
      label="person-first"
      error={error}
    />
  );
});

export const LastNameInput = memo(function LastNameInput({ control, error }: RowProps) {
  return (
    <TextInputRow
      setterName="last"
      control={control}
      rules={NAME_RULES}
      placeholderText="Last Name"
      icon={icons.PERSON}
      size={scaleToHeight(25)}
      label="person-last"
      error={error}
    />
  );
});

export const CodeInput = memo(function CodeInput({
  control,
  error,
  courseCode,
}: RowProps & { /** The course's own code; without one no code is accepted. */ courseCode?: string }) {
  // Rebuilt only when the course code changes, so typing keeps the same rules object.
  const rules = useMemo(() => courseIdRule(courseCode), [courseCode]);
  return (
    <TextInputRow
      setterName="code"
      control={control}
      rules={rules}
      placeholderText="Course Code"
      icon={icons.LOCK}
      size={scaleToHeight(25)}
      label="code"
      error={error}
    />
  );
});
