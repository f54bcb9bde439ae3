// The rope-pair game's prefabs: board pieces under "Glossmatch/prefabs/items/", dialogs and effects
// under "Glossmatch/prefabs/ui/" (the folder the game's loader reads by name).

import type { SpriteAtlas } from '@art/frames';
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { BlockInput } from '@engine/ui/BlockInput';
import { Graphics } from '@engine/ui/Graphics';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { Mask, MaskType } from '@engine/ui/Mask';
import { PageView } from '@engine/ui/PageView';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { attachAdWidget, buildAddCoinDialog, buildAddCoinTip, buildCoin, kitPrefab } from '@kit/prefabs';
import type { KitDialog } from '@kit/ui/KitDialog';
import { Group } from '../Script/Enum/CubeEnums';
import { registerCubeKitPrefabs } from '../Script/Global/CubeKitPrefabs';
import { StaticBlock, StaticPropsBlock } from '../Script/Items/Base/StaticBlock';
import { ColorfulBlock } from '../Script/Items/ColorfulBlock';
import { EffectFragments } from '../Script/Items/EffectFragments';
import { FallBlock } from '../Script/Items/FallBlock';
import { GlassBlock } from '../Script/Items/GlassBlock';
import { KeyToBlock, PropsBlock } from '../Script/Items/PropsBlock';
import { CubeRope } from '../Script/Items/Rope/CubeRope';
import {
  CubebtnSkin,
  CubedialogGift,
  CubedialogNewProp,
  CubedialogSkin,
  CubedialogWin,
} from '../Script/ui/CubeDialogs';
import { CubearrowBG, CubelvlWinCoin, CubepointBlocks } from '../Script/ui/CubeEffects';
import { CubeaddCoinTip, CubedialogAddCoin, CubesingleCoin } from '../Script/ui/CubeKitUI';
import { Cubebtnlevels, CubedialogMenu, Cubepageview } from '../Script/ui/CubeMenu';
import { CubedialogPropTip, CubePropMissle } from '../Script/ui/CubeProps';
import { ATLAS, registerGlossmatchArt, UI } from './art';
import { child, GOLD, INK, picture, text, WHITE, wire } from './build';
import { clip, registerGlossmatchSounds } from './sounds';

export const PREFABS = 'Glossmatch/prefabs/ui/';
export const ITEMS = 'Glossmatch/prefabs/items/';

/**
 * Builders below call this while they build, so a path is resolved when the builder runs, not when
 * it is registered. A path with no prefab at that moment is stored as null in the component's
 * field.
 */
export function prefab(path: string): Prefab | null {
  return getAsset<Prefab>(path, 'prefab') ?? null;
}

/** Faces of the skeleton skins: a blink once. */
export const FACE_TABLES: AnimTable[] = [
  { name: 'face2', clips: [{ name: 'dh_dstbq', duration: 1, loop: false, motion: { kind: 'blink', part: 'eyes' } }] },
  {
    name: 'face4',
    clips: ['blue', 'green', 'orange', 'pink', 'purple', 'red', 'yellow'].map((c) => ({
      name: `dh_${c}`,
      duration: 1,
      loop: false,
      motion: [
        { kind: 'blink' as const, part: 'eyes' },
        { kind: 'squash' as const, part: 'eyes', amount: 0.1 },
      ],
    })),
  },
];

function atlasOf(): SpriteAtlas | null {
  return getAsset<SpriteAtlas>(ATLAS, 'atlas') ?? null;
}

/**
 * A single short burst: 280 particles a second for 0.05 s gives 280 * 0.05 = 14, which is exactly
 * totalParticles. Change the rate, duration and total together to keep the burst whole.
 */
function fragments(): Node {
  const n = new Node('EffectFragments');
  const ps = n.addComponent(ParticleSystem);
  ps.duration = 0.05;
  ps.totalParticles = 14;
  ps.emissionRate = 280;
  ps.life = 0.7;
  ps.lifeVar = 0.2;
  ps.speed = 420;
  ps.speedVar = 160;
  ps.angle = 90;
  // A spread of 180 to either side of 90 covers the full circle, so pieces fly in all directions
  // before gravity pulls them down.
  ps.angleVar = 180;
  ps.gravity.set(0, -1400);
  ps.startSize = 30;
  ps.startSizeVar = 10;
  ps.endSize = 12;
  ps.startSpinVar = 180;
  ps.endSpinVar = 360;
  // The end colour has zero alpha, so pieces fade out over their life instead of vanishing at full
  // strength.
  ps.endColor = new Color(255, 255, 255, 0);
  ps.autoRemoveOnFinish = true;
  const e = n.addComponent(EffectFragments);
  e.particleSys = ps;
  // The particle system gets no frame here. The component receives both the system and the whole
  // atlas instead.
  e.fragmentAtlas = atlasOf();
  return n;
}

