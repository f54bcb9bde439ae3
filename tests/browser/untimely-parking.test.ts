/** Untimely input in the parking games: capybaras, dragons and cars. */
import type { Page } from 'playwright-core';
import { gameHook } from './harness';
import {
  describeUntimely,
  type EndScreen,
  enterFrom,
  reached,
  tapDesign,
  tapPieces,
  tapWorld,
  type UntimelyGame,
  waitHook,
} from './untimely';

/** From the game's level menu to level 1's board, once its state can be read. */
function parking(menu: string, game: string, stateHook: string): (page: Page) => Promise<void> {
  return async (page) => {
    await enterFrom(page, menu, 'Canvas/PageView/content/page_0/btnLevels', game, 'Canvas/PageView');
    await waitHook(page, stateHook);
  };
}

/**
 * Taps the animal the game's own player would take next. While a prop waits for an animal to be picked
 * (the select prop's "tap an animal"), any animal in the pond is a move, which that player does not
 * plan: then the animals are tapped in turn.
 */
function tapNext(hook: string, state: string): (page: Page) => Promise<boolean> {
  const anyAnimal = tapPieces(/^Canvas\/water\//, (page) => gameHook(page, state));
  return async (page) => {
    const t = await gameHook<{ x: number; y: number } | null>(page, hook);
    if (!t) return anyAnimal(page);
    await tapWorld(page, t.x, t.y);
    return true;
  };
}

/** The animal parking games' win, fail and tips dialogs. */
const ANIMAL_ENDS: EndScreen[] = [
  { dialog: 'Canvas/DialogWin', button: 'dialog/btnNext' },
  { dialog: 'Canvas/DialogFail', button: 'dialog/btnRetry' },
  { dialog: 'Canvas/DialogTips', button: 'dialog/btnCancel' },
];

const GAMES: UntimelyGame[] = [
  {
    n: 11,
    name: 'capybara-parking',
    stored: { MossbunData_2025_04_14progress: '2' },
    scenes: ['MossbunMenu', 'MossbunGame', 'MossbunHome', 'MossbunLoading'],
    play: 'MossbunGame',
    enter: parking('MossbunMenu', 'MossbunGame', 'mossbunState'),
    state: (page) => gameHook(page, 'mossbunState'),
    move: tapNext('mossbunNextTap', 'mossbunState'),
    ends: ANIMAL_ENDS,
    leave: ['Canvas/top/btnSetting', 'Canvas/DialogSetting/dialog/game/btnBack'],
    ranges: [{ key: 'MossbunData_2025_04_14progress', min: 1, max: 21 }],
  },
  {
    n: 15,
    name: 'dragon-parking',
    stored: { WyvoData_2025_04_27progress: '2' },
    scenes: ['WyvoMenu', 'WyvoGame', 'WyvoHome', 'WyvoLoading'],
    play: 'WyvoGame',
    enter: parking('WyvoMenu', 'WyvoGame', 'wyvoState'),
    state: (page) => gameHook(page, 'wyvoState'),
    move: tapNext('wyvoNextTap', 'wyvoState'),
    ends: ANIMAL_ENDS,
    // The dragon game's top button goes straight back to the menu.
    leave: ['Canvas/top/btnSetting'],
    ranges: [{ key: 'WyvoData_2025_04_27progress', min: 1, max: 36 }],
  },
  {
    n: 7,
    name: 'traffic-car',
    // The tutorial seen: every vehicle and prop button answers.
    stored: { ParkovanteachState: 'yes', Parkovanprogress: '3' },
    scenes: ['sceneCarGame', 'sceneCarHome', 'sceneCarLoading', 'sceneCarRank'],
    play: 'sceneCarGame',
    enter: async (page) => {
      await reached(page, ['sceneCarGame'], 60_000);
      await waitHook(page, 'carState');
    },
    // The clock runs on by itself: what a move changes is the board.
    state: async (page) => {
      const s = await gameHook<{ pass: boolean; fail: boolean; vehicles: { id: number }[] } | null>(page, 'carState');
      return s && { pass: s.pass, fail: s.fail, vehicles: s.vehicles.map((v) => v.id) };
    },
    move: async (page) => {
      const id = await gameHook<number | null>(page, 'carNextTap');
      const p = id === null ? null : await gameHook<{ x: number; y: number } | null>(page, 'carVehiclePoint', id);
      if (!p) return false;
      await tapDesign(page, p.x, p.y);
      return true;
    },
    ends: [
      { dialog: 'Canvas/dialogWin', button: 'dialog/btnNext' },
      { dialog: 'Canvas/dialogWin', button: 'dialog/btnLeave' },
      { dialog: 'Canvas/dialogFail', button: 'dialog/btnRetry' },
      { dialog: 'Canvas/dialogTips', button: 'dialog/btnOk' },
    ],
    leave: ['Canvas/top/btnBack'],
    ranges: [{ key: 'Parkovanprogress', min: 1, max: 48 }],
  },
];

describeUntimely('the parking games', GAMES);
