/** Untimely input in the tile-pair, spot-the-difference, donut-pole and clutter-sort games. */
import type { Page } from 'playwright-core';
import { findMove } from '../../tools/levels/tilvaniSearch';
import { gameHook, hookCall, nodeRect } from './harness';
import { playTiles, TILES, tileBoard } from './tilvaniBoard';
import {
  describeUntimely,
  drawn,
  gameSeconds,
  reached,
  scene,
  startAgain,
  tapDesign,
  tapWhenThere,
  tapWorld,
  type UntimelyGame,
  waitHook,
} from './untimely';

const DIFF_SELECT = 'Canvas/SelectLevel/dialog/scrollView/content/item2';
const DIFF_LEVEL = 'Canvas/GameLayer';

/** The row of found marks, the hearts and the level: what finding a difference (or missing) changes. */
async function diffState(page: Page): Promise<string[]> {
  return [
    ...(await drawn(page, 'Canvas/progress_content')),
    ...(await drawn(page, 'Canvas/hp_content')),
    ...(await drawn(page, 'Canvas/UILayer/level')),
  ];
}

/**
 * A marker's rectangle once it shows in its picture: a picture the player zoomed and panned is dragged
 * until the marker's middle stands in its window.
 */
async function inView(page: Page, marker: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const mask = marker.slice(0, marker.indexOf('/img/'));
  for (let i = 0; i < 4; i++) {
    const r = await nodeRect(page, marker);
    const w = await nodeRect(page, mask);
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    if (cx > w.x + 4 && cx < w.x + w.width - 4 && cy > w.y + 4 && cy < w.y + w.height - 4) return r;
    const [wx, wy] = [w.x + w.width / 2, w.y + w.height / 2];
    await page.mouse.move(wx, wy);
    await page.mouse.down();
    await page.mouse.move(wx + (wx - cx), wy + (wy - cy), { steps: 10 });
    await page.mouse.up();
    await gameSeconds(page, 0.3);
  }
  return nodeRect(page, marker);
}

/** A level's board is in the game layer (its node named by the level's id). */
async function diffLevelShown(page: Page): Promise<boolean> {
  for (let id = 1; id <= 10; id++) if (await hookCall(page, 'exists', `${DIFF_LEVEL}/${id}`)) return true;
  return false;
}

/** The upper picture's difference markers of the level on screen. */
async function diffMarkers(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (let id = 1; id <= 10; id++) {
    if (!(await hookCall(page, 'exists', `${DIFF_LEVEL}/${id}`))) continue;
    for (let i = 1; i <= 8; i++) {
      const m = `${DIFF_LEVEL}/${id}/masks/mask_1/img/content/${i}`;
      if (await hookCall(page, 'exists', m)) out.push(m);
    }
  }
  return out;
}

const DONUT_TUTORIAL = 'Canvas/level/xinshouzhiyin';

/** Every start of the donut game opens its tutorial: its five guided moves, as its hand shows them. */
async function donutTutorial(page: Page): Promise<void> {
  const order = ['blueDonut', 'redDonut', 'brownDonut', 'goldenyellowDonut', 'darkpurpleDonut'];
  for (let pass = 0; pass < 3 && (await hookCall(page, 'exists', DONUT_TUTORIAL)); pass++)
    for (let i = 0; i < order.length; i++) {
      const ring = `${DONUT_TUTORIAL}/${order[i]}`;
      const pole = `${DONUT_TUTORIAL}/stick${i}`;
      if (!(await hookCall(page, 'exists', ring)) || !(await hookCall(page, 'exists', pole))) continue;
      // The ring beside its pole (the pole is drawn over its middle), then the pole high up.
      const r = await nodeRect(page, ring);
      await page.mouse.click(r.x + r.width * 0.84, r.y + r.height / 2);
      await gameSeconds(page, 0.75);
      // The tutorial ends with its last move, which the storm may have made already.
      if (!(await hookCall(page, 'exists', pole))) continue;
      const p = await nodeRect(page, pole);
      await page.mouse.click(p.x + p.width / 2, p.y + p.height * 0.2);
      await gameSeconds(page, 0.5);
    }
}

