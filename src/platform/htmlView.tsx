import { useCallback } from 'react';
import { WebView } from 'react-native-webview';

import { mayLeaveTo, type PageNavigation, staysOnPage } from './htmlPage';
import { openLink } from './links';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// Every navigation reaches the handler below, which holds the view to its page. The web view's own
// list would send other origins to the system after a canOpenURL check, which answers false for
// schemes the app has not declared and so drops links that would open.
const EVERY_ORIGIN = ['*'];

/** Shows a page of the server: its scripts run, nothing local is reachable, links leave the app. */
export function HtmlView({ html, baseUrl, onLoaded, title, style, testID }: HtmlViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: PageNavigation) => {
      if (staysOnPage(request, baseUrl)) return true;
      if (mayLeaveTo(request.url)) void openLink(request.url);
      return false;
    },
    [baseUrl],
  );

  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ html, baseUrl }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onLoadEnd={onLoaded}
      style={style}
    />
  );
}
