import { darkTheme, lightTheme, type Theme, type ThemeSetting } from '../../core/theme';

/** The three theme boxes of the Settings page, in the order they are drawn. */
export const THEME_CHOICES: readonly { setting: ThemeSetting; label: string; accessibilityLabel: string }[] = [
  { setting: 'light', label: 'Light Mode', accessibilityLabel: 'light-mode-checkbox' },
  { setting: 'dark', label: 'Dark Mode', accessibilityLabel: 'dark-mode-checkbox' },
  { setting: 'auto', label: 'Use System Theme', accessibilityLabel: 'auto-mode-checkbox' },
];

/**
 * The box that shows checked for a stored setting. Anything but "dark" or "auto" (absent, empty,
 * or a value an older install left behind) checks "Light Mode", since the provider draws light then.
 */
export function checkedThemeSetting(stored: unknown): ThemeSetting {
  return stored === 'dark' || stored === 'auto' ? stored : 'light';
}

/** The theme object stored with a choice; "auto" takes the system's scheme at the moment of the press. */
export function themeForChoice(choice: ThemeSetting, systemScheme: string | null | undefined): Theme {
  if (choice === 'dark') return darkTheme;
  if (choice === 'auto' && systemScheme === 'dark') return darkTheme;
  return lightTheme;
}
