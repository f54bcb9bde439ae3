/*
 * Assembles the menu scene and the play scene in code and hands their parts to the component on
 * the canvas. Both begin in canvasScene, which registers the prefabs first, because a lookup made
 * earlier would give null. Buttons find their handlers by component and method name on the canvas,
 * so those strings must match the classes. The play scene reads the chosen mode while it is being
 * built, so the mode must be set beforehand for its contents to sit at the right height.
 */
import { getFrame } from '../../art/frames';
import { getAsset } from '../../engine/assets/registry';
import { collisionManager } from '../../engine/collision/CollisionManager';
import type { Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/view';
import type { Label } from '../../engine/ui/Label';
import { attachAdWidget } from '../../kit/prefabs';
import { spnd } from '../scripts/SpindaraGlobals';
import { SpindaraJS } from '../scripts/SpindaraJS';
import { SpindaraMenu } from '../scripts/SpindaraMenu';
import { MODE_NAMES, MODE_TITLES } from '../scripts/SpindaraModel';
import { ART } from './art';
import { child, DIGITS, picture, text, wire } from './build';
import { PREFABS, registerSpindaraPrefabs } from './prefabs';

/**
 * Looks up a prefab by its short name and gives null, not an error, when the path isn't
 * registered.
 */
function prefab(name: string): Prefab | null {
  return getAsset<Prefab>(`${PREFABS}${name}`, 'prefab') ?? null;
}

function canvasScene(name: string): { scene: Scene; canvas: Node } {
  registerSpindaraPrefabs();
  const scene = new Scene(name);
  // The canvas sits at the middle of the design area, so its children's coordinates count from the
  // centre of the screen.
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  // Large enough for the tallest phone and a landscape window alike.
  picture(child(canvas, 'bg'), `${ART}bg`, 2400, 4400);
  return { scene, canvas };
}

export function buildSpindaraMenuScene(): Scene {
  const { scene, canvas } = canvasScene('SpindaraMenu');
  const menu = canvas.addComponent(SpindaraMenu);
  const title = child(canvas, 'title', 0, 430);
  picture(title, `${ART}title`, 480, 130);
  const deco = child(canvas, 'deco', 0, 430);
  // Moves the node to just after the background, so it lies beneath the title that was added
  // before it.
  deco.setSiblingIndex(1);
  menu.nodeTitle = title;
  const modes: Node[] = [];
  MODE_NAMES.forEach((mode, i) => {
    // The position in MODE_NAMES sets the button's name, picture number and row. Rows are 128
    // apart and buttons 112 tall, so 16 stays free between them; the sixth is at y = -390.
    const b = child(canvas, `btn${i + 1}`, 0, 250 - i * 128);
    picture(b, `${ART}mode_${i + 1}`, 400, 112);
    const words = child(b, 'label', 34, 5);
    words.setContentSize(240, 80);
    text(words, MODE_TITLES[mode], 46, 4);
    wire(b, canvas, 'SpindaraMenu', 'btnClick');
    modes.push(b);
  });
  // Kept in the order of MODE_NAMES, so an index here stands for the same mode.
  menu.ndoeBtnModes = modes;
  const back = child(canvas, 'back', -290, 570);
  picture(back, 'Common/button/back', 96, 96);
  wire(back, canvas, 'SpindaraMenu', 'btnBackClick');
  menu.prefabLoading = prefab('loading');
  return scene;
}

/** Where each mode's level sits on the screen: its discs above, its queues below or around. */
function contentY(mode: string): number {
  return mode === 'ShuangZhen' || mode === 'ShuangQiu' ? -10 : -90;
}

/** The aiming guides: one child per kind of flight, hidden until bought. */
function buildGuides(parent: Node): void {
  // Angle 0 points up, 180 down and -90 to the right. The picture is stretched to `len` along its
  // line, and x and y give its middle.
  const guide = (p: Node, x: number, y: number, angle: number, len: number) => {
    const g = child(p, 'guide', x, y);
    picture(g, `${ART}guide`, 40, len);
    g.angle = angle;
  };
  // A single arrow pointing up, from y = -190 to 110.
  const l0 = child(parent, 'line0');
  guide(l0, 0, -40, 0, 300);
  // Two arrows pointing inward, from below and from above.
  const l1 = child(parent, 'line1');
  guide(l1, 0, -150, 0, 120);
  guide(l1, 0, 150, 180, 120);
  // Two arrows pointing outward from the middle, one down and one up.
  const l2 = child(parent, 'line2');
  guide(l2, 0, -115, 180, 120);
  guide(l2, 0, 115, 0, 120);
  // Two arrows pointing right, one below the middle and one above.
  const l3 = child(parent, 'line3');
  guide(l3, 10, -200, -90, 200);
  guide(l3, 10, 200, -90, 200);
  // Hides the four kinds, not their parent, so a single one can be shown by activating it.
  for (const c of parent.children) c.active = false;
}

/**
 * Builds the button with its video badge and caption; the caller still has to wire the click.
 */
function videoButton(parent: Node, name: string, x: number, y: number, frame: string, words: string): Node {
  const b = child(parent, name, x, y);
  picture(b, frame, 112, 112);
  picture(child(b, 'badge', 38, 40), 'Common/badge/video', 60, 46);
  attachAdWidget(b, 'ButtonControl');
  const cap = child(b, 'label', 0, -72);
  cap.setContentSize(160, 40);
  text(cap, words, 26, 3);
  return b;
}

export function buildSpindaraScene(): Scene {
  // The hub switches the trigger system on at start-up; a scene opened on its own needs it too.
  collisionManager.enabled = true;
  const { scene, canvas } = canvasScene('Spindara');
  const game = canvas.addComponent(SpindaraJS);
  const content = child(canvas, 'gameContent', 0, contentY(spnd.SpindaraModel));
  content.setContentSize(1600, 3000);
  // Uses the same offset as the level content, so the guides line up with discs and queues.
  // Changing one without the other would shift the aim.
  const assist = child(canvas, 'assistLine', 0, contentY(spnd.SpindaraModel));
  buildGuides(assist);
  // Added after the level and the guides, so the controls are drawn above them.
  const ui = child(canvas, 'ui');
  const back = child(ui, 'back', -290, 570);
  picture(back, 'Common/button/back', 96, 96);
  // The four buttons of this scene share clickBtn and differ by the node name passed along, so
  // their names are part of the contract with it.
  wire(back, canvas, 'SpindaraJS', 'clickBtn');
  const again = child(ui, 'again', 290, 570);
  picture(again, 'Common/button/retry', 96, 96);
  wire(again, canvas, 'SpindaraJS', 'clickBtn');
  const levelNum = child(ui, 'levelNum', 0, 575);
  levelNum.setContentSize(300, 70);
  const levelLabel = text(levelNum, '第1关', 50, 5);
  const lifeBox = child(ui, 'lifeBox', 0, 490);
  picture(lifeBox, `${ART}lifeBox`, 170, 64);
  picture(child(lifeBox, 'heart', -52, 0), `${ART}life`, 52, 52);
  const lifeNum = child(lifeBox, 'lifeNum', 22, 0);
  lifeNum.setContentSize(100, 56);
  const lifeLabel: Label = text(lifeNum, '0', 36, 3);
  lifeLabel.fontFamily = DIGITS;
  const fuhuo = videoButton(ui, 'FuHuoBtn', -270, -520, `${ART}revive`, '3条命');
  wire(fuhuo, canvas, 'SpindaraJS', 'clickBtn');
  const fuzhu = videoButton(ui, 'FuZhuBtn', 270, -520, `${ART}aid`, '瞄准线');
  wire(fuzhu, canvas, 'SpindaraJS', 'clickBtn');

  game.gameContentNode = content;
  game.assistLine = assist;
  // Entry i has the same colour in this list and the next, so one index gives a ball and its
  // matching needle. The length must agree with the twelve frames the art code defines.
  game.needleImgArr = Array.from({ length: 12 }, (_, i) => getFrame(`${ART}zhen_${i}`));
  game.balloonImgArr = Array.from({ length: 12 }, (_, i) => getFrame(`${ART}ball_${i}`));
  game.balloonPrefab = prefab('balloon');
  game.zhenPrefab = prefab('zhen');
  game.levelNumLabel = levelLabel;
  game.lifeNumLabel = lifeLabel;
  game.winGamePrefab = prefab('winPrefab');
  game.reviveGamePrefab = prefab('revivePrefab');
  game.loseGamePrefab = prefab('losePrefab');
  game.addLifePrefab = prefab('AddCoinTip');
  game.fontType = DIGITS;
  return scene;
}
