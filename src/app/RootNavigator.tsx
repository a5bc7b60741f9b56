import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import { Indicator, NoticeHost } from '@/components';
import { OfflineBanner } from '@/connectivity/OfflineBanner';
import { showFocusRing } from '@/platform/focusRing';
import { setPageTitle } from '@/platform/pageTitle';
import { useAppSelector } from '@/store/hooks';

import AppArea from './AppArea';
import AuthNavigator from './AuthNavigator';
import { applyStoredLanguage, runLaunchSteps } from './launchSteps';
import { linkingFor } from './linking';
import { useNotificationIntents } from './navigationIntent';
import { navigationRef } from './navigationRef';
import { pageTitle } from './pageTitle';
import { rootRouteFor } from './routeChoice';
import type { RootParamList } from './routes';

const Stack = createStackNavigator<RootParamList>();

/** The browser tab names the screen in front, in the current language. */
function useScreenTitle(languageCode: string) {
  useEffect(() => {
    const update = () => {
      // Until the first screen is drawn (a phone reads its launch link first) there is none.
      if (navigationRef.isReady())
        setPageTitle(pageTitle(navigationRef.getCurrentRoute(), languageCode));
    };
    update();
    const stopReady = navigationRef.addListener('ready', update);
    const stopState = navigationRef.addListener('state', update);
    return () => {
      stopReady();
      stopState();
    };
  }, [languageCode]);
}

export default function RootNavigator() {
  const profileData = useAppSelector((state) => state.getProfileReducer.profileData);
  const language = useAppSelector((state) => state.switchLanguage.language);

  // Applied during the first draw, before any screen of the area looks up a text.
  useState(() => applyStoredLanguage(language));
  useEffect(showFocusRing, []);

  // The restored record, read once: these steps belong to the launch, not to later sign-ins.
  const [launchRecord] = useState(profileData);
  useEffect(() => {
    runLaunchSteps(launchRecord);
  }, [launchRecord]);

  const route = rootRouteFor(profileData);
  const signedIn = route === 'App';
  useNotificationIntents(signedIn);
  const linking = useMemo(() => linkingFor(signedIn), [signedIn]);
  useScreenTitle(language.code);

  return (
    <>
      <OfflineBanner />
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        // Kept by useScreenTitle: the container sets it only when options change, and an area
        // whose code arrives late changes none.
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          // An address of the other area waits for the switch: a signed-out visitor to a
          // signed-in address lands there once signed in.
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
        >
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
