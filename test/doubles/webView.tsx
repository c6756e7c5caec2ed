/**
 * Test double of react-native-webview: a plain view that keeps the props of every web view
 * mounted, so a test can read what the app asked for and play the page's part.
 *
 * - `lastWebView()` the props of the web view mounted last (undefined when none is mounted);
 * - `webViewMounts()` how many web views were mounted since the last reset (a reload by
 *   mounting afresh counts one more);
 * - `postFromPage(data)` the page posts a message (the app's onMessage hears `nativeEvent.data`);
 * - `endContentProcess()` the page's renderer is gone (Android's onRenderProcessGone, or iOS's
 *   onContentProcessDidTerminate when only that is given);
 * - `finishLoad()` a load of the page ends; `failLoad(description)` it fails, then ends;
 * - `followLink(url)` the page asks to go to `url`: answers whether the app let it;
 * - `resetWebView()` forgets everything.
 *
 * Mapped in jest.config.js, so every test gets it; events must be fired inside `act`.
 */
import { View } from 'react-native';

import { mountedProps } from './mountedProps';

type Props = Record<string, unknown> & { source?: { uri?: string } };
type Handler = (event: { nativeEvent: Record<string, unknown> }) => unknown;

const views = mountedProps<Props>();

export function WebView(props: Props) {
  views.useMounted(props);
  return <View testID={(props.testID as string | undefined) ?? 'web-view'} accessibilityLabel={props.source?.uri} />;
}

export default WebView;

export const lastWebView = views.last;

export const webViewMounts = views.mounts;

function fire(name: string, nativeEvent: Record<string, unknown>): unknown {
  const props = lastWebView();
  if (props === undefined) throw new Error('No web view is mounted.');
  const handler = props[name] as Handler | undefined;
  return handler?.({ nativeEvent });
}

export function postFromPage(data: string): void {
  fire('onMessage', { data });
}

export function endContentProcess(): void {
  const props = lastWebView();
  fire(props?.onRenderProcessGone ? 'onRenderProcessGone' : 'onContentProcessDidTerminate', { didCrash: true });
}

export function finishLoad(): void {
  fire('onLoadEnd', { url: lastWebView()?.source?.uri });
}

export function failLoad(description: string): void {
  fire('onError', { description, url: lastWebView()?.source?.uri });
  finishLoad();
}

export function followLink(url: string): boolean {
  const props = lastWebView();
  if (props === undefined) throw new Error('No web view is mounted.');
  // The library hands this handler the request itself, not an event around it.
  const handler = props.onShouldStartLoadWithRequest as ((request: { url: string }) => boolean) | undefined;
  return handler === undefined ? true : handler({ url, mainDocumentURL: url, navigationType: 'click' } as { url: string });
}

export const resetWebView = views.reset;
