// The cat-cart prefabs: cat boxes, the closed box, the level button and the win popup.
import { getFrame } from '@art/frames';
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { AnimTable } from '@engine/anim/ClipTable';
import { registerPrefab } from '@engine/assets/loader';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { BlockInput } from '@engine/ui/BlockInput';
import { ResultAD } from '@platform/placements';
import { Purrik } from '../scene/Purrik_Game';
import { Purrik_GuanKa, Purrik_ShenLi } from '../scene/PurrikScreens';
import { child, picture, sound, text, wire } from './build';

export const PREFABS = 'Purrikhaul/prefabs/';

/**
 * Only "daiji" loops; the other clips play once and end. Clips are chosen by these names, so they
 * must match the text used to play them.
 */
export const CAT_TABLE: AnimTable = {
  name: 'Mao',
  clips: [
    { name: 'lutou', duration: 0.4, loop: false, motion: { kind: 'bob', amount: 10 } },
    { name: 'daiji', duration: 1.6, loop: true, motion: { kind: 'squash', amount: 0.04 } },
    { name: 'xiaoshi', duration: 0.3, loop: false, motion: { kind: 'squash', amount: 0.2 } },
    { name: 'guanbi', duration: 0.3, loop: false, motion: { kind: 'squash', amount: -0.25 } },
    { name: 'dian', duration: 0.35, loop: false, motion: { kind: 'shake', amount: 8, cycles: 3 } },
  ],
};

export const FINGER_TABLE: AnimTable = {
  name: 'ShouZhiAnim',
  clips: [{ name: 'shou', duration: 0.8, loop: true, motion: { kind: 'bob', amount: 14 } }],
};

export const LOADING_TABLE: AnimTable = {
  name: 'zairu_ske',
  clips: [{ name: 'newAnimation', duration: 1.2, loop: true, motion: { kind: 'swing', amount: 12 } }],
};

/**
 * Builds the open box of kind k, from 1 to 8, out of the frames "box_k" and "k". The cat is a
 * child raised by 24 so that it peeks out of the box, and its animation and Purrik component sit
 * on that child, not on the root.
 */
function catBox(k: number): Node {
  const n = new Node(`Mao_${k}`);
  picture(n, `box_${k}`, 100, 100);
  const cat = child(n, 'Mao_Anim', 0, 24, 66, 66);
  const face = child(cat, 'face');
  picture(face, String(k), 66, 66);
  cat.addComponent(ArmatureDisplay).dragonAsset = CAT_TABLE;
  cat.addComponent(Purrik);
  return n;
}

function closedBox(): Node {
  const n = new Node('XiangZi_GuanBi');
  picture(n, 'xiangZiGuanBi', 100, 100);
  return n;
}

function levelButton(): Node {
  const n = new Node('Purrik_GuanKa');
  picture(n, 'Common/level/unlocked', 120, 128);
  const g = n.addComponent(Purrik_GuanKa);
  g.sound_click = sound('sound_click');
  // The component and method are given as text, so renaming jinru or the class will not be caught
  // here by the compiler.
  wire(n, n, 'Purrik_GuanKa', 'jinru');
  // Label, lock and tick are all built on every button, whatever the state of its level.
  text(child(n, 'New Label', 0, 6), '1', 44);
  picture(child(n, 'suo', 0, 4), 'suo', 60, 60);
  picture(child(n, 'duiGou', 36, -40), 'duiGou', 50, 50);
  return n;
}

function winPopup(): Node {
  const n = new Node('Purrik_ShenLi');
  const bg = child(n, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  // The backdrop takes the input, so touches do not reach the level behind the popup.
  bg.addComponent(BlockInput);
  const paper = child(n, 'particle_paper', 0, 600);
  const ps = paper.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/confetti');
  // At 40 a second for 2 seconds the emitter would ask for 80 pieces, so the total of 60 is the
  // tighter limit.
  ps.totalParticles = 60;
  ps.duration = 2;
  ps.emissionRate = 40;
  ps.life = 2.5;
  ps.speed = 260;
  ps.speedVar = 80;
  // Points straight down with 50 degrees either way, as the emitter stands 600 above the centre.
  ps.angle = -90;
  ps.angleVar = 50;
  ps.startColor = new Color(255, 150, 150, 255);
  // Red stays at 255 while green and blue vary by 105 round 150, so each runs from 45 to 255.
  // Alpha does not vary.
  ps.startColorVar = new Color(0, 105, 105, 0);
  const panel = child(n, 'panel', 0, 40);
  picture(panel, 'panel', 560, 520);
  picture(child(panel, 'gameShenLi', 0, 200), 'gameShenLi', 460, 150);
  picture(child(panel, 'cats', 0, 40), '4', 150, 150);
  const next = child(panel, 'xiayigaun', 0, -160);
  picture(next, 'Common/button/pill_green', 300, 110);
  text(child(next, 'label', 0, 4), '下一关', 44);
  wire(next, n, 'Purrik_ShenLi', 'xiaYIGuan');
  n.addComponent(ResultAD);
  const c = n.addComponent(Purrik_ShenLi);
  c.sound_click = sound('sound_click');
  c.ShenLi = sound('ShenLi');
  return n;
}

/**
 * Shared with the scene builders. It stays empty until registerPurrikPrefabs has run, so a scene
 * built earlier would receive nulls. The cat of kind k is at mao[k - 1].
 */
export const PURRIK_PREFABS: { mao: Prefab[]; closed: Prefab | null; level: Prefab | null; win: Prefab | null } = {
  mao: [],
  closed: null,
  level: null,
  win: null,
};

let done = false;

export function registerPurrikPrefabs(): void {
  // A second run would push eight more entries into mao, so the flag makes later calls do nothing.
  if (done) return;
  done = true;
  for (let k = 1; k <= 8; k++) PURRIK_PREFABS.mao.push(registerPrefab(`${PREFABS}Mao_${k}`, () => catBox(k)));
  PURRIK_PREFABS.closed = registerPrefab(`${PREFABS}XiangZi_GuanBi`, closedBox);
  PURRIK_PREFABS.level = registerPrefab(`${PREFABS}Purrik_GuanKa`, levelButton);
  PURRIK_PREFABS.win = registerPrefab(`${PREFABS}Purrik_ShenLi`, winPopup);
}
