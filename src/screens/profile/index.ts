// The "Profile" area. Its address search is the registration's AddressModal.
export { Profile } from './ProfileScreen';
export { EditProfile } from './EditProfileScreen';
