export { Earnings } from './EarningsScreen';
