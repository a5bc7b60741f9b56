/*
 * Pins the pure functions that carry chat messages between the server's shapes and the list on
 * screen, with no network or connection involved. Stored records become messages and are flipped
 * to newest first, then joined with what is already shown, either on a first load or on a reload.
 * Live payloads take a separate path that filters by the booking's customer, and outgoing text is
 * checked, numbered and shaped by role. The people and booking below are shared between groups, so
 * changing an id or picture there moves expectations in several of them.
 */
import type { BookingRecord } from '@/store/records';
import { Images } from '@/theme';

import {
  chatHistoryPath,
  HASHTAG,
  historyToChatMessage,
  historyToChatMessages,
  incomingToChatMessage,
  mergeHistory,
  messageId,
  reloadedHistory,
  outgoingMessage,
  providerUser,
  textRefusal,
  type ChatMessage,
  type HistoryRecord,
} from './chatMessages';

const DUMMY = Images.dummyuser;
const CARLA = { _id: 'c1', name: 'Carla Mendes', profileImage: 'https://img.test/carla.png' };
const RAFAEL = { _id: 't1', name: 'Rafael Costa', profileImage: 'https://img.test/rafael.png' };
const GYM = { _id: 'g1', name: 'Força Total', profileImage: 'https://img.test/gym.png' };
/**
 * Its customer id c1 is the one the live payloads name and its picture is the one they are shown
 * with, so the two must change together.
 */
const BOOKING: BookingRecord = { _id: 'b1', customerId: CARLA };

/**
 * Overrides are spread last, so an explicit undefined removes a default, which is how a row drops
 * the customer. With no overrides the record has no byCustomer and names no trainer or gym, so it
 * reads as a provider's message from nobody.
 */
const record = (fields: HistoryRecord): HistoryRecord => ({
  _id: 'm1',
  createdAt: '2026-12-23T10:00:00.000Z',
  msg: 'hello',
  customerId: CARLA,
  messageType: 'TEXT',
  ...fields,
});

describe('chatHistoryPath', () => {
  // Only the exact role "trainer" gets its own path; a missing or unknown role falls back to the
  // gym path instead of failing.
  it.each([
    ['trainer', 'trainer/trainerChatHistory'],
    ['gym', 'gym/gymChatHistory'],
    [undefined, 'gym/gymChatHistory'],
    ['admin', 'gym/gymChatHistory'],
  ])('%s asks %s', (role, path) => {
    expect(chatHistoryPath(role)).toBe(path);
  });
});

