import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Past, Upcoming, useRefreshBookings } from '@/screens/appointments';
import { Colors, Images, Typography } from '@/theme';
import { useDeskLayout } from '@/theme/layout';

import { blurredOutOfReach } from './InertWhenBlurred';
import type { AppointmentTabsParamList } from './routes';

const Tabs = createMaterialTopTabNavigator<AppointmentTabsParamList>();

/** Route "Appointments": the two appointment lists under one header, "Upcoming" first. */
export default function AppointmentTabs() {
  const string = useStrings();
  const navigation = useNavigation();
  const refresh = useRefreshBookings();
  const desk = useDeskLayout();

  // Both lists, once per opening; the tabs' pull-down and a completion fetch them again.
  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill}>
      <Header
        title={string('My Appointments')}
        leftText
        image={Images.hamburger}
        onPressLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
        onRefresh={refresh}
      />
      <Tabs.Navigator
        initialRouteName="Upcoming"
        // The tab beside the one in front stays in the page; at a desk part of it is in sight.
        screenLayout={desk ? blurredOutOfReach : undefined}
        screenOptions={{
          tabBarActiveTintColor: Colors.black,
          // 60 % black: the inactive tab's name still reads at 5.7:1.
          tabBarInactiveTintColor: 'rgba(0,0,0,0.6)',
          tabBarIndicatorStyle: { backgroundColor: Colors.black },
          tabBarLabelStyle: { ...Typography.FONT_BOLD, textTransform: 'capitalize' },
        }}
      >
        <Tabs.Screen name="Upcoming" component={Upcoming} options={{ title: string('Upcoming') }} />
        <Tabs.Screen name="Past" component={Past} options={{ title: string('Past') }} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to its card: in a phone-wide browser the stack lets a screen grow with its content,
  // and a long list would then be cut off instead of scrolling.
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
});
