// The platformer's prefabs: the figures, every level object with the colliders and names its rules
// read, the dialogs, banner, hand and overlays.
import { getFrame } from '@art/frames';
import { Animation, AnimationClip } from '@engine/anim/Animation';
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { AnimTable } from '@engine/anim/ClipTable';
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import { BoxCollider, CircleCollider } from '@engine/collision/Collider';
import {
  Component as Comp,
  type Component,
  type ConcreteComponentClass,
  registerComponent,
} from '@engine/core/Component';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { tween } from '@engine/tween/tween';
import { BlockInput } from '@engine/ui/BlockInput';
import { SizeMode, Sprite, SpriteType } from '@engine/ui/Sprite';
import { buildFadeOverlay, buildLevelButton } from '@kit/prefabs';
import { boldLabel, child, wire } from '@kit/ui/nodeBuild';
import { ROLE_NAMES } from '../Script/Data/Tesra_userData';
import { Character } from '../Script/Opreate/Character';
import { Flag, MushroomBlue, MushroomRed, Trophy } from '../Script/props/Goals';
import { AirSpikes, Fire, Saw, Spikes } from '../Script/props/Hazards';
import { GrayLock, TrackHorizontal, TrackVertical, YellowKey, YellowLock } from '../Script/props/Locks';
import { Box, Bubble, Conveyor, ConveyorPlat } from '../Script/props/Movers';
import {
  Arrow,
  BreakableBlock,
  BrokenBlocks,
  Bullet,
  BulletPieces,
  BulletVision,
  PlantCannon,
  Shooter,
  UFO,
} from '../Script/props/Shooters';
import {
  BlocksSwitch,
  Machine,
  MovePlatform,
  OpenableBlocks,
  Platform,
  PlatformSwitch,
} from '../Script/props/Switches';
import { Trampoline } from '../Script/props/Trampoline';
import { Cliff, CloseBlocks, PropsCliff, Wall } from '../Script/props/Turners';
import { Tesra_BtnLevels } from '../Script/Tesra_kit';
import { Congratulations, DialogPause, DialogSetting, DialogSkip, teaching } from '../Script/UI/Screens';
import { DialogCharacter, DialogRate, DialogTip, SelectRole } from '../Script/UI/SelectCharacter';
import { IMG, TEX } from './art';
import { sound } from './sounds';

/**
 * Root of the keys the prefabs register under; the three below extend it. Registration and lookup
 * both build their keys from these constants, so a changed value moves both sides together, but a
 * key written out by hand elsewhere would stop matching.
 */
export const PREFABS = 'Tesrari/package/prefabs/';
export const GUI = `${PREFABS}GUI/`;
export const PROPS = `${PREFABS}props/`;
export const ROLES = `${PREFABS}characters/`;

/**
 * Outline colour of every label made by text(), and also the fill of the dark messages on dialog
 * panels, which pass an outline of 0.
 */
export const INK = new Color(74, 47, 79, 255);
export const WHITE = new Color(255, 255, 255, 255);

/**
 * A path containing a slash is used as it stands, and a bare name such as 'saw' gets IMG in front.
 * The size mode is CUSTOM and the content size is written last, so the node ends up w by h
 * whatever the frame measures. The sprite is returned so that callers can go on to set its type or
 * reach its node.
 */
export function picture(n: Node, path: string, w: number, h: number): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = getFrame(path.includes('/') ? path : IMG + path);
  n.setContentSize(w, h);
  return s;
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 3) {
  return boldLabel(n, s, size, color, outline, INK);
}

/**
 * Adds a collision-system box, not a physics one, so it reports overlaps without being a solid
 * shape. Calling it repeatedly puts several boxes on one node; the tag is what tells them apart,
 * and x and y shift the box from the node's origin.
 */
function trigger(n: Node, tag: number, w: number, h: number, x = 0, y = 0): BoxCollider {
  const c = n.addComponent(BoxCollider);
  c.tag = tag;
  c.size = { width: w, height: h };
  c.offset = { x, y };
  return c;
}

/** A skeleton stand-in on the child "anim" drawing `parts`, with `clips`. */
function anim(
  root: Node,
  name: string,
  clips: AnimTable['clips'],
  start: string,
  parts: (a: Node) => void,
  at = 0,
): ArmatureDisplay {
  // The pictures hang under this child, not the root, so `at` shifts the drawing vertically while
  // colliders added to the root stay where they are. A clip motion's `part` has to equal the name
  // of a child that `parts` creates.
  const a = child(root, 'anim', 0, at);
  parts(a);
  const d = a.addComponent(ArmatureDisplay);
  d.dragonAsset = { name, clips };
  d.animationName = start;
  return d;
}

/**
 * One object shared by the bubble, flag, key, both mushrooms and the arrow, so editing it changes
 * the idle movement of all of them.
 */
const IDLE_BOB: AnimTable['clips'][number] = {
  name: 'daiji',
  duration: 1.2,
  loop: true,
  motion: { kind: 'bob', amount: 2 },
};

/**
 * The factory makes a new node on every call. What `build` returns is ignored, which is why a
 * builder may end with null; its work is what it attaches to the node. The node starts out named
 * after the slot, and a builder may rename it without affecting the registered key.
 */
function prop<T extends Component>(slot: string, build: (n: Node) => T | null): Prefab {
  return registerPrefab(PROPS + slot, () => {
    const n = new Node(slot);
    build(n);
    return n;
  });
}

/**
 * Shared by all the figures. The part names 'body' and 'feet' must match the children made in
 * buildCharacter; the first clip runs two motions at once, one on each part.
 */
