/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { withContentServer } from '../../../test/contentServer';
import { countPendingRequests, requestsSettled } from '../../../test/graphql';
import * as config from '../../core/config';
import { App } from '../App';
import { registerAppFeatures } from '../registerAppFeatures';
import { log as logger } from '../../core/log';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The bare mock has no answer of its own; each test queues one with a "Once" call before it
// renders.
jest.mock('../../core/platform/device', () => ({ isEmulatorAsync: jest.fn() }));

const device = jest.requireMock('../../core/platform/device') as { isEmulatorAsync: jest.Mock };

const server = withContentServer();

beforeAll(() => {
  registerAppFeatures();
  countPendingRequests();
});

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const statsPosts = () => server.requests().filter((request) => request.path === '/api/v1/stats/daily');

describe('the start-up steps of the app shell', () => {
  // This test has to run before the next one: both share one config module, and the flag recorded
  // there would no longer be undefined here.
  it('stop at a failed device check: the app still renders, the clean-up waits for the next start', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The rejection passes through initializeApp into startUp, which logs it and returns before
    // the clean-up.
    device.isEmulatorAsync.mockRejectedValueOnce(new Error('no device service'));

    render(<App />);

    expect(await screen.findByRole('button', { name: 'Home 1 of 5' })).toBeTruthy();
    await act(requestsSettled);
    // startUp runs from an effect that nobody awaits, so its log line is waited for.
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('device check'), expect.any(Error)));
    expect(config.isRunningInEmulator).toBeUndefined();
    // No statistic and no launch mark together show that the clean-up never began, so the next
    // start still counts as the first.
    expect(statsPosts()).toEqual([]);
    expect(await AsyncStorage.getItem('@HAS_LAUNCHED')).toBeNull();
    error.mockRestore();
  });

  it('record the emulator answer, then run the first-launch clean-up', async () => {
    // The answer true differs from the unset flag, so the check below proves that it was recorded.
    device.isEmulatorAsync.mockResolvedValueOnce(true);

    render(<App />);

    // The whole start-up (device check, statistic post, folder clean-up) runs here; a busy machine
    // needs longer than waitFor's default second for it.
    await waitFor(async () => expect(await AsyncStorage.getItem('@HAS_LAUNCHED')).toBe('true'), { timeout: 10000 });
    expect(config.isRunningInEmulator).toBe(true);
    expect(statsPosts()).toHaveLength(1);
    // Lets the pages' remaining reads finish inside act before the test ends.
    await act(requestsSettled);
  });
});
