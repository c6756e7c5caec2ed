/*
 * Drives the About Us, Disclaimer and Privacy stacks through a real navigator, with a content
 * server answering requests and doubles standing in for the native video player and web view. A
 * test renders one stack, then acts from outside: it emits a player event, fires touches, sets a
 * server fault or navigates through the shared ref, and reads the props the double last received.
 * Undefined props mean that no player or web view is mounted. The About Us tests and the time
 * limit test run on fake clocks, so time there moves only when a test advances it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { ScrollView, Text } from 'react-native';

import { withContentServer } from '../../../../test/contentServer';
import { emitVideoEvent, lastVideoProps, videoMounts } from '../../../../test/doubles/video';
import { endContentProcess, failLoad, lastWebView } from '../../../../test/doubles/webView';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import {
  government_disclaimer,
  hovanMissionText,
  mirvoMissionText,
  mirvoVisionText,
  ourStoryText,
} from '../../../core/texts';
import { ABOUT_VIDEO_URL, PRIVACY_PAGE_URL } from '../../drawer/links';
import { AboutUsField } from '../AboutUsField';
import { VIDEO_FAILED_TEXT } from '../AboutVideo';
import { pageAnswers } from '../pageCheck';
import { PRIVACY_FAILED_TEXT } from '../PrivacyScreen';
import { AboutUsNavigator, DisclaimerNavigator, PrivacyNavigator } from '../stacks';

const server = withContentServer();

const ref = createNavigationContainerRef<ParamListBase>();
const Outer = createStackNavigator();

function Elsewhere() {
  return <Text>Another tab</Text>;
}

/**
 * The stack under test sits beside a second route, so a test can take the focus from the page and
 * give it back through the ref.
 */
function renderStack(Stack: ComponentType) {
  return render(
    <Outer.Navigator screenOptions={{ headerShown: false }}>
      <Outer.Screen name="Page" component={Stack} />
      <Outer.Screen name="Elsewhere" component={Elsewhere} />
    </Outer.Navigator>,
    { navigation: 'navigator', navigationRef: ref },
  );
}

