/*
 * Defines the action types, creators and payload shapes for loading the profile, switching
 * availability and fetching the admin settings. The creators return literal types through "as
 * const", and the action types are derived from them, so changing a creator's payload changes what
 * the reducer sees.
 */
import type { NavigationLike, Availability, AccountRecord } from '../records';
export interface AppSettings {
  Contact_Email?: string;
  Admin_Phone_Number?: string;
}

/** One entry of the admin settings list; only the first entry is read. */
export interface SettingsRecord {
  App_Settings?: AppSettings;
  [field: string]: unknown;
}

/**
 * The new availability travels under the key for the account's kind, for example { gymStatus:
 * 'Offline' }.
 */
export type AvailabilityBody = { trainerStatus: Availability } | { gymStatus: Availability };

export const GETPROFILE_SUCCESS = 'GETPROFILE_SUCCESS';
// "OFFILNE" is how these type strings are spelt across the app's actions; keep it.
export const ONLINE_OFFILNE_REQUEST = 'ONLINE_OFFILNE_REQUEST';
export const ONLINE_OFFILNE_SUCCESS = 'ONLINE_OFFILNE_SUCCESS';
export const ONLINE_OFFILNE_FAILURE = 'ONLINE_OFFILNE_FAILURE';
export const GET_SETTINGS_REQUEST = 'GET_SETTINGS_REQUEST';
export const GET_SETTINGS_SUCCESS = 'GET_SETTINGS_SUCCESS';
export const GET_SETTINGS_FAILURE = 'GET_SETTINGS_FAILURE';

export const profileSuccess = (data: AccountRecord) =>
  ({ type: GETPROFILE_SUCCESS, data }) as const;
/**
 * The caller supplies the endpoint name along with the body, so the two have to match. The
 * navigation object makes this action non-serialisable.
 */
export const changeOnlineOfflineRequest = (
  apiName: string,
  data: AvailabilityBody,
  navigation: NavigationLike,
) => ({ type: ONLINE_OFFILNE_REQUEST, apiName, data, navigation }) as const;
export const changeOnlineOfflineSuccess = () => ({ type: ONLINE_OFFILNE_SUCCESS }) as const;
export const changeOnlineOfflineFail = () => ({ type: ONLINE_OFFILNE_FAILURE }) as const;
export const getAllSettingsRequest = () => ({ type: GET_SETTINGS_REQUEST }) as const;
export const getAllSettingsSuccess = (data: SettingsRecord[]) =>
  ({ type: GET_SETTINGS_SUCCESS, data }) as const;
/**
 * Carries no error, and the profile slice has no case for it, so settings loaded earlier survive a
 * failed fetch.
 */
export const getAllSettingsFail = () => ({ type: GET_SETTINGS_FAILURE }) as const;

export type ProfileSuccessAction = ReturnType<typeof profileSuccess>;
export type ChangeOnlineOfflineAction = ReturnType<typeof changeOnlineOfflineRequest>;
export type GetAllSettingsSuccessAction = ReturnType<typeof getAllSettingsSuccess>;
