import type { NavigationLike, Role } from '../records';

/** The registration answer plus the role we registered with; the rest is kept as sent. */
export interface RegisterData {
  /** The new account's id, for both roles. */
  gymId?: string;
  role: Role;
  [field: string]: unknown;
}

export interface RegisterBody {
  name: string;
  email: string;
  lat?: number;
  lng?: number;
  mobileNumber: string;
  password: string;
  address: string;
  about: string;
  role: Role;
  countryCode: string;
  gymFee?: string;
  services?: string[];
  trainerFee?: string;
  skills?: string[];
}

export const REGISTER = 'REGISTER';
export const REGISTER_SUCCESS = 'REGISTER_SUCCESS';
export const REGISTER_FAIL = 'REGISTER_FAIL';

export const registerRequest = (apiName: string, data: RegisterBody, navigation: NavigationLike) =>
  ({ type: REGISTER, apiName, data, navigation }) as const;
/** `null` forgets the registration once a document upload has gone through. */
export const registerSuccess = (data: RegisterData | null) =>
  ({ type: REGISTER_SUCCESS, data }) as const;
export const registerFail = () => ({ type: REGISTER_FAIL }) as const;

export type RegisterRequestAction = ReturnType<typeof registerRequest>;
export type RegisterSuccessAction = ReturnType<typeof registerSuccess>;
