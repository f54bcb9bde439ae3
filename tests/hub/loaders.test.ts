/*
 * Starts games by number through the loading overlay and checks what a start leaves behind: the
 * running scene, the engine switches, the stored records and the managers' fields. One table holds
 * the expectations per game; it is walked once for the results and once for the order of waits and
 * advert step. The remaining tests cover numbers without a game, a second start during a run,
 * failures, bad stored progress and repeated starts. Managers, storage and engine switches are
 * shared by the whole module, so tests that start several games in a row set the needed state
 * again and reset the director between passes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SpriteAtlas } from '../../src/art/frames';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';
import { DIALOG_LOADING_PATH } from '../../src/Collection/scenes';
import { CollectionDialogLoading, LOADERS } from '../../src/Collection/scripts/ui/CollectionDialogLoading';
import { dayStamp } from '../../src/Diffari1/DiffariLoader';
import { Donut_GlobalVariable } from '../../src/Donuts/App/Script/Donut_GlobalVariable';
import { type ProgressFn, registerJson, registerPrefab, resources } from '../../src/engine/assets/loader';
import type { AssetKind } from '../../src/engine/assets/registry';
import { getAsset, registerAsset } from '../../src/engine/assets/registry';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/director';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { sys } from '../../src/engine/storage/index';
import { CubeGameManager } from '../../src/Glossmatch/Script/Global/CubeGameManager';
import { findGameLoader } from '../../src/kit/load/GameLoader';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { App, ServerConfig } from '../../src/Platform/globals';
import { GameMode } from '../../src/Quizzaro/Script/utils/GameMode';
import { CarGameManager } from '../../src/Quizzaro/Script/utils/ZararCarGameManager';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { shared } from '../../src/shared/globals';
import { gameManage } from '../../src/Tesrari/Script/gameManage';
import { Global } from '../../src/Tilvani/Script/Global';
import { ZebboManager } from '../../src/Zebborun/main/scripts/global/ZebboManager';
import { SceneRunner } from '../harness/SceneRunner';
import { takeReportedErrors } from '../harness/setup';
import { logged, useHubSandbox } from './helpers';

// The two built games register their chunks' assets; their scenes are replaced by stand-ins below.
import '../../src/ScrewGame/module';
import '../../src/Spannix/module';
import '../../src/Tilvani/module';
import '../../src/Rescuvo/module';
import '../../src/Clutterby/module';
import '../../src/Donuts/module';
import '../../src/Diffari1/module';
import '../../src/Barynsow/module';
import '../../src/Zebborun/module';
import '../../src/Tesrari/module';
import '../../src/Mossbun/module';
import '../../src/MossbunDragon/module';
import '../../src/Quizzaro/module';
import '../../src/Glossmatch/module';
import '../../src/ZaverOzeder/module';

// Physics and collision are switched off before each test, so a row that finds them on shows that
// its loader did it.
useHubSandbox();

const FIRST_SCENES = [
  'SpindaraMenu',
  'Tilvanimain',
  'Ringolo',
  'RSCVLevel',
  'Clutterby',
  'sceneCarGame',
  'Stowin_SeleceGuanKa',
  'BarynLevel',
  'ScrewGame',
  'MossbunMenu',
  'PairwickMenu',
  'WrenchMenu',
  'sceneMenu',
  'WyvoMenu',
  'Purrik_Menu',
  'RopeCubeMenu',
  'Model_heChengLong',
  'ZebboMenu',
];

/** A stand-in first scene with a canvas, so the loaders' scene changes land somewhere. */
function standIn(name: string): void {
  director.registerScene(name, () => {
    const s = new Scene(name);
    const c = new Node('Canvas');
    // Half of the size set below: 720 / 2 and 1280 / 2.
    c.setPosition(360, 640);
    c.setContentSize(720, 1280);
    s.addChild(c);
    return s;
  });
}

