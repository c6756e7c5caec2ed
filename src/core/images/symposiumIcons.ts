/*
 * Ties the symposium's picture names to SVG components in two frozen tables, one for light mode
 * and one for dark mode. The names are string constants that serve as keys in both tables, so the
 * same name finds the matching drawing in either. Both tables are filled once, when the module
 * loads.
 */
import HalvernDark from '../../assets/images/symposium-dark/halvern.svg';
import LorrinDark from '../../assets/images/symposium-dark/lmx-lorrin.svg';
import NoRecordDark from '../../assets/images/symposium-dark/no-record.svg';
import QuorilDark from '../../assets/images/symposium-dark/quoril.svg';
import DravikDark from '../../assets/images/symposium-dark/rtq-dravik.svg';
import PomerDark from '../../assets/images/symposium-dark/rtq-pomer.svg';
import PrimaryParkingDark from '../../assets/images/symposium-dark/rtq-primary-parking.svg';
import SelwaneDark from '../../assets/images/symposium-dark/rtq-selwane.svg';
import VenkoDark from '../../assets/images/symposium-dark/rtq-venko.svg';
import Halvern from '../../assets/images/symposium/halvern.svg';
import Lorrin from '../../assets/images/symposium/lmx-lorrin.svg';
import NoRecord from '../../assets/images/symposium/no-record.svg';
import Quoril from '../../assets/images/symposium/quoril.svg';
import Dravik from '../../assets/images/symposium/rtq-dravik.svg';
import Pomer from '../../assets/images/symposium/rtq-pomer.svg';
import PrimaryParking from '../../assets/images/symposium/rtq-primary-parking.svg';
import Selwane from '../../assets/images/symposium/rtq-selwane.svg';
import Venko from '../../assets/images/symposium/rtq-venko.svg';
import type { ImageRegistry } from './types';

// Venue drawings of the symposium and the no-recording sign above the policy text, each in a
// light-mode and a dark-mode version.
export const SYMPOSIUM_ICON_RTQ_DRAVIK = 'SYMPOSIUM_ICON_RTQ_DRAVIK';
export const SYMPOSIUM_ICON_RTQ_SELWANE = 'SYMPOSIUM_ICON_RTQ_SELWANE';
export const SYMPOSIUM_ICON_RTQ_POMER = 'SYMPOSIUM_ICON_RTQ_POMER';
export const SYMPOSIUM_ICON_RTQ_VENKO = 'SYMPOSIUM_ICON_RTQ_VENKO';
export const SYMPOSIUM_ICON_QUORIL = 'SYMPOSIUM_ICON_QUORIL';
export const SYMPOSIUM_ICON_HALVERN = 'SYMPOSIUM_ICON_HALVERN';
export const SYMPOSIUM_ICON_LMX_LORRIN = 'SYMPOSIUM_ICON_LMX_LORRIN';
/**
 * The name shortens what the drawing's file spells out: this key leads to rtq-primary-parking.svg
 * in both folders.
 */
export const SYMPOSIUM_ICON_RTQ_PRI_PARKING = 'SYMPOSIUM_ICON_RTQ_PRI_PARKING';
/**
 * The one entry that is not a venue, so code that lists venues from the keys of a table has to
 * leave it out.
 */
export const SYMPOSIUM_ICON_NO_RECORD = 'SYMPOSIUM_ICON_NO_RECORD';

/**
 * A misspelt or forgotten key is not a type error, because the registry type accepts any string as
 * a name; the lookup just gives undefined when the code runs.
 */
export const symposiumIcons: ImageRegistry = Object.freeze({
  [SYMPOSIUM_ICON_RTQ_DRAVIK]: { default: Dravik },
  [SYMPOSIUM_ICON_RTQ_SELWANE]: { default: Selwane },
  [SYMPOSIUM_ICON_RTQ_POMER]: { default: Pomer },
  [SYMPOSIUM_ICON_RTQ_VENKO]: { default: Venko },
  [SYMPOSIUM_ICON_QUORIL]: { default: Quoril },
  [SYMPOSIUM_ICON_HALVERN]: { default: Halvern },
  [SYMPOSIUM_ICON_LMX_LORRIN]: { default: Lorrin },
  [SYMPOSIUM_ICON_RTQ_PRI_PARKING]: { default: PrimaryParking },
  [SYMPOSIUM_ICON_NO_RECORD]: { default: NoRecord },
});

/**
 * Has to hold the same nine keys as symposiumIcons. An icon added only there would be missing as
 * soon as a screen reads this table.
 */
export const symposiumIconsDark: ImageRegistry = Object.freeze({
  [SYMPOSIUM_ICON_RTQ_DRAVIK]: { default: DravikDark },
  [SYMPOSIUM_ICON_RTQ_SELWANE]: { default: SelwaneDark },
  [SYMPOSIUM_ICON_RTQ_POMER]: { default: PomerDark },
  [SYMPOSIUM_ICON_RTQ_VENKO]: { default: VenkoDark },
  [SYMPOSIUM_ICON_QUORIL]: { default: QuorilDark },
  [SYMPOSIUM_ICON_HALVERN]: { default: HalvernDark },
  [SYMPOSIUM_ICON_LMX_LORRIN]: { default: LorrinDark },
  [SYMPOSIUM_ICON_RTQ_PRI_PARKING]: { default: PrimaryParkingDark },
  [SYMPOSIUM_ICON_NO_RECORD]: { default: NoRecordDark },
});
