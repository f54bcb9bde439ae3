import { Component, registerComponent } from '../engine/core/Component';
import { director } from '../engine/core/director';
import type { Node } from '../engine/core/Node';
import { random } from '../engine/core/random';
import { type Tween, tween } from '../engine/tween/tween';

/** The pin-disc game's scene: on its discs the rotator adds the motion of the mode being played. */
export const SPIN_SCENE = 'Spindara';

/**
 * What the pin-disc game tells its discs. The game fills these in when its code loads; elsewhere the
 * mode stays empty (the pulse of an unknown mode) and no disc needs them.
 */
export const rotateContext = {
  /** The mode being played ("JingDian", "FengKuang", ...). */
  model: () => '',
  /** The level of "BianXing", which picks how its placed needles move. */
  bianXingLevel: () => 1,
};

/** How the placed needles of "BianXing" move by level: in for 3 s, out for 6 s, for ever. */
export interface BianXingBand {
  inDist: number;
  inScale: number | null;
  outDist: number;
  outScale: number | null;
}

export function bianXingBand(level: number): BianXingBand {
  if ([1, 2, 3, 16, 17, 18].includes(level)) return { inDist: 60, inScale: null, outDist: 150, outScale: null };
  if ([4, 5, 6, 13, 14, 15].includes(level)) return { inDist: 100, inScale: 0.5, outDist: 150, outScale: 1.8 };
  return { inDist: 80, inScale: 1.8, outDist: 150, outScale: 0.6 };
}

let stepKey = 0;

/**
 * A turn step whose size is read when it starts, so a chain can draw a new size before each step. It
 * is a tween of the node itself, so it stops with the node's actions.
 */
function turnStep(node: Node, seconds: number, amount: () => number): Tween<Node> {
  const key = `_spinStep${++stepKey}`;
  const host = node as unknown as Record<string, number>;
  host[key] = 0;
  let last = 0;
  let size = 0;
  return tween(node).by(
    seconds,
    { [key]: 1 },
    {
      onStart: () => {
        last = 0;
        size = amount();
      },
      onUpdate: (_t, r) => {
        node.angle += (r - last) * size;
        last = r;
      },
    },
  );
}

/** Applies a mode's motion to a disc; shared by the rotator and the game's reduced copy of it. */
export function applyModeMotion(rot: { node: Node; speed: number; Time: number; Degree: number }, mode: string): void {
  const node = rot.node;
  rot.speed = 80;
  rot.Time = 1;
  const sign = random() > 0.5 ? 1 : -1;
  switch (mode) {
    case 'JingDian':
    case 'ShuangZhen':
    case 'ShuangQiu':
    case 'CaiSe':
      rot.Degree = sign * 80;
      tween(node)
        .repeatForever(tween(node).by(1, { angle: rot.Degree }))
        .start();
      break;
    case 'FengKuang': {
      const draw = () => {
        rot.speed = Math.floor(150 * random()) + 30;
        rot.Degree = sign * rot.speed;
        return rot.Degree;
      };
      tween(node)
        .repeatForever(turnStep(node, 1, draw))
        .start();
      break;
    }
    case 'BianXing':
      rot.Degree = 80;
      tween(node)
        .repeatForever(tween(node).by(1, { angle: 80 }))
        .start();
      moveNeedles(node, bianXingBand(rotateContext.bianXingLevel()));
      break;
    default:
      tween(node)
        .repeatForever(tween(node).to(0.5, { scale: 1.05 }).to(0.5, { scale: 1 }))
        .start();
  }
}

/** Every needle the disc holds now goes in and out along its own ray from the centre. */
function moveNeedles(disc: Node, band: BianXingBand): void {
  for (const n of disc.children) {
    const len = Math.hypot(n.x, n.y);
    if (len < 1e-6) continue;
    const ux = n.x / len;
    const uy = n.y / len;
    const inProps: Record<string, number> = { x: ux * band.inDist, y: uy * band.inDist };
    if (band.inScale !== null) inProps.scale = band.inScale;
    const outProps: Record<string, number> = { x: ux * band.outDist, y: uy * band.outDist };
    if (band.outScale !== null) outProps.scale = band.outScale;
    tween(n).repeatForever(tween(n).to(3, inProps).to(6, outProps)).start();
  }
}

/**
 * Turns its node: `Degree` every `Time` seconds (counter-clockwise) and `rotateSpeed` degrees per
 * second the other way. On the pin-disc game's scene the mode's motion is added on top.
 */
export class RotateAction extends Component {
  Time = 1;
  Degree = 100;
  rotateSpeed = 100;
  /** Degrees per second of the mode's motion (pin-disc scene only). */
  speed = 0;

  override start(): void {
    const node = this.node;
    if (this.Time > 0)
      tween(node)
        .repeatForever(tween(node).by(this.Time, { angle: this.Degree }))
        .start();
    if (director.sceneName === SPIN_SCENE) applyModeMotion(this, rotateContext.model());
  }

  override update(dt: number): void {
    // A long frame (a stall, a hidden page) counts as a short one, so a disc does not jump.
    const t = dt > 0.1 ? 0.02 : dt;
    this.node.angle -= this.rotateSpeed * t;
  }
}
registerComponent(RotateAction, 'RotateAction');
