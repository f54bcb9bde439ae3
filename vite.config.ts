import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';

/** Imports across top folders name the room they come from (the same table as tsconfig's paths). */
export const aliases: Record<string, string> = {
  '@engine': resolve(import.meta.dirname, 'src/engine'),
  '@art': resolve(import.meta.dirname, 'src/art'),
  '@platform': resolve(import.meta.dirname, 'src/Platform'),
  '@kit': resolve(import.meta.dirname, 'src/kit'),
  '@shared': resolve(import.meta.dirname, 'src/shared'),
};

/** Top folders of src/ that are the app itself, not a game: they stay in the main chunk. */
const CORE_FOLDERS = new Set(['engine', 'art', 'Platform', 'kit', 'Collection', 'shared', 'subpackages']);

/**
 * Every game folder and each subpackage becomes one lazy chunk. A folder's manifest.ts is imported
 * eagerly by the start-up glob, so it must stay out of its folder's chunk or the whole game would load
 * with the app.
 */
export function chunkGroupOf(id: string): string | null {
  const p = id.replace(/\\/g, '/');
  // The runner's game parts sit in the second subpackage but load only with their scene: start-up
  // loads the subpackage, and physics must stay out of that download.
  if (p.includes('/src/subpackages/bao2/Pairwick/')) return 'bao2-Pairwick';
  // The swarm-merge game's older home, windows and modes: nothing reachable loads them, so the merge
  // mode's chunk must not carry them.
  if (p.includes('/src/ZaverOzeder/leftovers/')) return 'game-ZaverOzeder-leftovers';
  const sub = /\/src\/subpackages\/(bao1|bao2)\//.exec(p);
  if (sub) return sub[1];
  const m = /\/src\/([^/]+)\/(.+)$/.exec(p);
  // Code shared by a few games only (a sound manager, a rotator) gets a lazy chunk of its own: left to
  // the default splitting it lands in the first game's entry chunk, which then imports that game's
  // folder chunk while the folder chunk imports it back, and one side runs before the other is defined.
  if (m?.[1] === 'shared') return 'shared';
  if (!m || CORE_FOLDERS.has(m[1])) return null;
  if (m[2] === 'manifest.ts' || m[2].endsWith('.test.ts')) return null;
  return `game-${m[1]}`;
}

/**
 * The lazy chunk a module of the engine or kit goes to when no start-up screen imports it: the physics
 * library and the engine's physics together, everything else but the renderer's parts in one more.
 */
