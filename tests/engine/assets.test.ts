/*
 * Exercises resource loading end to end: content is put into a registry directly or by a chunk's
 * import function, then asked for by path and kind through callbacks. The two helpers at the top
 * turn those callbacks into promises and record every progress report, so a test can check the
 * error, the result and the reports together. Registrations are not undone between tests, which is
 * why each test works under its own path prefix, such as T1 or D1. Later groups cover bundles, the
 * arithmetic for sharing one progress bar, and registering files found by a glob.
 */
import { describe, expect, it } from 'vitest';
import {
  bundleNames,
  deferBundlesUntil,
  registerBundle,
  registerChunk,
  setBundleFailure,
} from '../../src/engine/assets/chunks';
import {
  JsonAsset,
  progressShare,
  registerJson,
  registerPrefab,
  registerTiled,
  resources,
  type TiledMapAsset,
} from '../../src/engine/assets/loader';
import { registerAsset } from '../../src/engine/assets/registry';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';

/**
 * The promise resolves even when the load fails, with the failure in err, so a test reads errors
 * from the result and needs no try/catch. The kind type is taken from resources.load itself and
 * follows any change to its signature.
 */
function load<T>(path: string, kind: Parameters<typeof resources.load>[1]) {
  return new Promise<{ err: Error | null; asset: T | null; progress: [number, number][] }>((resolve) => {
    const progress: [number, number][] = [];
    resources.load<T>(
      path,
      kind,
      (d, t) => progress.push([d, t]),
      (err, asset) => resolve({ err, asset, progress }),
    );
  });
}

/**
 * Works as load does, but a folder gives an array of assets, and its progress list holds one entry
 * per report in the order they arrived.
 */
function loadDir<T>(folder: string, kind: Parameters<typeof resources.loadDir>[1]) {
  return new Promise<{ err: Error | null; assets: T[]; progress: [number, number][] }>((resolve) => {
    const progress: [number, number][] = [];
    resources.loadDir<T>(
      folder,
      kind,
      (d, t) => progress.push([d, t]),
      (err, assets) => resolve({ err, assets, progress }),
    );
  });
}

