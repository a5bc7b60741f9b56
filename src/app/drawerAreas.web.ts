import { preloadChat } from './chatScreen';
import { onIdleAfter } from './idleLater';
import { lazyScreen } from './lazyScreen';

// A signed-in start waits for Home's code alone; the other areas share one chunk, fetched after
// Home is drawn or when one of them is opened first (a menu tap, an address, a push).
export { HomeArea } from './homeArea';

const areas = () => import('./areas');

export const AppointmentsArea = lazyScreen(() => areas().then((a) => a.AppointmentsArea));
export const ContactArea = lazyScreen(() => areas().then((a) => a.ContactArea));
export const DisputeArea = lazyScreen(() => areas().then((a) => a.DisputeArea));
export const EarningsArea = lazyScreen(() => areas().then((a) => a.EarningsArea));
export const PaymentsArea = lazyScreen(() => areas().then((a) => a.PaymentsArea));
export const ProfileArea = lazyScreen(() => areas().then((a) => a.ProfileArea));
export const ReferFriendArea = lazyScreen(() => areas().then((a) => a.ReferFriendArea));
export const ServicesArea = lazyScreen(() => areas().then((a) => a.ServicesArea));
export const TrainersArea = lazyScreen(() => areas().then((a) => a.TrainersArea));

// After Home's list has had its moment: the first menu tap should not wait on the network.
const PRELOAD_DELAY_MS = 1500;

/** Fetches the other areas, then the chat, on an idle moment after Home; returns the cancel. */
export function preloadOtherAreasLater(): () => void {
  let live = true;
  const cancel = onIdleAfter(PRELOAD_DELAY_MS, () => {
    // A failed fetch is tried again, and reported, when the area is opened.
    AppointmentsArea.preload().then(
      () => live && preloadChat().catch(() => {}),
      () => {},
    );
  });
  return () => {
    live = false;
    cancel();
  };
}
