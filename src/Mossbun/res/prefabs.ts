// The capybara game's prefabs: level ponds, plate groups and pictures, the screw, and its dialogs.
import { getAtlas, getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { BoxCollider } from '@engine/collision/Collider';
import type { ConcreteComponentClass } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { RevoluteJoint } from '@engine/physics/Joint';
import { PhysicsBoxCollider, PhysicsCircleCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { BlockInput } from '@engine/ui/BlockInput';
import { Sprite } from '@engine/ui/Sprite';
import { addConfetti, attachAdWidget } from '@kit/prefabs';
import { ResultAD } from '@platform/placements';
import { GROUP_FILES, LEVEL_FILES, type PondAnimalData } from '../game/scripts/data/MossbunLevelData';
import type { MossbunAnimal } from '../game/scripts/items/MossbunAnimal';
import { MossbunAnimalLarge, MossbunAnimalLittle, MossbunAnimalMiddle } from '../game/scripts/items/MossbunAnimal';
import { MossbunGraph } from '../game/scripts/items/MossbunGraph';
import { SCREW_GROUP } from '../game/scripts/items/MossbunPhysicsGroups';
import { MossbunScrew } from '../game/scripts/items/MossbunScrew';
import type { GroupData, PlateData } from '../game/scripts/rules/boardRules';
import { RESTING_SCALE, SIZE_NODE_NAMES, SIZES } from '../game/scripts/rules/parkingRules';
import {
  MossbunDialogFail,
  MossbunDialogNotice,
  MossbunDialogTips,
  MossbunDialogWin,
} from '../game/scripts/ui/MossbunDialogs';
import { registerMossbunKitPrefabs } from '../main/scripts/ui/MossbunKitPrefabs';
import { ANIMAL_ATLAS, ART, AUDIO, registerMossbunArt, SCREW_ATLAS, traySize } from './art';
import { child, clip, GOLD, INK, picture, text, WHITE, wire } from './build';

/**
 * Both prefixes end in a slash because names are appended directly, as in GAME + 'items/screw'.
 * Registration and lookup share them, so a changed prefix stays in step on both sides.
 */
export const GAME = 'Mossbun/game/prefabs/';
export const MAIN = 'Mossbun/main/prefabs/ui/';

/**
 * The keys have to match the size names in the level data. The string index type hides a wrong
 * size from the compiler, and the lookup in levelPrefab would then yield undefined.
 */
const ANIMAL_CLASSES: Record<string, ConcreteComponentClass<MossbunAnimal>> = {
  Little: MossbunAnimalLittle,
  Middle: MossbunAnimalMiddle,
  Large: MossbunAnimalLarge,
};

/** The idle, tapped and waiting clips of every animal: a figure that bobs, wiggles or shakes. */
export const ANIMAL_CLIPS = {
  name: 'animal',
  clips: [
    { name: 'daiji', duration: 0.5, loop: true, motion: { kind: 'shake', amount: 1.5, cycles: 2 } },
    { name: 'mojing', duration: 0.5, loop: true, motion: { kind: 'swing', amount: 6, cycles: 2 } },
    { name: 'luandong', duration: 0.6, loop: true, motion: { kind: 'squash', amount: 0.06, cycles: 2 } },
    { name: 'shuijiao', duration: 2.4, loop: true, motion: { kind: 'squash', amount: 0.03 } },
    { name: 'dengyan', duration: 1.6, loop: true, motion: { kind: 'bob', amount: 1.5 } },
    { name: 'chi', duration: 1.2, loop: true, motion: { kind: 'swing', amount: 3 } },
  ],
} as const;

/** One animal of a pond: its figure, seat tray and cover, a collider of tag 0. */
export function buildAnimal(
  a: PondAnimalData,
  cls: ConcreteComponentClass,
  atlasPath: string,
  withTray: boolean,
): Node {
  const row = SIZES[a.size];
  const n = child(null, SIZE_NODE_NAMES[a.size], a.x, a.y, row.w, row.h);
  // Angle and scale go on the root, so the figure, tray, cover and arrow turn and scale together
  // as its children.
  n.angle = a.angle;
  n.scale = RESTING_SCALE;
  const anim = child(n, 'anim');
  const body = child(anim, 'body');
  // picture() creates the sprite at the size of its row, then the frame is swapped for the atlas
  // one: a frameIndex of 2 asks for 'body_brown2'. Without the atlas the frame is null and the
  // node keeps its size but shows nothing.
  picture(body, 'Common/fx/dot', row.w, row.h).spriteFrame =
    getAtlas(atlasPath)?.getSpriteFrame(`body_brown${row.frameIndex}`) ?? null;
  anim.addComponent(Skeleton).skeletonData = ANIMAL_CLIPS as never;
  const t = traySize(a.size);
  // Tray and cover start as sized sprites without a frame, so neither is visible until a frame is
  // set. Leaving out the tray does not leave out the cover.
  if (withTray) picture(child(n, 'screwHoles'), 'Common/fx/dot', t.w, t.h).spriteFrame = null;
  const cover = child(n, 'screwCover');
  picture(cover, 'Common/fx/dot', t.w, t.h).spriteFrame = null;
  // The arrow's centre is 8 above the cover's top edge, which is half its own height, so the two
  // just touch: a cover 60 high puts the arrow at y 38.
  picture(child(cover, 'arrow', 0, t.h / 2 + 8), `${ART}arrow`, 16, 16);
  const box = n.addComponent(BoxCollider);
  // The collider is 8% smaller than the figure each way, so animals whose pictures just touch are
  // not yet in contact. A width of 100 gives a box of 92, with 4 free on either side.
  box.size = { width: row.w * 0.92, height: row.h * 0.92 };
  box.tag = 0;
  // The parameter type says nothing about atlasAnimal, hence the cast; a class passed in here is
  // expected to have that field.
  const comp = n.addComponent(cls) as unknown as { atlasAnimal: unknown };
  comp.atlasAnimal = getAtlas(atlasPath);
  return n;
}

/**
 * The index counts from 0 and the node name from 1, so index 0 builds 'level1'. Animals are added
 * in file order, each with its tray.
 */
function levelPrefab(index: number): Node {
  const root = child(null, `level${index + 1}`);
  for (const a of LEVEL_FILES[index].animals) root.addChild(buildAnimal(a, ANIMAL_CLASSES[a.size], ANIMAL_ATLAS, true));
  return root;
}

/** Screw head radius the covering contacts are judged with (before the screw's 0.85 scale). */
export const SCREW_RADIUS_PX = 14;

/** One plate of a group: a dynamic body of its shape that plates of other layers pass through. */
export function plateNode(p: PlateData): Node {
  const n = child(null, p.name, p.x, p.y, p.w, p.h);
  n.angle = p.angle;
  // The name is tested before the shape, so a plate called 'animal' gets its numbered picture even
  // when it is round; without a pic it uses animal0. The border below looks at the shape alone.
  const face = p.name === 'animal' ? `${ART}animal${p.pic ?? 0}` : p.shape === 'circle' ? `${ART}disc` : `${ART}plate`;
  picture(child(n, 'graph'), face, p.w, p.h);
  picture(child(n, 'border'), p.shape === 'circle' ? `${ART}discBorder` : `${ART}plateBorder`, p.w, p.h);
  const holes = child(n, 'holes');
  // Hole positions are relative to the plate's centre and turn with it. The index in the name
  // follows p.holes, so holes at [-40, 0] and [40, 0] become hole0 on the left and hole1 on the
  // right.
  for (const [i, [x, y]] of p.holes.entries()) picture(child(holes, `hole${i}`, x, y), `${ART}hole`, 30, 30);
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Dynamic;
  // A sleeping plate would miss a screw that comes on the board under it (no contact with a static pin).
  rb.allowSleep = false;
  // Turning is damped more strongly than falling, so a swinging plate settles soon while a loose
  // one still drops almost freely.
  rb.angularDamping = 0.6;
  rb.linearDamping = 0.1;
  if (p.shape === 'circle') {
    const c = n.addComponent(PhysicsCircleCollider);
    // Only the width sets the radius: a width of 80 gives 40. The picture uses both width and
    // height, so a round plate needs them equal for its look to match its body.
    c.radius = p.w / 2;
    c.density = 1;
  } else {
    const c = n.addComponent(PhysicsBoxCollider);
    c.size = { width: p.w, height: p.h };
    // Both shapes use density 1, so mass follows area: a 100 by 50 plate weighs twice as much as a
    // 50 by 50 one.
    c.density = 1;
  }
  const g = n.addComponent(MossbunGraph);
  // No collision group is set in this function; the layer number is only handed to MossbunGraph.
  g.layerIndex = p.layerIndex;
  return n;
}

/**
 * Plates are placed relative to the group root, which carries the group's height: with g.y 50, a
 * plate at y -20 ends up at 30 in the group's parent.
 */
function groupPrefab(g: GroupData): Node {
  const root = child(null, g.name, 0, g.y);
  for (const p of g.plates) root.addChild(plateNode(p));
  return root;
}

function screwPrefab(): Node {
  const n = child(null, 'screw', 0, 0, 40, 40);
  n.group = SCREW_GROUP;
  const sp = picture(n, 'Common/fx/dot', 40, 40);
  sp.spriteFrame = null;
  // A still pin that only feels the plates over it.
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  // The listener flag and the sensor flag below work together: the listener gets contacts
  // reported, and the sensor keeps them from pushing. A solid collider would hold up plates that
  // should move past the pin.
  rb.enabledContactListener = true;
  const col = n.addComponent(PhysicsCircleCollider);
  // The contact circle is 28 across, smaller than the 40 by 40 node, so a plate that only reaches
  // the node's rim does not count as covering the screw.
  col.radius = SCREW_RADIUS_PX;
  col.sensor = true;
  const s = n.addComponent(MossbunScrew);
  // The joint lives on the screw's own node, which already has its static body. No connected body
  // is set here, so the fresh prefab holds no plate.
  s.jointRevolute = n.addComponent(RevoluteJoint);
  s.atlasScrew = getAtlas(SCREW_ATLAS);
  s.spScrew = sp;
  return n;
}

/** The dimmed backdrop that blocks touches, and the panel. */
export function shell(name: string, w: number, h: number, dim = true): { root: Node; panel: Node } {
  const root = child(null, name, 0, 0, 720, 1280);
  if (dim) {
    const bg = child(root, 'bg');
    // The backdrop is far larger than the 720 by 1280 root, reaching 1140 past each side and 860
    // past top and bottom, so windows of other proportions are still covered.
    picture(bg, 'Common/panel/backdrop', 3000, 3000);
    // The touch blocker belongs to the backdrop, so a shell built with dim set to false gets
    // neither of them.
    bg.addComponent(BlockInput);
  }
  const panel = child(root, 'dialog', 0, 0, w, h);
  return { root, panel };
}

/**
 * parent decides where the button sits, while root is the node that carries the component named by
 * comp. The two differ because buttons hang on the panel but the dialog's component is on its
 * root. colour completes a picture key: 'green' gives 'Common/button/pill_green'.
 */
export function pill(
  parent: Node,
  root: Node,
  comp: string,
  name: string,
  x: number,
  y: number,
  colour: string,
  word: string,
  handler: string,
): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${colour}`, 220, 92);
  text(child(b, 'label', 0, 4), word, 36);
  wire(b, root, comp, handler);
  return b;
}

/** The prop offer both parking games use: the picture and word of its kind, a video button, a close. */
export function buildTipsDialog(cls: ConcreteComponentClass, comp: string, audio: string, tips: string[]): Node {
  const { root, panel } = shell('DialogTips', 560, 640);
  const c = root.addComponent(cls) as unknown as {
    soundIn: unknown;
    spTip: unknown;
    sfTipFrameArray: unknown[];
    labWord: unknown;
  };
  c.soundIn = clip(`${audio}dialog`);
  picture(child(panel, 'panel'), 'Common/panel/panel', 560, 640);
  const title = child(panel, 'title', 0, 290);
  picture(title, 'Common/panel/ribbon_green', 460, 116);
  text(child(title, 'label', 0, 10), '道具', 44);
  c.spTip = picture(child(panel, 'tip', 0, 80), tips[0], 200, 200);
  // The frames keep the order of tips, and keys without a frame are dropped, so the array can be
  // shorter than tips.
  c.sfTipFrameArray = tips.map((k) => getFrame(k)).filter((f): f is NonNullable<typeof f> => !!f);
  // The words start empty and the label is handed to the component, as the text depends on which
  // prop is offered.
  c.labWord = text(child(panel, 'words', 0, -70), '', 30, INK, 0);
  const get = pill(panel, root, comp, 'btnGet', 0, -190, 'orange', '免费获取', 'btnGetClick');
  picture(child(get, 'video', -96, 30), 'Common/badge/video', 56, 44);
  attachAdWidget(get, 'ButtonControl');
  const cancel = child(panel, 'btnCancel', 240, 280);
  picture(cancel, 'Common/button/close', 96, 96);
  wire(cancel, root, comp, 'btnCancelClick');
  return root;
}

/** The short notice of both parking games: no dimmed backdrop, a dark strip with its words. */
export function buildNoticeDialog(cls: ConcreteComponentClass, audio: string, art: string): Node {
  const { root, panel } = shell('DialogNotice', 560, 100, false);
  const c = root.addComponent(cls) as unknown as {
    soundIn: unknown;
    spBg: unknown;
    spText: unknown;
    sfBgArray: unknown[];
    sfTextAttay: unknown[];
  };
  c.soundIn = clip(`${audio}dialog`);
  // The strip comes from this game's own art for both games, while the words come from the art
  // prefix passed in. Another game therefore has to supply text_noParking and text_select under
  // its own prefix.
  c.spBg = picture(child(panel, 'bgPic'), `${ART}notice_bg`, 560, 100);
  c.spText = picture(child(panel, 'text'), `${art}text_noParking`, 500, 70);
  c.sfBgArray = [getFrame(`${ART}notice_bg`), getFrame(`${ART}notice_bg`)].filter((f) => !!f);
  // With both frames present, index 0 is the no-parking text and index 1 the select text.
  c.sfTextAttay = [getFrame(`${art}text_noParking`), getFrame(`${art}text_select`)].filter((f) => !!f);
  return root;
}

export function buildResultDialog(
  win: boolean,
  cls: ConcreteComponentClass,
  comp: string,
  audio: string,
  backWord: string,
  figure = `${ART}capyIcon`,
  failWords = ['车位堵住了', '没有动物能拿到螺丝了'],
): Node {
  const { root, panel } = shell(win ? 'DialogWin' : 'DialogFail', 580, 620);
  // The fields differ by outcome, so the component is treated as an open record: a win sets
  // nodeLight, sound_win and nodeNext, a loss sets sound_fail. The compiler will not catch a
  // misspelt field here.
  const c = root.addComponent(cls) as unknown as Record<string, unknown> & { soundIn: unknown; sound_click: unknown };
  root.addComponent(ResultAD);
  c.soundIn = clip(`${audio}dialog`);
  c.sound_click = clip(`${audio}click`);
  if (win) {
    // Behind the title and the figure, clear of the reward line below them.
    const light = child(panel, 'light', 0, 200);
    picture(light, 'Common/fx/rays', 460, 460).node.color = new Color(255, 236, 140, 255);
    c.nodeLight = light;
    c.sound_win = clip(`${audio}win`);
    addConfetti(root);
  } else c.sound_fail = clip(`${audio}fail`);
  picture(child(panel, 'panel', 0, -40), 'Common/panel/panel', 560, 500);
  const title = child(panel, 'title', 0, 220);
  picture(title, win ? 'Common/panel/ribbon_orange' : 'Common/panel/ribbon_purple', 500, 126);
  // failWords[0] is the title of a loss and failWords[1] the line under the figure; a win ignores
  // both.
  text(child(title, 'label', 0, 10), win ? '过关啦！' : failWords[0], 46);
  c.nodeTitle = title;
  const fig = child(panel, 'figure', 0, 30);
  picture(fig, figure, 170, 170);
  if (win) {
    const reward = child(panel, 'reward', 0, -100);
    picture(child(reward, 'coin', -50, 0), 'Common/icon/coin', 56, 56);
    // The amount is fixed text. Building the dialog pays nothing, so a changed reward has to be
    // changed here as well.
    text(child(reward, 'num', 30, 0), '+100', 40, GOLD, 3);
    pill(panel, root, comp, 'btnBack', -130, -210, 'blue', backWord, 'btnBackClick');
    // The next button is kept on the component, unlike the back and retry buttons, which are
    // reached only through their click handlers.
    c.nodeNext = pill(panel, root, comp, 'btnNext', 130, -210, 'green', '下一关', 'btnNextClick');
  } else {
    text(child(panel, 'words', 0, -100), failWords[1], 30, INK, 0);
    pill(panel, root, comp, 'btnBack', -130, -210, 'blue', backWord, 'btnBackClick');
    pill(panel, root, comp, 'btnRetry', 130, -210, 'orange', '再试一次', 'btnRetryClick');
  }
  return root;
}

/**
 * Both scene builders call the registration, so this flag turns the second and later calls into
 * no-ops.
 */
let done = false;

export function registerMossbunPrefabs(): void {
  if (done) return;
  done = true;
  registerMossbunArt();
  registerMossbunKitPrefabs();
  // let gives each callback its own i, so a level built later still gets the right index: i = 0
  // registers 'levels/level1' and builds LEVEL_FILES[0].
  for (let i = 0; i < LEVEL_FILES.length; i++) registerPrefab(`${GAME}levels/level${i + 1}`, () => levelPrefab(i));
  for (const [name, g] of Object.entries(GROUP_FILES)) {
    // The name alone picks the folder. 'animal3' would be registered under
    // 'graphs/animal/animal3', and a name with any other start under 'combine/'. Code that loads a
    // group has to form its path by the same rule.
    const folder = name.startsWith('animal') ? 'graphs/animal/' : 'combine/';
    registerPrefab(`${GAME}${folder}${name}`, () => groupPrefab(g));
  }
  registerPrefab(`${GAME}items/screw`, screwPrefab);
  // This order fixes the picture indexes of the tips dialog: select 0, refresh 1, sortIn 2, relive
  // 3. Reordering it changes which picture an index shows.
  const tips = ['select', 'refresh', 'sortIn', 'relive'].map((k) => `${ART}prop_${k}`);
  registerPrefab(`${GAME}ui/DialogTips`, () => buildTipsDialog(MossbunDialogTips, 'MossbunDialogTips', AUDIO, tips));
  registerPrefab(`${GAME}ui/DialogNotice`, () => buildNoticeDialog(MossbunDialogNotice, AUDIO, ART));
  registerPrefab(`${MAIN}DialogWin`, () =>
    buildResultDialog(true, MossbunDialogWin, 'MossbunDialogWin', AUDIO, '关卡'),
  );
  registerPrefab(`${MAIN}DialogFail`, () =>
    buildResultDialog(false, MossbunDialogFail, 'MossbunDialogFail', AUDIO, '关卡'),
  );
  void WHITE;
  void Sprite;
}