/**
 * The asynchronous act lets promise callbacks and state updates that follow the timers finish
 * before the next assertion. With 0 ms it only flushes what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the About Us page', () => {
  beforeEach(() => {
    // These three stay real, so work queued through them still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function openAbout() {
    renderStack(AboutUsNavigator);
    await screen.findByText('MIRVO Vision');
  }

  it('shows its four sections in order, the story as stored and the others trimmed', async () => {
    await openAbout();
    const titles = ['Our Story', 'Hovan Mission', 'MIRVO Mission', 'MIRVO Vision'];
    // The anchors keep out paragraphs that merely mention a title. Matches come in tree order, so
    // the comparison checks the order of the sections as well as their presence.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((node) => node.props.children);
    expect(shown).toEqual(titles);
    // The default normalizer trims and collapses white space, which would hide the story's final
    // line break; the identity function compares the text as it is.
    expect(screen.getByText(ourStoryText, { normalizer: (text) => text }).props.children).toBe(ourStoryText);
    // The list draws its first rows only until it is laid out, which Jest never does: the vision's
    // paragraph is the last row and is checked on its own below.
    for (const text of [hovanMissionText, mirvoMissionText]) {
      expect(screen.getByText(text.trim(), { normalizer: (value) => value }).props.children).toBe(text.trim());
    }
  });

  it('trims a paragraph', () => {
    render(<AboutUsField item={`  ${mirvoVisionText}\n\n`} />, { navigation: 'none' });
    expect(screen.getByText(mirvoVisionText, { normalizer: (value) => value }).props.children).toBe(mirvoVisionText);
  });

  it('sets up the story video paused, at full volume, without a full-screen button', async () => {
    await openAbout();
    expect(lastVideoProps()).toMatchObject({
      source: { uri: ABOUT_VIDEO_URL, type: 'm3u8' },
      paused: true,
      volume: 1,
      controls: true,
      accessibilityLabel: 'Our Story',
      controlsStyles: expect.objectContaining({ hideFullscreen: true }),
    });
    expect(ABOUT_VIDEO_URL).toBe(`${server.cdnUrl()}/misc-videos/about-us/MIRVO_Video_06-04-24_03.m3u8`);
  });

  it('hides the controls 3000 ms after the last touch', async () => {
    await openAbout();
    // The touch handlers belong to the View that AboutVideo wraps around the player, so the
    // touches go to the player's parent.
    const box = screen.getByTestId('video-player').parent!;
    // The touch comes at 2000 ms and starts a new 3000 ms wait. At 4999 ms the controls still
    // show, which the first wait alone would not allow; one more millisecond hides them.
    await settle(2000);
    fireEvent(box, 'touchStart');
    fireEvent(box, 'touchEnd');
    await settle(2999);
    expect(lastVideoProps()?.controls).toBe(true);
    await settle(1);
    expect(lastVideoProps()?.controls).toBe(false);
  });

  // The video mounts paused, so it must first report that it plays; otherwise a later check for a
  // pause would pass without any tap.
  async function playAndTouch(controls: 'shown' | 'hidden', from: object, to: object) {
    await openAbout();
    // The user starts it with the player's own button.
    act(() => emitVideoEvent('onPlaybackStateChanged', { isPlaying: true, isSeeking: false }));
    expect(lastVideoProps()?.paused).toBe(false);
    if (controls === 'hidden') await settle(3000);
    expect(lastVideoProps()?.controls).toBe(controls === 'shown');
    const box = screen.getByTestId('video-player').parent!;
    fireEvent(box, 'touchStart', { nativeEvent: from });
    fireEvent(box, 'touchEnd', { nativeEvent: to });
    await settle(0);
  }

  it.each([
    { name: 'with its controls hidden', controls: 'hidden' as const },
    { name: 'with its controls shown', controls: 'shown' as const },
  ])('pauses on a tap anywhere on the playing video $name', async ({ controls }) => {
    // The finger moves 4 across and 3 down the axes, both within the limit of 10, so this is a
    // tap. The controls show in both cases because the touch going down brings them back.
    await playAndTouch(controls, { pageX: 100, pageY: 50 }, { pageX: 104, pageY: 47 });
    expect(lastVideoProps()).toMatchObject({ paused: true, controls: true });
  });

  it('plays on when the finger scrolls the page across the video', async () => {
    // The finger moves 110 vertically, beyond the limit of 10, so the video plays on, though the
    // touch still shows the controls.
    await playAndTouch('hidden', { pageX: 100, pageY: 150 }, { pageX: 100, pageY: 40 });
    expect(lastVideoProps()).toMatchObject({ paused: false, controls: true });
  });

  it('is gone while the page is left, and new and paused on return', async () => {
    await openAbout();
    act(() => emitVideoEvent('onPlaybackStateChanged', { isPlaying: true, isSeeking: false }));
    act(() => ref.navigate('Elsewhere'));
    await settle(500);
    expect(lastVideoProps()).toBeUndefined();
    act(() => ref.goBack());
    await settle(500);
    // One mount on opening and one on return: the paused state is that of a new player, not of the
    // one that was playing.
    expect(videoMounts()).toBe(2);
    expect(lastVideoProps()?.paused).toBe(true);
  });

  it('shows a short notice in its box when the stream fails', async () => {
    await openAbout();
    act(() => emitVideoEvent('onError', { error: { errorString: 'stream not found' } }));
    expect(screen.getByText(VIDEO_FAILED_TEXT)).toBeOnTheScreen();
    expect(lastVideoProps()).toBeUndefined();
  });
});

describe('the Disclaimer page', () => {
  it('shows the disclaimer in a scroll area of its section', async () => {
    renderStack(DisclaimerNavigator);
    const text = await screen.findByText(government_disclaimer, { normalizer: (value) => value });
    expect(screen.getByText('Disclaimer')).toBeOnTheScreen();
    // The climb ends at the nearest ScrollView, or at null when the text has none above it.
    let node = text.parent;
    while (node && node.type !== ScrollView) node = node.parent;
    expect(node).not.toBeNull();
  });
});

describe('the Privacy page', () => {
  it('loads the privacy page in its web view', async () => {
    renderStack(PrivacyNavigator);
    await waitFor(() => expect(lastWebView()?.source).toEqual({ uri: PRIVACY_PAGE_URL }));
    expect(screen.getByText('Privacy')).toBeOnTheScreen();
    expect(screen.queryByText(PRIVACY_FAILED_TEXT)).toBeNull();
  });

  it.each([
    { name: 'an error status', fault: { status: 503 } },
    { name: 'a missing page', fault: { status: 404 } },
  ])('shows the failure line for $name', async ({ fault }) => {
    server.faults().set('privacy', fault);
    renderStack(PrivacyNavigator);
    expect(await screen.findByText(PRIVACY_FAILED_TEXT)).toBeOnTheScreen();
    expect(lastWebView()).toBeUndefined();
  });

  it.each([
    { name: 'fails to load (no network)', fail: () => failLoad('net::ERR_INTERNET_DISCONNECTED') },
    {
      name: 'gets an error status',
      // The handler is read from the current props when the case runs, since no web view exists
      // while the table is built.
      fail: () => (lastWebView()?.onHttpError as (event: object) => void)({ nativeEvent: { statusCode: 500 } }),
    },
    { name: 'loses its renderer', fail: () => endContentProcess() },
  ])('shows the failure line when the web view $name', async ({ fail }) => {
    renderStack(PrivacyNavigator);
    await waitFor(() => expect(lastWebView()).toBeDefined());
    act(() => fail());
    expect(screen.getByText(PRIVACY_FAILED_TEXT)).toBeOnTheScreen();
    expect(lastWebView()).toBeUndefined();
  });

  it('asks again on a later visit after a failure', async () => {
    server.faults().set('privacy', { status: 500 });
    renderStack(PrivacyNavigator);
    await screen.findByText(PRIVACY_FAILED_TEXT);
    // The fault must be lifted before the page is visited again, or the new request would fail
    // too.
    server.faults().reset();
    await act(async () => ref.navigate('Elsewhere'));
    await act(async () => ref.goBack());
    await waitFor(() => expect(lastWebView()?.source).toEqual({ uri: PRIVACY_PAGE_URL }));
  });
});

describe('pageAnswers', () => {
  it('answers true for the page and false for an error status', async () => {
    await expect(pageAnswers(PRIVACY_PAGE_URL)).resolves.toBe(true);
    server.faults().set('privacy', { status: 500 });
    await expect(pageAnswers(PRIVACY_PAGE_URL)).resolves.toBe(false);
  });

  it('answers false when nothing listens', async () => {
    await expect(pageAnswers('http://127.0.0.1:1/api/v1/privacy')).resolves.toBe(false);
  });

  it('answers false when the page takes longer than the limit', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      server.faults().set('privacy', { delayMs: 60_000 });
      // The promise is kept, not awaited, until the clock has moved: awaiting it here would wait
      // for a timeout that never fires. The page is set to answer after 60,000 ms, well past the
      // 15,000 ms limit.
      const answer = pageAnswers(PRIVACY_PAGE_URL, 15_000);
      await act(async () => {
        jest.advanceTimersByTime(15_000);
      });
      await expect(answer).resolves.toBe(false);
    } finally {
      // Real timers come back even when the expectation fails, so later tests do not inherit a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});
