// The "Profile" area. Its address search is the registration's AddressModal.
export { Profile } from './ProfileScreen';
export { EditProfile } from './EditProfileScreen';
// From its own file: the recovery screens belong to the sign-in area's chunk of the web build.
export { ChangePassword } from '@/screens/password/ChangePasswordScreen';
