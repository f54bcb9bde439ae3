/**
 * The game-content table of the layout check: per game, how a test reaches one of its levels and how
 * the check finds the level's pieces (content groups, tapped pieces, HUD and bottom bar). A game's own
 * helper extends its row; an exception names its reason.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToHome,
  browserReady,
  type ContentOptions,
  type ContentSpec,
  checkContent,
  exists,
  gameHook,
  hookCall,
  type LayoutException,
  nodeRect,
  scanPage,
  screenshot,
  showGamesPreset,
  until,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

export interface GameContent {
  /** The game's folder. */
  game: string;
  /** The levels the rule looks at (the first three unless told). */
  levels?: readonly number[];
  /** Opens level `level` from a fresh page and resolves once its pieces are placed and still. */
  open(page: Page, level: number): Promise<void>;
  spec: ContentSpec;
  /** Pieces the node tree does not show by itself (see `ContentOptions.more`). */
  more?: ContentOptions['more'];
  /** Accepted findings, each with its reason. */
  except?: readonly LayoutException[];
}

/** The settled pause after a level opens: pieces drop or slide in. */
const SETTLE_MS = 2500;

async function settle(page: Page, ms = SETTLE_MS): Promise<void> {
  const start = await hookCall(page, 'gameTime');
  await until(page, async () => (await hookCall(page, 'gameTime')) - start >= ms / 1000, ms, 'the level settling');
}

/** Boots with the given storage and starts game `n` from the hub. */
async function startWith(page: Page, n: number, storage: Record<string, string> = {}, all = false): Promise<void> {
  await bootToHome(page, { storage, ...(all ? { preset: showGamesPreset() } : {}) });
  await hookCall(page, 'startGame', n);
}

/** Taps the `k`-th (0-based) node drawn at `path` (level buttons share one name). */
async function tapNth(page: Page, path: string, k: number): Promise<void> {
  let hit: { x: number; y: number; width: number; height: number } | null = null;
  await until(
    page,
    async () => {
      const found = (await scanPage(page)).nodes.filter((n) => n.path === path);
      hit = found[k]?.rect ?? null;
      return hit !== null;
    },
    15_000,
    `${path} #${k}`,
  );
  const r = hit as unknown as { x: number; y: number; width: number; height: number };
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await hookCall(page, 'frames', 2);
}

/** Waits until the game's chunk has added the named hook (it does so a moment after it loads). */
async function hookReady(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => typeof (window as unknown as { __game?: Record<string, unknown> }).__game?.[n] === 'function',
    name,
    { timeout: 30_000 },
  );
}

/** A level opened through a hook the game adds (most games with a level menu have one). */
function byHook(n: number, menu: string, hook: string, game: string, storage: Record<string, string> = {}) {
  return async (page: Page, level: number) => {
    await startWith(page, n, storage);
    await waitForScene(page, menu, 30_000);
    await settle(page, 600);
    await hookReady(page, hook);
    await gameHook(page, hook, level);
    await waitForScene(page, game, 30_000);
    await settle(page);
  };
}

/** A level the game reads from storage when its scene loads (past its own menu, if any). */
function byStorage(n: number, storage: (level: number) => Record<string, string>, scene: string, menu?: string) {
  return async (page: Page, level: number) => {
    await startWith(page, n, storage(level), true);
    if (menu) {
      await waitForScene(page, menu, 30_000);
      await settle(page, 600);
      await hookCall(page, 'loadScene', scene);
    }
    await waitForScene(page, scene, 30_000);
    await settle(page);
  };
}

/** Through a kit level menu: the level's button on the menu's pages. */
function byKitMenu(n: number, root: string, menu: string, scene: string, pages: string) {
  return async (page: Page, level: number) => {
    await startWith(page, n, { [`${root}progress`]: '3' });
    await waitForScene(page, menu, 30_000);
    await settle(page, 800);
    await tapNth(page, `${pages}/page_0/btnLevels`, level - 1);
    await waitForScene(page, scene, 30_000);
    await settle(page);
  };
}

const RESCUVO_KEY = 'RSCVvelmo-2025-8-1 11:49:08';
const CLUTTERBY_KEY = 'CLTBYvelmo-2025-8-1 11:49:08';
/** The width of the segment line's road, in design units: about a lion body's size. */
const ROAD_WIDTH = 60;

