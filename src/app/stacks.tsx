import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import {
  DESK_COLUMN_WIDTH,
  DESK_PANEL_MAX_HEIGHT,
  DESK_PANEL_WIDTH,
  useDeskLayout,
} from '@/theme/layout';

import { blurredOutOfReach } from './InertWhenBlurred';
import { setTopBandColor } from './topBand';

// A card that fills the stack keeps long screens scrolling inside it on web instead of growing it.
const plain = { headerShown: false, cardStyle: { flex: 1 } } as const;
const modal = { headerShown: false, presentation: 'modal', cardStyle: { flex: 1 } } as const;

/** At a desk a screen is a column of the stack's width, centred in the room beside the menu. */
export function deskCard(width: number): StackNavigationOptions {
  return {
    headerShown: false,
    cardStyle: { flex: 1, width: '100%', maxWidth: width, alignSelf: 'center' },
  };
}

// The panel fades in over a dimmed screen instead of rising from the window's foot.
function panelInterpolator({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress,
      justifyContent: 'center',
      alignItems: 'center',
      padding: PANEL_MARGIN,
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

const PANEL_MARGIN = 24;

/** At a desk a screen that rises as a sheet on a phone is a panel in the middle of the screen behind. */
export const deskPanel: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  cardStyleInterpolator: panelInterpolator,
  cardStyle: {
    flex: 1,
    width: '100%',
    maxWidth: DESK_PANEL_WIDTH,
    maxHeight: DESK_PANEL_MAX_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.background,
  },
};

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
  /** How wide its screens may grow at a desk. */
  deskWidth?: number;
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
  { ids, deskWidth = DESK_COLUMN_WIDTH }: StackOptions<P> = {},
) {
  const Stack = createStackNavigator<P>();
  const atDesk = deskCard(deskWidth);
  function PlainStack() {
    const desk = useDeskLayout();
    return (
      <Stack.Navigator
        screenOptions={desk ? atDesk : plain}
        screenLayout={desk ? blurredOutOfReach : undefined}
      >
        {screensOf(Stack, routes, ids)}
      </Stack.Navigator>
    );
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
  {
    onWhite = false,
    ids,
    deskWidth = DESK_COLUMN_WIDTH,
  }: StackOptions<P> & { onWhite?: boolean } = {},
) {
  const Stack = createStackNavigator<P>();
  const first = Object.keys(routes)[0];
  const atDesk = deskCard(deskWidth);
  const deskOptions = ({ route }: { route: { name: string } }) =>
    route.name === first ? atDesk : deskPanel;
  function ModalStack() {
    const desk = useDeskLayout();
    return (
      <Stack.Navigator
        screenOptions={desk ? deskOptions : modal}
        screenLayout={desk ? blurredOutOfReach : undefined}
      >
        {screensOf(Stack, routes, ids)}
      </Stack.Navigator>
    );
  }
  if (!onWhite) return ModalStack;

  function WhiteModalStack() {
    // At a desk there is no status bar, and the room around the screens stays the app's grey.
    const desk = useDeskLayout();
    useFocusEffect(
      useCallback(() => {
        if (desk) return undefined;
        setTopBandColor(Colors.white);
        return () => setTopBandColor(null);
      }, [desk]),
    );
    return (
      <View style={desk ? styles.fill : styles.white}>
        <StatusBar style="dark" />
        <ModalStack />
      </View>
    );
  }
  return WhiteModalStack;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Colors.white },
});
