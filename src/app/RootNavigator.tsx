import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { Indicator, NoticeHost } from '@/components';
import { OfflineBanner } from '@/connectivity/OfflineBanner';
import { useAppSelector } from '@/store/hooks';

import AppArea from './AppArea';
import AuthNavigator from './AuthNavigator';
import { applyStoredLanguage, runLaunchSteps } from './launchSteps';
import { useNotificationIntents } from './navigationIntent';
import { navigationRef } from './navigationRef';
import { rootRouteFor } from './routeChoice';
import type { RootParamList } from './routes';

const Stack = createStackNavigator<RootParamList>();

export default function RootNavigator() {
  const profileData = useAppSelector((state) => state.getProfileReducer.profileData);
  const language = useAppSelector((state) => state.switchLanguage.language);

  // Applied during the first draw, before any screen of the area looks up a text.
  useState(() => applyStoredLanguage(language));

  // The restored record, read once: these steps belong to the launch, not to later sign-ins.
  const [launchRecord] = useState(profileData);
  useEffect(() => {
    runLaunchSteps(launchRecord);
  }, [launchRecord]);

  const route = rootRouteFor(profileData);
  useNotificationIntents(route === 'App');

  return (
    <>
      <OfflineBanner />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {route === 'App' ? (
            <Stack.Screen name="App" component={AppArea} />
          ) : (
            <Stack.Screen name="Auth" component={AuthNavigator} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
      <NoticeHost />
      <Indicator />
    </>
  );
}
