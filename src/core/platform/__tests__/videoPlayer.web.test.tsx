import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { textTrackAt, VideoPlayer } from '../videoPlayer.web';

// hls.js needs Media Source Extensions, which Jest has not: a stand-in that records what the
// player asked of it and, like hls.js, picks the stream's default track right after listing.
type MockHandler = (event: string, data: unknown) => void;
type MockTrack = { name: string; lang?: string; default?: boolean };
// The class is declared inside the factory because Jest lifts `jest.mock` above the rest of the
// module, where an outer class would not exist yet.
jest.mock('hls.js', () => {
  class FakeHls {
    static supported = true;
    static made: FakeHls[] = [];
    static Events = { SUBTITLE_TRACKS_UPDATED: 'hlsSubtitleTracksUpdated', ERROR: 'hlsError' };
    static isSupported() {
      return FakeHls.supported;
    }
    handlers = new Map<string, MockHandler>();
    media: unknown = null;
    source: string | undefined;
    destroyed = false;
    subtitleTrack = -1;
    constructor() {
      FakeHls.made.push(this);
    }
    /**
     * Holds one handler per event; a second `on` for the same event replaces the first.
     */
    on(event: string, handler: MockHandler) {
      this.handlers.set(event, handler);
    }
    attachMedia(media: unknown) {
      this.media = media;
    }
    loadSource(uri: string) {
      this.source = uri;
    }
    destroy() {
      this.destroyed = true;
    }
    emit(event: string, data: unknown) {
      this.handlers.get(event)?.(event, data);
    }
    /**
     * The order matters: the default track is set after the handlers have run, so a choice made
     * inside the handler is overwritten here. With `[ENGLISH]` this leaves 0, and with no default
     * track -1.
     */
    listTracks(tracks: MockTrack[]) {
      this.emit(FakeHls.Events.SUBTITLE_TRACKS_UPDATED, { subtitleTracks: tracks });
      this.subtitleTrack = tracks.findIndex((track) => track.default);
    }
  }
  return { __esModule: true, default: FakeHls };
});

type FakeHls = {
  media: unknown;
  source: string | undefined;
  destroyed: boolean;
  subtitleTrack: number;
  emit: (event: string, data: unknown) => void;
  listTracks: (tracks: MockTrack[]) => void;
};
/**
 * This is the same class the player imports, so setting `supported` here changes what
 * `isSupported()` tells the player.
 */
const Hls = jest.requireMock('hls.js').default as { supported: boolean; made: FakeHls[] };

const STREAM = 'http://localhost:4000/cdn/101/index.m3u8';
const ENGLISH = { name: 'English', lang: 'en', default: true };

type FakeVideo = { src: string; volume: number; play: jest.Mock; pause: jest.Mock; removeAttribute: jest.Mock; load: jest.Mock };

function renderPlayer(ui: ReactElement) {
  const video: FakeVideo = {
    src: '',
    volume: 1,
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(),
    removeAttribute: jest.fn((name: string) => {
      if (name === 'src') video.src = '';
    }),
    load: jest.fn(),
  };
  // The test renderer has no DOM; `createNodeMock` supplies what a ref receives, here the fake
  // element for `video` and null for other elements.
  const result = render(ui, { createNodeMock: (element) => (element.type === 'video' ? video : null) });
  return { ...result, video };
}

beforeEach(() => {
  Hls.supported = true;
  // The tests pick instances by position, so the list has to start empty.
  Hls.made.length = 0;
});

