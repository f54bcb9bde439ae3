// Checks the pin-disc game's 120 levels against what its rules need, and reports each level's needles
// in place, net turn and collider count.
import { hasAsset } from '../../src/engine/assets/registry';
import { NEEDLE_HEAD_R, sectorSpan } from '../../src/Spindara/res/art';
import { LEVEL_TABLES, type LevelData, NEEDLE_BOX, registerSpindaraPrefabs } from '../../src/Spindara/res/prefabs';
import { FLIGHT_TIME, levelPrefabPath } from '../../src/Spindara/scripts/SpindaraJS';
import {
  CaiSeBalloonType,
  flightsOf,
  LEVEL_COUNT,
  MODE_NAMES,
  type ModeName,
  SpindaraModelNum,
  stickDistance,
} from '../../src/Spindara/scripts/SpindaraModel';

export interface LevelFacts {
  mode: ModeName;
  level: number;
  count: number;
  /** Needles already in the discs. */
  placed: number;
  /** Net turn of the first disc, degrees per second: the designed turn plus and minus the mode's. */
  slowest: number;
  fastest: number;
  /** Colliders in play once every needle is in: discs' shapes and two per needle. */
  colliders: number;
}

export interface Validation {
  problems: string[];
  levels: LevelFacts[];
}

/** The mode's added turn, degrees per second: least and most. */
function modeTurn(mode: ModeName): [number, number] {
  return mode === 'FengKuang' ? [30, 179] : [80, 80];
}

const D2R = Math.PI / 180;

/** The least angle between needles at distance d for their heads and sticks to keep apart. */
export function minSeparation(d: number, scale: number): number {
  const head = 2 * Math.asin(Math.min(1, (NEEDLE_HEAD_R * scale * 2 + 3) / (2 * d))) * (180 / Math.PI);
  const inner = d - (NEEDLE_BOX.offsetY + NEEDLE_BOX.height / 2) * scale;
  const stick = (((NEEDLE_BOX.width * scale + 3) / Math.max(1, inner)) * 180) / Math.PI;
  return Math.max(head, stick);
}

function checkFlights(mode: ModeName, level: number, data: LevelData, out: string[]): void {
  const where = `${mode} ${level}`;
  for (const [qi, f] of flightsOf(mode, level).entries()) {
    const a = (f.angle ?? 0) * D2R;
    const ux = -Math.sin(a);
    const uy = Math.cos(a);
    const s = f.scale ?? 1;
    const tip = (NEEDLE_BOX.offsetY + NEEDLE_BOX.height / 2) * s;
    const headR = NEEDLE_HEAD_R * s;
    let met: number | null = null;
    let headFirst = false;
    for (let i = 0; i <= 1000; i++) {
      const k = i / 1000;
      const hx = f.start.x + (f.end.x - f.start.x) * k;
      const hy = f.start.y + (f.end.y - f.start.y) * k;
      for (const p of data.pans) {
        const tipIn = Math.hypot(hx + ux * tip - p.x, hy + uy * tip - p.y) <= p.r;
        const headIn = Math.hypot(hx - p.x, hy - p.y) <= p.r + headR;
        if (tipIn || headIn) {
          met = k;
          headFirst = headIn && !tipIn;
          break;
        }
      }
      if (met !== null) break;
    }
    if (met === null) out.push(`${where}: queue ${qi} meets no disc`);
    else if (met === 0) out.push(`${where}: queue ${qi} starts inside a disc`);
    else if (met >= 1) out.push(`${where}: queue ${qi} meets its disc only at its end point`);
    if (headFirst) out.push(`${where}: queue ${qi}'s head meets the disc before its stick`);
    // Resting at its end point (one long frame) the needle still meets a disc.
    const endIn = data.pans.some((p) => Math.hypot(f.end.x + ux * tip - p.x, f.end.y + uy * tip - p.y) <= p.r);
    if (mode !== 'ShuangZhen' && !endIn) out.push(`${where}: queue ${qi} at its end point is off its disc`);
  }
  void FLIGHT_TIME;
}