/** A block node: picture, body and outline; the component is named like the node. */
function blockNode(name: string, group: Group, body: RigidBodyType): Node {
  const n = new Node(name);
  n.group = group;
  n.setContentSize(128, 128);
  // The block's size comes from its map rectangle, never from its picture.
  n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  const rb = n.addComponent(RigidBody);
  rb.type = body;
  // Keeps a moving block upright: collisions can push it but not turn it.
  rb.fixedRotation = true;
  rb.linearDamping = 2;
  // Friction and density are set here, but no outline points are. Zero friction lets neighbouring
  // blocks slide past each other without dragging.
  const col = n.addComponent(PhysicsPolygonCollider);
  col.friction = 0;
  col.density = 1;
  return n;
}

/**
 * Shared by the two block kinds that carry touch and merge sounds, so both get the same clips and
 * the same fragment effect.
 */
function pairSounds(b: ColorfulBlock | PropsBlock): void {
  // Clips that were not found are dropped, so the list can be shorter than three and its indexes
  // can shift: without touch1, index 1 holds touch2. Choose from it by its length, not by fixed
  // numbers.
  b.soundTouch = [0, 1, 2].map((i) => clip(`touch${i}`)).filter((c) => !!c);
  b.soundMerge = [0, 1, 2].map((i) => clip(`merge${i}`)).filter((c) => !!c);
  b.soundDisTouch = clip('snap');
  b.preFragments = prefab(`${ITEMS}EffectFragments`);
}

function colorfulBlock(): Node {
  const n = blockNode('ColorfulBlock', Group.cube, RigidBodyType.Static);
  const b = n.addComponent(ColorfulBlock);
  pairSounds(b);
  // pointBlocks is registered after board() has run, so this builder must not run before that
  // registration or the field stays null.
  b.prePoint = prefab(`${PREFABS}pointBlocks`);
  b.faceDatas = FACE_TABLES;
  const lock = child(n, 'lock', 0, 0);
  picture(lock, 'atlas:block_lock', 128, 128);
  // Lock and arrow are built for every block but start hidden. The component holds their nodes and
  // can switch them on without building anything.
  lock.active = false;
  b.nodeLock = lock;
  const dir = child(n, 'direction', 0, 0);
  picture(dir, 'atlas:directionArrow', 110, 110);
  dir.active = false;
  b.nodeDirection = dir;
  return n;
}

