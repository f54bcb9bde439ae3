// A bot run plays the same whatever ran before it in the same process: the sweep's rows are the runs
// the pass tests make, each in a process of its own.
import { expect, it } from 'vitest';
import { crossFirstPass } from '../../tools/levels/pairwickValidate';
import { game, openGame } from './helpers';

async function play(mode: string, seconds: number): Promise<string> {
  const r = await openGame(mode);
  const run = crossFirstPass({ frame: () => r.frame(), mode }, 30, seconds);
  return [run.outcome, run.jumps, ...game().playerNode.flatMap((n) => [n.x, n.y])].join(' ');
}

it('a ski run after runs in the other modes ends exactly where the first one did', { timeout: 120_000 }, async () => {
  const first = await play('滑雪模式', 12);
  await play('普通模式', 6);
  await play('双人模式', 4);
  expect(await play('滑雪模式', 12)).toBe(first);
});
