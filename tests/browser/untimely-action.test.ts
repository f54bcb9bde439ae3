/** Untimely input in the games that run on by themselves: the runner, the platformer and the swarm. */
import type { Page } from 'playwright-core';
import { dragBetween, gameHook, hookCall, nodeRect } from './harness';
import {
  describeUntimely,
  dismiss,
  enterFrom,
  gameSeconds,
  reached,
  scene,
  tapWhenThere,
  type UntimelyGame,
  waitHook,
} from './untimely';

/** A press held in the window (not on the canvas node, which scrolls with the runner's world). */
async function pressWindow(page: Page, fx: number, fy: number, seconds: number): Promise<void> {
  // `viewportSize()` gives null when the page has no fixed viewport, and 405 by 720 then stands
  // in. `fx` and `fy` are fractions of the window, not pixels: 0.5 and 0.62 of that size press at
  // about (202, 446).
  const v = page.viewportSize() ?? { width: 405, height: 720 };
  await page.mouse.move(v.width * fx, v.height * fy);
  await page.mouse.down();
  await gameSeconds(page, seconds);
  await page.mouse.up();
}

const AREA = 'Canvas/gameArea';

/**
 * The swarm game lists these same three names among its `scenes`, so a scene added to one list
 * belongs in the other too.
 */
const MINI = ['sceneLiYu', 'sceneDuJie', 'sceneTaoHuaYuan'];

/** Out of a mini-scene the storm joined: its end dialog's back button, once its round is over. */
async function backFromMini(page: Page): Promise<void> {
  // The faster clock brings the round to its end sooner. The `finally` below puts 1 back even when
  // a hook call throws, so later steps don't run at four times the speed.
  await hookCall(page, 'setTimeScale', 4);
  try {
    // Real time, which the time scale doesn't stretch. Running out throws nothing here: the loop
    // just ends, and the `reached` call in `enter` is what then waits for the right scene.
    const end = Date.now() + 90_000;
    while (Date.now() < end && MINI.includes(await scene(page))) {
      await dismiss(page);
      // Whichever dialog ended the round is found by its button. Asking `exists` first spares the
      // tap's wait for the dialogs that aren't up.
      for (const d of ['Canvas/DialogFail', 'Canvas/DialogWin', 'Canvas/DialogTimeOver'])
        if (await hookCall(page, 'exists', `${d}/dialog/btnBack`))
          await tapWhenThere(page, `${d}/dialog/btnBack`, 1000);
      // Gives a tapped button time to change the scene before the loop reads it again.
      await gameSeconds(page, 1);
    }
  } finally {
    await hookCall(page, 'setTimeScale', 1);
  }
}

/**
 * In each entry `enter` brings the game to its `play` scene, `state` reads what a move can change,
 * and `move` answers true after making an input or false when the game has nothing to act on.
 */
