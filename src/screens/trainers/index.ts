// The "Trainers" area: a gym's roster. Its address search is the area's own AddressModal.
export { Trainers } from './TrainersScreen';
export { AddTrainer } from './AddTrainerScreen';
