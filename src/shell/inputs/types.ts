/** What a field widget needs of the form library's field controller. */
export type FieldBinding = {
  value: unknown;
  onChange: (value: string) => void;
  onBlur: () => void;
};

/** The form library's error record of one field. */
export type FieldError = { message?: string };
