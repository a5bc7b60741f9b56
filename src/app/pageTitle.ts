import type { StringKey } from '@/localisation/en';
import { lookup } from '@/localisation/i18n';

import type { AddressOf, NavigatorAddress } from './addresses';
import type { RootParamList } from './routes';

type ScreenNames<ParamList> = {
  [Route in keyof ParamList]: AddressOf<ParamList[Route]> extends NavigatorAddress<infer Nested>
    ? ScreenNames<Nested>
    : Route;
}[keyof ParamList];

/** Every screen of the app, by route name (a name used twice is the same kind of screen). */
export type ScreenName = ScreenNames<RootParamList> & string;

// Mostly the title the screen's own header shows.
const TITLES: Record<ScreenName, StringKey> = {
  Login: 'Sign in',
  Signup: 'Sign up',
  Thankyou: 'Thank you',
  ForgotEmail: 'Forgot email',
  VerifyOTP: 'Verify OTP',
  ForgotPassword: 'Forgot password',
  AddressModal: 'Enter Address',
  Documents: 'Upload Document',
  AddDocument: 'Upload Document',
  TermsCondition: 'Terms And Condtion',
  Home: 'My Request',
  RequestDetail: 'Booking Request',
  SelectTrainer: 'Select Trainer',
  Upcoming: 'My Appointments',
  Past: 'My Appointments',
  AppointMentDetail: 'Appointment',
  Rating: 'Rating',
  Chat: 'Chat',
  ReferFriend: 'Invite / Refer a Friend',
  Trainers: 'Add Trainer',
  AddTrainer: 'Add Trainer',
  Payments: 'Payment Details',
  AddPayment: 'Payment Detail',
  Earnings: 'Earning',
  Services: 'Manage Services',
  AddSession: 'Add Session',
  Dispute: 'Claim List',
  Claim: 'Claim',
  Reply: 'Reply',
  Profile: 'Profile',
  ChangePassword: 'Change password',
  EditProfile: 'Edit Profile',
  Contact: 'Contact Us',
};

// A navigator whose screens are not drawn yet is, for a moment, the route in front.
const NAVIGATOR_TITLES: Record<string, StringKey> = {
  MainAuth: 'Sign in',
  DocumentsStack: 'Upload Document',
  Appointments: 'My Appointments',
  MainTrainer: 'Add Trainer',
  MainProfile: 'Profile',
};

const APP_NAME = 'Vantiro';

const own = (table: Record<string, StringKey>, name: string): StringKey | undefined =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

/** The browser tab's title for the screen in front, in the given language. */
export function pageTitle(
  route: { name: string; params?: object } | undefined,
  languageCode: string,
): string {
  let key = route ? (own(TITLES, route.name) ?? own(NAVIGATOR_TITLES, route.name)) : undefined;
  if (route?.name === 'AddSession' && (route.params as { mode?: unknown })?.mode === 'update')
    key = 'Update Session';
  return key ? `${lookup(languageCode, key)} · ${APP_NAME}` : APP_NAME;
}
