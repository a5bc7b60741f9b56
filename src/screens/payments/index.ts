import { notAvailableYet } from '../NotAvailableYet';

export const Payments = notAvailableYet('Payment Method', { menu: true });
export const AddPayment = notAvailableYet('Payment Details');