const CHARACTER_CLIPS: AnimTable['clips'] = [
  {
    name: 'yidong',
    duration: 0.4,
    loop: true,
    motion: [
      { kind: 'bob', amount: 3, part: 'body' },
      { kind: 'swing', amount: 8, part: 'feet' },
    ],
  },
  { name: 'daiji', duration: 1.2, loop: true, motion: { kind: 'squash', amount: 0.05, part: 'body' } },
  { name: 'tiao_shang', duration: 0.35, loop: false, motion: { kind: 'squash', amount: -0.12, part: 'body' } },
  { name: 'tiao_xia', duration: 0.3, loop: false, motion: { kind: 'squash', amount: 0.08, part: 'body' } },
  { name: 'shouji', duration: 0.4, loop: false, motion: { kind: 'shake', amount: 4 } },
  { name: 'xiaoshi', duration: 0.5, loop: false, motion: { kind: 'flash', amount: 1 } },
];

/**
 * Colour laid over the same body picture for each role, as red, green and blue from 0 to 255.
 * White leaves the picture unchanged, and it is also the fallback for a role name with no entry
 * here.
 */
const ROLE_TINTS: Record<string, [number, number, number]> = {
  Dude: [255, 255, 255],
  Frog: [150, 255, 140],
  Guy: [255, 200, 120],
  Man: [255, 160, 160],
  Chameleon: [190, 255, 220],
  Chicken: [255, 250, 170],
  Radish: [255, 170, 230],
  Trunk: [210, 180, 150],
};

/** One figure: skeleton parts, a fixed-rotation body, and the five colliders told apart by tag. */
function buildCharacter(name: string, bubble: Prefab, jumpDust: Prefab, groundDust: Prefab): Node {
  const n = new Node(name);
  n.setContentSize(40, 48);
  anim(n, name, CHARACTER_CLIPS, 'daiji', (a) => {
    // The tint goes on the body node alone, so the feet look the same for every role.
    const body = child(a, 'body', 0, 2);
    picture(body, 'dudeBody', 40, 44);
    const t = ROLE_TINTS[name] ?? [255, 255, 255];
    body.color = new Color(t[0], t[1], t[2], 255);
    picture(child(a, 'feet', 0, -20), 'dudeFeet', 30, 8);
  });
  // Fixed rotation keeps the figure upright when it hits an edge. Sleep is off so that the body
  // stays in the simulation while standing still, and the contact listener has to be on for
  // contact callbacks to arrive.
  const b = n.addComponent(RigidBody);
  b.fixedRotation = true;
  b.allowSleep = false;
  b.enabledContactListener = true;
  // The solid torso spans 13 to either side and, being 40 high and lowered by 3, runs from -23 to
  // 17. Zero friction keeps it from clinging to a wall it is pushed against.
  const body = n.addComponent(PhysicsBoxCollider);
  body.tag = 0;
  body.size = { width: 26, height: 40 };
  body.offset = { x: 0, y: -3 };
  body.friction = 0;
  // A separate foot under its own tag. It runs from -24 to -18, so it reaches 1 unit below the
  // torso and meets the ground first; at 22 wide it stays 2 units inside the torso on both sides,
  // so brushing a wall does not count as standing on something.
  const foot = n.addComponent(PhysicsBoxCollider);
  foot.tag = 2;
  foot.size = { width: 22, height: 6 };
  foot.offset = { x: 0, y: -21 };
  foot.friction = 0;
  // Tags 1 and 4 cover exactly the torso's rectangle, while tag 3 is a small 12 by 12 core near
  // the middle, reached only once something overlaps the figure deeply. The numbers avoid 0 and 2,
  // which the physics colliders above use.
  trigger(n, 1, 26, 40, 0, -3);
  trigger(n, 3, 12, 12, 0, -4);
  trigger(n, 4, 26, 40, 0, -3);
  const c = n.addComponent(Character);
  c.bubblePrefab = bubble;
  c.particleJumpDust = jumpDust;
  c.particleGroundDust = groundDust;
  c.characterBody = b;
  return n;
}

/** A puff that rises, fades and removes itself. */
function buildDust(): Node {
  // Registered under two keys, for jumping and for landing on the ground, with the same look for
  // both.
  const n = new Node('dust');
  picture(n, 'dust', 32, 16);
  n.addComponent(DustPuff);
  return n;
}

/**
 * Starts as soon as it loads: over 0.35 s the node climbs 10 units while its opacity goes to 0,
 * both at once, and then it destroys itself. Whoever spawns a puff needs no cleanup.
 */
export class DustPuff extends Comp {
  override onLoad(): void {
    tween(this.node)
      .parallel(tween(this.node).by(0.35, { y: 10 }), tween(this.node).to(0.35, { opacity: 0 }))
      .destroySelf()
      .start();
  }
}
registerComponent(DustPuff, 'DustPuff');

/**
 * A short burst: 0.25 s at 60 particles a second is about 15. The default cap of 14 is therefore
 * just reached, while a cap of 20 leaves the emission time as the limit. It does not play on load,
 * so a caller has to start it or turn playOnLoad on.
 */
function stars(n: Node, total = 14): ParticleSystem {
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/sparkle');
  ps.playOnLoad = false;
  ps.duration = 0.25;
  ps.emissionRate = 60;
  ps.totalParticles = total;
  ps.life = 0.6;
  ps.startSize = 26;
  ps.endSize = 6;
  ps.angleVar = 180;
  ps.speed = 160;
  ps.posVar.x = 100;
  ps.posVar.y = 100;
  ps.startColor = new Color(255, 240, 140, 255);
  return ps;
}

/**
 * Makes a second call to registerTesrariPrefabs a no-op, so prefabs are not registered twice.
 */
let done = false;