function board(): void {
  kitPrefab(`${ITEMS}EffectFragments`, fragments);
  kitPrefab(`${ITEMS}ColorfulBlock`, colorfulBlock);
  kitPrefab(`${ITEMS}PropsBlock`, () => {
    const n = blockNode('PropsBlock', Group.cube, RigidBodyType.Static);
    const b = n.addComponent(PropsBlock);
    pairSounds(b);
    // KeyToBlock is registered just below this prefab. The lookup sits inside the builder, so that
    // order matters only if the builder runs at once.
    b.preKey = prefab(`${ITEMS}KeyToBlock`);
    return n;
  });
  kitPrefab(`${ITEMS}KeyToBlock`, () => {
    const n = new Node('KeyToBlock');
    const k = n.addComponent(KeyToBlock);
    k.spKey = picture(n, 'atlas:star', 96, 96);
    k.soundKey = clip('key');
    return n;
  });
  // Common frame for the blocks in Group.blocks, as opposed to Group.cube used above. It makes the
  // block node first, so the build callback can rely on the Sprite, RigidBody and collider being
  // there. Bodies are static unless the caller passes another type.
  const single = (name: string, build: (n: Node) => void, body = RigidBodyType.Static) =>
    kitPrefab(`${ITEMS}${name}`, () => {
      const n = blockNode(name, Group.blocks, body);
      build(n);
      return n;
    });
  single('StaticBlock', (n) => {
    const b = n.addComponent(StaticBlock);
    b.soundBoom = clip('boom');
    b.preFragments = prefab(`${ITEMS}EffectFragments`);
  });
  single('StaticPropsBlock', (n) => {
    const b = n.addComponent(StaticPropsBlock);
    b.soundBoom = clip('boom');
    b.preFragments = prefab(`${ITEMS}EffectFragments`);
  });
  single(
    'FallBlock',
    (n) => {
      const b = n.addComponent(FallBlock);
      // This is the body blockNode has already added, so the component and the physics share one
      // RigidBody.
      b.b2Body = n.getComponent(RigidBody);
      b.preFragments = prefab(`${ITEMS}EffectFragments`);
    },
    RigidBodyType.Dynamic,
  );
  single('GlassBlock', (n) => {
    const b = n.addComponent(GlassBlock);
    // Here soundTouch is a single clip, while the blocks set up by pairSounds hold a list under
    // the same name.
    b.soundTouch = clip('glass_touch');
    b.soundDisTouch = clip('snap');
    b.soundBoom = clip('glass');
    b.preFragments = prefab(`${ITEMS}EffectFragments`);
  });
  kitPrefab(`${ITEMS}CubeRope`, () => {
    const n = new Node('CubeRope');
    n.group = Group.rope;
    // Graphics goes on before CubeRope, so it is already on the node when the rope component is
    // added.
    n.addComponent(Graphics);
    n.addComponent(CubeRope);
    return n;
  });
  kitPrefab(`${ITEMS}btnLevels`, () => {
    const n = new Node('btnLevels');
    n.setContentSize(130, 130);
    const b = n.addComponent(Cubebtnlevels);
    const string = child(n, 'string', 0, 40);
    picture(string, `${UI}band`, 6, 50).node.color = new Color(63, 182, 245, 255);
    const bg = child(n, 'bg', 0, -10);
    b.sp_bg = picture(bg, 'atlas:skin0_blue', 120, 120);
    b.sf_pass = atlasOf()?.getSpriteFrame('skin0_green') ?? null;
    b.sf_cur = atlasOf()?.getSpriteFrame('skin0_orange') ?? null;
    // Replaces the blue frame set three lines earlier, so a new button starts gray. The pass and
    // current frames are kept on the component for swapping, and sp_bg is the sprite to swap them
    // on.
    bg.getComponent(Sprite)!.spriteFrame = atlasOf()?.getSpriteFrame('block_gray') ?? null;
    // In the shadow camera's group: the buttons cast their shadow on the menu's background.
    bg.group = Group.cube;
    const num = child(n, 'num', 0, -10);
    text(num, '1', 50, WHITE, 4);
    // The number starts hidden and the lock below starts visible, so a fresh button looks locked
    // until something changes both.
    num.active = false;
    // Despite its name this field holds the node, not the Label, so the text has to be reached
    // through its component.
    b.label_number = num;
    const lock = child(n, 'lock', 0, -10);
    picture(lock, 'atlas:block_lock', 110, 110);
    b.node_lock = lock;
    b.preFragment = prefab(`${ITEMS}EffectFragments`);
    b.soundClick = clip('click');
    // Component and handler are given as strings. Renaming the class or the method means changing
    // them here too, as the compiler does not link them.
    wire(n, n, 'Cubebtnlevels', 'btnClick');
    return n;
  });
}

/**
 * The three nodes a dialog builder goes on working with: root carries the dialog component and is
 * returned as the prefab, bg is the backdrop, and panel is the parent for the contents.
 */
interface Shell {
  root: Node;
  bg: Node;
  panel: Node;
}

/**
 * Common skeleton of the dialogs built here. A width or height of 0 leaves the panel without a
 * frame, and a null title leaves out the ribbon; the win and gift dialogs do both and lay out
 * their own contents.
 */
function shell(name: string, w: number, h: number, title: string | null, bgArt = 'Common/panel/backdrop'): Shell {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const bg = child(root, 'bg');
  // Much larger than the 720 by 1280 root, so the backdrop still covers the edges when the screen
  // has other proportions.
  picture(bg, bgArt, 3000, 3000);
  bg.addComponent(BlockInput);
  const panel = child(root, 'dialog');
  panel.setContentSize(w, h);
  if (w && h) picture(panel, 'Common/panel/panel', w, h);
  if (title) {
    // The ribbon sits 10 below the panel's top edge. With a height of 900 the edge is at 450 and
    // the ribbon's centre at 440, so about half of it sticks out above the frame.
    const ribbon = child(panel, 'title', 0, h / 2 - 10);
    picture(ribbon, 'Common/panel/ribbon_pink', 440, 110);
    text(child(ribbon, 'label', 0, 8), title, 44, WHITE, 4);
  }
  return { root, bg, panel };
}

/**
 * Fills the fields shared by the dialogs. Each dialog builder here calls it straight after adding
 * its component to the root.
 */
function dialogBase(d: KitDialog, s: Shell): void {
  d.dialog = s.panel;
  d.dialogBg = s.bg;
  d.soundClick = clip('click');
  d.soundIn = clip('dialog');
}

/**
 * Makes a picture button whose click goes to the named handler of the component on root, not on
 * the button itself. That component must therefore be on the node passed as root.
 */
function button(
  parent: Node,
  root: Node,
  comp: string,
  handler: string,
  name: string,
  x: number,
  y: number,
  art: string,
  label: string,
  w = 250,
  h = 100,
): Node {
  const b = child(parent, name, x, y);
  picture(b, art, w, h);
  // An empty label adds no label child, which lets callers attach one with their own size or
  // offset.
  if (label) text(child(b, 'label', 0, 4), label, 36, WHITE, 3);
  wire(b, root, comp, handler);
  return b;
}

