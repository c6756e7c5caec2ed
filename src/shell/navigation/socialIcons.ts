import type { ImageSourcePropType } from 'react-native';

export type SocialIcon = {
  label: string;
  src: ImageSourcePropType;
  srcDarkMode?: ImageSourcePropType;
  link: string;
};

// The maker's social pages are settings of the release, read from the build's environment.
// Expo inlines EXPO_PUBLIC_* variables only when written out in full, so they stay literal.

/** The maker's social links shown, in this order, at the foot of the drawer. */
export const socialIcons: readonly SocialIcon[] = [
  {
    label: 'Facebook',
    src: require('../../assets/icons/social/facebook.webp'),
    srcDarkMode: require('../../assets/icons/social/facebook-dark.webp'),
    link: process.env.EXPO_PUBLIC_MIRVO_FACEBOOK_URL || 'https://www.facebook.com/',
  },
  {
    label: 'Ex',
    src: require('../../assets/icons/social/x.webp'),
    srcDarkMode: require('../../assets/icons/social/x-dark.webp'),
    link: process.env.EXPO_PUBLIC_MIRVO_X_URL || 'https://x.com/',
  },
  {
    label: 'Linked-In',
    src: require('../../assets/icons/social/linkedin.webp'),
    srcDarkMode: require('../../assets/icons/social/linkedin-dark.webp'),
    link: process.env.EXPO_PUBLIC_MIRVO_LINKEDIN_URL || 'https://www.linkedin.com/',
  },
  {
    label: 'Instagram',
    src: require('../../assets/icons/social/instagram.webp'),
    srcDarkMode: require('../../assets/icons/social/instagram-dark.webp'),
    link: process.env.EXPO_PUBLIC_MIRVO_INSTAGRAM_URL || 'https://www.instagram.com/',
  },
];
