/*
 * Drives the two preference switches and the three theme boxes through the rendered settings page,
 * and checks the choice helpers directly. Most switch tests seed AsyncStorage, render, press, then
 * compare the value drawn with the text stored, since the switch should move only after the store
 * has taken the value. Reads and writes that fail or hang are queued on the AsyncStorage mocks
 * before the step that meets them. Theme tests fix the phone's scheme first, then watch the
 * store's dispatches. The spies are made anew before each test and undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Appearance, useColorScheme } from 'react-native';

import { act, fireEvent, render, screen } from '../../../../test/render';
import { lastAlert } from '../../../../test/optionsSheet';
import { LOW_DATA_MODE, WIFI_ONLY_DOWNLOADS } from '../../../core/preferences';
import { darkTheme, lightTheme } from '../../../core/theme';
import { SettingsMainScreen } from '../SettingsMainScreen';
import { checkedThemeSetting, themeForChoice } from '../themeChoice';
import { SETTING_NOT_SAVED_MESSAGE, SETTING_NOT_SAVED_TITLE, ToggleSwitch } from '../ToggleSwitch';
import { log as logger } from '../../../core/log';
import { makeStore } from '../../../core/store/store';

const lowData = () => screen.getByLabelText('Low Data Mode-switch');
const wifiOnly = () => screen.getByLabelText('WiFi Only Downloads-switch');

/**
 * A switch is missing until its stored value has been read, so a getBy query straight after render
 * would throw. Waiting for one here lets the tests query at once.
 */
async function renderSettings(options: Parameters<typeof render>[1] = {}) {
  const view = render(<SettingsMainScreen />, options);
  await screen.findByLabelText('WiFi Only Downloads-switch');
  return view;
}

/**
 * The component ignores the value sent with the event and negates its own state. The async act
 * lets the write and the state update after it settle; a write held open by the test is still
 * pending when this returns.
 */
async function flip(switchNode: ReturnType<typeof lowData>) {
  await act(async () => {
    fireEvent(switchNode, 'valueChange', !switchNode.props.value);
  });
}

/** A promise the test settles by hand, for a write that is still under way. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return,
  // which is what the `!` tells the compiler.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// AsyncStorage's members are the library's own Jest mocks: a test changes them for single calls
// only (`...Once`), since restoring a mock function would strip its implementation.
let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let colorSchemeSpy: jest.SpyInstance;

// The phone's scheme reaches the app two ways: the Settings page asks Appearance, the theme
// provider follows useColorScheme, which Jest's preset stands in for with a mock answering "light".
const schemeHook = jest.mocked(useColorScheme);
/**
 * Read at load, before a test calls mockReturnValue, which replaces this implementation; afterEach
 * puts it back.
 */
const hookStandIn = schemeHook.getMockImplementation()!;
/**
 * Call it before rendering. Both sources must agree: under "auto" the press resolves its theme
 * from one and the provider follows the other, so a mismatch could leave the store on a different
 * theme from the one dispatched.
 */
function setPhoneScheme(scheme: 'light' | 'dark') {
  colorSchemeSpy.mockReturnValue(scheme);
  schemeHook.mockReturnValue(scheme);
}

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // Calls through to the real function until setPhoneScheme gives it a value.
  colorSchemeSpy = jest.spyOn(Appearance, 'getColorScheme');
});

afterEach(() => {
  alertSpy.mockRestore();
  errorSpy.mockRestore();
  colorSchemeSpy.mockRestore();
  // Without this, a scheme set by one test would carry over into the next.
  schemeHook.mockImplementation(hookStandIn);
});