export function registerTesrariPrefabs(): void {
  if (done) return;
  done = true;
  // The dusts and the bubble come first because their handles are passed into every figure's
  // factory below.
  const jumpDust = registerPrefab(`${PREFABS}dust/jump`, buildDust);
  const groundDust = registerPrefab(`${PREFABS}dust/ground`, buildDust);
  const bubble = prop('bubble', (n) => {
    anim(n, 'bubble', [IDLE_BOB], 'daiji', (a) => picture(child(a, 'sp'), 'bubble', 64, 64));
    const bc = n.addComponent(Bubble);
    bc.sound_bubble = sound('bubble');
    bc.sound_break = sound('break');
    trigger(n, 0, 56, 56);
    // The round collider has tag 5 and a radius of 30, so it reaches 2 units past the 56-wide box
    // at the sides, top and bottom, while the box's corners stick out beyond the circle.
    const pop = n.addComponent(CircleCollider);
    pop.tag = 5;
    pop.radius = 30;
    return null;
  });
  // Registers a factory per role name; the figure itself is built when the prefab is instantiated.
  // The select-role card later finds these prefabs by the same ROLES key.
  for (const name of ROLE_NAMES) registerPrefab(ROLES + name, () => buildCharacter(name, bubble, jumpDust, groundDust));

  // Registered under TEX and not PREFABS, so it has to be looked up with that prefix.
  registerPrefab(`${TEX}clock`, () => {
    const n = new Node('clock');
    picture(n, `${TEX}clockPic`, 64, 64);
    return n;
  });
  registerPrefab(`${GUI}transition`, () => buildFadeOverlay('transition'));
  registerPrefab(`${PREFABS}btnLevels`, () => buildLevelButton(Tesra_BtnLevels, 'lock'));

  prop('flag', (n) => {
    n.setContentSize(48, 64);
    anim(n, 'flag', [IDLE_BOB], 'daiji', (a) => picture(child(a, 'pic'), 'flag', 48, 64));
    // Two triggers with the same rectangle but different tags, giving Flag two separately tagged
    // colliders for one area. At 20 wide they cover just the middle of the 48-wide picture.
    trigger(n, 1, 20, 56);
    trigger(n, 0, 20, 56);
    const f = n.addComponent(Flag);
    f.sound_pass = sound('pass');
    return f;
  });
  prop('trophy', (n) => {
    n.setContentSize(48, 56);
    picture(child(n, 'pic', 0, 4), 'trophy', 48, 56);
    trigger(n, 0, 36, 48);
    const star = child(n, 'particleStar');
    const ps = stars(star, 20);
    // Overrides the setting made in stars(). The node is inactive from the start, so nothing is
    // emitted yet; activating it is enough to set off the burst.
    ps.playOnLoad = true;
    star.active = false;
    const t = n.addComponent(Trophy);
    t.particleStar = star;
    t.sound_Completed = sound('completed');
    return t;
  });
  prop('spikes', (n) => {
    n.setContentSize(48, 24);
    picture(child(n, 'pic'), 'spikes', 48, 24);
    // Tag 0 is a 40 by 14 core lowered by 2, from -9 to 5, and tag 1 a wider 48 by 20 zone around
    // it. Something at the edge of the spikes can therefore touch tag 1 without touching tag 0.
    trigger(n, 0, 40, 14, 0, -2);
    trigger(n, 1, 48, 20);
    return n.addComponent(Spikes);
  });
  prop('airSpikes', (n) => {
    // The node's name differs in case from the slot. Code that compares node names sees
    // 'airspikes', while the prefab key keeps the capital S.
    n.name = 'airspikes';
    n.setContentSize(48, 40);
    picture(child(n, 'pic'), 'airSpikes', 48, 40);
    trigger(n, 0, 40, 30);
    return n.addComponent(AirSpikes);
  });
  prop('saw', (n) => {
    n.setContentSize(56, 56);
    picture(child(n, 'sp'), 'saw', 56, 56);
    // The box is 8 units smaller than the picture on every side, so touching just the rim at the
    // sides does not count as a hit.
    trigger(n, 0, 40, 40);
    return n.addComponent(Saw);
  });
  prop('fire', (n) => {
    n.setContentSize(44, 48);
    // The burner sits beside the 'anim' child, not inside it, so the flame's squashing leaves it
    // still. The second clip has no motion, which gives the flame a resting state.
    picture(child(n, 'burner', 0, -19), 'burner', 44, 10);
    anim(
      n,
      'fire',
      [
        { name: 'huo', duration: 0.5, loop: true, motion: { kind: 'squash', amount: 0.12 } },
        { name: 'daiji', duration: 0.2, loop: false },
      ],
      'huo',
      (a) => picture(child(a, 'flame'), 'flame', 36, 44),
      2,
    );
    // Follows the flame, raised by 2 like the drawing, and spans -16 to 20, so most of the burner
    // lies below it.
    trigger(n, 0, 30, 36, 0, 2);
    const f = n.addComponent(Fire);
    f.sound_fire = sound('fire');
    return f;
  });
  // Neither lock gets a collider here; the picture sits on the root itself, which makes the node
  // 44 by 52.
  prop('grayLock', (n) => {
    picture(n, 'grayLock', 44, 52);
    return n.addComponent(GrayLock);
  });
  prop('yellowLock', (n) => {
    picture(n, 'yellowLock', 44, 52);
    return n.addComponent(YellowLock);
  });
  prop('yellowKey', (n) => {
    anim(n, 'key', [IDLE_BOB], 'daiji', (a) => picture(child(a, 'pic'), 'yellowKey', 44, 28));
    trigger(n, 0, 40, 32);
    // The key carries the unlocking sound as well as the pick-up sound; the locks are given none.
    const k = n.addComponent(YellowKey);
    k.sound_getkey = sound('getkey');
    k.sound_unlock = sound('unlock');
    return k;
  });
  prop('trampoline', (n) => {
    anim(
      n,
      'trampoline',
      [
        { name: 'daiji', duration: 1, loop: true },
        { name: 'tan', duration: 0.35, loop: false, motion: { kind: 'squash', amount: 0.25 } },
      ],
      'daiji',
      (a) => picture(child(a, 'pic'), 'trampoline', 48, 30),
      -9,
    );
    // Two overlapping halves: a walker from either side is counted twice 32 px before the middle.
    trigger(n, 0, 49, 22, -5.5, -12);
    // The halves span -30 to 19 and -19 to 30, overlapping from -19 to 19. A 26-wide figure coming
    // from the left reaches the second half when its centre is at -19 - 13 = -32, which is the 32
    // px above. Changing a width or an offset moves that point.
    trigger(n, 1, 49, 22, 5.5, -12);
    const t = n.addComponent(Trampoline);
    t.sound_trampoline = sound('trampoline');
    return t;
  });
  // Both mushrooms use the same build and differ in picture, component and sound. The picture is
  // lowered by 4 and the trigger by 6, and at 28 across the trigger is 6 units narrower than the
  // picture on either side.
  prop('mushroomRed', (n) => {
    anim(n, 'mushroom', [IDLE_BOB], 'daiji', (a) => picture(child(a, 'pic'), 'mushroomRed', 40, 40), -4);
    trigger(n, 0, 28, 28, 0, -6);
    const m = n.addComponent(MushroomRed);
    m.sound_big = sound('big');
    return m;
  });
  prop('mushroomBlue', (n) => {
    anim(n, 'mushroom', [IDLE_BOB], 'daiji', (a) => picture(child(a, 'pic'), 'mushroomBlue', 40, 40), -4);
    trigger(n, 0, 28, 28, 0, -6);
    const m = n.addComponent(MushroomBlue);
    m.sound_small = sound('small');
    return m;
  });
  // This and the next two are small markers with no picture, so they draw nothing in play. They
  // share one shape, and the component alone tells what they mean.
  prop('wall', (n) => {
    trigger(n, 0, 8, 8);
    return n.addComponent(Wall);
  });
  prop('cliff', (n) => {
    trigger(n, 0, 8, 8);
    return n.addComponent(Cliff);
  });
  prop('propsCliff', (n) => {
    trigger(n, 0, 8, 8);
    return n.addComponent(PropsCliff);
  });
  prop('trackHorizontal', (n) => {
    // A faint strip, at opacity 60 of 255. The vertical track is the same picture with width and
    // height swapped.
    picture(n, `${TEX}shadow`, 600, 24).node.opacity = 60;
    return n.addComponent(TrackHorizontal);
  });
  prop('trackVertical', (n) => {
    picture(n, `${TEX}shadow`, 24, 600).node.opacity = 60;
    return n.addComponent(TrackVertical);
  });
  // The slot's spelling is part of the key, so lookups have to use it as written. Unlike the
  // trophy's burst, this one waits for an explicit start.
  prop('parcitleStar', (n) => stars(n));
  registerMoreProps();
  registerGuiPrefabs();
}

