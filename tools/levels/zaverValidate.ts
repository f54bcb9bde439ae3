// Checks the swarm-merge game's authored content: the 25 unit prefabs grow in looks and collider with
// the level, and the carp's river can be won (enough pills, all inside the banks and within the
// carp's turning limit of each other, clear of the stones and of the enemy fish's patrols).
import { getFrame } from '../../src/art/frames';
import { resources } from '../../src/engine/assets/loader';
import { CircleCollider } from '../../src/engine/collision/Collider';
import { instantiate, Prefab } from '../../src/engine/core/instantiate';
import { TEX, UNIT_LEVELS } from '../../src/ZaverOzeder/res/art';
import type { RiverLayout } from '../../src/ZaverOzeder/res/river';
import { RIVER } from '../../src/ZaverOzeder/roles/miniRules';
import { RoleScript } from '../../src/ZaverOzeder/scripts/heCheng/RoleScript';

/** The carp's radius and a pill's, as the scene builds them. */
const CARP_R = 34;
const PILL_R = 28;
/** How steep a line between pills may be: well inside the 55 degree limit, for the time a turn takes. */
const MAX_LEAN = 45;

function loadPrefab(path: string): Promise<Prefab | null> {
  return new Promise((ok) =>
    resources.load<Prefab>(path, 'prefab', null, (e, p) => ok(e || !(p instanceof Prefab) ? null : p)),
  );
}

export async function unitFaults(): Promise<string[]> {
  const out: string[] = [];
  let lastSize = 0;
  let lastR = 0;
  if (UNIT_LEVELS < 25) out.push(`only ${UNIT_LEVELS} unit levels (a tribulation win returns at 25)`);
  for (let k = 1; k <= UNIT_LEVELS; k++) {
    const p = await loadPrefab(`ZaverOzeder/prefabs/role/role${k}`);
    if (!p) {
      out.push(`level ${k}: no unit prefab`);
      continue;
    }
    const n = instantiate(p);
    const col = n.getComponent(CircleCollider) as CircleCollider | null;
    const role = n.getComponent(RoleScript) as RoleScript | null;
    if (!col) out.push(`level ${k}: no collider`);
    if (role?.roleLevel !== k) out.push(`level ${k}: the unit says level ${role?.roleLevel}`);
    if (!getFrame(`${TEX}role/${k}`)) out.push(`level ${k}: no picture`);
    if (n.width <= lastSize) out.push(`level ${k}: not bigger than level ${k - 1}`);
    if (col && col.radius <= lastR) out.push(`level ${k}: collider not bigger than level ${k - 1}`);
    lastSize = n.width;
    lastR = col?.radius ?? lastR;
  }
  return out;
}

function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

export function riverFaults(r: RiverLayout): string[] {
  const out: string[] = [];
  const pills = r.pills.slice().sort((a, b) => a.y - b.y);
  if (pills.length < RIVER.pillsNeeded) out.push(`${pills.length} pills, ${RIVER.pillsNeeded} needed`);
  for (const p of [...pills, ...r.stones, ...r.enemies])
    if (Math.abs(p.x) > RIVER.halfWidth || p.y <= 0 || p.y >= RIVER.top)
      out.push(`(${p.x}, ${p.y}) lies outside the river`);
  const path = [r.start, ...pills, { x: pills[pills.length - 1]?.x ?? 0, y: RIVER.top }];
  const tan = Math.tan((MAX_LEAN * Math.PI) / 180);
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1];
    const b = path[i];
    if (Math.abs(b.x - a.x) > (b.y - a.y) * tan) out.push(`pill at (${b.x}, ${b.y}) is too far aside to steer to`);
    for (const s of r.stones)
      if (segDist(s.x, s.y, a.x, a.y, b.x, b.y) < s.r + CARP_R + 8)
        out.push(`stone at (${s.x}, ${s.y}) blocks the way to (${b.x}, ${b.y})`);
  }
  for (const e of r.enemies) {
    // Where the pill line crosses the enemy's height, the carp must pass outside the patrol.
    const i = path.findIndex((p) => p.y >= e.y);
    if (i <= 0) continue;
    const a = path[i - 1];
    const b = path[i];
    const x = a.x + ((b.x - a.x) * (e.y - a.y)) / (b.y - a.y || 1);
    const reach = Math.abs(e.x) + 65 + CARP_R + 10;
    if (Math.abs(x) < reach) out.push(`enemy at (${e.x}, ${e.y}) patrols across the pill line (x ${Math.round(x)})`);
  }
  for (const p of pills)
    for (const s of r.stones)
      if (Math.hypot(p.x - s.x, p.y - s.y) < s.r + PILL_R + CARP_R) out.push(`pill (${p.x}, ${p.y}) touches a stone`);
  return out;
}