function videoButton(
  parent: Node,
  root: Node,
  comp: string,
  handler: string,
  x: number,
  y: number,
  label: string,
): Node {
  // Passes an empty label because the text needs to stand 22 to the right, leaving room for the
  // video badge at -88. The node is named btnAd in every dialog that uses it.
  const b = button(parent, root, comp, handler, 'btnAd', x, y, 'Common/button/pill_green', '');
  text(child(b, 'label', 22, 4), label, 34, WHITE, 3);
  picture(child(b, 'videoBadge', -88, 4), 'Common/badge/video', 56, 44);
  attachAdWidget(b, 'ButtonControl');
  return b;
}

function dialogWin(): Node {
  // Zero size gives a bare panel: the visible card is a child of its own, so title, card, rays and
  // buttons can be placed and moved separately.
  const s = shell('dialogWin', 0, 0, null);
  const d = s.root.addComponent(CubedialogWin);
  dialogBase(d, s);
  const p = s.panel;
  for (const x of [-260, 260]) {
    const strip = child(p, 'arrowStrip', x, 0);
    // Six arrows 220 apart, centred on the strip: i = 0 gives -550 and i = 5 gives 5 * 220 - 550 =
    // 550.
    for (let i = 0; i < 6; i++)
      picture(child(strip, `a${i}`, 0, i * 220 - 550), `${UI}arrow_up`, 50, 50).node.opacity = 120;
    strip.addComponent(CubearrowBG);
  }
  const arrow = child(p, 'arrow', 0, -400);
  picture(arrow, 'Common/fx/rays', 520, 520).node.opacity = 160;
  d.nodeArrow = arrow;
  const card = child(p, 'card', 0, 20);
  picture(card, 'Common/panel/panel', 560, 520);
  const title = child(p, 'text', 0, 420);
  picture(title, `${UI}title_clear`, 480, 120);
  d.nodeText = title;
  d.labelLvl = text(child(card, 'lvl', 0, 50), '第1关', 56, INK, 0);
  // The amount is a child of the coin picture, so moving or hiding nodeCoin takes the number
  // along.
  const coin = child(card, 'coin', -40, -80);
  picture(coin, 'Common/icon/coin_pile', 120, 100);
  text(child(coin, 'num', 110, 0), 'x100', 44, GOLD, 4);
  d.nodeCoin = coin;
  const arrows: Node[] = [];
  for (const x of [-200, 200]) {
    const a = child(card, 'orangeArrow', x, -80);
    picture(a, `${UI}arrow_up`, 50, 50);
    arrows.push(a);
  }
  d.orangeArrows = arrows;
  const btns = child(p, 'btns', 0, -320);
  d.nodeBtnAd = videoButton(btns, s.root, 'CubedialogWin', 'btnAdClick', -140, 0, '领取');
  d.nodeBtnNext = button(
    btns,
    s.root,
    'CubedialogWin',
    'btnNextClick',
    'btnNext',
    140,
    0,
    'Common/button/pill_orange',
    '下一关',
  );
  // Home shares its place with the next button at x 140, so it starts inactive. Whoever shows one
  // must hide the other or they overlap.
  d.nodeBtnHome = button(
    btns,
    s.root,
    'CubedialogWin',
    'btnHomeClick',
    'btnHome',
    140,
    0,
    'Common/button/pill_blue',
    '返回',
  );
  d.nodeBtnHome.active = false;
  // The button row and the skin button start fully transparent but active. Nothing in this builder
  // raises their opacity; both are handed over in nodeBtns so they can be brought up together.
  btns.opacity = 0;
  const skin = button(
    p,
    s.root,
    'CubedialogWin',
    'btnSkinClick',
    'btnSkin',
    0,
    -450,
    'Common/button/pill_pink',
    '皮肤商店',
    260,
    90,
  );
  skin.opacity = 0;
  d.nodeBtns = [btns, skin];
  d.pre_addCoinTips = prefab(`${PREFABS}addCoinTip`);
  return s.root;
}

/**
 * The motions act on a part called 'box', which matches the child of that name under spineGift.
 * Rename both together.
 */
const GIFT_SPINE: AnimTable = {
  name: 'gift',
  clips: [
    {
      name: 'dh_bz',
      duration: 2,
      loop: false,
      motion: [
        { kind: 'shake', part: 'box', amount: 8, cycles: 10 },
        { kind: 'squash', part: 'box', amount: 0.2, cycles: 2 },
      ],
    },
  ],
};

