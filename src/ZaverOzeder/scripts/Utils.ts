// The swarm-merge game's utility bundle (published as `Utils`), one object per member.
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { view } from '@engine/core/view';
import { openWindowByPath } from '@shared/GlobalVariable';
import { shared } from '@shared/globals';

const DEG = 180 / Math.PI;
const DAY_MS = 86_400_000;

export function randomInt(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

export const MathMgr = {
  /** The heading of b seen from a, in degrees: 0 up, growing anticlockwise. */
  getTwoVectorDegree(a: Vec2Like, b: Vec2Like): number {
    return (Math.atan2(b.y, b.x) - Math.atan2(a.y, a.x)) * DEG;
  },
  /** The vector of a heading (degrees) and a length. */
  getMoveVector(angle: number, length: number, out = new Vec2()): Vec2 {
    const r = angle / DEG;
    out.x = -Math.sin(r) * length;
    out.y = Math.cos(r) * length;
    return out;
  },
};

export const RKTool = {
  onTransitionPosition(a: Node, b: Node, p: Vec2Like): Vec2 {
    return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR(p));
  },
  /** Opens a window by path in the running scene's root. */
  LoadPrefabData(path: string, callBack?: (() => void) | null): void {
    openWindowByPath(path, callBack ?? null, () => director.getScene(), 1);
  },
};

export const TimeMgr = {
  getRunningDays(now = Date.now()): number {
    return Math.floor(now / DAY_MS);
  },
  getYearDay(now = Date.now()): boolean {
    const year = new Date(now).getUTCFullYear();
    const n = Math.ceil((now - Date.UTC(year, 0, 1)) / DAY_MS) + 1;
    console.log(`今天是${year}年中的第${n}天`);
    return n >= 358;
  },
};

type Named = { name?: string };
function byName<T extends Named>(map: unknown, name: string): T | null {
  if (!map || typeof map !== 'object') return null;
  for (const v of Object.values(map as Record<string, T>)) if (v && v.name === name) return v;
  return null;
}

export const AssetMgr = {
  getSpriteFrameByName(name: string): unknown {
    return byName((shared as unknown as Record<string, unknown>).SpriteFrames, name);
  },
  getAudioByName(name: string): unknown {
    return byName(shared.Audios, name);
  },
  getPrefabByName(name: string): Prefab | null {
    return byName<Prefab & Named>((shared as unknown as Record<string, unknown>).Prefabs, name);
  },
  /** A message at the centre of the screen, when the game has the message prefab. */
  showMessage(text: string): void {
    centred('MessageItem', (n) => {
      (n.getComponent('MessageItem') as { setText?: (t: string) => void } | null)?.setText?.(text);
    });
  },
  showAwardWindow(award: { style?: unknown; name?: unknown; value?: unknown }, callBack?: () => void): void {
    centred('AwardWindow', (n) => {
      (
        n.getComponent('AwardWindow') as {
          init?: (style: unknown, name: unknown, value: unknown, cb?: () => void) => void;
        } | null
      )?.init?.(award.style, award.name, award.value, callBack);
    });
  },
};

function centred(name: string, setup: (n: Node) => void): void {
  const prefab = AssetMgr.getPrefabByName(name);
  const scene = director.getScene();
  if (!prefab || !scene) return;
  const n = instantiate(prefab);
  const o = view.getVisibleOrigin();
  const s = view.getVisibleSize();
  n.setPosition(o.x + s.width / 2, o.y + s.height / 2);
  scene.addChild(n);
  setup(n);
}

export const SoundMgr = {};
export const ArrayMgr = {
  /** A copy in random order. */
  shuffle<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  },
};
export const StringMgr = {};
export const NumberMgr = {};