function checkRoom(mode: ModeName, level: number, data: LevelData, out: string[]): void {
  const where = `${mode} ${level}`;
  const count = SpindaraModelNum[mode][level - 1];
  const d = stickDistance(mode, level);
  const s = flightsOf(mode, level)[0].scale ?? 1;
  const sep = minSeparation(d, s);
  // In a single-queue mode every needle goes into the first disc; in two-queue modes each disc takes
  // its queue's (both into the one disc of "ShuangZhen").
  const perDisc = mode === 'ShuangZhen' ? count * 2 : count;
  for (const [i, p] of data.pans.entries()) {
    if (mode !== 'ShuangQiu' && i > 0) break;
    const total = p.needles.length + perDisc;
    if (total * sep > 360)
      out.push(`${where}: disc ${i} has no room for ${total} needles (${sep.toFixed(1)} deg each)`);
  }
  if (mode === 'CaiSe') {
    const p = data.pans[0];
    const colours = CaiSeBalloonType[level - 1];
    for (const c of new Set(colours)) {
      const sectors = (p.sectors ?? []).filter((x) => x.tag === c);
      if (!sectors.length) {
        out.push(`${where}: colour ${c} has no sector`);
        continue;
      }
      const span = sectors.reduce((a, x) => a + sectorSpan(x), 0);
      const need = colours.filter((x) => x === c).length;
      if (span < need * sep)
        out.push(`${where}: colour ${c}'s sectors (${span.toFixed(0)} deg) have no room for ${need}`);
    }
  }
}

function facts(mode: ModeName, level: number, data: LevelData): LevelFacts {
  const count = SpindaraModelNum[mode][level - 1];
  const p = data.pans[0];
  const designed = p.Degree / p.Time - p.rotateSpeed;
  const [lo, hi] = modeTurn(mode);
  const signs = mode === 'BianXing' ? [1] : [1, -1];
  const nets = signs.flatMap((sg) => [designed + sg * lo, designed + sg * hi]).map(Math.abs);
  const shapes = data.pans.reduce((a, x) => a + (x.sectors ? x.sectors.length : 1) + x.needles.length * 2, 0);
  const shot = count * data.views.length * 2;
  return {
    mode,
    level,
    count,
    placed: data.pans.reduce((a, x) => a + x.needles.length, 0),
    slowest: Math.min(...nets),
    fastest: Math.max(...nets),
    colliders: shapes + shot,
  };
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

export function validateSpindaraLevels(): Validation {
  registerSpindaraPrefabs();
  const problems: string[] = [];
  const levels: LevelFacts[] = [];
  for (const mode of MODE_NAMES) {
    const table = LEVEL_TABLES[mode];
    if (table.length !== LEVEL_COUNT) problems.push(`${mode}: ${table.length} levels`);
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      if (!hasAsset(levelPrefabPath(mode, level), 'prefab')) problems.push(`${mode} ${level}: no level prefab`);
      const data = table[level - 1];
      if (!data) continue;
      if (data.views.length !== (mode === 'ShuangZhen' || mode === 'ShuangQiu' ? 2 : 1))
        problems.push(`${mode} ${level}: ${data.views.length} queues`);
      checkFlights(mode, level, data, problems);
      checkRoom(mode, level, data, problems);
      levels.push(facts(mode, level, data));
    }
    // Difficulty rises: more needles in place or faster turns in the last levels than in the first.
    const rows = levels.filter((l) => l.mode === mode);
    const first = rows.slice(0, 5);
    const last = rows.slice(-5);
    const placedUp = mean(last.map((l) => l.placed)) > mean(first.map((l) => l.placed));
    const fasterUp = mean(last.map((l) => l.fastest)) > mean(first.map((l) => l.fastest));
    if (!placedUp && !fasterUp) problems.push(`${mode}: the last levels are no harder than the first`);
  }
  return { problems, levels };
}