/**
 * Common set-up for the props' bodies: upright, with contact callbacks on unless `contacts` is
 * false. Callers that need turning switch fixedRotation off afterwards.
 */
function body(n: Node, type: RigidBodyType, contacts = true): RigidBody {
  const b = n.addComponent(RigidBody);
  b.type = type;
  b.enabledContactListener = contacts;
  b.fixedRotation = true;
  return b;
}

/**
 * The physics counterpart of trigger(): this shape blocks bodies. Friction starts at 0.6, and the
 * collider is returned so a caller can lower it.
 */
function solidBox(n: Node, w: number, h: number, tag = 0, x = 0, y = 0): PhysicsBoxCollider {
  const c = n.addComponent(PhysicsBoxCollider);
  c.tag = tag;
  c.size = { width: w, height: h };
  c.offset = { x, y };
  c.friction = 0.6;
  return c;
}

/** A clip animation whose clips are motions; `events` call the component at a clip's end. */
function clips(
  n: Node,
  list: {
    name: string;
    duration: number;
    loop?: boolean;
    end?: string;
    motion?: AnimTable['clips'][number]['motion'];
  }[],
  play?: string,
): Animation {
  // `end` becomes an event placed at the clip's full duration, so the named method runs when the
  // clip finishes; without it the clip has no events. Unless `play` is given nothing starts on
  // load, and it has to equal a name in the list for a default clip to be set.
  const a = n.addComponent(Animation);
  for (const c of list) {
    const clip = AnimationClip.fromSpec({
      name: c.name,
      duration: c.duration,
      loop: !!c.loop,
      motion: c.motion,
      events: c.end ? [{ time: c.duration, name: c.end }] : [],
    });
    a.addClip(clip);
    if (c.name === play) a.defaultClip = clip;
  }
  a.playOnLoad = !!play;
  return a;
}