/**
 * Game 3 takes its dialog from shared.DFR1Res, and two tests put this prefab there. The node's
 * name matters: they look for the dialog at Canvas/SelectLevel.
 */
const selectLevel = registerPrefab('Test/Diffari/SelectLevel', () => new Node('SelectLevel'));

beforeAll(() => {
  for (const s of FIRST_SCENES) standIn(s);
  // Level data of the games not built yet.
  registerJson('Quizzaro/json/levelMap', { levels: [1, 2, 3] });
  // An atlas without frames is enough, since the row of game 17 only asks that the manager holds
  // one.
  registerAsset('Glossmatch/blocks/blocks', 'atlas', new SpriteAtlas('blocks', []));
  registerPrefab('Glossmatch/prefabs/ui/Transition', () => new Node('Transition'));
});

/**
 * Puts a loading overlay for game n on the canvas. By default it first sets up an empty menu
 * scene; with again it keeps the present scene, so an overlay already at work there stays beside
 * the new one. The number is handed over before the overlay joins the canvas, so a refused start
 * can be seen on the returned component straight away.
 */
function startOn(r: SceneRunner, n: number, again = false): CollectionDialogLoading {
  const canvas = again ? r.find('Canvas') : r.emptyScene('CollectionMenu').canvas;
  const overlay = instantiate(getAsset<Prefab>(DIALOG_LOADING_PATH, 'prefab')!);
  const c = overlay.getComponent(CollectionDialogLoading)!;
  c.loadGame(n);
  canvas.addChild(overlay);
  return c;
}

const v = (x: number, y: number) => ({ x, y });

/**
 * What one game's start must lead to. Leaving out physics or collision means that the setting is
 * not checked, whereas leaving out multiTouchOff is a demand of its own: multi-touch must then
 * still be on.
 */
interface Row {
  n: number;
  /**
   * Null for a game that shows a dialog over the menu and changes no scene.
   */
  scene: string | null;
  /** The least time from the start to the scene (its waits). */
  wait: number;
  /**
   * Runs before the overlay is made, so that the loader finds the stored values and shared objects
   * it reads.
   */
  setup?: () => void;
  /**
   * Runs last, once the scene or dialog is up and the engine settings have been compared.
   */
  check: (r: SceneRunner) => void;
  /**
   * The accumulator is compared only when it is true here, so a row cannot ask for it to be off.
   */
  physics?: { on: boolean; gravity?: { x: number; y: number }; accumulator?: boolean };
  collision?: boolean;
  multiTouchOff?: boolean;
}

/**
 * Both table tests read these rows, and the second finds its row by n, so each number may occur
 * only once.
 */
