import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

const plain = { headerShown: false } as const;
const modal = { headerShown: false, presentation: 'modal' } as const;

export type Routes = [name: string, component: ComponentType][];

/** A plain stack of the given routes, first route first. */
export function plainStack(routes: Routes) {
  const Stack = createStackNavigator();
  function PlainStack() {
    return (
      <Stack.Navigator screenOptions={plain}>
        {routes.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return PlainStack;
}

/**
 * A stack whose screens rise as sheets, first route first. `onWhite` draws it on white with dark
 * status-bar content, for areas whose screens have light tops.
 */
export function modalStack(routes: Routes, { onWhite = false } = {}) {
  const Stack = createStackNavigator();
  function ModalStack() {
    const navigator = (
      <Stack.Navigator screenOptions={modal}>
        {routes.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
    if (!onWhite) return navigator;
    return (
      <View style={styles.white}>
        <StatusBar style="dark" />
        {navigator}
      </View>
    );
  }
  return ModalStack;
}

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: Colors.white } });
