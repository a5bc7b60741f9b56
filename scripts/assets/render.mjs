// Renders every picture of the app's image table to src/assets/images (1x, @2x, @3x)
// and copies the font files to src/assets/fonts.
//
//   node render.mjs                         render pictures and copy fonts
//   node render.mjs --sheet /tmp/sheet.png  also write a contact sheet of all pictures
//
// Line glyphs come from Lucide (lucide-static, ISC); illustrations are composed here.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * ES modules have no __dirname, so the folder comes from the module's own URL. Paths hang off it
 * rather than the working directory, so the script can be started from anywhere; ROOT is two
 * levels up from scripts/assets.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const IMAGES_DIR = path.join(ROOT, 'src/assets/images');
const FONTS_DIR = path.join(ROOT, 'src/assets/fonts');
/**
 * Glyphs and fonts are read from the node_modules beside this script, not the one at the root, so
 * its dependencies must be installed in this folder first.
 */
const LUCIDE_DIR = path.join(HERE, 'node_modules/lucide-static/icons');
const BARLOW_DIR = path.join(HERE, 'node_modules/@expo-google-fonts/barlow');
const SCALES = [1, 2, 3];

// ---------------------------------------------------------------- fonts

// The theme's DIN family names imply regular, medium and bold.
const FONT_FILES = {
  'Barlow-Regular.ttf': '400Regular/Barlow_400Regular.ttf',
  'Barlow-Medium.ttf': '500Medium/Barlow_500Medium.ttf',
  'Barlow-Bold.ttf': '700Bold/Barlow_700Bold.ttf',
};

/**
 * Copies each font under its key in FONT_FILES, overwriting what is there. A missing source
 * throws, and since this step runs first, no picture is touched in that case.
 */
function copyFonts() {
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  for (const [target, source] of Object.entries(FONT_FILES)) {
    fs.copyFileSync(path.join(BARLOW_DIR, source), path.join(FONTS_DIR, target));
  }
  // The font licence travels with the fonts, under a new name.
  fs.copyFileSync(path.join(BARLOW_DIR, 'LICENSE_FONT'), path.join(FONTS_DIR, 'OFL.txt'));
}

// ---------------------------------------------------------------- palette

// Brand colours are read from the theme so the pictures follow it.
function readThemeColors() {
  // The theme is TypeScript, so it is read as plain text and searched for colours instead of being
  // imported.
  const src = fs.readFileSync(path.join(ROOT, 'src/theme/colors.ts'), 'utf8');
  const colors = {};
  // Matches only a name followed by a single-quoted, six-digit hex value. Short hex, eight-digit
  // hex, rgba() and double quotes are passed over, and a name found twice keeps its last value.
  for (const m of src.matchAll(/(\w+):\s*'(#[0-9A-Fa-f]{6})'/g)) colors[m[1]] = m[2];
  for (const name of [
    'primary',
    'primary2',
    'secondary',
    'secondary2',
    'grey0',
    'blue',
    'lightGreen',
  ]) {
    // The names listed here have no fallback. Without this check a renamed theme colour would be
    // written into the SVG as the text "undefined" instead of stopping the run.
    if (!colors[name]) throw new Error(`colour ${name} missing from src/theme/colors.ts`);
  }
  return colors;
}

/**
 * Read while the module loads, because the gradient and the picture table below already use
 * colours when they are defined.
 */
const T = readThemeColors();
/**
 * The theme is spread first, so a key written out below replaces a theme colour of the same name.
 * Theme names outside the required list may be absent, which is why muted carries its own
 * fallback.
 */
const C = {
  ...T,
  ink: T.grey0,
  muted: T.transparentColor ?? '#939699',
  tint: '#FFF4DE', // pale brand wash behind illustrations
  tint2: '#FFE2A8',
  red: '#E53935',
  green: '#4CAF50',
  white: '#FFFFFF',
  line: '#D6E3EC',
};

// ---------------------------------------------------------------- svg helpers

const lucideCache = new Map();
/**
 * Returns the markup inside a Lucide file's svg element, reading each file once. The cached text
 * still says currentColor; glyph fills in the colour afterwards, so one entry serves pictures of
 * different colours.
 */
function lucide(name) {
  if (!lucideCache.has(name)) {
    const raw = fs.readFileSync(path.join(LUCIDE_DIR, `${name}.svg`), 'utf8');
    // Comments, the opening svg tag and the closing one are removed, leaving bare shapes. The
    // stroke settings on the original svg tag go with it, so the group built in glyph has to
    // supply them.
    const inner = raw
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/<svg[\s\S]*?>/, '')
      .replace(/<\/svg>\s*$/, '')
      .trim();
    lucideCache.set(name, inner);
  }
  return lucideCache.get(name);
}

// A Lucide glyph (24-unit grid) placed at x,y with the given size.
function glyph(
  name,
  { x = 0, y = 0, size = 24, color = C.primary2, sw = 2, opacity = 1, rotate = 0 } = {},
) {
  // The factor from Lucide's 24-unit grid to the wanted size: 48 gives 2, 12 gives 0.5.
  const k = size / 24;
  // Turns about 12,12, the middle of the grid. As the last transform in the list it acts first, so
  // the glyph spins in place before it is scaled and moved.
  const rot = rotate ? ` rotate(${rotate} 12 12)` : '';
  // The stroke width lies inside the scaled group and grows with the glyph: sw 1.4 at size 170 is
  // drawn about 9.9 units wide. Large glyphs therefore need a small sw to look light.
  return `<g transform="translate(${x} ${y}) scale(${k})${rot}" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}">${lucide(
    name,
  ).replaceAll('currentColor', color)}</g>`;
}

/**
 * Takes the centre instead of the top left corner: size 46 around x 110 starts at x 87. The
 * computed x, y and size come after the spread, so they win over the same keys in opts.
 */