function registerMoreProps(): void {
  // Just a picture and its component: it has no collider and no body, so it cannot touch anything
  // by itself.
  const vision = registerPrefab(`${PREFABS}bulletVision`, () => {
    const n = new Node('bulletVision');
    picture(n, 'bullet', 16, 16);
    n.addComponent(BulletVision);
    return n;
  });
  // `x` shifts the picture and the polygon alike while the node's origin stays put. With -4 the
  // half covers -8 to 0, with 4 it covers 0 to 8, so two halves placed at the same point form the
  // full 16 by 16 bullet.
  const piece = (name: string, pic: string, x: number) =>
    registerPrefab(`${PREFABS}${name}`, () => {
      const n = new Node(name);
      picture(child(n, 'pic', x), pic, 8, 16);
      const b = body(n, RigidBodyType.Dynamic, false);
      // Undoes the helper's fixed rotation so that a falling half can tumble. Contact callbacks
      // are off for these bodies.
      b.fixedRotation = false;
      const c = n.addComponent(PhysicsPolygonCollider);
      c.points = [
        { x: x - 4, y: -8 },
        { x: x + 4, y: -8 },
        { x: x + 4, y: 8 },
        { x: x - 4, y: 8 },
      ];
      n.addComponent(BulletPieces);
      return n;
    });
  // Both halves and the vision prefab must exist before the bullet is registered, since its
  // factory hands them to the component.
  const p0 = piece('pieces0', 'bulletL', -4);
  const p1 = piece('pieces1', 'bulletR', 4);
  const bullet = registerPrefab(`${PREFABS}bullet`, () => {
    const n = new Node('bullet');
    n.setContentSize(16, 16);
    picture(child(n, 'pic'), 'bullet', 16, 16);
    // The trigger and the solid circle both measure 14 across, so the overlap events and the
    // physics contacts cover nearly the same area.
    trigger(n, 0, 14, 14);
    const b = body(n, RigidBodyType.Dynamic);
    // Asks for continuous collision, so that a fast bullet does not pass through a thin body
    // between two steps.
    b.bullet = true;
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = 7;
    c.tag = 0;
    const comp = n.addComponent(Bullet);
    comp.bulletBody = b;
    comp.bulletCollider = c;
    comp.bulletVision = vision;
    comp.pieces0 = p0;
    comp.pieces1 = p1;
    return n;
  });
  prop('plantCannon', (n) => {
    anim(
      n,
      'cannon',
      [
        { name: 'daiji', duration: 1, loop: true, motion: { kind: 'squash', amount: 0.04 } },
        {
          name: 'gongji',
          duration: 0.5,
          loop: false,
          events: [{ time: 0.25, name: 'fire' }],
          motion: { kind: 'squash', amount: -0.15 },
        },
      ],
      'daiji',
      (a) => picture(child(a, 'pic'), 'cannon', 52, 48),
    );
    const c = n.addComponent(PlantCannon);
    c.bullet = bullet;
    c.sound_shoot = sound('shoot');
    return c;
  });
  prop('arrow', (n) => {
    anim(n, 'arrow', [IDLE_BOB], 'daiji', (a) => picture(child(a, 'pic'), 'arrow', 40, 40));
    trigger(n, 0, 24, 24);
    return n.addComponent(Arrow);
  });
  // Shared frame for the 48 by 48 blocks. The picture sits on a child and the size on the root, so
  // `build` can add body, colliders and clips to the root.
  const block = (slot: string, pic: string, build: (n: Node) => Comp) =>
    prop(slot, (n) => {
      n.setContentSize(48, 48);
      picture(child(n, 'pic'), pic, 48, 48);
      return build(n);
    });
  block('breakableBlock', 'breakableBlock', (n) => {
    const rb = body(n, RigidBodyType.Static);
    const c = solidBox(n, 48, 48);
    // Sticks out 4 units past the solid block on the left and right but stops 2 short of its top
    // and bottom. A figure beside the block overlaps it, while one standing exactly on top does
    // not.
    trigger(n, 0, 56, 44);
    // No clip is named to play, so the block stays still until one is started. The break clip
    // alone calls animCompleted at its end; the hit clip reports nothing.
    clips(n, [
      { name: 'breakableBlocks_hit', duration: 0.3, motion: { kind: 'shake', amount: 3 } },
      { name: 'breakableBlocks_break', duration: 0.35, end: 'animCompleted', motion: { kind: 'flash', amount: 1 } },
    ]);
    const b = n.addComponent(BreakableBlock);
    b.rigidBody = rb;
    b.physicCollider = c;
    b.sound_break = sound('break');
    return b;
  });
  block('brokenBlocks', 'brokenBlocks', (n) => {
    const rb = body(n, RigidBodyType.Static);
    const c = solidBox(n, 48, 48);
    // Tag 0 is a strip from 22 to 32 across the top face, which lies at 24, and it stays 4 units
    // inside both edges. The two tag 1 strips run down the sides from 5 to -21, so they end well
    // below the top. They share a tag, so the tag does not say which side was touched.
    trigger(n, 0, 40, 10, 0, 27);
    trigger(n, 1, 8, 26, -26, -8);
    trigger(n, 1, 8, 26, 26, -8);
    clips(
      n,
      [
        { name: 'brokenBlocks', duration: 0.35, end: 'animCompleted', motion: { kind: 'shake', amount: 4 } },
        { name: 'brokenIdle', duration: 1, loop: true },
      ],
      'brokenIdle',
    );
    const b = n.addComponent(BrokenBlocks);
    b.rigidBody = rb;
    b.physicsCollider = c;
    b.sound_break = sound('break');
    return b;
  });
  const box = (slot: string, pic: string) =>
    prop(slot, (n) => {
      n.setContentSize(44, 44);
      picture(child(n, 'pic'), pic, 44, 44);
      const rb = body(n, RigidBodyType.Dynamic);
      const poly = n.addComponent(PhysicsPolygonCollider);
      // The solid outline is 2 px inside the picture on each side, so the wall zone a box becomes on
      // spikes (its full width) reaches the figure pushing it.
      poly.points = [
        { x: -20, y: -20 },
        { x: 20, y: -20 },
        { x: 20, y: 22 },
        { x: -20, y: 22 },
      ];
      poly.friction = 0.3;
      // Apart from the picture, this density is what sets the iron box apart from the plain one.
      if (slot === 'ironBox') poly.density = 1.5;
      // A foot with tag 2. The polygon stops at -20 and this box runs from -22 to -18, so it fills
      // the last 2 units down to the picture's lower edge and is the part that rests on the
      // ground.
      solidBox(n, 40, 4, 2, 0, -20).friction = 0.3;
      // Side sensors, tag 0 on the left and tag 1 on the right. Each spans 19 to 25 from the
      // centre, so it starts 1 unit inside the solid edge and reaches 5 beyond it. At 30 high they
      // stay clear of the floor and of whatever lies on top.
      trigger(n, 0, 6, 30, -22, 0);
      trigger(n, 1, 6, 30, 22, 0);
      const b = n.addComponent(Box);
      b.rigidBody = rb;
      b.polygonCollider = poly;
      // Looked up when a box is built, not when it is registered, and null if the key has no
      // prefab. registerTesrariPrefabs registers this dust before it gets to the boxes.
      b.particle_dust = getAsset<Prefab>(`${PREFABS}dust/ground`, 'prefab') ?? null;
      b.sound_drop = sound('drop');
      b.sound_prick = sound('prick');
      return b;
    });
  box('box', 'box');
  box('ironBox', 'ironBox');
  prop('conveyor', (n) => {
    n.setContentSize(144, 20);
    // The rail the links sit on, under the plate: the conveyor stretches it to its width.
    picture(child(n, 'rail', 0, -6), 'rail', 144, 8).type = SpriteType.SLICED;
    // The child and field spelling 'chian' is used as it stands; renaming one place alone would
    // break the link to the component. The single link is left inactive, so it is not drawn
    // itself.
    const chain = child(n, 'chian', 0, -6);
    const link = child(chain, 'chainPoint');
    picture(link, 'link', 14, 14);
    link.active = false;
    const plat = child(n, 'platform', 0, 0, 60, 14);
    picture(child(plat, 'pic'), 'conveyorPlate', 60, 14);
    // The body sits on the plate and not on the conveyor's root, so the rail stays in place while
    // the plate travels. Being kinematic, the plate moves by its set velocity and does not sink
    // under a load.
    const rb = body(plat, RigidBodyType.Kinematic);
    const c = solidBox(plat, 60, 14);
    // Reaches 1 unit past the plate at both ends and is 2 units lower than it at top and bottom,
    // so it senses things against the ends and not those on top.
    trigger(plat, 10, 62, 10);
    // The figure enters the wide trigger on its way (the first count picks the direction) and the
    // narrow one once it stands on the plate (the second count starts the trip).
    trigger(plat, 0, 100, 24, 0, 12);
    // Spans 15 to either side against 50 for the wide one, so a figure has to walk 35 units
    // further between the two counts.
    trigger(plat, 11, 30, 24, 0, 12);
    const cp = plat.addComponent(ConveyorPlat);
    cp.conveyorBody = rb;
    cp.conveyorCollider = c;
    const cv = n.addComponent(Conveyor);
    cv.chian = chain;
    cv.chainPoint = link;
    return cv;
  });
  prop('openableBlocks', (n) => {
    // This half is a bare picture, while the other one carries the static body, the solid box and
    // the trigger. Switching between the two children thus changes the looks and the obstacle
    // together.
    const open = child(n, 'openableBlocks_open');
    picture(open, 'openBlock', 48, 48);
    const close = child(n, 'openableBlocks_close', 0, 0, 48, 48);
    picture(child(close, 'pic'), 'closeBlock', 48, 48);
    const rb = body(close, RigidBodyType.Static);
    solidBox(close, 48, 48);
    trigger(close, 0, 56, 44);
    const cb = close.addComponent(CloseBlocks);
    cb.rigidBody = rb;
    const o = n.addComponent(OpenableBlocks);
    o.open = open;
    o.close = close;
    return o;
  });
  // Both switch kinds share this layout: two pictures in the same place, with the 'on' one hidden
  // so that the switch starts off.
  const sw = (slot: string, off: string, on: string, cls: typeof BlocksSwitch | typeof PlatformSwitch) =>
    prop(slot, (n) => {
      const a = child(n, 'off', 0, -10);
      picture(a, off, 40, 28);
      const b = child(n, 'on', 0, -10);
      picture(b, on, 40, 28);
      b.active = false;
      trigger(n, 0, 30, 30, 0, -8);
      // The cast just satisfies the type checker; the component created is still `cls`. The check
      // below relies on that to give the sound to BlocksSwitch alone.
      const s = n.addComponent(cls as typeof BlocksSwitch) as BlocksSwitch | PlatformSwitch;
      s.off = a;
      s.on = b;
      if (s instanceof BlocksSwitch) s.sound_open = sound('open');
      return s;
    });
  sw('blocksSwitch', 'switchGreenOff', 'switchGreenOn', BlocksSwitch);
  sw('platformSwitch', 'switchBlueOff', 'switchBlueOn', PlatformSwitch);
  prop('movePlatform', (n) => {
    // Filled in loop order, so index 0 is the half at -24 and index 1 the half at 24. Each is 48
    // wide, so they meet at 0 and form a walkway from -48 to 48. Reordering the offsets would swap
    // leftPlat and rightPlat.
    const halves: Platform[] = [];
    for (const x of [-24, 24]) {
      // 2 px below the walkway: a half sliding under the ground's end never catches a foot.
      const h = child(n, 'platform', x, 14, 48, 16);
      picture(child(h, 'pic'), 'plate', 48, 16);
      const rb = body(h, RigidBodyType.Static);
      const c = solidBox(h, 48, 16);
      clips(h, [{ name: 'platformIdle', duration: 1, loop: true }], 'platformIdle');
      const p = h.addComponent(Platform);
      p.rigidBody = rb;
      p.platCollider = c;
      halves.push(p);
    }
    const m = n.addComponent(MovePlatform);
    m.leftPlat = halves[0];
    m.rightPlat = halves[1];
    return m;
  });
  prop('ufo', (n) => {
    n.name = 'ufo';
    n.setContentSize(96, 56);
    picture(child(n, 'pic'), 'ufo', 96, 56);
    // Covers -100 to -40, well below the hull, which ends at -28. It lies inside the beam's
    // picture but is half as wide, 40 against 80, so standing at the beam's edge does not trigger
    // it.
    trigger(n, 0, 40, 60, 0, -70);
    const machine = child(n, 'machine', 0, 18, 20, 10);
    picture(machine, 'Common/fx/dot', 16, 16);
    clips(machine, [{ name: 'machine', duration: 0.6, loop: true, motion: { kind: 'flash', amount: 0.5 } }], 'machine');
    machine.addComponent(Machine);
    const beam = child(n, 'shooter', 0, -70);
    const beamPic = child(beam, 'beam');
    picture(beamPic, 'beam', 80, 100);
    // Set up by hand because the display goes on the 'shooter' node itself, next to its Shooter,
    // where anim() would add a child. The `part` in the clips is the child named 'beam'.
    const d = beam.addComponent(ArmatureDisplay);
    d.dragonAsset = {
      name: 'beam',
      clips: [
        { name: 'daiji', duration: 1, loop: true, motion: { kind: 'flash', amount: 0.95, part: 'beam' } },
        { name: 'gaung_liang', duration: 0.6, loop: false, motion: { kind: 'flash', amount: 0.2, part: 'beam' } },
        { name: 'gaung_an', duration: 0.4, loop: false, motion: { kind: 'flash', amount: 0.9, part: 'beam' } },
      ],
    };
    d.animationName = 'daiji';
    const sh = beam.addComponent(Shooter);
    sh.sound_light = sound('light');
    const u = n.addComponent(UFO);
    u.shooter = sh;
    return u;
  });
}

