// The layer rules only help if they fire: lint small snippets placed in each room and check
// which of our rules answer. Run with `node --test scripts/`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * The path starts from this file, one folder below the repository root, so the tests can be run
 * from any working directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG = path.join(ROOT, 'eslint.config.js');
/**
 * Messages from rules outside this set are dropped, so an unused import in a snippet does not
 * disturb a case. A new layer rule has to be listed here too, or its answers never reach the
 * comparison.
 */
const LAYER_RULES = new Set([
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'import/no-restricted-paths',
  'import/no-cycle',
  // Here only for the ban on the global text lookup in components and screens.
  'no-restricted-syntax',
]);

const eslint = new ESLint({ cwd: ROOT });

/**
 * The snippet is linted as if it stood at filePath; no such file has to exist, because the path
 * serves to pick the config that applies. The result has one rule id per error, so two errors from
 * one rule give two entries.
 */
async function layerErrors(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  // A snippet that fails to parse yields a fatal message without a rule id. The filter below would
  // drop it, and a case that expects [] would pass although no rule had run.
  assert.deepEqual(
    result.messages.filter((m) => m.fatal),
    [],
    `${filePath} parses`,
  );
  // Severity 2 is an error. A layer rule turned down to a warning therefore counts as silent, and
  // the cases that expect it fail.
  return result.messages
    .filter((m) => m.severity === 2 && LAYER_RULES.has(m.ruleId))
    .map((m) => m.ruleId);
}

/**
 * The two no-restricted-imports rules are told apart on purpose: the server ban answers through
 * the TypeScript one, which can let type imports pass, while the device and primitive bans answer
 * through the core rule.
 */
const SERVER = '@typescript-eslint/no-restricted-imports';
const PATHS = 'import/no-restricted-paths';
const IMPORTS = 'no-restricted-imports';
const SYNTAX = 'no-restricted-syntax';

/**
 * Each row holds the path the snippet pretends to have, its import line and the exact list of rule
 * ids expected. For PATHS rows the imported module must resolve, since import/no-restricted-paths
 * ignores what it cannot find; when a target is moved or renamed, its row has to follow.
 */
const CASES = [
  // Screens and components reach the server only through Request.
  ['src/screens/home/Bad.tsx', "import ServerClient from '@/server/client';", [SERVER]],
  ['src/screens/home/Bad.tsx', "import { WSService } from '../../server/socket';", [SERVER]],
  ['src/components/Bad.tsx', "import { API_URL } from '@/server/config';", [SERVER]],
  ['src/components/Bad.tsx', "export { ServerClient } from '@/server/client';", [SERVER]],
  ['src/screens/home/Good.tsx', "import Request from '@/server/request';", []],
  ['src/screens/home/Good.tsx', "import Endpoints from '@/server/endpoints';", []],
  ['src/screens/home/Good.tsx', "import type { JoinPayload } from '@/server/socket';", []],
  ['src/screens/home/Good.tsx', "import { type HeaderSource } from '@/server/client';", []],
  // The store never reaches up.
  [
    'src/store/workflows/badWorkflow.ts',
    "import { availabilityToggle } from '@/screens/home/availability';",
    [PATHS],
  ],
  [
    'src/store/workflows/badWorkflow.ts',
    "import { navigationRef } from '../../app/navigationRef';",
    [PATHS],
  ],
  ['src/store/workflows/goodWorkflow.ts', "import Request from '@/server/request';", []],
  // Device libraries only in src/platform; the primitive bans still hold beside them.
  ['src/components/Bad.tsx', "import * as Location from 'expo-location';", [IMPORTS]],
  [
    'src/screens/home/Bad.tsx',
    "import messaging from '@react-native-firebase/messaging';",
    [IMPORTS],
  ],
  [
    'src/store/bad.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    [IMPORTS],
  ],
  ['src/screens/home/Bad.tsx', "import { Text } from 'react-native';", [IMPORTS]],
  ['src/platform/Bad.ts', "import { TextInput } from 'react-native';", [IMPORTS]],
  ['src/platform/location.ts', "import * as Location from 'expo-location';", []],
  ['src/components/Good.tsx', "import { Text } from 'react-native';", []],
  // A feature sees another only through its index.ts; its own files are its own.
  [
    'src/screens/appointments/RatingScreen.tsx',
    "import { replyError } from '@/screens/claims/claimForms';",
    [PATHS],
  ],
  [
    'src/screens/appointments/components/Bad.tsx',
    "import { disputeListPath } from '../../claims/claimPaths';",
    [PATHS],
  ],
  [
    'src/screens/password/Bad.tsx',
    "import { LogoHeader } from '@/screens/auth/components/LogoHeader';",
    [PATHS],
  ],
  [
    'src/screens/home/Bad.test.tsx',
    "import { toggleSkill } from '@/screens/trainers/trainerForm';",
    [PATHS],
  ],
  ['src/screens/appointments/Good.tsx', "import { Claim } from '@/screens/claims';", []],
  ['src/screens/appointments/Good.tsx', "import { Chat } from '../chat';", []],
  ['src/screens/claims/Good.tsx', "import { claimAmount } from './claimRecord';", []],
  [
    'src/screens/claims/components/Good.tsx',
    "import { claimAmount } from '@/screens/claims/claimRecord';",
    [],
  ],
  // The navigators take a feature's index.ts or a route's own file, nothing else of it.
  ['src/app/Bad.tsx', "import { availabilityToggle } from '@/screens/home/availability';", [PATHS]],
  [
    'src/app/Bad.tsx',
    "import { LogoHeader } from '@/screens/auth/components/LogoHeader';",
    [PATHS],
  ],
  ['src/app/Good.tsx', "import { Home } from '@/screens/home';", []],
  ['src/app/Good.tsx', "import { Login } from '@/screens/auth/LoginScreen';", []],
  // Components and screens read texts through useStrings(); plain modules and tests may not.
  ['src/components/Bad.tsx', "import { string } from '@/localisation/i18n';", [SYNTAX]],
  [
    'src/screens/home/Bad.tsx',
    "import { string as currentString } from '../../localisation/i18n';",
    [SYNTAX],
  ],
  ['src/app/Bad.tsx', "import i18n from '@/localisation/i18n';", [SYNTAX]],
  ['src/screens/home/Bad.tsx', "import * as i18n from '@/localisation/i18n';", [SYNTAX]],
  ['src/components/Good.tsx', "import { lookup } from '@/localisation/i18n';", []],
  ['src/screens/home/good.ts', "import { string } from '@/localisation/i18n';", []],
  ['src/store/workflows/good.ts', "import { string } from '@/localisation/i18n';", []],
  ['src/components/Good.test.tsx', "import { string } from '@/localisation/i18n';", []],
];

