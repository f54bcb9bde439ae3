// The refresh prop's slide both parking games share: the pond's animals turn to the nearer side and
// drive off, swap colours among animals of one size, and drive back in. The game passes its own
// state (the pond list and the tap switch) and what happens once they are back.
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { tween } from '@engine/tween/tween';
import { colorValueOf } from '../data/MossbunAnimalColor';
import { colorRowText, dealColors } from '../rules/assignColors';

export interface SlideAnimal {
  getColor(): string;
  setColor(c: never, redraw: boolean): void;
  getInitAngle(): number;
}

export interface SlideHost {
  isAnimalTween: boolean;
}

export interface SlideState {
  animalArray: Node[];
  isCanOpreate: boolean;
}

export function animalOnNode(n: Node): SlideAnimal | null {
  return n.getComponent('ParkAnimal') as unknown as SlideAnimal | null;
}

/** One running slide: which animals went, by which side, and refreshes bought meanwhile. */
interface SlideRun {
  token: number;
  went: Map<Node, boolean>;
  queued: number;
}

const runs = new WeakMap<SlideHost, SlideRun>();
let lastToken = 0;

function runOf(host: SlideHost): SlideRun {
  let run = runs.get(host);
  if (!run) {
    run = { token: 0, went: new Map(), queued: 0 };
    runs.set(host, run);
  }
  return run;
}

/** Every pond animal turns toward its nearer side and drives 500 units off; `done` after the last. */
export function animalsOut(host: SlideHost, st: SlideState, done: () => void): void {
  st.isCanOpreate = false;
  host.isAnimalTween = true;
  const run = runOf(host);
  run.token = ++lastToken;
  run.went = new Map();
  const list = st.animalArray.slice();
  if (list.length === 0) {
    done();
    return;
  }
  list.forEach((n, i) => {
    const left = n.x <= 0;
    run.went.set(n, left);
    tween(n)
      .to(0.2, { angle: left ? 90 : 270 })
      .by(0.5, { x: left ? -500 : 500 })
      .call(() => {
        if (i === list.length - 1) done();
      })
      .start();
  });
}

/**
 * The animals drive back from the side they left by and turn to their own angle; then `done`. Only
 * the animals that went out come back, and only the latest slide gives collisions back.
 */
export function animalsIn(host: SlideHost, st: SlideState, done: () => void): void {
  host.isAnimalTween = true;
  const run = runOf(host);
  if (run.token === 0) run.token = ++lastToken;
  const token = run.token;
  const went = run.went;
  const list = st.animalArray.filter((n) => went.size === 0 || went.has(n));
  const finish = () => {
    if (run.token !== token) return;
    host.isAnimalTween = false;
    done();
  };
  if (list.length === 0) {
    finish();
    return;
  }
  list.forEach((n, i) => {
    const wentLeft = went.get(n) ?? n.x <= 0;
    n.angle = wentLeft ? 270 : 90;
    tween(n)
      .by(0.5, { x: wentLeft ? 500 : -500 })
      .to(0.2, { angle: animalOnNode(n)?.getInitAngle() ?? 0 })
      .call(() => {
        if (i === list.length - 1) finish();
      })
      .start();
  });
}

/** The slide of a level's first entrance: every animal starts 500 units off its side and drives in. */
export function animalsInit(host: SlideHost, st: SlideState, done: () => void): void {
  st.isCanOpreate = false;
  const run = runOf(host);
  run.token = ++lastToken;
  run.went = new Map();
  for (const n of st.animalArray) {
    const left = n.x <= 0;
    run.went.set(n, left);
    n.x += left ? -500 : 500;
  }
  animalsIn(host, st, done);
}

/** Colours dealt again at random among the pond animals of each size (the node name tells the size). */
export function reshuffleColors(animals: readonly Node[]): void {
  const bags = new Map<string, string[]>();
  for (const n of animals) {
    const a = animalOnNode(n);
    if (!a) continue;
    const bag = bags.get(n.name) ?? [];
    bag.push(a.getColor());
    bags.set(n.name, bag);
  }
  for (const n of animals) {
    const bag = bags.get(n.name);
    const a = animalOnNode(n);
    if (!bag || !a || bag.length === 0) continue;
    a.setColor(bag.splice(Math.floor(rng.next() * bag.length), 1)[0] as never, true);
  }
}

/**
 * The whole refresh: out, new colours, back in, then `back` (the game gives taps back there). One
 * bought while a slide runs waits for it and runs straight after, so the animals never take two
 * slides at once; `back` comes after the last.
 */
export function refreshPond(host: SlideHost, st: SlideState, back: () => void): void {
  const run = runOf(host);
  if (host.isAnimalTween) {
    run.queued++;
    return;
  }
  const once = (): void => {
    st.isCanOpreate = false;
    animalsOut(host, st, () => {
      reshuffleColors(st.animalArray);
      animalsIn(host, st, () => {
        if (run.queued > 0 && st.animalArray.length > 0) {
          run.queued--;
          once();
          return;
        }
        run.queued = 0;
        back();
      });
    });
  };
  once();
}

/**
 * Gives the pond a fresh colour row of `k` colours (no run of one colour longer than `maxRun` where ten
 * redraws can avoid it) and prints it as a colour-table row, for designing a level.
 */
export function assignPondColors(st: SlideState, k: number, maxRun: number): string {
  const row = dealColors(st.animalArray.length, k, () => rng.next(), maxRun);
  st.animalArray.forEach((n, i) => {
    animalOnNode(n)?.setColor(colorValueOf(row[i]) as never, true);
  });
  const text = colorRowText(row);
  console.log(text);
  return text;
}
