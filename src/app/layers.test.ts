// @vitest-environment node
/**
 * The layers import one way, by folder: app > features > gateways > students > shell > core > platform. Nothing
 * imports a layer above its own, one feature takes from another only the records it reads (screens
 * are opened by name, never imported), and no module imports itself back through a circle of static
 * imports. Every import counts: through the alias, relative ("./", "../"), lazy, and side-effect ones.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');

/** Folders by rank; every folder not named here is a feature. */
const RANK: Readonly<Record<string, number>> = {
  platform: 0,
  core: 1,
  shell: 2,
  students: 3,
  gateways: 3.5,
  app: 5,
};
const FEATURE_RANK = 4;
/** The one thing platform takes from above: core's log and build settings. */
const PLATFORM_ALLOWANCE: ReadonlySet<string> = new Set(['core/log', 'core/config']);
/** What a feature may take from another feature. */
const READ_ACROSS_FEATURES = /(^|\/)records$/;

/** Files beside the folders (the entry) stand above everything. */
function layerOf(module: string): string {
  return module.includes('/') ? (module.split('/')[0] ?? '') : 'app';
}

function rankOf(module: string): number {
  return RANK[layerOf(module)] ?? FEATURE_RANK;
}

interface ImportOf {
  target: string;
  /** A plain `import`/`export … from` of values, loaded with the module (not lazy, not types only). */
  static: boolean;
}

/** Each form captures whether it imports types only, then the module it names. */
const IMPORT_FORMS: readonly { pattern: RegExp; lazy: boolean }[] = [
  // import x from '…', import { x } from '…', export { x } from '…', import type { X } from '…'
  { pattern: /^\s*(?:import|export)\s+(type\s+)?[^'";]*?\sfrom\s+['"]([^'"]+)['"]/gm, lazy: false },
  // import '…' (side effects: styles, set-up)
  { pattern: /^\s*import()\s+['"]([^'"]+)['"]/gm, lazy: false },
  // import('…')
  { pattern: /\bimport\(()\s*['"]([^'"]+)['"]\s*\)/g, lazy: true },
];

/**
 * The app modules a module imports, by name under src ("core/http"; a style keeps its ending). The
 * alias and relative paths are resolved alike; packages are left out. A relative path that climbs out
 * of src is kept as it climbs ("../server/x"), so it never passes for an app module.
 */
function importsOf(module: string, text: string): ImportOf[] {
  const found: ImportOf[] = [];
  for (const { pattern, lazy } of IMPORT_FORMS) {
    for (const [, typeOnly, specifier = ''] of text.matchAll(pattern)) {
      let target: string;
      if (specifier.startsWith('@/')) target = specifier.slice(2);
      else if (specifier.startsWith('./') || specifier.startsWith('../')) {
        target = posix.normalize(posix.join(posix.dirname(module), specifier));
      } else continue;
      found.push({ target, static: !lazy && !typeOnly });
    }
  }
  return found;
}

/** Every import that goes against the layers, as "importer -> target". */
function layerViolations(modules: ReadonlyMap<string, string>): string[] {
  const wrong: string[] = [];
  for (const [name, text] of modules) {
    const layer = layerOf(name);
    for (const { target } of importsOf(name, text)) {
      const targetLayer = layerOf(target);
      const outside = target.startsWith('../');
      const allowed = layer === 'platform' && PLATFORM_ALLOWANCE.has(target);
      const above = rankOf(target) > rankOf(name) && !allowed;
      const sideways =
        rankOf(name) === FEATURE_RANK &&
        rankOf(target) === FEATURE_RANK &&
        targetLayer !== layer &&
        !READ_ACROSS_FEATURES.test(target);
      if (outside || above || sideways) wrong.push(`${name} -> ${target}`);
    }
  }
  return wrong;
}

/** Every circle of static imports, as "a -> b -> a". */
function importCircles(modules: ReadonlyMap<string, string>): string[] {
  const circles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const visit = (name: string, trail: string[]) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'open') {
      circles.push([...trail.slice(trail.indexOf(name)), name].join(' -> '));
      return;
    }
    state.set(name, 'open');
    for (const { target, static: loaded } of importsOf(name, modules.get(name) ?? '')) {
      if (loaded && modules.has(target)) visit(target, [...trail, name]);
    }
    state.set(name, 'done');
  };
  for (const name of modules.keys()) visit(name, []);
  return circles;
}

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const appModules = new Map(
  sources(ROOT).map((path) => [
    relative(ROOT, path)
      .split(/[\\/]/)
      .join('/')
      .replace(/\.tsx?$/, ''),
    readFileSync(path, 'utf8'),
  ]),
);

