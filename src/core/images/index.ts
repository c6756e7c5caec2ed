export { allFlags } from './allFlags';
export {
  BANNER_BUTTON,
  BANNER_BUTTON_BACKGROUND,
  MIRVO,
  MIRVO_DARK,
  MIRVO_LIGHT,
  brandImages,
} from './brandImages';
export {
  ICONS_01_FAMILY,
  ICONS_02_RELIGION,
  ICONS_03_SEX,
  ICONS_04_POLITICAL,
  ICONS_05_ECONOMICS,
  ICONS_06_TIME,
  ICONS_07_HISTORY,
  ICONS_08_TECHNOLOGY,
  ICONS_09_LANGUAGE,
  ICONS_10_SUSTENANCE,
  ICONS_11_LEARNING,
  ICONS_12_AESTHETICS,
  ICONS_13_INFORMATION,
  cultureIcons,
  cultureIconsDark,
} from './cultureIcons';
export {
  SYMPOSIUM_ICON_HALVERN,
  SYMPOSIUM_ICON_LMX_LORRIN,
  SYMPOSIUM_ICON_NO_RECORD,
  SYMPOSIUM_ICON_QUORIL,
  SYMPOSIUM_ICON_RTQ_DRAVIK,
  SYMPOSIUM_ICON_RTQ_POMER,
  SYMPOSIUM_ICON_RTQ_PRI_PARKING,
  SYMPOSIUM_ICON_RTQ_SELWANE,
  SYMPOSIUM_ICON_RTQ_VENKO,
  symposiumIcons,
  symposiumIconsDark,
} from './symposiumIcons';
export type { FlagPicture, FlagRegistry, ImageEntry, ImageRegistry, SvgPicture } from './types';
