import { notAvailableYet } from '../NotAvailableYet';

// The "Profile" area. Its address search is the registration's AddressModal.
export const Profile = notAvailableYet('Profile');
export const ChangePassword = notAvailableYet('Change Password');
export const EditProfile = notAvailableYet('Edit Profile');
