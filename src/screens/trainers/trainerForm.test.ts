/*
 * Checks the form's pure rules without rendering: how taps build the skill list, which error is
 * reported first and in which language, and what goes into the multipart request. One valid form
 * serves as the base, and each failing case overrides just what it tests.
 */
import en from '@/localisation/en';
import { lookup } from '@/localisation/i18n';
import pr from '@/localisation/pr';

import {
  firstTrainerFormError,
  photoFileName,
  SKILLS,
  skillsText,
  type Skill,
  toggleSkill,
  trainerFormParts,
  type TrainerFormFields,
} from './trainerForm';

/**
 * Taken by position, so reordering SKILLS would put these names on other skills.
 */
const [passion, patience, diet] = SKILLS;

const valid: TrainerFormFields = {
  name: 'Bruna Costa',
  email: 'bruna@gym.test',
  phone: '11987654321',
  address: 'Av. Paulista, 1000',
  placeId: 'place-1',
  curLatitude: '-23.56',
  curLongitude: '-46.65',
  about: 'Strength coach',
};

describe('skills', () => {
  it.each<[string, Skill[], Skill[], string]>([
    [
      'Patience then Passion keep that order',
      [patience, passion],
      [patience, passion],
      'Patience,Passion',
    ],
    [
      'a skill chosen, cleared and chosen again moves to the end',
      [passion, patience, passion, passion],
      [patience, passion],
      'Patience,Passion',
    ],
    ['choosing and clearing leaves none', [diet, diet], [], ''],
  ])('%s', (_label, taps, expected, text) => {
    // Replays the taps from an empty list. Passion, Patience, Passion, Passion gives [Passion],
    // [Passion, Patience], [Patience], then [Patience, Passion].
    const chosen = taps.reduce<Skill[]>(toggleSkill, []);
    expect(chosen).toEqual(expected);
    expect(skillsText(chosen)).toBe(text);
  });
});

describe('validation', () => {
  const english = (key: keyof typeof en) => lookup('en', key);
  const portuguese = (key: keyof typeof pr) => lookup('pr', key);

  // Columns are the changed fields, the photo's address and the exact message, trailing blanks
  // included.
  it.each<[string, Partial<TrainerFormFields>, string, string]>([
    ['an empty name', { name: '' }, 'photo.png', 'Please enter name '],
    [
      'a name of blanks',
      { name: '   ' },
      'photo.png',
      'Please enter Name all blank spaces are not allowed',
    ],
    ['a bad e-mail', { email: 'bruna@gym' }, 'photo.png', 'Please enter a valid email'],
    ['a short phone', { phone: '12345' }, 'photo.png', 'Phone Number must be atleast 6 characters'],
    ['no address', { address: '' }, 'photo.png', 'Please enter address '],
    ['no about', { about: '' }, 'photo.png', 'Please enter about '],
    ['no photo, once the text fields pass', {}, '', 'Please enter image '],
    ['no photo and no name: the name comes first', { name: '' }, '', 'Please enter name '],
  ])('%s', (_label, change, photo, message) => {
    expect(firstTrainerFormError({ ...valid, ...change }, photo, 'en', english)).toBe(message);
  });

  it('speaks Portuguese with Portuguese labels', () => {
    // '123' has 3 characters against a minimum of 6. The label is read from the Portuguese table,
    // so rewording it there does not break this test.
    expect(firstTrainerFormError({ ...valid, phone: '123' }, 'p.png', 'pr', portuguese)).toBe(
      `o ${pr['Phone Number']} deve ser pelo menos 6 personagens `,
    );
  });

  it('a valid form passes', () => {
    expect(firstTrainerFormError(valid, 'file:///x/photo.png', 'en', english)).toBeNull();
  });
});

describe('multipart parts', () => {
  it('come in the server order, with one skills[] per skill in the order of choosing', () => {
    const parts = trainerFormParts(
      valid,
      { uri: 'file:///cache/Manipulator/abc.png', name: 'abc.png', type: 'image/png' },
      [patience, passion],
      'gym-1',
    );
    // Order counts in this comparison. The photo's name is rebuilt from its path and its type
    // replaced, so neither 'abc.png' nor 'image/png' survives, and placeId is not sent.
    expect(parts).toEqual([
      [
        'image',
        { uri: 'file:///cache/Manipulator/abc.png', name: 'profile.png', type: 'image/jpeg' },
      ],
      ['name', 'Bruna Costa'],
      ['email', 'bruna@gym.test'],
      ['lat', '-23.56'],
      ['lng', '-46.65'],
      ['mobileNumber', '11987654321'],
      ['address', 'Av. Paulista, 1000'],
      ['gymId', 'gym-1'],
      ['about', 'Strength coach'],
      ['skills[]', 'Patience'],
      ['skills[]', 'Passion'],
    ]);
  });

  // Only the text after the last slash is searched for a dot, so the dots in the blob's host and
  // in "cache.dir" give no extension and the name falls back to png. An extension that is found
  // keeps its case, as JPG shows.
  it.each([
    ['file:///cache/abc.png', 'profile.png'],
    ['file:///cache/abc.JPG', 'profile.JPG'],
    ['blob:http://127.0.0.1:4000/6f1c-77aa', 'profile.png'],
    ['file:///cache.dir/noextension', 'profile.png'],
  ])('the photo at %p is sent as %p', (path, name) => {
    expect(photoFileName(path)).toBe(name);
  });
});
