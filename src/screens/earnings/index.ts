import { notAvailableYet } from '../NotAvailableYet';

export const Earnings = notAvailableYet('Earning', { menu: true });
