/** The scripts a page fetched before its first screen and the ones left for later: sizes and contents. */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { analyseBundle } from './bundleModules';

/** Gzip size of each exported script the page fetched, by its path on the server. */
function gzipOf(webDir: string, scripts: string[]): { files: string[]; bytes: number } {
  const files = [...new Set(scripts)];
  const bytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(webDir, file))).length,
    0,
  );
  return { files, bytes };
}

function bundleReport(webDir: string, root: string, initial: string[], all: string[]) {
  const js = (files: string[]) =>
    files.map((file) =>
      analyseBundle(path.join(webDir, file), path.join(webDir, `${file}.map`), root),
    );
  const sum = (reports: ReturnType<typeof js>) => {
    const packages = new Map<string, number>();
    const files = new Map<string, number>();
    for (const report of reports) {
      for (const { name, bytes } of report.packages)
        packages.set(name, (packages.get(name) ?? 0) + bytes);
      for (const { name, bytes } of report.files) files.set(name, (files.get(name) ?? 0) + bytes);
    }
    const top = (map: Map<string, number>) =>
      [...map]
        .map(([name, bytes]) => ({ name, bytes }))
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 15);
    return {
      minifiedBytes: reports.reduce((total, report) => total + report.totalBytes, 0),
      packages: top(packages),
      modules: top(files),
      glyphMaps: {
        bytes: reports.reduce((total, report) => total + report.glyphMaps.bytes, 0),
        gzipBytes: reports.reduce((total, report) => total + report.glyphMaps.gzipBytes, 0),
      },
    };
  };
  const later = all.filter((file) => !initial.includes(file));
  return {
    initial: { ...gzipOf(webDir, initial), ...sum(js(initial)) },
    onDemand: { ...gzipOf(webDir, later), ...sum(js(later)) },
  };
}

function listScripts(webDir: string): string[] {
  const out = execFileSync('find', ['_expo', '-name', '*.js'], { cwd: webDir, encoding: 'utf8' });
  return out
    .split('\n')
    .filter(Boolean)
    .map((file) => `/${file}`);
}

export interface Export {
  /** The exported web folder. */
  webDir: string;
  /** The project it was exported from, which its source maps name files by. */
  root: string;
}

/**
 * The baseline before its first screen, the app before its language list (a first launch) and
 * before Home (signed in); `scriptsOf` names the scripts a cold-load case fetched.
 */
export function bundleSizes(
  baseline: Export,
  app: Export,
  scriptsOf: (coldLoadCase: string) => string[],
) {
  const of = ({ webDir, root }: Export, initial: string[]) =>
    bundleReport(webDir, root, initial, listScripts(webDir));
  return {
    baseline: of(baseline, scriptsOf('baseline')),
    app: of(app, scriptsOf('language')),
    appSignedIn: of(app, scriptsOf('home')),
  };
}
