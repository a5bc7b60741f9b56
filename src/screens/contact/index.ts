import { notAvailableYet } from '../NotAvailableYet';

export const Contact = notAvailableYet('Contact Us', { menu: true });
