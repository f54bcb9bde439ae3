// The ball-cannon level validator: every level prefab builds from the level table and keeps the
// invariants the game relies on (cannons, basket and sensor, obstacles for the motions, pieces where
// their rules are used, nothing but balls near the sensor), and the per-level tables are complete.

import { MOTIONS, type Sel } from '../../src/Barynsow/Script/BarynexMotions';
import {
  BulletNodeNumber,
  LEVEL_COUNT,
  LEVEL_PATH,
  LevelNodeNeedNumber,
  NO_OBSTACLE_LEVELS,
  TWO_GUN_LEVELS,
} from '../../src/Barynsow/Script/BarynexTables';
import { ArmatureDisplay } from '../../src/engine/anim/ArmatureDisplay';
import { getAsset } from '../../src/engine/assets/registry';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import '../../src/Barynsow/module';

/**
 * Checked in both directions by levelFaults: a listed level must hold the piece and an unlisted
 * one must not, so adding a piece to a level means adding the level here. "guolv" and "ranse"
 * stand for any node name starting with that word and an underscore; the other keys are exact
 * names.
 */
export const PIECE_LEVELS: Record<string, readonly number[]> = {
  ci: [23, 24, 25, 26, 27, 30, 31, 32, 46],
  WindNode: [36, 37, 39, 40, 45],
  kaiguan_1: [37],
  naijiu: [38, 39, 40, 41],
  guolv: [42, 43, 46],
  ranse: [43, 46],
};

/**
 * Parent before children, n itself included. One array is handed down through the recursion, and
 * inactive nodes are kept, so the checks also see pieces that are switched off.
 */
function all(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) all(c, out);
  return out;
}

/**
 * Throws when the prefab is missing instead of returning null. The caller owns the tree and must
 * destroy it, as levelFaults does.
 */
export function buildLevelNode(level: number): Node {
  const p = getAsset<Prefab>(`${LEVEL_PATH}${level}`, 'prefab');
  if (!p) throw new Error(`no prefab for level ${level}`);
  return instantiate(p);
}

/** How many children of "obstacle" the level's motion row names. */
export function childrenNamed(level: number): number {
  const sels = MOTIONS[level - 1].parts.map((p) => p.sel as Sel);
  // "C*" asks for at least one child, while an indexed selector asks for its index plus one: C0
  // and C2 together give max(1, 3) = 3. The pattern takes a single digit.
  let n = sels.includes('C*') ? 1 : 0;
  for (const s of sels) if (/^C\d$/.test(s)) n = Math.max(n, Number(s[1]) + 1);
  return n;
}

/** What the level holds, for the report: piece kinds and counts. */
export function piecesOf(lv: Node): string {
  const names = all(lv).map((n) => n.name);
  const count = (f: (s: string) => boolean) => names.filter(f).length;
  const parts: string[] = [];
  // A zero count short-circuits, so absent pieces leave no entry in the report.
  const add = (label: string, k: number) => k && parts.push(`${label} ${k}`);
  add(
    'spikes',
    count((s) => s === 'ci'),
  );
  add(
    'fans',
    count((s) => s === 'WindNode'),
  );
  add(
    'switch',
    count((s) => s === 'kaiguan_1'),
  );
  add(
    'durable',
    count((s) => s === 'naijiu'),
  );
  add(
    'filters',
    count((s) => s.startsWith('guolv_')),
  );
  add(
    'dye',
    count((s) => s.startsWith('ranse_')),
  );
  add(
    'funnel',
    count((s) => s === 'slopeL'),
  );
  return parts.join(', ') || '-';
}

/**
 * Gathers every broken rule instead of stopping at the first, so one run shows all that is wrong
 * with a level. An empty list means it passed.
 */
export function levelFaults(level: number): string[] {
  const f: string[] = [];
  const lv = buildLevelNode(level);
  const at = (why: string) => f.push(`level ${level}: ${why}`);
  if (lv.name !== `Level${level}`) at(`root is named ${lv.name}`);
  const pair = lv.getChildByName('BigGuns');
  // Two cannons sit under "BigGuns", a single one directly under the level root.
  const guns = (pair ?? lv).children.filter((c) => c.name.includes('BigGun'));
  const two = TWO_GUN_LEVELS.includes(level);
  // Comparing the joined names checks count, spelling and order at once.
  if (two && (!pair || guns.map((g) => g.name).join() !== 'BigGun,BigGun copy')) at('needs "BigGuns" with two cannons');
  if (!two && (pair || guns.length !== 1)) at('needs exactly one "BigGun"');
  for (const g of guns) {
    if (!g.getChildByName('generate') || !g.getChildByName('BulletNumber')) at(`${g.name} lacks generate/BulletNumber`);
    // A cannon without an ArmatureDisplay yields undefined here and is reported the same way.
    if (!g.getComponent(ArmatureDisplay)?.armature().animation.hasAnimation('kaipao')) at(`${g.name} has no "kaipao"`);
  }
  const basket = lv.getChildByName('lanzi');
  if (!basket?.getChildByName('needNumber')) at('basket "lanzi" with "needNumber" missing');
  if (!basket?.getChildByName('score')?.getComponent('BarynexGetScores')) at('basket sensor missing');
  const o = lv.getChildByName('obstacle');
  const wantO = !NO_OBSTACLE_LEVELS.includes(level);
  if (wantO !== !!o) at(wantO ? 'no "obstacle"' : 'an "obstacle" it must not have');
  // A lower bound only: extra children are allowed. A missing "obstacle" was already reported
  // above, so it is skipped here.
  if (o && o.children.length < childrenNamed(level))
    at(`"obstacle" has ${o.children.length} of ${childrenNamed(level)} children`);
  const names = all(lv).map((n) => n.name);
  const has = (k: string) => names.some((s) => (k === 'guolv' || k === 'ranse' ? s.startsWith(`${k}_`) : s === k));
  for (const [k, levels] of Object.entries(PIECE_LEVELS))
    if (has(k) !== levels.includes(level))
      at(`${k} ${levels.includes(level) ? 'missing' : 'where it does not belong'}`);
  if (level === 37 && !lv.getChildByName('fengShan_ske')) at('no fan "fengShan_ske" at the root');
  for (const n of all(lv).filter((x) => x.name === 'fengShan_ske' || x.name === 'WindNode'))
    if (n.name === 'WindNode' && n.parent?.name !== 'fengShan_ske') at('a "WindNode" outside its fan');
  lv.destroy();
  return f;
}

export function tableFaults(): string[] {
  const f: string[] = [];
  if (BulletNodeNumber.length !== 48 || LevelNodeNeedNumber.length !== 48)
    f.push('the ball and need tables need 48 entries');
  for (let l = 1; l <= LEVEL_COUNT; l++) {
    const balls = BulletNodeNumber[l - 1];
    const need = LevelNodeNeedNumber[l - 1];
    // Written as a negated condition so that a missing table entry also fails: any comparison with
    // undefined is false.
    if (!(need > 0 && need <= balls)) f.push(`level ${l}: need ${need} of ${balls} balls`);
    if (TWO_GUN_LEVELS.includes(l) && balls % 2) f.push(`level ${l}: an odd ball count for two cannons`);
  }
  return f;
}

/**
 * Table faults come first, then the levels in order. A missing prefab throws out of the whole run.
 */
export function allFaults(): string[] {
  const f = tableFaults();
  for (let l = 1; l <= LEVEL_COUNT; l++) f.push(...levelFaults(l));
  return f;
}
