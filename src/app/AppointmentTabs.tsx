import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components';
import { useStrings } from '@/localisation/useStrings';
import { Past, Upcoming } from '@/screens/appointments';
import { Colors, Typography } from '@/theme';

import type { AppointmentTabsParamList } from './routes';

const Tabs = createMaterialTopTabNavigator<AppointmentTabsParamList>();

/** Route "Appointments": the two appointment lists under one header, "Upcoming" first. */
export default function AppointmentTabs() {
  const string = useStrings();
  return (
    <View style={styles.fill}>
      <Header title={string('My Appointments')} />
      <Tabs.Navigator
        initialRouteName="Upcoming"
        screenOptions={{
          tabBarActiveTintColor: Colors.primary,
          tabBarInactiveTintColor: Colors.textColor,
          tabBarIndicatorStyle: { backgroundColor: Colors.primary },
          tabBarLabelStyle: { fontFamily: Typography.FONT_FAMILY_MEDIUM, textTransform: 'none' },
        }}
      >
        <Tabs.Screen name="Upcoming" component={Upcoming} options={{ title: string('Upcoming') }} />
        <Tabs.Screen name="Past" component={Past} options={{ title: string('Past') }} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
