import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The top folders of src/ import downward only: engine <- art <- Platform <- kit <- shared <- subpackages
// <- every game <- the hub <- the entry. Games never import each other, except a twin from its base game,
// and the hub reaches a game only through a dynamic import (so each game stays its own chunk). Nothing in
// src/ imports tools/: the scripts and bots there serve the app, never the other way round.

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
const tools = join(root, 'tools');
/** The target name of any import into tools/. */
const TOOLS = 'tools/';

const RANK: Record<string, number> = {
  engine: 0,
  art: 1,
  Platform: 2,
  kit: 3,
  shared: 4,
  subpackages: 5,
  Collection: 7,
  'main.ts': 8,
};
const GAME_RANK = 6;
const TWINS: Record<string, string> = { Spannix: 'ScrewGame', MossbunDragon: 'Mossbun' };
const ALIASES: Record<string, string> = {
  '@engine': 'engine',
  '@art': 'art',
  '@platform': 'Platform',
  '@kit': 'kit',
  '@shared': 'shared',
};

const rankOf = (top: string) => RANK[top] ?? GAME_RANK;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sourceFiles(p, out);
    else if (p.endsWith('.ts') && !p.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

interface Edge {
  from: string;
  to: string;
  dynamic: boolean;
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"]*?\bfrom\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The top folder (or "main.ts") a specifier in `file` points into, `TOOLS` for tools/; null for packages. */
function targetTop(file: string, spec: string): string | null {
  let abs: string;
  if (spec.startsWith('.')) abs = normalize(join(dirname(file), spec));
  else {
    const alias = ALIASES[spec.split('/')[0]];
    if (!alias) return null;
    abs = join(src, alias);
  }
  if (!relative(tools, abs).startsWith('..')) return TOOLS;
  const rel = relative(src, abs);
  if (rel.startsWith('..')) return null;
  return rel.split(/[\\/]/)[0].replace(/^main$/, 'main.ts');
}

/** The cross-folder imports of source files (absolute path and text). */
function edgesOf(files: readonly { path: string; text: string }[]): Edge[] {
  const list: Edge[] = [];
  for (const { path: file, text } of files) {
    const from = relative(src, file).split(/[\\/]/)[0];
    for (const [re, dynamic] of [
      [IMPORT, false],
      [DYNAMIC, true],
    ] as const) {
      for (const m of text.matchAll(re)) {
        const to = targetTop(file, m[1] ?? m[2]);
        if (to && to !== from) list.push({ from: relative(root, file), to, dynamic });
      }
    }
  }
  return list;
}

function edges(): Edge[] {
  return edgesOf(sourceFiles(src).map((path) => ({ path, text: readFileSync(path, 'utf8') })));
}

/** Why an import across top folders breaks the rule, or null when it keeps it. */
function breaks(fromFile: string, to: string, dynamic: boolean): string | null {
  const from = fromFile.split(/[\\/]/)[1];
  if (to === TOOLS) return 'src imports tools';
  if (TWINS[from] === to) return null;
  if (from === 'Collection' && rankOf(to) === GAME_RANK)
    return dynamic ? null : 'the hub imports a game statically (use a dynamic import)';
  if (rankOf(to) < rankOf(from)) return null;
  return rankOf(to) === rankOf(from) ? 'a game imports another game' : `${from} imports upward into ${to}`;
}

function findings(list: Edge[]): string[] {
  return list
    .map((e) => ({ ...e, why: breaks(e.from, e.to, e.dynamic) }))
    .filter((e) => e.why)
    .map((e) => `${e.from} -> ${e.to}: ${e.why}`);
}

describe('import direction', () => {
  it('holds across every source file', () => {
    expect(findings(edges())).toEqual([]);
  });

  it('finds a source file that imports tools, by relative path or from a dynamic import', () => {
    const bot = join(src, 'ZaverOzeder/leftovers/modes/modeTestHooks.ts');
    const fixture = [
      { path: bot, text: "import { FishBot } from '../../../../tools/levels/zaverFishBot';" },
      { path: join(src, 'kit/x.ts'), text: "const t = () => import('../../tools/bench/probe');" },
      { path: join(src, 'kit/y.ts'), text: "import { ok } from '../engine/ok';" },
    ];
    expect(findings(edgesOf(fixture))).toEqual([
      'src/ZaverOzeder/leftovers/modes/modeTestHooks.ts -> tools/: src imports tools',
      'src/kit/x.ts -> tools/: src imports tools',
    ]);
  });

  it.each([
    ['src/kit/x.ts', 'Collection', false, 'kit imports upward into Collection'],
    ['src/Tilvani/x.ts', 'ScrewGame', false, 'a game imports another game'],
    ['src/Spannix/x.ts', 'ScrewGame', false, null],
    ['src/ScrewGame/x.ts', 'Spannix', false, 'a game imports another game'],
    ['src/Collection/x.ts', 'ScrewGame', false, 'the hub imports a game statically (use a dynamic import)'],
    ['src/Collection/x.ts', 'ScrewGame', true, null],
    ['src/engine/x.ts', 'art', true, 'engine imports upward into art'],
    ['src/Spindara/x.ts', 'shared', false, null],
  ])('%s -> %s (dynamic %s): %s', (from, to, dynamic, why) => {
    expect(breaks(from, to, dynamic)).toBe(why);
  });

  it('sees static, side-effect, type and dynamic imports', () => {
    const text = [
      "import { a } from '../kit/a';",
      "import type { B } from '@shared/b';",
      "import '../Collection/module';",
      "export * from '../art/frames';",
      "const m = () => import('../ScrewGame/module');",
    ].join('\n');
    const found = [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2]);
    found.push(...[...text.matchAll(DYNAMIC)].map((m) => m[1]));
    expect(found).toEqual(['../kit/a', '@shared/b', '../Collection/module', '../art/frames', '../ScrewGame/module']);
  });
});
