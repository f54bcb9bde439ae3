/*
 * Sets up untimely input for four board games: tapping segments, firing a cannon, dragging ropes
 * and swiping through a maze. Each entry opens a level from its menu and waits for the game's
 * state hook, which its `state` and `move` then read. Moves are worked out from the live game, and
 * points in design coordinates pass through `designToPage` before the mouse gets them. Three of
 * the moves return false without touching the mouse when the game offers nothing to do, while the
 * maze's reports true even if no swipe moved the runner.
 */
import type { LiveBoard } from '../../src/Glossmatch/Script/Map/CubeLiveBoard';
import { perform, planGesture } from '../../tools/levels/glossmatchBot';
import { designToPage, gameHook, hookCall, mouseDriver } from './harness';
import { describeUntimely, enterFrom, gameSeconds, type UntimelyGame, waitHook } from './untimely';

/** The segment-line game's count of segments of the asked kind still to tap. */
const RESCUVO_ASKED = 'Canvas/ui/upNode/needBodyImg/needBodyLabel';

/**
 * What the rope game's hook tells of its board. `idle` only gates the planning of a drag and is
 * left out of `state`, so coming to rest doesn't count as a change there.
 */
interface CubeState {
  idle: boolean;
  pairsLeft: number;
  ended: boolean;
  level: number;
}

