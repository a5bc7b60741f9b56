// The layer rules only help if they fire: lint small snippets placed in each room and check
// which of our rules answer. Run with `node --test scripts/`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG = path.join(ROOT, 'eslint.config.js');
const LAYER_RULES = new Set([
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'import/no-restricted-paths',
  'import/no-cycle',
]);

const eslint = new ESLint({ cwd: ROOT });

async function layerErrors(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  assert.deepEqual(
    result.messages.filter((m) => m.fatal),
    [],
    `${filePath} parses`,
  );
  return result.messages
    .filter((m) => m.severity === 2 && LAYER_RULES.has(m.ruleId))
    .map((m) => m.ruleId);
}

const SERVER = '@typescript-eslint/no-restricted-imports';
const PATHS = 'import/no-restricted-paths';
const IMPORTS = 'no-restricted-imports';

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
];

test('layer rules fire on violations and stay quiet on allowed imports', async () => {
  for (const [filePath, line, expected] of CASES) {
    const code = `${line}\n\nexport const probe = 1;\n`;
    assert.deepEqual(await layerErrors(filePath, code), expected, `${filePath}: ${line}`);
  }
});

test('import/no-cycle catches a value cycle in src and lets a type-only arrow back through', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vantiro-lint-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const files = {
    'src/store/a.ts': "import { b } from './b';\n\nexport const a = () => b;\n",
    'src/store/b.ts': "import { a } from './a';\n\nexport const b = () => a;\n",
    'src/server/c.ts': "import type { D } from './d';\n\nexport const c = (d: D) => d;\n",
    'src/server/d.ts': "import { c } from './c';\n\nexport type D = number;\nexport const d = c;\n",
  };
  for (const [name, code] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), code);
  }
  const results = await new ESLint({ cwd: dir, overrideConfigFile: CONFIG }).lintFiles(['src']);
  const cycles = Object.fromEntries(
    results.map((r) => [
      path.relative(dir, r.filePath),
      r.messages.filter((m) => m.ruleId === 'import/no-cycle').length,
    ]),
  );
  assert.deepEqual(cycles, {
    'src/store/a.ts': 1,
    'src/store/b.ts': 1,
    'src/server/c.ts': 0,
    'src/server/d.ts': 0,
  });
});
