import { recordId } from './routeIds';
import type { RootParamList } from './routes';

// Every screen's address: what the browser shows, what a reload or a new tab opens, and what a
// `vantiro://` link or a tapped push leads to. Records, callbacks and anything typed in a form
// never go into an address: only ids and the few words that pick a form's mode.

/** The params an address holds, already decoded. */
export type AddressQuery = Readonly<Record<string, string | undefined>>;

export interface ScreenAddress<Params> {
  path: string;
  /** More paths for the same screen. */
  alias?: string[];
  /** The part of the params that shows in the address; nothing when left out. */
  toAddress?: (params: Readonly<Params> | undefined) => Record<string, string | undefined>;
  /**
   * The params an address gives the screen; none when left out. Null: the screen needs what an
   * address cannot hold, and `parent` opens instead.
   */
  fromAddress?: (query: AddressQuery) => Params | null;
  /** Where the address leads when the screen cannot be shown from it (no `fromAddress`: always). */
  parent?: (query: AddressQuery) => string;
}

type NestedScreens<Params> = Extract<NonNullable<Params>, { screen: PropertyKey }>;
type NestedParamList<Params> = {
  [Route in NestedScreens<Params> as Route['screen']]: Route extends { params?: infer Child }
    ? Child
    : never;
};

export interface NavigatorAddress<ParamList> {
  /** A path in front of every path inside. */
  path?: string;
  /** The route that sits under whatever an address opens, so going back reaches it. */
  initial?: keyof ParamList & string;
  screens: AddressTree<ParamList>;
}

export type AddressOf<Params> = [NestedScreens<Params>] extends [never]
  ? ScreenAddress<Params>
  : NavigatorAddress<NestedParamList<Params>>;

/** Keyed by the param lists, so a route without an address does not build. */
export type AddressTree<ParamList> = { [Route in keyof ParamList]-?: AddressOf<ParamList[Route]> };

/** Any node of the tree, as code that walks it sees it. */
export type AnyAddress =
  | ScreenAddress<any>
  | { path?: string; initial?: string; screens: Readonly<Record<string, AnyAddress>> };

export const isNavigatorAddress = (
  node: AnyAddress,
): node is Extract<AnyAddress, { screens: object }> => 'screens' in node;

const segment = (value: string | undefined) => encodeURIComponent(value ?? '');

export const requestAddress = (bookingId: string | undefined) =>
  bookingId ? `/requests/${segment(bookingId)}` : '/requests';
export const appointmentAddress = (bookingId: string | undefined) =>
  bookingId ? `/appointments/${segment(bookingId)}` : '/appointments';
export const chatAddress = (bookingId: string | undefined) =>
  bookingId ? `/appointments/${segment(bookingId)}/chat` : '/appointments';
export const claimAddress = (disputeId: string | undefined) =>
  disputeId ? `/claims/${segment(disputeId)}` : '/claims';

/** A record's id from its screen's params: the record's own, or the id an address gave. */
function idIn(params: unknown, idParam: string): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { itemDetail, [idParam]: id } = params as Record<string, unknown>;
  return recordId(itemDetail) ?? recordId({ _id: id });
}

/** A record screen: its record's id in the address, and fetched by that id when opened from it. */
function recordScreen<Id extends 'bookingId' | 'disputeId'>(
  path: string,
  idParam: Id,
  list: () => string,
) {
  return {
    path,
    toAddress: (params: unknown) => ({ [idParam]: idIn(params, idParam) }),
    fromAddress: (query: AddressQuery) => {
      const id = query[idParam];
      return id ? ({ [idParam]: id } as { [K in Id]: string } & { itemDetail?: undefined }) : null;
    },
    parent: list,
  };
}

/** A screen shown over a record screen, needing more than the id: the record screen opens. */
function overRecord(path: string, idParam: 'bookingId' | 'disputeId', parent: typeof claimAddress) {
  return {
    path,
    toAddress: (params: unknown) => ({ [idParam]: idIn(params, idParam) }),
    parent: (query: AddressQuery) => parent(query[idParam]),
  };
}

const always = (path: string) => () => path;