const ROWS: Row[] = [
  { n: 1, scene: 'SpindaraMenu', wait: 1, check: () => expect(physicsManager.enabled).toBe(false) },
  {
    n: 2,
    scene: 'Tilvanimain',
    wait: 1,
    check: () => {
      expect(Global.getInstance().gameMode).toBe(3);
      expect(Global.getInstance().LoadingRate).toBeCloseTo(1);
    },
  },
  {
    n: 3,
    scene: null,
    wait: 1,
    // The sandbox sets DFR1Res to null before each test, so the row has to supply the dialog's
    // prefab.
    setup: () => {
      shared.DFR1Res = { isValid: true, SelectLevel: selectLevel };
    },
    check: (r) => {
      expect(r.scene.getChildByPath('Canvas/SelectLevel')).not.toBeNull();
      // The setup stores no record, so these are the defaults the loader wrote, stamped with the
      // current day.
      const rec = JSON.parse(sys.localStorage.getItem(App.storageName)!);
      expect(rec).toMatchObject({ SumMoney: 0, HintCount: 5, freeDailyDraw: true, hasDays: dayStamp(Date.now()) });
    },
  },
  {
    n: 4,
    scene: 'Ringolo',
    wait: 1,
    setup: () => sys.localStorage.setItem(`${App.storageName}Donut`, '{"level":7,"xinshouzhiyin":2}'),
    check: () => {
      // The stored level 7 is kept, while the flag goes from 2 to 1 in memory and the chosen level
      // is 1, not 7.
      expect(shared.Donut_StorageInfo).toMatchObject({ level: 7, xinshouzhiyin: 1 });
      expect(shared.nowChooseLevel).toBe(1);
      expect(shared.global).toBeInstanceOf(Donut_GlobalVariable);
      // The tutorial flag is set for the run, not stored.
      expect(sys.localStorage.getItem(`${App.storageName}Donut`)).toBe('{"level":7,"xinshouzhiyin":2}');
    },
  },
  {
    n: 5,
    scene: 'RSCVLevel',
    wait: 0,
    check: () => {
      // Compared as text, so the loader must have written the default record itself, with this one
      // field and nothing else.
      expect(sys.localStorage.getItem(`RSCV${App.storageName}`)).toBe('{"RSCVLevelNum":1}');
      expect(shared.isCanClickBall).toBe(true);
      expect(shared.RSCVGameType).toBe('开始');
    },
  },
  {
    n: 6,
    scene: 'Clutterby',
    wait: 1,
    check: () => {
      // Compared whole after parsing: an extra field fails the test, but the order of the keys
      // does not matter.
      expect(JSON.parse(sys.localStorage.getItem(`CLTBY${App.storageName}`)!)).toEqual({
        CLTBYGoldNum: 0,
        CLTBYLevelNum: 1,
        signIn: {},
        propCountConfig: { chuizi: 1, jiaohuan: 1, shuaxin: 1 },
      });
      expect(shared.gameType).toBe('level');
    },
  },
  {
    n: 7,
    scene: 'sceneCarGame',
    wait: 1,
    setup: () => sys.localStorage.setItem('Parkovanprogress', '2'),
    physics: { on: true, gravity: v(0, 0) },
    check: () => {
      // The stored progress is the text 2 and toBe is strict, so the loader must have turned it
      // into a number.
      expect(CarGameManager.getInstance().curLevel).toBe(2);
      expect(CarGameManager.getInstance().levelMapJson).toEqual({ levels: [1, 2, 3] });
      expect(CarGameManager.getInstance().gameMode).toBe(GameMode.Level);
    },
  },
  { n: 8, scene: 'Stowin_SeleceGuanKa', wait: 1, check: () => {} },
  {
    n: 9,
    scene: 'BarynLevel',
    wait: 1,
    physics: { on: true, gravity: v(0, -320), accumulator: true },
    check: () => {
      expect(BarynsowData.selectGame).toBe('Baryn');
      expect(BarynsowData.selectGameMaxLevel).toBe(46);
    },
  },
  {
    n: 10,
    scene: 'ScrewGame',
    wait: 1,
    setup: () => sys.localStorage.setItem('Holdfrey20240511progress', '7'),
    physics: { on: true, gravity: v(0, -640) },
    check: () => {
      const m = ScrewManager.getInstance();
      expect(m.curLevel).toBe(7);
      expect(m.preGraphCombineArray.length).toBeGreaterThan(0);
      expect(m.prefabBox).not.toBeNull();
      expect(m.preTransition).not.toBeNull();
    },
  },
  {
    n: 11,
    scene: 'MossbunMenu',
    wait: 3,
    setup: () => sys.localStorage.setItem('MossbunData_2025_04_14isSoundOn', 'off'),
    physics: { on: true, gravity: v(0, -320), accumulator: true },
    collision: true,
    multiTouchOff: true,
    check: () => {
      // Sound stored as off brings the effects from the sandbox's 1 down to 0, while the music is
      // set to 0.75 and keeps playing volume.
      expect(audioEngine.getEffectsVolume()).toBe(0);
      expect(audioEngine.getMusicVolume()).toBe(0.75);
      // Only the type is checked here; the contents and their order are covered by the capybara
      // test further down.
      expect(Array.isArray(MossbunManager.getInstance().preGraphCombineArray)).toBe(true);
    },
  },
  {
    n: 12,
    scene: 'PairwickMenu',
    wait: 1,
    physics: { on: true, gravity: v(0, -320), accumulator: true },
    collision: true,
    check: () => {},
  },
  {
    n: 13,
    scene: 'WrenchMenu',
    wait: 0.3,
    physics: { on: true, gravity: v(0, -640) },
    collision: true,
    multiTouchOff: true,
    check: () => {
      const m = WrenchManager.getInstance();
      expect(m.preGraphCombineArray.length).toBeGreaterThan(0);
      expect(m.preWrenchRange).not.toBeNull();
      expect(m.preTransition).not.toBeNull();
    },
  },
  {
    n: 14,
    scene: 'sceneMenu',
    wait: 1,
    physics: { on: true, gravity: v(0, -960), accumulator: true },
    check: () => expect(gameManage.variable.stxFiles.length).toBe(60),
  },
  {
    n: 15,
    scene: 'WyvoMenu',
    wait: 2,
    physics: { on: true, gravity: v(0, -320), accumulator: true },
    collision: true,
    multiTouchOff: true,
    check: () => {},
  },
  {
    n: 16,
    scene: 'Purrik_Menu',
    wait: 1,
    // The word undefined stored as text counts as no value: the loader replaces it with 1, and it
    // fills in the absent PurrikMax with 0.
    setup: () => sys.localStorage.setItem('PurrikBan', 'undefined'),
    check: () => {
      expect(sys.localStorage.getItem('PurrikBan')).toBe('1');
      expect(sys.localStorage.getItem('PurrikMax')).toBe('0');
    },
  },
  {
    n: 17,
    scene: 'RopeCubeMenu',
    wait: 1,
    physics: { on: true, gravity: v(0, -320) },
    // Both come from the empty atlas and the Transition prefab registered before the tests.
    check: () => {
      expect(CubeGameManager.getInstance().blockAtals).not.toBeNull();
      expect(CubeGameManager.getInstance().preTransition).not.toBeNull();
    },
  },
  {
    n: 18,
    scene: 'Model_heChengLong',
    wait: 1,
    check: () => {
      // toBe asks for the same object, not an equal copy, so a change to ServerConfig also shows
      // through GameConfig.
      expect(shared.GameConfig).toBe(ServerConfig);
      expect(shared.GameManage).toBeNull();
      expect(audioEngine.getMusicVolume()).toBe(0.6);
      expect(audioEngine.getEffectsVolume()).toBe(1);
      // Game 3 keeps its record under this same key, so this start must not write there.
      expect(sys.localStorage.getItem(App.storageName)).toBeNull();
    },
  },
  {
    n: 19,
    scene: 'ZebboMenu',
    wait: 1,
    check: () => expect(Array.isArray(ZebboManager.getInstance().mapAssets)).toBe(true),
  },
];

