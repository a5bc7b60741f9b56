// The "Home" area: booking requests and the gym's trainer assignment.
export { Home } from './HomeScreen';
export { RequestDetail } from './RequestDetailScreen';
export { SelectTrainer } from './SelectTrainerScreen';
