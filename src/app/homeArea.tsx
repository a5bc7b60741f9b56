import { Home, RequestDetail, SelectTrainer } from '@/screens/home';

import { recordByAddress } from './recordByAddress';
import { homeIds } from './routeIds';
import type { HomeParamList } from './routes';
import { plainStack } from './stacks';

// The area a signed-in start opens on, apart from the others so the browser can draw it first.
export const HomeArea = plainStack<HomeParamList>(
  {
    Home,
    RequestDetail: recordByAddress(RequestDetail, {
      kind: 'request',
      screen: 'RequestDetail',
      list: 'Home',
    }),
    SelectTrainer,
  },
  { ids: homeIds },
);
