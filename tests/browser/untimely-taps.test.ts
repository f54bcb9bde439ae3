/** Untimely input in the pin-disc, toy-shelf, screw, wrench and cat-cart games. */
import type { Page } from 'playwright-core';
import { dragBetween, hookCall } from './harness';
import { screwPoints } from './screwPoints';
import {
  describeUntimely,
  drawn,
  type EndScreen,
  enterFrom,
  gameSeconds,
  reached,
  tapDesign,
  tapPieces,
  type UntimelyGame,
} from './untimely';

/**
 * Reads the text of the label at `path`. A read that rejects gives an empty text, so the screw
 * game's move goes on instead of throwing.
 */
async function label(page: Page, path: string): Promise<string> {
  return String(await hookCall(page, 'readComponent', path, 'Label', 'string').catch(() => ''));
}

/** Taps the points in turn until what is drawn under `root` changes. */
async function tapUntilChange(page: Page, root: string, points: [number, number][]): Promise<boolean> {
  // False tells the probe there was no move to try, so it notes that and goes on to another round.
  if (points.length === 0) return false;
  // `drawn` sorts its list, so two equal boards give equal text whatever order the scan returned.
  const before = JSON.stringify(await drawn(page, root));
  for (const [x, y] of points) {
    await tapDesign(page, x, y);
    // The comparison is always with the board before the first tap, so an effect slower than 0.4 s
    // is still noticed after a later tap.
    await gameSeconds(page, 0.4);
    if (JSON.stringify(await drawn(page, root)) !== before) break;
  }
  // True means only that taps were sent, even if none changed anything; the probe compares the
  // game's state itself, over four more seconds of game time.
  return true;
}

interface Scanned {
  path: string;
  rect: { x: number; y: number; width: number; height: number };
}

/** The toys and shelves drawn now. */
async function shelves(page: Page): Promise<{ toys: Scanned[]; shelves: Scanned[] }> {
  // The callback runs inside the page, so each node is cut down to a plain path and rect that can
  // be sent back to the test.
  const nodes = (await page.evaluate(() =>
    (window as unknown as { __game: { layoutScan(): { nodes: Scanned[] } } }).__game
      .layoutScan()
      .nodes.map((n) => ({ path: n.path, rect: n.rect })),
  )) as Scanned[];
  // Both patterns are anchored: `Canvas/guiZi3` is a shelf, `Canvas/guiZi3/dongWu1` a toy on it,
  // and anything deeper is neither.
  return {
    toys: nodes.filter((n) => /^Canvas\/guiZi\d+\/dongWu\d+$/.test(n.path)),
    shelves: nodes.filter((n) => /^Canvas\/guiZi\d+$/.test(n.path)),
  };
}

/** A toy dragged onto another shelf, tried toy by toy and shelf by shelf until the shelves change. */
async function moveToy(page: Page): Promise<boolean> {
  const { toys, shelves: all } = await shelves(page);
  if (toys.length === 0) return false;
  // `drawn` matches by prefix, so this one root covers every numbered shelf and what stands on it.
  const before = JSON.stringify(await drawn(page, 'Canvas/guiZi'));
  // At most 6 toys by 4 shelves, 24 drags. The slash in the shelf test keeps `guiZi1` from being
  // taken for the home of a toy on `guiZi10`. The rects scanned at the start serve for all drags,
  // since the first change ends the search.
  for (const toy of toys.slice(0, 6))
    for (const shelf of all.filter((s) => !toy.path.startsWith(`${s.path}/`)).slice(0, 4)) {
      await dragBetween(page, toy.rect, shelf.rect, 12);
      await gameSeconds(page, 0.5);
      if (JSON.stringify(await drawn(page, 'Canvas/guiZi')) !== before) return true;
    }
  return true;
}

/** The screw and wrench games' win, rescue, fail and prop-tip dialogs. */
const PLATE_ENDS: EndScreen[] = [
  { dialog: 'Canvas/DialogWin', button: 'dialog/btnNext' },
  { dialog: 'Canvas/DialogRelive', button: 'dialog/btnAd' },
  { dialog: 'Canvas/DialogFail', button: 'dialog/btnRetry' },
  { dialog: 'Canvas/DialogPropTip', button: 'dialog/btnExit' },
];

/**
 * Only paths under this root count, so a label elsewhere on the canvas cannot pass for a move.
 */
const spindaraState = (page: Page) => drawn(page, 'Canvas/gameContent');
const purrikState = (page: Page) => drawn(page, 'Canvas/Purrik');
const wrenchState = (page: Page) => drawn(page, 'Canvas');