describe('resources.load', () => {
  it('calls back later with the asset and a finished progress report', async () => {
    // Registered with the .json extension but loaded without it: the extension is not part of the
    // lookup path, and the asset's name is the last path segment, here "level".
    registerJson('T1/json/level.json', [{ id: 1 }]);
    let sync = true;
    const p = load<JsonAsset>('T1/json/level', 'json').then((r) => ({ ...r, sync }));
    sync = false;
    const r = await p;
    expect(r.sync).toBe(false);
    expect(r.err).toBeNull();
    expect(r.asset).toBeInstanceOf(JsonAsset);
    expect(r.asset!.name).toBe('level');
    expect(r.asset!.json).toEqual([{ id: 1 }]);
    // One asset counts as one part, so the only report is 1 of 1.
    expect(r.progress).toEqual([[1, 1]]);
  });

  it('reports a missing path or wrong kind as an error without finishing progress', async () => {
    registerJson('T2/a', {});
    // Two ways to fail: T2/missing was not registered at all, while T2/a exists but as json, not
    // prefab. Both must name the path in the message and leave the progress list empty, so a
    // caller can't take a failure for a finished load.
    for (const [path, kind] of [
      ['T2/missing', 'json'],
      ['T2/a', 'prefab'],
    ] as const) {
      const r = await load(path, kind);
      expect(r.err?.message).toContain(path);
      expect(r.asset).toBeNull();
      expect(r.progress).toEqual([]);
    }
  });

  it('imports the chunk that provides a path first, once for concurrent loads', async () => {
    let imports = 0;
    // Neither T3Res path exists until this import function has run, so a load that skipped the
    // chunk would end in an error.
    registerChunk({
      prefixes: ['T3Res'],
      load: async () => {
        imports++;
        registerPrefab('T3Res/prefabs/Box', () => new Node('Box'));
        registerJson('T3Res/json/level', { n: 3 });
      },
    });
    // Both loads start before the import can settle, so they have to share it. A second import
    // would raise the counter to 2.
    const [a, b] = await Promise.all([load('T3Res/prefabs/Box', 'prefab'), load('T3Res/json/level', 'json')]);
    expect(imports).toBe(1);
    expect(a.err).toBeNull();
    expect(b.err).toBeNull();
    // Identity, not equality: get hands back the same asset object that the load delivered.
    expect(resources.get('T3Res/json/level', 'json')).toBe(b.asset);
  });

  it('passes a failed chunk import to the callback and tries again on the next load', async () => {
    let attempt = 0;
    registerChunk({
      prefixes: ['T4Res/'],
      // The first attempt throws before registering anything, the second registers T4Res/x. The
      // second load can succeed only if the failed import was not remembered as the chunk's final
      // result.
      load: async () => {
        attempt++;
        if (attempt === 1) throw new Error('network down');
        registerJson('T4Res/x', 1);
      },
    });
    const first = await load('T4Res/x', 'json');
    expect(first.err?.message).toBe('network down');
    const second = await load('T4Res/x', 'json');
    expect(second.err).toBeNull();
  });

  it('calls back after the scene that asked for the load is gone', async () => {
    // Assigned inside the chunk's load function, so it can be called only after the import has
    // begun. The microtask turn awaited before release() leaves room for that.
    let release!: () => void;
    registerChunk({
      prefixes: ['T5Res'],
      load: () =>
        new Promise<void>((r) => {
          release = () => {
            registerJson('T5Res/x', 5);
            r();
          };
        }),
    });
    director.runSceneImmediate(new Scene('Asker'));
    const p = load<JsonAsset>('T5Res/x', 'json');
    // The asking scene is replaced while its load is still pending. The load must not be tied to
    // that scene, so the callback still comes, with the value 5.
    director.runSceneImmediate(new Scene('Other'));
    await Promise.resolve();
    release();
    const r = await p;
    expect(director.sceneName).toBe('Other');
    expect(r.asset?.json).toBe(5);
  });

  it('resolves a scene name to its chunk for loadScene and for loads of kind scene', async () => {
    // This chunk names a scene and no path prefixes, so only the scene name can lead to it.
    registerChunk({
      scenes: ['T6Game'],
      load: async () => director.registerScene('T6Game', () => new Scene('T6Game')),
    });
    const r = await load('T6Game', 'scene');
    expect(r.err).toBeNull();
    expect(r.progress).toEqual([[1, 1]]);
    const missing = await load('NoSuchScene', 'scene');
    expect(missing.err).not.toBeNull();
    // The scene has been registered by the load above. The switch gets one microtask turn and one
    // frame of 1/60 s before its callback is awaited.
    const launched = new Promise<string>((resolve) => director.loadScene('T6Game', (_e, s) => resolve(s!.name)));
    await Promise.resolve();
    director.tick(1 / 60);
    expect(await launched).toBe('T6Game');
  });

  it('takes a chunk whose scenes are all registered as present, and imports one missing a scene', async () => {
    let imports = 0;
    // Builds a chunk whose import registers all its scenes and a JSON asset holding the number of
    // scenes. The asset's value therefore shows whether it came from the import.
    const chunk = (scenes: string[], prefix: string) =>
      registerChunk({
        scenes,
        prefixes: [prefix],
        load: async () => {
          imports++;
          for (const s of scenes) director.registerScene(s, () => new Scene(s));
          registerJson(`${prefix}x`, scenes.length);
        },
      });
    // Its code came in with another import of the same file (a game's loader in its game's chunk).
    chunk(['T8Menu', 'T8Game'], 'T8Res/');
    director.registerScene('T8Menu', () => new Scene('T8Menu'));
    director.registerScene('T8Game', () => new Scene('T8Game'));
    // Registered by hand because the import is expected not to run: with both scenes present the
    // chunk counts as loaded, and the asset must already be there.
    registerJson('T8Res/x', 2);
    expect((await load('T8Res/x', 'json')).err).toBeNull();
    expect(imports).toBe(0);
    // One scene of two registered elsewhere (a test's stand-in) proves nothing: the chunk is imported.
    chunk(['T9Menu', 'T9Game'], 'T9Res/');
    director.registerScene('T9Menu', () => new Scene('T9Menu'));
    const r = await load<JsonAsset>('T9Res/x', 'json');
    // The counter is shared by both halves of the test, so 1 means that only the T9 chunk was
    // imported. The value 2 is the length of its scene list.
    expect(imports).toBe(1);
    expect(r.asset?.json).toBe(2);
  });

  it('reports an exception in the callback on the error channel', async () => {
    const { takeReportedErrors } = await import('../harness/setup');
    registerJson('T7/x', 1);
    await new Promise<void>((resolve) =>
      resources.load('T7/x', 'json', null, () => {
        // Resolving has to come before the throw. The other way round, the promise would stay
        // pending and the test would time out.
        resolve();
        throw new Error('boom');
      }),
    );
    expect(takeReportedErrors()).toHaveLength(1);
  });
});

