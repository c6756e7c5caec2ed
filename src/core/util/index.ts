export { capitalizeFirstLetter } from './capitalizeFirstLetter';
export { convertDurationSecondsToTime } from './convertDurationSecondsToTime';
export { convertToWDItem } from './convertToWDItem';
export type {
  CourseSource,
  GuideSource,
  NoteSource,
  VideoSource,
  WDItem,
  WDItemSource,
  WDItemType,
} from './convertToWDItem';
export { countryNameToISO } from './countryNameToISO';
export { displayText } from './displayText';
export { getCurrentDateCST } from './getCurrentDateCST';
export { handleLink, isOpenableLink } from './handleLink';
export { hexToRgba } from './hexToRgba';
export { numberOfDays } from './numberOfDays';
