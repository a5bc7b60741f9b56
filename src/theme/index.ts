export { Colors } from './colors';
export { Typography, normalize } from './typography';
export { Mixins } from './mixins';
export { AppStyles } from './styles';
export { Images } from './images';
export type { ImageName } from './images';