describe('historyToChatMessage', () => {
  // The provider rows still carry Carla as customerId, which proves that byCustomer picks the
  // author, not the presence of a customer. A nameless customer gets an empty name, while a
  // nameless provider gets "No Name".
  it.each<[string, HistoryRecord, ChatMessage['user']]>([
    [
      'a customer',
      record({ byCustomer: true }),
      { _id: 'c1', name: 'Carla Mendes', avatar: CARLA.profileImage },
    ],
    [
      'a customer with "none" for a picture',
      record({ byCustomer: true, customerId: { ...CARLA, profileImage: 'none' } }),
      { _id: 'c1', name: 'Carla Mendes', avatar: DUMMY },
    ],
    [
      'a customer with "null" for a picture',
      record({ byCustomer: true, customerId: { ...CARLA, profileImage: 'null' } }),
      { _id: 'c1', name: 'Carla Mendes', avatar: DUMMY },
    ],
    [
      'a customer without a name',
      record({ byCustomer: true, customerId: { _id: 'c1' } }),
      { _id: 'c1', name: '', avatar: DUMMY },
    ],
    [
      'a customer record without the customer',
      record({ byCustomer: true, customerId: undefined }),
      { _id: '', name: '', avatar: DUMMY },
    ],
    [
      'a trainer',
      record({ byCustomer: false, trainerId: RAFAEL }),
      { _id: 't1', name: 'Rafael Costa', avatar: RAFAEL.profileImage },
    ],
    [
      'a trainer with "null" for a picture',
      record({ byCustomer: false, trainerId: { ...RAFAEL, profileImage: 'null' } }),
      { _id: 't1', name: 'Rafael Costa', avatar: DUMMY },
    ],
    [
      'a trainer with "none" for a picture',
      record({ byCustomer: false, trainerId: { ...RAFAEL, profileImage: 'none' } }),
      { _id: 't1', name: 'Rafael Costa', avatar: DUMMY },
    ],
    [
      'a trainer without a name',
      record({ byCustomer: false, trainerId: { _id: 't1', profileImage: RAFAEL.profileImage } }),
      { _id: 't1', name: 'No Name', avatar: RAFAEL.profileImage },
    ],
    [
      'a gym',
      record({ byCustomer: false, gymId: GYM }),
      { _id: 'g1', name: 'Força Total', avatar: GYM.profileImage },
    ],
    [
      'a gym with "null" for a picture',
      record({ byCustomer: false, gymId: { ...GYM, profileImage: 'null' } }),
      { _id: 'g1', name: 'Força Total', avatar: DUMMY },
    ],
    [
      'a provider record naming nobody',
      record({ byCustomer: false }),
      { _id: '', name: 'No Name', avatar: DUMMY },
    ],
  ])('%s', (_case, input, user) => {
    const message = historyToChatMessage(input);
    // The whole message is compared, so a TEXT record that gained an image or video would fail
    // here too.
    expect(message).toEqual({
      _id: 'm1',
      createdAt: new Date('2026-12-23T10:00:00.000Z'),
      text: 'hello',
      user,
    });
  });

  // messageType decides which thumbnail is read: the last row keeps the default TEXT type, so its
  // image URL is ignored.
  it.each<[string, HistoryRecord, Partial<ChatMessage>]>([
    [
      'an image',
      record({ messageType: 'IMAGE', imageUrl: { thumbnail: 'https://img.test/i.jpg' } }),
      { image: 'https://img.test/i.jpg' },
    ],
    [
      'a video',
      record({ messageType: 'VIDEO', videoUrl: { thumbnail: 'https://img.test/v.jpg' } }),
      { video: 'https://img.test/v.jpg' },
    ],
    ['an image without its thumbnail', record({ messageType: 'IMAGE' }), {}],
    [
      'a text with a stray thumbnail',
      record({ imageUrl: { thumbnail: 'https://img.test/i.jpg' } }),
      {},
    ],
  ])('%s carries only its own thumbnail', (_case, input, media) => {
    const { image, video } = historyToChatMessage(input);
    // Both fields start as undefined and the row's media is laid over them, so each row also
    // checks that the other field stays unset.
    expect({ image, video }).toEqual({ image: undefined, video: undefined, ...media });
  });

  it('a record without a readable time still gets one', () => {
    const before = Date.now();
    const { createdAt } = historyToChatMessage(record({ createdAt: 'yesterday-ish' }));
    // An unparsed date has the time NaN, which fails this comparison; only a fallback to the
    // current time, taken after `before`, can pass.
    expect(createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('historyToChatMessages', () => {
  // All three records share one createdAt, so the expected order can only come from reversing
  // positions, not from sorting by time. The server's order is therefore relied upon.
  it('turns the oldest-first answer into a newest-first list', () => {
    const answer = [
      record({ _id: 'a', msg: 'first' }),
      record({ _id: 'b', msg: 'second' }),
      record({ _id: 'c', msg: 'third' }),
    ];
    expect(historyToChatMessages(answer).map((m) => m.text)).toEqual(['third', 'second', 'first']);
  });

  // A wrapper object is not opened to look for a list inside; the list itself must be passed in.
  it.each([
    ['no data', undefined],
    ['an object', { data: [] }],
    ['a text', 'none'],
  ])('%s gives no messages', (_case, data) => {
    expect(historyToChatMessages(data)).toEqual([]);
  });

  it('passes over entries that are not records', () => {
    expect(historyToChatMessages([null, 'x', 3, record({})]).map((m) => m._id)).toEqual(['m1']);
  });
});

describe('mergeHistory', () => {
  const message = (id: string): ChatMessage => ({
    _id: id,
    createdAt: new Date(),
    text: id,
    user: { _id: 'c1' },
  });

  // In the last row h2 is already on screen, so only h1 is taken from the history and appended:
  // h2, h1.
  it.each([
    ['an empty conversation', [], ['h2', 'h1'], ['h2', 'h1']],
    ['a live message that came first stays newest', ['live'], ['h2', 'h1'], ['live', 'h2', 'h1']],
    ['a live message the history also holds shows once', ['h2'], ['h2', 'h1'], ['h2', 'h1']],
  ])('%s', (_case, current, history, expected) => {
    expect(mergeHistory(current.map(message), history.map(message)).map((m) => m._id)).toEqual(
      expected,
    );
  });
});

describe('incomingToChatMessage', () => {
  // Here customerId is a bare id, unlike the history records, where it is an object with name and
  // picture. That is why a live message must borrow its picture from the booking.
  const payload = (fields: Record<string, unknown> = {}) => ({
    _id: 'n1',
    createdAt: '2026-12-23T11:00:00.000Z',
    byCustomer: true,
    customerId: 'c1',
    msg: 'on my way',
    messageType: 'TEXT',
    ...fields,
  });

  it("takes this booking's customer's message, with the booking's picture and no name", () => {
    expect(incomingToChatMessage(payload(), BOOKING)).toEqual({
      _id: 'n1',
      createdAt: new Date('2026-12-23T11:00:00.000Z'),
      text: 'on my way',
      user: { _id: 'c1', avatar: CARLA.profileImage },
    });
  });

  // byCustomer must be exactly true, so leaving it out is refused just like false. The customer id
  // must be present and match the booking's.
  it.each([
    ['a provider message', payload({ byCustomer: false })],
    ['a message without byCustomer', payload({ byCustomer: undefined })],
    ["another customer's message", payload({ customerId: 'c2' })],
    ['a message naming no customer', payload({ customerId: undefined })],
    ['something that is not a record', 'newMessage'],
  ])('passes over %s', (_case, input) => {
    expect(incomingToChatMessage(input, BOOKING)).toBeNull();
  });

  // With no customer on the booking there is nothing to match against, so even a well-formed
  // customer message gives null.
  it('passes over everything when the booking names no customer', () => {
    expect(incomingToChatMessage(payload(), { _id: 'b1' })).toBeNull();
  });

  it.each([
    ['"null"', 'null'],
    ['"none"', 'none'],
    ['an empty text', ''],
  ])('a booking customer with %s for a picture shows the placeholder', (_case, profileImage) => {
    const message = incomingToChatMessage(payload(), {
      _id: 'b1',
      customerId: { ...CARLA, profileImage },
    });
    expect(message?.user.avatar).toBe(DUMMY);
  });

  it('an image message carries its thumbnail', () => {
    const message = incomingToChatMessage(
      payload({ messageType: 'IMAGE', imageUrl: { thumbnail: 'https://img.test/i.jpg' } }),
      BOOKING,
    );
    expect(message?.image).toBe('https://img.test/i.jpg');
  });
});

describe('textRefusal', () => {
  // The refusals are localisation keys, so they are compared character for character. Surrounding
  // blanks do not block a text: "  hi  " gives null, and the function only judges the text without
  // trimming it for the caller.
  it.each([
    ['', 'Please enter message'],
    ['   ', 'Please enter messgae all blank spaces are not allowed'],
    ['\t\n \r\n', 'Please enter messgae all blank spaces are not allowed'],
    ['hi', null],
    ['  hi  ', null],
  ])('%p → %p', (text, refusal) => {
    expect(textRefusal(text)).toBe(refusal);
  });
});

describe('messageId', () => {
  const NOW = 1_766_484_000_000;

  // The id is floor(now * random) + 1. Random 0 gives 1, the lowest id, and 1 - 2 ** -53, the
  // largest number below 1, gives floor just under NOW, plus 1, which is NOW itself. So 0 is never
  // drawn and now is never exceeded.
  it.each([
    [0, 1],
    [0.5, NOW / 2 + 1],
    [1 - 2 ** -53, NOW],
  ])('random %p gives %p', (random, id) => {
    expect(messageId(NOW, random)).toBe(id);
  });

  it('draws whole numbers from 1 to now, independently within one millisecond', () => {
    const now = Date.now();
    // Freezing the clock leaves the random draw as the only source of difference between ids.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const ids = Array.from({ length: 200 }, () => messageId());
    // Restored before the assertions, so a failing one cannot leave the clock frozen for later
    // tests.
    jest.restoreAllMocks();
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(now);
    }
    // Allows up to four repeats among 200 draws, since random ids are not guaranteed to be unique.
    expect(new Set(ids).size).toBeGreaterThan(195);
  });
});

describe('outgoingMessage', () => {
  it.each([
    [
      'trainer',
      'sendMessageTrainer',
      {
        _id: 42,
        msg: 'see you',
        trainerId: 't1',
        customerId: 'c1',
        byCustomer: false,
        byTrainer: true,
      },
    ],
    [
      'gym',
      'sendMessageGym',
      { _id: 42, msg: 'see you', gymId: 't1', customerId: 'c1', byCustomer: false, byGym: true },
    ],
  ] as const)('a %s sends %s with its fields in order', (role, event, payload) => {
    const sent = outgoingMessage(role, {
      id: 42,
      text: 'see you',
      providerId: 't1',
      booking: BOOKING,
    });
    expect(sent.event).toBe(event);
    expect(sent.payload).toEqual(payload);
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(sent.payload)).toEqual(Object.keys(payload));
  });
});

describe('providerUser', () => {
  it.each([
    ['a picture', 'https://img.test/me.png', 'https://img.test/me.png'],
    ['"null"', 'null', DUMMY],
    ['no picture', undefined, DUMMY],
  ])('with %s', (_case, profileImage, avatar) => {
    expect(providerUser({ _id: 't1', name: 'Rafael Costa', profileImage })).toEqual({
      _id: 't1',
      name: 'Rafael Costa',
      avatar,
    });
  });
});

describe('HASHTAG', () => {
  it.each([
    ['Bring #water and #leg_day2 today', ['#water', '#leg_day2']],
    ['Treino de #perna e #ação amanhã', ['#perna', '#ação']],
    ['a lone # and #! are not tags', []],
  ])('%p', (text, tags) => {
    // match gives null when nothing is found, hence the empty list. With a global pattern it also
    // restarts from the beginning of each text, so sharing HASHTAG between rows carries no
    // position over.
    expect(text.match(HASHTAG) ?? []).toEqual(tags);
  });
});

describe('reloadedHistory', () => {
  const message = (id: string): ChatMessage => ({
    _id: id,
    createdAt: new Date(),
    text: id,
    user: { _id: 'c1' },
  });
  const ids = (list: ChatMessage[]) => list.map((m) => m._id);

  // The sent set is empty in these rows, so the local copy 77 has no protection and gives way to
  // the history.
  it.each([
    // The provider's own copy (local id 77) is in the history under the server's id s3.
    [
      'replaces what was shown, missed messages included',
      ['77', 'h1'],
      [],
      ['s4', 's3', 'h1'],
      ['s4', 's3', 'h1'],
    ],
    [
      'keeps what arrived while loading in front',
      ['live', '77', 'h1'],
      ['live'],
      ['s3', 'h1'],
      ['live', 's3', 'h1'],
    ],
    [
      'shows a live message the history also holds once',
      ['s4', 'h1'],
      ['s4'],
      ['s4', 'h1'],
      ['s4', 'h1'],
    ],
  ])('%s', (_case, current, arrived, history, expected) => {
    // Stands for what was on screen when the load began: everything current except the ids that
    // arrived during it.
    const before = new Set(current.filter((id) => !arrived.includes(id)));
    expect(
      ids(reloadedHistory(current.map(message), before, history.map(message), new Set())),
    ).toEqual(expected);
  });

  // The provider's own sends, from t1; `text` is what matches a copy filed under another id.
  const says = (id: string | number, text: string, author = 't1'): ChatMessage => ({
    _id: id,
    createdAt: new Date(),
    text,
    user: { _id: author },
  });
  const c = (id: string, text: string) => says(id, text, 'c1');
  // For the row filed under a server id, the landmark is h1 at index 2 of the history. The search
  // runs from index 1 towards the newest and finds s2 with the same author and words, so 77 is
  // dropped. With two sends of "ok", 77 is handled first as the older and uses up s2, leaving 78
  // with no match, so it stays. A matching text behind the landmark, like h0, is never looked at.
  it.each([
    [
      'a message sent before the drop that the history lacks stays, newest',
      [says(77, 'on my way'), c('h1', 'hi')],
      [c('s2', 'missed'), c('h1', 'hi')],
      [77, 's2', 'h1'],
    ],
    [
      'held under its own id (sent back as text) it shows once, in the history',
      [says(77, 'on my way'), c('h1', 'hi')],
      [c('s2', 'missed'), says('77', 'on my way'), c('h1', 'hi')],
      ['s2', '77', 'h1'],
    ],
    [
      'filed under a server id, it shows once, in the history',
      [says(77, 'ok'), c('h1', 'hi')],
      [c('s3', 'see you'), says('s2', 'ok'), c('h1', 'hi')],
      ['s3', 's2', 'h1'],
    ],
    [
      'one filed copy confirms one of two sends of the same words, the older',
      [says(78, 'ok'), says(77, 'ok'), c('h1', 'hi')],
      [says('s2', 'ok'), c('h1', 'hi')],
      [78, 's2', 'h1'],
    ],
    [
      'an older message of the same words confirms nothing',
      [says(77, 'ok'), c('h1', 'hi')],
      [c('s3', 'missed'), c('h1', 'hi'), says('h0', 'ok')],
      [77, 's3', 'h1', 'h0'],
    ],
    [
      "the customer's message of the same words confirms nothing",
      [says(77, 'ok'), c('h1', 'hi')],
      [c('s2', 'ok'), c('h1', 'hi')],
      [77, 's2', 'h1'],
    ],
    [
      'with no landmark on screen the copy stays rather than vanish',
      [says(77, 'ok')],
      [says('s2', 'ok'), c('h1', 'hi')],
      [77, 's2', 'h1'],
    ],
  ])('%s', (_case, current, history, expected) => {
    // Everything on screen counts as shown before the load, so a message can survive only through
    // the rule for sent ones.
    const before = new Set(current.map((m) => m._id));
    // Ids are matched as text but returned unchanged, so the expected '77' rather than 77 shows
    // that the history's copy was the one kept.
    expect(ids(reloadedHistory(current, before, history, new Set([77, 78])))).toEqual(expected);
  });

  // h2 shares the author t1 but is not in the sent set, so it goes once the new history lacks it.
  // 77 stays because s3, the only entry newer than the landmark h1, is the customer's.
  it('keeps only messages sent from this screen, not every one of the same author', () => {
    const current = [says(77, 'mine'), says('h2', 'from the last load'), c('h1', 'hi')];
    const before = new Set(current.map((m) => m._id));
    const history = [c('s3', 'missed'), c('h1', 'hi')];
    expect(ids(reloadedHistory(current, before, history, new Set([77])))).toEqual([77, 's3', 'h1']);
  });
});
