import { icons, socialColors, type IconEntry } from '../../core/theme';

export type SocialIcon = {
  /** Spoken label of the link. */
  label: string;
  /** The network's own mark, a brand glyph of the icon table. */
  icon: IconEntry;
  /** The mark's colour in the light theme: the network's own. The dark theme draws every mark in its text colour. */
  color: string;
  link: string;
};

// The maker's social pages are settings of the release, read from the build's environment.
// Expo inlines EXPO_PUBLIC_* variables only when written out in full, so they stay literal.

/** The maker's social links shown, in this order, at the foot of the drawer. */
export const socialIcons: readonly SocialIcon[] = [
  {
    label: 'Facebook',
    icon: icons.FACEBOOK,
    color: socialColors.FACEBOOK,
    link: process.env.EXPO_PUBLIC_MIRVO_FACEBOOK_URL || 'https://www.facebook.com/',
  },
  {
    label: 'Ex',
    icon: icons.X,
    color: socialColors.X,
    link: process.env.EXPO_PUBLIC_MIRVO_X_URL || 'https://x.com/',
  },
  {
    label: 'Linked-In',
    icon: icons.LINKEDIN,
    color: socialColors.LINKEDIN,
    link: process.env.EXPO_PUBLIC_MIRVO_LINKEDIN_URL || 'https://www.linkedin.com/',
  },
  {
    label: 'Instagram',
    icon: icons.INSTAGRAM,
    color: socialColors.INSTAGRAM,
    link: process.env.EXPO_PUBLIC_MIRVO_INSTAGRAM_URL || 'https://www.instagram.com/',
  },
];
