// The victory popups' falling paper: one recipe, each game choosing how much paper and its colours.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';

export interface PaperLook {
  count: number;
  /** Pieces a second over the 2.5 s the paper is thrown. */
  rate: number;
  startColor: Color;
  startColorVar: Color;
}

/** Paper thrown down from a line across the screen, turning as it falls and warming to gold. */
export function paperFall(n: Node, look: PaperLook): ParticleSystem {
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/confetti');
  ps.totalParticles = look.count;
  ps.duration = 2.5;
  ps.emissionRate = look.rate;
  ps.life = 3;
  ps.angle = 270;
  ps.angleVar = 25;
  ps.speed = 160;
  ps.speedVar = 60;
  ps.gravity.set(0, -160);
  ps.posVar.set(360, 0);
  ps.startSize = 22;
  ps.startSpinVar = 180;
  ps.endSpin = 360;
  ps.endSpinVar = 360;
  ps.startColor = look.startColor;
  ps.startColorVar = look.startColorVar;
  ps.endColor = new Color(255, 230, 120, 200);
  return ps;
}