/**
 * Gives null for a slot that is unknown or asked for before registration, so the caller has to
 * handle that. Slot names are case-sensitive.
 */
export function propPrefab(slot: string): Prefab | null {
  return getAsset<Prefab>(PROPS + slot, 'prefab') ?? null;
}

/** A dialog: a backdrop that swallows touches and a panel that slides in from above. */
function dialogShell(name: string, cls: ConcreteComponentClass, title: string, h = 520): { root: Node; panel: Node } {
  const root = new Node(name);
  // Made far larger than the panel, so that the touch blocker and the dark backdrop also cover the
  // area around it.
  root.setContentSize(3000, 3000);
  root.addComponent(BlockInput);
  const dim = child(root, 'dialogBg');
  picture(dim, 'Common/panel/backdrop', 3000, 3000);
  dim.color = new Color(0, 0, 0, 150);
  // Starts 980 units above the centre and is handed to the component as `dialog`; building the
  // prefab alone does not bring it into view.
  const panel = child(root, 'panel', 0, 980);
  picture(panel, 'Common/panel/panel', 560, h);
  // Placed from the panel's height: 520 gives 250, 10 below the top edge at 260, so the ribbon
  // straddles the edge at any height.
  const rib = child(panel, 'title', 0, h / 2 - 10);
  picture(rib, 'Common/panel/ribbon_blue', 420, 105);
  text(child(rib, 'label', 0, 8), title, 40);
  // The cast bypasses type checking, so a class passed as `cls` has to have the fields `dialog`
  // and `sound_click`; the compiler will not report one that lacks them.
  const comp = root.addComponent(cls) as unknown as { dialog: Node | null; sound_click: unknown };
  comp.dialog = panel;
  comp.sound_click = sound('click');
  return { root, panel };
}

