/*
 * Runs ThemeProvider against a real store and a switchable system colour scheme. A scheme change
 * travels from the mocked hook into the provider, which redraws Probe through the context and,
 * under "auto", also dispatches the theme to the store. The tests therefore read two results: the
 * mode Probe draws and the mode the store holds. Each render sets the starting scheme before
 * mounting, and later switches go through setSystemScheme.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../../store/store';
import { setTheme, setThemeSetting } from '../themeActions';
import { ThemeProvider, useTheme } from '../ThemeProvider';
import { darkTheme, lightTheme, type ThemeSetting } from '../themes';

// The system colour scheme is the edge: a small external store stands in for the platform's,
// so a test can switch it while the app is on screen.
let mockScheme: 'light' | 'dark' | null | undefined = 'light';
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock", so both shared variables must keep that prefix.
 */
const mockListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (onChange: () => void) => {
    mockListeners.add(onChange);
    return () => mockListeners.delete(onChange);
  };
  return {
    __esModule: true,
    default: function useColorScheme() {
      // The snapshot reads mockScheme afresh each time; a listener call re-renders the hook's
      // users only if the value differs from the last one.
      return useSyncExternalStore(subscribe, () => mockScheme);
    },
  };
});

function setSystemScheme(scheme: typeof mockScheme) {
  act(() => {
    // The value must change before the listeners run, because each one compares the new snapshot
    // at once. act() then flushes the redraw and the provider's effect, so callers can assert
    // straight away.
    mockScheme = scheme;
    mockListeners.forEach((listener) => listener());
  });
}

function Probe() {
  const theme = useTheme();
  return <Text testID="probe" style={{ color: theme.PRIMARY_TEXT }}>{theme.mode}</Text>;
}

// Nothing saved, nothing restored: each test's store keeps the state it starts with.
const emptyStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

const drawnMode = () => screen.getByTestId('probe').props.children;

function renderWithSetting(setting: ThemeSetting, scheme: typeof mockScheme) {
  mockScheme = scheme;
  // The stored copy starts as the opposite of what the system shows, so a dispatch is visible.
  const { store } = makeStore({
    storage: emptyStorage,
    preloadedState: { themeSetting: { themeSetting: setting }, theme: lightTheme },
  });
  // The spy goes in before rendering, so a dispatch made by the provider's first effect is
  // recorded too.
  const dispatched = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </Provider>,
  );
  // A function rather than a list, so it counts the calls made up to the moment it is asked. Other
  // actions and thunks, which are functions, are filtered out.
  const themeActions = () =>
    dispatched.mock.calls.filter(
      ([action]) => typeof action === 'object' && action.type === 'SET_THEME',
    );
  return { store, themeActions };
}

const storedMode = (store: AppStore) => store.getState().theme.mode;

// Listeners left by one test must not be called by the next test's scheme switch.
afterEach(() => mockListeners.clear());

describe('ThemeProvider', () => {
  it.each<[ThemeSetting, typeof mockScheme, 'light' | 'dark']>([
    ['light', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', 'dark', 'dark'],
  ])('setting %p with the system in %p draws %p and leaves the stored theme alone', (setting, scheme, mode) => {
    const { themeActions } = renderWithSetting(setting, scheme);
    expect(drawnMode()).toBe(mode);
    // The system flips to the opposite scheme, so the empty action list below covers both mounting
    // and a later change.
    setSystemScheme(scheme === 'dark' ? 'light' : 'dark');
    expect(drawnMode()).toBe(mode);
    expect(themeActions()).toEqual([]);
  });

  it('follows the system under "auto", on screen and in the store, without a restart', () => {
    const { store } = renderWithSetting('auto', 'dark');
    expect(drawnMode()).toBe('dark');
    // The store was preloaded with the light theme, so finding the dark one here shows that the
    // effect dispatched on mount.
    expect(store.getState().theme).toEqual(darkTheme);

    setSystemScheme('light');
    expect(drawnMode()).toBe('light');
    expect(store.getState().theme).toEqual(lightTheme);

    setSystemScheme('dark');
    expect(drawnMode()).toBe('dark');
    expect(storedMode(store)).toBe('dark');
  });

  it.each([null, undefined])('counts a system that reports no scheme (%p) as light', (scheme) => {
    const { store } = renderWithSetting('auto', scheme);
    expect(drawnMode()).toBe('light');
    expect(storedMode(store)).toBe('light');
  });

  it('re-themes at once when the user changes the setting', () => {
    // The drawn mode goes light, dark on choosing "dark", still dark on "auto" because the system
    // is dark, light when the system turns light, and stays light once "light" is chosen, even
    // with a dark system.
    const { store } = renderWithSetting('light', 'dark');
    act(() => {
      store.dispatch(setThemeSetting('dark'));
    });
    expect(drawnMode()).toBe('dark');
    act(() => {
      store.dispatch(setThemeSetting('auto'));
    });
    expect(drawnMode()).toBe('dark');
    setSystemScheme('light');
    expect(drawnMode()).toBe('light');
    act(() => {
      store.dispatch(setThemeSetting('light'));
    });
    setSystemScheme('dark');
    expect(drawnMode()).toBe('light');
  });

  it('gives the light theme to readers outside any provider', () => {
    // Probe needs no store here, since useTheme reads only the context and falls back to its
    // default.
    render(<Probe />);
    expect(drawnMode()).toBe('light');
  });
});

describe('theme actions', () => {
  it('builds the actions the theme slices take', () => {
    expect(setThemeSetting('auto')).toEqual({ type: 'SET_THEME_SETTING', payload: 'auto' });
    expect(setTheme(darkTheme)).toEqual({ type: 'SET_THEME', payload: darkTheme });
  });

  it('changes both slices through the store', () => {
    // No provider is mounted, so each slice changes only through its own dispatch.
    const { store } = makeStore({ storage: emptyStorage });
    store.dispatch(setThemeSetting('dark'));
    store.dispatch(setTheme(darkTheme));
    expect(store.getState().themeSetting.themeSetting).toBe('dark');
    expect(store.getState().theme).toEqual(darkTheme);
  });
});
