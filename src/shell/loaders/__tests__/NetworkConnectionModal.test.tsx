/*
 * Tests the connection banner at two levels: the pure functions that choose the check period and
 * judge a network state, then the mounted component under a fake clock. `NetInfo.fetch` is a mock
 * whose answer each component test sets before rendering, and `Math.random` is pinned to 0 there,
 * which makes the period 60,000 ms. Checks therefore fall at 10 s, 70 s, 130 s and so on until
 * something stops them, and the tests count the calls to see that.
 */
import NetInfo from '@react-native-community/netinfo';

import { act, fireEvent, render, screen } from '../../../../test/render';
import { loggedLines } from '../../../../test/log';
import {
  assessConnection,
  checkPeriod,
  NETWORK_BANNER_TEXT,
  NetworkConnectionModal,
} from '../NetworkConnectionModal';

const fetchState = NetInfo.fetch as jest.Mock;

const expensive = { isConnected: true, details: { isConnectionExpensive: true } };
const cheap = { isConnected: true, details: { isConnectionExpensive: false } };
const offline = { isConnected: false, details: null };

/**
 * Moves the fake clock inside an async `act`, so the promise from the state query settles and the
 * resulting render is done before the caller asserts.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('checkPeriod', () => {
  // The periods fit whole minutes from 1 to 5: 0.5 gives 3 minutes, and a value just below 1 gives
  // 5, not 6.
  it.each([
    [0, 60_000],
    [0.5, 180_000],
    [0.9999999, 300_000],
  ])('random %d gives %d ms', (random, period) => {
    expect(checkPeriod(() => random)).toBe(period);
  });
});

describe('assessConnection', () => {
  // Being offline or lacking details yields "unchanged", a different verdict from the "hide" of a
  // connection known to be cheap.
  it.each([
    ['expensive, not shown yet', expensive, false, 'show'],
    ['expensive, shown before', expensive, true, 'hide'],
    ['not expensive', cheap, false, 'hide'],
    ['offline', offline, false, 'unchanged'],
    ['connected without details', { isConnected: true, details: null }, false, 'unchanged'],
  ])('%s', (_name, state, shownOnce, verdict) => {
    expect(assessConnection(state as never, shownOnce)).toBe(verdict);
  });
});

describe('NetworkConnectionModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The mock is shared by the whole module, so its call count must start from zero for the exact
    // counts below.
    fetchState.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows at the 10-second check on an expensive connection, then checks no more', async () => {
    fetchState.mockResolvedValue(expensive);
    render(<NetworkConnectionModal />, { navigation: 'none' });
    // One millisecond short of the first check; the next step of 1 ms lands exactly on it.
    await advance(9_999);
    expect(fetchState).not.toHaveBeenCalled();
    expect(screen.queryByText(NETWORK_BANNER_TEXT)).toBeNull();

    await advance(1);
    expect(fetchState).toHaveBeenCalledTimes(1);
    expect(screen.getByText(NETWORK_BANNER_TEXT)).toBeTruthy();

    // Ten minutes would hold ten more checks at the pinned period, so a count still at 1 proves
    // the checking has stopped.
    await advance(10 * 60_000);
    expect(fetchState).toHaveBeenCalledTimes(1);
  });

  it('stays hidden on a cheap connection while the periodic check keeps running', async () => {
    fetchState.mockResolvedValue(cheap);
    render(<NetworkConnectionModal />, { navigation: 'none' });
    await advance(10_000);
    await advance(60_000);
    await advance(60_000);
    expect(fetchState).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(NETWORK_BANNER_TEXT)).toBeNull();
  });

  it('never shows while offline at every check', async () => {
    fetchState.mockResolvedValue(offline);
    render(<NetworkConnectionModal />, { navigation: 'none' });
    await advance(10_000 + 5 * 60_000);
    // One check at 10 s plus five in the following 300,000 ms makes six.
    expect(fetchState).toHaveBeenCalledTimes(6);
    expect(screen.queryByText(NETWORK_BANNER_TEXT)).toBeNull();
  });

  it('runs no check after an unmount before 10 seconds', async () => {
    fetchState.mockResolvedValue(expensive);
    const view = render(<NetworkConnectionModal />, { navigation: 'none' });
    await advance(5_000);
    view.unmount();
    await advance(10 * 60_000);
    expect(fetchState).not.toHaveBeenCalled();
  });

  it('closes on the close icon and does not come back in this mount', async () => {
    // The first answer is cheap and the later ones expensive, so the banner has to come from the
    // periodic check at 70 s.
    fetchState.mockResolvedValueOnce(cheap).mockResolvedValue(expensive);
    render(<NetworkConnectionModal />, { navigation: 'none' });
    await advance(10_000);
    expect(screen.queryByText(NETWORK_BANNER_TEXT)).toBeNull();
    await advance(60_000);
    expect(screen.getByText(NETWORK_BANNER_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close connection warning'));
    expect(screen.queryByText(NETWORK_BANNER_TEXT)).toBeNull();
    await advance(10 * 60_000);
    expect(screen.queryByText(NETWORK_BANNER_TEXT)).toBeNull();
  });

  it('logs a failed state query and shows nothing', async () => {
    fetchState.mockRejectedValue(new Error('no monitor'));
    render(<NetworkConnectionModal />, { navigation: 'none' });
    await advance(10_000);
    expect(screen.queryByText(NETWORK_BANNER_TEXT)).toBeNull();
    expect(loggedLines()).toContainEqual(['Network state check failed', expect.any(Error)]);
  });
});