/**
 * Of the contents, just the two light rays and the small gift start visible. The big gift, the
 * paper, the skin and all four buttons are built inactive, and the component holds a reference to
 * each so it can reveal them in steps.
 */
function dialogGift(): Node {
  const s = shell('dialogGift', 0, 0, null, 'Common/panel/backdrop');
  const d = s.root.addComponent(CubedialogGift);
  dialogBase(d, s);
  const p = s.panel;
  d.bigLight = picture(child(p, 'bigLight', 0, 80), 'Common/fx/rays', 700, 700).node;
  d.smallLight = picture(child(p, 'smallLight', 0, 80), 'Common/fx/rays', 420, 420).node;
  d.smalGift = picture(child(p, 'smalGift', 295, 460), 'Common/icon/gift', 90, 90).node;
  const sp = child(p, 'spineGift', 0, 80);
  // The box picture is made before the Skeleton is added, so the part its clip names already
  // exists.
  picture(child(sp, 'box'), 'Common/icon/gift', 320, 320);
  d.giftSpine = sp.addComponent(Skeleton);
  d.giftSpine.skeletonData = GIFT_SPINE;
  sp.active = false;
  d.spineGift = sp;
  const paper = child(p, 'paper', 0, 500);
  paper.addComponent(ParticleSystem);
  const ps = paper.getComponent(ParticleSystem)!;
  ps.spriteFrame = atlasOf()?.getSpriteFrame('pink') ?? null;
  // Spreads the start points 360 to either side, a strip 720 wide like the dialog root. With angle
  // -90 the pieces then drift down from y 500.
  ps.posVar.set(360, 0);
  ps.angle = -90;
  ps.speed = 200;
  ps.gravity.set(0, -300);
  ps.emissionRate = 30;
  ps.life = 3;
  paper.active = false;
  d.paper = paper;
  const skin = child(p, 'skin', 0, 80);
  d.spSkin = picture(skin, 'atlas:skin1', 160, 160);
  d.labSkinName = text(child(skin, 'name', 0, -110), '皮肤1', 36, WHITE, 4);
  skin.active = false;
  d.nodeSkin = skin;
  d.skinAtlas = atlasOf();
  // The four buttons fill two places in pairs: ad and use at y -260, no and wait at y -390. Show
  // one pair at a time, or two buttons will cover each other.
  d.nodeBtnAd = videoButton(p, s.root, 'CubedialogGift', 'btnAdClick', 0, -260, '领取皮肤');
  d.nodeBtnAd.active = false;
  const no = button(
    p,
    s.root,
    'CubedialogGift',
    'btnNoClick',
    'btnNo',
    0,
    -390,
    'Common/button/pill_blue',
    '',
    320,
    90,
  );
  // The button was made with an empty label so that this longer text can use size 30 instead of
  // the standard 36.
  text(child(no, 'label', 0, 4), '不用了，谢谢！', 30, WHITE, 3);
  no.active = false;
  d.nodeBtnNo = no;
  d.nodeBtnUse = button(
    p,
    s.root,
    'CubedialogGift',
    'btnUseClick',
    'btnUse',
    0,
    -260,
    'Common/button/pill_orange',
    '立即使用',
  );
  d.nodeBtnUse.active = false;
  const wait = button(
    p,
    s.root,
    'CubedialogGift',
    'btnWaitClick',
    'btnWait',
    0,
    -390,
    'Common/button/pill_blue',
    '稍后设置',
    280,
    90,
  );
  // The hint hangs under the button as its child, so it appears and disappears with it.
  text(child(wait, 'hint', 0, -72), '（可前往皮肤商店设置）', 26, WHITE, 2);
  wait.active = false;
  d.nodeBtnWait = wait;
  d.soundShowGift = clip('showGift');
  return s.root;
}

function dialogSkin(): Node {
  const s = shell('dialogSkin', 620, 900, '皮肤商店');
  const d = s.root.addComponent(CubedialogSkin);
  dialogBase(d, s);
  const view = child(s.panel, 'view', 0, -30, 540, 720);
  // The mask clips whatever lies outside the 540 by 720 view, while the arrows are attached to the
  // panel and stay unclipped.
  view.addComponent(Mask).type = MaskType.RECT;
  const content = child(view, 'content', 0, 0, 540, 720);
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.GRID;
  lay.resizeMode = ResizeMode.NONE;
  // Three columns fit the width of 540: 10 + 3 * 160 + 2 * 20 = 530. Three rows need 10 + 3 * 200
  // + 2 * 20 = 650 of the 720 height, and a fourth would need 870, so one page shows nine cells.
  lay.cellSize = { width: 160, height: 200 };
  lay.spacingX = 20;
  lay.spacingY = 20;
  lay.paddingTop = 10;
  lay.paddingLeft = 10;
  d.nodeContent = content;
  // Index 0 is the left arrow and index 1 the right. One picture serves both sides, turned by 90
  // on the left and by -90 on the right.
  d.nodeArrows = [-290, 290].map((x, i) => {
    const a = child(s.panel, `arrow${i}`, x, -30);
    picture(a, `${UI}arrow_up`, 44, 44).node.angle = i ? -90 : 90;
    return a;
  });
  button(
    s.panel,
    s.root,
    'CubedialogSkin',
    'btnBackClick',
    'btnBack',
    0,
    -400,
    'Common/button/pill_blue',
    '返回',
    220,
    90,
  );
  d.preBtnSkin = prefab(`${PREFABS}btnSkin`);
  return s.root;
}

