/**
 * What a web bundle holds: its minified bytes attributed to source files through the source map,
 * summed per file and per package. Gzip does not split by file, so these are raw minified bytes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one mappings segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** A stretch of the bundle that the map does not place (JSON modules have no map). */
export interface UnmappedPiece {
  bytes: number;
  /** How it starts, so a reader can tell what it is. */
  start: string;
}

/**
 * Minified bytes of `bundle` per source file, from its map. Bytes without a source count as
 * "(unmapped)", unless `nameOf` recognises a large unmapped piece by how it starts.
 */
export function bytesPerSource(
  bundle: string,
  map: SourceMap,
  pieces: UnmappedPiece[] = [],
  nameOf: (start: string) => string | null = () => null,
  named: string[] = [],
): Map<string, number> {
  const lines = bundle.split('\n');
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        starts.push({ column, source });
      } else {
        starts.push({ column, source: null });
      }
    }
    // Text before the line's first segment has no source either (a JSON module's body, say).
    if (starts.length === 0 || starts[0].column > 0) {
      starts.unshift({ column: 0, source: null });
    }
    // Neighbouring unmapped segments make one piece.
    let run: { from: number; bytes: number } | null = null;
    const endRun = () => {
      if (run && run.bytes > 4096) {
        const start = line.slice(run.from, run.from + 160);
        const name = nameOf(start);
        if (name) {
          add('(unmapped)', -run.bytes);
          add(name, run.bytes);
          named.push(line.slice(run.from, run.from + run.bytes));
        } else pieces.push({ bytes: run.bytes, start });
      }
      run = null;
    };
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : line.length;
      const bytes = Math.max(0, end - start.column);
      const name =
        start.source === null ? '(unmapped)' : (map.sources[start.source] ?? '(unmapped)');
      add(name, bytes);
      if (name === '(unmapped)') {
        run ??= { from: start.column, bytes: 0 };
        run.bytes += bytes;
      } else endRun();
    });
    endRun();
  });
  return sizes;
}

/** "node_modules/react-dom/cjs/x.js" → "react-dom"; app files keep their folder ("src/store"). */
export function packageOf(file: string): string {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  return src >= 0 ? parts.slice(src, src + 3).join('/') : file;
}

export interface BundleReport {
  totalBytes: number;
  files: { name: string; bytes: number }[];
  packages: { name: string; bytes: number }[];
  unmapped: UnmappedPiece[];
  /** The icon glyph maps found in the bundle, together. */
  glyphMaps: { bytes: number; gzipBytes: number };
}

function shortName(file: string, root: string): string {
  const relative = path.isAbsolute(file) ? path.relative(root, file) : file;
  return relative.replace(/^(\.\.\/)+/, '');
}

const GLYPH_MAPS =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/**
 * Icon glyph maps are JSON modules, which Metro's maps leave out; each is known by its first
 * key, the way the minifier writes it.
 */
function glyphMapNamer(root: string): (start: string) => string | null {
  const folder = path.join(root, GLYPH_MAPS);
  const known: { key: RegExp; file: string }[] = [];
  try {
    for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
      const first = Object.keys(JSON.parse(readFileSync(path.join(folder, file), 'utf8')))[0];
      if (!first) continue;
      const escaped = first.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      known.push({ key: new RegExp(`exports=\\{"?${escaped}"?:`), file: `${GLYPH_MAPS}/${file}` });
    }
  } catch {
    // A build without the icon package has no glyph maps to name.
  }
  return (start) => known.find(({ key }) => key.test(start))?.file ?? null;
}

export function analyseBundle(bundleFile: string, mapFile: string, root: string): BundleReport {
  const bundle = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const unmapped: UnmappedPiece[] = [];
  const glyphMaps: string[] = [];
  const sizes = bytesPerSource(bundle, map, unmapped, glyphMapNamer(root), glyphMaps);
  const packages = new Map<string, number>();
  const files: { name: string; bytes: number }[] = [];
  for (const [file, bytes] of sizes) {
    const name = shortName(file, root);
    files.push({ name, bytes });
    const pkg = packageOf(name);
    packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
  }
  const byBytes = (a: { bytes: number }, b: { bytes: number }) => b.bytes - a.bytes;
  return {
    totalBytes: Buffer.byteLength(bundle),
    files: files.sort(byBytes),
    packages: [...packages].map(([name, bytes]) => ({ name, bytes })).sort(byBytes),
    unmapped: unmapped.sort(byBytes),
    glyphMaps: {
      bytes: glyphMaps.reduce((sum, text) => sum + text.length, 0),
      gzipBytes: glyphMaps.length ? gzipSync(glyphMaps.join('\n')).length : 0,
    },
  };
}
