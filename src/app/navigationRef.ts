import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator's handle, for code outside the screens (notification taps, tests). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
