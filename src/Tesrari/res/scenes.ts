// The platformer's two scenes: the level menu and the level itself.
import { getAtlas, getFrame } from '@art/frames';
import { getAsset } from '@engine/assets/registry';
import { BoxCollider } from '@engine/collision/Collider';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { Mask } from '@engine/ui/Mask';
import { PageView } from '@engine/ui/PageView';
import { PageViewIndicator } from '@engine/ui/PageViewIndicator';
import { coverWindow } from '@kit/prefabs';
import { child, pinY, wire } from '@kit/ui/nodeBuild';
import { GameAD, OtherAD } from '@platform/placements';
import { Tesra_AreaFit } from '../Script/areaFit';
import { ROLE_NAMES } from '../Script/Data/Tesra_userData';
import { PROP_SLOTS, propsCollection } from '../Script/MapBuild';
import { Tesra_Game } from '../Script/Tesra_Game';
import { Tesra_MenuPageview } from '../Script/Tesra_kit';
import { BtnPause, btnPass, Tesra_Menu } from '../Script/UI/Screens';
import { Tesra_SelectCharacter } from '../Script/UI/SelectCharacter';
import { TEX } from './art';
import { GUI, PREFABS, PROPS, picture, ROLES, text } from './prefabs';
import { sound } from './sounds';

/**
 * Looks the prefab up when called, so it must already be registered when a scene is built. A path
 * that is not found gives null, which callers pass on or filter out.
 */
const prefab = (path: string) => getAsset<Prefab>(path, 'prefab') ?? null;

/**
 * The canvas sits at the middle of the design area, so child positions in the builders are offsets
 * from the centre and negative x is left.
 */
