import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/theme';

import { useTopBandColor } from './topBand';

/** The app-wide safe area; its band takes the colour the focused area asks for. */
export default function SafeArea({ children }: { children: ReactNode }) {
  const band = useTopBandColor();
  return (
    <SafeAreaView
      testID="app-safe-area"
      style={[styles.fill, band !== null && { backgroundColor: band }]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.background } });
