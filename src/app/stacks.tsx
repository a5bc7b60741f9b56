import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { setTopBandColor } from './topBand';

// A card that fills the stack keeps long screens scrolling inside it on web instead of growing it.
const plain = { headerShown: false, cardStyle: { flex: 1 } } as const;
const modal = { headerShown: false, presentation: 'modal', cardStyle: { flex: 1 } } as const;

/** A component that may serve route `K` of `P`: it reads that route's params, or none at all. */
export type ScreenComponent<P extends ParamListBase, K extends keyof P> =
  ComponentType<{ route: RouteProp<P, K>; navigation: any }> | ComponentType<object>;

/**
 * Every route of a stack with its screen, first route first. Keyed by the param list, so a
 * missing, extra or misspelt route fails to build, and so does a screen reading the wrong params.
 */
export type ScreenList<P extends ParamListBase> = { [K in keyof P]-?: ScreenComponent<P, K> };

/**
 * For the routes that show one record, the id of the record their params carry. A navigation to
 * such a route with another record opens a screen of its own over the first, instead of handing
 * new params to a screen that built its state from the old ones; back returns to the first.
 * Undefined (no record) falls back to reusing the screen in front.
 */
export type RouteIds<P extends ParamListBase> = {
  [K in keyof P]?: (params: Readonly<P[K]> | undefined) => string | undefined;
};

export interface StackOptions<P extends ParamListBase> {
  ids?: RouteIds<P>;
}

function screensOf<P extends ParamListBase>(
  Stack: ReturnType<typeof createStackNavigator<P>>,
  routes: ScreenList<P>,
  ids: RouteIds<P> = {},
) {
  return (Object.keys(routes) as (keyof P & string)[]).map((name) => {
    const idOf = ids[name];
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={routes[name] as ComponentType<object>}
        getId={idOf ? ({ params }) => idOf(params) : undefined}
      />
    );
  });
}

/** A plain stack of the given routes, first route first. */
export function plainStack<P extends ParamListBase>(
  routes: ScreenList<P>,
  { ids }: StackOptions<P> = {},
) {
  const Stack = createStackNavigator<P>();
  function PlainStack() {
    return <Stack.Navigator screenOptions={plain}>{screensOf(Stack, routes, ids)}</Stack.Navigator>;
  }
  return PlainStack;
}

/**
 * A stack whose screens rise as sheets, first route first. `onWhite` draws it on white with dark
 * status-bar content, for areas whose screens have light tops; the status-bar band turns white
 * with it while the area has focus.
 */
export function modalStack<P extends ParamListBase>(
  routes: ScreenList<P>,
  { onWhite = false, ids }: StackOptions<P> & { onWhite?: boolean } = {},
) {
  const Stack = createStackNavigator<P>();
  function ModalStack() {
    return <Stack.Navigator screenOptions={modal}>{screensOf(Stack, routes, ids)}</Stack.Navigator>;
  }
  if (!onWhite) return ModalStack;

  function WhiteModalStack() {
    useFocusEffect(
      useCallback(() => {
        setTopBandColor(Colors.white);
        return () => setTopBandColor(null);
      }, []),
    );
    return (
      <View style={styles.white}>
        <StatusBar style="dark" />
        <ModalStack />
      </View>
    );
  }
  return WhiteModalStack;
}

const styles = StyleSheet.create({ white: { flex: 1, backgroundColor: Colors.white } });