describe('the switches', () => {
  it('start off on a fresh install, with "Light Mode" checked', async () => {
    await renderSettings();
    expect(lowData().props.value).toBe(false);
    expect(wifiOnly().props.value).toBe(false);
    expect(screen.getByLabelText('light-mode-checkbox')).toBeChecked();
    expect(screen.getByLabelText('dark-mode-checkbox')).not.toBeChecked();
    expect(screen.getByLabelText('auto-mode-checkbox')).not.toBeChecked();
  });

  // Only the exact text "true" reads as on. "TRUE" and "yes" therefore show off, and a press on
  // them stores "true", not "false".
  it.each([
    { name: 'stored "true"', stored: 'true', on: true },
    { name: 'stored "false"', stored: 'false', on: false },
    { name: 'stored "TRUE"', stored: 'TRUE', on: false },
    { name: 'stored "yes"', stored: 'yes', on: false },
  ])('read $name as on: $on, and a press stores the other value', async ({ stored, on }) => {
    await AsyncStorage.setItem(WIFI_ONLY_DOWNLOADS, stored);
    await renderSettings();
    expect(wifiOnly().props.value).toBe(on);
    await flip(wifiOnly());
    expect(wifiOnly().props.value).toBe(!on);
    expect(await AsyncStorage.getItem(WIFI_ONLY_DOWNLOADS)).toBe(on ? 'false' : 'true');
    // The press wrote under its own key only; the other switch's preference is still absent.
    expect(await AsyncStorage.getItem(LOW_DATA_MODE)).toBeNull();
  });

  it('reads a failed read as off', async () => {
    // Two rejections, so that both switches' reads can fail. The failure has to end as a value: if
    // it reached the switch as a rejection, no state would be set, no switch drawn, and
    // renderSettings would time out.
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('storage gone'))
      .mockRejectedValueOnce(new Error('storage gone'));
    await renderSettings();
    expect(lowData().props.value).toBe(false);
  });

  it('shows the titles without switches while the stored values are read', async () => {
    // Both reads share this one promise, so neither switch can appear until it is resolved.
    const read = deferred<string | null>();
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(read.promise).mockReturnValueOnce(read.promise);
    // Rendered directly, because renderSettings would wait for a switch that cannot be drawn yet.
    render(<SettingsMainScreen />);
    expect(screen.getByText('Low Data Mode')).toBeOnTheScreen();
    expect(screen.getByText('Only download when connected to WiFi')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Low Data Mode-switch')).toBeNull();
    await act(async () => read.resolve('true'));
    expect(lowData().props.value).toBe(true);
  });

  it('stays as it was when the write fails, and says the setting was not saved', async () => {
    await renderSettings();
    // Fails one write only, so the second press below reaches the working mock.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await flip(lowData());
    expect(lowData().props.value).toBe(false);
    expect(await AsyncStorage.getItem(LOW_DATA_MODE)).toBeNull();
    expect(lastAlert()).toMatchObject({ title: SETTING_NOT_SAVED_TITLE, message: SETTING_NOT_SAVED_MESSAGE });
    // The next press tries again.
    await flip(lowData());
    expect(lowData().props.value).toBe(true);
    expect(await AsyncStorage.getItem(LOW_DATA_MODE)).toBe('true');
  });

  it('ignores presses while its write is under way: one write, one flip', async () => {
    await renderSettings();
    const write = deferred<void>();
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Drops the calls recorded so far but keeps the implementation, which the next line reads.
    setItem.mockClear();
    const original = setItem.getMockImplementation()!;
    let held = false;
    setItem.mockImplementation((key: string, value: string) => {
      // Holds only the first write of the switch's key. Other keys, and the later press, go
      // straight through.
      if (key !== LOW_DATA_MODE || held) return original(key, value);
      held = true;
      return write.promise.then(() => original(key, value));
    });
    // The store's own persistence writes beside the switch: only the switch's key counts.
    const switchWrites = () => setItem.mock.calls.filter(([key]) => key === LOW_DATA_MODE).map(([, value]) => value);
    // The first press starts the held write; the next two find it in flight and return early. All
    // three see the switch still off, so without that guard "true" would be written three times.
    await flip(lowData());
    await flip(lowData());
    await flip(lowData());
    expect(switchWrites()).toEqual(['true']);
    expect(lowData().props.value).toBe(false);
    // Releasing the write stores the value, flips the switch and lets presses through again.
    await act(async () => write.resolve());
    expect(lowData().props.value).toBe(true);
    // Once it has landed, a press writes again.
    await flip(lowData());
    expect(switchWrites()).toEqual(['true', 'false']);
    expect(lowData().props.value).toBe(false);
    // Put back by hand, since afterEach leaves the AsyncStorage mocks alone.
    setItem.mockImplementation(original);
  });

  it('reads the new key when its key changes', async () => {
    await AsyncStorage.setItem(LOW_DATA_MODE, 'true');
    const view = render(<ToggleSwitch preferenceKey={WIFI_ONLY_DOWNLOADS} title="Switch" description="d" />);
    expect((await screen.findByLabelText('Switch-switch')).props.value).toBe(false);
    // The title stays the same, so only the key changes on a mounted component. The old key's
    // value no longer counts, the switch disappears until the new read lands, and the query below
    // cannot pick up the stale `false`.
    view.rerender(<ToggleSwitch preferenceKey={LOW_DATA_MODE} title="Switch" description="d" />);
    expect((await screen.findByLabelText('Switch-switch')).props.value).toBe(true);
  });

  it('colours the track from the theme and the thumb by state', async () => {
    await renderSettings({ preloadedState: { themeSetting: { themeSetting: 'dark' }, theme: darkTheme } });
    // The platform switch (iOS in Jest) takes the track as tint colours.
    expect(lowData().props).toMatchObject({ tintColor: darkTheme.TRACK_FALSE, onTintColor: darkTheme.TRACK_TRUE });
    // White while off, green once on: the thumb follows the state, not the theme.
    expect(lowData().props.thumbTintColor).toBe('#FFFFFF');
    await flip(lowData());
    expect(lowData().props.thumbTintColor).toBe('#CFD81D');
  });
});

