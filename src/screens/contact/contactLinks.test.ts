/*
 * Checks the path from a raw settings answer to the links a contact card can open. The tables feed
 * `supportContact` well-formed, partial and wrongly typed input and expect two strings each time,
 * never undefined. The link tests then cover both outcomes of each builder: an exact link text, or
 * null when there is nothing to open.
 */
import { mailLink, phoneLink, supportContact } from './contactLinks';

/**
 * Wraps one `App_Settings` value in a one-entry list; the first case spreads two such lists to get
 * two entries.
 */
const settings = (appSettings: unknown) => [{ _id: 's-1', App_Settings: appSettings }];

describe('supportContact', () => {
  it.each<[string, unknown, { email: string; phone: string }]>([
    [
      'the first entry only',
      [
        ...settings({ Contact_Email: 'help@vantiro.test', Admin_Phone_Number: '+55 11 4000-1000' }),
        ...settings({ Contact_Email: 'other@vantiro.test', Admin_Phone_Number: '1' }),
      ],
      { email: 'help@vantiro.test', phone: '+55 11 4000-1000' },
    ],
    [
      'a number sent as a number',
      settings({ Admin_Phone_Number: 551140001000 }),
      { email: '', phone: '551140001000' },
    ],
    ['no list', null, { email: '', phone: '' }],
    ['an empty list', [], { email: '', phone: '' }],
    ['an entry without App_Settings', [{ _id: 's-1' }], { email: '', phone: '' }],
    [
      'fields that are not text',
      settings({ Contact_Email: {}, Admin_Phone_Number: [] }),
      { email: '', phone: '' },
    ],
  ])('reads %s', (_case, list, expected) => {
    expect(supportContact(list)).toEqual(expected);
  });
});

describe('mailLink', () => {
  it('addresses support with the subject "Support" and the body "Vantiro"', () => {
    expect(mailLink('help@vantiro.test')).toBe(
      'mailto:help@vantiro.test?subject=Support&body=Vantiro',
    );
  });

  it('cannot be given further recipients or fields by the address', () => {
    const link = mailLink('help@vantiro.test?bcc=spy@evil.test&subject=x')!;
    expect(link).toBe(
      'mailto:help@vantiro.test%3Fbcc%3Dspy@evil.test%26subject%3Dx?subject=Support&body=Vantiro',
    );
    // Parses the link as well as comparing its text: had the "&" survived, `getAll` would return
    // two subjects.
    expect(new URL(link).searchParams.getAll('subject')).toEqual(['Support']);
    expect(new URL(link).searchParams.has('bcc')).toBe(false);
  });

  it.each(['', 'not an address'])('opens nothing for %p', (email) => {
    expect(mailLink(email)).toBeNull();
  });
});

describe('phoneLink', () => {
  // In the last case matching stops at ";", so "4000-1000" is kept and gives 40001000, without the
  // 12 of the extension.
  it.each([
    ['android', '+55 11 4000-1000', 'tel:+551140001000'],
    ['ios', '+55 11 4000-1000', 'telprompt:+551140001000'],
    ['web', '(11) 4000-1000', 'tel:1140001000'],
    ['ios', '4000-1000;ext=12', 'telprompt:40001000'],
  ])('on %s dials %p as %p', (os, phone, link) => {
    expect(phoneLink(phone, os)).toBe(link);
  });

  // "tel:4000" has digits, but its first character already ends the match, so nothing is left to
  // dial.
  it.each(['', '  ', 'call us', 'tel:4000'])('opens nothing for %p', (phone) => {
    expect(phoneLink(phone, 'android')).toBeNull();
  });
});
