// The merge mode's touch bot: it drags the floating stick toward the nearest robot it can take and
// away from robots above its level, as a player would, through the engine's input only. It joins the
// carp and tribulation invitations when asked to and cancels the peach garden's.
import type { Node } from '../../src/engine/core/Node';
import type { PointerPhase } from '../../src/engine/input/input';
import { TipType } from '../../src/ZaverOzeder/enum/DragonTipType';
import { heCheng } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import type { RobotScript } from '../../src/ZaverOzeder/scripts/heCheng/RobotScript';

export interface MergeDriver {
  frame(): void;
  pointer(phase: PointerPhase, x: number, y: number, id?: number): void;
  tap(n: Node): void;
  settle(): Promise<void>;
  readonly fps: number;
}

export interface MergeBotOptions {
  /** Stop once the swarm reaches this level. */
  untilLevel?: number;
  maxSeconds?: number;
  /** Join the carp or tribulation invitation (else cancel it). */
  join?: boolean;
}

export interface MergeBotResult {
  level: number;
  best: number;
  seconds: number;
  /** 'level' reached, 'joined' an invitation (the mini-scene is loading), 'lost' the swarm, or 'time'. */
  end: 'level' | 'joined' | 'lost' | 'time';
}

const STICK = { x: 360, y: 360 };

function steer(me: Node, level: number): { x: number; y: number } | null {
  const gm = heCheng.GameManage;
  if (!gm?.contentNode) return null;
  let fx = 0;
  let fy = 0;
  let best: Node | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const c of gm.contentNode.children) {
    if (c.name !== 'robot' || !c.isValid) continue;
    const r = c.getComponent('RobotScript') as RobotScript | null;
    if (!r) continue;
    const dx = c.x - me.x;
    const dy = c.y - me.y;
    const d = Math.hypot(dx, dy) || 1;
    if (r.roleLevel > level) {
      // Keep clear of robots that would take units: the closer, the harder.
      if (d < 650) {
        const k = (650 - d) / 650;
        fx -= (dx / d) * k * 3;
        fy -= (dy / d) * k * 3;
      }
    } else if (d < bestD) {
      bestD = d;
      best = c;
    }
  }
  if (best) {
    fx += (best.x - me.x) / bestD;
    fy += (best.y - me.y) / bestD;
  }
  // Off the map's edges.
  const map = gm.mapNode;
  if (map) {
    const hw = map.width / 2 - 350;
    const hh = map.height / 2 - 350;
    if (me.x > hw) fx -= 2;
    if (me.x < -hw) fx += 2;
    if (me.y > hh) fy -= 2;
    if (me.y < -hh) fy += 2;
  }
  if (fx === 0 && fy === 0) return null;
  const n = Math.hypot(fx, fy);
  return { x: fx / n, y: fy / n };
}

export async function mergeBot(d: MergeDriver, o: MergeBotOptions = {}): Promise<MergeBotResult> {
  const maxFrames = (o.maxSeconds ?? 180) * d.fps;
  const id = 43;
  let down = false;
  let best = 0;
  const lift = () => {
    if (down) d.pointer('end', STICK.x, STICK.y, id);
    down = false;
  };
  for (let f = 0; f < maxFrames; f++) {
    const p = heCheng.PlayerManage;
    const ui = heCheng.UIManage;
    const t = f / d.fps;
    if (!p || !ui || !p.node.isValid) {
      lift();
      return { level: 0, best, seconds: t, end: 'lost' };
    }
    best = Math.max(best, p.roleLevel);
    if (o.untilLevel && p.roleLevel >= o.untilLevel) {
      lift();
      return { level: p.roleLevel, best, seconds: t, end: 'level' };
    }
    if (heCheng.GameManage?.isGameOver) {
      lift();
      return { level: p.roleLevel, best, seconds: t, end: 'lost' };
    }
    const tip = ui.node.getChildByName('DialogTip');
    if (tip) {
      lift();
      const c = tip.getComponent('DragonDialogTip') as { tipType: number } | null;
      const join = o.join && c?.tipType !== TipType.TAOHUAYUAN;
      const button = tip.getChildByPath(join ? 'dialog/btnJoin' : 'dialog/btnCancel');
      // Wait for the pop-in, then press like a player.
      for (let k = 0; k < d.fps; k++) d.frame();
      if (button?.isValid) d.tap(button);
      for (let k = 0; k < d.fps / 2; k++) d.frame();
      await d.settle();
      if (join) return { level: p.roleLevel, best, seconds: t, end: 'joined' };
      continue;
    }
    if (f % Math.max(1, Math.round(d.fps / 5)) === 0) {
      const dir = steer(p.node, p.roleLevel);
      if (dir) {
        if (!down) {
          d.pointer('start', STICK.x, STICK.y, id);
          down = true;
        }
        d.pointer('move', STICK.x + dir.x * 100, STICK.y + dir.y * 100, id);
      }
    }
    d.frame();
    if (f % 30 === 0) await d.settle();
  }
  lift();
  return { level: heCheng.PlayerManage?.roleLevel ?? 0, best, seconds: maxFrames / d.fps, end: 'time' };
}