export function lazyEngineGroupOf(id: string): string | null {
  const p = id.replace(/\\/g, '/');
  if (p.includes('/node_modules/planck/') || p.includes('/src/engine/physics/')) return 'physics';
  if (/\/src\/engine\/(render|testhook)\//.test(p) || p.endsWith('.test.ts')) return null;
  if (/\/src\/(engine|kit|art)\//.test(p)) return 'engine-lazy';
  return null;
}

interface GraphInfo {
  isEntry: boolean;
  importers: readonly string[];
}

interface LazyInfo extends GraphInfo {
  importedIds: readonly string[];
  dynamicImporters: readonly string[];
}

/**
 * A module that the entry reaches through static imports belongs to the start-up download whatever its
 * folder; putting it in a game's group would make that whole game load at start-up.
 */
function makeStaticCheck(
  getInfo: (id: string) => GraphInfo | null,
  isRoot = (info: GraphInfo, _id: string) => info.isEntry,
) {
  const memo = new Map<string, boolean>();
  const reach = (id: string, seen: Set<string>): boolean => {
    const known = memo.get(id);
    if (known !== undefined) return known;
    if (seen.has(id)) return false;
    seen.add(id);
    const info = getInfo(id);
    let r = false;
    if (info) r = isRoot(info, id) || info.importers.some((i) => reach(i, seen));
    if (r || seen.size === 1) memo.set(id, r);
    return r;
  };
  return (id: string) => reach(id, new Set());
}

/** Whether the first scene's chunk reaches a module through static imports (it loads before the first frame). */
function hubCheck(ctx: { getModuleInfo: (id: string) => unknown }) {
  return makeStaticCheck(
    (m) => ctx.getModuleInfo(m) as GraphInfo | null,
    (_i, m) => m.replace(/\\/g, '/').endsWith(FIRST_SCENE_MODULE),
  );
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KB`;
}

/** The module of the chunk that holds the first scene: start-up awaits it before the first frame. */
const FIRST_SCENE_MODULE = '/src/Collection/module.ts';

/**
 * Prints what the browser fetches before the first frame: the entry chunk and its static imports, plus
 * the first scene's chunk (awaited at start-up) and its static imports, each file gzipped on its own as
 * a server sends it. A browser test measures the same figure on the running app.
 */
function mainChunkSize(): Plugin {
  let line = '';
  return {
    name: 'main-chunk-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, { code: string; imports: string[] }>();
      const roots: string[] = [];
      let entry: string | null = null;
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks.set(file, { code: out.code, imports: out.imports });
        if (out.isEntry && !entry) entry = file;
        if (out.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(FIRST_SCENE_MODULE))) roots.push(file);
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
      for (const r of roots) visit(r);
      let raw = 0;
      let gz = 0;
      for (const f of initial) {
        const code = chunks.get(f)?.code ?? '';
        raw += code.length;
        gz += gzipSync(code).length;
      }
      line =
        `main chunk ${entry}: ${kb(main.code.length)} min, ${kb(gzipSync(main.code).length)} gzip; ` +
        `before the first frame (${initial.size} files): ${kb(raw)} min, ${kb(gz)} gzip`;
    },
    // After Vite's own file list, so it is the last thing the build prints.
    closeBundle() {
      if (line) console.log(line);
      line = '';
    },
  };
}

/**
 * Pixi's package entry registers, as a side effect, everything any app might use (asset loaders and
 * spritesheets, video sources). The render backend registers what it uses itself (see pixiSetup.ts), so
 * those side effects are dropped from the build.
 */
function pixiEntryWithoutSideEffects(): Plugin {
  const unused = /\/node_modules\/pixi\.js\/lib\/(index|rendering\/init|spritesheet\/init)\.mjs$/;
  return {
    name: 'pixi-entry-without-side-effects',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (!source.includes('pixi') && !importer?.includes('/pixi.js/')) return null;
      const r = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (r && unused.test(r.id.replace(/\\/g, '/'))) return { ...r, moduleSideEffects: false };
      return r;
    },
  };
}

/**
 * Pixi's drawable kinds register their canvas-renderer pipes beside the WebGL ones on import. The
 * canvas renderer is a fallback in a chunk of its own (it registers those pipes itself), so the build
 * keeps only the WebGL registrations in the start-up download.
 */
function pixiWithoutCanvasPipes(): Plugin {
  const inits = /\/node_modules\/pixi\.js\/lib\/scene\/(graphics|sprite-nine-slice|sprite-tiling|text)\/init\.mjs$/;
  // Used by the WebGL renderer as well, despite its folder.
  const shared = new Set(['CanvasTextPipe']);
  return {
    name: 'pixi-without-canvas-pipes',
    apply: 'build',
    transform(code, id) {
      if (!inits.test(id.replace(/\\/g, '/'))) return null;
      const dropped = new Set<string>();
      const kept = code.split('\n').filter((line) => {
        const m = /^import \{ (\w+) \} from '\.\/canvas\//.exec(line);
        if (m && !shared.has(m[1])) {
          dropped.add(m[1]);
          return false;
        }
        const add = /^extensions\.add\((\w+)\);$/.exec(line.trim());
        return !(add && dropped.has(add[1]));
      });
      if (dropped.size === 0) this.error(`no canvas pipes found in ${id}: Pixi's layout changed`);
      return { code: kept.join('\n'), map: null };
    },
  };
}