test('layer rules fire on violations and stay quiet on allowed imports', async () => {
  for (const [filePath, line, expected] of CASES) {
    const code = `${line}\n\nexport const probe = 1;\n`;
    // The comparison is exact, so a second layer rule answering fails a row just as silence does.
    // The message carries the import line as well, because many rows share one path.
    assert.deepEqual(await layerErrors(filePath, code), expected, `${filePath}: ${line}`);
  }
});

// This one needs real files: import/no-cycle follows imports from file to file on disk, which a
// single snippet passed as text cannot offer.
test('import/no-cycle catches a value cycle in src and lets a type-only arrow back through', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vantiro-lint-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // a and b import each other's values. c takes just a type from d, while d takes a value from c,
  // so that circle is closed by a type-only arrow.
  const files = {
    'src/store/a.ts': "import { b } from './b';\n\nexport const a = () => b;\n",
    'src/store/b.ts': "import { a } from './a';\n\nexport const b = () => a;\n",
    'src/server/c.ts': "import type { D } from './d';\n\nexport const c = (d: D) => d;\n",
    'src/server/d.ts': "import { c } from './c';\n\nexport type D = number;\nexport const d = c;\n",
  };
  for (const [name, code] of Object.entries(files)) {
    // The recursive option creates the missing parents and also accepts a folder that the first
    // file of the pair has already made.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), code);
  }
  // The scratch folder has no config of its own, so the repository's is named outright, while cwd
  // makes 'src' mean the scratch sources.
  const results = await new ESLint({ cwd: dir, overrideConfigFile: CONFIG }).lintFiles(['src']);
  const cycles = Object.fromEntries(
    results.map((r) => [
      path.relative(dir, r.filePath),
      r.messages.filter((m) => m.ruleId === 'import/no-cycle').length,
    ]),
  );
  // Both ends of the value circle report it once. Comparing the whole object also proves that all
  // four files were linted, as a skipped file would leave its key out.
  assert.deepEqual(cycles, {
    'src/store/a.ts': 1,
    'src/store/b.ts': 1,
    'src/server/c.ts': 0,
    'src/server/d.ts': 0,
  });
});
