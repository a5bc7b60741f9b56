/**
 * Server records and shared shapes that more than one slice, workflow or screen reads. They live
 * here, away from the slices, so slice modules never import one another.
 */

/**
 * The part of a screen's navigator that workflows use. Kept structural so store code never
 * imports React Navigation; resets and pops go through `dispatch` with the library's actions.
 */
export interface NavigationLike {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
  getParent?(id?: string): NavigationLike | undefined;
}

export type Role = 'trainer' | 'gym';

export type AccountStatus = 'created' | 'approved';

export type Availability = 'Online' | 'Offline';

/** The payout account; absent until one is recorded. */
export interface AccountDetails {
  routingNumber?: string;
  accountNumber?: string;
  name?: string;
  bankName?: string;
  cpf?: string;
  pix?: string;
}

/** The signed-in provider as the server sends it; fields we do not read travel along untouched. */
export interface AccountRecord {
  _id: string;
  role: Role;
  status: AccountStatus;
  token?: string;
  documentsList: unknown[];
  trainerStatus?: Availability;
  gymStatus?: Availability;
  name?: string;
  phone?: string;
  /** A URL, or empty / "null" for no photo. */
  profileImage?: string;
  email?: string;
  mobileNumber?: string;
  countryCode?: string;
  countryName?: string;
  address?: string;
  placeId?: string;
  curLatitude?: number;
  curLongitude?: number;
  accountDetails?: AccountDetails | null;
  [field: string]: unknown;
}

/** Amounts arrive as numbers or numeric text and are shown as sent. */
export type Amount = number | string;

export interface BookingCustomer {
  _id?: string;
  name?: string;
  /** A URL, or "null" / "none" for no picture. */
  profileImage?: string;
}

export interface BookingTrainer {
  _id?: string;
  name?: string;
  profileImage?: string;
  skills?: string[];
}

/** A booking as the server sends it in request lists, appointment lists and the booking detail. */
export interface BookingRecord {
  _id: string;
  customerId?: BookingCustomer;
  /** ISO date-time. */
  serviceDate?: string;
  serviceTime?: string;
  sessionDetail?: { name?: string; price?: Amount }[];
  trainerSessionDetail?: { name?: string }[];
  classType?: string;
  numberOfPerson?: number | string;
  /** "no" means the customer brings no trainer. */
  bringTrainer?: string;
  /** The trainer the customer prefers, on gym bookings. */
  gymTrainer?: BookingTrainer;
  /** JSON text with `name`, `mobileNumber`, `address`, `landmark`, `special`. */
  additionalInfo?: string;
  bookingStatus?: string;
  /** Address of the diet plan, or "none". */
  dietPlan?: string;
  account?: Amount;
  trainerFee?: Amount;
  tax?: Amount;
  promoCodeCost?: Amount;
  totalAccount?: Amount;
  cancelled_Amount?: Amount;
  admin_cancellation_time?: number | string;
  admin_cancelled_Amount?: Amount;
  gymreview?: { customerReview?: unknown; trainerreview?: unknown };
  [field: string]: unknown;
}

export interface DisputeParty {
  name?: string;
  /** A URL, or "none" / "null" for no picture. */
  profileImage?: string;
}

/** A customer's claim about a booking as the server sends it. */
export interface DisputeRecord {
  _id: string;
  /** ISO date-time. */
  createdAt: string;
  reason?: string;
  description?: string;
  customerId?: DisputeParty;
  bookingId?: { totalAccount?: Amount };
  gymId?: DisputeParty;
  trainerId?: DisputeParty;
  disputeReplyGym?: string;
  disputeReplyTrainer?: string;
  disputeReplyCustomer?: string;
  [field: string]: unknown;
}

/** One offered service as the server sends it. */
export interface SessionRecord {
  _id: string;
  name: string;
  description: string;
  price: number | string;
  [field: string]: unknown;
}

/** One trainer of a gym's roster as the server sends it. */
export interface TrainerRecord {
  _id: string;
  name: string;
  /** A URL, or empty for no photo. */
  profileImage?: string;
  address?: string;
  skills?: string[];
  [field: string]: unknown;
}
