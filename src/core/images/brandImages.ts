import BannerButton from '../../assets/images/brand/banner-button.svg';
import BannerButtonBackground from '../../assets/images/brand/banner-button-background.svg';
import MirvoDark from '../../assets/images/brand/mirvo-dark.svg';
import MirvoLight from '../../assets/images/brand/mirvo-light.svg';
import Mirvo from '../../assets/images/brand/mirvo.svg';
import type { ImageRegistry } from './types';

/** The maker's logo on the dark-blue header bar. */
export const MIRVO = 'MIRVO';
/** The logo drawn on dark backgrounds (dark mode). */
export const MIRVO_LIGHT = 'MIRVO_LIGHT';
/** The logo drawn on light backgrounds (light mode). */
export const MIRVO_DARK = 'MIRVO_DARK';
/** Background of the symposium banner on Home. */
export const BANNER_BUTTON_BACKGROUND = 'BANNER_BUTTON_BACKGROUND';
/** Artwork laid over the symposium banner's background. */
export const BANNER_BUTTON = 'BANNER_BUTTON';

export const brandImages: ImageRegistry = Object.freeze({
  [MIRVO]: { default: Mirvo },
  [MIRVO_LIGHT]: { default: MirvoLight },
  [MIRVO_DARK]: { default: MirvoDark },
  [BANNER_BUTTON_BACKGROUND]: { default: BannerButtonBackground },
  [BANNER_BUTTON]: { default: BannerButton },
});
