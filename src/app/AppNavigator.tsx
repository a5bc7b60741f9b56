import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';

import { useDeskLayout } from '@/theme/layout';

import CustomDrawer from './CustomDrawer';
import {
  AppointmentsArea,
  ContactArea,
  DisputeArea,
  EarningsArea,
  HomeArea,
  PaymentsArea,
  ProfileArea,
  ReferFriendArea,
  ServicesArea,
  TrainersArea,
  preloadOtherAreasLater,
} from './drawerAreas';
import type { AppDrawerParamList } from './routes';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

const onPhone = { headerShown: false, drawerType: 'front' } as const;
const atDesk = { headerShown: false, drawerType: 'permanent' } as const;

/**
 * The signed-in area: the side menu in front of the feature areas, opening on "Home". The menu
 * keeps its history, so back returns to the area shown before (Profile opened from Appointments
 * goes back to Appointments), and a request decision can replace that history. At a desk the
 * menu stays open beside the screens.
 */
export default function AppNavigator() {
  const desk = useDeskLayout();
  useEffect(() => preloadOtherAreasLater(), []);
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="history"
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={desk ? atDesk : onPhone}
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
