/*
 * Builds the screw game's node trees in code and registers each builder under a prefab path.
 * registerScrewPrefabs is the entry point; it registers the art first, because the builders look
 * up pictures and sounds by path. Each builder makes the nodes, adds the game's components and
 * fills their fields with the nodes, frames and clips they work with. Glass plates come from
 * layout data: a combine is a node with one child for each PlateLayout. The dialogs share setBase,
 * and those with a full panel also start from shell.
 */
import { addColorMarkNode } from '@art/colorMarks';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import type { AnimTable } from '../../engine/anim/ClipTable';
import { registerPrefab } from '../../engine/assets/loader';
import { getAsset } from '../../engine/assets/registry';
import type { Prefab } from '../../engine/core/instantiate';
import { Color, Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { RevoluteJoint } from '../../engine/physics/Joint';
import { PhysicsCircleCollider, PhysicsPolygonCollider } from '../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { RigidBodyType } from '../../engine/physics/units';
import { BlockInput } from '../../engine/ui/BlockInput';
import { Graphics } from '../../engine/ui/Graphics';
import { Sprite } from '../../engine/ui/Sprite';
import { addConfetti, attachAdWidget } from '../../kit/prefabs';
import { ResultAD } from '../../Platform/placements';
import { BOX_FRAME_NAMES } from '../gameModule/scripts/enum/ScrewColor';
import { screwAnimTimes } from '../gameModule/scripts/global/ScrewAnimSpeed';
import { SCREW_GROUP } from '../gameModule/scripts/global/ScrewPhysicsGroups';
import { Screw } from '../gameModule/scripts/items/Screw';
import { ScrewBox } from '../gameModule/scripts/items/ScrewBox';
import { ScrewCover } from '../gameModule/scripts/items/ScrewCover';
import { ScrewGraph } from '../gameModule/scripts/items/ScrewGraph';
import { ScrewTopHole } from '../gameModule/scripts/items/ScrewTopHole';
import { ScrewDialogDelGlass } from '../gameModule/scripts/ui/ScrewDialogDelGlass';
import { ScrewDialogFail } from '../gameModule/scripts/ui/ScrewDialogFail';
import { ScrewDialogPropTip } from '../gameModule/scripts/ui/ScrewDialogPropTip';
import { ScrewDialogRelive } from '../gameModule/scripts/ui/ScrewDialogRelive';
import { ScrewDialogTip } from '../gameModule/scripts/ui/ScrewDialogTip';
import { ScrewDialogWin } from '../gameModule/scripts/ui/ScrewDialogWin';
import { registerScrewKitPrefabs } from '../universalModule/scripts/ui/ScrewKitPrefabs';
import type { ScrewDialog } from '../universalModule/scripts/ui/ScrewKitUI';
import { registerScrewArt } from './art';
import { atlasFrame, child, clip, frame, INK, picture, text, WHITE, wire } from './build';

/**
 * One glass plate, placed relative to its combine. The shape is either a circle radius or a list
 * of polygons around the plate's own origin. The code below tests circle first, so a plate with
 * both is treated as a circle, and a radius of 0 counts as no circle. With neither, the plate has
 * size 0 and no collider.
 */
export interface PlateLayout {
  name: string;
  kind: string;
  x: number;
  y: number;
  layerIndex: number;
  circle?: number;
  polys?: { x: number; y: number }[][];
}
/**
 * Plates by combine name; the name becomes the last part of the combine's prefab path.
 */
export type CombineLayouts = Record<string, PlateLayout[]>;

/**
 * The durations are read from screwAnimTimes when the table is built, once for each screw that
 * buildScrew makes. The clip 'shang' runs a squash and a full turn together, while 'xia' squashes
 * with the opposite sign.
 */
function screwTable(): AnimTable {
  return {
    name: 'screw',
    clips: [
      {
        name: 'shang',
        duration: screwAnimTimes.shang,
        loop: false,
        motion: [
          { kind: 'squash', amount: 0.18 },
          { kind: 'spin', amount: 360 },
        ],
      },
      { name: 'xia', duration: screwAnimTimes.xia, loop: false, motion: { kind: 'squash', amount: -0.15 } },
    ],
  };
}

/**
 * A static body holds the screw in place, and its sensor collider reports contacts without pushing
 * the plates away. The collider's radius of 21 is a little less than half of the 46 wide picture,
 * so a plate has to reach slightly under the drawn edge to touch it.
 */
function buildScrew(): Node {
  const n = new Node('screw');
  n.setContentSize(54, 54);
  n.group = SCREW_GROUP;
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  rb.enabledContactListener = true;
  const col = n.addComponent(PhysicsCircleCollider);
  col.radius = 21;
  col.sensor = true;
  const joint = n.addComponent(RevoluteJoint);
  const anim = child(n, 'anim');
  const head = child(anim, 'head', 0, 0);
  picture(head, 'ScrewRes/images/screw', 46, 46);
  // The colour's mark, untinted (a tint does not reach the children).
  addColorMarkNode(head, 0, 0, 26);
  // The armature sits on the anim node, above both the head and its mark, so whatever moves that
  // node carries them together.
  const d = anim.addComponent(ArmatureDisplay);
  d.dragonAsset = screwTable();
  const s = n.addComponent(Screw);
  s.soundScrew = clip('ScrewRes/audio/screw');
  s.dragonScrew = d;
  s.nodeAnimScrew = head;
  s.jointRevolute = joint;
  return n;
}

function buildGraphHole(): Node {
  const n = new Node('graphHole');
  picture(n, 'ScrewRes/images/graphHole', 46, 46);
  return n;
}

function buildTopHole(): Node {
  const n = new Node('TopHole');
  picture(n, 'ScrewRes/images/hole', 66, 66);
  n.addComponent(ScrewTopHole);
  return n;
}

/**
 * The box lid's single clip, whose name is the text '1' and not a number.
 */
function coverTable(): AnimTable {
  return {
    name: 'cover',
    clips: [{ name: '1', duration: screwAnimTimes.cover, loop: false, motion: { kind: 'squash', amount: 0.2 } }],
  };
}

/**
 * The box starts with the first colour's face. It also gets the whole atlas, so that the face can
 * be changed for another colour later.
 */
function buildBox(): Node {
  const n = new Node('ScrewBox');
  picture(n, atlasFrame('ScrewRes/atlas/box', BOX_FRAME_NAMES[0]), 150, 104);
  const box = n.addComponent(ScrewBox);
  box.boxAtlas = getAsset('ScrewRes/atlas/box', 'atlas') ?? null;
  box.soundLeave = clip('ScrewRes/audio/boxLeave');
  box.soundCover = clip('ScrewRes/audio/cover');
  // One hidden screw picture for each hole, in the order of holePositions, so index i means the
  // same hole in both arrays. They start inactive because a new box is empty.
  box.nodeScrewArray = box.holePositions.map((p, i) => {
    const m = child(n, `mark${i}`, p.x, p.y);
    picture(m, 'ScrewRes/images/screw', 38, 38);
    m.active = false;
    return m;
  });
  // The armature is on the cover node and the picture on its child. At 156 the lid is 3 wider than
  // the box on each side, and the zIndex of 10 keeps it above the screw marks. It starts hidden.
  const cover = child(n, 'cover', 0, 18);
  const lid = child(cover, 'lid');
  picture(lid, 'ScrewRes/images/cover', 156, 66);
  cover.addComponent(ArmatureDisplay).dragonAsset = coverTable();
  cover.addComponent(ScrewCover);
  cover.zIndex = 10;
  cover.active = false;
  box.nodeCover = cover;
  return n;
}

/** Light enough that a screw under the glass keeps its colour (tests/art/palette.test.ts). */
export const SCREW_GLASS_ALPHA = 88;
/**
 * White at 88 of 255 is about 35 percent opaque, so what lies behind the plate shows through.
 */
const GLASS_FILL = new Color(255, 255, 255, SCREW_GLASS_ALPHA);
const GLASS_EDGE = new Color(255, 255, 255, 255);
const GLASS_SHINE = new Color(255, 255, 255, 110);
const GLASS_RIM = new Color(60, 60, 70, 120);

/**
 * Only lays down the path; the caller strokes it. Each polygon starts with its own moveTo and is
 * closed, so separate shapes are not joined by a line.
 */
function outline(g: Graphics, p: PlateLayout): void {
  if (p.circle) {
    g.circle(0, 0, p.circle);
    return;
  }
  for (const poly of p.polys ?? []) {
    poly.forEach((q, i) => {
      if (i === 0) g.moveTo(q.x, q.y);
      else g.lineTo(q.x, q.y);
    });
    g.close();
  }
}

/** Glass: a see-through body, a thin dark rim under a bright edge, and a shine line. White, so the node's tint colours it. */
function drawGlass(g: Graphics, p: PlateLayout): void {
  g.fillColor = GLASS_FILL;
  if (p.circle) {
    outline(g, p);
    g.fill();
  } else
    for (const poly of p.polys ?? []) {
      poly.forEach((q, i) => {
        if (i === 0) g.moveTo(q.x, q.y);
        else g.lineTo(q.x, q.y);
      });
      g.close();
      g.fill();
    }
  // The order of the strokes makes the rim. The dark line is 8 wide and the opaque white one over
  // it is 4, which leaves 2 of dark showing on either side. Drawn the other way round, the wider
  // line would cover the bright edge.
  g.lineWidth = 8;
  g.strokeColor = GLASS_RIM;
  outline(g, p);
  g.stroke();
  g.lineWidth = 4;
  g.strokeColor = GLASS_EDGE;
  outline(g, p);
  g.stroke();
  g.lineWidth = 6;
  g.strokeColor = GLASS_SHINE;
  if (p.circle) {
    // The shine on a round plate is a short arc at 0.72 of the radius, so at 43.2 for a radius of
    // 60.
    g.arc(0, 0, p.circle * 0.72, Math.PI * 0.55, Math.PI * 0.95, false);
    g.stroke();
    return;
  }
  const first = p.polys?.[0];
  // The shine on other plates follows the first edge of the first polygon, pulled towards the
  // average of its corners. For a square with corners at 50 from the centre, the edge from (-50,
  // 50) to (50, 50) gives a line from (-39, 39) to (39, 39). The order of the layout's points
  // therefore decides where the shine lies. With fewer than three points none is drawn.
  if (first && first.length >= 3) {
    const cx = first.reduce((s, q) => s + q.x, 0) / first.length;
    const cy = first.reduce((s, q) => s + q.y, 0) / first.length;
    const a = first[0];
    const b = first[1];
    g.moveTo(cx + (a.x - cx) * 0.78, cy + (a.y - cy) * 0.78);
    g.lineTo(cx + (b.x - cx) * 0.78, cy + (b.y - cy) * 0.78);
    g.stroke();
  }
}

/**
 * The size is kept even around the node's origin and is not the tightest box: it is twice the
 * farthest distance on each axis. Points with x from -20 to 50 give a width of 100, not 70. A
 * layout without points gives 0 by 0.
 */
function bounds(p: PlateLayout): { w: number; h: number } {
  if (p.circle) return { w: p.circle * 2, h: p.circle * 2 };
  let mx = 0;
  let my = 0;
  for (const poly of p.polys ?? [])
    for (const q of poly) {
      mx = Math.max(mx, Math.abs(q.x));
      my = Math.max(my, Math.abs(q.y));
    }
  return { w: mx * 2, h: my * 2 };
}

/** One glass plate of a combine. */
export function buildPlate(p: PlateLayout): Node {
  const n = new Node(p.name);
  n.setPosition(p.x, p.y);
  const { w, h } = bounds(p);
  n.setContentSize(w, h);
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Dynamic;
  rb.angularDamping = 0.6;
  // A sleeping plate would miss the screws that appear under it (no contact with a static pin).
  rb.allowSleep = false;
  rb.linearDamping = 0.1;
  rb.enabledContactListener = true;
  // The collider takes its shape from the same layout values as the drawing, so the glass collides
  // where it is seen.
  if (p.circle) {
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = p.circle;
    c.density = 1;
    c.friction = 0.3;
  } else
    for (const poly of p.polys ?? []) {
      // Each polygon gets its own collider on the one body, so a plate made of several pieces
      // still moves as a whole. The points are copied into new vectors, which keeps the layout
      // apart from the collider's own points.
      const c = n.addComponent(PhysicsPolygonCollider);
      c.points = poly.map((q) => new Vec2(q.x, q.y));
      c.density = 1;
      c.friction = 0.3;
    }
  // The glass is drawn on a child, while the body, the colliders and ScrewGraph sit on the plate's
  // own node.
  const glass = child(n, 'graph');
  glass.setContentSize(w, h);
  drawGlass(glass.addComponent(Graphics), p);
  const g = n.addComponent(ScrewGraph);
  g.layerIndex = p.layerIndex;
  return n;
}

/**
 * Plates are added in layout order, and their positions are relative to this node, so a combine
 * can be placed as one piece.
 */
export function buildCombine(name: string, plates: readonly PlateLayout[]): Node {
  const n = new Node(name);
  for (const p of plates) buildPlate(p).setParent(n);
  return n;
}

// ---- dialogs -------------------------------------------------------------------------------------

function shell(
  name: string,
  w: number,
  h: number,
  title: string | null,
  backdrop = true,
): { root: Node; bg: Node | null; panel: Node } {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  let bg: Node | null = null;
  // The backdrop is far larger than the 720 by 1280 root, so it also covers screens of other
  // proportions. BlockInput keeps touches from reaching the game behind the dialog.
  if (backdrop) {
    bg = child(root, 'bg');
    picture(bg, 'Common/panel/backdrop', 3000, 3000);
    bg.addComponent(BlockInput);
  }
  const panel = child(root, 'dialog');
  picture(panel, 'Common/panel/panel', w, h);
  // The title is the path of a text picture, not the text itself. On a panel 560 high the ribbon
  // sits at 274, across the top edge at 280. With null there is no ribbon, and the win and fail
  // dialogs add a title of their own.
  if (title) {
    const ribbon = child(panel, 'title', 0, h / 2 - 6);
    picture(ribbon, 'Common/panel/ribbon_orange', 380, 100);
    picture(child(ribbon, 'label', 0, 8), title);
  }
  return { root, bg, panel };
}

/**
 * Fills the fields that all the dialogs here have in common. The backdrop is null for the two
 * toasts, which are built without one.
 */
function setBase(d: ScrewDialog, panel: Node, bg: Node | null): void {
  d.dialog = panel;
  d.dialogBg = bg;
  d.soundIn = clip('ScrewRes/audio/dialogIn');
  d.sound_click = clip('ScrewRes/audio/click');
}

/**
 * Only builds the look; the caller connects the click. A null label suits faces such as the coin
 * prices, which have their text painted in.
 */
function pillButton(
  parent: Node,
  name: string,
  face: string,
  label: string | null,
  x: number,
  y: number,
  w = 240,
  h = 100,
): Node {
  const b = child(parent, name, x, y);
  picture(b, face, w, h);
  if (label) text(child(b, 'label', 0, 4), label, 38, WHITE, 3, INK);
  return b;
}

/**
 * The badge takes the left side, so the label is moved 24 to the right to balance it.
 */
function videoPill(parent: Node, x: number, y: number, label: string): Node {
  const b = child(parent, 'btnAd', x, y);
  picture(b, 'Common/button/pill_green', 260, 100);
  picture(child(b, 'videoBadge', -82, 4), 'Common/badge/video');
  text(child(b, 'label', 24, 4), label, 36, WHITE, 3, new Color(37, 104, 26, 255));
  return b;
}

function buildPropTip(): Node {
  const { root, bg, panel } = shell('DialogPropTip', 560, 560, 'ScrewRes/images/text/titleProp');
  const d = root.addComponent(ScrewDialogPropTip);
  setBase(d, panel, bg);
  // The position in this list is the dialog's mode: 0 adds a hole, 1 removes a glass plate, 2
  // clears the holes. The texts in sfText below follow the same order. The filter there closes
  // gaps, so each text frame has to be registered for the indexes to hold.
  const icons = ['ScrewRes/images/propAddHole', 'ScrewRes/images/propDelGlass', 'ScrewRes/images/propClearHole'];
  const icon = child(panel, 'icon', 0, 90);
  const iconSprite = picture(icon, icons[0], 150, 150);
  const tx = child(panel, 'text', 0, -30);
  d.spText = picture(tx, 'ScrewRes/images/text/tipAddHole');
  d.sfText = [
    'ScrewRes/images/text/tipAddHole',
    'ScrewRes/images/text/tipDelGlass',
    'ScrewRes/images/text/tipClearHoles',
  ]
    .map((p) => frame(p))
    .filter((f): f is NonNullable<typeof f> => !!f);
  // The icon follows the mode as well.
  const setText = d.setText.bind(d);
  // Replaces the method on this one component and leaves the class alone. The first version was
  // bound beforehand, so the call inside reaches it and not this function again. With mode 1 the
  // text changes as before and the icon becomes propDelGlass.
  d.setText = (mode) => {
    setText(mode);
    iconSprite.spriteFrame = frame(icons[mode]);
  };
  const coinBtn = pillButton(panel, 'btnCoin', 'ScrewRes/images/priceCoin100', null, 0, -170, 260, 100);
  d.spBtnCoin = coinBtn.getComponent(Sprite);
  // The cheaper price comes first, matching the face the button was built with.
  d.sfBtnCoin = [frame('ScrewRes/images/priceCoin100'), frame('ScrewRes/images/priceCoin200')].filter(
    (f): f is NonNullable<typeof f> => !!f,
  );
  // The handler is given by component and method name as text, so renaming either one means
  // changing it here too.
  wire(coinBtn, root, 'ScrewDialogPropTip', 'btnCoinClick');
  d.nodeBtnCoin = coinBtn;
  const ad = videoPill(panel, 0, -170, '免费');
  wire(ad, root, 'ScrewDialogPropTip', 'btnAdClick');
  // Both buttons are at (0, -170). The ad button starts hidden so that they do not show on top of
  // each other; whoever shows one has to hide the other.
  ad.active = false;
  d.nodeBtnAd = ad;
  const close = child(panel, 'btnExit', 250, 250);
  picture(close, 'Common/button/close');
  wire(close, root, 'ScrewDialogPropTip', 'btnExitClick');
  attachAdWidget(root, 'InGameDialogAD');
  return root;
}

function buildRelive(): Node {
  const { root, bg, panel } = shell('DialogRelive', 560, 560, 'ScrewRes/images/text/titleRelive');
  const d = root.addComponent(ScrewDialogRelive);
  setBase(d, panel, bg);
  // The locked slot is drawn at 1.2 times its own size of 150 by 104, which keeps its proportions.
  picture(child(panel, 'icon', 0, 90), 'ScrewRes/images/lockSlot', 180, 125);
  d.spText = picture(child(panel, 'text', 0, -30), 'ScrewRes/images/text/reliveAddBox');
  // The order counts here as well: the text for the extra box is index 0 and the one for clearing
  // the screws is index 1.
  d.sfText = [frame('ScrewRes/images/text/reliveAddBox'), frame('ScrewRes/images/text/reliveClear')].filter(
    (f): f is NonNullable<typeof f> => !!f,
  );
  const ad = videoPill(panel, 0, -170, '复活');
  wire(ad, root, 'ScrewDialogRelive', 'btnReliveClick');
  const cancel = child(panel, 'btnCancel', 250, 250);
  picture(cancel, 'Common/button/close');
  wire(cancel, root, 'ScrewDialogRelive', 'btnCancelClick');
  return root;
}

/**
 * A hint that stays out of the way: it has no backdrop and no BlockInput, because the player has
 * to tap a glass plate while it is shown.
 */
function buildDelGlass(): Node {
  const root = new Node('DialogDelGlass');
  root.setContentSize(720, 200);
  root.setPosition(0, 200);
  const panel = child(root, 'dialog');
  picture(panel, 'Common/panel/toast', 620, 100);
  text(child(panel, 'label'), '请点击想要消除的玻璃...', 34, WHITE, 3, INK);
  const d = root.addComponent(ScrewDialogDelGlass);
  setBase(d, panel, null);
  return root;
}

/**
 * A plain message without buttons or backdrop, so nothing in this tree closes it by a click.
 */
function buildTip(): Node {
  const root = new Node('DialogTip');
  root.setContentSize(720, 200);
  const panel = child(root, 'dialog');
  picture(panel, 'Common/panel/toast', 560, 100);
  text(child(panel, 'label'), '孔位数量已经达到上限', 34, WHITE, 3, INK);
  const d = root.addComponent(ScrewDialogTip);
  setBase(d, panel, null);
  return root;
}

/**
 * The bottom row shared by the win and fail dialogs. The tuple holds the main button's node name,
 * its label and its handler, and comp names the component that has both handlers. The main button
 * is returned for a caller that needs to keep it, as buildWin does.
 */
function resultButtons(panel: Node, root: Node, comp: string, primary: [string, string, string]): Node {
  const home = child(panel, 'btnHome', -120, -190);
  picture(home, 'Common/button/home');
  wire(home, root, comp, 'btnHomeClick');
  const main = pillButton(panel, primary[0], 'Common/button/pill_green', primary[1], 80, -190, 260, 100);
  wire(main, root, comp, primary[2]);
  return main;
}

function buildWin(): Node {
  const { root, bg, panel } = shell('DialogWin', 580, 600, null);
  addConfetti(root);
  const d = root.addComponent(ScrewDialogWin);
  setBase(d, panel, bg);
  d.sound_win = clip('ScrewRes/audio/win');
  const title = child(panel, 'title', 0, 230);
  picture(title, 'ScrewRes/images/text/titleWin');
  d.nodeTitle = title;
  picture(child(panel, 'rays', 0, 40), 'Common/fx/rays', 320, 320).node.opacity = 160;
  picture(child(panel, 'coins', 0, 40), 'Common/icon/coin_pile');
  // The reward is fixed text, so it has to be kept equal to the coins that are really paid out.
  text(child(panel, 'reward', 0, -70), '+100', 52, new Color(255, 216, 61, 255), 4, INK);
  d.nodeBtnNext = resultButtons(panel, root, 'ScrewDialogWin', ['btnNext', '下一关', 'btnNextClick']);
  root.addComponent(ResultAD);
  return root;
}

function buildFail(): Node {
  const { root, bg, panel } = shell('DialogFail', 580, 560, null);
  const d = root.addComponent(ScrewDialogFail);
  setBase(d, panel, bg);
  const title = child(panel, 'title', 0, 210);
  picture(title, 'ScrewRes/images/text/titleFail');
  d.nodeTitle = title;
  picture(child(panel, 'icon', 0, 40), 'ScrewRes/images/hole', 150, 150);
  text(child(panel, 'tip', 0, -70), '再试一次吧', 40, INK);
  resultButtons(panel, root, 'ScrewDialogFail', ['btnRetry', '重试', 'btnRetryClick']);
  root.addComponent(ResultAD);
  return root;
}

/**
 * Separate from the flag in art.ts: this one guards the prefabs, that one the pictures and sounds.
 */
let done = false;

/** Registers the game's prefabs; combines come from the layout file. */
export function registerScrewPrefabs(layouts: CombineLayouts): Prefab[] {
  const combines: Prefab[] = [];
  // Only the first call gets the combines. A later one returns an empty list, whatever layouts it
  // is given, so the first result has to be kept.
  if (done) return combines;
  done = true;
  // This has to come before any builder runs, since frames and clips that are not yet registered
  // would be looked up in vain.
  registerScrewArt();
  registerScrewKitPrefabs();
  registerPrefab('ScrewRes/prefabs/items/screw', buildScrew);
  registerPrefab('ScrewRes/prefabs/items/graphHole', buildGraphHole);
  registerPrefab('ScrewRes/prefabs/items/TopHole', buildTopHole);
  registerPrefab('ScrewRes/prefabs/items/ScrewBox', buildBox);
  // The combines are returned in the key order of the layouts. Each builder holds on to its own
  // name and plates and makes a new tree whenever it is called.
  for (const [name, plates] of Object.entries(layouts))
    combines.push(registerPrefab(`ScrewRes/prefabs/graphCombines/${name}`, () => buildCombine(name, plates)));
  registerPrefab('ScrewRes/prefabs/ui/DialogPropTip', buildPropTip);
  registerPrefab('ScrewRes/prefabs/ui/DialogRelive', buildRelive);
  registerPrefab('ScrewRes/prefabs/ui/DialogDelGlass', buildDelGlass);
  registerPrefab('ScrewRes/prefabs/ui/DialogTip', buildTip);
  registerPrefab('ScrewRes/prefabs/ui/DialogFail', buildFail);
  // This dialog is registered under the universal folder, unlike the others, and has to be loaded
  // by that path.
  registerPrefab('ScrewRes/universal/prefabs/ui/DialogWin', buildWin);
  return combines;
}
