/*
 * Checks a hook that runs one read per key and reports its value, whether it has ended and whether
 * it failed. The reads are held open by the test, which settles them in an order of its choosing,
 * so late answers and redraws can be placed exactly. renderRead also records the state of every
 * draw, because a wrong state shown for a single draw would not be seen in the final result.
 */
import { act, renderHook } from '../../../../test/render';
import { useKeyedRead, type KeyedRead } from '../useKeyedRead';

type Key = { guideId: string; topicId?: string };

/** A read whose answers the test gives, one promise per call, in the order of the calls. */
function controlledRead() {
  // The calls are kept in the order they were made, so calls[1] is the read started by the second
  // key.
  const calls: { key: Key; resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const read = jest.fn(
    (key: Key) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ key, resolve, reject });
      }),
  );
  return { read, calls };
}

/** Renders the hook for `key`, noting the state of every draw. */
function renderRead(key: Key | undefined) {
  const { read, calls } = controlledRead();
  const onError = jest.fn();
  const draws: KeyedRead<string>[] = [];
  const view = renderHook(
    ({ at }: { at: Key | undefined }) => {
      // read and onError keep their identity across redraws here; only the key is built anew.
      const state = useKeyedRead(at, read, onError);
      draws.push(state);
      return state;
    },
    { initialProps: { at: key } },
  );
  return { ...view, read, calls, onError, draws };
}

/**
 * The async act waits until the promise callbacks have run and the resulting state is drawn.
 */
const settle = (step: () => void) =>
  act(async () => {
    step();
  });

describe('useKeyedRead', () => {
  it('reads nothing and is never loaded without a key', () => {
    const { result, read } = renderRead(undefined);
    expect(read).not.toHaveBeenCalled();
    expect(result.current).toEqual({ value: undefined, loaded: false, failed: false });
  });

  it('reads once per key: an equal key built anew on a redraw starts no read, and loaded flips once', async () => {
    const { result, rerender, read, calls, draws } = renderRead({ guideId: '12' });
    expect(result.current).toEqual({ value: undefined, loaded: false, failed: false });
    // The key is a new object with equal content, so it has to be compared by content; by identity
    // each redraw would start another read.
    rerender({ at: { guideId: '12' } });
    await settle(() => calls[0].resolve('Peru topics'));
    rerender({ at: { guideId: '12' } });

    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith({ guideId: '12' });
    expect(result.current).toEqual({ value: 'Peru topics', loaded: true, failed: false });
    // Counts the draws whose loaded differs from the draw before. One flip means it went from
    // false to true and never back.
    const flips = draws.filter((draw, index) => index > 0 && draw.loaded !== draws[index - 1].loaded);
    expect(flips).toHaveLength(1);
  });

  it('drops the answer of a key that has changed, and shows nothing of it meanwhile', async () => {
    const { result, rerender, calls, onError } = renderRead({ guideId: '12', topicId: '1' });
    rerender({ at: { guideId: '12', topicId: '2' } });
    // The second read starts without waiting for the first, so both are open at this point.
    expect(calls.map((call) => call.key.topicId)).toEqual(['1', '2']);

    await settle(() => calls[1].resolve('topic 2'));
    expect(result.current).toEqual({ value: 'topic 2', loaded: true, failed: false });
    // The first topic's read answers after the second one's.
    await settle(() => calls[0].resolve('topic 1'));
    // Without the check against the current key, the slower first answer would now replace 'topic
    // 2'.
    expect(result.current).toEqual({ value: 'topic 2', loaded: true, failed: false });

    // Back to the first topic: the second one's answer is not shown for it.
    rerender({ at: { guideId: '12', topicId: '1' } });
    // Checked straight after the redraw, before any promise settles: the state must already belong
    // to the new key.
    expect(result.current).toEqual({ value: undefined, loaded: false, failed: false });
    // The return to topic 1 started a third read; the late answer to the first one was not kept
    // for it.
    await settle(() => calls[2].reject(new Error('offline')));
    expect(result.current).toEqual({ value: undefined, loaded: true, failed: true });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('offline'), { guideId: '12', topicId: '1' });
  });

  it('reports a failure of the current key once, and none of a key left or of a screen gone', async () => {
    const { result, rerender, unmount, calls, onError } = renderRead({ guideId: '12' });
    rerender({ at: { guideId: '14' } });
    await settle(() => calls[0].reject(new Error('old guide')));
    // The failure belongs to guide 12, which has been left, so it neither reaches onError nor
    // marks guide 14 as failed.
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.failed).toBe(false);

    await settle(() => calls[1].reject(new Error('server down')));
    expect(result.current).toEqual({ value: undefined, loaded: true, failed: true });
    expect(onError.mock.calls).toEqual([[new Error('server down'), { guideId: '14' }]]);

    rerender({ at: { guideId: '16' } });
    unmount();
    await settle(() => calls[2].reject(new Error('after leaving')));
    // Still the one call for guide 14: the read of guide 16 failed after the unmount and is not
    // reported.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('takes a read that throws at once as a failed one', async () => {
    const onError = jest.fn();
    const { result } = renderHook(() =>
      useKeyedRead(
        { guideId: '12' },
        () => {
          // Thrown before any promise exists, so a catch on the returned promise alone would miss
          // it.
          throw new Error('no database');
        },
        onError,
      ),
    );
    await act(async () => undefined);
    expect(result.current).toEqual({ value: undefined, loaded: true, failed: true });
    expect(onError).toHaveBeenCalledWith(new Error('no database'), { guideId: '12' });
  });
});