describe('resources.loadDir', () => {
  it('returns the folder entries of one kind sorted by path, with or without the trailing slash', async () => {
    // Registered out of order on purpose. Paths sort as text, not as numbers, so lvl_10 comes
    // before lvl_2.
    for (const name of ['lvl_2', 'lvl_10', 'lvl_1']) registerJson(`D1/maps/${name}`, name);
    // D1/mapsOld starts with the same text as D1/maps, so a plain prefix match without a slash
    // would wrongly include it. The prefab lvl_3 is in the right folder but of another kind.
    // Neither may appear in the result or raise the total above 3.
    registerJson('D1/mapsOld/lvl_0', 'other folder');
    registerAsset('D1/maps/lvl_3', 'prefab', null);
    for (const folder of ['D1/maps', 'D1/maps/']) {
      const r = await loadDir<JsonAsset>(folder, 'json');
      expect(r.err).toBeNull();
      expect(r.assets.map((a) => a.name)).toEqual(['lvl_1', 'lvl_10', 'lvl_2']);
      expect(r.progress).toEqual([
        [1, 3],
        [2, 3],
        [3, 3],
      ]);
    }
  });

  it('reports an empty folder as one report with no parts', async () => {
    const r = await loadDir('D2/none', 'json');
    expect(r.err).toBeNull();
    expect(r.assets).toEqual([]);
    // An empty folder is a success and still sends one report, unlike a failed load, which sends
    // none. Code that divides done by total must cope with 0 of 0.
    expect(r.progress).toEqual([[0, 0]]);
  });

  it('imports the chunks inside the folder first and parses Tiled maps from their text', async () => {
    // The chunk's prefix lies deeper than the folder asked for: loading D3Game must also import
    // chunks registered for D3Game/maps/. The map is registered as raw text, and the test reads it
    // back as a parsed object.
    registerChunk({
      prefixes: ['D3Game/maps/'],
      load: async () => registerTiled('D3Game/maps/lvl_1.tmj', '{"width":4,"height":3}'),
    });
    const r = await loadDir<TiledMapAsset>('D3Game', 'tiled');
    expect(r.assets).toHaveLength(1);
    expect(r.assets[0].name).toBe('lvl_1');
    expect(r.assets[0].json).toEqual({ width: 4, height: 3 });
  });
});

describe('bundles', () => {
  // Resolves with the error or null and does not reject, so each test can compare the outcome
  // directly.
  const loadBundle = (name: string) => new Promise<Error | null>((r) => resources.loadBundle(name, r));

  it('loads the two subpackages registered by the start-up manifests', async () => {
    await import('../../src/engine/assets/manifests');
    // arrayContaining allows further names, so bundles registered elsewhere don't break this
    // check.
    expect(bundleNames()).toEqual(expect.arrayContaining(['bao1', 'bao2']));
    expect(await loadBundle('bao1')).toBeNull();
    expect(await loadBundle('bao2')).toBeNull();
  });

  it('fails a bundle on demand and for unknown names', async () => {
    let imports = 0;
    registerBundle('tb', async () => {
      imports++;
    });
    // The forced failure comes before the import function is called, so the counter stays 0. Once
    // the switch is off the bundle loads, and the second successful load reuses the first, leaving
    // the counter at 1.
    setBundleFailure('tb', true);
    expect((await loadBundle('tb'))?.message).toContain('tb');
    expect(imports).toBe(0);
    setBundleFailure('tb', false);
    expect(await loadBundle('tb')).toBeNull();
    expect(await loadBundle('tb')).toBeNull();
    expect(imports).toBe(1);
    expect(await loadBundle('nope')).not.toBeNull();
  });

  it('holds fetches asked for before the first frame until it is drawn, then fetches each once', async () => {
    let imports = 0;
    registerBundle('held', async () => {
      imports++;
    });
    // The no-op only gives the variable a value. The Promise constructor runs its function at
    // once, so drawn is the real resolver by the next statement.
    let drawn = () => {};
    deferBundlesUntil(new Promise<void>((r) => (drawn = r)));
    const first = loadBundle('held');
    const second = loadBundle('held');
    // A timer turn lets all pending microtasks finish first. A count of 0 after it means the fetch
    // is really held, not just late by a turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(imports).toBe(0);
    drawn();
    expect(await first).toBeNull();
    expect(await second).toBeNull();
    expect(imports).toBe(1);
    // A gate that fails still lets the fetches go.
    registerBundle('held2', async () => {
      imports++;
    });
    // The gate rejects, yet the load must still succeed. The counter goes from 1 to 2 because both
    // bundles share it.
    deferBundlesUntil(Promise.reject(new Error('no frame')));
    expect(await loadBundle('held2')).toBeNull();
    expect(imports).toBe(2);
  });
});