const GAMES: UntimelyGame[] = [
  {
    n: 12,
    name: 'roped-runner',
    scenes: ['PairwickMenu', 'PairwickGame'],
    play: 'PairwickGame',
    enter: async (page) => {
      await enterFrom(page, 'PairwickMenu', 'Canvas/1', 'PairwickGame');
      await waitHook(page, 'pairwickState');
    },
    state: async (page) => {
      const s = await gameHook<{ x: number; gameover: boolean; paused: boolean } | null>(page, 'pairwickState');
      // Rounding hides tiny shifts, so 103.2 and 103.4 read as the same state. A null from the
      // hook is passed on as it is.
      return s && { x: Math.round(s.x), gameover: s.gameover, paused: s.paused };
    },
    // A jump: the run goes on.
    move: async (page) => {
      const s = await gameHook<{ gameover: boolean; paused: boolean } | null>(page, 'pairwickState');
      if (!s || s.gameover || s.paused) return false;
      await pressWindow(page, 0.5, 0.62, 0.3);
      return true;
    },
    ends: [
      { dialog: 'Canvas/pausePrefab', button: 'dialog/continue' },
      { dialog: 'Canvas/RevivePrefab', button: 'dialog/revive' },
      { dialog: 'Canvas/ResultPrefab', button: 'dialog/continue' },
    ],
    leave: [['Canvas/UI/btn_pause', ''], ['Canvas/pausePrefab/dialog/backHome', 'PairwickMenu'], 'Canvas/back'],
    ranges: [{ key: 'PairwickCaoDiBestScore', min: 0, max: 99_999_999 }],
  },
  {
    n: 14,
    name: 'fragment-swap',
    // Level 3 open, the tutorial done: fragments to drag, buttons and dialogs to tap.
    stored: { Tesrari_2025_01_06progress: '3', Tesrari_2025_01_06noice: 'no' },
    scenes: ['sceneMenu', 'sceneGame', 'sceneCharacter'],
    play: 'sceneGame',
    enter: async (page) => {
      await enterFrom(
        page,
        'sceneMenu',
        'Canvas/levelPages/content/page_0/btnLevels',
        'sceneGame',
        'Canvas/levelPages',
      );
      await waitHook(page, 'tesrariState');
    },
    state: (page) => gameHook(page, 'tesrariState'),
    // Start the level, else swap the first two fragments; the figure walks on by itself.
    move: async (page) => {
      const s = await gameHook<{ started: boolean; won: boolean } | null>(page, 'tesrariState');
      if (!s || s.won) return false;
      // The start button on screen decides which move is made, not `started`: while it is there
      // the tap on it is the whole move, and no fragment is dragged.
      if (await hookCall(page, 'exists', 'Canvas/btnLevelPlay')) {
        const r = await nodeRect(page, 'Canvas/btnLevelPlay');
        await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
        return true;
      }
      // With no second fragment there is no pair to swap, so this stops before asking for the
      // rectangle of a node that isn't there.
      if (!(await hookCall(page, 'exists', `${AREA}/frogments1`))) return false;
      await dragBetween(
        page,
        await nodeRect(page, `${AREA}/frogments0`),
        await nodeRect(page, `${AREA}/frogments1`),
        12,
      );
      return true;
    },
    ends: [
      { dialog: 'Canvas/dialogPause', button: 'panel/btnContinue' },
      { dialog: 'Canvas/dialogSkip', button: 'panel/btnCancel' },
      { dialog: 'Canvas/dialogSetting', button: 'panel/btnCancel' },
      { dialog: 'Canvas/dialogTip', button: 'panel/btnOk' },
      { dialog: 'Canvas/dialogRate', button: 'panel/btnCancel' },
      { dialog: 'Canvas/congratulations', button: 'btnBack' },
    ],
    leave: [['Canvas/top/btnMenu', 'sceneMenu'], 'Canvas/btnHome'],
    ranges: [{ key: 'Tesrari_2025_01_06progress', min: 1, max: 60 }],
  },
  {
    n: 18,
    name: 'swarm-merge',
    scenes: ['Model_heChengLong', 'sceneLiYu', 'sceneDuJie', 'sceneTaoHuaYuan'],
    play: 'Model_heChengLong',
    enter: async (page) => {
      // The page may still be in a mini-scene, which `reached` below doesn't accept, so this has
      // to come first. From any other scene its loop is skipped at once.
      await backFromMini(page);
      await reached(page, ['Model_heChengLong'], 60_000);
      await waitHook(page, 'zaverState');
    },
    state: async (page) => {
      const s = await gameHook<{ at: number[]; score: number; over: boolean } | null>(page, 'zaverState');
      return s && { at: s.at, score: s.score, over: s.over };
    },
    // A steer: the swarm follows the finger.
    move: async (page) => {
      const s = await gameHook<{ over: boolean } | null>(page, 'zaverState');
      if (!s || s.over) return false;
      const v = page.viewportSize() ?? { width: 405, height: 720 };
      await page.mouse.move(v.width / 2, v.height * 0.6);
      await page.mouse.down();
      // A frame between the steps lets the game see a path and not one jump. The ten steps add up
      // to 80 px right and 60 px up: in a 405 by 720 window, from (202.5, 432) to (282.5, 372).
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(v.width / 2 + i * 8, v.height * 0.6 - i * 6);
        await hookCall(page, 'frames', 1);
      }
      // The finger stays down at the far end a little longer, so the swarm has time to follow
      // before the release.
      await gameSeconds(page, 0.5);
      await page.mouse.up();
      return true;
    },
    ends: [
      { dialog: 'Canvas/resurgence_heChengLong', button: 'panel/btn_yes' },
      { dialog: 'Canvas/winWindow_eatFish', button: 'panel/btn_again' },
      { dialog: 'Canvas/UINode/DialogTip', button: 'dialog/btnCancel' },
    ],
    leave: ['Canvas/UINode/top/btn_return'],
    ranges: [],
  },
];

describeUntimely('the running games', GAMES);