export const GAME_CONTENT: readonly GameContent[] = [
  {
    game: 'Spindara',
    open: async (page, level) => {
      await startWith(page, 1, { SpindaraJingDian: JSON.stringify({ nowLevel: level }) });
      await waitForScene(page, 'SpindaraMenu', 30_000);
      await settle(page, 600);
      await tapNth(page, 'Canvas/btn1', 0);
      await waitForScene(page, 'Spindara', 30_000);
      await untilNode(page, `Canvas/gameContent/level${level}`, 15_000);
      await settle(page);
    },
    spec: {
      groups: { disc: ['Canvas/gameContent/level*/**'] },
      hud: ['Canvas/ui/back', 'Canvas/ui/again', 'Canvas/ui/lifeBox/**'],
      bottom: ['Canvas/ui/FuHuoBtn/**', 'Canvas/ui/FuZhuBtn/**'],
    },
  },
  {
    game: 'Tilvani',
    open: async (page, level) => {
      await startWith(page, 2, { Tilvani_CollectionGroup3NamenumLevel: '1' });
      await waitForScene(page, 'Tilvanimain', 30_000);
      await settle(page, 600);
      await hookReady(page, 'tilvaniStart');
      await gameHook(page, 'tilvaniStart', 1, level - 1);
      await settle(page);
    },
    spec: {
      groups: { tiles: ['Canvas/layer2/layerDuiDui/parentBlocks/*'] },
      tapped: ['Canvas/layer2/layerDuiDui/parentBlocks/*'],
      hud: ['Canvas/layer2/layerDuiDui/top/**'],
      bottom: ['Canvas/layer2/layerDuiDui/bottom/**'],
    },
  },
  {
    game: 'Diffari1',
    open: async (page, level) => {
      await startWith(page, 3);
      await hookReady(page, 'diffariPlay');
      await until(page, async () => (await gameHook(page, 'diffariPlay', level)) === true, 30_000, 'a level');
      await waitForScene(page, 'Game', 30_000);
      await settle(page);
      if (await exists(page, 'Canvas/TiShi/hei')) {
        await tapNth(page, 'Canvas/TiShi/hei', 0);
        await settle(page, 800);
      }
    },
    spec: { groups: { pictures: ['Canvas/GameLayer/**'] }, hud: ['Canvas/UILayer/**'] },
  },
  {
    game: 'Donuts',
    // The loader always opens the tutorial board first; the levels after it are checked by the same
    // rule in the game's own browser test, as it plays its way there.
    levels: [1],
    open: async (page) => {
      await startWith(page, 4, {}, true);
      await waitForScene(page, 'Ringolo', 30_000);
      await untilNode(page, 'Canvas/level/xinshouzhiyin/zhiyinshou', 30_000);
      await settle(page);
    },
    spec: {
      groups: { board: ['Canvas/level/xinshouzhiyin/**'] },
      tapped: ['Canvas/level/xinshouzhiyin/*Donut', 'Canvas/level/xinshouzhiyin/stick*'],
      hud: ['Canvas/top/**'],
    },
  },
  {
    game: 'Rescuvo',
    levels: Array.from({ length: 19 }, (_, i) => i + 1),
    open: async (page, level) => {
      await startWith(page, 5, { [RESCUVO_KEY]: '{"RSCVLevelNum":20}' });
      await until(page, async () => (await hookCall(page, 'sceneName')).startsWith('RSCV'), 60_000, 'the level grid');
      await settle(page, 600);
      await hookReady(page, 'rescuvoPlay');
      await gameHook(page, 'rescuvoPlay', level);
      await waitForScene(page, 'Rescuvo', 30_000);
      await settle(page);
    },
    // The road is drawn into one picture the size of the field: its points, each as wide as a lion's
    // body, are the road's pieces.
    more: async (page, scan) => {
      const road = (await hookCall(page, 'readComponent', 'Canvas', 'RescuvoJS', 'roadPointArr')) as {
        x: number;
        y: number;
      }[];
      if (!road?.length) throw new Error('the segment line shows no road');
      const pts = (await gameHook(page, 'screenPoints', 'Canvas/gameContent', road)) as { x: number; y: number }[];
      const half = (ROAD_WIDTH * scan.scale) / 2;
      return pts.map((p, i) => ({
        path: `Canvas/gameContent/road/point${i}`,
        rect: { x: p.x - half, y: p.y - half, width: 2 * half, height: 2 * half },
      }));
    },
    spec: {
      groups: { road: ['Canvas/gameContent/**'] },
      hud: ['Canvas/ui/topNode/**'],
      bottom: ['Canvas/ui/downNode/**'],
    },
    except: [
      {
        path: 'Canvas/gameContent/shelterNode**',
        rule: 'content-outside',
        reason: "the hedge over the entrance runs on past the window's edge, hiding where the lions come from",
        sometimes: true,
      },
      {
        path: 'Canvas/gameContent/lionBodyContent/lionBody',
        rule: 'content-outside',
        reason: 'the line of lions waits beyond the entrance and walks in one by one',
        sometimes: true,
      },
    ],
  },
  {
    game: 'Clutterby',
    open: byStorage(
      6,
      (level) => ({ [CLUTTERBY_KEY]: JSON.stringify({ CLTBYGoldNum: 0, CLTBYLevelNum: level }) }),
      'Clutterby',
    ),
    spec: {
      groups: { items: ['Canvas/contentNode/**', 'Canvas/yingZiContainer/**'] },
      tapped: ['Canvas/contentNode/*/imgNode'],
      hud: ['Canvas/guanKaNode/**'],
      bottom: ['Canvas/tray', 'Canvas/Layout_wuPinLan/**', 'Canvas/clockSke/**', 'Canvas/daoJuNode/**'],
    },
  },
  {
    game: 'Quizzaro',
    open: byStorage(7, (level) => ({ Parkovanprogress: String(level) }), 'sceneCarGame'),
    spec: {
      groups: { board: ['Canvas/board/**'] },
      tapped: ['Canvas/board/carParent/Car'],
      hud: ['Canvas/top/**'],
      bottom: ['Canvas/bottom/**'],
    },
  },
  {
    game: 'stowly',
    open: byStorage(8, (level) => ({ StowlyNum: String(level) }), 'Stowin_Game', 'Stowin_SeleceGuanKa'),
    spec: {
      groups: { shelves: ['Canvas/guiZi*', 'Canvas/guiZi*/**'], boxes: ['Canvas/Xiang*', 'Canvas/Xiang*/**'] },
      tapped: ['Canvas/guiZi*/dongWu*', 'Canvas/Xiang*'],
      hud: ['Canvas/time/**', 'Canvas/timer/**', 'Canvas/btnCoin/**', 'Canvas/btn_FanHui/**', 'Canvas/btn_setting/**'],
      bottom: ['Canvas/bar/**', 'Canvas/jiaShi/**', 'Canvas/xiaoChu/**', 'Canvas/chonzhi/**'],
    },
  },
  {
    game: 'Barynsow',
    open: byHook(9, 'BarynLevel', 'barynPlay', 'BarynGame'),
    spec: { groups: { field: ['Canvas/Level*/**'] }, hud: ['Canvas/topBar/**'], bottom: ['Canvas/bottomBar/**'] },
    except: [
      {
        path: 'Canvas/Level*/walls/*',
        rule: 'content-under-hud',
        reason: 'the walls frame the field along the window edges; the top bar stands on the ceiling',
      },
    ],
  },
  {
    game: 'ScrewGame',
    open: byStorage(10, (level) => ({ Holdfrey20240511progress: String(level) }), 'ScrewGame'),
    spec: {
      groups: {
        plates: ['Canvas/levelRoot/**'],
        holes: ['Canvas/holeBar', 'Canvas/layerHole/**'],
        boxes: ['Canvas/layerTop/**'],
      },
      tapped: ['Canvas/levelRoot/*/screw'],
      hud: ['Canvas/topUI/**'],
      bottom: ['Canvas/bottomBar/**'],
    },
  },
  {
    game: 'Mossbun',
    open: byKitMenu(11, 'MossbunData_2025_04_14', 'MossbunMenu', 'MossbunGame', 'Canvas/PageView/content'),
    spec: {
      groups: {
        pond: ['Canvas/water/**'],
        platforms: ['Canvas/layerPlatform/**'],
        board: ['Canvas/boardFrame', 'Canvas/layerGame/**'],
        props: ['Canvas/props/**'],
      },
      tapped: ['Canvas/water/level*/animalLittle'],
      hud: ['Canvas/top/**'],
    },
  },
  {
    game: 'Pairwick',
    open: async (page, level) => {
      await startWith(page, 12);
      await waitForScene(page, 'PairwickMenu', 30_000);
      await settle(page, 600);
      await tapNth(page, `Canvas/${level}`, 0);
      await waitForScene(page, 'PairwickGame', 30_000);
      await settle(page);
    },
    spec: {
      groups: { course: ['Canvas/obstacle/**', 'Canvas/initialPlatform/**'], players: ['Canvas/players/**'] },
      hud: ['Canvas/UI/scoreBg/**', 'Canvas/UI/bestBg/**', 'Canvas/UI/btn_pause/**'],
    },
    except: [
      { path: 'Canvas/obstacle/**', rule: 'content-outside', reason: 'the course runs on past the right side' },
      {
        path: 'Canvas/initialPlatform/**',
        rule: 'content-outside',
        reason: 'the start ground reaches back off screen',
      },
    ],
  },
  {
    game: 'Spannix',
    open: async (page, level) => {
      await startWith(page, 13, { Collection202406131136progress: String(Math.max(level, 2)) });
      await waitForScene(page, 'WrenchMenu', 30_000);
      await settle(page, 1200);
      const i = level - 1;
      const row = await nodeRect(
        page,
        `Canvas/PageView/view/content/page_${Math.floor(i / 9)}/row_${Math.floor((i % 9) / 3)}`,
      );
      await page.mouse.click(row.x + (row.width * ((i % 3) + 0.5)) / 3, row.y + row.height / 2);
      await waitForScene(page, 'WrenchGame', 30_000);
      await settle(page);
    },
    spec: {
      groups: { plates: ['Canvas/levelRoot/**', 'Canvas/graphs/**'], holes: ['Canvas/layerHole/**', 'Canvas/holeBar'] },
      hud: ['Canvas/topUI/**', 'Canvas/textLvl', 'Canvas/btnBack'],
      bottom: ['Canvas/bottomBar/**'],
    },
  },
  {
    game: 'Tesrari',
    // Before its play button: the level as it is placed, the platformer not yet running.
    open: byHook(14, 'sceneMenu', 'tesrariPlay', 'sceneGame', {
      Tesrari_2025_01_06progress: '60',
      Tesrari_2025_01_06noice: 'no',
    }),
    spec: {
      groups: { fragments: ['Canvas/gameArea/frogments*', 'Canvas/gameArea/frogments*/**'] },
      tapped: ['Canvas/gameArea/frogments*'],
      hud: ['Canvas/top/**'],
      bottom: ['Canvas/bottom/**'],
    },
  },
  {
    game: 'MossbunDragon',
    open: byKitMenu(15, 'WyvoData_2025_04_27', 'WyvoMenu', 'WyvoGame', 'Canvas/PageView/content'),
    spec: {
      groups: {
        pond: ['Canvas/water/**'],
        platforms: ['Canvas/layerPlatform/**'],
        // The dragon's beads stand for the road they run on: the road picture's box is mostly grass.
        road: ['Canvas/field', 'Canvas/layerGame/dragon/**'],
        props: ['Canvas/props/**'],
      },
      tapped: ['Canvas/water/level*/animalLittle'],
      hud: ['Canvas/top/**'],
    },
    except: [
      {
        path: 'Canvas/layerGame/dragon/**',
        rule: 'content-outside',
        reason: 'the dragon crawls in along its road from beyond the window as the level starts',
        sometimes: true,
      },
      {
        path: 'Canvas/layerGame/dragon/**',
        rule: 'content-under-hud',
        reason: "the road enters at the window's top: the first beads pass under the body counter as they crawl in",
        sometimes: true,
      },
    ],
  },
  {
    game: 'Purrikhaul',
    open: byStorage(16, (level) => ({ PurrikBan: String(level), PurrikMax: '3' }), 'Purrik_Game', 'Purrik_Menu'),
    spec: {
      groups: {
        board: ['Canvas/Purrik/XiangZi*/**', 'Canvas/Purrik/XiangZi*'],
        waiting: ['Canvas/Purrik_New/**'],
        carts: ['Canvas/tuiChe/**'],
      },
      tapped: ['Canvas/Purrik/XiangZi*/Mao_Anim', 'Canvas/Purrik_New/**/Mao_Anim'],
      hud: ['Canvas/gaunKa', 'Canvas/FanHuiXuanGuan', 'Canvas/btnSetting'],
      bottom: ['Canvas/huanPiCheChe', 'Canvas/chunWuTiaoZhen', 'Canvas/wanNenTuiChe'],
    },
  },
  {
    game: 'Glossmatch',
    open: byHook(17, 'RopeCubeMenu', 'cubePlay', 'RopeCubeGame', {
      Glossmatch_Collection_Orbaventaprogress: '45',
      Glossmatch_Collection_OrbaventateachState: 'yes',
    }),
    spec: {
      groups: { board: ['Canvas/boardFrame', 'Canvas/mapBuilder/**'] },
      tapped: ['Canvas/mapBuilder/ColorfulBlock', 'Canvas/mapBuilder/CubeRope'],
      hud: ['Canvas/hud/top/**'],
      bottom: ['Canvas/hud/bottom/**'],
    },
  },
  {
    game: 'ZaverOzeder',
    levels: [1],
    open: async (page) => {
      await startWith(page, 18);
      await waitForScene(page, 'Model_heChengLong', 30_000);
      await settle(page);
    },
    spec: { groups: { swarm: ['Canvas/contentNode/**'] }, hud: ['Canvas/UINode/top/**'] },
    except: [
      {
        path: 'Canvas/contentNode/**',
        rule: 'content-outside',
        reason: 'the swarm game has one endless map larger than the screen: robots roam all of it',
        sometimes: true,
      },
      {
        path: 'Canvas/contentNode/**',
        rule: 'content-under-hud',
        reason: 'robots roam the map under the fixed HUD, as the camera follows the swarm',
        sometimes: true,
      },
    ],
  },
  {
    game: 'Zebborun',
    open: byHook(19, 'ZebboMenu', 'zebboPlay', 'ZebboGame', { ZebboData_2024_12_27progress: '14' }),
    spec: {
      groups: { maze: ['Canvas/mapRoot/**'] },
      hud: ['Canvas/hud/top/**'],
      bottom: ['Canvas/hud/bottom/**'],
    },
  },
];

