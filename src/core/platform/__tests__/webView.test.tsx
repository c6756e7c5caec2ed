/*
 * Renders the wrapper once against a double of the web view, first checking the props that reach
 * the double, then raising page events by hand and checking that each one arrives at its callback.
 */
import { act, render, screen } from '../../../../test/render';
import {
  endContentProcess,
  followLink,
  lastWebView,
  postFromPage,
  finishLoad,
} from '../../../../test/doubles/webView';
import { AppWebView } from '../webView';

describe('AppWebView', () => {
  it('asks for the page with file access off and web origins only, and passes the page events on', () => {
    const onMessage = jest.fn();
    const onProcessGone = jest.fn();
    const onLoadEnd = jest.fn();
    const onShouldLoad = jest.fn((url: string) => url.startsWith('https:'));
    render(
      <AppWebView
        uri="https://example.org/course"
        javaScriptEnabled
        onMessage={onMessage}
        onProcessGone={onProcessGone}
        onLoadEnd={onLoadEnd}
        onShouldLoad={onShouldLoad}
      />,
      { navigation: 'none' },
    );
    expect(screen.getByLabelText('https://example.org/course')).toBeTruthy();
    expect(lastWebView()).toMatchObject({
      source: { uri: 'https://example.org/course' },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['http://*', 'https://*'],
    });

    // Each event is raised inside act so that any state update it causes is applied before the
    // expectations below run.
    act(() => postFromPage('{"completed":false}'));
    act(() => endContentProcess());
    act(() => finishLoad());
    expect(onMessage).toHaveBeenCalledWith('{"completed":false}');
    expect(onProcessGone).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The answer comes from the onShouldLoad mock: the https address passes its prefix test, the
    // file address does not.
    expect(followLink('https://example.org/next')).toBe(true);
    expect(followLink('file:///data/secret')).toBe(false);
  });
});
