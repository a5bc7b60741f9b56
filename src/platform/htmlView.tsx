import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The page is loaded from text, which the web view places at about:blank; nothing else loads in
// here. A link the page holds goes to the system, which opens it outside the app.
const ORIGINS = ['about:blank'];

/** Shows an HTML text from the server: no local files, no other pages, scripts only on request. */
export function HtmlView({
  html,
  allowScripts = false,
  onLoaded,
  title,
  style,
  testID,
}: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ html }}
      originWhitelist={ORIGINS}
      javaScriptEnabled={allowScripts}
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
