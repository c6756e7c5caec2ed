/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useContext } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { withContentServer } from '../../../test/contentServer';
import { networkStates, setNetworkState } from '../../../test/doubles/netInfo';
import { countPendingRequests, makeGraphQLClient, requestsSettled } from '../../../test/graphql';
import { NetworkContext } from '../../core/app/NetworkContext';
import { government_disclaimer, vision_intro } from '../../core/texts';
import { registerAppFeatures } from '../registerAppFeatures';
import { Wendora } from '../Wendora';

// The factory loads the mock with require because jest.mock calls are hoisted above the imports,
// where no imported name is ready yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Replaces the native lock with a counted one. The enum value is the same object member the
// portrait test compares against, so the component and the test agree on it.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async () => undefined),
}));

const SHOW_INTRO = '@SHOW_INTRO';

withContentServer();

beforeAll(() => {
  registerAppFeatures();
  countPendingRequests();
});

// Every mount of Wendora locks once and the mock is shared by all tests here, so old calls must go
// before an exact count. mockClear keeps the async implementation.
beforeEach(() => {
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});

/**
 * Wendora brings its own NavigationContainer, hence navigation 'none'. Callers that check for a
 * hidden overlay rely on the settled reads: before them the overlay is hidden whatever is stored.
 */
async function renderRoot() {
  const result = render(<Wendora />, { navigation: 'none', apolloClient: await makeGraphQLClient() });
  expect(await screen.findByRole('button', { name: 'Home 1 of 5' })).toBeTruthy();
  // Let the read of the overlay flag and the first pages' reads come back.
  await act(requestsSettled);
  return result;
}

describe('the welcome overlay', () => {
  it('shows while "@SHOW_INTRO" holds "true"; "I understand" closes it and stores "false"', async () => {
    await AsyncStorage.setItem(SHOW_INTRO, 'true');
    await renderRoot();
    // The vision, an empty line, then the disclaimer, as stored.
    const body = `${vision_intro}\n\n${government_disclaimer}`;
    // The default normalizer collapses whitespace, which would hide a lost blank line; this one
    // compares the text as it is.
    expect(screen.getByText(body, { normalizer: (text) => text })).toBeVisible();

    fireEvent.press(await screen.findByRole('button', { name: 'I understand' }));

    expect(screen.queryByText('I understand')).toBeNull();
    // dismissIntro hides the overlay at once but does not await the write, so the stored value is
    // polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(SHOW_INTRO)).toBe('false'));
  });

  it('does not show again at the next start once dismissed', async () => {
    await AsyncStorage.setItem(SHOW_INTRO, 'true');
    const first = await renderRoot();
    fireEvent.press(await screen.findByRole('button', { name: 'I understand' }));
    // The write must land before the unmount, or the second start could still read "true".
    await waitFor(async () => expect(await AsyncStorage.getItem(SHOW_INTRO)).toBe('false'));
    first.unmount();

    await renderRoot();
    expect(screen.queryByText('I understand')).toBeNull();
  });

  // Only the exact text "true" opens the overlay. A null fails the typeof check and leaves the
  // initial 'false'; 'TRUE' is stored in state but does not match.
  it.each([
    ['nothing stored', null],
    ['"false"', 'false'],
    ['another text', 'TRUE'],
  ])('stays hidden with %s', async (_name, stored) => {
    if (stored !== null) {
      await AsyncStorage.setItem(SHOW_INTRO, stored);
    }
    await renderRoot();
    expect(screen.queryByText('I understand')).toBeNull();
  });
});

// Both network changes render Wendora again, but its mount effect depends on dispatch alone, so
// the count stays at one.
it('locks portrait once on mount and not again when the network changes', async () => {
  await renderRoot();
  await act(async () => {
    setNetworkState(networkStates.offline());
  });
  await act(async () => {
    setNetworkState(networkStates.cellular());
  });
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

// Reader is not below Wendora's NetworkProvider and so gets the context's default value, which
// must be undefined.
it('gives no network state to a reader outside the provider', () => {
  function Reader() {
    const network = useContext(NetworkContext);
    return <Text>{network === undefined ? 'no state' : 'state'}</Text>;
  }
  render(<Reader />, { navigation: 'none' });
  expect(screen.getByText('no state')).toBeTruthy();
});
