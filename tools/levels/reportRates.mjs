// How the sweep reports print a win share and the deals that were lost. Plain JavaScript, so the
// report runner (levels.mjs) and the sweep files share it.

/**
 * A win share as a whole percent: 100 % only when every deal was won and 0 % only when none was, so a
 * report never rounds a lost deal away.
 * @param {number} wins
 * @param {number} deals
 * @returns {string}
 */
export function percent(wins, deals) {
  if (!(deals > 0)) return '-';
  let p = Math.round((100 * wins) / deals);
  if (wins < deals) p = Math.min(p, 99);
  if (wins > 0) p = Math.max(p, 1);
  return `${p}%`;
}

/**
 * The seeds of the lost deals, for a report cell: "-" when none was lost.
 * @param {readonly (number | string)[]} seeds
 * @returns {string}
 */
export function lostSeeds(seeds) {
  return seeds.length ? seeds.join(', ') : '-';
}

/**
 * A report's closing section: every lost deal with its seed, a line per row that lost any.
 * @param {readonly { row: string; seeds: readonly (number | string)[] }[]} rows
 * @returns {string}
 */
export function lostSection(rows) {
  const lost = rows.filter((r) => r.seeds.length > 0);
  const lines = ['## Lost deals', ''];
  if (lost.length === 0) lines.push('None: every deal above was won.');
  else for (const r of lost) lines.push(`- ${r.row}: seed${r.seeds.length > 1 ? 's' : ''} ${r.seeds.join(', ')}`);
  return `${lines.join('\n')}\n`;
}