const GAMES: UntimelyGame[] = [
  {
    n: 5,
    name: 'segment-line',
    stored: { 'RSCVvelmo-2025-8-1 11:49:08': '{"RSCVLevelNum":3}' },
    scenes: ['RSCVLevel', 'Rescuvo'],
    play: 'Rescuvo',
    enter: async (page) => {
      await enterFrom(page, 'RSCVLevel', 'Canvas/pageView/content/page/levelNode', 'Rescuvo', 'Canvas/pageView');
      await waitHook(page, 'rescuvoState');
    },
    // A tap on a segment of the asked kind takes one off the count still asked for; the targets met move
    // only once that count is down.
    state: async (page) => {
      const s = await gameHook<{ level: string; met: number; finished: boolean } | null>(page, 'rescuvoState');
      // A label that can't be read gives an empty text and doesn't fail the whole reading. The
      // count stays text, which is enough to compare: going from "5" to "4" changes the state
      // while `met` stays put.
      const asked = await hookCall(page, 'readComponent', RESCUVO_ASKED, 'Label', 'string').catch(() => '');
      return s && { level: s.level, met: s.met, asked, finished: s.finished };
    },
    move: async (page) => {
      const t = await gameHook<{ x: number; y: number } | null>(page, 'rescuvoTarget');
      // No target means nothing to tap just now, so no click is made.
      if (!t) return false;
      const [x, y] = await designToPage(page, t);
      await page.mouse.click(x, y);
      return true;
    },
    ends: [
      { dialog: 'Canvas/winGamePrefab', button: 'dialog/next' },
      { dialog: 'Canvas/loseGamePrefab', button: 'dialog/again' },
    ],
    leave: ['Canvas/ui/upNode/exit'],
    ranges: [{ key: 'RSCVvelmo-2025-8-1 11:49:08', field: 'RSCVLevelNum', min: 1, max: 99_999_999 }],
  },
  {
    n: 9,
    name: 'ball-cannon',
    stored: { BarynsowBarynProgress: '3', Barynsowcoins: '900' },
    scenes: ['BarynLevel', 'BarynGame'],
    play: 'BarynGame',
    enter: async (page) => {
      await enterFrom(page, 'BarynLevel', 'Canvas/scrollView/view/content/btn1', 'BarynGame', 'Canvas/scrollView');
      await waitHook(page, 'barynState');
    },
    state: async (page) => {
      const s = await gameHook<{ level: number; shots: number; have: number; result: unknown } | null>(
        page,
        'barynState',
      );
      return s && { level: s.level, shots: s.shots, have: s.have, result: s.result };
    },
    // Held in the field's middle, clear of every button: the cannon fires while the finger is down.
    move: async (page) => {
      const s = await gameHook<{ result: unknown; left: number } | null>(page, 'barynState');
      // Written as `!(left > 0)` so that a missing or NaN `left` also stops the move; `left <= 0`
      // would let both through.
      if (!s || s.result || !(s.left > 0)) return false;
      const [x, y] = await designToPage(page, { x: 360, y: 720 });
      await page.mouse.move(x, y);
      await page.mouse.down();
      await gameSeconds(page, 0.5);
      await page.mouse.up();
      return true;
    },
    ends: [
      { dialog: 'Canvas/Result/Win', button: 'New Layout/nextLevel' },
      { dialog: 'Canvas/Result/Lose', button: 'LoseRemake' },
    ],
    leave: [['Canvas/topBar/selectLevel', 'BarynLevel'], 'Canvas/topBar/back'],
    ranges: [
      { key: 'BarynsowBarynProgress', min: 1, max: 99_999_999 },
      { key: 'Barynsowcoins', min: 0, max: 99_999_999 },
    ],
  },
  {
    n: 17,
    name: 'rope-pair',
    stored: { Glossmatch_Collection_Orbaventaprogress: '3', Glossmatch_Collection_OrbaventateachState: 'yes' },
    scenes: ['RopeCubeMenu', 'RopeCubeGame'],
    play: 'RopeCubeGame',
    enter: async (page) => {
      await enterFrom(
        page,
        'RopeCubeMenu',
        'Canvas/PageView/view/content/page_0/row_0/btnLevels',
        'RopeCubeGame',
        'Canvas/PageView',
      );
      await waitHook(page, 'cubeState');
    },
    state: async (page) => {
      const s = await gameHook<CubeState>(page, 'cubeState');
      return { level: s.level, pairsLeft: s.pairsLeft, ended: s.ended };
    },
    // The rope bot's next drag, planned on the board once it stands still.
    move: async (page) => {
      // Waits in steps of 0.2 game seconds, 20 at most, so about 4 in all. A drag planned while
      // pieces still move would aim at places they have left.
      for (let i = 0; i < 20 && !(await gameHook<CubeState>(page, 'cubeState')).idle; i++) await gameSeconds(page, 0.2);
      // Read afresh, because the loop keeps no reading and may have run out with the board still
      // moving. `idle` is therefore tested once more below.
      const s = await gameHook<CubeState>(page, 'cubeState');
      if (!s.idle || s.ended || s.pairsLeft <= 0) return false;
      const board = await gameHook<LiveBoard | null>(page, 'cubeBoard');
      // A null board skips the planning and leaves `g` null, so no board and no possible drag both
      // end in the false below.
      const g = board && planGesture(board, { stepPx: 40 });
      if (!g) return false;
      await perform(g, mouseDriver(page));
      return true;
    },
    ends: [
      { dialog: 'Canvas/dialogWin', button: 'dialog/btns/btnNext' },
      { dialog: 'Canvas/dialogFail', button: 'dialog/btnRetry' },
      { dialog: 'Canvas/dialogGift', button: 'dialog/btnClose' },
      { dialog: 'Canvas/dialogPropTip', button: 'dialog/btnClose' },
      { dialog: 'Canvas/dialogNewProp', button: 'dialog/btnOk' },
    ],
    leave: [['Canvas/hud/top/btnMenu', 'RopeCubeMenu'], 'Canvas/btnBack'],
    ranges: [{ key: 'Glossmatch_Collection_Orbaventaprogress', min: 1, max: 60 }],
  },
  {
    n: 19,
    name: 'slide-maze',
    stored: { ZebboData_2024_12_27progress: '14' },
    scenes: ['ZebboMenu', 'ZebboGame'],
    play: 'ZebboGame',
    enter: async (page) => {
      await enterFrom(
        page,
        'ZebboMenu',
        'Canvas/pageView/view/content/page_0/btnLevels',
        'ZebboGame',
        'Canvas/pageView',
      );
      await waitHook(page, 'zebboState');
    },
    state: async (page) => {
      const s = await gameHook<Record<string, unknown>>(page, 'zebboState');
      return { level: s.level, win: s.win, fail: s.fail, me: s.me };
    },
    // A swipe each way in turn until the runner moves: some ways are walls.
    move: async (page) => {
      // Kept as text, since two readings that are objects would differ by identity even with equal
      // contents.
      const before = JSON.stringify((await gameHook<{ me: unknown }>(page, 'zebboState')).me);
      const [x, y] = await designToPage(page, { x: 360, y: 720 });
      // Up, right, down, left, as page y grows downward: `[0, -1]` ends 120 px above the start.
      for (const [vx, vy] of [
        [0, -1],
        [1, 0],
        [0, 1],
        [-1, 0],
      ]) {
        // Up to 20 waits of 0.2 game seconds before each swipe, so the one before can finish.
        // After that the swipe is made in any case.
        for (let i = 0; i < 20 && !(await gameHook<{ canOperate: boolean }>(page, 'zebboState')).canOperate; i++)
          await gameSeconds(page, 0.2);
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Lets the game take in the press before the drag begins.
        await hookCall(page, 'frames', 1);
        await page.mouse.move(x + vx * 120, y + vy * 120, { steps: 3 });
        await page.mouse.up();
        await gameSeconds(page, 0.6);
        // Stops at the first way that works, so one move makes one slide: with a wall above and
        // the right open, two swipes are made, and down and left aren't tried.
        if (JSON.stringify((await gameHook<{ me: unknown }>(page, 'zebboState')).me) !== before) return true;
      }
      // Four swipes were made though `me` reads the same, so it still counts as a move. In the
      // other entries false means that no input was given.
      return true;
    },
    ends: [
      { dialog: 'Canvas/dialogs/DialogWin', button: 'dialog/btnNext' },
      { dialog: 'Canvas/dialogs/DialogWin', button: 'dialog/btnBack' },
      { dialog: 'Canvas/dialogs/DialogFail', button: 'dialog/btnRetry' },
      { dialog: 'Canvas/DialogPause', button: 'dialog/btnContinue' },
      { dialog: 'Canvas/dialogs/DialogPause', button: 'dialog/btnContinue' },
      { dialog: 'Canvas/dialogs/DialogAnswer', button: 'dialog/btnOk' },
      { dialog: 'Canvas/dialogs/DialogAnswer', button: 'dialog/btnRestart' },
    ],
    leave: [['Canvas/hud/top/btnPause', ''], ['Canvas/DialogPause/dialog/btnExit', 'ZebboMenu'], 'Canvas/ui/btnBack'],
    ranges: [{ key: 'ZebboData_2024_12_27progress', min: 1, max: 14 }],
  },
];

describeUntimely('the board games', GAMES);
