import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Takes what it holds out of reach while `inert`: no focus, no click, not read out. A browser can
 * show a screen that is out of use, such as the screen behind a panel or a tab beside the one in
 * front, and its controls must not be reached with Tab or by a screen reader.
 */
export function Inert({ inert, children }: { inert: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web hands the element itself to the ref.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [inert]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