describe('the web preview video player', () => {
  it('plays an HLS stream through hls.js, lists its subtitle tracks and keeps the track the app chose', () => {
    const onTextTracks = jest.fn();
    const { video, rerender } = renderPlayer(
      <VideoPlayer source={{ uri: STREAM }} selectedTextTrack={textTrackAt(-1)} onTextTracks={onTextTracks} />,
    );
    expect(Hls.made).toHaveLength(1);
    const [hls] = Hls.made;
    expect(hls.media).toBe(video);
    expect(hls.source).toBe(STREAM);
    // The stream's address goes to hls.js through `loadSource`; the element's own `src` stays
    // untouched.
    expect(video.src).toBe('');

    act(() => hls.listTracks([ENGLISH]));
    expect(onTextTracks).toHaveBeenCalledWith({ textTracks: [expect.objectContaining({ index: 0, title: 'English', language: 'en' })] });
    // The stream names English its default; the app asked for none, and none it stays.
    expect(hls.subtitleTrack).toBe(-1);

    rerender(<VideoPlayer source={{ uri: STREAM }} selectedTextTrack={textTrackAt(0)} onTextTracks={onTextTracks} />);
    expect(hls.subtitleTrack).toBe(0);
    // Only one track is listed, so index 3 points at nothing and subtitles go off rather than
    // staying on track 0.
    rerender(<VideoPlayer source={{ uri: STREAM }} selectedTextTrack={textTrackAt(3)} onTextTracks={onTextTracks} />);
    expect(hls.subtitleTrack).toBe(-1);
  });

  it('reports a fatal stream error and lets hls.js ride out the others', () => {
    const onError = jest.fn();
    renderPlayer(<VideoPlayer source={{ uri: STREAM }} onError={onError} />);
    const [hls] = Hls.made;
    act(() => hls.emit('hlsError', { fatal: false, details: 'fragLoadError', error: new Error('retrying') }));
    expect(onError).not.toHaveBeenCalled();
    act(() => hls.emit('hlsError', { fatal: true, details: 'manifestLoadError', error: new Error('HTTP 404') }));
    // The message of the error becomes `errorString`, and hls.js's `details` becomes `errorCode`.
    expect(onError).toHaveBeenCalledWith({ error: { errorString: 'HTTP 404', errorCode: 'manifestLoadError' } });
  });

  it('tears hls.js down when the stream changes and when the player goes, and carries the track over', () => {
    const next = 'http://localhost:4000/cdn/102/index.m3u8';
    const { rerender, unmount } = renderPlayer(<VideoPlayer source={{ uri: STREAM }} selectedTextTrack={textTrackAt(0)} />);
    // Without a default track the fake ends its listing at -1, so the 0 expected next can only
    // come from the player applying `selectedTextTrack`.
    act(() => Hls.made[0].listTracks([{ ...ENGLISH, default: false }]));
    expect(Hls.made[0].subtitleTrack).toBe(0);

    rerender(<VideoPlayer source={{ uri: next }} selectedTextTrack={textTrackAt(0)} />);
    // A new address gets a new instance, and the old one is destroyed, not reused.
    expect(Hls.made.map((hls) => [hls.source, hls.destroyed])).toEqual([
      [STREAM, true],
      [next, false],
    ]);
    // The new instance starts at -1, so the chosen track has to be applied again once its own
    // tracks are listed.
    act(() => Hls.made[1].listTracks([{ ...ENGLISH, default: false }]));
    expect(Hls.made[1].subtitleTrack).toBe(0);

    unmount();
    expect(Hls.made[1].destroyed).toBe(true);
  });

  // Either condition alone is enough to bypass hls.js: no support for it, or an address that is
  // not an HLS stream.
  it.each([
    { name: 'an HLS stream where hls.js cannot run', uri: STREAM, supported: false },
    { name: 'a plain video file', uri: 'http://localhost:4000/cdn/clip.mp4', supported: true },
  ])('leaves $name to the element itself', ({ uri, supported }) => {
    Hls.supported = supported;
    const { video, unmount } = renderPlayer(<VideoPlayer source={{ uri }} />);
    expect(Hls.made).toHaveLength(0);
    expect(video.src).toBe(uri);
    expect(video.play).toHaveBeenCalledTimes(1);
    unmount();
    // Removing `src` and then calling `load()` makes a media element let go of its file;
    // unmounting alone would not ensure that.
    expect(video.src).toBe('');
    expect(video.load).toHaveBeenCalled();
  });
});
