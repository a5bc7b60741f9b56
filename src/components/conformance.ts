// Type-only: never imported by the app. The Icon module's phone and web builds both offer the
// contract in ./iconFamilies, so a change to one that the other lacks fails tsc here.
// The linter resolves './Icon' to the web twin as the web build does; to tsc these are two files.
/* eslint-disable import/no-duplicates */
import type * as iconNative from './Icon';
import type * as iconWeb from './Icon.web';
import type { IconModule } from './iconFamilies';

type Offers<Contract, Module extends Contract> = Module;

export type ComponentsConformance = [
  Offers<IconModule, typeof iconNative>,
  Offers<IconModule, typeof iconWeb>,
];
