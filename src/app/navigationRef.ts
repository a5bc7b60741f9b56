import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** The root navigator's handle, for code outside the screens (notification taps, tests). */
export const navigationRef = createNavigationContainerRef<RootParamList>();
