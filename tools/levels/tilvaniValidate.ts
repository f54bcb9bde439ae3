// Checks the tile game's level table against what the game needs: even boards, known kinds with
// pictures, and every prefab the pool is asked for.
import { resources } from '../../src/engine/assets/loader';
import { hasAsset } from '../../src/engine/assets/registry';
import type { Prefab } from '../../src/engine/core/instantiate';
import { FRAMES } from '../../src/Tilvani/Res/art';
import { PREFAB_NAMES, PREFABS } from '../../src/Tilvani/Res/prefabs';
import { gameData, type LevelRecord } from '../../src/Tilvani/Script/TilvanigameData';

export const MAX_KINDS = 30;

export function validateLevelRow(type: number, index: number, row: LevelRecord): string[] {
  const at = `game type ${type} level ${index}`;
  const errs: string[] = [];
  const [rows, cols, w, h] = row.duiDuiHLWH;
  if (![rows, cols].every((n) => Number.isInteger(n) && n > 0)) errs.push(`${at}: rows and columns must be whole`);
  if ((rows * cols) % 2 !== 0) errs.push(`${at}: ${rows} x ${cols} cells is odd; tiles come in pairs`);
  if (!(w > 0 && h > 0)) errs.push(`${at}: cell size ${w} x ${h}`);
  const k = row.duiDuiNumType;
  if (!Number.isInteger(k) || k < 1 || k > MAX_KINDS) errs.push(`${at}: ${k} kinds (1 to ${MAX_KINDS})`);
  if (![1, 2, 3].includes(row.duiDuiNanDu)) errs.push(`${at}: difficulty ${row.duiDuiNanDu}`);
  // The widest board must fit the 720-unit design width with its frame.
  if (cols * w + cols + 1 > 700) errs.push(`${at}: board wider than the screen`);
  return errs;
}

/** Every problem of the table and of the assets it needs (empty when all is well). */
export function validateTilvani(table = gameData.arrLevelData): string[] {
  const errs: string[] = [];
  table.forEach((rows, t) => {
    rows.forEach((row, i) => {
      errs.push(...validateLevelRow(t, i, row));
    });
  });
  for (let k = 1; k <= MAX_KINDS; k++) if (!hasAsset(`${FRAMES}${k}`, 'spriteFrame')) errs.push(`no frame "${k}"`);
  return errs;
}

/** The prefab folder as the loader sees it: every name the pool is asked for, under its root's name. */
export function validatePrefabFolder(): Promise<string[]> {
  return new Promise((done) =>
    resources.loadDir<Prefab>(PREFABS, 'prefab', null, (err, list) => {
      const errs: string[] = err ? [String(err)] : [];
      const names = new Map(list.map((p) => [p.name, p]));
      for (const name of PREFAB_NAMES) {
        const p = names.get(name);
        if (!p) errs.push(`no prefab "${name}" in ${PREFABS}`);
        else if (p.build().name !== name) errs.push(`prefab "${name}" has the root "${p.build().name}"`);
      }
      done(errs);
    }),
  );
}
