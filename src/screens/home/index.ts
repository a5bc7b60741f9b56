import { notAvailableYet } from '../NotAvailableYet';

// The "Home" area: booking requests and the gym's trainer assignment.
export const Home = notAvailableYet('My Request', { menu: true });
export const RequestDetail = notAvailableYet('Booking Request');
export const SelectTrainer = notAvailableYet('Select Trainer');
