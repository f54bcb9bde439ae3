import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Modules that import each other in a circle load in an order that depends on who is imported first (a
// module can run against another's bindings before they exist), and none of them can be read or moved
// alone. The platform room keeps its graph free of circles, names of types included: a module that
// needs something from its creator is handed it instead of importing it.

const root = resolve(import.meta.dirname, '../..');
const src = join(root, 'src');
const ALIASES: Record<string, string> = {
  '@engine': 'engine',
  '@art': 'art',
  '@platform': 'Platform',
  '@kit': 'kit',
  '@shared': 'shared',
};

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sourceFiles(p, out);
    else if (p.endsWith('.ts') && !p.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

const STATIC = /^\s*(?:import|export)\s+[^'";]*?\s*from\s*['"]([^'"]+)['"]/gm;
const BARE = /^\s*import\s*['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveSpec(file: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('.')) base = join(dirname(file), spec);
  else {
    const [head, ...rest] = spec.split('/');
    const alias = ALIASES[head];
    if (!alias) return null;
    base = join(src, alias, ...rest);
  }
  for (const c of [`${base}.ts`, join(base, 'index.ts'), base]) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

/** The import graph of the files under `dir`: static imports (types too) and dynamic ones. */
function importGraph(dir: string): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const file of sourceFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    const to: string[] = [];
    for (const m of text.matchAll(STATIC)) to.push(m[1]);
    for (const m of text.matchAll(BARE)) to.push(m[1]);
    for (const m of text.matchAll(DYNAMIC)) to.push(m[1]);
    g.set(
      file,
      to.map((s) => resolveSpec(file, s)).filter((p): p is string => !!p && p.startsWith(dir)),
    );
  }
  return g;
}

/** The strongly connected groups of more than one file, or of one file importing itself (Tarjan). */
function cycles(g: Map<string, string[]>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of g.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (g.get(v) ?? []).includes(v)) out.push(group.map((f) => relative(root, f)).sort());
    }
  };
  for (const v of g.keys()) if (!idx.has(v)) visit(v);
  return out;
}

describe('the platform modules import one another without a circle', () => {
  it('finds a circle where there is one', () => {
    const g = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(cycles(g).map((c) => c.length)).toEqual([3]);
    expect(
      cycles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('src/Platform has none', () => {
    expect(cycles(importGraph(join(src, 'Platform')))).toEqual([]);
  });
});
