// The car puzzle's level report: `LEVEL_SWEEP=1 npx vitest run --project unit tools/levels/quizzaro-sweep.test.ts`
// writes tools/levels/quizzaro-report.md.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import levelMap from '../../src/Quizzaro/json/levelMap.json';
import rankMap from '../../src/Quizzaro/json/rankMap.json';
import { CarColor, type CarLevel } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { ZararMapCreator } from '../../src/Quizzaro/Script/map/ZararMapCreator';
import { seeded } from '../../tests/harness/seeded';
import { boardOf, playTimed, solve } from './quizzaroSolver';
import { validateLevel } from './quizzaroValidate';

const REPORT = new URL('./quizzaro-report.md', import.meta.url);
const PACES = [0.35, 0.8, 1.2, 2];
const RESETS = 20;

/** The board the reset prop deals from a level's start: the same vehicles, pickups and pedestrians. */
export function resetBoard(level: CarLevel, seed: number): CarLevel {
  // The board is loaded and never tapped, so the counts below are those of the level's start.
  const b = boardOf(level);
  const rand = seeded(seed);
  // Rollers go to `carCreator` as a count of their own, but an ambulance stays in `left` and is
  // counted again in the last argument, as in `candidate`: 25 cars and one ambulance give a total
  // of 26 with 1 ambulance.
  const left = b.onBoard().filter((v) => v.kind !== 'roller');
  // One colour for each vehicle in `left`, so the list is as long as the total passed with it.
  const colours = left.map((v) => (v.kind === 'ambulance' ? CarColor.Red : v.color));
  const mc = new ZararMapCreator(rand);
  const time = level.ambulanceInfoList?.[0]?.Time ?? 0;
  mc.setAmbulanceTime(time);
  mc.carCreator(left.length, colours, b.pickups.length, b.people.length, b.count('roller'), b.count('ambulance'));
  return {
    order: level.order,
    mapList: mc.getMapList(),
    carInfoList: mc.getCarList(),
    rollerCarInfoList: mc.getRollerCarList(),
    actorInfoList: mc.getActorList(),
    ambulanceInfoList: mc.getAmbulanceList(),
  };
}

describe.skipIf(!process.env.LEVEL_SWEEP)('car puzzle level sweep', () => {
  it('writes the report', () => {
    const warn = console.warn;
    console.warn = () => {};
    const rows: string[] = [];
    const unsolvable: string[] = [];
    // Names are the level numbers as text, counted from 1, with the rank board last.
    const all = [
      ...(levelMap as unknown as CarLevel[]).map((l, i) => [`${i + 1}`, l] as const),
      ['rank', (rankMap as unknown as CarLevel[])[0]] as const,
    ];
    for (const [name, level] of all) {
      // Only level 1, the tutorial board laid out by hand, is validated with the last argument
      // false; the rank board gets true like the rest.
      const { stats, problems } = validateLevel(level, name, name !== '1');
      expect(problems).toEqual([]);
      // The seconds left are shown only for a level with a countdown. A loss without the time note
      // also covers a bot that stopped with no vehicle able to leave, or that ran out of patience,
      // where `failType` is null.
      const paces = PACES.map((g) => {
        const t = playTimed(level, g);
        return t.won
          ? stats.time
            ? `won (${t.timeLeft.toFixed(0)} s left)`
            : 'won'
          : `lost${t.failType === 0 ? ' (time)' : ''}`;
      });
      let resetOk = 0;
      const bad: number[] = [];
      // Seeds run from 1 to 20 for every level, so a listed one can be dealt again with
      // `resetBoard(level, s)`.
      for (let s = 1; s <= RESETS; s++) {
        const board = resetBoard(level, s);
        // The timed bot plays only boards the solver has cleared, and failing either of the two
        // puts the seed in `bad`.
        if (solve(board).cleared && playTimed(board, 0.8).won) resetOk++;
        else bad.push(s);
      }
      // Failed resets are reported but not asserted, so they do not fail the sweep; a level
      // without any adds no line.
      if (bad.length) unsolvable.push(`- level ${name}: reset seeds ${bad.join(', ')}`);
      rows.push(
        `| ${name} | ${stats.cars} | ${stats.rollers} | ${stats.people} | ${stats.time || '-'} | ${stats.pickups} | ${stats.cones} | ${stats.crossings} | ${stats.depth} | ${paces.join(' / ')} | ${resetOk}/${RESETS} |`,
      );
    }
    console.warn = warn;
    const text = [
      '# Car puzzle levels',
      '',
      'Written by `npm run levels` (tools/levels/quizzaro-sweep.test.ts). Every board passes the validator',
      '(tools/levels/quizzaroValidate.ts) and the solver clears it without props; the touch bot wins each',
      'level on the game scene in CI (tests/quizzaro/levels-bot*.test.ts).',
      '',
      '- crossings: cones of other colours and vehicles lying ahead of the vehicles at the start;',
      "- depth: the solver's taps;",
      `- bot by pace: the rules bot tapping every ${PACES.join(' / ')} s, timed against pedestrians and the countdown;`,
      `- resets: of ${RESETS} seeded boards the reset prop could deal at the start, how many the solver and the bot (0.8 s) clear.`,
      '',
      '| level | cars | rollers | pedestrians | ambulance s | pickups | cone cells | crossings | depth | bot by pace | resets |',
      '|---|---|---|---|---|---|---|---|---|---|---|',
      ...rows,
      '',
      '## Reset boards that cannot be cleared without props',
      '',
      ...(unsolvable.length ? unsolvable : ['None.']),
      '',
    ].join('\n');
    // The report is written only after every level has passed the validator, so a problem in one
    // leaves the earlier report as it was.
    writeFileSync(REPORT, text);
  }, 1_800_000);
});
