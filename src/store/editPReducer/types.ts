/*
 * Defines the photo upload and profile update actions with the bodies they carry. The update also
 * takes the navigation object and the chosen language, while the upload needs only its form data.
 */
import type { NavigationLike } from '../records';
import type { Language } from '../switchLanguage/types';

export interface ProfileUpdateBody {
  name: string;
  email: string;
  /**
   * Kept apart from the country code and as text, which preserves any leading zero.
   */
  mobileNumber: string;
  countryCode: string;
  address: string;
  /** Only once an address was chosen in the search. */
  lat?: number;
  lng?: number;
}

export interface ProfileUpdatePayload {
  profileData: ProfileUpdateBody;
  /**
   * The literal type rules out true at compile time.
   */
  isRegister: false;
}

export const PROFILEIM_REQUESTED = 'PROFILEIM_REQUESTED';
export const PROFILE_REQUESTED = 'PROFILE_REQUESTED';
export const EDITPROFILE_FAIL = 'EDITPROFILE_FAIL';

export const profileImRequest = (apiName: string, profileData: FormData) =>
  ({ type: PROFILEIM_REQUESTED, apiName, profileData }) as const;
export const profileRequest = (
  apiName: string,
  profileData: ProfileUpdatePayload,
  navigation: NavigationLike,
  language: Language,
) => ({ type: PROFILE_REQUESTED, apiName, profileData, navigation, language }) as const;
export const apiEPFail = () => ({ type: EDITPROFILE_FAIL }) as const;

export type ProfileImRequestAction = ReturnType<typeof profileImRequest>;
export type ProfileRequestAction = ReturnType<typeof profileRequest>;