function btnSkin(): Node {
  const n = new Node('btnSkin');
  // Matches the cell size of the grid in dialogSkin. Change both together, or the cells overlap or
  // leave gaps.
  n.setContentSize(160, 200);
  const b = n.addComponent(CubebtnSkin);
  b.spBackGround = picture(n, 'Common/panel/inset', 160, 200);
  // Both backgrounds are kept for swapping on spBackGround, which starts with the inset frame, the
  // same one as sfUnUsed.
  b.sfUsed = getAsset('Common/level/current', 'spriteFrame') ?? null;
  b.sfUnUsed = getAsset('Common/panel/inset', 'spriteFrame') ?? null;
  b.spSkin = picture(child(n, 'skin', 0, 28), 'atlas:skin0', 110, 110);
  b.atlasSkin = atlasOf();
  b.labelName = text(child(n, 'name', 0, -50), '皮肤1', 26, WHITE, 3);
  const used = child(n, 'used', 0, -80);
  text(used, '使用中', 24, GOLD, 3);
  b.textUsed = used;
  const has = child(n, 'hasGet', 50, 70);
  picture(has, 'Common/icon/check', 40, 40);
  b.hasGet = has;
  // Shares the corner at (50, 70) with the check mark. Both are built active, so the component has
  // to choose which one shows.
  const ad = child(n, 'adGet', 50, 70);
  picture(ad, 'Common/badge/video', 50, 40);
  attachAdWidget(ad, 'ButtonControl');
  b.adGet = ad;
  b.soundClick = clip('click');
  wire(n, n, 'CubebtnSkin', 'click');
  return n;
}

/** The four blocks the new-block tips show, with a clip each. */
const TIP_FIGURES: [string, string, AnimTable['clips'][number]['motion']][] = [
  ['atlas:block_falling', 'dh_dlfk', { kind: 'bob', part: 'fig', amount: 40 }],
  ['atlas:skin0_blue', 'dh_jtfk', { kind: 'shake', part: 'fig', amount: 30, cycles: 2 }],
  ['atlas:block_blue', 'dh_zfk', { kind: 'squash', part: 'fig', amount: 0.08 }],
  ['atlas:propblock_star', 'dh_shys', { kind: 'swing', part: 'key', amount: 20 }],
];
/**
 * Matched by position: entries 0 to 3 belong to TIP_FIGURES in the same order, and entry 4 is the
 * glass tip built separately.
 */
const TIP_TEXT = [
  '灰色方块会随下方方块消除而下落',
  '箭头方块只能沿箭头方向移动',
  '墙体方块不能移动',
  '合并钥匙方块，钥匙会打开对应的锁',
  '拖动玻璃方块一格就会碎掉',
];

/**
 * Builds five tips on the same spot, all inactive, to be shown one at a time. nodeTip holds all
 * five, but tipSpines holds just the first four; the glass skeleton is kept in spineGlass, so
 * index 4 has no entry in tipSpines.
 */