describe('the layers', () => {
  it('no module imports a layer above its own, and no feature more than the records of another', () => {
    expect(layerViolations(appModules)).toEqual([]);
  });

  it('no circle of static imports', () => {
    expect(importCircles(appModules)).toEqual([]);
  });

  it('the app has modules in every layer, so the checks above look at something', () => {
    const layers = new Set([...appModules.keys()].map(layerOf));
    for (const layer of ['platform', 'core', 'shell', 'students', 'app', 'academics']) {
      expect(layers).toContain(layer);
    }
  });
});

describe('the layer check itself', () => {
  const check = (files: Record<string, string>) => layerViolations(new Map(Object.entries(files)));

  it.each<[string, Record<string, string>, string[]]>([
    [
      'a relative upward import',
      { 'core/http': "import { currentSession } from '../shell/session';" },
      ['core/http -> shell/session'],
    ],
    [
      'a relative import two folders up',
      { 'students/classes/ClassChoice': "import { ROUTES } from '../../app/screens';" },
      ['students/classes/ClassChoice -> app/screens'],
    ],
    [
      'a side-effect import of a higher layer',
      { 'shell/startup': "import '@/homework/student/homework.css';" },
      ['shell/startup -> homework/student/homework.css'],
    ],
    [
      'a lazy import of a feature from the student layer',
      { 'students/requests': "const page = () => import('@/exams/screens');" },
      ['students/requests -> exams/screens'],
    ],
    [
      'a type-only import of a higher layer',
      { 'core/x': "import type { Student } from '@/students/student';" },
      ['core/x -> students/student'],
    ],
    [
      "a feature's screen from another feature",
      { 'attendance/views/X': "export { A } from '@/academics/lessons/StudentSubjectsScreen';" },
      ['attendance/views/X -> academics/lessons/StudentSubjectsScreen'],
    ],
    [
      'platform taking more than the log and the settings',
      { 'platform/push': "import { showShortToast } from '@/core/toast';" },
      ['platform/push -> core/toast'],
    ],
    [
      'a relative path out of the app',
      { 'core/x': "import { seed } from '../../server/seed';" },
      ['core/x -> ../server/seed'],
    ],
  ])('fails on %s', (_case, files, expected) => {
    expect(check(files)).toEqual(expected);
  });

  it.each<[string, Record<string, string>]>([
    ['a relative import beside it', { 'homework/student/Screen': "import './homework.css';" }],
    ['relative imports inside its own layer', { 'core/a': "import { b } from '../core/b';" }],
    ['a feature reading the students layer', { 'academics/x': "import { S } from '@/students/records';" }],
    ["a feature reading another's records", { 'attendance/x': "import { R } from '@/academics/records';" }],
    ["platform's allowance", { 'platform/push': "import { log } from '@/core/log';" }],
    ['packages', { 'core/x': "import { z } from 'zod';\nimport '@ionic/react/css/core.css';" }],
  ])('passes %s', (_case, files) => {
    expect(check(files)).toEqual([]);
  });

  it('finds a circle through relative imports', () => {
    const circles = importCircles(
      new Map([
        ['core/a', "import { b } from './b';"],
        ['core/b', "import { a } from '@/core/a';"],
      ]),
    );
    expect(circles).toEqual(['core/a -> core/b -> core/a']);
  });
});
