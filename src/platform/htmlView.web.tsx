import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * Server HTML in an iframe whose empty sandbox gives it no scripts, no forms and an origin of its
 * own, so the page can reach neither this app nor its stored data.
 */
export function HtmlView({ html, renderLoading, testID = 'html-view' }: HtmlViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        title={testID}
        sandbox=""
        srcDoc={html}
        onLoad={() => setLoaded(true)}
        style={frameStyle}
      />
      {!loaded && renderLoading ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
