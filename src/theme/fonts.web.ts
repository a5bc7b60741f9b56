import { TextFonts } from './textFonts';

export { TextFonts };

/**
 * What the app loads before its first screen: the browser waits for the text faces only. Each
 * icon family brings its font with its glyph map, on demand (src/components/Icon.web.tsx).
 */
export const Fonts = TextFonts;
