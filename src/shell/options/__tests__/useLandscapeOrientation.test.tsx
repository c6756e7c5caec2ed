/* eslint-disable @typescript-eslint/no-require-imports */
import * as ScreenOrientation from 'expo-screen-orientation';

import {
  currentLock,
  failNextLock,
  listenerCount,
  resetScreenOrientation,
  rotateScreen,
} from '../../../../test/doubles/screenOrientation';
import { act, renderHook } from '../../../../test/render';
import { Orientation, OrientationLock } from '../../../core/platform/orientation';
import { useLandscapeOrientation } from '../useLandscapeOrientation';
import { log as logger } from '../../../core/log';

// The hook and this test must load the same double, since the lock, the listeners and the planned
// failures are state held in that module.
jest.mock('expo-screen-orientation', () => require('../../../../test/doubles/screenOrientation'));

/**
 * Returns once the asynchronous lock read has settled, so isRotationLocked already reflects the
 * lock that was set before mounting.
 */
async function mountHook() {
  const hook = renderHook(() => useLandscapeOrientation());
  // The lock read at mount.
  await act(async () => undefined);
  return hook;
}

beforeEach(() => resetScreenOrientation());

describe('useLandscapeOrientation', () => {
  // Portrait-up is a lock too, yet it gives false: the flag tells whether landscape-right is held,
  // not whether there is some lock.
  it.each([
    ['landscape-right', OrientationLock.LANDSCAPE_RIGHT, true],
    ['portrait-up', OrientationLock.PORTRAIT_UP, false],
    ['no lock', OrientationLock.DEFAULT, false],
  ])('counts as locked at mount only when the screen is held %s', async (_name, lock, locked) => {
    await ScreenOrientation.lockAsync(lock);
    const { result } = await mountHook();
    expect(result.current.isRotationLocked).toBe(locked);
    expect(result.current.returnLandscapeLockStatus()).toBe(locked);
  });

  it('with its switch on never changes the lock by itself, nor follows the device', async () => {
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP);
    // Forgets the call that prepared the screen, so the checks at the end count just the calls
    // made by the hook.
    jest.mocked(ScreenOrientation.lockAsync).mockClear();
    const { result, unmount } = await mountHook();

    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    // The device was turned to landscape-left, but the hook still reports portrait-up because
    // following starts only with unlockRotation.
    expect(result.current.orientation).toBe(Orientation.PORTRAIT_UP);
    unmount();

    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
    expect(listenerCount()).toBe(0);
  });

  it('after unlockRotation follows the device, and locks portrait again when it goes away', async () => {
    await ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT);
    const { result, unmount } = await mountHook();
    expect(result.current.isRotationLocked).toBe(true);

    await act(() => result.current.unlockRotation());
    expect(currentLock()).toBe(OrientationLock.DEFAULT);
    expect(result.current.isRotationLocked).toBe(false);

    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    expect(result.current).toEqual(
      expect.objectContaining({ orientation: Orientation.LANDSCAPE_LEFT, isLandscape: true }),
    );
    act(() => rotateScreen(Orientation.PORTRAIT_UP));
    expect(result.current.isLandscape).toBe(false);

    unmount();
    // The portrait lock at unmount is asynchronous, so it is given time to settle before the lock
    // is read.
    await act(async () => undefined);
    expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP);
  });

  it('forceLandscapeOrientationLock holds landscape-right and stops following', async () => {
    const { result, unmount } = await mountHook();
    // Following is switched on first, so that the forced lock has something to stop.
    await act(() => result.current.unlockRotation());

    await act(() => result.current.forceLandscapeOrientationLock());
    expect(currentLock()).toBe(OrientationLock.LANDSCAPE_RIGHT);
    expect(result.current.isRotationLocked).toBe(true);

    act(() => rotateScreen(Orientation.LANDSCAPE_LEFT));
    expect(result.current.orientation).toBe(Orientation.PORTRAIT_UP);
    unmount();
    await act(async () => undefined);
    // Since the forced lock ended the following, unmounting adds no portrait lock and
    // landscape-right stays in place.
    expect(currentLock()).toBe(OrientationLock.LANDSCAPE_RIGHT);
  });

  it('locks portrait when it goes away, though the lock read at mount answered late', async () => {
    // The screen comes held in landscape; the read of that lock is slow to answer.
    await ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT);
    // Will hold the resolve function of the pending read, which lets the test choose when the
    // answer arrives. Only the first read is held back in this way.
    let answer: (lock: number) => void = () => undefined;
    jest.mocked(ScreenOrientation.getOrientationLockAsync).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { result, unmount } = renderHook(() => useLandscapeOrientation());

    // As the course player does on mount: follow the device.
    await act(() => result.current.unlockRotation());
    expect(currentLock()).toBe(OrientationLock.DEFAULT);
    // The answer describes the lock as it was before unlockRotation. If the hook took it over, it
    // would count the screen as locked although the lock is now DEFAULT.
    await act(async () => answer(OrientationLock.LANDSCAPE_RIGHT));
    expect(result.current.isRotationLocked).toBe(false);

    unmount();
    await act(async () => undefined);
    expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP);
  });

  it('drops a lock change asked for while another is under way', async () => {
    const { result } = await mountHook();
    await act(async () => {
      // Both calls start before either is awaited, so the second arrives while the first is under
      // way. Awaiting them in turn would let both through. The dropped call still resolves, or
      // Promise.all would not finish.
      const first = result.current.forceLandscapeOrientation();
      const second = result.current.dissallowRotation();
      await Promise.all([first, second]);
    });
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
    expect(currentLock()).toBe(OrientationLock.LANDSCAPE_RIGHT);

    // The same request goes through once the first change has ended, so a dropped call is not
    // queued and must be made again.
    await act(() => result.current.dissallowRotation());
    expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP);
  });

  it('logs a refused lock and keeps the state it set', async () => {
    const log = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const { result } = await mountHook();
    const refusal = new Error('not supported');
    failNextLock(refusal);

    await act(() => result.current.forceLandscapeOrientationLock());
    expect(log).toHaveBeenCalledWith('Failed to change orientation:', refusal);
    // The flag says what was asked for, not what the screen took: it is true here although the
    // lock was refused.
    expect(result.current.isRotationLocked).toBe(true);

    // The failed change does not block the next one.
    await act(() => result.current.forceLandscapeOrientation());
    expect(currentLock()).toBe(OrientationLock.LANDSCAPE_RIGHT);
    // No shared cleanup restores spies in this suite, so the logger is put back by hand.
    log.mockRestore();
  });

  it('tells the caller whether the portrait lock was taken or refused', async () => {
    const { result } = await mountHook();
    const answers: boolean[] = [];
    await act(async () => {
      answers.push(await result.current.forcePortraitOrientation());
      failNextLock(new Error('not supported'));
      // The refusal comes back as false and does not reject. The lock taken by the first call
      // stays, so portrait-up is still held at the end.
      answers.push(await result.current.forcePortraitOrientation());
    });
    expect(answers).toEqual([true, false]);
    expect(currentLock()).toBe(OrientationLock.PORTRAIT_UP);
  });

  it('unlockRotationPortrait turns upright first, then frees the screen', async () => {
    const { result } = await mountHook();
    await act(() => result.current.unlockRotationPortrait());
    // The final lock alone would not show the turn to portrait, so the recorded calls are checked
    // as well: one lock to portrait-up, after which the screen is freed.
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls.map(([lock]) => lock)).toEqual([
      OrientationLock.PORTRAIT_UP,
    ]);
    expect(currentLock()).toBe(OrientationLock.DEFAULT);
  });
});
