/*
 * Drives FastImageLoader through loading, loaded and failed by firing the picture's load and error
 * events, then reading back accessibility labels and merged styles. The failure notice is set from
 * a zero-delay timer, so the tests run on fake timers and a failure takes two steps: fire the
 * error, then run the pending timers inside act. Rerendering with another source, or unmounting,
 * shows that state and timers end with the picture they belong to. The failure tests also replace
 * the logger's info, which the loader calls as it sets the notice.
 */
import { Dimensions, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../../test/render';
import { FastImageLoader } from '../FastImageLoader';
import { log as logger } from '../../../core/log';

/**
 * Merges a node's style into one plain object: nested arrays are flattened, empty entries dropped,
 * and later entries win, as in React Native. The loader may pass a bare style or an array such as
 * [caller's, loaded], and the tests can compare both the same way.
 */
const imageStyle = (node: ReturnType<typeof screen.getByLabelText>) => {
  const style = [node.props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style);
};

// As the native view reports it; the picture library hands its handlers the payload itself.
const loadEvent = (height?: number) => ({ nativeEvent: { source: { width: 10, height } } });

describe('FastImageLoader', () => {
  // With real timers the notice would appear at some moment after the test body; with fake ones it
  // appears just when a test runs the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder and a 1 by 1 picture while loading, then the picture in its own box', () => {
    const onLoadEnd = jest.fn();
    render(
      <FastImageLoader source={{ uri: 'https://cdn.example/a.png' }} fastImageStyle={{ width: 50, height: 40 }} onLoadEnd={onLoadEnd} />,
      { navigation: 'none' },
    );
    expect(screen.getByLabelText('skeleton-loading')).toBeTruthy();
    // The loading style stands last in the array, so its 1 by 1 overrides the caller's 50 by 40
    // until the load event.
    expect(imageStyle(screen.getByLabelText('image'))).toMatchObject({ width: 1, height: 1 });

    fireEvent(screen.getByLabelText('image'), 'load', loadEvent(400));
    expect(screen.queryByLabelText('skeleton-loading')).toBeNull();
    // The style fixes the box: the file's 400 pixels change nothing.
    expect(imageStyle(screen.getByLabelText('image'))).toEqual({ width: 50, height: 40 });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // Checks that the result of loadedPictureStyle reaches the drawn picture. For the 25 by 10 file,
  // a width of 300 gives 300 × 10 / 25 = 120 high, a width of 100% gives the ratio 25 / 10 = 2.5,
  // and a style with its own aspect ratio gains nothing.
  it.each([
    { name: 'a thumbnail at 16:9 keeps its ratio', style: { width: 412, aspectRatio: 16 / 9 }, shown: { width: 412, aspectRatio: 16 / 9 } },
    { name: 'a box open below takes the file shape at its width', style: { width: 300 }, shown: { width: 300, height: 120 } },
    { name: 'a box of the parent width takes the file ratio', style: { width: '100%' as const }, shown: { width: '100%', aspectRatio: 2.5 } },
  ])('$name', ({ style, shown }) => {
    render(<FastImageLoader source={{ uri: 'https://cdn.example/b.png' }} fastImageStyle={style} />, { navigation: 'none' });
    // A 25 by 10 file, 2.5 times as wide as high.
    fireEvent(screen.getByLabelText('image'), 'load', { nativeEvent: { source: { width: 25, height: 10 } } });
    // An exact match, so a leftover 1 by 1 loading size or an extra height would fail the case.
    expect(imageStyle(screen.getByLabelText('image'))).toEqual(shown);
  });

  it('shows the given loading element instead of the default block', () => {
    render(<FastImageLoader source={{ uri: 'https://cdn.example/c.png' }} loadingSkeleton={<Text>wait</Text>} />, {
      navigation: 'none',
    });
    expect(screen.getByText('wait')).toBeTruthy();
    expect(screen.queryByLabelText('skeleton-loading')).toBeNull();
  });

  it('calls onError first and shows the notice a turn later in place of both', () => {
    const log = jest.spyOn(logger, 'info').mockImplementation(() => {});
    const order: string[] = [];
    // Records what is on screen at the moment of the call: 'error' means the caller was told while
    // the notice was still absent.
    const onError = jest.fn(() => order.push(screen.queryByLabelText('Error Loading Image') ? 'notice' : 'error'));
    render(<FastImageLoader source={{ uri: 'https://cdn.example/broken.png' }} onError={onError} />, {
      navigation: 'none',
    });
    fireEvent(screen.getByLabelText('image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(onError).toHaveBeenCalledTimes(1);
    // The error event alone only queues the timer; the failed state is not set yet.
    expect(screen.queryByLabelText('Error Loading Image')).toBeNull();

    // The timer sets state, so it runs inside act to have the rerender done before the assertions.
    act(() => jest.runOnlyPendingTimers());
    expect(order).toEqual(['error']);
    expect(screen.getByLabelText('Error Loading Image')).toBeTruthy();
    expect(screen.getByText('¯\\_(ツ)_/¯')).toBeTruthy();
    expect(screen.getByText('Error loading image')).toBeTruthy();
    expect(screen.queryByLabelText('image')).toBeNull();
    expect(screen.queryByLabelText('skeleton-loading')).toBeNull();
    expect(log).toHaveBeenCalledWith('¯\\_(ツ)_/¯ Error loading image', { uri: 'https://cdn.example/broken.png' });
    log.mockRestore();
  });

  it('starts afresh when a reused row gets another source', () => {
    jest.spyOn(logger, 'info').mockImplementation(() => {});
    const view = render(<FastImageLoader source={{ uri: 'https://cdn.example/broken.png' }} />, { navigation: 'none' });
    fireEvent(screen.getByLabelText('image'), 'error', { nativeEvent: { error: 'boom' } });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByLabelText('Error Loading Image')).toBeTruthy();

    // The new uri changes the key FastImageLoader gives its inner component, so React mounts a
    // fresh one whose state is loading and not failed.
    view.rerender(<FastImageLoader source={{ uri: 'https://cdn.example/fine.png' }} />);
    expect(screen.queryByLabelText('Error Loading Image')).toBeNull();
    expect(screen.getByLabelText('skeleton-loading')).toBeTruthy();
    // The picture library hands its native view a list of sources, hence the array around the
    // single one given.
    expect(screen.getByLabelText('image').props.source).toEqual([{ uri: 'https://cdn.example/fine.png' }]);
  });

  it('drops the size of the last picture when the source changes', () => {
    const view = render(<FastImageLoader source={{ uri: 'https://cdn.example/tall.png' }} fastImageStyle={{ width: 10 }} />, {
      navigation: 'none',
    });
    // The file is 10 by 900 and the box 10 wide, so the height comes to 10 × 900 / 10 = 900.
    fireEvent(screen.getByLabelText('image'), 'load', loadEvent(900));
    expect(imageStyle(screen.getByLabelText('image')).height).toBe(900);
    view.rerender(<FastImageLoader source={{ uri: 'https://cdn.example/short.png' }} fastImageStyle={{ width: 10 }} />);
    // This report has no height, so nothing is added to the caller's style and only its width of
    // 10 remains.
    fireEvent(screen.getByLabelText('image'), 'load', loadEvent());
    expect(imageStyle(screen.getByLabelText('image')).height).toBeUndefined();
  });

  it.each([
    {
      name: 'keeps a fixed box, with no padding of its own',
      style: { width: 412, aspectRatio: 16 / 9, resizeMode: 'cover' as const },
      box: { width: 412, aspectRatio: 16 / 9 },
      padding: undefined,
    },
    {
      name: 'takes its own size where the box is open',
      style: { width: 300 },
      box: { width: Dimensions.get('window').width },
      padding: 100,
    },
  ])('the failure notice $name', ({ style, box, padding }) => {
    jest.spyOn(logger, 'info').mockImplementation(() => {});
    render(<FastImageLoader source={{ uri: 'https://cdn.example/broken.png' }} fastImageStyle={style} />, { navigation: 'none' });
    fireEvent(screen.getByLabelText('image'), 'error', { nativeEvent: { error: 'boom' } });
    act(() => jest.runOnlyPendingTimers());
    // A fixed box is the caller's style without its picture-only keys; an open one is replaced by
    // the window's width and a vertical padding of 100.
    const notice = imageStyle(screen.getByLabelText('Error Loading Image'));
    expect(notice).toMatchObject(box);
    expect(notice.paddingVertical).toBe(padding);
    expect(notice).not.toHaveProperty('resizeMode');
  });

  it('draws through the picture cache, kept in memory and on disk, fitted as asked', () => {
    render(<FastImageLoader source={{ uri: 'https://cdn.example/a.png' }} resizeMode="contain" />, { navigation: 'none' });
    expect(screen.getByLabelText('image').props).toMatchObject({
      cachePolicy: 'memory-disk',
      contentFit: 'contain',
      source: [{ uri: 'https://cdn.example/a.png' }],
    });
  });

  it('clears every error timer it set when it goes, so no notice or log comes after', () => {
    const log = jest.spyOn(logger, 'info').mockImplementation(() => {});
    // spyOn returns an existing spy together with its recorded calls, and some tests above leave
    // theirs in place, so the count is cleared before it is checked.
    log.mockClear();
    const view = render(<FastImageLoader source={{ uri: 'https://cdn.example/broken.png' }} />, { navigation: 'none' });
    fireEvent(screen.getByLabelText('image'), 'error', { nativeEvent: { error: 'first' } });
    // A second error before the first timer has run leaves two timers pending; clearing just the
    // latest would let the other one log.
    fireEvent(screen.getByLabelText('image'), 'error', { nativeEvent: { error: 'second' } });
    view.unmount();
    act(() => jest.runAllTimers());
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('shows no notice for an error of a picture the widget has already left', () => {
    jest.spyOn(logger, 'info').mockImplementation(() => {});
    const view = render(<FastImageLoader source={{ uri: 'https://cdn.example/broken.png' }} />, { navigation: 'none' });
    fireEvent(screen.getByLabelText('image'), 'error', { nativeEvent: { error: 'boom' } });
    // The source changes while the error's timer is still pending; the old component unmounts, and
    // its cleanup clears that timer.
    view.rerender(<FastImageLoader source={{ uri: 'https://cdn.example/fine.png' }} />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByLabelText('Error Loading Image')).toBeNull();
  });
});
