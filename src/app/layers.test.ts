// @vitest-environment node
/**
 * The layers import one way: core < shell < features < app. Nothing imports a layer above its own,
 * no feature imports another feature's screens through the back door, and no module imports itself
 * back through a circle of static imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
const RANK: Record<string, number> = { platform: 0, core: 0, shell: 1, students: 1.5, app: 3 };
/**
 * What a feature may take from another: its records, the class, section and subject choosers that
 * every search form shares, and the app-wide student records with their chips and the hook that
 * picks one. Screens are opened by name, never imported.
 */
const SHARED_ACROSS_FEATURES =
  /(^|\/)(records|classLists|ClassChoosers|StudentRecordController|StudentRecordSelector|studentScope)$/;
const rankOf = (layer: string) => RANK[layer] ?? 2; // every other folder is a feature

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const modules = new Map(
  sources(ROOT).map((path) => [relative(ROOT, path).replace(/\.tsx?$/, ''), readFileSync(path, 'utf8')]),
);

/** Static imports of other app modules, as module names ("core/http"). */
function staticImports(text: string): string[] {
  return [...text.matchAll(/^(?:import|export)\s[^;]*?from\s+'@\/([^']+)'/gms)]
    .filter(([statement]) => !/^import\s+type\s/.test(statement ?? ''))
    .map(([, target]) => target ?? '');
}

/** Every import of another app module, lazily loaded ones included. */
function allImports(text: string): string[] {
  return [...text.matchAll(/(?:from\s+|import\()'@\/([^']+)'/g)].map(([, target]) => target ?? '');
}

describe('the layers', () => {
  it('no module imports a layer above its own, and no feature another feature', () => {
    const wrong: string[] = [];
    for (const [name, text] of modules) {
      // Files beside the folders (the entry) stand above everything.
      const layer = name.includes('/') ? (name.split('/')[0] ?? '') : 'app';
      for (const target of allImports(text)) {
        const targetLayer = target.split('/')[0] ?? '';
        const above = rankOf(targetLayer) > rankOf(layer);
        const sideways =
          rankOf(layer) === 2 &&
          rankOf(targetLayer) === 2 &&
          targetLayer !== layer &&
          !SHARED_ACROSS_FEATURES.test(target);
        if (above || sideways) wrong.push(`${name} -> ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('no circle of static imports', () => {
    const circles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const visit = (name: string, trail: string[]) => {
      if (state.get(name) === 'done') return;
      if (state.get(name) === 'open') {
        circles.push([...trail.slice(trail.indexOf(name)), name].join(' -> '));
        return;
      }
      state.set(name, 'open');
      for (const target of staticImports(modules.get(name) ?? '')) {
        if (modules.has(target)) visit(target, [...trail, name]);
      }
      state.set(name, 'done');
    };
    for (const name of modules.keys()) visit(name, []);
    expect(circles).toEqual([]);
  });
});