function canvasOf(scene: Scene): Node {
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

/**
 * Each builder calls this straight after canvasOf, which makes the sky the canvas's first child,
 * ahead of everything added later.
 */
function sky(canvas: Node): void {
  const bg = child(canvas, 'bg');
  picture(bg, `${TEX}sky`, 720, 1280);
  coverWindow(bg);
}

export function buildMenuScene(): Scene {
  const scene = new Scene('sceneMenu');
  const canvas = canvasOf(scene);
  sky(canvas);
  const title = child(canvas, 'menuTitle', 0, 0);
  pinY(title, 'top', 60);
  picture(title, 'Common/panel/ribbon_blue', 520, 130);
  text(child(title, 'label', 0, 10), '碎片冒险 · 选关', 40);
  const board = child(canvas, 'board', 0, -40);
  picture(board, 'Common/panel/panel', 680, 960);
  const view = child(canvas, 'levelPages', 0, -30, 640, 840);
  view.addComponent(Mask);
  // The anchor is on the left edge and x is -320, half of the 640-wide view, so the content starts
  // flush with the view's left side and further pages extend to the right.
  const content = child(view, 'content', -320, 0, 640, 840);
  content.setAnchorPoint(0, 0.5);
  const pv = view.addComponent(PageView);
  pv.content = content;
  // White dots on a dark bar in the board's free lower part, where they read on the cream panel.
  picture(child(canvas, 'indicatorBar', 0, -400), 'Common/bar/track', 210, 44);
  const dots = child(canvas, 'indicator', 0, -400, 300, 30);
  const ind = dots.addComponent(PageViewIndicator);
  ind.spriteFrame = getFrame('Common/fx/dot');
  // With 16 between cells of 24, five dots take 5 * 24 + 4 * 16 = 184 and fit the 210-wide bar;
  // six would take 224.
  ind.cellSize = { width: 24, height: 24 };
  ind.spacing = 16;
  pv.indicator = ind;
  const pages = view.addComponent(Tesra_MenuPageview);
  pages.page = pv;
  pages.preBtnLevels = prefab(`${PREFABS}btnLevels`);
  const menu = canvas.addComponent(Tesra_Menu);
  menu.sound_click = sound('click');
  canvas.addComponent(OtherAD);
  const home = child(canvas, 'btnHome', -290, 0);
  pinY(home, 'top', 40);
  picture(home, 'Common/button/home', 96, 96);
  // The handler is given as component and method names in strings, so renaming either one must be
  // repeated here; the compiler does not link them.
  wire(home, canvas, 'Tesra_Menu', 'btnHomeClick');
  return scene;
}

/**
 * Handlers are looked up on Tesra_Game by name, so the target has to be the node carrying that
 * component. The y of 0 puts the button on its parent row's centre line.
 */
function button(parent: Node, name: string, x: number, frame: string, target: Node, handler: string, size = 104): Node {
  const b = child(parent, name, x, 0);
  picture(b, frame, size, size);
  wire(b, target, 'Tesra_Game', handler);
  return b;
}

export function buildGameScene(): Scene {
  const scene = new Scene('sceneGame');
  const canvas = canvasOf(scene);
  sky(canvas);
  const props = child(canvas, 'props');
  const pc = props.addComponent(propsCollection);
  for (const slot of PROP_SLOTS) {
    const p = prefab(PROPS + slot);
    // A slot whose prefab is not found is left unset instead of being stored as null.
    if (p) pc.prefabs[slot] = p;
  }
  const top = child(canvas, 'top');
  pinY(top, 'top', 70);
  const area = child(canvas, 'gameArea', 0, -10, 620, 920);
  // Lies below the play area: with centred anchors the area ends at -460, while this 300-high zone
  // spans -850 to -550. Its 2400 width reaches far past both sides of the 620-wide area.
  const out = child(area, 'game', 0, -700);
  const zone = out.addComponent(BoxCollider);
  zone.tag = 120;
  zone.size = { width: 2400, height: 300 };
  const bottom = child(canvas, 'bottom');
  pinY(bottom, 'bottom', 70);
  // The area fills the band between the head-up row and the bottom bar.
  const fit = area.addComponent(Tesra_AreaFit);
  fit.nodeAbove = [top];
  fit.nodeBelow = [bottom];
  // After "props": the builder reads the prefab holder while this controller loads.
  const main = child(canvas, 'Main');
  const g = main.addComponent(Tesra_Game);
  g.gameArea = area;
  // Filtering closes gaps, so an index here matches the one in ROLE_NAMES only while every role's
  // prefab is found. If the second were absent, the third would move to index 1.
  g.characters = ROLE_NAMES.map((n) => prefab(ROLES + n)).filter((p): p is Prefab => !!p);
  g.dialogSkip = prefab(`${GUI}dialogSkip`);
  g.dialogPause = prefab(`${GUI}dialogPause`);
  g.dialogSetting = prefab(`${GUI}dialogSetting`);
  g.dialogRate = prefab(`${GUI}dialogRate`);
  g.congratulations = prefab(`${GUI}congratulations`);
  g.teaching = prefab(`${GUI}teaching`);
  g.tileBgAtlas = getAtlas(`${TEX}tileBg`);
  g.sound_click = sound('click');
  g.sound_jump = sound('jump');
  g.sound_land = sound('land');
  g.sound_failed = sound('failed');

  button(top, 'btnMenu', -290, 'Common/button/home', main, 'btnMenuClick');
  const lv = child(top, 'level', 0, 0);
  picture(lv, 'Common/panel/ribbon_orange', 300, 96);
  g.lvlLabel = text(child(lv, 'lvlLabel', 0, 8), '1', 44);
  // The helper returns the node, but the field holds its Button component, hence the lookup by
  // name. The cast to never turns off type checking for the assignment.
  g.btnSetting = button(top, 'btnSetting', 290, 'Common/button/settings', main, 'btnSettingClick').getComponent(
    'Button',
  ) as never;

  g.btnPause = button(bottom, 'btnPause', -220, 'Common/button/pause', main, 'btnPauseClick').getComponent(
    'Button',
  ) as never;
  // Shares the pause button's place at -220, so only one of the two should be active at a time;
  // pause is the one shown at the start.
  const play = button(bottom, 'btnPlay', -220, 'Common/button/play', main, 'btnPlayClick');
  play.active = false;
  g.btnPlay = play.getComponent('Button') as never;
  g.btnRetry = button(bottom, 'btnRetry', 0, 'Common/button/retry', main, 'btnRetryClick').getComponent(
    'Button',
  ) as never;
  const skip = child(bottom, 'btnSkip', 220, 0);
  picture(skip, 'Common/button/video', 200, 96);
  text(child(skip, 'label', 28, 4), '跳过', 32);
  // This node is wired twice: to the controller's btnPassClick here, and to the click method of
  // its own btnPass component below. The button returned here is handed to both the controller and
  // that component.
  const sb = wire(skip, main, 'Tesra_Game', 'btnPassClick');
  g.btnPass = sb;
  const bp = skip.addComponent(btnPass);
  bp.btnPass = sb;
  wire(skip, skip, 'btnPass', 'click');
  // The field holds a Button, so the cast reaches its node, and BtnPause ends up on the same node
  // as the button it refers to.
  const pause = (g.btnPause as unknown as { node: Node }).node.addComponent(BtnPause);
  pause.btnPause = g.btnPause;

  const start = child(canvas, 'btnLevelPlay', 0, -30);
  picture(start, 'Common/button/pill_green', 340, 130);
  text(child(start, 'label', 0, 6), '开始', 56);
  g.btnLevelPlay = wire(start, main, 'Tesra_Game', 'btnLevelPlayClick');

  const paper = child(canvas, 'paper', 0, 160);
  picture(paper, 'Common/panel/ribbon_orange', 520, 140);
  text(child(paper, 'label', 0, 10), '过关！', 56);
  // Each side emits about 40 * 0.8 = 32 pieces per run.
  for (const [name, x] of [
    ['levelPassL', -240],
    ['levelPassR', 240],
  ] as const) {
    const p = child(paper, name, x, 0);
    const ps = p.addComponent(ParticleSystem);
    ps.spriteFrame = getFrame('Common/fx/confetti');
    ps.emissionRate = 40;
    ps.duration = 0.8;
    ps.life = 1;
    // The left emitter leans right and the right one leans left, so the confetti crosses over the
    // ribbon. At 60 degrees and speed 300 a piece climbs at about 260, and the gravity of -400
    // turns it after roughly 0.65 s, within its life of 1 s.
    ps.angle = x < 0 ? 60 : 120;
    ps.speed = 300;
    ps.startSize = 22;
    ps.gravity = { x: 0, y: -400 } as never;
    ps.startColor = new Color(255, 220, 90, 255);
  }
  // Hidden only once its label and emitters are in place; the controller gets the reference and
  // the node stays inactive when the scene is returned.
  paper.active = false;
  g.paper = paper;
  canvas.addComponent(GameAD);
  return scene;
}

/** The character-select scene: eight cards in a row, arrows, OK and a video unlock. */
export function buildCharacterScene(): Scene {
  const scene = new Scene('sceneCharacter');
  const canvas = canvasOf(scene);
  sky(canvas);
  const cards = child(canvas, 'cards', 0, 0);
  const sel = canvas.addComponent(Tesra_SelectCharacter);
  sel.selectRole = prefab(`${GUI}selectRole`);
  sel.dialogCharacter = prefab(`${GUI}dialogCharacter`);
  sel.parentNode = cards;
  sel.sound_click = sound('click');
  // Like button above, but it places the node freely on the canvas and wires it to
  // Tesra_SelectCharacter, which is already on the canvas by this point.
  const btn = (name: string, x: number, y: number, frame: string, handler: string, w = 104, h = 104) => {
    const b = child(canvas, name, x, y);
    picture(b, frame, w, h);
    wire(b, canvas, 'Tesra_SelectCharacter', handler);
    return b;
  };
  sel.btnLeft = btn('btnLeft', -290, 88, 'Common/button/back', 'btnLeftClick');
  sel.btnRight = btn('btnRight', 290, 88, 'Common/button/next', 'btnRightClick');
  sel.btnOk = btn('btnOk', 0, -300, 'Common/button/pill_green', 'btnOkClick', 260, 100);
  text(child(sel.btnOk, 'label', 0, 4), 'OK', 40);
  // Lies exactly over btnOk with the same size, so the two are alternatives; OK is active first
  // and this one starts hidden.
  sel.btnVideo = btn('btnVideo', 0, -300, 'Common/button/video', 'btnVideoClick', 260, 100);
  sel.btnVideo.active = false;
  const home = btn('btnHome', -290, 0, 'Common/button/home', 'btnHomeClick');
  // Replaces the y of 0 given above with a distance from the top edge.
  pinY(home, 'top', 40);
  return scene;
}
