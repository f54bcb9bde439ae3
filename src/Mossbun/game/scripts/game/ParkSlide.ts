// The refresh prop's slide both parking games share: the pond's animals turn to the nearer side and
// drive off, swap colours among animals of one size, and drive back in. The game passes its own
// state (the pond list and the tap switch) and what happens once they are back.
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { tween } from '@engine/tween/tween';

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

/** Every pond animal turns toward its nearer side and drives 500 units off; `done` after the last. */
export function animalsOut(host: SlideHost, st: SlideState, done: () => void): void {
  st.isCanOpreate = false;
  host.isAnimalTween = true;
  const list = st.animalArray.slice();
  list.forEach((n, i) => {
    const left = n.x <= 0;
    tween(n)
      .to(0.2, { angle: left ? 90 : 270 })
      .by(0.5, { x: left ? -500 : 500 })
      .call(() => {
        if (i === list.length - 1) done();
      })
      .start();
  });
}

/** The animals drive back from the side they left by and turn to their own angle; then `done`. */
export function animalsIn(host: SlideHost, st: SlideState, done: () => void): void {
  host.isAnimalTween = true;
  const list = st.animalArray.slice();
  list.forEach((n, i) => {
    const wentLeft = n.x <= 0;
    n.angle = wentLeft ? 270 : 90;
    tween(n)
      .by(0.5, { x: wentLeft ? 500 : -500 })
      .to(0.2, { angle: animalOnNode(n)?.getInitAngle() ?? 0 })
      .call(() => {
        if (i !== list.length - 1) return;
        host.isAnimalTween = false;
        done();
      })
      .start();
  });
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

/** The whole refresh: out, new colours, back in, then `back` (the game gives taps back there). */
export function refreshPond(host: SlideHost, st: SlideState, back: () => void): void {
  st.isCanOpreate = false;
  animalsOut(host, st, () => {
    reshuffleColors(st.animalArray);
    animalsIn(host, st, back);
  });
}
