/*
 * Builds the complete node tree of the screw level scene in code and returns it without starting a
 * level. Pictures, the prop bar, the hole row, the clear line, the top row, the ad locks and the
 * tutorial hand are created first, because the controller added near the end receives references
 * to many of them. Buttons are wired last, by component and method name, to the controller's node.
 * Sibling order matters along the way, since later nodes draw over earlier ones. The level's
 * plates, screws, boxes and holes are added later by the controller, under the empty parents
 * prepared here.
 */
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { getAsset } from '../../engine/assets/registry';
import type { Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/view';
import { PhysicsBoxCollider, PhysicsCircleCollider } from '../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { RigidBodyType } from '../../engine/physics/units';
import { Layout, LayoutType, ResizeMode } from '../../engine/ui/Layout';
import { Mask, MaskType } from '../../engine/ui/Mask';
import { attachAdWidget, buildCoinCounter, coverWindow } from '../../kit/prefabs';
import { ScrewGame } from '../gameModule/scripts/game/ScrewGame';
import { ScrewLayerTop } from '../gameModule/scripts/game/ScrewLayerTop';
import { CLEAR_LINE_GROUP, HAND_GROUP } from '../gameModule/scripts/global/ScrewPhysicsGroups';
import { ScrewClearLine } from '../gameModule/scripts/items/ScrewClearLine';
import { ScrewTeachingHand } from '../gameModule/scripts/items/ScrewTeachingHand';
import { ScrewLabelCoin } from '../universalModule/scripts/ui/ScrewKitUI';
import { child, INK, picture, text, WHITE, wire } from './build';

/** Where things stand, in "Canvas" coordinates. */
export const SCREW_LAYOUT = {
  levelRoot: { x: 0, y: -110 },
  layerTop: { x: 0, y: 400 },
  layerHole: { x: 0, y: 300 },
  teaching: { x: -7, y: 0 },
  props: { y: -548 },
};

/**
 * An asset that is not registered gives null rather than undefined, matching the controller's
 * nullable prefab fields; its addTopHole, for one, then adds nothing.
 */
function prefab(path: string): Prefab | null {
  return getAsset<Prefab>(path, 'prefab') ?? null;
}

export function buildScrewGameScene(): Scene {
  const scene = new Scene('ScrewGame');
  // The canvas stands at half the design size, so its children use coordinates measured from the
  // centre.
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = child(canvas, 'bg');
  picture(bg, 'ScrewRes/images/bg', 1600, 2400);
  coverWindow(bg);

  const board = child(canvas, 'board', SCREW_LAYOUT.levelRoot.x, SCREW_LAYOUT.levelRoot.y);
  picture(board, 'ScrewRes/images/board', 690, 740);
  // The prop bar sits under the board: a plate that swings down over it keeps its screws tappable.
  const bar = child(canvas, 'bottomBar', 0, SCREW_LAYOUT.props.y);
  picture(bar, 'ScrewRes/images/toolbar', 660, 170);
  // Each entry holds the node name, the picture, the ScrewGame method to call and the caption. The
  // method is found by its string, so its spelling must match the class exactly, including the
  // small "d" in btndelGlassClick.
  const props: [string, string, string, string][] = [
    ['btnAddHole', 'ScrewRes/images/propAddHole', 'btnAddHoleClick', '加孔'],
    ['btnDelGlass', 'ScrewRes/images/propDelGlass', 'btndelGlassClick', '消玻璃'],
    ['btnClearHole', 'ScrewRes/images/propClearHole', 'btnClearHoleClick', '清孔'],
  ];
  // The buttons stand at x -210, 0 and 210. They are kept in the order of props because the wiring
  // at the end pairs the two lists by index.
  const propNodes = props.map(([name, pic, , label], i) => {
    const b = child(bar, name, -210 + 210 * i, 12);
    picture(b, pic, 120, 120);
    text(child(b, 'label', 0, -70), label, 28, WHITE, 3, INK);
    return b;
  });

  const levelRoot = child(canvas, 'levelRoot', SCREW_LAYOUT.levelRoot.x, SCREW_LAYOUT.levelRoot.y);

  // A static sensor strip far below the board: it reports contacts but does not stop the pieces
  // that fall through it.
  const line = child(canvas, 'clearLine', 0, -900, 4000, 40);
  line.group = CLEAR_LINE_GROUP;
  const lb = line.addComponent(RigidBody);
  lb.type = RigidBodyType.Static;
  lb.enabledContactListener = true;
  const lc = line.addComponent(PhysicsBoxCollider);
  lc.size = { width: 4000, height: 40 };
  lc.sensor = true;
  line.addComponent(ScrewClearLine);

  const holes = child(canvas, 'layerHole', SCREW_LAYOUT.layerHole.x, SCREW_LAYOUT.layerHole.y, 400, 70);
  const holeBack = child(canvas, 'holeBar', SCREW_LAYOUT.layerHole.x, SCREW_LAYOUT.layerHole.y);
  picture(holeBack, 'ScrewRes/images/toolbar', 650, 96);
  // Taking the index of the hole row puts the bar's picture just before it, so the holes draw on
  // top.
  holeBack.setSiblingIndex(holes.getSiblingIndex());
  const lay = holes.addComponent(Layout);
  lay.type = LayoutType.HORIZONTAL;
  // The row takes its width from its holes, so a hole added during play widens it without further
  // code.
  lay.resizeMode = ResizeMode.CONTAINER;
  lay.spacingX = 16;

  const top = child(canvas, 'layerTop', SCREW_LAYOUT.layerTop.x, SCREW_LAYOUT.layerTop.y);
  picture(child(top, 'topBar', 0, 40), 'ScrewRes/images/topBar', 700, 140);

  const ui = child(canvas, 'topUI');
  // The top row keeps clear of the window's top edge on the shortest phones.
  const level = child(ui, 'labLevel', 0, 580);
  const labLevel = text(level, '第1关', 46, WHITE, 4, INK);
  const setting = child(ui, 'btnSetting', 292, 580);
  picture(setting, 'Common/button/settings', 92, 92);
  const coin = buildCoinCounter(ScrewLabelCoin);
  coin.setPosition(-230, 580);
  ui.addChild(coin);
  // A small plus with a finger-sized touch area around it.
  const plus = child(coin, 'btnAdd', 100, 0);
  plus.setContentSize(88, 88);
  picture(child(plus, 'icon'), 'Common/button/add', 56, 56);
  // The "+" names a handler of the standalone home screen without a target: it does nothing here.
  wire(plus, plus, 'ScrewHome', 'btnAddCoinClick').clickEvents[0].target = null;
  // With its anchor on the left edge the frame spans x -129 to 129. Its width of 258 is repeated
  // as a plain number in ScrewGame.addProgress, so the two must change together.
  const frameNode = child(ui, 'lvlProgress', -129, 528, 258, 30);
  frameNode.anchorX = 0;
  frameNode.addComponent(Mask).type = MaskType.RECT;
  // The track has to stay the first child, because the win sequence animates children[0] of the
  // frame. At 270 by 34 it is larger than the mask, which trims it to 258 by 30.
  const track = child(frameNode, 'track', 129, 0);
  picture(track, 'Common/bar/track', 270, 34);
  const fill = child(frameNode, 'bar', 0, 0);
  // Anchored on the left, the fill grows to the right as its width rises from 0.
  fill.anchorX = 0;
  picture(fill, 'ScrewRes/images/progressFill', 0, 26);
  // ScrewLayerTop reads these three fields in its onLoad, so they must be set before the scene
  // goes live.
  const lt = ui.addComponent(ScrewLayerTop);
  lt.nodeSetting = setting;
  lt.nodeLevel = level;
  lt.nodeCoin = coin;

  const locks: Node[] = [];
  for (let i = 0; i < 2; i++) {
    // The locks start at x 450 and 620, and ScrewGame slides them to their slots when the level
    // starts.
    const b = child(top, `btnLock${i}`, 450 + 170 * i, 40);
    picture(b, 'ScrewRes/images/lockSlot', 150, 104);
    const badge = child(b, 'videoBadge', 48, -34);
    picture(badge, 'Common/badge/video');
    attachAdWidget(badge, 'ButtonControl');
    locks.push(b);
  }

  const teach = child(canvas, 'teaching', SCREW_LAYOUT.teaching.x, SCREW_LAYOUT.teaching.y);
  const hand = child(teach, 'hand');
  hand.group = HAND_GROUP;
  const pic = child(hand, 'pic', 34, -46);
  picture(pic, 'Common/icon/hand', 96, 96);
  // The body is dynamic but ignores gravity, cannot rotate and never sleeps, so the hand stays
  // where it is put while its sensor goes on taking part in contacts.
  const hb = hand.addComponent(RigidBody);
  hb.type = RigidBodyType.Dynamic;
  hb.gravityScale = 0;
  hb.enabledContactListener = true;
  hb.fixedRotation = true;
  hb.allowSleep = false;
  const hc = hand.addComponent(PhysicsCircleCollider);
  hc.radius = 20;
  hc.sensor = true;
  const ha = hand.addComponent(ArmatureDisplay);
  // The clip moves the part called 'pic', which must match the name of the child node above. The
  // body and its collider sit on the parent and do not bob.
  ha.dragonAsset = {
    name: 'hand',
    clips: [{ name: 'click', duration: 0.9, loop: true, motion: { kind: 'bob', part: 'pic', amount: 10 } }],
  };
  ha.animationName = 'click';
  hand.addComponent(ScrewTeachingHand);
  // Hidden by default; ScrewGame.levelStart turns it on for level 1.
  teach.active = false;

  const ctrlNode = child(canvas, 'game');
  const game = ctrlNode.addComponent(ScrewGame);
  game.nodeLayerHole = holes;
  game.nodeLevelRoot = levelRoot;
  game.preScrew = prefab('ScrewRes/prefabs/items/screw');
  game.preGraphHole = prefab('ScrewRes/prefabs/items/graphHole');
  game.preTopHole = prefab('ScrewRes/prefabs/items/TopHole');
  game.nodeCoinLabel = coin;
  game.nodeTeaching = teach;
  game.labLevel = labLevel;
  game.nodeBtnLockArray = locks;
  game.nodeLayerTop = top;
  game.nodeLvlProgressParent = frameNode;
  game.nodeLvlProgress = fill;
  // The node's own name travels as the handler's data, and btnLockClick uses it to find the lock,
  // so lock names must stay unique.
  for (const b of locks) wire(b, ctrlNode, 'ScrewGame', 'btnLockClick', b.name);
  props.forEach(([, , handler], i) => {
    wire(propNodes[i], ctrlNode, 'ScrewGame', handler);
  });
  wire(setting, ctrlNode, 'ScrewGame', 'btnSettingClick');
  return scene;
}
