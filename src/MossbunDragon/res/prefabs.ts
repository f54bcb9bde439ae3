// The dragon game's prefabs: level ponds, the cannon and its shell, the dragon's bodies and tail, the
// fire, the win effect and the dialogs.
import { getAtlas, getFrame } from '@art/frames';
import { Animation, AnimationClip } from '@engine/anim/Animation';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { CircleCollider } from '@engine/collision/Collider';
import type { ConcreteComponentClass } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { MotionStreak } from '@engine/ui/MotionStreak';
import { child, clip, picture, text, WHITE } from '../../Mossbun/res/build';
import { buildAnimal, buildNoticeDialog, buildResultDialog, buildTipsDialog } from '../../Mossbun/res/prefabs';
import { LEVEL_FILES } from '../game/scripts/data/WyvoRoadData';
import { WyvoAnimalLarge, WyvoAnimalLittle, WyvoAnimalMiddle } from '../game/scripts/items/WyvoAnimal';
import { BARREL_CLIPS, WyvoCannon, WyvoShell } from '../game/scripts/items/WyvoCannon';
import { WyvoBody, WyvoTail } from '../game/scripts/items/WyvoDragon';
import { WyvoEffect, WyvoFire } from '../game/scripts/items/WyvoRoadItems';
import { WyvoDialogFail, WyvoDialogNotice, WyvoDialogTips, WyvoDialogWin } from '../game/scripts/ui/WyvoDialogs';
import { registerWyvoKitPrefabs } from '../main/scripts/ui/WyvoKitPrefabs';
import { ART, AUDIO, BODY_ATLAS, COVER_ATLAS, registerWyvoArt, SHELL_ATLAS } from './art';

/**
 * Roots of the paths the prefabs are registered under; scenes.ts looks prefabs up with ITEMS and
 * MAIN, so both sides change together.
 */
export const GAME = 'MossbunDragon/game/prefabs/';
export const MAIN = 'MossbunDragon/main/prefabs/ui/';
export const ITEMS = `${GAME}items/`;

/**
 * The size string in a level's data picks the animal's class, so a new size needs an entry here.
 */
const CLASSES: Record<string, ConcreteComponentClass> = {
  Little: WyvoAnimalLittle,
  Middle: WyvoAnimalMiddle,
  Large: WyvoAnimalLarge,
};

/**
 * The index counts from 0 and the names from 1: i = 0 builds level1 from LEVEL_FILES[0].
 */
function levelPrefab(i: number): Node {
  const root = child(null, `level${i + 1}`);
  for (const a of LEVEL_FILES[i].animals) root.addChild(buildAnimal(a, CLASSES[a.size], COVER_ATLAS, false));
  return root;
}

/**
 * Builds the cannon without its shell prefab. preShell stays null here and is filled in by the
 * registration below, where the shell's handle is known.
 */
function cannon(): Node {
  const n = child(null, 'cannon', 0, 0, 80, 80);
  picture(child(n, 'base', 0, -6), `${ART}cannonBase`, 80, 80);
  // The skeleton goes on this child and not on the root, so the recoil squashes the barrel and
  // leaves the base, sign and counter still.
  const barrel = child(n, 'anim', 0, 4);
  picture(child(barrel, 'pic', 0, 16), `${ART}barrel`, 30, 64);
  const sk = barrel.addComponent(Skeleton);
  // One clip per colour; its first pose shows the colour, the play is the recoil.
  sk.skeletonData = {
    name: 'barrel',
    clips: Object.values(BARREL_CLIPS).map((name) => ({
      name,
      duration: 0.3,
      loop: false,
      motion: { kind: 'squash' as const, amount: 0.18 },
    })),
  };
  // The sign's sprite and the count label are made here and handed to WyvoCannon as fields, so the
  // script need not search for them.
  const sign = child(n, 'sign', 0, -10);
  const sp = picture(sign, 'Common/fx/dot', 30, 30);
  const sum = child(n, 'sum', 0, -40);
  picture(sum, 'Common/panel/counter', 70, 30);
  const lab = text(child(sum, 'n'), '×0', 22, WHITE, 3);
  const c = n.addComponent(WyvoCannon);
  c.atlasShell = getAtlas(SHELL_ATLAS);
  c.spriteSign = sp;
  c.labShellSum = lab;
  c.preShell = null;
  c.sfx_shoot = clip(`${AUDIO}shot`);
  c.barrel = barrel;
  return n;
}

function shellPrefab(): Node {
  const n = child(null, 'shell');
  const tail = child(n, 'tail');
  const streak = tail.addComponent(MotionStreak);
  streak.fadeTime = 0.25;
  streak.stroke = 14;
  // The dot only serves to build the sprite; clearing its frame leaves it without a picture until
  // one is assigned.
  picture(child(n, 'shell'), 'Common/fx/dot', 28, 28).spriteFrame = null;
  n.addComponent(WyvoShell).atlasShell = getAtlas(SHELL_ATLAS);
  return n;
}

/**
 * Builds one short burst of dots in all directions: an angle of 90 varied by 180 either way covers
 * the full circle.
 */
function particle(): Node {
  const n = child(null, 'particle');
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/dot');
  ps.totalParticles = 18;
  ps.duration = 0.1;
  // 180 a second over 0.1 seconds gives 18 particles, exactly the limit set above; raising the
  // rate or the duration alone would run into that limit.
  ps.emissionRate = 180;
  ps.life = 0.45;
  ps.angle = 90;
  ps.angleVar = 180;
  ps.speed = 160;
  ps.speedVar = 60;
  ps.startSize = 14;
  ps.endSize = 4;
  // The burst's node goes away by itself once it has finished, so whoever spawns it need not keep
  // track of it.
  ps.autoRemoveOnFinish = true;
  return n;
}

