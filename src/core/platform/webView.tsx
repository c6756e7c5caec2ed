import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

/** The settings a screen asks of the page's web view; a platform that lacks one skips it. */
export type WebViewSettings = {
  javaScriptEnabled?: boolean;
  cacheEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  scrollEnabled?: boolean;
  startInLoadingState?: boolean;
  ignoreSilentHardwareSwitch?: boolean;
};

export type AppWebViewProps = WebViewSettings & {
  /** The page to show; the screen checks it before it gets here. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A message the page posted, as the text it sent. */
  onMessage?: (data: string) => void;
  /** The page's renderer is gone (killed by the system or crashed); the view must be mounted afresh. */
  onProcessGone?: () => void;
  /** A load of the page came to an end, loaded or failed. */
  onLoadEnd?: () => void;
  /** A load of the page failed. */
  onLoadError?: (description: string) => void;
  /** Asked before the view follows an address; false keeps it where it is. */
  onShouldLoad?: (url: string) => boolean;
};

// Pages never reach the phone's files, and links that open new windows stay in this one.
const WEB_ONLY = ['http://*', 'https://*'];

/** The platform's web view, with file access off and only web addresses allowed. */
export function AppWebView({
  uri,
  style,
  testID,
  onMessage,
  onProcessGone,
  onLoadEnd,
  onLoadError,
  onShouldLoad,
  ...settings
}: AppWebViewProps) {
  return (
    <NativeWebView
      {...settings}
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={WEB_ONLY}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onRenderProcessGone={() => onProcessGone?.()}
      onContentProcessDidTerminate={() => onProcessGone?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onLoadError?.(event.nativeEvent.description)}
      onShouldStartLoadWithRequest={(request) => (onShouldLoad ? onShouldLoad(request.url) : true)}
    />
  );
}
