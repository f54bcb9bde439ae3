// The game scene "sceneCarGame": backgrounds, the board, the top bar and the prop bar.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import { coverWindow } from '@kit/prefabs';
import { fitBoardInto, insetBand } from '@kit/ui/boardBand';
import { GameAD } from '@platform/placements';
import { SheeplabelBoom, SheeplabelCoin, SheeplabelReset, SheeplabelRevoke } from '../Script/props/ZararProps';
import { ZararCarGame } from '../Script/ZararCarGame';
import { child, frame, GOLD, picture, pinY, text, WHITE, wire } from './build';
import { prefab, registerQuizzaroPrefabs, teachingNode } from './prefabs';

/** The board's scale on the design screen: 665 x 980 drawn at 0.9. */
export const BOARD_SCALE = 0.9;
export const BOARD_Y = -12;

/** One of the three land backgrounds, each a third of the time. */
export class SheeplandBG extends Component {
  spBG: Sprite | null = null;
  sfBG = ['bg_land0', 'bg_land1', 'bg_land2'];
  override onLoad(): void {
    const r = Math.floor(9 * random()) + 1;
    const i = r <= 3 ? 0 : r <= 6 ? 1 : 2;
    if (this.spBG) this.spBG.spriteFrame = frame(this.sfBG[i]);
  }
}
registerComponent(SheeplandBG, 'SheeplandBG');

/** The ocean's slow swell: 3 s a cycle. */
export class ZararWater extends Component {
  override onLoad(): void {
    const n = this.node;
    tween(n)
      .sequence(
        tween(n).to(1.5, { y: 12 }, { easing: 'sineInOut' }),
        tween(n).to(1.5, { y: 0 }, { easing: 'sineInOut' }),
      )
      .repeatForever()
      .start();
  }
}
registerComponent(ZararWater, 'ZararWater');

function propButton(parent: Node, name: string, x: number, pic: string, label: string, handler: string, game: Node) {
  const b = child(parent, name, x, 0);
  picture(b, 'Common/button/round_yellow', 128, 128);
  picture(child(b, 'icon', 0, 6), pic, 92, 92);
  text(child(b, 'name', 0, -82), label, 28, WHITE, 3);
  const badge = child(b, 'badge', 44, 44);
  picture(badge, 'Common/button/round_red', 48, 48);
  const num = child(badge, 'num', 0, 2);
  text(num, '0', 26, WHITE, 2);
  wire(b, game, 'ZararCarGame', handler);
  return { badge, num };
}