function centredGlyph(name, cx, cy, size, opts = {}) {
  return glyph(name, { ...opts, x: cx - size / 2, y: cy - size / 2, size });
}

/**
 * Width and height equal the viewBox, so one drawing unit is one point at 1x. Each picture is a
 * document of its own, which lets ids such as "bg", "brand" and "s" be reused between pictures.
 * Body and defs are inserted as they are, without escaping.
 */
function doc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Stops are [offset, colour, alpha], with alpha 1 when left out. The end points are fractions of
 * the painted shape's box, so one gradient fits shapes of different sizes; by default it runs from
 * top left to bottom right.
 */
function linear(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * A picture that paints with url(#brand) must pass this string to doc as part of its defs, or the
 * reference finds nothing.
 */
const BRAND_GRADIENT = linear('brand', [
  [0, '#FFBE2E'],
  [0.55, C.primary],
  [1, C.primary2],
]);

/**
 * The filter area reaches 30% beyond the shape on each side, so the offset and blurred shadow is
 * not cut at the shape's edge. Shapes refer to it by id, so the same id must be in the document's
 * defs.
 */
function shadow(id, { dy = 2, blur = 3, opacity = 0.18 } = {}) {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#1F2933" flood-opacity="${opacity}"/></filter>`;
}

// ---------------------------------------------------------------- picture kinds

// Line icon on a 24 pt grid.
const line = (name, color = C.primary2, sw = 2) => ({
  w: 24,
  h: 24,
  // The drawing is a function, so defining the table reads no glyph file; renderAll calls it when
  // the picture's turn comes.
  svg: () => doc(24, 24, glyph(name, { color, sw })),
});

// Round brand button face: fills the floating button, and reads on its own elsewhere.
const fab = (name, { size = 56, glyphSize = 26, sw = 2.5 } = {}) => ({
  w: size,
  h: size,
  // The circle touches all four edges of the square and leaves only the corners transparent. The
  // glyph is placed on the same centre.
  svg: () =>
    doc(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${C.primary}"/>` +
        centredGlyph(name, size / 2, size / 2, glyphSize, { color: C.white, sw }),
    ),
});

// Glyph on a soft round badge (contact rows, bank).
const badge = (name, { size = 40, fill, color = C.white, glyphSize, sw = 2 }) => ({
  w: size,
  h: size,
  // The glyph is half the badge unless glyphSize is given, so size 40 gives 20. The fill has no
  // default and must be passed.
  svg: () =>
    doc(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>` +
        centredGlyph(name, size / 2, size / 2, glyphSize ?? size * 0.5, { color, sw }),
    ),
});

/**
 * Head and shoulders as fractions of a square of side w: at 96 the head is centred at 48, 38.4
 * with radius 16.32. The shoulders end flat on the bottom edge, so the figure looks cropped by its
 * frame.
 */
function silhouette(w, fg) {
  return (
    `<circle cx="${w / 2}" cy="${w * 0.4}" r="${w * 0.17}" fill="${fg}"/>` +
    `<path d="M${w * 0.17} ${w} C${w * 0.17} ${w * 0.72} ${w * 0.33} ${w * 0.63} ${w / 2} ${w * 0.63} C${w * 0.67} ${w * 0.63} ${w * 0.83} ${w * 0.72} ${w * 0.83} ${w} Z" fill="${fg}"/>`
  );
}

// Square person placeholder: reads when clipped to a circle or rounded square.
const avatar = ({ size, from, to, fg }) => ({
  w: size,
  h: size,
  // The gradient's x1 and x2 are equal, so it runs straight down from the first colour to the
  // second.
  svg: () =>
    doc(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>` + silhouette(size, fg),
      linear(
        'bg',
        [
          [0, from],
          [1, to],
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
    ),
});

const toggle = (on) => ({
  w: 40,
  h: 24,
  // The track spans x 1 to 39 with end radius 9, which puts the centres of its round ends at 10
  // and 30. The knob sits on one of those, and its radius of 7 leaves an even margin of 2.
  svg: () =>
    doc(
      40,
      24,
      `<rect x="1" y="3" width="38" height="18" rx="9" fill="${on ? C.green : '#C5CCD6'}"/>` +
        `<circle cx="${on ? 30 : 10}" cy="12" r="7" fill="${C.white}" filter="url(#s)"/>`,
      shadow('s', { dy: 0.5, blur: 0.8, opacity: 0.3 }),
    ),
});

// ---------------------------------------------------------------- flags

function flag(w, h, body, defs = '') {
  // Centres the flag vertically in a 30-unit square: height 18 starts at y 6 and height 21 at 4.5.
  // The space above and below stays transparent.
  const y = (30 - h) / 2;
  // The clip sits on the outer group and the shift on the inner one, so the rounded clip is given
  // in the square's coordinates while the flag is drawn from its own 0,0. The outline is inset by
  // half its width to stay within the flag's edge.
  return doc(
    30,
    30,
    `<g clip-path="url(#r)"><g transform="translate(0 ${y})">${body}</g></g>` +
      `<rect x="0.25" y="${y + 0.25}" width="${w - 0.5}" height="${h - 0.5}" rx="2.2" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="0.5"/>`,
    `<clipPath id="r"><rect x="0" y="${y}" width="${w}" height="${h}" rx="2.5"/></clipPath>` + defs,
  );
}

// Union Flag in its 3:5 land proportion (built on a 50x30 grid).
function ukFlag() {
  // 30 / 50 is 0.6, which turns the 50x30 grid into the 30x18 passed to flag below.
  const k = 30 / 50;
  // Later shapes cover earlier ones: white diagonals, red diagonals, then the white cross and the
  // red cross over them. The clip keeps one side of each red diagonal, so 2 of its 4 units show.
  const body =
    `<g transform="scale(${k})">` +
    `<rect width="50" height="30" fill="#012169"/>` +
    `<path d="M0 0 50 30M50 0 0 30" stroke="#FFF" stroke-width="6"/>` +
    `<path d="M0 0 50 30M50 0 0 30" stroke="#C8102E" stroke-width="4" clip-path="url(#uk-t)"/>` +
    `<path d="M25 0v30M0 15h50" stroke="#FFF" stroke-width="10"/>` +
    `<path d="M25 0v30M0 15h50" stroke="#C8102E" stroke-width="6"/>` +
    `</g>`;
  // Counterchange: each red diagonal sits on the clockwise side of its white band.
  const defs = `<clipPath id="uk-t"><path d="M25 15h25v15zv15h-25zh-25v-15zv-15h25z"/></clipPath>`;
  return flag(30, 18, body, defs);
}

// Brazil in its 7:10 proportion (built on the official 20x14 module grid).
function brazilFlag() {
  // 30 / 20 is 1.5, so the 20x14 grid becomes the 30x21 passed to flag below.
  const k = 30 / 20;
  // Band arcs: radii 8 and 8.5 around the point 2 modules left of the vertical diameter's foot.
  const stars = [
    [8.2, 8.6, 0.32],
    [9.4, 9.9, 0.28],
    [10.6, 8.9, 0.3],
    [11.8, 9.8, 0.26],
    [12.3, 8.3, 0.24],
    [9.9, 10.9, 0.3],
    [7.7, 9.9, 0.24],
    [11.2, 7.3, 0.22],
    [10.2, 6.55, 0.22],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFF"/>`)
    .join('');
  // The band is the space between two arcs around 8,14, from radius 8 to 8.5. It runs far beyond
  // the blue disc, and the clip group trims both it and the stars to the disc.
  const body =
    `<g transform="scale(${k})">` +
    `<rect width="20" height="14" fill="#009C3B"/>` +
    `<path d="M10 1.7 18.3 7 10 12.3 1.7 7z" fill="#FFDF00"/>` +
    `<circle cx="10" cy="7" r="3.5" fill="#002776"/>` +
    `<g clip-path="url(#br-c)"><path d="M-0.5 14A8.5 8.5 0 0 1 16.5 14H16A8 8 0 0 0 0 14Z" fill="#FFF"/>${stars}</g>` +
    `</g>`;
  const defs = `<clipPath id="br-c"><circle cx="10" cy="7" r="3.5"/></clipPath>`;
  return flag(30, 21, body, defs);
}

// ---------------------------------------------------------------- brand mark and illustrations

// An athlete with raised arms, which also reads as the V of the name.
function markFigure(cx, top, s, color) {
  // All measures are multiples of s from cx and top. With the round line ends the figure reaches
  // 27.5 s to either side, and from 1.5 s above top to 51.5 s below it; check that reach before
  // changing s where space is tight.
  return (
    `<path d="M${cx - 22 * s} ${top + 4 * s} L${cx} ${top + 46 * s} L${cx + 22 * s} ${top + 4 * s}" fill="none" stroke="${color}" stroke-width="${11 * s}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${top + 10 * s}" r="${7 * s}" fill="${color}"/>`
  );
}

function logo() {
  const w = 300;
  const h = 150;
  // The tile spans x 110 to 190, so the figure and both texts share its centre at 150. The
  // lettering needs the Barlow files that rasterise hands to the renderer.
  const body =
    `<rect x="110" y="4" width="80" height="80" rx="22" fill="url(#brand)" filter="url(#s)"/>` +
    markFigure(150, 20, 1, C.white) +
    `<text x="150" y="124" text-anchor="middle" font-family="Barlow" font-weight="700" font-size="36" letter-spacing="5" fill="${C.ink}">VANTIRO</text>` +
    `<text x="150" y="144" text-anchor="middle" font-family="Barlow" font-weight="500" font-size="12" letter-spacing="4.5" fill="${C.primary2}">PROVIDER</text>`;
  return doc(w, h, body, BRAND_GRADIENT + shadow('s', { dy: 3, blur: 3, opacity: 0.16 }));
}

function loginBackground() {
  const w = 375;
  const h = 812;
  // The linear gradient leans slightly off vertical. The glow is centred at 22% of the height,
  // about y 179, which puts it behind the mark and the name.
  const defs =
    linear(
      'bg',
      [
        [0, '#FFBA2B'],
        [0.5, C.primary],
        [1, '#F98A00'],
      ],
      { x1: 0, y1: 0, x2: 0.35, y2: 1 },
    ) +
    `<radialGradient id="glow" cx="0.5" cy="0.22" r="0.55"><stop offset="0" stop-color="#FFF" stop-opacity="0.28"/><stop offset="1" stop-color="#FFF" stop-opacity="0"/></radialGradient>`;
  // Painted back to front: base colour, glow, faint shapes, dumbbell, then the mark and texts.
  // Several shapes run past the canvas on purpose of their coordinates, such as the circle
  // reaching x 500 on a width of 375, and are cut at its edge.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    `<circle cx="350" cy="60" r="150" fill="#FFF" opacity="0.09"/>` +
    `<circle cx="350" cy="60" r="205" fill="none" stroke="#FFF" stroke-opacity="0.14" stroke-width="1.5"/>` +
    `<circle cx="10" cy="790" r="230" fill="#FFF" opacity="0.08"/>` +
    `<circle cx="10" cy="790" r="160" fill="#FFF" opacity="0.06"/>` +
    `<path d="M-40 560 L420 380 L420 440 L-40 620 Z" fill="#FFF" opacity="0.06"/>` +
    glyph('dumbbell', {
      x: 228,
      y: 620,
      size: 170,
      color: '#FFF',
      sw: 1.4,
      opacity: 0.16,
      rotate: -20,
    }) +
    `<rect x="143.5" y="118" width="88" height="88" rx="24" fill="#FFF" fill-opacity="0.2" stroke="#FFF" stroke-opacity="0.45" stroke-width="1.5"/>` +
    markFigure(187.5, 136, 1.1, C.white) +
    `<text x="187.5" y="254" text-anchor="middle" font-family="Barlow" font-weight="700" font-size="34" letter-spacing="5" fill="#FFF">VANTIRO</text>` +
    `<text x="187.5" y="276" text-anchor="middle" font-family="Barlow" font-weight="500" font-size="12" letter-spacing="4.5" fill="#FFF" fill-opacity="0.85">PROVIDER</text>`;
  return doc(w, h, body, defs);
}

function profileBackground() {
  const w = 375;
  const h = 232;
  const defs = linear('bg', [
    [0, '#FFBA2B'],
    [0.6, C.primary],
    [1, C.primary2],
  ]);
  // The translucent shapes follow the base rectangle because they only tint what is already
  // painted beneath them.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="330" cy="20" r="110" fill="#FFF" opacity="0.1"/>` +
    `<circle cx="330" cy="20" r="150" fill="none" stroke="#FFF" stroke-opacity="0.14" stroke-width="1.5"/>` +
    `<circle cx="30" cy="230" r="120" fill="#FFF" opacity="0.07"/>` +
    `<path d="M-20 170 L395 90 L395 120 L-20 200 Z" fill="#FFF" opacity="0.06"/>` +
    glyph('dumbbell', {
      x: 270,
      y: 120,
      size: 96,
      color: '#FFF',
      sw: 1.5,
      opacity: 0.16,
      rotate: -20,
    });
  return doc(w, h, body, defs);
}

/**
 * Apart from the centre, sizes and offsets come from the height: at 240x150 the ellipse has radii
 * 93 and 69. A canvas much narrower for its height would cut the dots at the sides.
 */
function backdrop(w, h) {
  return (
    `<ellipse cx="${w / 2}" cy="${h / 2 + 4}" rx="${h * 0.62}" ry="${h * 0.46}" fill="${C.tint}"/>` +
    `<circle cx="${w / 2 - h * 0.62}" cy="${h * 0.2}" r="4" fill="${C.tint2}"/>` +
    `<circle cx="${w / 2 + h * 0.66}" cy="${h * 0.78}" r="5" fill="${C.tint2}"/>` +
    `<circle cx="${w / 2 + h * 0.55}" cy="${h * 0.16}" r="3" fill="${C.secondary}"/>`
  );
}

function thankYou() {
  const w = 220;
  const h = 180;
  const cx = 110;
  const cy = 90;
  // Each row is kind, x, y, colour and, for strips, a rotation in degrees. The position is the
  // centre: a 10x4 strip starts 5 left and 2 above it and turns about that same point.
  const confetti = [
    ['rect', 38, 40, C.primary, 30],
    ['rect', 182, 52, C.blue, -25],
    ['rect', 46, 136, C.lightGreen, 60],
    ['rect', 176, 140, C.primary2, 15],
    ['rect', 112, 14, C.blue, 75],
    ['circ', 30, 92, C.blue],
    ['circ', 194, 100, C.lightGreen],
    ['circ', 150, 22, C.primary],
    ['circ', 72, 164, C.primary],
    ['circ', 150, 166, C.secondary2],
    ['circ', 72, 18, C.lightGreen],
  ]
    .map(([kind, x, y, color, rot]) =>
      kind === 'rect'
        ? `<rect x="${x - 5}" y="${y - 2}" width="10" height="4" rx="2" fill="${color}" transform="rotate(${rot} ${x} ${y})"/>`
        : `<circle cx="${x}" cy="${y}" r="3.2" fill="${color}"/>`,
    )
    .join('');
  const body =
    `<circle cx="${cx}" cy="${cy}" r="72" fill="${C.tint}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="56" fill="${C.tint2}" opacity="0.8"/>` +
    `<circle cx="${cx}" cy="${cy}" r="42" fill="url(#brand)" filter="url(#s)"/>` +
    centredGlyph('check', cx, cy, 46, { color: C.white, sw: 3 }) +
    confetti;
  return doc(w, h, body, BRAND_GRADIENT + shadow('s', { dy: 3, blur: 4, opacity: 0.2 }));
}

/**
 * The height leaves out the tail, which hangs 12 units lower: a left-tailed bubble at 52,30 with
 * height 74 has its tip at 60,116. The tail overlaps the body by 1 unit to avoid a seam, and both
 * share one group so that they cast a single shadow. The document must define the filter "s".
 */
function bubble(x, y, w, h, r, fill, tailLeft) {
  const tail = tailLeft
    ? `M${x + 14} ${y + h - 1} L${x + 8} ${y + h + 12} L${x + 30} ${y + h - 1} Z`
    : `M${x + w - 30} ${y + h - 1} L${x + w - 8} ${y + h + 12} L${x + w - 14} ${y + h - 1} Z`;
  return `<g filter="url(#s)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/><path d="${tail}" fill="${fill}"/></g>`;
}

function contactPicture() {
  const w = 240;
  const h = 150;
  // Contents are placed by hand at the bubbles' centres: 52 + 92 / 2 gives 98 for the headset, and
  // the three dots spread around 165. Moving a bubble means moving its contents too.
  const body =
    backdrop(w, h) +
    bubble(52, 30, 92, 74, 20, 'url(#brand)', true) +
    centredGlyph('headset', 98, 67, 42, { color: C.white, sw: 2 }) +
    bubble(136, 22, 58, 38, 14, C.blue, false) +
    [150, 165, 180].map((x) => `<circle cx="${x}" cy="41" r="3.6" fill="#FFF"/>`).join('') +
    `<g filter="url(#s)"><circle cx="170" cy="98" r="20" fill="#FFF"/></g>` +
    centredGlyph('mail', 170, 98, 20, { color: C.primary2, sw: 2 });
  return doc(w, h, body, BRAND_GRADIENT + shadow('s', { dy: 2, blur: 3, opacity: 0.15 }));
}

function referPicture() {
  const w = 240;
  const h = 150;
  // The dashed curves come before the discs, which then cover their ends, so the lines seem to run
  // from behind one disc to the next.
  const body =
    backdrop(w, h) +
    `<path d="M62 92 C80 40 100 48 120 70" fill="none" stroke="${C.primary}" stroke-width="2" stroke-dasharray="4 5" stroke-linecap="round"/>` +
    `<path d="M120 70 C140 48 160 40 178 92" fill="none" stroke="${C.primary}" stroke-width="2" stroke-dasharray="4 5" stroke-linecap="round"/>` +
    `<g filter="url(#s)"><circle cx="56" cy="100" r="22" fill="#FFF"/></g>` +
    centredGlyph('user-round', 56, 100, 24, { color: C.secondary2, sw: 2 }) +
    `<g filter="url(#s)"><circle cx="184" cy="100" r="22" fill="#FFF"/></g>` +
    centredGlyph('user-round-plus', 184, 100, 24, { color: C.primary2, sw: 2 }) +
    `<g filter="url(#s)"><circle cx="120" cy="66" r="34" fill="url(#brand)"/></g>` +
    centredGlyph('gift', 120, 66, 34, { color: C.white, sw: 2 }) +
    `<path d="M96 22 l2 -6 l2 6 l6 2 l-6 2 l-2 6 l-2 -6 l-6 -2z" fill="${C.blue}"/>` +
    `<path d="M150 118 l1.5 -4 l1.5 4 l4 1.5 l-4 1.5 l-1.5 4 l-1.5 -4 l-4 -1.5z" fill="${C.primary2}"/>`;
  return doc(w, h, body, BRAND_GRADIENT + shadow('s', { dy: 2, blur: 3, opacity: 0.15 }));
}

function paymentPicture() {
  const w = 240;
  const h = 150;
  // Draws one group of four dots, 7 units apart. The groups start 36 apart, so the first ends at
  // 85 and the second begins at 100, a wider step that separates them.
  const dots = (x0, y) =>
    [0, 1, 2, 3]
      .map((i) => `<circle cx="${x0 + i * 7}" cy="${y}" r="2.2" fill="#FFF" fill-opacity="0.9"/>`)
      .join('');
  // The highlight circle reaches x 212 while the card ends at 182, so it is clipped to the card.
  // The clip in the defs repeats the card's position, size and corners, and the two must change
  // together.
  const body =
    backdrop(w, h) +
    `<g transform="rotate(-10 120 72)" filter="url(#s)"><rect x="58" y="30" width="134" height="84" rx="12" fill="${C.secondary2}"/><rect x="58" y="46" width="134" height="14" fill="#3E4A59"/></g>` +
    `<g filter="url(#s)"><rect x="48" y="44" width="134" height="84" rx="12" fill="url(#brand)"/></g>` +
    `<g clip-path="url(#card)"><circle cx="168" cy="56" r="44" fill="#FFF" opacity="0.1"/></g>` +
    `<rect x="62" y="62" width="24" height="18" rx="4" fill="#FFE9B8"/>` +
    `<path d="M62 71h24M74 62v18" stroke="#F0B440" stroke-width="1"/>` +
    glyph('wifi', { x: 158, y: 60, size: 16, color: '#FFF', sw: 2, rotate: 90 }) +
    dots(64, 100) +
    dots(100, 100) +
    dots(136, 100) +
    `<rect x="62" y="110" width="40" height="4" rx="2" fill="#FFF" fill-opacity="0.7"/>` +
    `<g filter="url(#s)"><circle cx="182" cy="116" r="22" fill="#FFD54F" stroke="#FFF" stroke-width="3"/></g>` +
    `<circle cx="182" cy="116" r="16" fill="none" stroke="#F0A800" stroke-width="1.2"/>` +
    `<text x="182" y="121.5" text-anchor="middle" font-family="Barlow" font-weight="700" font-size="15" fill="#9A5B00">R$</text>`;
  return doc(
    w,
    h,
    body,
    BRAND_GRADIENT +
      shadow('s', { dy: 2, blur: 3, opacity: 0.16 }) +
      `<clipPath id="card"><rect x="48" y="44" width="134" height="84" rx="12"/></clipPath>`,
  );
}

function idCardPicture() {
  const w = 150;
  const h = 100;
  // The 40-unit silhouette is moved to 22,42 and so is centred on the 32-unit wide photo. Its
  // shoulders would reach y 82, but the clip cuts them at the photo's lower edge, 78.
  const body =
    `<ellipse cx="75" cy="52" rx="70" ry="44" fill="${C.tint}"/>` +
    `<g filter="url(#s)"><rect x="17" y="14" width="116" height="74" rx="9" fill="#FFF"/></g>` +
    `<path d="M17 23a9 9 0 0 1 9-9h98a9 9 0 0 1 9 9v7H17z" fill="url(#brand)"/>` +
    `<rect x="26" y="19" width="34" height="5" rx="2.5" fill="#FFF" fill-opacity="0.85"/>` +
    `<circle cx="120" cy="22" r="3" fill="#FFF" fill-opacity="0.85"/>` +
    `<clipPath id="ph"><rect x="26" y="38" width="32" height="40" rx="5"/></clipPath>` +
    `<rect x="26" y="38" width="32" height="40" rx="5" fill="${C.secondary}"/>` +
    `<g clip-path="url(#ph)"><g transform="translate(22 42)">${silhouette(40, '#FFF')}</g></g>` +
    `<rect x="66" y="42" width="54" height="5" rx="2.5" fill="${C.grey0}" fill-opacity="0.75"/>` +
    `<rect x="66" y="53" width="42" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="66" y="62" width="50" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="66" y="71" width="30" height="4" rx="2" fill="${C.line}"/>`;
  return doc(w, h, body, BRAND_GRADIENT + shadow('s', { dy: 2, blur: 3, opacity: 0.16 }));
}

function licencePicture() {
  const w = 150;
  const h = 100;
  // The two ribbon tails are drawn before the round seal, which hides their upper ends.
  const body =
    `<ellipse cx="75" cy="52" rx="70" ry="44" fill="${C.tint}"/>` +
    `<g filter="url(#s)"><rect x="22" y="10" width="106" height="80" rx="6" fill="#FFF"/></g>` +
    `<rect x="27" y="15" width="96" height="70" rx="3" fill="none" stroke="${C.primary}" stroke-width="1.4"/>` +
    `<rect x="50" y="24" width="50" height="6" rx="3" fill="${C.grey0}" fill-opacity="0.75"/>` +
    `<rect x="38" y="38" width="74" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="38" y="47" width="62" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="38" y="56" width="44" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="38" y="72" width="30" height="2" rx="1" fill="${C.grey0}" fill-opacity="0.4"/>` +
    `<path d="M98 70 l-6 22 l8 -5 l4 8 l4 -24z" fill="${C.primary2}"/>` +
    `<path d="M110 70 l6 22 l-8 -5 l-4 8 l-4 -24z" fill="#F57C00"/>` +
    `<circle cx="104" cy="68" r="13" fill="url(#brand)" stroke="#FFF" stroke-width="2"/>` +
    centredGlyph('award', 104, 68, 14, { color: '#FFF', sw: 2.2 });
  return doc(w, h, body, BRAND_GRADIENT + shadow('s', { dy: 2, blur: 3, opacity: 0.16 }));
}

function pdfPicture() {
  const s = 120;
  // The page outline omits its top right corner, and the next path fills that gap as the fold. The
  // red label starts at x 14, left of the page edge at 24, so it appears to wrap around it.
  const body =
    `<g filter="url(#s)"><path d="M30 12h44l22 22v70a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6V18a6 6 0 0 1 6-6z" fill="#FFF"/></g>` +
    `<path d="M74 12v16a6 6 0 0 0 6 6h16z" fill="${C.line}"/>` +
    `<rect x="36" y="72" width="48" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="36" y="82" width="40" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="36" y="92" width="30" height="4" rx="2" fill="${C.line}"/>` +
    `<rect x="14" y="38" width="58" height="26" rx="5" fill="${C.red}"/>` +
    `<text x="43" y="57.5" text-anchor="middle" font-family="Barlow" font-weight="700" font-size="19" letter-spacing="1" fill="#FFF">PDF</text>`;
  return doc(s, s, body, shadow('s', { dy: 2, blur: 3, opacity: 0.18 }));
}

function noImagePicture() {
  const s = 100;
  // The background follows the theme when readThemeColors finds a matching value, and is a fixed
  // grey otherwise. The border is inset by half a unit so that its full width is drawn.
  const body =
    `<rect width="${s}" height="${s}" fill="${C.background ?? '#F2F3F5'}"/>` +
    `<rect x="0.5" y="0.5" width="${s - 1}" height="${s - 1}" fill="none" stroke="${C.line}"/>` +
    centredGlyph('image-off', 50, 50, 40, { color: '#AAB4C1', sw: 1.6 });
  return doc(s, s, body);
}

function addUserPicture() {
  const s = 96;
  const body =
    `<circle cx="48" cy="48" r="46" fill="${C.tint}"/>` +
    `<circle cx="48" cy="48" r="46" fill="none" stroke="${C.primary}" stroke-width="2" stroke-dasharray="6 5" stroke-linecap="round"/>` +
    centredGlyph('user-round-plus', 48, 48, 42, { color: C.primary2, sw: 1.8 });
  return doc(s, s, body);
}

function addOptionPicture() {
  const s = 48;
  const body =
    `<rect width="${s}" height="${s}" rx="12" fill="url(#brand)"/>` +
    centredGlyph('file-plus-2', 24, 24, 26, { color: C.white, sw: 2.2 });
  return doc(s, s, body, BRAND_GRADIENT);
}

function caretDown() {
  const s = 12;
  return doc(
    s,
    s,
    `<path d="M1.4 3h9.2a.9.9 0 0 1 .7 1.5l-4.6 5a.9.9 0 0 1-1.4 0l-4.6-5a.9.9 0 0 1 .7-1.5z" fill="${C.muted}"/>`,
  );
}

/**
 * The w and h given here must match the size the build function passes to doc. The width sets the
 * pixel width of the output, while its height follows from the drawing's own proportions.
 */
const pic = (w, h, build) => ({ w, h, svg: build });

// ---------------------------------------------------------------- the table

// File names follow the app's image table; keys are noted where they differ.
const PICTURES = {
  // headers and moving between screens
  'back.png': line('arrow-left', C.ink),
  'backwhite.png': line('arrow-left', C.white),
  'toggle-bar-black.png': line('menu', C.ink), // hamburger
  'next.png': fab('arrow-right'),
  'cross.png': line('x', C.ink),

  // side menu
  'homeprofile.png': line('house'),
  'myappointments.png': line('calendar-check'),
  'invitefriend.png': line('gift'),
  'addtrainer.png': line('user-round-plus'),
  'wallet.png': line('wallet'),
  'manageservice.png': line('dumbbell'),
  'earning.png': line('chart-column-increasing'),
  'userprofile2.png': line('user-round'), // nameIcon
  'Dispute.png': line('message-square-warning'), // dispute
  'support.png': line('headset'),
  'dummyuser.png': avatar({ size: 96, from: '#FFF6E6', to: C.tint2, fg: C.primary }),
  'logout.png': line('log-out', C.red),

  // form fields
  'mail.png': line('mail'), // mailLight
  'lock.png': line('lock'),
  'callblack.png': line('phone'),
  'call.png': line('phone'),
  'address2.png': line('map-pin'),
  'Menu-more.png': line('list-checks'), // menuMore
  'down-arrow.png': line('chevron-down', C.muted), // downArrow
  'additional.png': line('file-text'),
  'price.png': line('banknote'),
  'translating.png': line('languages'),
  'selectnumber.png': pic(12, 12, caretDown),

  // actions and marks
  'add.png': fab('plus', { glyphSize: 28 }),
  'adduser.png': pic(96, 96, addUserPicture),
  'delete.png': line('trash-2', C.red),
  'edit.png': line('pencil'),
  'editProfile.png': line('square-pen', C.white),
  'tick.png': fab('check', { glyphSize: 28, sw: 2.8 }),
  'listtick.png': fab('check', { size: 24, glyphSize: 14, sw: 3 }),
  'online.png': toggle(true),
  'offline.png': toggle(false),
  'chat.png': fab('message-circle-more', { size: 32, glyphSize: 18, sw: 2 }),
  'clock.png': line('clock', C.white),
  'calender.png': line('calendar-days'),
  'Address.png': line('map-pin'), // address1
  'gail.png': avatar({ size: 96, from: '#E9F0FA', to: '#CBD8EA', fg: '#FFF' }),

  // documents
  'documents.png': pic(150, 100, idCardPicture),
  'Add_option.png': pic(48, 48, addOptionPicture), // addOption
  'license-upload.png': pic(150, 100, licencePicture), // licenseUpload
  'noImage.jpg': pic(100, 100, noImagePicture),
  'pdfImage.png': pic(120, 120, pdfPicture),

  // pictures and backgrounds
  'logo.png': pic(300, 150, logo),
  'loginbg.png': pic(375, 812, loginBackground), // loginBGMain
  'thnakyou.png': pic(220, 180, thankYou), // thankyou
  'progilebg.png': pic(375, 232, profileBackground),
  'notfound2.jpg': avatar({ size: 120, from: '#E9F0FA', to: '#CBD8EA', fg: '#FFF' }),
  'contact2.png': pic(240, 150, contactPicture), // contact
  'invite2.png': pic(240, 150, referPicture), // refer
  'payment.png': pic(240, 150, paymentPicture),
  'bank.png': badge('landmark', { size: 48, fill: C.tint, color: C.primary2, glyphSize: 26 }),
  'emailgreen.png': badge('mail', { size: 40, fill: C.green, glyphSize: 20 }),
  'phonegreen.png': badge('phone', { size: 40, fill: C.green, glyphSize: 20 }),

  // language flags
  'uk.png': pic(30, 30, ukFlag),
  'brazil.png': pic(30, 30, brazilFlag),
};

// ---------------------------------------------------------------- rendering

const RESVG_FONT = {
  fontFiles: Object.values(FONT_FILES).map((f) => path.join(BARLOW_DIR, f)),
  loadSystemFonts: false,
  defaultFontFamily: 'Barlow',
};

/**
 * Draws the vector anew at the requested pixel width, so the 2x and 3x files are sharp rather than
 * enlarged. Only the bundled Barlow files are loaded, which keeps lettering independent of the
 * fonts installed on the machine.
 */
function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: RESVG_FONT,
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

function variantName(file, scale) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  return scale === 1 ? file : `${base}@${scale}x${ext}`;
}

/**
 * The table's file name decides the format: a lower-case .jpg ending gives JPEG and anything else
 * gives PNG.
 */
async function encode(png, file) {
  if (file.endsWith('.jpg')) {
    // JPEG has no transparency, so see-through areas are merged onto white first.
    return sharp(png)
      .flatten({ background: '#FFFFFF' })
      .jpeg({ quality: 90, mozjpeg: true })
      .toBuffer();
  }
  // Setting effort makes sharp write a palette PNG, so this step reduces the number of colours as
  // well as compressing.
  return sharp(png).png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true }).toBuffer();
}

/**
 * Builds each drawing once, then rasterises, encodes and writes it at every scale. Existing files
 * of the same name are overwritten, and the result is the number of files, not of table entries.
 */
async function renderAll() {
  fs.mkdirSync(IMAGES_DIR, { recursive: true });
  // Collects the names with their scale suffix; the clean-up below deletes whatever image is not
  // among them.
  const written = new Set();
  for (const [file, p] of Object.entries(PICTURES)) {
    const svg = p.svg();
    for (const scale of SCALES) {
      const name = variantName(file, scale);
      const out = await encode(rasterise(svg, Math.round(p.w * scale)), file);
      fs.writeFileSync(path.join(IMAGES_DIR, name), out);
      written.add(name);
    }
  }
  // The folder holds exactly the table's pictures; stale renders go.
  for (const name of fs.readdirSync(IMAGES_DIR)) {
    // Only png, jpg and jpeg files are considered, so other files in the folder stay, but an image
    // added by hand is deleted. A failed render throws before this loop, so nothing is removed
    // after an incomplete run.
    if (/\.(png|jpe?g)$/i.test(name) && !written.has(name))
      fs.unlinkSync(path.join(IMAGES_DIR, name));
  }
  return written.size;
}

// ---------------------------------------------------------------- app identity

// The launcher icon, Android's adaptive layers, the splash mark and the notification glyph, drawn
// from the same mark and gradient as the in-app logo so the phone's home screen matches the app.
const APP_DIR = path.join(ROOT, 'assets/app');

/**
 * The figure at scale 9.5 spans about 522 of the 1024 units in width and y 236 to 739.
 */
function appIcon() {
  // Full-bleed square: the stores round the corners themselves.
  const body =
    `<rect width="1024" height="1024" fill="url(#brand)"/>` + markFigure(512, 250, 9.5, C.white);
  return doc(1024, 1024, body, BRAND_GRADIENT);
}

/**
 * At scale 7 the mark covers x 319.5 to 704.5 and y 319.5 to 690.5, well within a central zone of
 * roughly 174 to 850. The rest of the layer is transparent.
 */
function adaptiveForeground() {
  // Android masks the outer third; the mark stays inside the central 66 % safe zone.
  return doc(1024, 1024, markFigure(512, 330, 7, C.white));
}

/**
 * White artwork with no background of its own, so it shows only against a coloured surface.
 */
function splashMark() {
  const body =
    `<rect x="156" y="40" width="200" height="200" rx="56" fill="#FFF" fill-opacity="0.2" stroke="#FFF" stroke-opacity="0.5" stroke-width="3"/>` +
    markFigure(256, 80, 2.5, C.white) +
    `<text x="256" y="330" text-anchor="middle" font-family="Barlow" font-weight="700" font-size="64" letter-spacing="9" fill="#FFF">VANTIRO</text>` +
    `<text x="256" y="372" text-anchor="middle" font-family="Barlow" font-weight="500" font-size="22" letter-spacing="8" fill="#FFF" fill-opacity="0.85">PROVIDER</text>`;
  return doc(512, 400, body);
}

function notificationGlyph() {
  // Android draws the status-bar icon from its alpha only: white on transparent.
  return doc(96, 96, markFigure(48, 20, 1.25, '#FFFFFF'));
}

export const APP_PICTURES = {
  'icon.png': { w: 1024, svg: appIcon },
  'adaptive-foreground.png': { w: 1024, svg: adaptiveForeground },
  'splash-icon.png': { w: 512, svg: splashMark },
  'notification-icon.png': { w: 96, svg: notificationGlyph },
};

/**
 * Uses the same rasterise and encode steps as the image table, but removes nothing: a file dropped
 * from APP_PICTURES stays in the folder until it is deleted by hand.
 */
async function renderAppIdentity() {
  fs.mkdirSync(APP_DIR, { recursive: true });
  for (const [file, p] of Object.entries(APP_PICTURES)) {
    fs.writeFileSync(path.join(APP_DIR, file), await encode(rasterise(p.svg(), p.w), file));
  }
  return Object.keys(APP_PICTURES).length;
}

// ---------------------------------------------------------------- contact sheet

async function contactSheet(target) {
  // The sheet is built from the encoded files on disk, so renderAll must have finished first.
  // Eight tiles of 220 make it 1760 pixels wide.
  const cols = 8;
  const tileW = 220;
  const tileH = 200;
  const entries = Object.entries(PICTURES);
  const rows = Math.ceil(entries.length / cols);
  const composites = [];
  let i = 0;
  for (const [file, p] of entries) {
    // Tiles fill row by row: index 10 falls in column 2 of row 1, at x 440 and y 200.
    const x = (i % cols) * tileW;
    const y = Math.floor(i / cols) * tileH;
    i += 1;
    // Small pictures at 3x, big ones scaled down to fit.
    const img = fs.readFileSync(path.join(IMAGES_DIR, variantName(file, 3)));
    // A 24-point icon stays at its 72 pixels, while the 1125x2436 login background shrinks to
    // 72x156.
    const fitted = await sharp(img)
      .resize({ width: 196, height: 156, fit: 'inside', withoutEnlargement: true })
      .toBuffer();
    // The size is read from the resized buffer because fitting inside the box usually leaves one
    // side shorter, and centring needs the real numbers.
    const meta = await sharp(fitted).metadata();
    // Centres the picture in a 160-high area that starts 8 below the tile's top. The tallest one,
    // at 156, ends at 166 and so clears the label at 170.
    composites.push({
      input: fitted,
      left: x + Math.round((tileW - meta.width) / 2),
      top: y + 8 + Math.round((160 - meta.height) / 2),
    });
    const label = doc(
      tileW,
      28,
      `<text x="${tileW / 2}" y="19" text-anchor="middle" font-family="Barlow" font-weight="500" font-size="14" fill="#333">${file} (${p.w}x${p.h})</text>`,
    );
    composites.push({ input: rasterise(label, tileW), left: x, top: y + 170 });
  }
  const grid = [];
  for (let c = 0; c < cols; c += 1) {
    for (let r = 0; r < rows; r += 1) {
      // Neighbouring tiles alternate between two greys, which marks their borders and keeps white
      // or transparent pictures visible. Unused places in the last row are shaded too.
      const shade = (c + r) % 2 === 0 ? '#E4E7EB' : '#D5D9DF';
      grid.push(
        `<rect x="${c * tileW}" y="${r * tileH}" width="${tileW}" height="${tileH}" fill="${shade}"/>`,
      );
    }
  }
  const base = rasterise(doc(cols * tileW, rows * tileH, grid.join('')), cols * tileW);
  await sharp(base).composite(composites).png().toFile(target);
}

// ---------------------------------------------------------------- main

const args = process.argv.slice(2);
/**
 * This is -1 when the flag is absent, which the check at the end relies on.
 */
const sheetAt = args.indexOf('--sheet');
copyFonts();
/**
 * Awaited before the next steps, because the contact sheet reads the files written here.
 */
const count = await renderAll();
const identity = await renderAppIdentity();
console.log(
  `wrote ${count} image files to ${path.relative(ROOT, IMAGES_DIR)}, ${identity} app identity files to ${path.relative(ROOT, APP_DIR)} and fonts to ${path.relative(ROOT, FONTS_DIR)}`,
);
if (sheetAt >= 0) {
  // The argument after the flag is taken as the path, whatever it is; with nothing after it, the
  // default is used.
  const target = args[sheetAt + 1] ?? '/tmp/assets-sheet.png';
  await contactSheet(target);
  console.log(`contact sheet: ${target}`);
}