function dialogNewProp(): Node {
  const s = shell('dialogNewProp', 600, 760, '新方块');
  const d = s.root.addComponent(CubedialogNewProp);
  dialogBase(d, s);
  const tips: Node[] = [];
  const spines: Skeleton[] = [];
  TIP_FIGURES.forEach(([frame, name, motion], i) => {
    const t = child(s.panel, `tip${i}`, 0, 60);
    const fig = child(t, 'fig', 0, 40);
    picture(fig, frame, 200, 200);
    // Extras go by index, so reordering TIP_FIGURES means changing these tests too. The arrow is a
    // child of the figure and shakes with it; the key is a sibling, so its swing leaves the block
    // still.
    if (i === 1) picture(child(fig, 'arrow'), 'atlas:directionArrow', 170, 170);
    if (i === 3) picture(child(t, 'key', -150, 120), 'atlas:star', 110, 110);
    const sk = t.addComponent(Skeleton);
    sk.skeletonData = { name: `tip${i}`, clips: [{ name, duration: 2, loop: true, motion }] };
    spines.push(sk);
    text(child(t, 'say', 0, -160), TIP_TEXT[i], 30, INK, 0);
    t.active = false;
    tips.push(t);
  });
  // The glass tip stays out of the loop because its clip carries an event and it needs a particle
  // burst as well. Its Skeleton sits on glassSpine, not on the tip node.
  const glass = child(s.panel, 'tip4', 0, 60);
  const gfig = child(glass, 'glassSpine', 0, 40);
  picture(child(gfig, 'fig'), 'atlas:block_glass', 200, 200);
  const gsk = gfig.addComponent(Skeleton);
  // The 'boom' event comes at 1 s of a 1.5 s loop, so it recurs on every pass and leaves half a
  // second before the next one.
  gsk.skeletonData = {
    name: 'glass',
    clips: [
      {
        name: 'dh_bl',
        duration: 1.5,
        loop: true,
        events: [{ time: 1, name: 'boom' }],
        motion: { kind: 'shake', part: 'fig', amount: 12, cycles: 3 },
      },
    ],
  };
  d.spineGlass = gsk;
  const burst = child(glass, 'burst', 0, 40);
  const bps = burst.addComponent(ParticleSystem);
  // The burst must not start by itself when the tip loads; it waits for a call on particleGlass.
  // Once started, 300 * 0.05 = 15 slightly exceeds the total of 14, so the total is the limit.
  bps.playOnLoad = false;
  bps.duration = 0.05;
  bps.emissionRate = 300;
  bps.totalParticles = 14;
  bps.speed = 360;
  bps.angleVar = 180;
  bps.gravity.set(0, -1200);
  bps.startSize = 28;
  bps.life = 0.6;
  bps.spriteFrame = atlasOf()?.getSpriteFrame('glass') ?? null;
  d.particleGlass = bps;
  text(child(glass, 'say', 0, -160), TIP_TEXT[4], 30, INK, 0);
  glass.active = false;
  // Pushed after the loop so that it lands at index 4, in line with TIP_TEXT[4].
  tips.push(glass);
  d.nodeTip = tips;
  d.tipSpines = spines;
  d.nodeBtn = button(
    s.panel,
    s.root,
    'CubedialogNewProp',
    'btnCancelClick',
    'btnOk',
    0,
    -300,
    'Common/button/pill_orange',
    '知道了',
  );
  return s.root;
}

function dialogPropTip(): Node {
  // No ribbon title here, because each of the two prop panels brings its own at y 300.
  const s = shell('dialogPropTip', 600, 700, null);
  const d = s.root.addComponent(CubedialogPropTip);
  dialogBase(d, s);
  const box = child(s.panel, 'box', 0, 120);
  picture(box, 'Common/panel/inset', 220, 200);
  d.nodeBox = box;
  // Makes one prop's panel, hidden. Both panels lie on the same spot with the icon at y 120, the
  // centre of the shared box, so one box frames whichever panel is shown.
  const panelOf = (name: string, icon: string, title: string, say: string) => {
    const t = child(s.panel, name, 0, 0);
    picture(child(t, 'icon', 0, 120), icon, 150, 150);
    text(child(t, 'title', 0, 300), title, 52, WHITE, 4);
    text(child(t, 'say', 0, -30), say, 32, INK, 0);
    t.active = false;
    return t;
  };
  d.nodeScissorsTip = panelOf('scissorsTip', `${UI}icon_scissors`, '剪刀', '剪断所有方块之间的绳索');
  d.nodeMissleTip = panelOf('missleTip', `${UI}icon_missile`, '导弹', '随机炸毁任意一组方块');
  d.nodeBtnAd = videoButton(s.panel, s.root, 'CubedialogPropTip', 'btnAdClick', 0, -160, '免费获取');
  d.nodeBtnUse = button(
    s.panel,
    s.root,
    'CubedialogPropTip',
    'btnUseClick',
    'btnUse',
    0,
    -160,
    'Common/button/pill_orange',
    '使用',
  );
  // Use and ad buttons share the place at y -160. The ad button is the one visible at first, so
  // showing this one means hiding the other.
  d.nodeBtnUse.active = false;
  button(
    s.panel,
    s.root,
    'CubedialogPropTip',
    'btnCancelClick',
    'btnCancel',
    0,
    -280,
    'Common/button/pill_blue',
    '取消',
    220,
    90,
  );
  return s.root;
}

