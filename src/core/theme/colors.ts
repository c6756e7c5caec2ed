// Named colours of the brand and of the twelve culture domains. Screens take most colours from the
// current theme (see themes.ts) and reach for these only where a colour must not follow the theme.
export const colors = {
  MIRVO_DARK_BLUE: '#07466F',
  MIRVO_MEDIUM_BLUE: '#0072BB',
  MIRVO_LIGHT_BLUE: '#10A4E2',
  MIRVO_GREEN: '#CFD81D',
  MIRVO_GRAY: '#6D6E71',
  MIRVO_WHITE: '#FFFFFF',
  MIRVO_LIGHT_GRAY: '#C9C9C6',
  // Eight digits: red, green, blue, then alpha.
  MIRVO_FADED_WHITE: '#FFFFFFDE',
  MIRVO_BLACK: '#121212',
  MIRVO_OFF_BLACK: '#2A2A2A',
  DOWNLOAD_GREEN: '#03C01B',
  DOWNLOAD_RED: '#FF0000',
  TRANSPARENT: 'transparent',
  FAMILY: '#893892',
  HISTORY: '#D1811A',
  POLITICAL: '#9A2541',
  RELIGION: '#A18AB9',
  GENDER: '#A32171',
  LANGUAGE: '#6D8939',
  LEARNING: '#0F9FB8',
  TIME: '#EA702E',
  AESTHETICS: '#4564AF',
  SUSTENANCE: '#0F8A43',
  TECHNOLOGY: '#BA8A2C',
  ECONOMICS: '#9B254A',
} as const;

export type ColorName = keyof typeof colors;

// The social networks' own colours, for their marks in the light theme.
export const socialColors = {
  FACEBOOK: '#0866FF',
  X: '#000000',
  LINKEDIN: '#0A66C2',
  INSTAGRAM: '#E4405F',
} as const;

// The symposium screens use their own small set, written in the forms their designs were given in.
export const symposiumColors = {
  WHITE: 'rgba(255,255,255,1)',
  GREEN: 'rgba(32, 76, 71, 1)',
  LIGHTEST_GRAY_SOLID: 'rgb(231, 231, 231)',
  BLUE: 'rgba(7,70,111,1)',
  Dark_Blue: '#0A3B4A',
  BLACK: 'rgba(0,0,0,1)',
} as const;
