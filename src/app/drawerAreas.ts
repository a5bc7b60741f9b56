// Phones load the whole app at once; the web build draws Home first and fetches the rest after.
export { HomeArea } from './homeArea';
export {
  AppointmentsArea,
  ContactArea,
  DisputeArea,
  EarningsArea,
  PaymentsArea,
  ProfileArea,
  ReferFriendArea,
  ServicesArea,
  TrainersArea,
} from './areas';

/** Returns the cancel of what it scheduled; there is nothing to fetch here. */
export function preloadOtherAreasLater(): () => void {
  return () => {};
}
