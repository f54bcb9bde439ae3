import { gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';

/** Top folders of src/ that are the app itself, not a game: they stay in the main chunk. */
const CORE_FOLDERS = new Set(['engine', 'art', 'Platform', 'kit', 'Collection', 'shared', 'subpackages']);

/**
 * Every game folder and each subpackage becomes one lazy chunk. A folder's manifest.ts is imported
 * eagerly by the start-up glob, so it must stay out of its folder's chunk or the whole game would load
 * with the app.
 */
export function chunkGroupOf(id: string): string | null {
  const p = id.replace(/\\/g, '/');
  const sub = /\/src\/subpackages\/(bao1|bao2)\//.exec(p);
  if (sub) return sub[1];
  const m = /\/src\/([^/]+)\/(.+)$/.exec(p);
  if (!m || CORE_FOLDERS.has(m[1])) return null;
  if (m[2] === 'manifest.ts' || m[2].endsWith('.test.ts')) return null;
  return `game-${m[1]}`;
}

interface GraphInfo {
  isEntry: boolean;
  importers: readonly string[];
}

/**
 * A module that the entry reaches through static imports belongs to the start-up download whatever its
 * folder; putting it in a game's group would make that whole game load at start-up.
 */
function makeStaticCheck(getInfo: (id: string) => GraphInfo | null) {
  const memo = new Map<string, boolean>();
  const reach = (id: string, seen: Set<string>): boolean => {
    const known = memo.get(id);
    if (known !== undefined) return known;
    if (seen.has(id)) return false;
    seen.add(id);
    const info = getInfo(id);
    let r = false;
    if (info) r = info.isEntry || info.importers.some((i) => reach(i, seen));
    if (r || seen.size === 1) memo.set(id, r);
    return r;
  };
  return (id: string) => reach(id, new Set());
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KB`;
}

/** Prints the size of the entry chunk and of everything it loads before the first scene. */
function mainChunkSize(): Plugin {
  let line = '';
  return {
    name: 'main-chunk-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, { code: string; imports: string[] }>();
      let entry: string | null = null;
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks.set(file, { code: out.code, imports: out.imports });
        if (out.isEntry && !entry) entry = file;
      }
      if (!entry) return;
      const main = chunks.get(entry)!;
      const initial = new Set<string>();
      const visit = (f: string) => {
        if (initial.has(f)) return;
        initial.add(f);
        for (const i of chunks.get(f)?.imports ?? []) visit(i);
      };
      visit(entry);
      const all = [...initial].map((f) => chunks.get(f)?.code ?? '').join('\n');
      line =
        `main chunk ${entry}: ${kb(main.code.length)} min, ${kb(gzipSync(main.code).length)} gzip` +
        (initial.size > 1
          ? `; initial download (${initial.size} chunks): ${kb(all.length)} min, ${kb(gzipSync(all).length)} gzip`
          : '');
    },
    // After Vite's own file list, so it is the last thing the build prints.
    closeBundle() {
      if (line) console.log(line);
      line = '';
    },
  };
}

export default defineConfig(({ mode }) => {
  const testHook = mode !== 'production';
  let isStatic: ((id: string) => boolean) | null = null;
  return {
    base: './',
    define: {
      // The test hook is compiled in only for dev and test builds; production drops it as dead code.
      'import.meta.env.VITE_TEST_HOOK': JSON.stringify(testHook),
      'import.meta.env.VITE_PLATFORM_CODE': JSON.stringify(process.env.VITE_PLATFORM_CODE ?? '0'),
      'import.meta.env.VITE_CONFIG_HOST': JSON.stringify(process.env.VITE_CONFIG_HOST ?? ''),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // Shared code (the engine) stays where the default splitting puts it, not in the first game.
            includeDependenciesRecursively: false,
            groups: [
              {
                debugName: 'folder chunks',
                name: (id, ctx) => {
                  const group = chunkGroupOf(id);
                  if (!group) return null;
                  isStatic ??= makeStaticCheck((m) => ctx.getModuleInfo(m) as GraphInfo | null);
                  return isStatic(id) ? null : group;
                },
              },
            ],
          },
        },
      },
    },
    plugins: [mainChunkSize()],
  };
});
