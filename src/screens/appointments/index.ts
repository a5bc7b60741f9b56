import { notAvailableYet } from '../NotAvailableYet';

// The "Appointments" area: the two tabs, the detail with its invoice, and the rating.
export const Upcoming = notAvailableYet('Upcoming');
export const Past = notAvailableYet('Past');
export const AppointMentDetail = notAvailableYet('Invoice Detail');
export const Rating = notAvailableYet('Rating');
