import { AppointMentDetail, Rating } from '@/screens/appointments';
import { Claim, Dispute, Reply } from '@/screens/claims';
import { Contact } from '@/screens/contact';
import { Earnings } from '@/screens/earnings';
// From its own file: the recovery screens belong to the sign-in area's chunk of the web build.
import { ChangePassword } from '@/screens/password/ChangePasswordScreen';
import { AddPayment, Payments } from '@/screens/payments';
import { EditProfile, Profile } from '@/screens/profile';
import { ReferFriend } from '@/screens/referral';
import { AddSession, Services } from '@/screens/services';
import { AddTrainer, Trainers } from '@/screens/trainers';

import AppointmentTabs from './AppointmentTabs';
import { AddressModal } from './authScreens';
import { Chat } from './chatScreen';
import { recordByAddress } from './recordByAddress';
import { appointmentsIds, chatIds, disputeIds, paymentsIds, servicesIds } from './routeIds';
import type {
  AppointmentsParamList,
  ChatParamList,
  ContactParamList,
  DisputeParamList,
  EarningsParamList,
  MainProfileParamList,
  MainTrainerParamList,
  PaymentsParamList,
  ProfileParamList,
  ReferFriendParamList,
  ServicesParamList,
  TrainersParamList,
} from './routes';
import { modalStack, plainStack } from './stacks';

// The signed-in area's feature stacks, one per side-menu route but Home's (./homeArea). Each stack that holds a form with
// an address registers its own "AddressModal", so a form always opens the one of its own area.
// Screens of one record are keyed by its id (./routeIds); those with an address of their own fetch
// the record by that id when they are opened from it (./recordByAddress).

const ChatStack = plainStack<ChatParamList>(
  { Chat: recordByAddress(Chat, { kind: 'chat', screen: 'Chat', list: 'Appointments' }) },
  { ids: chatIds },
);
export const AppointmentsArea = plainStack<AppointmentsParamList>(
  {
    Appointments: AppointmentTabs,
    AppointMentDetail: recordByAddress(AppointMentDetail, {
      kind: 'appointment',
      screen: 'AppointMentDetail',
      list: 'Appointments',
    }),
    Rating,
    Chat: ChatStack,
  },
  { ids: appointmentsIds },
);

export const ReferFriendArea = plainStack<ReferFriendParamList>({ ReferFriend });

const MainTrainer = plainStack<MainTrainerParamList>({ Trainers, AddTrainer });
export const TrainersArea = modalStack<TrainersParamList>(
  { MainTrainer, AddressModal },
  { onWhite: true },
);

export const PaymentsArea = plainStack<PaymentsParamList>(
  { Payments, AddPayment },
  { ids: paymentsIds },
);
export const EarningsArea = plainStack<EarningsParamList>({ Earnings });
export const ServicesArea = plainStack<ServicesParamList>(
  { Services, AddSession },
  { ids: servicesIds },
);
export const DisputeArea = plainStack<DisputeParamList>(
  {
    Dispute,
    Claim: recordByAddress(Claim, { kind: 'claim', screen: 'Claim', list: 'Dispute' }),
    Reply,
  },
  { ids: disputeIds },
);

const MainProfile = plainStack<MainProfileParamList>({ Profile, ChangePassword });
export const ProfileArea = modalStack<ProfileParamList>(
  { MainProfile, EditProfile, AddressModal },
  { onWhite: true },
);

export const ContactArea = plainStack<ContactParamList>({ Contact });
