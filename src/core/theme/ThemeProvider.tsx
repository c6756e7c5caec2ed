import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { setTheme } from './themeActions';
import { darkTheme, lightTheme, type Theme, type ThemeSetting } from './themes';

/** Readers outside any provider get the light theme. */
export const ThemeContext = createContext<Theme>(lightTheme);

// Optional all the way down: a state restored from an older install may lack the slice.
const selectThemeSetting = (state: RootState): ThemeSetting | undefined =>
  state.themeSetting?.themeSetting;

/** The theme for a setting and the system's colour scheme; no reported scheme counts as light. */
export function resolveTheme(
  setting: ThemeSetting | undefined,
  systemScheme: string | null | undefined,
): Theme {
  if (setting === 'dark') return darkTheme;
  if (setting === 'auto' && systemScheme === 'dark') return darkTheme;
  return lightTheme;
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const setting = useAppSelector(selectThemeSetting);
  // Re-renders whenever the system switches between light and dark.
  const systemScheme = useColorScheme();
  const dispatch = useAppDispatch();

  // Under "auto" the stored copy of the theme follows the system; for "light" and "dark" the
  // Settings page stores it itself when the user chooses.
  useEffect(() => {
    if (setting === 'auto') {
      dispatch(setTheme(systemScheme === 'dark' ? darkTheme : lightTheme));
    }
  }, [setting, systemScheme, dispatch]);

  return (
    <ThemeContext.Provider value={resolveTheme(setting, systemScheme)}>
      {children}
    </ThemeContext.Provider>
  );
}

/** The current theme object; pass it to the widget's getStyles(theme). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