export const addresses: AddressTree<RootParamList> = {
  Auth: {
    initial: 'MainAuth',
    screens: {
      MainAuth: {
        initial: 'Login',
        screens: {
          Login: { path: 'login' },
          Signup: { path: 'signup' },
          Thankyou: { path: 'signup/done' },
          ForgotEmail: { path: 'forgot-password' },
        },
      },
      // The e-mail, and any code, stay out of the address: the recovery starts again.
      VerifyOTP: { path: 'forgot-password/code', parent: always('/forgot-password') },
      ForgotPassword: { path: 'forgot-password/new', parent: always('/forgot-password') },
      AddressModal: { path: 'signup/address', parent: always('/signup') },
      // The documents belong to an account being signed in or registered: signing in leads back.
      DocumentsStack: {
        initial: 'Documents',
        screens: {
          Documents: { path: 'documents', parent: always('/login') },
          AddDocument: { path: 'documents/new', parent: always('/login') },
        },
      },
      TermsCondition: { path: 'signup/terms', parent: always('/signup') },
    },
  },
  App: {
    screens: {
      Home: {
        initial: 'Home',
        screens: {
          Home: { path: 'requests', alias: [''] },
          RequestDetail: recordScreen('requests/:bookingId', 'bookingId', always('/requests')),
          // The customer's own pick comes ticked from the request: it opens first.
          SelectTrainer: overRecord('requests/:bookingId/trainer', 'bookingId', requestAddress),
        },
      },
      Appointments: {
        initial: 'Appointments',
        screens: {
          Appointments: {
            path: 'appointments',
            initial: 'Upcoming',
            screens: { Upcoming: { path: 'upcoming' }, Past: { path: 'past' } },
          },
          AppointMentDetail: recordScreen(
            'appointments/:bookingId',
            'bookingId',
            always('/appointments'),
          ),
          Rating: overRecord('appointments/:bookingId/rating', 'bookingId', appointmentAddress),
          Chat: {
            screens: {
              Chat: recordScreen(
                'appointments/:bookingId/chat',
                'bookingId',
                always('/appointments'),
              ),
            },
          },
        },
      },
      ReferFriend: { screens: { ReferFriend: { path: 'invite' } } },
      Trainers: {
        initial: 'MainTrainer',
        screens: {
          MainTrainer: {
            initial: 'Trainers',
            screens: { Trainers: { path: 'trainers' }, AddTrainer: { path: 'trainers/new' } },
          },
          AddressModal: { path: 'trainers/new/address', parent: always('/trainers/new') },
        },
      },
      Payments: {
        initial: 'Payments',
        screens: {
          Payments: { path: 'payments' },
          AddPayment: {
            path: 'payments/:mode',
            toAddress: (params) => ({ mode: params?.itemDetail ? 'edit' : 'new' }),
            fromAddress: (query) => (query.mode === 'new' ? {} : null),
            parent: always('/payments'),
          },
        },
      },
      Earnings: { screens: { Earnings: { path: 'earnings' } } },
      Services: {
        initial: 'Services',
        screens: {
          Services: { path: 'services' },
          AddSession: {
            path: 'services/:mode',
            toAddress: (params) => ({ mode: params?.mode === 'update' ? 'edit' : 'new' }),
            fromAddress: (query) => (query.mode === 'new' ? { mode: 'add' } : null),
            parent: always('/services'),
          },
        },
      },
      Dispute: {
        initial: 'Dispute',
        screens: {
          Dispute: { path: 'claims' },
          Claim: recordScreen('claims/:disputeId', 'disputeId', always('/claims')),
          Reply: overRecord('claims/:disputeId/reply', 'disputeId', claimAddress),
        },
      },
      Profile: {
        initial: 'MainProfile',
        screens: {
          MainProfile: {
            initial: 'Profile',
            screens: { Profile: { path: 'profile' }, ChangePassword: { path: 'profile/password' } },
          },
          EditProfile: { path: 'profile/edit' },
          AddressModal: { path: 'profile/edit/address', parent: always('/profile/edit') },
        },
      },
      Contact: { screens: { Contact: { path: 'contact' } } },
    },
  },
};
