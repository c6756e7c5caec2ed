/*
 * Ties thirteen picture names to imported SVG components, once for light mode and once for dark
 * mode. Each name is an exported string constant whose value repeats its identifier, and both
 * tables take these constants as computed keys. A caller can therefore keep one name and choose
 * the table by colour mode. The two asset folders use the same file names, so the dark imports
 * carry the suffix Dark to keep the bindings apart.
 */
import FamilyDark from '../../assets/images/culture-dark/01-family.svg';
import ReligionDark from '../../assets/images/culture-dark/02-religion.svg';
import SexDark from '../../assets/images/culture-dark/03-sex.svg';
import PoliticalDark from '../../assets/images/culture-dark/04-political.svg';
import EconomicsDark from '../../assets/images/culture-dark/05-economics.svg';
import TimeDark from '../../assets/images/culture-dark/06-time.svg';
import HistoryDark from '../../assets/images/culture-dark/07-history.svg';
import TechnologyDark from '../../assets/images/culture-dark/08-technology.svg';
import LanguageDark from '../../assets/images/culture-dark/09-language.svg';
import SustenanceDark from '../../assets/images/culture-dark/10-sustenance.svg';
import LearningDark from '../../assets/images/culture-dark/11-learning.svg';
import AestheticsDark from '../../assets/images/culture-dark/12-aesthetics.svg';
import InformationDark from '../../assets/images/culture-dark/13-information.svg';
import Family from '../../assets/images/culture/01-family.svg';
import Religion from '../../assets/images/culture/02-religion.svg';
import Sex from '../../assets/images/culture/03-sex.svg';
import Political from '../../assets/images/culture/04-political.svg';
import Economics from '../../assets/images/culture/05-economics.svg';
import Time from '../../assets/images/culture/06-time.svg';
import History from '../../assets/images/culture/07-history.svg';
import Technology from '../../assets/images/culture/08-technology.svg';
import Language from '../../assets/images/culture/09-language.svg';
import Sustenance from '../../assets/images/culture/10-sustenance.svg';
import Learning from '../../assets/images/culture/11-learning.svg';
import Aesthetics from '../../assets/images/culture/12-aesthetics.svg';
import Information from '../../assets/images/culture/13-information.svg';
import type { ImageRegistry } from './types';

// The icons of the twelve culture domains and of a guide's general information, keyed by the
// names the topic table uses. Each name has a light-mode and a dark-mode drawing.
export const ICONS_01_FAMILY = 'ICONS_01_FAMILY';
/**
 * A lookup goes by the string value, so a name kept elsewhere as plain text has to match it letter
 * for letter.
 */
export const ICONS_02_RELIGION = 'ICONS_02_RELIGION';
export const ICONS_03_SEX = 'ICONS_03_SEX';
export const ICONS_04_POLITICAL = 'ICONS_04_POLITICAL';
export const ICONS_05_ECONOMICS = 'ICONS_05_ECONOMICS';
export const ICONS_06_TIME = 'ICONS_06_TIME';
export const ICONS_07_HISTORY = 'ICONS_07_HISTORY';
export const ICONS_08_TECHNOLOGY = 'ICONS_08_TECHNOLOGY';
export const ICONS_09_LANGUAGE = 'ICONS_09_LANGUAGE';
export const ICONS_10_SUSTENANCE = 'ICONS_10_SUSTENANCE';
export const ICONS_11_LEARNING = 'ICONS_11_LEARNING';
export const ICONS_12_AESTHETICS = 'ICONS_12_AESTHETICS';
/**
 * Has a number like the domains but is the general-information entry, so code that walks the keys
 * of either table meets it last, after the twelve domains.
 */
export const ICONS_13_INFORMATION = 'ICONS_13_INFORMATION';

/**
 * The registry type is a record over plain strings, so the compiler does not report a name that is
 * absent from a table. A new icon has to be entered here and in the dark table by hand. For
 * example, cultureIcons[ICONS_06_TIME].default is the component from culture/06-time.svg.
 */
export const cultureIcons: ImageRegistry = Object.freeze({
  [ICONS_01_FAMILY]: { default: Family },
  [ICONS_02_RELIGION]: { default: Religion },
  [ICONS_03_SEX]: { default: Sex },
  [ICONS_04_POLITICAL]: { default: Political },
  [ICONS_05_ECONOMICS]: { default: Economics },
  [ICONS_06_TIME]: { default: Time },
  [ICONS_07_HISTORY]: { default: History },
  [ICONS_08_TECHNOLOGY]: { default: Technology },
  [ICONS_09_LANGUAGE]: { default: Language },
  [ICONS_10_SUSTENANCE]: { default: Sustenance },
  [ICONS_11_LEARNING]: { default: Learning },
  [ICONS_12_AESTHETICS]: { default: Aesthetics },
  [ICONS_13_INFORMATION]: { default: Information },
});

/**
 * Keeps the same thirteen keys as cultureIcons, so switching the colour mode never turns a valid
 * name into undefined. The freeze is shallow: it stops entries being added or replaced, not
 * changes inside an entry.
 */
export const cultureIconsDark: ImageRegistry = Object.freeze({
  [ICONS_01_FAMILY]: { default: FamilyDark },
  [ICONS_02_RELIGION]: { default: ReligionDark },
  [ICONS_03_SEX]: { default: SexDark },
  [ICONS_04_POLITICAL]: { default: PoliticalDark },
  [ICONS_05_ECONOMICS]: { default: EconomicsDark },
  [ICONS_06_TIME]: { default: TimeDark },
  [ICONS_07_HISTORY]: { default: HistoryDark },
  [ICONS_08_TECHNOLOGY]: { default: TechnologyDark },
  [ICONS_09_LANGUAGE]: { default: LanguageDark },
  [ICONS_10_SUSTENANCE]: { default: SustenanceDark },
  [ICONS_11_LEARNING]: { default: LearningDark },
  [ICONS_12_AESTHETICS]: { default: AestheticsDark },
  [ICONS_13_INFORMATION]: { default: InformationDark },
});