const GAMES: UntimelyGame[] = [
  {
    n: 1,
    name: 'pin-disc',
    stored: { SpindaraJingDian: '{"nowLevel":2}' },
    scenes: ['SpindaraMenu', 'Spindara'],
    play: 'Spindara',
    enter: (page) => enterFrom(page, 'SpindaraMenu', 'Canvas/btn1', 'Spindara'),
    state: spindaraState,
    // A needle shot at the disc.
    move: async (page) => {
      // Without the board's node there is nothing to shoot at, and false sends the probe into
      // another round.
      if (!(await hookCall(page, 'exists', 'Canvas/gameContent'))) return false;
      // Design coordinates start at the centre with y up: 120 right of it and 150 below, which is
      // (480, 490) counted from the bottom-left corner.
      await tapDesign(page, 120, -150);
      return true;
    },
    ends: [
      { dialog: 'Canvas/winPrefab', button: 'dialog/next' },
      { dialog: 'Canvas/revivePrefab', button: 'dialog/ad' },
      { dialog: 'Canvas/revivePrefab', button: 'dialog/yes' },
      { dialog: 'Canvas/losePrefab', button: 'dialog/again' },
    ],
    leave: [['Canvas/ui/back', 'SpindaraMenu'], 'Canvas/back'],
    ranges: [
      { key: 'SpindaraJingDian', field: 'nowLevel', min: 1, max: 20 },
      { key: 'SpindaraLiefNum', min: 0, max: 99_999_999 },
      { key: 'SpindaraGiveNum', min: 1, max: 3 },
    ],
  },
  {
    n: 8,
    name: 'toy-shelf',
    stored: { Collection202406131136coins: '500' },
    scenes: ['Stowin_SeleceGuanKa', 'Stowin_Game'],
    play: 'Stowin_Game',
    enter: (page) => enterFrom(page, 'Stowin_SeleceGuanKa', 'Canvas/page_1/GuanKa1', 'Stowin_Game'),
    state: (page) => drawn(page, 'Canvas/guiZi'),
    move: moveToy,
    ends: [
      { dialog: 'Canvas/shenLi', button: 'shibaibg/xiaYiGuan' },
      { dialog: 'Canvas/shiBai', button: 'shibaibg/coin' },
      { dialog: 'Canvas/DaoJu_jiaShi', button: 'dialog/fq' },
      { dialog: 'Canvas/DaoJu_xiaoChu', button: 'dialog/fq' },
      { dialog: 'Canvas/DaoJu_chongZhi', button: 'dialog/fq' },
      { dialog: 'Canvas/AddCoinAddTip', button: 'dialog/fq' },
    ],
    leave: [['Canvas/btn_FanHui', 'Stowin_SeleceGuanKa'], 'Canvas/btn_FanHui'],
    ranges: [{ key: 'Collection202406131136coins', min: 0, max: 99_999_999 }],
  },
  {
    n: 10,
    name: 'screw',
    stored: { Holdfrey20240511progress: '2' },
    scenes: ['ScrewGame'],
    play: 'ScrewGame',
    enter: async (page) => {
      // The game has a single scene and no level menu, so entering is just waiting until that
      // scene runs and no game is loading.
      await reached(page, ['ScrewGame'], 60_000);
    },
    state: (page) => drawn(page, 'Canvas'),
    move: async (page) => {
      // Every non-digit is dropped before the conversion, so a text such as "Level 12" gives 12,
      // and one with no digits gives 0.
      const level = Number((await label(page, 'Canvas/topUI/labLevel')).replace(/\D/g, ''));
      return tapUntilChange(page, 'Canvas', screwPoints(level));
    },
    closers: /^btnExit$/,
    ends: PLATE_ENDS,
    leave: [['Canvas/topUI/btnSetting', ''], 'Canvas/DialogSetting/dialog/game/btnBack'],
    ranges: [{ key: 'Holdfrey20240511progress', min: 1, max: 25 }],
  },
  {
    n: 13,
    name: 'wrench',
    stored: { Collection202406131136progress: '2' },
    scenes: ['WrenchMenu', 'WrenchGame'],
    play: 'WrenchGame',
    // The middle of the first row is level 2.
    enter: (page) =>
      enterFrom(page, 'WrenchMenu', 'Canvas/PageView/view/content/page_0/row_0', 'WrenchGame', 'Canvas/PageView'),
    state: wrenchState,
    move: tapPieces(/^Canvas\/(?!.*(btn|Dialog|teach))/, wrenchState),
    closers: /^btnExit$/,
    ends: PLATE_ENDS,
    leave: [['Canvas/btnBack', 'WrenchMenu'], 'Canvas/btnBack'],
    ranges: [
      { key: 'Collection202406131136progress', min: 1, max: 45 },
      { key: 'Collection202406131136coins', min: 0, max: 99_999_999 },
    ],
  },
  {
    n: 16,
    name: 'cat-cart',
    scenes: ['Purrik_Menu', 'Purrik_Game'],
    play: 'Purrik_Game',
    enter: (page) => enterFrom(page, 'Purrik_Menu', 'Canvas/gaunKa/grid/1', 'Purrik_Game'),
    state: purrikState,
    move: tapPieces(/Mao_Anim$/, purrikState),
    ends: [{ dialog: 'Canvas/Purrik_ShenLi', button: 'panel/xiayigaun' }],
    leave: [['Canvas/FanHuiXuanGuan', 'Purrik_Menu'], 'Canvas/btnBack'],
    ranges: [
      { key: 'PurrikBan', min: 0, max: 99_999_999 },
      { key: 'PurrikMax', min: 0, max: 20 },
    ],
  },
];

// Registers one test per game that UNTIMELY_GAME lets through. Each adds its `n` to the run's
// seed, so with the default 36001 the toy shelves run on 36009.
describeUntimely('the tapping games', GAMES);
