import type { StringKey } from '@/localisation/en';
import { appendFile, type PickedFile } from '@/platform/formFiles';
import { Validation } from '@/utils/validation';

export interface Skill {
  id: number;
  /** Shown as it stands in either language. */
  name: string;
}

export const SKILLS: readonly Skill[] = [
  { id: 1, name: 'Passion' },
  { id: 2, name: 'Patience' },
  { id: 3, name: 'Understanding diet' },
  { id: 4, name: 'Awareness of safety' },
];

/** A chosen skill is taken out; any other goes to the end, so the list keeps the order of choosing. */
export function toggleSkill(chosen: readonly Skill[], skill: Skill): Skill[] {
  return chosen.some((c) => c.id === skill.id)
    ? chosen.filter((c) => c.id !== skill.id)
    : [...chosen, skill];
}

/** The skill field's text: the names joined by "," without blanks. */
export function skillsText(chosen: readonly Skill[]): string {
  return chosen.map((skill) => skill.name).join(',');
}

export interface TrainerFormFields {
  name: string;
  email: string;
  phone: string;
  address: string;
  placeId: string;
  curLatitude: string;
  curLongitude: string;
  about: string;
}

/** The first thing wrong with the form, in the given language, or null. */
export function firstTrainerFormError(
  fields: TrainerFormFields,
  profileImage: string,
  lang: string,
  string: (key: StringKey) => string,
): string | null {
  const errors = Validation.validate([
    { field: fields.name, name: string('Name'), rules: 'required|no_space', lang },
    { field: fields.email, name: string('Email'), rules: 'required|email|no_space', lang },
    { field: fields.phone, name: string('Phone Number'), rules: 'required|no_space|min:6', lang },
    { field: fields.address, name: string('Address'), rules: 'required', lang },
    { field: fields.about, name: string('About'), rules: 'required', lang },
    { field: profileImage, name: string('Image'), rules: 'required', lang },
  ]);
  return errors.length > 0 ? errors[0].message : null;
}

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * "profile." and the extension of the photo's path. A path without a usable extension (a
 * browser's blob: address has none) is named after the PNG the photo was re-encoded to.
 */
export function photoFileName(path: string): string {
  const lastPart = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastPart.lastIndexOf('.');
  const extension = dot >= 0 ? lastPart.slice(dot + 1) : '';
  return `profile.${EXTENSION.test(extension) ? extension : 'png'}`;
}

// The server expects this type although the photo is re-encoded as PNG.
const PHOTO_TYPE = 'image/jpeg';

/** The parts of the add-trainer form, in the order the server reads them. */
export function trainerFormParts(
  fields: TrainerFormFields,
  photo: PickedFile,
  chosen: readonly Skill[],
  gymId: string,
): [string, string | PickedFile][] {
  return [
    ['image', { ...photo, name: photoFileName(photo.uri), type: PHOTO_TYPE }],
    ['name', fields.name],
    ['email', fields.email],
    ['lat', fields.curLatitude],
    ['lng', fields.curLongitude],
    ['mobileNumber', fields.phone],
    ['address', fields.address],
    ['gymId', gymId],
    ['about', fields.about],
    ...chosen.map((skill): [string, string] => ['skills[]', skill.name]),
  ];
}

export async function trainerFormData(
  fields: TrainerFormFields,
  photo: PickedFile,
  chosen: readonly Skill[],
  gymId: string,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of trainerFormParts(fields, photo, chosen, gymId)) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFile(form, name, value);
  }
  return form;
}
