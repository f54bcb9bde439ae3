// The game's two scenes: the level menu and the board.
import { getFrame } from '@art/frames';
import { Animation, AnimationClip } from '@engine/anim/Animation';
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import { Camera } from '@engine/camera/Camera';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { BlockInput } from '@engine/ui/BlockInput';
import { Mask, MaskType } from '@engine/ui/Mask';
import { PageView } from '@engine/ui/PageView';
import { PageViewIndicator } from '@engine/ui/PageViewIndicator';
import { buildCoinCounter, coverWindow } from '@kit/prefabs';
import { GameAD, OtherAD } from '@platform/placements';
import { BG_COLORS, Group } from '../Script/Enum/CubeEnums';
import { CubeBound } from '../Script/Map/CubeBound';
import { CubeMapCreator } from '../Script/Map/CubeMapCreator';
import { CubegiftTip, continuousText } from '../Script/ui/CubeEffects';
import { CubelabelCoin } from '../Script/ui/CubeKitUI';
import { Cubepageview, RopeCubeMenu } from '../Script/ui/CubeMenu';
import { CubeGameHUD, CubelabelMissle, CubelabelScissors } from '../Script/ui/CubeProps';
import { CubeTeaching } from '../Script/ui/CubeTeaching';
import { RopeCubeGame } from '../Script/ui/RopeCubeGame';
import { BG, UI } from './art';
import { atlas, child, GOLD, INK, picture, text, WHITE, wire } from './build';
import { ITEMS, PREFABS, prefab, registerGlossmatchPrefabs } from './prefabs';
import { clip } from './sounds';

/**
 * The canvas centre lies at half the design size, so the positions given to its children are
 * offsets from the middle of the screen: btnBack at (-290, 560) is up and to the left.
 */
