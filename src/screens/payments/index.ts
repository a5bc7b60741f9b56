export { Payments } from './PaymentsScreen';
export { AddPayment } from './AddPaymentScreen';
