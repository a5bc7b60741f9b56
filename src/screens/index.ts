/*
 * Builds every screen exported here by calling notAvailableYet with a title, and with { menu: true
 * } for the ones that open the side menu. The calls run once, when the module loads, so each
 * component keeps its identity between renders.
 */
import { notAvailableYet } from './NotAvailableYet';

// Screens of the signed-in area. The first screen of each menu area opens the side menu.
export const Home = notAvailableYet('My Request', { menu: true });
export const RequestDetail = notAvailableYet('Booking Request');
export const SelectTrainer = notAvailableYet('Select Trainer');
export const Upcoming = notAvailableYet('Upcoming');
export const Past = notAvailableYet('Past');
/**
 * The title is independent of the export's name, as here and for Dispute, so changing one does not
 * change the other.
 */
export const AppointMentDetail = notAvailableYet('Invoice Detail');
export const Rating = notAvailableYet('Rating');
export const Chat = notAvailableYet('Chat');
export const ReferFriend = notAvailableYet('Invite / Refer a Friend', { menu: true });
export const Trainers = notAvailableYet('Add Trainer', { menu: true });
/**
 * Shares its title with Trainers; the menu option is what sets the two apart.
 */
export const AddTrainer = notAvailableYet('Add Trainer');
export const AddressModal = notAvailableYet('Enter Address');
export const Payments = notAvailableYet('Payment Method', { menu: true });
export const AddPayment = notAvailableYet('Payment Details');
export const Earnings = notAvailableYet('Earning', { menu: true });
export const Services = notAvailableYet('Manage Services', { menu: true });
export const AddSession = notAvailableYet('Add Session');
export const Dispute = notAvailableYet('Claim List', { menu: true });
export const Claim = notAvailableYet('Claim');
export const Reply = notAvailableYet('Reply');
export const Profile = notAvailableYet('Profile');
export const ChangePassword = notAvailableYet('Change Password');
export const EditProfile = notAvailableYet('Edit Profile');
export const Contact = notAvailableYet('Contact Us', { menu: true });