function canvasOf(scene: Scene): Node {
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

/**
 * Both scene builders call this right after the background and before the rest, which puts the
 * shadow above the background and under what is added later. The camera and the sprite are not
 * joined here: the caller hands both to its controller as shadowCamera and spriteShadow.
 */
function shadowLayer(canvas: Node): { cam: Camera; sprite: ReturnType<typeof picture> } {
  const camNode = child(canvas, 'shadowCamera');
  const cam = camNode.addComponent(Camera);
  // The offset of 12 right and 18 down is what lets the shadow show past the edge of whatever
  // casts it.
  const sh = child(canvas, 'shadow', 12, -18);
  const sprite = picture(sh, `${UI}band`, DESIGN_WIDTH, DESIGN_HEIGHT);
  sh.color = new Color(40, 20, 60, 255);
  // Out of 255, so the dark tint covers the background at about 38 percent.
  sh.opacity = 96;
  return { cam, sprite };
}

/**
 * Builds the menu as a node tree and returns it without running it. Nodes come first and the
 * controllers get their references by plain assignment, so a renamed field on Cubepageview or
 * RopeCubeMenu has to be followed here.
 */
export function buildMenuScene(): Scene {
  // Comes before the prefab() lookups further down, which ask for btnLevels and CubeRope by path.
  registerGlossmatchPrefabs();
  const scene = new Scene('RopeCubeMenu');
  const canvas = canvasOf(scene);
  coverWindow(child(canvas, 'bg')).addComponent(BlockInput);
  // The cast holds because the line above has just created the child named 'bg'; rename one and
  // the other must follow.
  picture(canvas.getChildByName('bg') as Node, `${BG}${BG_COLORS[0]}`, DESIGN_WIDTH, DESIGN_HEIGHT);
  const { cam, sprite } = shadowLayer(canvas);
  const title = child(canvas, 'title', 40, 560);
  picture(title, 'Common/panel/ribbon_pink', 460, 116);
  text(child(title, 'label', 0, 8), '绳连方块', 50, WHITE, 4);
  const pvNode = child(canvas, 'PageView', 0, 20, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = child(pvNode, 'view', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  // Clips the pages to the view, so the neighbours of the current page stay out of sight while the
  // content slides.
  view.addComponent(Mask).type = MaskType.RECT;
  const content = child(view, 'content', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const pv = pvNode.addComponent(PageView);
  // The content has to be a child of the masked view, not of the PageView node itself, or the
  // clipping would not reach it.
  pv.content = content;
  const dots = child(canvas, 'indicator', 0, -590);
  const ind = dots.addComponent(PageViewIndicator);
  ind.spriteFrame = getFrame('Common/fx/dot');
  ind.cellSize = { width: 24, height: 24 };
  ind.spacing = 16;
  pv.indicator = ind;
  const pages = pvNode.addComponent(Cubepageview);
  pages.page = pv;
  pages.levels = prefab(`${ITEMS}btnLevels`);
  pages.preRope = prefab(`${ITEMS}CubeRope`);
  const ctl = child(canvas, 'menu');
  const m = ctl.addComponent(RopeCubeMenu);
  m.soundClick = clip('click');
  m.shadowCamera = cam;
  m.spriteShadow = sprite;
  ctl.addComponent(OtherAD);
  const back = child(canvas, 'btnBack', -290, 560);
  picture(back, 'Common/button/back', 96, 96);
  // The class and the handler are named by strings, so the compiler does not notice when
  // btnBackClick is renamed; the same holds for the other wire() calls.
  wire(back, ctl, 'RopeCubeMenu', 'btnBackClick');
  return scene;
}

/**
 * Makes a 96 by 96 picture button whose handler is looked up by name on RopeCubeGame. With a null
 * target the button is drawn but gets no handler.
 */
function hudButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  art: string,
  target: Node | null,
  handler: string,
): Node {
  const b = child(parent, name, x, y);
  picture(b, art, 96, 96);
  if (target) wire(b, target, 'RopeCubeGame', handler);
  return b;
}

/**
 * Builds one prop button on the row at y -528: round plate, icon, caption and a count badge. The
 * caller finds the count label by the path 'badge/num' to attach its own counter component, so
 * those two child names are part of the contract.
 */
function propButton(
  parent: Node,
  name: string,
  x: number,
  icon: string,
  word: string,
  game: Node,
  handler: string,
): Node {
  const b = child(parent, name, x, -528);
  picture(b, 'Common/button/round_orange', 120, 120);
  picture(child(b, 'icon'), icon, 84, 84);
  text(child(b, 'word', 0, -68), word, 26, WHITE, 3);
  wire(b, game, 'RopeCubeGame', handler);
  const badge = child(b, 'badge', 44, 44);
  picture(badge, 'Common/panel/counter', 52, 44);
  const num = child(badge, 'num');
  text(num, '0', 28, WHITE, 3);
  // The button starts hidden, and this builder does not show it again; the game scene passes it to
  // CubeGameHUD and to the game's tweenNode list.
  b.active = false;
  return b;
}

/** The frame clip of the tutorial hand: a drag to the left and back, again and again. */
function handClip(): AnimationClip {
  // Both motions act on the part called 'hand', which is the picture under handNode, so the
  // Animation must sit on handNode. One shake cycle in 1.5 seconds means one full swing per loop.
  return AnimationClip.fromSpec({
    name: 'animHand',
    duration: 1.5,
    loop: true,
    motion: [
      { kind: 'shake', part: 'hand', amount: 60, cycles: 1 },
      { kind: 'squash', part: 'hand', amount: 0.08 },
    ],
  });
}

/**
 * Builds the board scene from back to front: background, shadow, frame, blocks, middle ground,
 * head-up display, tutorial. RopeCubeGame is added midway, so the references to nodes made after
 * it are filled in at the end. Moving a block of this code changes what is drawn over what.
 */
export function buildGameScene(): Scene {
  registerGlossmatchPrefabs();
  const scene = new Scene('RopeCubeGame');
  const canvas = canvasOf(scene);
  canvas.addComponent(CubeBound);
  canvas.addComponent(GameAD);
  const bg = coverWindow(child(canvas, 'bg'));
  const spBG = picture(bg, `${BG}blue`, DESIGN_WIDTH, DESIGN_HEIGHT);
  const { cam, sprite } = shadowLayer(canvas);
  const guides = child(canvas, 'guides');
  // The two guide bodies stand 840 units below and left of the centre. They are static, so the
  // simulation does not move them, and the game receives both as bottomBody and leftBody.
  const bottom = child(guides, 'bottomBody', 0, -840);
  const bottomBody = bottom.addComponent(RigidBody);
  bottomBody.type = RigidBodyType.Static;
  const left = child(guides, 'leftBody', -840, 0);
  const leftBody = left.addComponent(RigidBody);
  leftBody.type = RigidBodyType.Static;
  const frame = child(canvas, 'boardFrame', 0, 0);
  picture(frame, `${UI}board_frame`, 668, 924);
  // The shadow camera draws the board's plate: its shadow falls on the background.
  frame.group = Group.blocks;
  const board = child(canvas, 'mapBuilder', 0, 0);
  // The creator gets one prefab per kind of block, plus the rope. It shares its node with the
  // blocks' place in the draw order: above the frame, below the direction bands.
  const mc = board.addComponent(CubeMapCreator);
  mc.preColorfulBlock = prefab(`${ITEMS}ColorfulBlock`);
  mc.prePropsBlock = prefab(`${ITEMS}PropsBlock`);
  mc.preRope = prefab(`${ITEMS}CubeRope`);
  mc.preStaticBlock = prefab(`${ITEMS}StaticBlock`);
  mc.preFallingBlock = prefab(`${ITEMS}FallBlock`);
  mc.preStaticPropsBlock = prefab(`${ITEMS}StaticPropsBlock`);
  mc.preGlassBlock = prefab(`${ITEMS}GlassBlock`);
  // Two bands, directionTip0 and directionTip1, are hidden twice over: opacity 0 and inactive.
  // Showing one takes both, switching the node on and raising its opacity.
  const bands = [0, 1].map((i) => {
    const n = child(canvas, `directionTip${i}`);
    picture(n, `${UI}band`, 64, 64);
    n.opacity = 0;
    n.active = false;
    return n;
  });
  // A second full-window background that lies above the board, so it hides the blocks whenever it
  // is active. It starts inactive and with the same blue frame as the one at the back.
  const middle = child(canvas, 'middleGround');
  coverWindow(middle);
  const spMiddle = picture(middle, `${BG}blue`, DESIGN_WIDTH, DESIGN_HEIGHT);
  middle.active = false;

  const gameNode = child(canvas, 'game');
  const g = gameNode.addComponent(RopeCubeGame);
  const hud = child(canvas, 'hud');
  const top = child(hud, 'top', 0, 0);
  const home = hudButton(top, 'btnHome', -300, 570, 'Common/button/home', gameNode, 'btnHomeClick');
  const menu = hudButton(top, 'btnMenu', -190, 570, 'Common/button/back', gameNode, 'btnMenuClick');
  const lvl = child(top, 'level', 0, 580);
  // The text is only a starting value; the label is handed to the game as labLevel so it can be
  // rewritten.
  g.labLevel = text(lvl, '第1关', 44, WHITE, 4);
  const coinBtn = child(top, 'btnCoin', 210, 580, 230, 96);
  wire(coinBtn, null, 'RopeCubeGame', 'btnAddCoinClick');
  const counter = buildCoinCounter(CubelabelCoin);
  counter.setPosition(0, 0);
  coinBtn.addChild(counter);
  const bar = child(top, 'progress', -105, 512);
  // Anchored at its left edge, the 240 wide track runs from x -105 to 135, and x 0 inside the bar
  // is the start of the progress.
  bar.setAnchorPoint(0, 0.5);
  picture(bar, 'Common/bar/track', 240, 40);
  const star = child(bar, 'star', 0, 0);
  picture(star, 'Common/icon/star', 56, 56);
  const mask = child(bar, 'mask', 0, 0);
  mask.setAnchorPoint(0, 0.5);
  // Progress is the width of this mask, which starts at 0 and so shows nothing. Widening it
  // uncovers the fill from the left without stretching it: at 120 the left half of the 240 wide
  // fill can be seen.
  mask.setContentSize(0, 40);
  mask.addComponent(Mask).type = MaskType.RECT;
  const fill = child(mask, 'fill', 0, 0);
  // The same left anchor as the mask keeps the fill in place while the mask's width changes.
  fill.setAnchorPoint(0, 0.5);
  picture(fill, 'Common/bar/fill_pink', 240, 28);
  star.setSiblingIndex(bar.children.length - 1);
  star.setSiblingIndex(0);
  const starBurst = child(bar, 'starBurst', 0, 0);
  const sps = starBurst.addComponent(ParticleSystem);
  sps.playOnLoad = false;
  // A burst, not a stream: 0.1 seconds at 120 per second would give 12 sparkles, but
  // totalParticles stops it at 10, as each lives 0.5 seconds and none has gone by then.
  sps.duration = 0.1;
  sps.emissionRate = 120;
  sps.totalParticles = 10;
  sps.life = 0.5;
  sps.speed = 160;
  // A variance of 180 to either side sends the sparkles out in all directions.
  sps.angleVar = 180;
  sps.startSize = 22;
  sps.endSize = 4;
  sps.spriteFrame = getFrame('Common/fx/sparkle');
  g.nodeProgress = bar;
  g.nodeProgressMask = mask;
  g.particleStar = sps;
  const gift = child(canvas, 'giftTip', 295, 460);
  const giftTip = gift.addComponent(CubegiftTip);
  giftTip.nodeLight = picture(child(gift, 'light'), 'Common/fx/rays', 150, 150).node;
  giftTip.nodeGift = picture(child(gift, 'gift'), 'Common/icon/gift', 80, 80).node;
  gift.active = false;

  const hudC = hud.addComponent(CubeGameHUD);
  const missle = propButton(hud, 'btnMissle', -200, `${UI}icon_missile`, '导弹', gameNode, 'btnMissleClick');
  const scissors = propButton(hud, 'btnScissors', 200, `${UI}icon_scissors`, '剪刀', gameNode, 'btnScissorsClick');
  // The cast relies on propButton having built 'badge/num'; the counter component goes on the same
  // node as the label.
  (missle.getChildByPath('badge/num') as Node).addComponent(CubelabelMissle);
  (scissors.getChildByPath('badge/num') as Node).addComponent(CubelabelScissors);
  hudC.nodeBtnMissle = missle;
  hudC.nodeBtnScissors = scissors;
  // At 3000 by 3000 the backdrop reaches well past the design area. Its BlockInput would swallow
  // touches, so the node stays inactive until an introduction is shown.
  const dim = child(hud, 'introBG');
  picture(dim, 'Common/panel/backdrop', 3000, 3000);
  dim.addComponent(BlockInput);
  dim.active = false;
  hudC.nodeBG = dim;
  const title = child(hud, 'introTitle', 0, 420);
  picture(title, `${UI}title_newprop`, 440, 120);
  title.active = false;
  hudC.nodeTitle = title;

  const combo = child(canvas, 'continuous', 0, 250);
  const ct = combo.addComponent(continuousText);
  // The picture starts on one frame of the set, and the atlas is passed along with it so that the
  // component can pick others.
  ct.spText = picture(combo, 'atlas:continuous_2', 320, 110);
  ct.atalsText = atlas();

  const teach = child(canvas, 'teaching');
  const hand = child(teach, 'handNode');
  const handPic = child(hand, 'hand', 10, -40);
  picture(handPic, 'Common/icon/hand', 110, 110);
  const anim = hand.addComponent(Animation);
  anim.addClip(handClip());
  const ringNode = child(hand, 'Armature');
  picture(child(ringNode, 'ring'), 'Common/fx/glow', 160, 160);
  const arm = ringNode.addComponent(ArmatureDisplay);
  // A small asset written in place: its one clip, 'shou', plays once for 0.6 seconds and squashes
  // the part 'ring', which must match the name of the child made above.
  arm.dragonAsset = {
    name: 'Armature',
    clips: [{ name: 'shou', duration: 0.6, loop: false, motion: { kind: 'squash', part: 'ring', amount: 0.3 } }],
  };
  const tc = hand.addComponent(CubeTeaching);
  tc.animHand = anim;
  tc.dragonDisplay = arm;
  // The whole tutorial is switched off at its root, so turning on this one node brings back the
  // hand and the ring together.
  teach.active = false;

  g.bottomBody = bottomBody;
  g.leftBody = leftBody;
  g.preCoin = prefab(`${PREFABS}lvlWinCoin`);
  g.UIPrefabRoot = canvas;
  // The nodes the game may move as a group; both prop buttons are in the list although they are
  // still inactive.
  g.tweenNode = [bar, lvl, missle, scissors, home, menu];
  g.middleGround = middle;
  g.shadowCamera = cam;
  g.spriteShadow = sprite;
  g.soundClick = clip('click');
  g.soundCollect = clip('collect');
  g.soundLvlCompleted = clip('cleared');
  g.soundCoinBar = clip('coinbar');
  g.nodeTeaching = teach;
  // Keeps the order of BG_COLORS, so an index into that list also picks the matching background
  // frame here.
  g.sfBG = BG_COLORS.map((c) => getFrame(`${BG}${c}`));
  g.spBG = spBG;
  g.spMiddleBG = spMiddle;
  g.DirectionTips = bands;
  g.giftTip = gift;
  g.boardFrame = frame;
  void INK;
  void GOLD;
  return scene;
}
