// The game's two scenes: the level grid and the road.
import { Skeleton } from '@engine/anim/Skeleton';
import { componentClassByName } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { BlockInput } from '@engine/ui/BlockInput';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { ProgressBar } from '@engine/ui/ProgressBar';
import { SpriteType } from '@engine/ui/Sprite';
import { Widget } from '@engine/ui/Widget';
import { attachAdWidget } from '@kit/prefabs';
import { GameAD, OtherAD } from '@platform/placements';
import { RescuvoJS } from '../Script/RescuvoJS';
import { RSCVLevel } from '../Script/RSCVLevel';
import { HEAD_NAME, RSCVNodeTweenJS } from '../Script/RSCVNodeTweenJS';
import { FIELD_H, FIELD_W, IMG } from './art';
import { child, GOLD, picture, pinY, text, WHITE, wire } from './build';
import { prefab, registerRescuvoPrefabs } from './prefabs';

/**
 * The canvas sits at half the design size, so what hangs below it is placed from the middle of the
 * screen.
 */
function canvasOf(scene: Scene): Node {
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

/** The scrolling meadow, large enough to cover any phone or desktop window. */
function background(parent: Node): Node {
  const bg = child(parent, 'bg');
  picture(bg, 'bg', 2400, 2400);
  // Found by its registered name instead of an import; if no such class is registered, the meadow
  // just stands still.
  const scroll = componentClassByName('LoopBackGround');
  if (scroll) bg.addComponent(scroll);
  return bg;
}

export function buildLevelScene(): Scene {
  registerRescuvoPrefabs();
  const scene = new Scene('RSCVLevel');
  const canvas = canvasOf(scene);
  background(canvas);
  const title = child(canvas, 'title', 40, 0);
  pinY(title, 'top', 40);
  picture(title, 'Common/panel/ribbon_orange', 480, 120);
  text(child(title, 'label', 0, 10), '狮子救援 · 选择关卡', 36, WHITE, 4);
  const board = child(canvas, 'board', 0, -30);
  picture(board, 'Common/panel/panel', 660, 880);
  const view = child(canvas, 'pageView', 0, -30, 600, 820);
  const content = child(view, 'content');
  // The page and the level button are kept inactive and handed to RSCVLevel, so neither shows by
  // itself.
  const page = child(canvas, 'page', 0, 0, 600, 820);
  const lay = page.addComponent(Layout);
  lay.type = LayoutType.GRID;
  lay.resizeMode = ResizeMode.NONE;
  // Four columns fill the page exactly: 12 + 4 * 120 + 3 * 36 = 600. Five rows need 30 + 5 * 130 +
  // 4 * 30 = 800 of the 820, so a page has room for 20 buttons.
  lay.cellSize = { width: 120, height: 130 };
  lay.spacingX = 36;
  lay.spacingY = 30;
  lay.paddingTop = 30;
  lay.paddingLeft = 12;
  page.active = false;
  const btn = child(canvas, 'levelNode', 0, 0);
  picture(btn, 'Common/level/unlocked', 120, 130);
  text(child(btn, 'levelNum', 0, 6), '1', 48, WHITE, 4);
  const lock = child(btn, 'clock', 0, 0);
  picture(lock, 'Common/level/locked', 120, 130);
  btn.active = false;
  // The handler is given by component and method name, so the button can be wired before RSCVLevel
  // is added to the canvas below. The back button shares the same method.
  wire(btn, canvas, 'RSCVLevel', 'clickBtnBack');
  const dots = child(canvas, 'indicator', 0, -480);
  picture(child(dots, 'dot'), 'Common/fx/dot', 22, 22).node.color = GOLD;
  const grid = canvas.addComponent(RSCVLevel);
  canvas.addComponent(OtherAD);
  grid.contentNode = content;
  grid.pageNode = page;
  grid.levelNode = btn;
  const back = child(canvas, 'back', -280, 0);
  pinY(back, 'top', 56);
  picture(back, 'Common/button/back', 96, 96);
  wire(back, canvas, 'RSCVLevel', 'clickBtnBack');
  return scene;
}

/**
 * The name is the node's name and also the last part of its picture, so it has to match a frame
 * under btn/ in the art.
 */
function bottomButton(bar: Node, canvas: Node, name: string, x: number, word: string): Node {
  const b = child(bar, name, x, 6);
  picture(b, `btn/${name}`, 100, 100);
  text(child(b, 'word', 0, -62), word, 24, WHITE, 3);
  wire(b, canvas, 'RescuvoJS', 'clickBtnFun');
  return b;
}

/**
 * Builds the node tree first and fills the fields of RescuvoJS at the end, once the nodes they
 * point to exist. The canvas gets its children from back to front: meadow, road and line, red
 * warning frame, then the bars.
 */
export function buildGameScene(): Scene {
  registerRescuvoPrefabs();
  const scene = new Scene('Rescuvo');
  const canvas = canvasOf(scene);
  background(canvas);
  const main = canvas.addComponent(RescuvoJS);
  canvas.addComponent(GameAD);

  const content = child(canvas, 'gameContent', 0, -20, FIELD_W, FIELD_H);
  // The name of road 1 just sets the picture up; the frame is cleared, so no road shows until one
  // is put in.
  picture(child(content, 'map'), `${IMG}roadImg/1`, FIELD_W, FIELD_H).spriteFrame = null;
  child(content, 'childSke');
  const kid = content.getChildByName('childSke') as Node;
  picture(child(kid, 'figure', 0, 30), 'child', 92, 118);
  const kidSk = kid.addComponent(Skeleton);
  // In the crying clip 12 shakes run over 3 squashes, so a sob has four shakes of 0.2 s each.
  kidSk.skeletonData = {
    name: 'child',
    clips: [
      { name: 'idle', duration: 1.6, loop: true, motion: { kind: 'bob', amount: 4 } },
      // Crying: three sobs of 0.8 s, then back to standing.
      {
        name: 'ku',
        duration: 2.4,
        loop: false,
        motion: [
          { kind: 'shake', amount: 4, cycles: 12 },
          { kind: 'squash', amount: 0.08, cycles: 3 },
        ],
      },
    ],
  };
  kidSk.setAnimation(0, 'idle', true);
  // The segments' parent comes before the head, and the shelter after both, so the bush covers the
  // line where it enters.
  child(content, 'lionBodyContent');
  const head = child(content, HEAD_NAME);
  picture(child(head, 'face'), 'lion', 92, 92);
  const headSk = head.addComponent(Skeleton);
  headSk.skeletonData = {
    name: 'lion',
    clips: [
      {
        name: 'walk',
        duration: 0.6,
        loop: true,
        motion: [
          { kind: 'swing', amount: 6 },
          { kind: 'squash', amount: 0.05 },
        ],
      },
    ],
  };
  headSk.setAnimation(0, 'walk', true);
  head.addComponent(RSCVNodeTweenJS);

  // The entrance cover: a bush at point 0 with a hedge that reaches the window's edge.
  const shelter = child(content, 'shelterNode', 0, 0, 200, 170);
  // Anchor 0.3 of a 200 px width puts 60 px to the left of the point and 140 to the right.
  shelter.setAnchorPoint(0.3, 0.5);
  const hedge = child(shelter, 'hedge', 60, 0);
  hedge.setAnchorPoint(0, 0.5);
  const hs = picture(hedge, 'shelter', 140, 150);
  // Tiled, so that a longer hedge repeats the bush instead of stretching it.
  hs.type = SpriteType.TILED;
  picture(child(shelter, 'bush', 0, 0), 'shelter', 170, 150);
  // Stops taps on the cover from reaching segments still hidden beneath it.
  shelter.addComponent(BlockInput);

  const hand = child(content, 'handNode');
  picture(hand, 'Common/icon/hand', 110, 110);
  hand.active = false;
  // The pulse takes 0.8 s a round and belongs to the hand node itself, which stays inactive until
  // something switches it on.
  tween(hand)
    .repeatForever(tween(hand).to(0.4, { scale: 0.88 }).to(0.4, { scale: 1 }))
    .start();

  const red = child(canvas, 'redBox');
  picture(red, 'redBox', DESIGN_WIDTH, DESIGN_HEIGHT);
  red.active = false;
  // One second a round; opacity stays between 120 and 255, so the frame dims but does not vanish.
  tween(red)
    .repeatForever(tween(red).to(0.5, { opacity: 120 }).to(0.5, { opacity: 255 }))
    .start();

  const ui = child(canvas, 'ui', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  // The bars keep to the window's top and bottom, whatever its shape.
  const fit = ui.addComponent(Widget);
  fit.isAlignLeft = fit.isAlignRight = fit.isAlignTop = fit.isAlignBottom = true;
  const up = child(ui, 'upNode', 0, 0, 700, 150);
  pinY(up, 'top', 8);
  picture(child(up, 'panel'), 'bar', 700, 150);
  const exit = child(up, 'exit', -290, 12);
  picture(exit, 'btn/exit', 96, 96);
  wire(exit, canvas, 'RescuvoJS', 'clickBtnFun');
  const title = child(up, 'levelTitle', -110, 36);
  // The blank in the text leaves room for the level number, a separate label at the same spot, so
  // the two must move together.
  text(title, '第      关', 34, WHITE, 3);
  const lv = child(up, 'levelLabel', -110, 36);
  const levelLabel = text(lv, '1', 38, GOLD, 3);
  const need = child(up, 'needBodyImg', 130, 14);
  picture(child(need, 'badge'), 'badge', 110, 110);
  const needImg = picture(child(need, 'img'), `${IMG}lionBodyImg/1`, 84, 84);
  needImg.spriteFrame = null;
  const needLabel = text(child(need, 'needBodyLabel', 58, -38), '0', 34, WHITE, 4);
  const bar = child(up, 'progress', -110, -30, 290, 40);
  picture(bar, 'Common/bar/track', 290, 40);
  // The track runs from -145 to 145. Starting at -141 with a left anchor, the 282 px fill ends at
  // 141 and leaves 4 px at both ends; totalLength must stay equal to that width.
  const fill = child(bar, 'fill', -141, 0);
  fill.setAnchorPoint(0, 0.5);
  const fillSprite = picture(fill, 'Common/bar/fill_green', 282, 32);
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fillSprite;
  pb.totalLength = 282;
  pb.progress = 0;
  // At the bar's own place and added after it, so the count is drawn over the bar.
  const nums = child(up, 'nums', -110, -30);
  const nowNum = text(child(nums, 'nowNumLabel', -26, 0), '0', 22, WHITE, 3);
  text(child(nums, 'slash', 0, 0), '/', 22, WHITE, 3);
  const allNum = text(child(nums, 'allNumLabel', 28, 0), '0', 22, WHITE, 3);
  text(child(up, 'goal', 250, 14), '目标', 26, WHITE, 3).node.active = true;

  const down = child(ui, 'downNode', 0, 0, 700, 150);
  pinY(down, 'bottom', 8);
  picture(child(down, 'panel'), 'bar', 700, 150);
  bottomButton(down, canvas, 'level', -220, '关卡');
  bottomButton(down, canvas, 'again', 0, '重来');
  const slow = bottomButton(down, canvas, 'deceleration', 220, '减速');
  const badge = child(slow, 'video', 36, 36);
  picture(badge, 'Common/badge/video', 48, 48);
  attachAdWidget(slow, 'ButtonControl');
  // The slow-down button breathes when the scene opens, to be noticed.
  tween(slow)
    .repeat(3, tween(slow).to(0.35, { scale: 1.12 }).to(0.35, { scale: 1 }))
    .start();

  main.gameContent = content;
  main.levelLabel = levelLabel;
  main.needBodyImgNode = needImg;
  main.needBodyLabel = needLabel;
  main.nowNumLabel = nowNum;
  main.allNumLabel = allNum;
  main.progressBarNum = pb;
  main.childSkeNode = kidSk;
  main.redBoxNode = red;
  main.shelterNode = shelter;
  main.handNode = hand;
  main.upNode = up;
  main.lionBodyPrefab = prefab('lionBody');
  main.winGamePrefab = prefab('winGamePrefab');
  main.loseGamePrefab = prefab('loseGamePrefab');
  return scene;
}