interface ClutterBoard {
  landed: boolean;
  over: boolean;
  bar: unknown[];
  items: { id: number; x: number; y: number }[];
}

const GAMES: UntimelyGame[] = [
  {
    n: 2,
    name: 'tile-pair',
    // A level already won: no tutorial offer over the board.
    stored: { Tilvani_CollectionGroup3NamenumLevel: '1' },
    scenes: ['Tilvanimain'],
    play: 'Tilvanimain',
    enter: async (page) => {
      await reached(page, ['Tilvanimain'], 60_000);
      await tapWhenThere(page, `${TILES}/parentBlocks`, 30_000).catch(() => {});
    },
    state: async (page) => {
      const s = await tileBoard(page);
      return { grid: s.grid, result: await hookCall(page, 'exists', `${TILES}/viewResult`) };
    },
    move: async (page) => {
      const s = await tileBoard(page);
      if (s.playing !== -1) return false;
      const m = findMove(s.grid);
      if (!m) return false;
      await playTiles(page, s, m, () => gameSeconds(page, 0.3));
      return true;
    },
    ends: [
      { dialog: `${TILES}/viewResult`, button: 'panel/btn_next' },
      { dialog: `${TILES}/viewResult`, button: 'panel/btn_rePlay' },
      { dialog: `${TILES}/viewFHDuiDui`, button: 'bg/btn_close' },
      { dialog: `${TILES}/viewTipXinShou`, button: 'bg/parentBtn_1/btn_close' },
      { dialog: `${TILES}/viewTipXinShou`, button: 'bg/parentBtn_2/btn_kaiShi' },
    ],
    leave: [`${TILES}/top/btn_home`],
    ranges: [{ key: 'Tilvani_CollectionGroup3NamenumLevel', min: -1, max: 99_999_999 }],
  },
  {
    n: 3,
    name: 'spot-difference',
    // Level 2 open, so no tip covers the pictures.
    stored: {
      'velmo-2025-8-1 11:49:08': JSON.stringify({
        SumMoney: 0,
        HintCount: 5,
        ModeLevelConfig: {
          'mode-1': Array.from({ length: 10 }, (_, i) => ({ isLock: i > 1, isNowLevel: i === 1 })),
        },
      }),
    },
    // The card opens the level select over the hub's menu; the menu itself has no card for it.
    first: 'CollectionMenu',
    noCard: true,
    scenes: ['Game'],
    play: 'Game',
    enter: async (page) => {
      if ((await scene(page)) === 'Game') return;
      // Right after its card the select is still on its way; back on the plain menu it is not coming.
      if (!(await tapWhenThere(page, DIFF_SELECT, (await hookCall(page, 'isGameLoading')) ? 20_000 : 1500))) {
        await startAgain(page, 3);
        await tapWhenThere(page, DIFF_SELECT, 20_000);
      }
      await reached(page, ['Game'], 30_000);
      // A level's tip, when it has one, is put up before its board: with the board there, the tip shows
      // or is not coming.
      const end = Date.now() + 2000;
      while (Date.now() < end && !(await diffLevelShown(page))) await page.waitForTimeout(100);
      const tip = 'Canvas/TiShi/hei';
      if (
        ((await hookCall(page, 'exists', tip)) || !(await diffLevelShown(page))) &&
        (await tapWhenThere(page, tip, 2000))
      )
        await gameSeconds(page, 0.3);
    },
    state: diffState,
    // A difference not found yet: tapped marker by marker until the found count moves.
    move: async (page) => {
      const before = JSON.stringify(await diffState(page));
      for (const m of await diffMarkers(page)) {
        const r = await inView(page, m);
        await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
        await gameSeconds(page, 0.4);
        if (JSON.stringify(await diffState(page)) !== before) return true;
      }
      return false;
    },
    ends: [
      { dialog: 'Canvas/Victory', button: 'dialog/btn-nextLevel' },
      { dialog: 'Canvas/Resurgence', button: 'dialog/btn-resurgence' },
      { dialog: 'Canvas/TiShi', button: 'hei' },
      { dialog: 'Canvas/GoBack', button: 'dialog/btn-waive' },
      { dialog: 'Canvas/Resurgence', button: 'dialog/btn-waive' },
    ],
    // The coin and stamina offers close by their give-up buttons.
    closers: /^(btn-fangQi|fangqi)$/,
    leave: [['Canvas/UILayer/btn-goBack', ''], 'Canvas/GoBack/dialog/btn-goBack'],
    ranges: [{ key: 'velmo-2025-8-1 11:49:08', field: 'HintCount', min: 0, max: 99_999_999 }],
  },
  {
    n: 4,
    name: 'donut-pole',
    // The tutorial done, level 2 reached.
    stored: { 'velmo-2025-8-1 11:49:08Donut': JSON.stringify({ level: 2, xinshouzhiyin: 2 }) },
    scenes: ['Ringolo', 'Donut_Home'],
    play: 'Ringolo',
    enter: async (page) => {
      await reached(page, ['Ringolo'], 60_000);
      await donutTutorial(page);
      await page.waitForFunction(
        () => !!(window as unknown as { __game: { exists(p: string): boolean } }).__game.exists('Canvas/level/Game'),
        null,
        { timeout: 30_000 },
      );
    },
    state: async (page) => ({
      next: await gameHook(page, 'donutNextMove'),
      level: await hookCall(page, 'readComponent', 'Canvas/top/guanqia/num', 'Label', 'string').catch(() => ''),
    }),
    move: async (page) => {
      const m = await gameHook<{ donut: { x: number; y: number }; pole: { x: number; y: number } } | null>(
        page,
        'donutNextMove',
      );
      if (!m) return false;
      await tapDesign(page, m.donut.x, m.donut.y);
      await gameSeconds(page, 0.3);
      await tapDesign(page, m.pole.x, m.pole.y);
      return true;
    },
    ends: [],
    leave: ['Canvas/top/fanhui'],
    ranges: [{ key: 'velmo-2025-8-1 11:49:08Donut', field: 'level', min: 1, max: 22 }],
  },
  {
    n: 6,
    name: 'clutter-sort',
    // Level 2: a full board and no guided taps.
    stored: { 'CLTBYvelmo-2025-8-1 11:49:08': JSON.stringify({ CLTBYGoldNum: 0, CLTBYLevelNum: 2 }) },
    scenes: ['Clutterby'],
    play: 'Clutterby',
    enter: async (page) => {
      await reached(page, ['Clutterby'], 60_000);
      await waitHook(page, 'clutterbyBoard');
    },
    state: async (page) => {
      const b = await gameHook<ClutterBoard | null>(page, 'clutterbyBoard');
      return b && { bar: b.bar, items: b.items.length, over: b.over };
    },
    // Items from the top of the heap down, until one goes into the bar.
    move: async (page) => {
      const b = await gameHook<ClutterBoard | null>(page, 'clutterbyBoard');
      if (!b || b.over || b.items.length === 0) return false;
      const before = JSON.stringify(b.bar);
      for (const it of [...b.items].reverse().slice(0, 12)) {
        await tapWorld(page, it.x, it.y);
        await gameSeconds(page, 0.4);
        const now = await gameHook<ClutterBoard | null>(page, 'clutterbyBoard');
        if (JSON.stringify(now?.bar) !== before) return true;
      }
      return false;
    },
    ends: [
      { dialog: 'Canvas/CLTBYWinGamePrefab', button: 'dialog/btn/next' },
      { dialog: 'Canvas/CLTBYLoseGamePrefab', button: 'dialog/again' },
      { dialog: 'Canvas/CLTBYReviveGamePrefab', button: 'dialog/btn_fangQi' },
      { dialog: 'Canvas/CLTBYBackGamePrefab', button: 'dialog/continue' },
    ],
    leave: [['Canvas/guanKaNode/btn_return', ''], 'Canvas/CLTBYBackGamePrefab/dialog/back'],
    ranges: [
      { key: 'CLTBYvelmo-2025-8-1 11:49:08', field: 'CLTBYLevelNum', min: 1, max: 100 },
      { key: 'CLTBYvelmo-2025-8-1 11:49:08', field: 'CLTBYGoldNum', min: 0, max: 99_999_999 },
    ],
  },
];

describeUntimely('the puzzle games', GAMES);
