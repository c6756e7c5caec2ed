/*
 * Checks that the topics of a guide stay on show while later reads of it come back empty or fail.
 * One rendered hook is taken through three reads in turn: a good one online, an empty one on the
 * phone and a failing one online. Each stage relies on the list left by the one before, so their
 * order matters.
 */
import { withContentServer } from '../../../../test/contentServer';
import { renderHook, waitFor } from '../../../../test/render';
import type { Guide } from '../../../core/store/slices/guides';
import { downloadedGuide, onlineGuide } from '../../screens/__fixtures__/contentReading';
import { useTopics } from '../useTopics';

const server = withContentServer();

const PERU_TOPICS = ['Overview Peru', 'Family & Kinship', 'Language & Communication', 'Sustenance & Health', 'Aesthetics & Recreation'];

describe('useTopics', () => {
  it('keeps the topics shown when a later read of the guide gives none or fails', async () => {
    const { result, rerender } = renderHook(({ guide }: { guide: Guide }) => useTopics({ guide }), {
      initialProps: { guide: onlineGuide() },
    });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // A function, so that each call reads the hook's latest result.
    const labels = () => result.current.topics.map((topic) => topic.label);
    expect(labels()).toEqual(PERU_TOPICS);

    // Downloaded, but its database was never filled: the phone's copy holds no topic.
    rerender({ guide: downloadedGuide() });
    // loaded falls back at once for the new read; otherwise the wait below could pass on the
    // previous one.
    expect(result.current.loaded).toBe(false);
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current).toMatchObject({ failed: false });
    expect(labels()).toEqual(PERU_TOPICS);

    // Renamed while the server fails: the failure is told, the list stays as it was.
    server.faults().set('topics', { status: 500 });
    // The fault has to be in place before this redraw, which starts the read.
    rerender({ guide: onlineGuide(12, 'Perú') });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.failed).toBe(true);
    expect(labels()).toEqual(PERU_TOPICS);
  });
});