describe('progressShare', () => {
  // Traced for a share of 0.2: 1/2 gives 0.1, 1/4 gives 0.05 and so a change of -0.05, and 4/4
  // gives 0.2, a change of 0.15. A total may grow during a load, so negative changes are valid. A
  // report of 0 of 0 counts as the whole share.
  it.each([
    {
      share: 0.2,
      reports: [
        [1, 2],
        [1, 4],
        [4, 4],
      ],
      deltas: [0.1, -0.05, 0.15],
    },
    { share: 0.3, reports: [[0, 0]], deltas: [0.3] },
    {
      share: 0.5,
      reports: [
        [0, 1],
        [1, 1],
      ],
      deltas: [0, 0.5],
    },
  ])('adds only the change of share x done/total ($share)', ({ share, reports, deltas }) => {
    const seen: number[] = [];
    const f = progressShare(share, (d) => seen.push(d));
    for (const [d, t] of reports) f(d, t);
    // Rounded to nine decimals, because differences of floating-point products rarely equal the
    // decimal literals exactly.
    expect(seen.map((x) => Math.round(x * 1e9) / 1e9)).toEqual(deltas);
  });

  it('keeps overlapping loads apart', () => {
    let ratio = 0;
    // Each call keeps its own last value, so two loads can add to one ratio in any order. Here the
    // changes are about 0.0333, 0.15, 0.0667 and 0.15, which add up to 0.4, the sum of both
    // shares.
    const a = progressShare(0.1, (d) => (ratio += d));
    const b = progressShare(0.3, (d) => (ratio += d));
    a(1, 3);
    b(1, 2);
    a(3, 3);
    b(2, 2);
    expect(ratio).toBeCloseTo(0.4, 12);
  });
});

describe('registering files from the repository', () => {
  it('registers JSON files and raw Tiled maps found by a glob under their resource folder', async () => {
    const { registerJsonFiles, registerTiledFiles } = await import('../../src/engine/assets/loader');
    // Vite expands the glob into an object from file path to content. With eager the values are
    // the contents rather than import functions, and ?raw gives the maps as text.
    const json = import.meta.glob('../harness/fixtures/*.json', { eager: true, import: 'default' });
    const maps = import.meta.glob('../harness/fixtures/*.tmj', { eager: true, query: '?raw', import: 'default' });
    // The registered path is the folder plus the file name without directory or extension. The
    // folder works with a trailing slash, as here, and without one, as in the next line.
    expect(registerJsonFiles(json, 'F1Res/json/')).toEqual(['F1Res/json/level']);
    expect(registerTiledFiles(maps, 'F1Res/maps')).toEqual(['F1Res/maps/lvl_1']);
    const level = await load<JsonAsset>('F1Res/json/level', 'json');
    expect(level.asset?.json).toEqual({ levels: [1, 2, 3] });
    const map = await load<TiledMapAsset>('F1Res/maps/lvl_1', 'tiled');
    expect(map.asset?.json).toMatchObject({ width: 2, height: 2 });
  });
});