function registerGuiPrefabs(): void {
  registerPrefab(`${GUI}dialogPause`, () => {
    const { root, panel } = dialogShell('dialogPause', DialogPause, '暂停');
    text(child(panel, 'msg', 0, 60), '休息一下', 40, INK, 0);
    const go = child(panel, 'btnContinue', 0, -60);
    picture(go, 'Common/button/pill_green', 300, 100);
    text(child(go, 'label', 0, 4), '继续', 40);
    // The component and its handler are given as strings, so renaming the method in the class does
    // not produce a compile error here. The same holds for the other wire calls.
    wire(go, root, 'DialogPause', 'btnCancelClick');
    const back = child(panel, 'btnBack', 0, -180);
    picture(back, 'Common/button/pill_orange', 300, 100);
    text(child(back, 'label', 0, 4), '选关', 40);
    wire(back, root, 'DialogPause', 'btnBackClick');
    return root;
  });
  registerPrefab(`${GUI}dialogSkip`, () => {
    const { root, panel } = dialogShell('dialogSkip', DialogSkip, '跳过本关');
    const sk = child(panel, 'skipBg', 0, 70);
    picture(sk, 'Common/icon/video', 130, 130);
    text(child(panel, 'msg', 0, -30), '看完视频直接进入下一关', 30, INK, 0);
    const v = child(panel, 'btnVideo', 0, -120);
    picture(v, 'Common/button/video', 300, 100);
    text(child(v, 'label', 30, 4), '跳过', 38);
    // The handler name is spelled this way on purpose of matching: the string has to equal the
    // method's name letter for letter.
    wire(v, root, 'DialogSkip', 'btnVideoCliclk');
    // Close button near the upper right corner, 30 below the panel's top edge: 260 - 30 = 230. The
    // settings panel is 440 high, so its button sits at 220 - 30 = 190.
    const c = child(panel, 'btnCancel', 240, 230);
    picture(c, 'Common/button/close', 90, 90);
    wire(c, root, 'DialogSkip', 'btnCancelClick');
    return root;
  });
  registerPrefab(`${GUI}dialogSetting`, () => {
    const { root, panel } = dialogShell('dialogSetting', DialogSetting, '设置', 440);
    const s = child(panel, 'btnSound', 0, 10);
    picture(s, 'Common/button/pill_blue', 320, 100);
    const comp = root.getComponent(DialogSetting) as DialogSetting;
    // The label is handed to the component so that it can change the text later; the text given
    // here is just the starting state.
    comp.soundLabel = text(child(s, 'label', 0, 4), '音效：开', 38);
    wire(s, root, 'DialogSetting', 'btnSoundClick');
    const c = child(panel, 'btnCancel', 240, 190);
    picture(c, 'Common/button/close', 90, 90);
    wire(c, root, 'DialogSetting', 'btnCancelClick');
    return root;
  });
  // Builds a message dialog with a row of buttons, each given as label, handler and frame. The
  // handler string also becomes the button's node name, so it has to be unique within a dialog.
  const small = (
    path: string,
    name: string,
    cls: ConcreteComponentClass,
    title: string,
    msg: string,
    buttons: [string, string, string][],
  ) =>
    registerPrefab(path, () => {
      const { root, panel } = dialogShell(name, cls, title, 460);
      const m = text(child(panel, 'msg', 0, 50, 460, 160), msg, 28, INK, 0);
      m.overflow = 3;
      buttons.forEach(([label, handler, frame], i) => {
        // Centres the row around 0 in steps of 230. Two buttons land at -115 and 115, which leaves
        // a 30 unit gap between 200-wide buttons, and a single one lands at 0.
        const b = child(panel, handler, (i - (buttons.length - 1) / 2) * 230, -130);
        picture(b, frame, 200, 90);
        text(child(b, 'label', 0, 4), label, 34);
        wire(
          b,
          root,
          name === 'dialogCharacter' ? 'DialogCharacter' : name === 'dialogRate' ? 'DialogRate' : 'DialogTip',
          handler,
        );
      });
      return root;
    });
  // Registered directly under PREFABS, while the other dialogs live under GUI.
  small(
    `${PREFABS}dialogTip`,
    'dialogTip',
    DialogTip,
    '提示',
    'Sorry, there are no ads at this time. Please try again later.',
    [['OK', 'btnCancelClick', 'Common/button/pill_green']],
  );
  small(
    `${GUI}dialogRate`,
    'dialogRate',
    DialogRate,
    '评分',
    'Hi,dear player. If you enjoy playing this game,please help us by rating it.It only takes a few seconds.Thank you!',
    [
      ['好的', 'btnOkCliclk', 'Common/button/pill_green'],
      ['取消', 'btnCancelClick', 'Common/button/pill_orange'],
    ],
  );
  small(`${GUI}dialogCharacter`, 'dialogCharacter', DialogCharacter, '新角色', 'The new character has been unlocked!', [
    ['OK', 'btnOkClick', 'Common/button/pill_green'],
  ]);
  registerPrefab(`${GUI}selectRole`, () => {
    const n = new Node('selectRole');
    picture(child(n, 'card'), 'Common/panel/panel', 380, 520);
    child(n, 'stage', 0, -20);
    const lock = child(n, 'lock', 0, 0);
    picture(lock, 'Common/icon/lock', 120, 120);
    const r = n.addComponent(SelectRole);
    r.Lock = lock;
    // Resolved when the card is built, so the figures must be registered by then. The list follows
    // ROLE_NAMES, and a role without a prefab is left out instead of leaving a gap, which would
    // shift the indexes after it.
    r.characters = ROLE_NAMES.map((name) => getAsset<Prefab>(ROLES + name, 'prefab')).filter((p): p is Prefab => !!p);
    return n;
  });
  registerPrefab(`${GUI}teaching`, () => {
    const n = new Node('teaching');
    const hand = child(n, 'hand', 0, -168);
    picture(hand, 'Common/icon/hand', 120, 120);
    // The display sits on the hand itself and the motions name no part. No starting clip is chosen
    // here, and neither clip loops, so one has to be played for every press or release.
    hand.addComponent(ArmatureDisplay).dragonAsset = {
      name: 'hand',
      clips: [
        { name: 'shou', duration: 0.4, loop: false, motion: { kind: 'squash', amount: 0.15 } },
        { name: 'shou_1', duration: 0.4, loop: false, motion: { kind: 'squash', amount: -0.15 } },
      ],
    };
    n.addComponent(teaching).hand = hand;
    return n;
  });
  registerPrefab(`${GUI}congratulations`, () => {
    const root = new Node('congratulations');
    root.setContentSize(3000, 3000);
    root.addComponent(BlockInput);
    const dim = child(root, 'dim');
    picture(dim, 'Common/panel/backdrop', 3000, 3000);
    dim.color = new Color(0, 0, 0, 140);
    const paper = child(root, 'paperDown', 0, 700);
    const ps = paper.addComponent(ParticleSystem);
    ps.spriteFrame = getFrame('Common/fx/confetti');
    ps.posVar.x = 400;
    // An angle of 270 points straight down, with 20 degrees of spread to either side. The emitter
    // sits 700 above the centre and spawns across 400 units each way, so the confetti falls over
    // the whole banner.
    ps.angle = 270;
    ps.angleVar = 20;
    ps.speed = 220;
    ps.emissionRate = 30;
    ps.life = 4;
    ps.startSize = 20;
    ps.startColor = new Color(255, 120, 120, 255);
    // Varies green and blue but not red: 120 + 135 = 255, so the colours range from strong red up
    // to white.
    ps.startColorVar = new Color(0, 135, 135, 0);
    ps.endColor = new Color(255, 200, 120, 200);
    const holder = child(root, 'holder', 0, 600);
    // Its offset adds to the holder's, so the banner starts 600 + 700 = 1300 units above the
    // root's centre. The component receives the banner, not the holder.
    const banner = child(holder, 'banner', 0, 700);
    picture(banner, 'Common/panel/panel', 600, 420);
    const rib = child(banner, 'title', 0, 200);
    picture(rib, 'Common/panel/ribbon_orange', 480, 120);
    text(child(rib, 'label', 0, 8), '全部通关！', 44);
    picture(child(banner, 'cup', 0, 30), 'trophy', 150, 175);
    text(child(banner, 'msg', 0, -140), '六十关全部完成', 34, INK, 0);
    const back = child(root, 'btnBack', 0, -420);
    picture(back, 'Common/button/pill_green', 320, 110);
    text(child(back, 'label', 0, 4), '返回', 42);
    const c = root.addComponent(Congratulations);
    c.congratulations = banner;
    c.nodeBack = back;
    wire(back, root, 'Congratulations', 'btnBackClick');
    return root;
  });
}
