// The runner's play scene "PairwickGame": camera with background and touch area, the course layer,
// the starting platform, the two roped animals and the HUD.
import { getFrame } from '@art/frames';
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { Camera } from '@engine/camera/Camera';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { RopeJoint } from '@engine/physics/Joint';
import { PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { BlockInput } from '@engine/ui/BlockInput';
import { Graphics } from '@engine/ui/Graphics';
import { HorizontalAlign } from '@engine/ui/Label';
import { MotionStreak } from '@engine/ui/MotionStreak';
import { coverWindow } from '@kit/prefabs';
import { GameAD } from '@platform/placements';
import { PairwickCameraController } from '../Script/PairwickCameraController';
import { PairwickDouble } from '../Script/PairwickDouble';
import { PairwickGame, PLAYER_GROUP } from '../Script/PairwickGame';
import { PairwickGameTouch } from '../Script/PairwickGameTouch';
import { PairwickPlayer, TAG_FEET } from '../Script/PairwickPlayer';
import { PairwickRope } from '../Script/PairwickRope';
import { IMG } from './art';
import { button, child, picture, text, VIEW_LIFT } from './build';
import { buildStartPlatform, registerPiecePrefabs } from './pieceBuild';
import { TOP } from './pieces';
import { prefab, registerPairwickPrefabs } from './prefabs';

/**
 * Side of the square collider and of the animal's node. The picture is 92 wide and raised by 6, so
 * it overhangs the 66 box by 13 at each side, 19 at the top and 7 at the bottom.
 */
export const ANIMAL_SIZE = 66;
export const LINE_LENGTH = 300;
/**
 * Font size of the record text, and the source of its downward shift: 28 * 0.6 puts the label 16.8
 * below the panel's centre. The 150-high box then reaches 91.8 down, still inside the 200-high
 * panel.
 */
const BEST_SIZE = 28;
/** The teach text's height in the teach node, clear above the first jumper's marker. */
export const TEACH_TEXT_Y = 40;
/**
 * Centre height of an animal standing on the ground line: half of 66 is 33, so the collider's
 * lower edge lies exactly on TOP.
 */
const STAND_Y = TOP + ANIMAL_SIZE / 2;

/** The animals' skeleton stand-in: breathing loops and a short jump, on meadow and on snow. */
export const ANIMAL_CLIPS: AnimTable = {
  name: 'pifu',
  clips: [
    { name: 'huxi-xia', duration: 1.2, loop: true, motion: { kind: 'squash', part: 'body', amount: 0.05 } },
    { name: 'huxi-dong', duration: 1, loop: true, motion: { kind: 'swing', part: 'body', amount: 6 } },
    { name: 'tiao-xia', duration: 0.5, loop: false, motion: { kind: 'squash', part: 'body', amount: 0.18 } },
    {
      name: 'tiao-dong',
      duration: 0.5,
      loop: false,
      motion: [
        { kind: 'squash', part: 'body', amount: 0.15 },
        { kind: 'swing', part: 'body', amount: 10 },
      ],
    },
  ],
};

/**
 * Builds one animal with its streak, skeleton, marker, body and collider, and returns its root
 * node. The name also picks the look: 'playerMao' gets the warm streak and the visible arrow, any
 * other name the blue streak and a hidden arrow. The rope is not made here, since it needs both
 * animals.
 */
function animal(parent: Node, name: string, x: number, frame: string): Node {
  const n = child(parent, name, x, STAND_Y, ANIMAL_SIZE, ANIMAL_SIZE);
  n.group = PLAYER_GROUP;
  const tail = child(n, 'tail');
  const streak = tail.addComponent(MotionStreak);
  streak.fadeTime = 0.25;
  streak.stroke = 34;
  streak.minSeg = 4;
  streak.color = name === 'playerMao' ? new Color(255, 200, 120, 150) : new Color(150, 205, 255, 150);
  const pifu = child(n, 'pifu');
  // The child has to be called 'body', because the motions in ANIMAL_CLIPS address their part by
  // that name. It hangs under pifu and not on the root, so squash and swing move the picture while
  // the collider keeps its shape.
  picture(child(pifu, 'body', 0, 6), `${IMG}${frame}`, 92, 92);
  pifu.addComponent(Skeleton).skeletonData = ANIMAL_CLIPS;
  const arrow = child(n, 'arrow', 0, 78);
  picture(arrow, `${IMG}arrow`, 40, 32);
  arrow.active = name === 'playerMao';
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  // The box must stay upright, or its lower edge would no longer be the side that stands on the
  // ground. Sleep is off so that a resting animal goes on being simulated.
  body.fixedRotation = true;
  body.allowSleep = false;
  body.enabledContactListener = true;
  const col = n.addComponent(PhysicsPolygonCollider);
  const h = ANIMAL_SIZE / 2;
  // Corners run counter-clockwise from the lower left around the node's centre, from (-33, -33) to
  // (33, 33).
  col.points = [
    { x: -h, y: -h },
    { x: h, y: -h },
    { x: h, y: h },
    { x: -h, y: h },
  ];
  // The animal has this one collider, so a touch on its side or top carries the feet tag just like
  // a landing.
  col.tag = TAG_FEET;
  col.friction = 0.6;
  const player = n.addComponent(PairwickPlayer);
  player.animPrefabs = [prefab('effect0'), prefab('effect1'), prefab('effect2')];
  return n;
}

/**
 * Builds the HUD under the canvas and returns its root. It also has side effects the caller relies
 * on: it stores the button pair in the game, and the teach node in the game, the touch area and
 * both jump buttons.
 */
function buildHud(canvas: Node, game: PairwickGame, touch: PairwickGameTouch): Node {
  const ui = child(canvas, 'UI', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  // Two-player mode: the blocker keeps touches beside the two buttons off the touch area.
  // Smaller than the background, which it must not be taken to hide.
  const double = child(ui, 'Double', 0, VIEW_LIFT, 800, 1400);
  double.addComponent(BlockInput);
  const scoreBg = child(ui, 'scoreBg', 40, 540 + VIEW_LIFT);
  picture(scoreBg, `${IMG}hud`, 200, 110);
  const score = child(ui, 'score', 40, 540 + VIEW_LIFT, 180, 90);
  text(score, '0', 50, 4);
  // The record's text ends in a line of blanks: the box reaches a little lower to hold it, and the
  // label sits half a line low, so that the two lines that show stand in the middle of the box.
  const bestY = 515 + VIEW_LIFT;
  const bestBg = child(ui, 'bestBg', -220, bestY);
  picture(bestBg, `${IMG}hud`, 230, 200);
  const best = child(ui, 'BestScore', -220, bestY - BEST_SIZE * 0.6, 200, 150);
  text(best, '', BEST_SIZE, 3).horizontalAlign = HorizontalAlign.LEFT;
  const pause = child(ui, 'btn_pause', 282, 545 + VIEW_LIFT);
  picture(pause, 'Common/button/pause', 100, 100);
  // The click handler is given by component name and method name, so a rename in PairwickGame has
  // to be repeated here.
  button(pause, canvas, 'PairwickGame', 'clickBtnFun');
  const snow = child(ui, 'particle_snow', 0, 700 + VIEW_LIFT);
  const ps = snow.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame(`${IMG}particle_snow`);
  // At 14 flakes a second and a life of 6 seconds, about 84 are alive at once. The base speed of
  // 140 carries a flake 840 units in that time, the slowest about 600.
  ps.emissionRate = 14;
  ps.life = 6;
  ps.posVar.set(420, 0);
  ps.angle = 270;
  ps.angleVar = 15;
  ps.speed = 140;
  ps.speedVar = 40;
  ps.startSize = 22;
  ps.startSizeVar = 10;
  ps.startSpinVar = 180;
  ps.endSpinVar = 360;
  const buttons = child(ui, 'ShuangRenBtn', 0, VIEW_LIFT);
  // Each row holds node name, x, button frame and face frame. The const assertion keeps the rows
  // as tuples, so x stays a number and the names stay strings when they are taken apart.
  for (const [name, x, frame, face] of [
    ['MaoJump', -190, 'btn_mao', 'cat'],
    ['GouJump', 190, 'btn_gou', 'dog'],
  ] as const) {
    const b = child(buttons, name, x, -420);
    picture(b, `${IMG}${frame}`, 180, 180);
    picture(child(b, 'face', 0, 28), `${IMG}${face}`, 86, 86);
    text(child(b, 'label', 0, -52, 100, 40), '跳', 30, 3);
    const d = b.addComponent(PairwickDouble);
    d.players = touch;
  }
  // The pair starts hidden, and the scene opens without it until something activates the node.
  buttons.active = false;
  game.ShuangRenBtn = buttons;
  const teach = child(ui, 'teach', 0, -100 + VIEW_LIFT);
  const shou = child(teach, 'shou', 0, -320);
  picture(shou, 'Common/icon/hand', 110, 120);
  // Above the first jumper's marker, which must show from the start.
  text(child(teach, 'text', 0, TEACH_TEXT_Y, 620, 70), '点击屏幕使小动物轮流跳跃', 38, 4);
  game.TeachNode = teach;
  touch.TeachNode = teach;
  // The teach node is made after the buttons, so they receive it in this second pass. All holders
  // share the one node, and hiding it through any of them hides it for the rest.
  for (const b of buttons.children) {
    const d = b.getComponent(PairwickDouble);
    if (d) d.TeachNode = teach;
  }
  return ui;
}

/**
 * Builds a new scene on each call and returns it without opening it. Nodes come first and the
 * references between components are filled in afterwards, because the game, the camera controller
 * and the rope each need both animals.
 */
export function buildPairwickGameScene(): Scene {
  // Registration comes before any node is built, since the prefab lookups for the effects and the
  // dialogs run during the build.
  registerPairwickPrefabs();
  const pieces = registerPiecePrefabs();
  const scene = new Scene('PairwickGame');
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.addComponent(GameAD);
  const game = canvas.addComponent(PairwickGame);
  // The animals start at x 0 and -110, so -55 centres the view between them, at their standing
  // height.
  const cam = child(canvas, 'Main Camera', -55, STAND_Y, DESIGN_WIDTH, DESIGN_HEIGHT);
  const follow = cam.addComponent(PairwickCameraController);
  // The view looks a little above the animals, so the course ahead shows more sky than soil.
  const lens = child(cam, 'lens', 0, VIEW_LIFT);
  // The Camera sits on a child and not on the node that carries the controller, so the VIEW_LIFT
  // offset is kept while that node moves. The background has the same offset and therefore stays
  // centred in the view.
  lens.addComponent(Camera).backgroundColor = new Color(108, 199, 255, 255);
  const bg = child(cam, 'BGimg', 0, VIEW_LIFT);
  picture(bg, `${IMG}bg0`, 1440, 2800);
  coverWindow(bg);
  // Hanging under the camera node, the touch area travels with the view.
  const touchNode = child(cam, 'touchNode', 0, 0, 2400, 4400);
  const touch = touchNode.addComponent(PairwickGameTouch);
  child(canvas, 'obstacle');
  const platform = buildStartPlatform();
  platform.setParent(canvas);
  const players = child(canvas, 'players');
  const cat = animal(players, 'playerMao', 0, 'cat');
  const dog = animal(players, 'playerGou', -110, 'dog');
  child(cat, 'draw').addComponent(Graphics);
  // Added after animal() has given both nodes their bodies. The rope length goes to PairwickRope
  // below, and nothing is set on the joint itself here.
  dog.addComponent(RopeJoint);
  const rope = cat.addComponent(PairwickRope);
  rope.CatNode = cat;
  rope.DogNode = dog;
  rope.lineLenth = LINE_LENGTH;
  follow.catPlayer = cat;
  follow.dogPlayer = dog;
  const catP = cat.getComponent(PairwickPlayer);
  const dogP = dog.getComponent(PairwickPlayer);
  // Cat first, dog second, the same order as game.playerNode below; keep the two lists aligned.
  // The check satisfies the nullable lookup, as animal() adds the component to both.
  if (catP && dogP) touch.players = [catP, dogP];
  game.playerNode = [cat, dog];
  game.LevelPrefab = pieces;
  game.initialPlatform = platform;
  // The first entry is the frame the BGimg node already shows.
  game.BGimgArr = [getFrame(`${IMG}bg0`), getFrame(`${IMG}bg1`)];
  game.GameUI = buildHud(canvas, game, touch);
  game.PausePrefab = prefab('pausePrefab');
  game.RevivePrefab = prefab('RevivePrefab');
  game.ResultPrefab = prefab('ResultPrefab');
  return scene;
}
