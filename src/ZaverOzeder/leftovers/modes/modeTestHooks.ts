// Test-only commands: read both modes' state and set up a moment to look at, so browser tests can
// play by touch and see what the rules did.
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import { holdDrawing } from '@engine/testhook';
import { type FishAim, FishBot } from './fishEat/FishBot';
import { fishRun } from './fishEat/fishRun';
import { FruitBot } from './fruit/FruitBot';
import { FruitManger } from './fruit/FruitManger';
import type { GameScene } from './fruit/GameScene';
import { home, modeGlobal, openWindow } from './modeEnv';

let fishBot: FishBot | null = null;
let fruitBot: FruitBot | null = null;

export const modeHooks = {
  /**
   * With time held: `seconds` of frames in which the mode's touch bot plays by the engine's input
   * (the fish bot eats or, with aim "die", seeks bigger creatures; the fruit bot merges or, careless,
   * drops anywhere). Stops early once `until` ("revive", "over") holds.
   */
  modePlay(seconds: number, opts: { seed?: number; aim?: FishAim; careless?: boolean; until?: string } = {}) {
    const fish = director.sceneName === 'Model_moFaLong';
    if (fish) {
      fishBot ??= new FishBot(opts.seed ?? 1, 7, 1 / 20);
      fishBot.aim = opts.aim ?? 'eat';
    } else {
      fruitBot ??= new FruitBot(opts.seed ?? 1);
      fruitBot.careless = !!opts.careless;
    }
    const stop = () => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (opts.until === 'revive') return !!canvas?.getChildByName('resurgenceWindow')?.active;
      if (opts.until === 'over') return !!modeGlobal()?.gameover;
      return false;
    };
    // Frames of 1/20 s: a third of the drawing at the display's rate, the same rules (physics keeps
    // its fixed steps).
    const n = Math.round(seconds * 20);
    try {
      for (let i = 0; i < n && !stop(); i++) {
        if (fish) fishBot?.act();
        else fruitBot?.act();
        holdDrawing(i < n - 1);
        director.tick(1 / 20);
      }
    } finally {
      holdDrawing(false);
    }
    fishBot?.lift();
    fruitBot?.lift();
    return fish ? modeHooks.fishState() : modeHooks.fruitState();
  },
  fishState() {
    const gm = fishRun.GameManage;
    const p = fishRun.PlayerManage;
    if (!gm || !p) return null;
    const creatures = gm.contentNode?.children.filter((c) => c.name === 'enemy_eatFish').length ?? 0;
    return {
      level: p.roleLevel,
      score: p.score,
      eaten: p.fishHeadSum,
      lives: p.lifeNode?.children.filter((d) => d.active).length ?? 0,
      dead: p.playerDie,
      x: p.node.x,
      y: p.node.y,
      creatures,
      zoom: gm.zoomRatio(),
    };
  },
  /** The creatures on the field as (level, x, y) in field units, the player's among them first. */
  fishField() {
    const gm = fishRun.GameManage;
    return (gm?.contentNode?.children ?? [])
      .filter((c) => c.name === 'enemy_eatFish' && c.active)
      .map((c) => {
        const e = c.getComponent('EnemyScript_eatFish') as { roleLevel: number; playerDie: boolean } | null;
        return { level: e?.roleLevel ?? 0, x: c.x, y: c.y, dead: !!e?.playerDie };
      });
  },
  /** Puts a still creature of a level at an offset from the player (field units); waves stop. */
  fishPlace(level: number, dx: number, dy: number) {
    const gm = fishRun.GameManage;
    const p = fishRun.PlayerManage;
    if (!gm || !p) return false;
    gm.robotRefreshTime = 1e9;
    const n = gm.spawnCreature(p.node.x + dx, p.node.y + dy, level, { x: 1, y: 0 });
    const e = n?.getComponent('EnemyScript_eatFish') as { moveSpeed: number } | null;
    if (e) e.moveSpeed = 0;
    return !!n;
  },
  /** Lets the waves come again. */
  fishWaves() {
    if (fishRun.GameManage) fishRun.GameManage.robotRefreshTime = 0.1;
  },
  fruitState() {
    const g = modeGlobal();
    const gs = g?.gameScene as GameScene | null;
    if (!g || !gs) return null;
    const pile = gs.fruitNode2?.children.filter((c) => c.isValid && c.active) ?? [];
    const kinds = pile.map((c) => (c.getComponent(FruitManger) as FruitManger | null)?.tilvanileixing ?? -1);
    return {
      score: g.score,
      over: !!g.gameover,
      waiting: gs.fruitNode?.isValid ? g.tilvaniNum : null,
      pile: pile.length,
      top: Math.max(-1, ...kinds),
      height: gs.findHighestFruit(),
    };
  },
  /** Fills the pile with settled fruits of cycling kinds (for screens and the bench). */
  fruitFill(count: number) {
    const gs = modeGlobal()?.gameScene as GameScene | null;
    if (!gs?.fruitNode2 || !gs.tilvaniPre) return 0;
    // Rows of seven; no two neighbours (diagonals too) of one kind, so the pile settles unmerged.
    for (let i = 0; i < count; i++) {
      const row = Math.floor(i / 7);
      const col = i % 7;
      const kind = (col % 2) + 2 * (row % 2);
      const n = instantiate(gs.tilvaniPre);
      (n.getComponent(FruitManger) as FruitManger).setKind(kind, gs.AllTilvani[kind] ?? null);
      n.setPosition(-420 + col * 140, -630 + row * 145);
      gs.fruitNode2.addChild(n);
    }
    return count;
  },
  /** Chooses a look as the home's mode button does. */
  modeLook(look: string) {
    home.nowChooseModel = look;
  },
  modeOpen(path: string) {
    openWindow(path);
  },
};
