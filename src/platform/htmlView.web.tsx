import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { withBase } from './htmlPage';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// Scripts run, but never with the app's origin: a srcdoc frame allowed the same origin would share
// the app's, and could lift its own sandbox. Links open in a new tab, which leaves the sandbox
// behind so the linked site works as in any tab. No forms and no top navigation: the app stays.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** Shows a page of the server in a sandboxed frame of its own opaque origin. */
export function HtmlView({ html, baseUrl, onLoaded, title, style, testID }: HtmlViewProps) {
  const page = useMemo(() => withBase(html, baseUrl), [html, baseUrl]);
  return (
    <iframe
      data-testid={testID}
      title={title}
      srcDoc={page}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoaded}
      style={{ ...frame, ...(StyleSheet.flatten(style) as object) }}
    />
  );
}

const frame = { border: 'none', display: 'block', width: '100%' };