function body(): Node {
  const n = child(null, 'dragonBody', 0, 0, 40, 40);
  picture(n, 'Common/fx/dot', 40, 40).spriteFrame = null;
  // Smaller than the painted ball, whose radius is 18 at this size, so a touch counts only once
  // the pictures overlap a little.
  n.addComponent(CircleCollider).radius = 16;
  const b = n.addComponent(WyvoBody);
  b.atlasBody = getAtlas(BODY_ATLAS);
  b.soundDisapper = clip(`${AUDIO}break`);
  return n;
}

function tail(): Node {
  const n = child(null, 'dragonTail', 0, 0, 44, 30);
  picture(n, `${ART}tail`, 44, 30);
  n.addComponent(WyvoTail);
  return n;
}

function fire(): Node {
  const n = child(null, 'animFire', -44, 0, 60, 40);
  picture(n, `${ART}fire0`, 60, 40);
  // With the anchor on its right edge and x at -44, the 60-wide flame spans -104 to -44 in its
  // parent's space, on the side the head faces.
  n.setAnchorPoint(1, 0.5);
  const a = n.addComponent(Animation);
  // The flame grows to its largest frame and steps back once. Five frames at 10 a second fill the
  // 0.5 seconds, which is also when the onCompleted event is due. A frame that cannot be found is
  // dropped, so the list holds no null.
  const frames = [0, 1, 2, 3, 2].map((k) => getFrame(`${ART}fire${k}`)).filter((f): f is NonNullable<typeof f> => !!f);
  a.addClip(
    AnimationClip.fromSpec({
      name: 'animFire',
      duration: 0.5,
      loop: false,
      frames,
      sample: 10,
      events: [{ time: 0.5, name: 'onCompleted' }],
    }),
  );
  n.addComponent(WyvoFire);
  return n;
}

function effect(): Node {
  const n = child(null, 'effect', 0, 0, 120, 120);
  const pic = child(n, 'pic');
  picture(pic, `${ART}star`, 120, 120);
  const sk = n.addComponent(Skeleton);
  // A single clip that plays once, turning through 360 and squashing at the same time for 1.2
  // seconds.
  sk.skeletonData = {
    name: 'effect',
    clips: [
      {
        name: 'texiao',
        duration: 1.2,
        loop: false,
        motion: [
          { kind: 'spin', amount: 360 },
          { kind: 'squash', amount: 0.4 },
        ],
      },
    ],
  };
  n.addComponent(WyvoEffect);
  return n;
}

let done = false;

/**
 * The game's module and both scene builders call this, so whichever comes first does the work and
 * the others return at once.
 */
export function registerWyvoPrefabs(): void {
  if (done) return;
  done = true;
  // Art comes first, because the builders below ask for its atlases and frames by name.
  registerWyvoArt();
  registerWyvoKitPrefabs();
  // The loop variable is new on each turn, so every builder keeps its own level index.
  for (let i = 0; i < LEVEL_FILES.length; i++) registerPrefab(`${GAME}levels/level${i + 1}`, () => levelPrefab(i));
  // Registering returns the handle that the cannon's builder puts into preShell, so the shell is
  // registered ahead of the cannon.
  const shell = registerPrefab(`${ITEMS}shell`, shellPrefab);
  registerPrefab(`${ITEMS}cannon`, () => {
    const n = cannon();
    // The cast holds because cannon() adds a WyvoCannon to this very node.
    (n.getComponent(WyvoCannon) as WyvoCannon).preShell = shell;
    return n;
  });
  // Follows the shell's pattern: each body built below gets this burst as its preParticle.
  const burst = registerPrefab(`${ITEMS}particle`, particle);
  registerPrefab(`${ITEMS}dragonBody`, () => {
    const n = body();
    (n.getComponent(WyvoBody) as WyvoBody).preParticle = burst;
    return n;
  });
  registerPrefab(`${ITEMS}dragonTail`, tail);
  registerPrefab(`${ITEMS}animFire`, fire);
  registerPrefab(`${ITEMS}effect`, effect);
  // The keys must match the prop_ frames defined in the art, and their order is the order in which
  // the dialog receives the pictures.
  const tips = ['select', 'refresh', 'maxRange', 'dragonBack'].map((k) => `${ART}prop_${k}`);
  registerPrefab(`${GAME}ui/DialogTips`, () => buildTipsDialog(WyvoDialogTips, 'WyvoDialogTips', AUDIO, tips));
  registerPrefab(`${GAME}ui/DialogNotice`, () => buildNoticeDialog(WyvoDialogNotice, AUDIO, ART));
  // Win and fail share one builder: the first argument tells them apart, and only the fail dialog
  // passes two extra lines of text.
  registerPrefab(`${MAIN}DialogWin`, () =>
    buildResultDialog(true, WyvoDialogWin, 'WyvoDialogWin', AUDIO, '返回', `${ART}dragonIcon`),
  );
  registerPrefab(`${MAIN}DialogFail`, () =>
    buildResultDialog(false, WyvoDialogFail, 'WyvoDialogFail', AUDIO, '关卡', `${ART}dragonIcon`, [
      '长龙进家了',
      '炮台没能拦住长龙',
    ]),
  );
  void Color;
}
