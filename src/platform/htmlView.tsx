import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/** Server HTML in a web view that can open no local file; links may lead anywhere on the web. */
export function HtmlView({ html, renderLoading, testID }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
