/*
 * Checks the order in which a chain of loading steps runs, using a fake host in place of real
 * timers, adverts and scene changes. The host writes what it is asked to do into a log and holds
 * back the callbacks of waits, so a test moves the chain on by calling fire() and then compares
 * the log. The scene-building cases also spy on the director, whose registered scenes are shared
 * state and are reset at the end of that test.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Scene } from '../../src/engine/core/Scene';
import { loaderSteps, type StepHost } from '../../src/kit/load/LoaderSteps';

/** A host whose waits are queued until the test lets them fire, with a log of what the chain did. */
function host() {
  const log: string[] = [];
  const waits: (() => void)[] = [];
  const h: StepHost = {
    wait: (s, next) => {
      log.push(`wait ${s}`);
      waits.push(next);
    },
    passStart: (next) => {
      log.push('ad');
      next();
    },
    enter: (scene) => log.push(`enter ${scene}`),
    stop: (why) => log.push(`stop: ${why}`),
  };
  // Releases the oldest held wait and does nothing when none is queued.
  const fire = () => waits.shift()?.();
  return { h, log, fire };
}

type Done<T> = (err: Error | null, v: T) => void;

describe('loader steps', () => {
  it('runs in order, synchronous steps at once, the rest only after each wait', () => {
    const { h, log, fire } = host();
    loaderSteps(h)
      .do(() => log.push('a'))
      .wait(1)
      .do(() => log.push('b'))
      .passStart()
      .wait(2)
      .enter('Menu');
    // Nothing calls start() here: by the time enter() returns, the chain has already run up to its
    // first wait.
    expect(log).toEqual(['a', 'wait 1']);
    fire();
    expect(log).toEqual(['a', 'wait 1', 'b', 'ad', 'wait 2']);
    fire();
    expect(log.at(-1)).toBe('enter Menu');
  });

  it('stops on a needed load that fails or brings nothing, and goes on past a plain load that fails', () => {
    // Each row is the error, the value and whether the chain must stop. An empty value without an
    // error stops it just as an error does.
    for (const [err, value, stops] of [
      [new Error('offline'), null, true],
      [null, null, true],
      [null, { json: 1 }, false],
    ] as const) {
      const { h, log } = host();
      const used: unknown[] = [];
      loaderSteps(h)
        .load<null>(
          (done: Done<null>) => done(new Error('x'), null),
          (v) => used.push(v),
        )
        .need<{ json: number }>(
          'the doc',
          (done) => done(err, value),
          (v) => used.push(v),
        )
        .enter('Game');
      expect(log).toEqual(stops ? ['stop: the doc did not load'] : ['enter Game']);
      // The plain load hands null to its callback even after its error, so the list begins with
      // null in each row. A failed needed load never reaches its callback and adds nothing.
      expect(used).toEqual(stops ? [null] : [null, value]);
    }
  });

  it('a step that calls back twice runs the rest once; a step that never calls back ends the chain', () => {
    const { h, log } = host();
    loaderSteps(h)
      .step((next) => {
        next();
        next();
      })
      .do(() => log.push('once'))
      .step(() => {})
      .enter('Never');
    expect(log).toEqual(['once']);
  });

  it('builds the first scene while the last wait before it runs, kept when only the wait and the advert step come between', async () => {
    director.registerScene('StepsFirst', () => new Scene('StepsFirst'));
    const prepare = vi.spyOn(director, 'prepareScene');
    const warm = vi.spyOn(director, 'warmScene');
    type Chain = (s: ReturnType<typeof loaderSteps>) => void;
    const cases: [string, Chain, 'kept' | 'warmed' | 'none'][] = [
      ['a wait just before', (s) => s.wait(1).enter('StepsFirst'), 'kept'],
      [
        'an action after the wait',
        (s) =>
          s
            .wait(1)
            .do(() => {})
            .enter('StepsFirst'),
        'warmed',
      ],
      ['an advert step after the wait', (s) => s.wait(1).passStart().enter('StepsFirst'), 'kept'],
      [
        'an advert step and an action after the wait',
        (s) =>
          s
            .wait(1)
            .passStart()
            .do(() => {})
            .enter('StepsFirst'),
        'warmed',
      ],
      [
        'a load after the wait',
        (s) =>
          s
            .wait(1)
            .load<null>(
              (done) => done(null, null),
              () => {},
            )
            .enter('StepsFirst'),
        'none',
      ],
      ['no wait', (s) => s.enter('StepsFirst'), 'none'],
    ];
    for (const [what, chain, built] of cases) {
      prepare.mockClear();
      warm.mockClear();
      const { h, log, fire } = host();
      chain(loaderSteps(h));
      // The early build is put off to a microtask, so one has to pass before the spies are read.
      // The wait is still held at this point.
      await Promise.resolve();
      // A warmed scene counts one call on both spies, a kept one counts only on prepareScene, and
      // with 'none' both stay at zero.
      expect([what, warm.mock.calls.length, prepare.mock.calls.length]).toEqual([
        what,
        built === 'warmed' ? 1 : 0,
        built === 'none' ? 0 : 1,
      ]);
      if (built !== 'none') expect(log).toEqual(['wait 1']);
      fire();
      expect(log.at(-1)).toBe('enter StepsFirst');
    }
    warm.mockRestore();
    // A wait that is over before the code comes builds nothing: the launch builds the scene.
    prepare.mockClear();
    const { h, fire } = host();
    loaderSteps(h).wait(1).enter('StepsFirst');
    fire();
    await Promise.resolve();
    expect(prepare).not.toHaveBeenCalled();
    prepare.mockRestore();
    director.reset();
  });

  it('a chain starts once', () => {
    const s = loaderSteps(host().h);
    s.start();
    expect(() => s.start()).toThrow();
  });
});
