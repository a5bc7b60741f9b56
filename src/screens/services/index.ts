export { Services } from './ServicesScreen';
export { AddSession } from './AddSessionScreen';