describe('the theme choice', () => {
  // The last row passes a number, which the `unknown` parameter admits; it falls back to light
  // like any other unmatched value.
  it.each([
    { name: 'light', stored: 'light', checked: 'light' },
    { name: 'dark', stored: 'dark', checked: 'dark' },
    { name: 'auto', stored: 'auto', checked: 'auto' },
    { name: 'absent', stored: undefined, checked: 'light' },
    { name: 'empty', stored: '', checked: 'light' },
    { name: 'unknown text', stored: 'sepia', checked: 'light' },
    { name: 'wrong type', stored: 3, checked: 'light' },
  ])('a stored setting $name checks $checked', ({ stored, checked }) => {
    expect(checkedThemeSetting(stored)).toBe(checked);
  });

  // The scheme matters only under "auto", where anything but "dark", null included, gives the
  // light theme.
  it.each([
    { name: 'light on a dark phone', choice: 'light', scheme: 'dark', theme: lightTheme },
    { name: 'dark on a light phone', choice: 'dark', scheme: 'light', theme: darkTheme },
    { name: 'auto on a dark phone', choice: 'auto', scheme: 'dark', theme: darkTheme },
    { name: 'auto on a light phone', choice: 'auto', scheme: 'light', theme: lightTheme },
    { name: 'auto with no scheme reported', choice: 'auto', scheme: null, theme: lightTheme },
  ] as const)('$name stores its theme object', ({ choice, scheme, theme }) => {
    expect(themeForChoice(choice, scheme)).toBe(theme);
  });

  it.each([
    { box: 'dark-mode-checkbox', setting: 'dark', scheme: 'light', theme: darkTheme },
    { box: 'auto-mode-checkbox', setting: 'auto', scheme: 'dark', theme: darkTheme },
    { box: 'auto-mode-checkbox', setting: 'auto', scheme: 'light', theme: lightTheme },
    { box: 'light-mode-checkbox', setting: 'light', scheme: 'dark', theme: lightTheme },
  ] as const)('$box on a $scheme phone dispatches the setting, then the theme', async ({ box, setting, scheme, theme }) => {
    setPhoneScheme(scheme);
    const { store } = makeStore();
    // The spy calls through, so the state really changes. It is placed before rendering, and the
    // mockClear below drops whatever mounting dispatched.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderSettings({ store });
    dispatch.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(box));
    });
    // Under "auto" the provider then follows the system with a theme of its own.
    expect(dispatch.mock.calls.map(([action]) => action).slice(0, 2)).toEqual([
      { type: 'SET_THEME_SETTING', payload: setting },
      { type: 'SET_THEME', payload: theme },
    ]);
    expect(screen.getByLabelText(box)).toBeChecked();
    // The page ends on that theme, stored and drawn.
    expect(store.getState().theme).toEqual(theme);
    expect(screen.getByRole('header', { name: 'Theme' })).toHaveStyle({ color: theme.PRIMARY_TEXT });
  });

  it('dispatches again when the checked box is pressed, and the screen stays', async () => {
    const { store } = makeStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderSettings({ store });
    dispatch.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('light-mode-checkbox'));
    });
    // One dispatch for the setting and one for the theme, even though neither value changes.
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('light-mode-checkbox')).toBeChecked();
  });

  it('checks "Light Mode" for a setting an older install left behind', async () => {
    // The cast lets a value outside the setting type into the state, as stored data can.
    await renderSettings({
      preloadedState: { themeSetting: { themeSetting: 'sepia' as never }, theme: lightTheme },
    });
    expect(screen.getByLabelText('light-mode-checkbox')).toBeChecked();
  });
});
