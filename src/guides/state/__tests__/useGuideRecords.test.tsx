/*
 * Checks how the records of a guide are read from the phone or the server and what the hook
 * reports afterwards. Both sources are mocks shared by the tests, and their recorded calls show
 * which source was asked and how often.
 */
import { wasLogged } from '../../../../test/log';
import { act, renderHook } from '../../../../test/render';
import { useGuideRecords } from '../useGuideRecords';

const MARKERS = [{ id: 1 }, { id: 2 }];

/**
 * The two sources answer in different shapes: the phone gives the list itself, the server wraps it
 * in data.
 */
const reads = {
  readLocally: jest.fn((_guideId: string) => Promise.resolve<unknown>(MARKERS)),
  request: jest.fn((_guideId: string) => Promise.resolve({ data: MARKERS as unknown })),
};

beforeEach(() => {
  // mockClear forgets the calls but keeps the answers given above, so call counts start at zero in
  // every test.
  reads.readLocally.mockClear();
  reads.request.mockClear();
});

function renderRecords(guideId: string, local: boolean) {
  return renderHook(({ id, phone }: { id: string; phone: boolean }) => useGuideRecords(id, phone, reads, 'markers'), {
    initialProps: { id: guideId, phone: local },
  });
}

describe('useGuideRecords', () => {
  it('decides once per guide where to read from: a later change of the source does not read again', async () => {
    const { result, rerender } = renderRecords('12', false);
    // An empty async act lets the pending promises settle and their state updates be drawn before
    // the result is looked at.
    await act(async () => undefined);
    expect(result.current).toEqual({ records: MARKERS, loaded: true, failed: false });

    // The network went away after the read: the server's answer stays, nothing is read again.
    rerender({ id: '12', phone: true });
    await act(async () => undefined);
    expect(reads.request.mock.calls).toEqual([['12']]);
    expect(reads.readLocally).not.toHaveBeenCalled();
    expect(result.current.loaded).toBe(true);

    // Another guide decides afresh.
    rerender({ id: '14', phone: true });
    await act(async () => undefined);
    expect(reads.readLocally.mock.calls).toEqual([['14']]);
    expect(reads.request).toHaveBeenCalledTimes(1);
  });

  it('fails, with a warning in the log, on an answer that is no list', async () => {
    // Holds for one call only. The object under data is not a list, so the read counts as failed
    // even though the request itself succeeded.
    reads.request.mockResolvedValueOnce({ data: { markers: MARKERS } });
    const { result } = renderRecords('12', false);
    await act(async () => undefined);
    expect(result.current).toEqual({ records: [], loaded: true, failed: true });
    expect(wasLogged('could not read the markers of guide', 'warn')).toBe(true);
  });
});
