import { Typography } from './typography';

// Barlow (SIL OFL) stands in for the commercial DIN face under the theme's family names.
export const TextFonts = {
  [Typography.FONT_FAMILY_REGULAR]: require('../assets/fonts/Barlow-Regular.ttf'),
  [Typography.FONT_FAMILY_MEDIUM]: require('../assets/fonts/Barlow-Medium.ttf'),
  [Typography.FONT_FAMILY_BOLD]: require('../assets/fonts/Barlow-Bold.ttf'),
};
