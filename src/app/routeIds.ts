import type {
  AppointmentsParamList,
  ChatParamList,
  DisputeParamList,
  DocumentsParamList,
  HomeParamList,
  PaymentsParamList,
  ServicesParamList,
} from './routes';
import type { RouteIds } from './stacks';

// Which record each screen shows, by route. Params come from pushes and from server lists, so
// every field is read as if it might be missing.

/** A record's `_id` as text; none when the params carry no record with an id. */
export function recordId(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const id: unknown = (record as { _id?: unknown })._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

const ofItemDetail = (params: { itemDetail?: unknown } | undefined) => recordId(params?.itemDetail);

/** A screen opened from its address has the id alone until its record is in. */
const ofRecordOr =
  (idParam: 'bookingId' | 'disputeId') =>
  (params: { itemDetail?: unknown; bookingId?: unknown; disputeId?: unknown } | undefined) =>
    ofItemDetail(params) ?? recordId({ _id: params?.[idParam] });
const ofBooking = ofRecordOr('bookingId');

export const homeIds: RouteIds<HomeParamList> = {
  RequestDetail: ofBooking,
  SelectTrainer: (params) => (params?.bookingId ? String(params.bookingId) : undefined),
};

export const chatIds: RouteIds<ChatParamList> = { Chat: ofBooking };

export const appointmentsIds: RouteIds<AppointmentsParamList> = {
  AppointMentDetail: ofBooking,
  Rating: ofItemDetail,
  // The outer route of the one-screen chat stack: its booking sits in the inner screen's params.
  Chat: (params) => ofBooking(params?.params as { itemDetail?: unknown } | undefined),
};

export const disputeIds: RouteIds<DisputeParamList> = {
  Claim: ofRecordOr('disputeId'),
  Reply: ofItemDetail,
};

// The forms: a new record and each existing one are separate screens.

export const servicesIds: RouteIds<ServicesParamList> = {
  AddSession: (params) => {
    if (params?.mode !== 'update') return 'add';
    const id = recordId(params.itemDetail);
    return id === undefined ? undefined : `update:${id}`;
  },
};

// A provider has one payout account, so an edit is one screen whatever the account holds.
export const paymentsIds: RouteIds<PaymentsParamList> = {
  AddPayment: (params) => (params?.itemDetail ? 'edit' : 'add'),
};

export const documentsIds: RouteIds<DocumentsParamList> = {
  AddDocument: (params) => recordId(params?.item),
};