export function buildGameScene(): Scene {
  registerQuizzaroPrefabs();
  const scene = new Scene('sceneCarGame');
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const land = child(canvas, 'bgLand');
  const landSp = picture(land, 'bg_land0', 1700, 1700);
  coverWindow(land);
  land.addComponent(SheeplandBG).spBG = landSp;
  const ocean = child(canvas, 'bgOcean');
  const waterPic = child(ocean, 'water');
  picture(waterPic, 'water', 1700, 1700);
  coverWindow(waterPic);
  waterPic.addComponent(ZararWater);

  const gameNode = child(canvas, 'game');
  const boardFrame = child(canvas, 'board', 0, BOARD_Y);
  const frameSp = picture(boardFrame, 'board_land', 665 * BOARD_SCALE + 36, 980 * BOARD_SCALE + 36);
  const grid = child(boardFrame, 'cells');
  grid.scale = BOARD_SCALE;
  const gridSp = picture(grid, 'cells_land', 665, 980);
  const carParent = child(boardFrame, 'carParent');
  carParent.scale = BOARD_SCALE;
  boardFrame.addComponent(ZararBoardFit);
  const teaching = teachingNode(carParent);

  const top = child(canvas, 'top', 0, 560, 720, 120);
  pinY(top, 'top', 12);
  const back = child(top, 'btnBack', -300, 0);
  picture(back, 'Common/button/back', 96, 96);
  wire(back, gameNode, 'ZararCarGame', 'btnBackClick');
  const lvl = child(top, 'level', -100, 0);
  picture(lvl, 'Common/panel/counter', 210, 80);
  const lab = text(child(lvl, 'label', 0, 2), '第 1 关', 38, WHITE, 4);
  const menu = child(top, 'btnMenu', 70, 0);
  picture(menu, 'Common/button/round_purple', 96, 96);
  picture(child(menu, 'icon', 0, 2), 'Common/icon/trophy', 56, 56);
  wire(menu, gameNode, 'ZararCarGame', 'btnMenuClick');
  const coin = child(top, 'coin', 240, 0);
  picture(coin, 'Common/panel/counter', 200, 90);
  picture(child(coin, 'icon', -70, 0), 'Common/icon/coin', 58, 58);
  const coinLab = child(coin, 'num', 14, 2);
  const coinComp = coinLab.addComponent(SheeplabelCoin);
  coinComp.coinLabel = text(coinLab, '0', 30, GOLD, 3);
  // The coin counter names an add-coin action that only the unreached home has: a tap does nothing.
  wire(coin, null, 'ZararCarHome', 'btnAddCoinClick');

  const bottom = child(canvas, 'bottom', 0, -560, 720, 160);
  pinY(bottom, 'bottom', 40);
  const boom = propButton(bottom, 'btnBoom', -220, 'prop_boom', '炸弹', 'btnBoomClick', gameNode);
  const reset = propButton(bottom, 'btnReset', 0, 'prop_reset', '重排', 'btnResetClick', gameNode);
  const revoke = propButton(bottom, 'btnRevoke', 220, 'prop_revoke', '撤回', 'btnRevokeClick', gameNode);
  const pairs: [typeof boom, SheeplabelBoom | SheeplabelReset | SheeplabelRevoke][] = [
    [boom, boom.num.addComponent(SheeplabelBoom)],
    [reset, reset.num.addComponent(SheeplabelReset)],
    [revoke, revoke.num.addComponent(SheeplabelRevoke)],
  ];
  for (const [b, l] of pairs) {
    l.propLabel = b.num.getComponent(Label);
    l.badge = b.badge;
  }

  const lvlUp = child(canvas, 'lvlUp', 0, 120);
  picture(lvlUp, 'Common/panel/ribbon_red', 560, 140);
  text(child(lvlUp, 'label', 0, 8), '难度升级!', 56, WHITE, 5);
  lvlUp.active = false;

  const game = gameNode.addComponent(ZararCarGame);
  game.canvas = canvas;
  game.top = top;
  game.carParent = carParent;
  game.labLvlCode = lab;
  game.nodeMenu = menu;
  game.nodeThemes = [land, ocean];
  game.nodeTeaching = teaching;
  game.nodeLvlUp = lvlUp;
  game.preCar = prefab('Car');
  game.preRollerCar = prefab('RollerCar');
  game.preAmbulanceCar = prefab('AmbulanceCar');
  game.preCone = prefab('Cone');
  game.prePropBoom = prefab('propBoom');
  game.preBoom = prefab('Boom');
  game.preActor = prefab('Actor');
  game.preTimeRecoreder = prefab('TimeRecorder');
  canvas.addComponent(GameAD);
  // The board frame follows the theme picked when the controller loads.
  const skin = {
    apply: () => {
      frameSp.spriteFrame = frame(ocean.active ? 'board_ocean' : 'board_land');
      gridSp.spriteFrame = frame(ocean.active ? 'cells_ocean' : 'cells_land');
    },
  };
  gameNode.addComponent(ZararFrameSkin).apply = skin.apply;
  return scene;
}

/** The board frame's half size at the board node's own scale. */
const BOARD_HALF_W = (665 * BOARD_SCALE + 36) / 2;
const BOARD_HALF_H = (980 * BOARD_SCALE + 36) / 2;
/** The top bar (12 from the edge, 120 high) and the prop bar (40 from the edge, 160 high), with air. */
const TOP_BAND = 142;
const BOTTOM_BAND = 210;
/** The ambulance's countdown bar hangs under the top bar. */
const TIMER_BAND = 62;

/** The board fills the band between the top bar and the prop bar, at any window shape. */
export class ZararBoardFit extends Component {
  /** The level shows the countdown bar under the top bar: the board keeps below it. */
  withTimer = false;
  private off: (() => void) | null = null;
  override onLoad(): void {
    this.fit();
    this.off = view.onResize(() => this.fit());
  }
  override onDestroy(): void {
    this.off?.();
  }
  fit(): void {
    const content = { left: -BOARD_HALF_W, right: BOARD_HALF_W, bottom: -BOARD_HALF_H, top: BOARD_HALF_H };
    // The vehicles are drawn at the board's scale: they grow to at most one and a half times their size.
    const top = TOP_BAND + (this.withTimer ? TIMER_BAND : 0);
    fitBoardInto(this.node, content, insetBand(top, BOTTOM_BAND, 8), 1.5 / BOARD_SCALE);
  }
}
registerComponent(ZararBoardFit, 'ZararBoardFit');

/** Swaps the board frame to the running theme once the controller has chosen it. */
export class ZararFrameSkin extends Component {
  apply: (() => void) | null = null;
  override start(): void {
    this.apply?.();
  }
}
registerComponent(ZararFrameSkin, 'ZararFrameSkin');
