import { StyleSheet } from 'react-native';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * Shows an HTML text from the server in a sandboxed frame: its own opaque origin, so it can read
 * nothing of the app's, no forms, no popups, no top navigation, and scripts only on request.
 */
export function HtmlView({
  html,
  allowScripts = false,
  onLoaded,
  title,
  style,
  testID,
}: HtmlViewProps) {
  return (
    <iframe
      data-testid={testID}
      title={title}
      srcDoc={html}
      sandbox={allowScripts ? 'allow-scripts' : ''}
      referrerPolicy="no-referrer"
      onLoad={onLoaded}
      style={{ ...frame, ...(StyleSheet.flatten(style) as object) }}
    />
  );
}

const frame = { border: 'none', display: 'block', width: '100%' };
