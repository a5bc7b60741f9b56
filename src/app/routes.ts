import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  AccountDetails,
  BookingRecord,
  BookingTrainer,
  DisputeRecord,
  Role,
  SessionRecord,
} from '@/store/records';
import type { RegisterBody } from '@/store/registerReducer/types';

// Route names are fixed by the app's route map and are case-sensitive: "AppointMentDetail",
// "VerifyOTP" and "DocumentsStack" are spelt as the rest of the system expects them.

/** What the address search hands back to the form that opened it. */
export interface Coordinates {
  curLatitude: number;
  curLongitude: number;
}
export type AddressHandBack = (address: string, placeId: string, coordinates: Coordinates) => void;

export interface AddressModalParams {
  /** The form's current address; the sign-up form gives none. */
  address?: string;
  setHandleAddress: AddressHandBack;
}

/** One document as the add-document form makes it; it reaches the server only as a whole pair. */
export interface DocumentRecord {
  number: string;
  /** "5-Mar-2027": day without a leading zero, English month abbreviation, four-digit year. */
  date: string;
  /** "licenceDetails" for the licence, the Type field's text for the identity document. */
  type: string;
  image: { uri: string; type: string; name: string };
}

/** One document slot as the documents screen hands it to the add-document form. */
export interface DocumentSlotParams {
  _id: '1' | '2';
  name: string;
  type: 'document' | 'licenceDetails';
  labelName: string;
  labelExp: string;
  /** Filled: it holds a record. */
  status?: boolean;
  data?: DocumentRecord;
  role: Role;
}

// Sign-in area.

export type MainAuthParamList = {
  Login: undefined;
  Signup: undefined;
  Thankyou: undefined;
  ForgotEmail: undefined;
};

export type DocumentsParamList = {
  Documents: { role: Role };
  AddDocument: {
    item: DocumentSlotParams;
    updateData: (item: DocumentSlotParams, record: DocumentRecord) => void;
  };
};

export type AuthParamList = {
  MainAuth: NavigatorScreenParams<MainAuthParamList> | undefined;
  /** `codeRejected` changes when the server refused the code typed here. */
  VerifyOTP: { email: string; OTP?: string | number; codeRejected?: number };
  /** `codeChecked`: the typed `otp` matched a code the server answered; else the reset decides. */
  ForgotPassword: { email?: string; otp?: string; codeChecked?: boolean };
  AddressModal: AddressModalParams;
  DocumentsStack: NavigatorScreenParams<DocumentsParamList>;
  TermsCondition: { apiName: string; data: RegisterBody };
};

// Signed-in area: the side menu and its feature areas.

/**
 * A record screen opened from its address knows only the record's id until it has fetched the
 * record (see src/app/recordByAddress.tsx); every other way in hands it the record.
 */
export type RecordOrId<Params extends object, Id extends string> =
  Params | ({ [K in Id]: string } & { [K in keyof Params]?: undefined });

export type HomeParamList = {
  Home: undefined;
  RequestDetail: RecordOrId<{ itemDetail: BookingRecord }, 'bookingId'>;
  SelectTrainer: { bookingId: string; assignedTrainer?: BookingTrainer };
};

export type AppointmentTabsParamList = {
  Upcoming: undefined;
  Past: undefined;
};

export type ChatParamList = {
  Chat: RecordOrId<{ itemDetail: BookingRecord }, 'bookingId'>;
};

export type AppointmentsParamList = {
  Appointments: NavigatorScreenParams<AppointmentTabsParamList> | undefined;
  AppointMentDetail: RecordOrId<
    { from: keyof AppointmentTabsParamList; itemDetail: BookingRecord },
    'bookingId'
  >;
  Rating: { itemDetail: BookingRecord };
  Chat: NavigatorScreenParams<ChatParamList>;
};

export type ReferFriendParamList = { ReferFriend: undefined };

export type MainTrainerParamList = {
  Trainers: undefined;
  AddTrainer: undefined;
};

export type TrainersParamList = {
  MainTrainer: NavigatorScreenParams<MainTrainerParamList> | undefined;
  AddressModal: AddressModalParams;
};

export type PaymentsParamList = {
  Payments: undefined;
  /** Without params the form adds an account; with one it edits it. */
  AddPayment: { itemDetail?: AccountDetails | null } | undefined;
};

export type EarningsParamList = { Earnings: undefined };

export type ServicesParamList = {
  Services: undefined;
  AddSession: { mode: 'add' } | { mode: 'update'; itemDetail: SessionRecord };
};

export type DisputeParamList = {
  Dispute: undefined;
  // Records or ids only, no functions: a claim opened from a push or an address has no list to call back.
  Claim: RecordOrId<{ itemDetail: DisputeRecord }, 'disputeId'>;
  Reply: { itemDetail: DisputeRecord };
};

export type MainProfileParamList = {
  Profile: undefined;
  ChangePassword: undefined;
};

export type ProfileParamList = {
  MainProfile: NavigatorScreenParams<MainProfileParamList> | undefined;
  EditProfile: undefined;
  AddressModal: AddressModalParams;
};

export type ContactParamList = { Contact: undefined };

export type AppDrawerParamList = {
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  Appointments: NavigatorScreenParams<AppointmentsParamList> | undefined;
  ReferFriend: NavigatorScreenParams<ReferFriendParamList> | undefined;
  Trainers: NavigatorScreenParams<TrainersParamList> | undefined;
  Payments: NavigatorScreenParams<PaymentsParamList> | undefined;
  Earnings: NavigatorScreenParams<EarningsParamList> | undefined;
  Services: NavigatorScreenParams<ServicesParamList> | undefined;
  Dispute: NavigatorScreenParams<DisputeParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
  Contact: NavigatorScreenParams<ContactParamList> | undefined;
};

export type RootParamList = {
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  App: NavigatorScreenParams<AppDrawerParamList> | undefined;
};

// Screen props. A screen sees its own stack's routes and, through the composition, the side menu
// (signed in) or the sign-in area's outer stack, so it can move across areas by name.

export type AppScreenProps<
  P extends ParamListBase,
  K extends keyof P & string,
> = CompositeScreenProps<
  StackScreenProps<P, K>,
  CompositeScreenProps<
    DrawerScreenProps<AppDrawerParamList>,
    StackScreenProps<RootParamList, 'App'>
  >
>;

export type AuthScreenProps<
  P extends ParamListBase,
  K extends keyof P & string,
> = CompositeScreenProps<
  StackScreenProps<P, K>,
  CompositeScreenProps<StackScreenProps<AuthParamList>, StackScreenProps<RootParamList, 'Auth'>>
>;

/** A screen of the trainers' plain stack, which also sees the area's "AddressModal". */
export type TrainerScreenProps<K extends keyof MainTrainerParamList> = CompositeScreenProps<
  StackScreenProps<MainTrainerParamList, K>,
  AppScreenProps<TrainersParamList, 'MainTrainer'>
>;

export type AppointmentTabScreenProps<K extends keyof AppointmentTabsParamList> =
  CompositeScreenProps<
    MaterialTopTabScreenProps<AppointmentTabsParamList, K>,
    AppScreenProps<AppointmentsParamList, 'Appointments'>
  >;

// Nested forms for the routes whose names repeat inside their own stacks: these always land on
// the inner screen, never on the outer route of the same name.

/** The chat of a booking, inside the appointments area's one-screen chat stack. */
export function chatRoute(itemDetail: BookingRecord) {
  return ['Chat', { screen: 'Chat', params: { itemDetail } }] as const;
}

declare global {
  // Typing the root lets `useNavigation()` and the root handle check route names and params.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