function missle(): Node {
  const n = new Node('missle');
  const m = n.addComponent(CubePropMissle);
  const trail = child(n, 'trail', 0, -50);
  const ps = trail.addComponent(ParticleSystem);
  ps.emissionRate = 60;
  ps.life = 0.5;
  ps.speed = 60;
  // Points straight down with a 15 degree spread, so the trail leaves from the tail of the upright
  // body. Turning the root turns the position of the trail with it.
  ps.angle = -90;
  ps.angleVar = 15;
  ps.startSize = 34;
  ps.endSize = 6;
  ps.startColor = new Color(255, 200, 80, 255);
  ps.endColor = new Color(255, 90, 40, 0);
  m.particleSys = ps;
  m.nodeMissle = picture(child(n, 'body'), `${UI}missile`, 60, 130).node;
  m.soundMissleStart = clip('missile');
  m.soundMissleBoom = clip('missileBoom');
  return n;
}

function pointBlocks(): Node {
  const n = new Node('pointBlocks');
  picture(n, 'atlas:skin0_blue', 64, 64);
  const p = n.addComponent(CubepointBlocks);
  p.soundGift = clip('gift');
  return n;
}

function lvlWinCoin(): Node {
  const n = new Node('lvlWinCoin');
  picture(n, 'Common/icon/coin', 44, 44);
  const c = n.addComponent(CubelvlWinCoin);
  // Seven clips, moneyIn0 to moneyIn6, in rising order. Missing ones are dropped, so the list may
  // be shorter.
  c.soundMoneyIn = [0, 1, 2, 3, 4, 5, 6].map((i) => clip(`moneyIn${i}`)).filter((x) => !!x);
  return n;
}

function dialogMenu(): Node {
  const s = shell('dialogMenu', 680, 1100, '选择关卡');
  const d = s.root.addComponent(CubedialogMenu);
  dialogBase(d, s);
  // The paging tree is PageView, then the masked view, then content. The PageView component moves
  // content, and the mask on view hides what lies beyond the 660 by 980 window.
  const pv = child(s.panel, 'PageView', 0, -20, 660, 980);
  const view = child(pv, 'view', 0, 0, 660, 980);
  view.addComponent(Mask).type = MaskType.RECT;
  const content = child(view, 'content', 0, 0, 660, 980);
  const page = pv.addComponent(PageView);
  page.content = content;
  const b = pv.addComponent(Cubepageview);
  b.page = page;
  b.levels = prefab(`${ITEMS}btnLevels`);
  b.preRope = prefab(`${ITEMS}CubeRope`);
  // Scaling brings the 660 by 980 pager down to 594 by 882, which leaves a margin inside the 680
  // by 1100 panel.
  pv.setScale(0.9, 0.9);
  button(s.panel, s.root, 'CubedialogMenu', 'btnCancelClick', 'btnClose', 300, 520, 'Common/button/close', '', 80, 80);
  return s.root;
}

let done = false;

/**
 * Safe to call more than once, since later calls return at once. The flag is set before the work
 * starts, so if a step throws, a second call will not try again.
 */
export function registerGlossmatchPrefabs(): void {
  if (done) return;
  done = true;
  // Art and sounds come first because the builders look up atlas frames and clips while they
  // build; anything not yet registered would end up as null in the prefab.
  registerGlossmatchArt();
  registerGlossmatchSounds();
  registerCubeKitPrefabs();
  board();
  kitPrefab(`${PREFABS}pointBlocks`, pointBlocks);
  kitPrefab(`${PREFABS}lvlWinCoin`, lvlWinCoin);
  kitPrefab(`${PREFABS}coin`, () => buildCoin(CubesingleCoin));
  kitPrefab(`${PREFABS}addCoinTip`, () => {
    // The non-null assertion relies on the coin prefab being registered, which the line before
    // this prefab does. Keep that order.
    const n = buildAddCoinTip(CubeaddCoinTip, prefab(`${PREFABS}coin`)!);
    const t = n.getComponent(CubeaddCoinTip);
    if (t) t.soundCoinBar = clip('coinbar');
    return n;
  });
  // Chains on from the tip above: coin, then addCoinTip, then this dialog, each looking up the one
  // before it. Here a missing tip is passed on as null.
  kitPrefab(`${PREFABS}dialogAddCoin`, () => buildAddCoinDialog(CubedialogAddCoin, prefab(`${PREFABS}addCoinTip`)));
  kitPrefab(`${PREFABS}btnSkin`, btnSkin);
  kitPrefab(`${PREFABS}dialogWin`, dialogWin);
  kitPrefab(`${PREFABS}dialogGift`, dialogGift);
  kitPrefab(`${PREFABS}dialogSkin`, dialogSkin);
  kitPrefab(`${PREFABS}dialogNewProp`, dialogNewProp);
  kitPrefab(`${PREFABS}dialogPropTip`, dialogPropTip);
  kitPrefab(`${PREFABS}missle`, missle);
  kitPrefab(`${PREFABS}dialogMenu`, dialogMenu);
}

void registerPrefab;
