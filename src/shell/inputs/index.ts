export { limitLength } from './limitLength';
export { TextInputMultiple } from './TextInputMultiple';
export type { TextInputMultipleProps } from './TextInputMultiple';
export { TextInputRow } from './TextInputRow';
export type { TextInputRowProps } from './TextInputRow';
export { DEFAULT_MAX_LENGTH, TextInputSingle } from './TextInputSingle';
export type { TextInputSingleProps } from './TextInputSingle';
export type { FieldBinding, FieldError } from './types';
export { isTallKeyboard, useKeyboardStatus } from './useKeyboardStatus';
