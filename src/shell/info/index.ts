export { DurationTag } from './DurationTag';
export type { DurationTagProps } from './DurationTag';
export { BROKEN_MEDIA_MESSAGE, InfoStrip, InfoStripIcons, InfoStripLines } from './InfoStrip';
export type { InfoStripProps } from './InfoStrip';
export { InfoStripText } from './InfoStripText';
export type { InfoStripTextProps } from './InfoStripText';
