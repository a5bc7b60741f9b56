import type { StringKey } from '@/localisation/en';
import Endpoints from '@/server/endpoints';
import type { Role } from '@/store/records';
import type { RegisterBody } from '@/store/registerReducer/types';
import { Validation } from '@/utils/validation';

type Strings = (key: StringKey) => string;

export interface RoleEntry {
  id: 1 | 2;
  name: string;
  value: Role;
}

/** In the order shown; the name is looked up when the screen is first drawn. */
export function roleEntries(string: Strings): RoleEntry[] {
  return [
    { id: 1, name: string('Gym'), value: 'gym' },
    { id: 2, name: string('Trainer'), value: 'trainer' },
  ];
}

export interface SignupForm {
  name: string;
  email: string;
  password: string;
  /** "+" and the calling code of the chosen country. */
  countryCode: string;
  /** The chosen country's two-letter code, for its flag. */
  countryName: string;
  phone: string;
  address: string;
  placeId?: string;
  curLatitude?: number;
  curLongitude?: number;
  role: RoleEntry;
  fees: string;
  about: string;
}

export function initialSignupForm(roles: RoleEntry[]): SignupForm {
  return {
    name: '',
    email: '',
    password: '',
    countryCode: '+1',
    countryName: 'CA',
    phone: '',
    address: '',
    role: roles.find((entry) => entry.value === 'trainer') ?? roles[0],
    fees: '',
    about: '',
  };
}

export function firstSignupError(form: SignupForm, string: Strings, lang: string): string | null {
  const errors = Validation.validate([
    { field: form.name, name: string('Name'), rules: 'required|no_space', lang },
    { field: form.email, name: string('Email'), rules: 'required|email|no_space', lang },
    { field: form.password, name: string('Password'), rules: 'required|no_space|min:8', lang },
    { field: form.phone, name: string('Phone Number'), rules: 'required|no_space|min:10', lang },
    { field: form.address, name: string('Address'), rules: 'required', lang },
    { field: form.role?.value ?? '', name: string('Role'), rules: 'required', lang },
    { field: form.fees, name: string('Fees'), rules: 'required|no_space', lang },
    { field: form.about, name: string('About'), rules: 'required|no_space', lang },
  ]);
  return errors.length > 0 ? errors[0].message : null;
}

export function registerPath(role: Role): string {
  return role === 'gym' ? Endpoints.gymRegister : Endpoints.trainerRegister;
}

/** What the register call sends; the place id and the flag's country stay on the device. */
export function registerBody(form: SignupForm): RegisterBody {
  const role = form.role.value;
  const common = {
    name: form.name,
    email: form.email,
    lat: form.curLatitude,
    lng: form.curLongitude,
    mobileNumber: form.phone,
    password: form.password,
    address: form.address,
    about: form.about,
    role,
    countryCode: form.countryCode,
  };
  // No control picks services or skills yet, so both lists go out empty.
  return role === 'gym'
    ? { ...common, gymFee: form.fees, services: [] }
    : { ...common, trainerFee: form.fees, skills: [] };
}
