import { notAvailableYet } from '../NotAvailableYet';

// The "Trainers" area: a gym's roster. Its address search is the registration's AddressModal.
export const Trainers = notAvailableYet('Add Trainer', { menu: true });
export const AddTrainer = notAvailableYet('Add Trainer');