describe('the game loader', () => {
  it.each(ROWS.map((row) => [row.n, row] as const))(
    'game %i: engine settings, records and first scene',
    async (_n, row) => {
      const r = new SceneRunner();
      row.setup?.();
      // The sandbox leaves multi-touch off. Turning it on here makes a loader that switches it off
      // differ from one that leaves it alone.
      input.multiTouchEnabled = true;
      const overlay = startOn(r, row.n);
      // Read after the overlay is in place, so that building the scene does not count towards the
      // waits.
      const t0 = r.clockMs;
      if (row.scene) {
        await r.until(() => director.sceneName === row.scene, row.wait + 3, row.scene);
        const took = (r.clockMs - t0) / 1000;
        // The slack of 0.02 s is a little over one frame of 1/60 s. Game 11, with waits of 3 s in
        // all, must arrive between 2.98 s and 3.1 s.
        expect(took).toBeGreaterThanOrEqual(row.wait - 0.02);
        // Loads resolve within a frame or two here, so anything beyond the waits is a wait too many.
        expect(took).toBeLessThanOrEqual(row.wait + 0.1);
        // The flag must be down by now, since a start made while it is up is ignored.
        expect(CollectionDialogLoading.isLoading).toBe(false);
      } else {
        // The scene's name does not change for game 3, so the dialog's node is the sign that
        // loading has finished.
        await r.until(() => !!r.scene.getChildByPath('Canvas/SelectLevel'), row.wait + 3, 'dialog');
        // With no scene change to take it away, the overlay is still there when the dialog
        // appears.
        expect(overlay.isValid).toBe(true);
      }
      if (row.physics) {
        expect(physicsManager.enabled).toBe(row.physics.on);
        if (row.physics.gravity) expect({ ...physicsManager.gravity }).toMatchObject(row.physics.gravity);
        if (row.physics.accumulator) expect(physicsManager.enabledAccumulator).toBe(true);
      }
      if (row.collision) expect(collisionManager.enabled).toBe(true);
      expect(input.multiTouchEnabled).toBe(!row.multiTouchOff);
      row.check(r);
    },
  );

  // Each row's waits and advert step, in the order its loader passes them.
  const STEPS: Record<number, string[]> = {
    5: [],
    9: ['wait 1', 'ad'],
    11: ['wait 2', 'wait 1', 'ad'],
    13: [],
    15: ['ad', 'wait 2'],
    17: ['wait 1', 'ad'],
  };
  // A game without an entry in STEPS is expected to pass a single wait of 1 s. Game 13 has an
  // empty list although its row says 0.3 s, because that time does not go through the overlay's
  // wait. Game 3 is filtered out, as it has no scene to wait for.
  it.each(ROWS.filter((row) => row.scene).map((row) => [row.n, STEPS[row.n] ?? ['wait 1']] as const))(
    'game %i passes its waits and advert step in the order %j',
    async (n, expected) => {
      const seen: string[] = [];
      const proto = CollectionDialogLoading.prototype;
      // The real methods are taken before the spies go in; read afterwards, they would be the
      // spies, and each call would end in itself.
      const wait = proto.wait;
      const ad = proto.passStart;
      // A plain function, not an arrow, so that this is the overlay making the call. The step is
      // noted and then really carried out, so the loader goes on as usual.
      vi.spyOn(proto, 'wait').mockImplementation(function (this: CollectionDialogLoading, s, next) {
        seen.push(`wait ${s}`);
        wait.call(this, s, next);
      });
      vi.spyOn(proto, 'passStart').mockImplementation(function (this: CollectionDialogLoading, next) {
        seen.push('ad');
        ad.call(this, next);
      });
      try {
        const r = new SceneRunner();
        const row = ROWS.find((x) => x.n === n)!;
        row.setup?.();
        startOn(r, n);
        await r.until(() => director.sceneName === row.scene, row.wait + 3, String(row.scene));
        // The whole list is compared, so an extra, missing or swapped step fails. Game 11 gives
        // wait 2, wait 1, ad: its waits add up to the 3 s of its row.
        expect(seen).toEqual(expected);
      } finally {
        // The spies sit on the shared prototype and would keep recording in later tests, so they
        // are removed even when an expectation fails.
        vi.restoreAllMocks();
      }
    },
  );

  it("finds every loader of the table through its folder's manifest", async () => {
    for (const name of Object.values(LOADERS)) {
      const load = findGameLoader(name);
      expect(load, name).not.toBeNull();
      // The table leads to a function that fetches the game's code, and that in turn must yield
      // the loader function. Both steps are tried for each name, and the name labels a failure.
      expect(typeof (await load?.()), name).toBe('function');
    }
  });

  it('caps the screw level at the last one and reads bad progress as level 1', async () => {
    // Progress 26 is one past the last level and gives 25. 30 lies further out and is not capped:
    // it counts as bad progress and gives 1, as -1 and abc do.
    for (const [stored, level] of [
      // all 25 cleared: the last level again
      ['26', 25],
      ['30', 1],
      ['-1', 1],
      ['', 1],
      ['abc', 1],
    ] as const) {
      const r = new SceneRunner();
      sys.localStorage.setItem('Holdfrey20240511progress', stored);
      startOn(r, 10);
      await r.until(() => director.sceneName === 'ScrewGame', 4, 'screw');
      expect(ScrewManager.getInstance().curLevel).toBe(level);
      director.reset();
    }
  });

  // One below the first game, one above the last, and a fraction between two valid numbers.
  it.each([0, 20, 2.5])('number %s starts nothing and leaves no overlay', async (n) => {
    const r = new SceneRunner();
    const c = startOn(r, n);
    r.frame();
    expect(c.isValid).toBe(false);
    expect(CollectionDialogLoading.isLoading).toBe(false);
    expect(director.sceneName).toBe('CollectionMenu');
  });

  it('ignores a second start while one runs', async () => {
    const r = new SceneRunner();
    startOn(r, 1);
    // Started on the same canvas with the first overlay still loading. A number of 0 shows that
    // this one took on no game, and the arrival of game 1's scene shows that the first was not
    // disturbed.
    const second = startOn(r, 8, true);
    expect(second.gameNumber).toBe(0);
    await r.until(() => director.sceneName === 'SpindaraMenu', 3, 'game 1');
  });

  it.each([
    ['a game whose scene is missing', 'Purrik_Menu_missing', 16],
    ['a failed sound folder', null, 5],
  ])('%s gives the menu back: overlay gone, next start works', async (_what, _scene, n) => {
    const r = new SceneRunner();
    if (n === 16)
      director.registerScene('Purrik_Menu', () => {
        // The scene is registered but throws while being built, so the failure comes at the very
        // end of the loading.
        throw new Error('broken scene');
      });
    // Must be in place before the start, since the loader asks for its folders during the run.
    const stop = n === 5 ? makeFolderFail('Rescuvo/Audios/') : () => {};
    try {
      const c = startOn(r, n);
      await r.until(() => !c.isValid, 4, 'overlay removed');
      expect(CollectionDialogLoading.isLoading).toBe(false);
      expect(director.sceneName).toBe('CollectionMenu');
      // The sandbox sends console output to logged, which is where the stop message ends up.
      expect(logged.some((l) => l.includes(`game ${n} stopped`))).toBe(true);
    } finally {
      stop();
      standIn('Purrik_Menu');
    }
    if (n === 16) takeReportedErrors();
    // A start is ignored while the loading flag is up, so reaching game 1's scene proves that the
    // failed run released it.
    startOn(r, 1);
    await r.until(() => director.sceneName === 'SpindaraMenu', 3, 'next game');
  });

  it('switches the world on for the car, screw and rope-pair games after a game left it off', async () => {
    for (const [n, scene] of [
      [7, 'sceneCarGame'],
      [10, 'ScrewGame'],
      [17, 'RopeCubeMenu'],
    ] as const) {
      const r = new SceneRunner();
      // The pass before has just switched physics on, and the sandbox resets it only between
      // tests, so it has to be turned off again here.
      physicsManager.enabled = false;
      startOn(r, n);
      await r.until(() => director.sceneName === scene, 4, scene);
      expect(physicsManager.enabled).toBe(true);
      director.reset();
    }
  });

  it('keeps the stored records of later starts and reads malformed ones as defaults', async () => {
    const r = new SceneRunner();
    sys.localStorage.setItem(`RSCV${App.storageName}`, '{"RSCVLevelNum":4}');
    startOn(r, 5);
    await r.until(() => director.sceneName === 'RSCVLevel', 2, 'game 5');
    // Level 4 survives the start; a loader that wrote its defaults over the record would give 1.
    expect(shared.RSCVStorageInfo).toEqual({ RSCVLevelNum: 4 });
    director.reset();
    // Three kinds of damage: text that does not parse, valid JSON that is an array and not a
    // record, and a field of the wrong type. All of them must end in level 1 and gold 0.
    for (const bad of ['{oops', '[1,2]', '{"CLTBYLevelNum":"x"}']) {
      const r2 = new SceneRunner();
      sys.localStorage.setItem(`CLTBY${App.storageName}`, bad);
      startOn(r2, 6);
      await r2.until(() => director.sceneName === 'Clutterby', 3, 'game 6');
      expect(shared.CLTBYStorageInfo).toMatchObject({ CLTBYLevelNum: 1, CLTBYGoldNum: 0 });
      director.reset();
    }
  });

  it('writes the spot-the-difference record at most once a day', async () => {
    const r = new SceneRunner();
    shared.DFR1Res = { isValid: true, SelectLevel: selectLevel };
    // The record already carries today's stamp. A new daily record would set freeDailyDraw to
    // true, so finding it still false shows that the loader left it alone.
    sys.localStorage.setItem(
      App.storageName,
      JSON.stringify({ SumMoney: 3, hasDays: dayStamp(Date.now()), freeDailyDraw: false }),
    );
    startOn(r, 3);
    await r.until(() => !!r.scene.getChildByPath('Canvas/SelectLevel'), 3, 'dialog');
    expect(JSON.parse(sys.localStorage.getItem(App.storageName)!).freeDailyDraw).toBe(false);
  });

  it('appends the capybara prefabs on every start', async () => {
    // One known prefab in each of the two folders, so that both have a name to look for in the
    // result.
    registerPrefab('Mossbun/game/prefabs/graphs/animal/a1', () => new Node('a1'));
    registerPrefab('Mossbun/game/prefabs/combine/c1', () => new Node('c1'));
    const m = MossbunManager.getInstance();
    // The manager outlives a single test, and earlier starts of game 11 may have filled this list.
    // Emptied in place, it holds just the two starts below.
    m.preGraphCombineArray.length = 0;
    for (let i = 0; i < 2; i++) {
      const r = new SceneRunner();
      startOn(r, 11);
      await r.until(() => director.sceneName === 'MossbunMenu', 5, 'capybara');
      director.reset();
    }
    // Both folders, animal pictures first, appended again on the second start.
    const names = m.preGraphCombineArray.map((p) => p.name);
    // Two equal starts give a list of even length whose halves must match. If a start adds k
    // prefabs, entries 0 to k - 1 are the first and k to 2k - 1 the second.
    const once = names.slice(0, names.length / 2);
    expect(names.slice(names.length / 2)).toEqual(once);
    // The place where the animal pictures end. Before it a1 must occur, and from it on only
    // combine prefabs may follow, so the two folders cannot be mixed.
    const firstCombine = once.findIndex((n) => n === 'c1' || n.startsWith('combine'));
    expect(once.slice(0, firstCombine)).toContain('a1');
    expect(once.slice(firstCombine).every((n) => n === 'c1' || n.startsWith('combine'))).toBe(true);
  });
});

/** Makes loads of one folder fail until the returned function is called. */
function makeFolderFail(folder: string): () => void {
  const orig = resources.loadDir;
  const fake = (
    f: string,
    kind: AssetKind,
    p?: ProgressFn | null,
    done?: ((e: Error | null, a: unknown[]) => void) | null,
  ) => {
    // The folder must match the loader's text exactly, closing slash included; any other folder
    // goes to the real method.
    if (f === folder) {
      // The error is delivered in a microtask, after loadDir has returned, so the caller never
      // gets its callback in the middle of its own call.
      Promise.resolve().then(() => done?.(new Error('offline'), []));
      return;
    }
    orig.call(resources, f, kind, p, done);
  };
  resources.loadDir = fake as typeof orig;
  // The replacement sits on the shared resources object, so the caller has to run this even after
  // a failed expectation, or later loads of the folder would fail too.
  return () => {
    resources.loadDir = orig;
  };
}
