import { notAvailableYet } from '../NotAvailableYet';

export const Services = notAvailableYet('Manage Services', { menu: true });
export const AddSession = notAvailableYet('Add Session');
