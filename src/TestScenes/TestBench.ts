/*
 * Builds a repeatable load for timing the engine and counts the nodes in it. Small groups are
 * filled with sprites and labels until the node budget is spent, and the collected children then
 * receive endless tweens. Positions, pictures and durations come from counters, never from random
 * numbers.
 */
import { Color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Scene } from '../engine/core/Scene';
import { tween } from '../engine/tween/tween';
import { SpriteType } from '../engine/ui/Sprite';
import { frames } from './art';
import { box, label, sceneWithCanvas, sprite } from './build';

export const BENCH_NODES = 2000;
export const BENCH_TWEENS = 500;

/**
 * The benchmark load: 2,000 nodes (sprites in rows of small groups, some labels) with 500 of them
 * moving, turning or fading under tweens that never end. Deterministic, so runs compare.
 */
export function buildTestBench(): Scene {
  const { scene, canvas } = sceneWithCanvas('TestBench');
  const bg = box('bg', canvas, 0, 0, 2000, 2000);
  sprite(bg, frames.sky);
  let made = 1;
  const nodes: Node[] = [];
  const pics = [frames.coin, frames.star, frames.square, frames.ring];
  let g = 0;
  while (made < BENCH_NODES) {
    const col = g % 10;
    const row = Math.floor(g / 10);
    // Rows wrap after 25, so group 250 lands on group 0 and the load overlaps instead of leaving
    // the screen.
    const group = box(`g${g}`, canvas, -324 + col * 72, 600 - (row % 25) * 50, 60, 40);
    made++;
    // The second test stops mid-group: the background and 399 full groups make 1,996 nodes, so the
    // last group gets three children.
    for (let k = 0; k < 4 && made < BENCH_NODES; k++) {
      const n = box(`n${k}`, group, (k - 1.5) * 14, 0, 24, 24);
      if (made % 50 === 0) label(n, String(made), 14, new Color(255, 255, 255));
      else sprite(n, pics[(g + k) % pics.length], SpriteType.SIMPLE);
      nodes.push(n);
      made++;
    }
    g++;
  }
  for (let i = 0; i < BENCH_TWEENS; i++) {
    // The 1,599 children share no factor with 7, so the 500 picks are all different and no node
    // gets two tweens.
    const n = nodes[(i * 7) % nodes.length];
    const d = 0.6 + (i % 5) * 0.2;
    switch (i % 3) {
      case 0:
        tween(n).by(d, { y: 10 }).by(d, { y: -10 }).repeatForever().start();
        break;
      case 1:
        tween(n)
          .by(d * 2, { angle: 360 })
          .repeatForever()
          .start();
        break;
      default:
        tween(n).to(d, { opacity: 60 }).to(d, { opacity: 255 }).repeatForever().start();
    }
  }
  return scene;
}

/** Counts the nodes below a root (the bench prints it). */
export function countNodes(root: Node): number {
  let c = 0;
  root.walk(() => {
    c++;
    return true;
  });
  return c;
}
