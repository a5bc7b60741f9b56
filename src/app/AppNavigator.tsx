import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import CustomDrawer from './CustomDrawer';
import { modalStack, plainStack } from './stacks';

import { Header } from '@/components';
import { string } from '@/localisation/i18n';
import * as Screens from '@/screens';
import type { AppState } from '@/store';
import { Colors, Typography } from '@/theme';

const Tabs = createMaterialTopTabNavigator();

function AppointmentTabs() {
  // Subscribing redraws the tab labels after a language switch.
  useSelector((state: AppState) => state.switchLanguage.language.code);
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
        <Tabs.Screen
          name="Upcoming"
          component={Screens.Upcoming}
          options={{ title: string('Upcoming') }}
        />
        <Tabs.Screen name="Past" component={Screens.Past} options={{ title: string('Past') }} />
      </Tabs.Navigator>
    </View>
  );
}

const HomeArea = plainStack([
  ['Home', Screens.Home],
  ['RequestDetail', Screens.RequestDetail],
  ['SelectTrainer', Screens.SelectTrainer],
]);
const ChatStack = plainStack([['Chat', Screens.Chat]]);
const AppointmentsArea = plainStack([
  ['Appointments', AppointmentTabs],
  ['AppointMentDetail', Screens.AppointMentDetail],
  ['Rating', Screens.Rating],
  ['Chat', ChatStack],
]);
const ReferFriendArea = plainStack([['ReferFriend', Screens.ReferFriend]]);
const MainTrainer = plainStack([
  ['Trainers', Screens.Trainers],
  ['AddTrainer', Screens.AddTrainer],
]);
const TrainersArea = modalStack(
  [
    ['MainTrainer', MainTrainer],
    ['AddressModal', Screens.AddressModal],
  ],
  { onWhite: true },
);
const PaymentsArea = plainStack([
  ['Payments', Screens.Payments],
  ['AddPayment', Screens.AddPayment],
]);
const EarningsArea = plainStack([['Earnings', Screens.Earnings]]);
const ServicesArea = plainStack([
  ['Services', Screens.Services],
  ['AddSession', Screens.AddSession],
]);
const DisputeArea = plainStack([
  ['Dispute', Screens.Dispute],
  ['Claim', Screens.Claim],
  ['Reply', Screens.Reply],
]);
const MainProfile = plainStack([
  ['Profile', Screens.Profile],
  ['ChangePassword', Screens.ChangePassword],
]);
const ProfileArea = modalStack(
  [
    ['MainProfile', MainProfile],
    ['EditProfile', Screens.EditProfile],
    ['AddressModal', Screens.AddressModal],
  ],
  { onWhite: true },
);
const ContactArea = plainStack([['Contact', Screens.Contact]]);

const Drawer = createDrawerNavigator();

/** The signed-in area: the side menu in front of the feature areas, opening on "Home". */
export default function AppNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
    >
      <Drawer.Screen name="Home" component={HomeArea} />
      <Drawer.Screen name="Appointments" component={AppointmentsArea} />
      <Drawer.Screen name="ReferFriend" component={ReferFriendArea} />
      <Drawer.Screen name="Trainers" component={TrainersArea} />
      <Drawer.Screen name="Payments" component={PaymentsArea} />
      <Drawer.Screen name="Earnings" component={EarningsArea} />
      <Drawer.Screen name="Services" component={ServicesArea} />
      <Drawer.Screen name="Dispute" component={DisputeArea} />
      <Drawer.Screen name="Profile" component={ProfileArea} />
      <Drawer.Screen name="Contact" component={ContactArea} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