/**
 * Pixi's curve builders read one number (the curve smoothness) off its drawing system, which makes
 * text, whose styles use paths, pull the whole drawing pipeline into the start-up download. The
 * builders read it from a small shared record instead, the same object the system's defaults become,
 * so the drawing pipeline can come later with the first drawing (see src/engine/render/graphicsKit.ts).
 */
function pixiCurvesWithoutDrawingSystem(): Plugin {
  const spec = 'virtual:pixi-curve-defaults';
  const resolved = `\0${spec}`;
  const builders =
    /\/node_modules\/pixi\.js\/lib\/scene\/graphics\/shared\/buildCommands\/buildAdaptive(Bezier|Quadratic)\.mjs$/;
  const system = /\/node_modules\/pixi\.js\/lib\/scene\/graphics\/shared\/GraphicsContextSystem\.mjs$/;
  const importLine = "import { GraphicsContextSystem } from '../GraphicsContextSystem.mjs';";
  const exportLine = 'export { GpuGraphicsContext, GraphicsContextRenderData, GraphicsContextSystem };';
  return {
    name: 'pixi-curves-without-drawing-system',
    apply: 'build',
    resolveId: (id) => (id === spec ? resolved : null),
    load: (id) => (id === resolved ? 'export const curveDefaults = { bezierSmoothness: 0.5 };' : null),
    transform(code, id) {
      const p = id.replace(/\\/g, '/');
      if (builders.test(p)) {
        if (!code.includes(importLine)) this.error(`${id}: Pixi's layout changed`);
        const shared = `import { curveDefaults } from '${spec}';\nconst GraphicsContextSystem = { defaultOptions: curveDefaults };`;
        return { code: code.replace(importLine, shared), map: null };
      }
      if (system.test(p)) {
        if (!code.includes(exportLine)) this.error(`${id}: Pixi's layout changed`);
        const adopt =
          'GraphicsContextSystem.defaultOptions = Object.assign(curveDefaults, GraphicsContextSystem.defaultOptions);';
        return {
          code: `import { curveDefaults } from '${spec}';\n${code.replace(exportLine, `${adopt}\n${exportLine}`)}`,
          map: null,
        };
      }
      return null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const testHook = mode !== 'production';
  let isStatic: ((id: string) => boolean) | null = null;
  let isHub: ((id: string) => boolean) | null = null;
  return {
    base: './',
    resolve: { alias: aliases },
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
              {
                // The engine and kit code that only games use, and the physics library with the
                // engine's physics: two chunks rather than a dozen of a few KB each, so a game's code
                // arrives in one round of requests.
                debugName: 'lazy engine',
                priority: 2,
                name: (id, ctx) => {
                  const info = ctx.getModuleInfo(id) as LazyInfo | null;
                  if (!info || info.dynamicImporters.length > 0) return null;
                  let group = lazyEngineGroupOf(id);
                  if (!group) return null;
                  // Kit code that drives the physics goes with it, so the other games never fetch it.
                  if (info.importedIds.some((m) => lazyEngineGroupOf(m) === 'physics')) group = 'physics';
                  isStatic ??= makeStaticCheck((m) => ctx.getModuleInfo(m) as GraphInfo | null);
                  isHub ??= hubCheck(ctx);
                  return isStatic(id) || isHub(id) ? null : group;
                },
              },
              {
                debugName: 'hub',
                priority: 1,
                name: (id, ctx) => {
                  isHub ??= hubCheck(ctx);
                  return !id.includes('/node_modules/') && isHub(id) ? 'hub' : null;
                },
              },
            ],
          },
        },
      },
    },
    plugins: [
      pixiEntryWithoutSideEffects(),
      pixiWithoutCanvasPipes(),
      pixiCurvesWithoutDrawingSystem(),
      mainChunkSize(),
    ],
  };
});
