/**
 * Records for the saved-state and list measurements, cloned from what the development backend
 * really answers, so every row has the server's shape and size.
 */
type Json = Record<string, any>;

export interface Account extends Json {
  _id: string;
  token: string;
  role: string;
}

export interface Templates {
  account: Account;
  requests: Json[];
  upcoming: Json[];
  past: Json[];
  claims: Json[];
  history: Json[];
  /** An upcoming booking whose customer has a chat history. */
  chatBooking: Json;
}

async function call(origin: string, pathname: string, init: RequestInit = {}): Promise<any> {
  const response = await fetch(new URL(`api/v1/${pathname}`, origin), init);
  const body = await response.json();
  if (body?.status !== 'success') throw new Error(`${pathname}: ${body?.message}`);
  return body.data;
}

export async function signIn(origin: string, email: string, password: string): Promise<Account> {
  return call(origin, 'gymtrainer/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', locale: 'en' },
    body: JSON.stringify({ email, password, firebaseToken: 'bench' }),
  });
}

export async function loadTemplates(origin: string): Promise<Templates> {
  const account = await signIn(origin, 'trainer@vantiro.test', 'Trainer@123');
  const headers = { locale: 'en', token: account.token, trainerid: account._id };
  const get = (pathname: string) => call(origin, pathname, { headers });
  const requests = (await get(`booking/trainercurrentRequest/${account._id}`)).data;
  const upcoming = (await get(`booking/trainerupcomingBooking/${account._id}`)).data;
  const past = (await get(`booking/trainerpastBooking/${account._id}`)).data;
  const claims = await get('trainer/getUpcomingDispute');
  let chatBooking: Json | null = null;
  let history: Json[] = [];
  for (const booking of upcoming) {
    const found = await call(origin, 'trainer/trainerChatHistory', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: booking.customerId }),
    });
    if (Array.isArray(found) && found.length > 0) {
      chatBooking = booking;
      history = found;
      break;
    }
  }
  if (!chatBooking) throw new Error('The seeded trainer has no chat history');
  for (const [name, list] of Object.entries({ requests, upcoming, past, claims })) {
    if (!Array.isArray(list) || list.length === 0) throw new Error(`No seeded ${name}`);
  }
  return { account, requests, upcoming, past, claims, history, chatBooking };
}

function hexId(prefix: number, index: number): string {
  return `${prefix.toString(16).padStart(4, '0')}${index.toString(16).padStart(20, '0')}`;
}

const HOUR = 3600_000;

/** `count` rows cycled from the templates, each with its own id and its own time. */
export function cloneRows(
  templates: Json[],
  count: number,
  { prefix, dateField, step }: { prefix: number; dateField: string; step: number },
): Json[] {
  const start = Date.parse('2027-01-01T08:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const row = structuredClone(templates[index % templates.length]);
    row._id = hexId(prefix, index);
    row[dateField] = new Date(start + step * index * HOUR).toISOString();
    return row;
  });
}

export function bigLists(templates: Templates, counts: BigCounts) {
  return {
    currentRequests: cloneRows(templates.requests, counts.requests, {
      prefix: 1,
      dateField: 'serviceDate',
      step: 1,
    }),
    upcomingBooking: cloneRows(templates.upcoming, counts.upcoming, {
      prefix: 2,
      dateField: 'serviceDate',
      step: 1,
    }),
    pastBooking: cloneRows(templates.past, counts.past, {
      prefix: 3,
      dateField: 'serviceDate',
      step: -1,
    }),
    inProcessDispute: cloneRows(templates.claims, counts.claims, {
      prefix: 4,
      dateField: 'createdAt',
      step: -1,
    }),
  };
}

export interface BigCounts {
  requests: number;
  upcoming: number;
  past: number;
  claims: number;
}

/**
 * A saved entry as the web build keeps it under "persist:root": a signed-in trainer, English
 * chosen, and the given lists. Slices left out are filled from their initial state at restore.
 */
export function savedEntry(
  account: Account,
  lists: Partial<ReturnType<typeof bigLists>> = {},
): string {
  return JSON.stringify({
    version: 1,
    state: {
      loginReducer: { loginData: account, fcmToken: null },
      switchLanguage: { isSet: true, language: { code: 'en', name: 'English' } },
      getProfileReducer: { profileData: account },
      requestsReducer: { currentRequests: lists.currentRequests ?? [] },
      bookingReducer: {
        upcomingBooking: lists.upcomingBooking ?? [],
        pastBooking: lists.pastBooking ?? [],
      },
      disputeReducer: { inProcessDispute: lists.inProcessDispute ?? [] },
    },
  });
}

/** What the app keeps beside its entry once a session has ended signed in (its launch hint). */
export const SIGNED_IN_HINT = { 'vantiro:signed-in': '1' };

/** A device that chose English and is not signed in: Login opens on the form. */
export function languageChosenEntry(): string {
  return JSON.stringify({
    version: 1,
    state: { switchLanguage: { isSet: true, language: { code: 'en', name: 'English' } } },
  });
}

/** A 10,000-message history, oldest first like the server's. */
export function bigHistory(templates: Templates, count: number): Json[] {
  return cloneRows(templates.history, count, {
    prefix: 5,
    dateField: 'createdAt',
    step: 1 / 60,
  }).map((message, index) => ({ ...message, msg: `${message.msg} (${index + 1})` }));
}