export { byHook, byKitMenu, byStorage, CLUTTERBY_KEY, RESCUVO_KEY, settle, startWith, tapNth, untilNode };

/** A finding another helper's fix is still on its way for: the game, its owner and what they fix. */
export interface PendingContent extends LayoutException {
  game: string;
  owner: string;
}

/**
 * The rule over each named game's levels at the five viewports: no finding beyond the game's own
 * exceptions and the pending ones. `CONTENT_REPORT=1` prints every finding instead of failing.
 */
export function describeContent(games: readonly string[], pending: readonly PendingContent[] = []): void {
  const rows = GAME_CONTENT.filter((g) => games.includes(g.game));
  describe.skipIf(!browserReady)('game content at every viewport', () => {
    const chrome = useChromium();
    const cases = rows.flatMap((g) => (g.levels ?? [1, 2, 3]).map((level) => [g.game, level, g] as const));
    it.each(cases)('%s level %i', async (game, level, g) => {
      await withPage(chrome.browser, async ({ page }) => {
        await g.open(page, level);
        await screenshot(page, `content-${game}-level${level}`);
        const except = [
          ...(g.except ?? []),
          // CONTENT_PENDING=off shows what the pending entries still cover.
          ...(process.env.CONTENT_PENDING === 'off' ? [] : pending)
            .filter((p) => p.game === game)
            .map((p) => ({ ...p, sometimes: true })),
        ];
        const problems = await checkContent(page, g.spec, { except, more: g.more });
        if (process.env.CONTENT_REPORT) {
          console.log(`CONTENT ${game} ${level}\n${problems.join('\n')}`);
          return;
        }
        if (problems.length > 0) expect.fail(`game content of ${game} level ${level}:\n${problems.join('\n')}`);
      });
    });
  });
}
