// The merge scene "Model_heChengLong": two cameras (the world in "layer1", the HUD in "default"),
// the map, the content and effect layers, and the HUD with its joystick and power-up buttons.
import { Camera } from '@engine/camera/Camera';
import { groupMask } from '@engine/camera/groups';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import type { Label } from '@engine/ui/Label';
import { SpriteType } from '@engine/ui/Sprite';
import { child, pinY } from '@kit/ui/nodeBuild';
import { collisionEngine } from '../scripts/effects/collisionEngine';
import { CameraFollowScript_heChengLong } from '../scripts/heCheng/CameraFollowScript_heChengLong';
import { coinValueSwitch } from '../scripts/heCheng/coinValueSwitch';
import { GameManage_heCheng } from '../scripts/heCheng/GameManage_heCheng';
import { joystick } from '../scripts/heCheng/joystick';
import { POWER_PRICE, UIManage_heCheng } from '../scripts/heCheng/UIManage_heCheng';
import { SHORE } from './mapArt';
import { button, GOLD, picture, registerZaverPrefabs, text, WHITE } from './prefabs';

export const MAP_W = 4000;
export const MAP_H = 4000;

function map(container: Node, garden: boolean): Node {
  const m = child(container, 'map1', 0, 0, MAP_W, MAP_H);
  // Open sea around the lagoon: at high levels the camera zooms out past the map's edge.
  const sea = child(m, 'sea', 0, 0, MAP_W * 4, MAP_H * 4);
  picture(sea, garden ? 'sea_taohua' : 'sea', MAP_W * 4, MAP_H * 4).type = SpriteType.TILED;
  const tu = child(m, 'tu', 0, 0, MAP_W, MAP_H);
  picture(tu, garden ? 'tu_taohua' : 'tu', MAP_W, MAP_H).type = SpriteType.TILED;
  // Deep in the middle, shallow along the shore: one picture stretched over the lagoon.
  picture(child(tu, 'depth', 0, 0, MAP_W, MAP_H), garden ? 'depth_taohua' : 'depth', MAP_W, MAP_H);
  shore(child(m, 'bian'));
  return m;
}

/** The sandbar round the lagoon: four straight stretches and four rounded corners, all still. */
function shore(bian: Node): void {
  const hw = MAP_W / 2;
  const hh = MAP_H / 2;
  // Each stretch's picture has the lagoon along its lower edge; the angle turns it to face inward.
  for (const [x, y, len, angle] of [
    [0, hh, MAP_W - SHORE, 0],
    [0, -hh, MAP_W - SHORE, 180],
    [-hw, 0, MAP_H - SHORE, 90],
    [hw, 0, MAP_H - SHORE, -90],
  ]) {
    const edge = child(bian, 'edge', x, y, len, SHORE);
    picture(edge, 'bian', len, SHORE).type = SpriteType.TILED;
    edge.angle = angle;
  }
  // The corner picture rounds off about its bottom-right, the lagoon's corner when unturned.
  for (const [sx, sy, angle] of [
    [-1, 1, 0],
    [-1, -1, 90],
    [1, -1, 180],
    [1, 1, -90],
  ]) {
    const corner = child(bian, 'corner', sx * hw, sy * hh, SHORE, SHORE);
    picture(corner, 'bian_corner', SHORE, SHORE);
    corner.angle = angle;
  }
}

const POWER_ROWS: [string, string][] = [
  ['btn_upgrade', 'upgrade'],
  ['btn_protect', 'protect'],
  ['btnFly', 'fly'],
  ['btnChongCi', 'dash'],
];
const COIN_NAMES: Record<string, string> = {
  btn_upgrade: 'btn_upgrade_cion',
  btn_protect: 'btn_protect_coin',
  btnFly: 'btnFly_coin',
  btnChongCi: 'btnChongCi_coin',
};
const POWER_TEXT: Record<string, string> = { upgrade: '进化', protect: '护盾', fly: '加速', dash: '冲刺' };

function powerButtons(ui: Node, side: Node, coin: boolean, rows: [string, string][]): Node {
  const group = child(side, coin ? 'node_coin' : 'node_video');
  rows.forEach(([name, art], i) => {
    // Rows far enough apart for a price tag over each button to clear the name under the one above.
    const b = button(group, ui, 'UIManage_heCheng', coin ? COIN_NAMES[name] : name, 0, 200 - i * 150, 110, 110);
    picture(b, `btn/${art}`, 110, 110);
    text(child(b, 'label', 0, -66, 120, 36), POWER_TEXT[art], 24, WHITE, 3);
    if (coin) {
      // The price on a tag across the button's top: the coin left of the number, side by side.
      const tag = child(b, 'priceTag', 6, 50, 96, 34);
      picture(tag, 'Common/panel/counter', 96, 34);
      picture(child(tag, 'jinbi', -28, 0, 32, 32), 'Common/icon/coin', 32, 32);
      text(child(tag, 'price', 14, 0, 56, 30), String(POWER_PRICE), 22, GOLD, 2);
    } else picture(child(b, 'videoIcon', 40, 40, 44, 44), 'Common/badge/video', 44, 44);
  });
  return group;
}

function hud(canvas: Node, garden: boolean): Node {
  const ui = child(canvas, 'UINode', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const pad = child(ui, 'touchTablet', 0, 0, 3000, 3000);
  const stick = child(ui, 'joystickNode', 0, -400, 200, 200);
  picture(stick, 'joyBase', 200, 200);
  const knob = child(stick, 'joystick', 0, 0, 90, 90);
  picture(knob, 'joyKnob', 90, 90);
  const js = ui.addComponent(joystick);
  js.touchTablet = pad;
  js.joystickNode = stick;
  js.isShowJoystick = false;

  const top = child(ui, 'top', 0, 560, DESIGN_WIDTH, 120);
  pinY(top, 'top', 20);
  const back = button(top, ui, 'UIManage_heCheng', 'btn_return', -300, 0, 96, 96);
  picture(back, 'Common/button/back', 96, 96);
  const scoreBox = child(top, 'scoreBox', 0, 0, 240, 88);
  picture(scoreBox, 'Common/panel/counter', 240, 88);
  text(child(scoreBox, 'title', -60, 0, 100, 50), '得分', 28, WHITE, 3);
  const score = text(child(scoreBox, 'scoreLabel', 50, 0, 120, 56), '0', 36, GOLD, 3);
  const coinBtn = button(top, ui, 'UIManage_heCheng', 'btn_coin', 230, 0, 200, 88);
  picture(coinBtn, 'Common/panel/counter', 200, 88);
  picture(child(coinBtn, 'jinbi', -70, 0, 56, 56), 'Common/icon/coin', 56, 56);
  const coins = text(child(coinBtn, 'coinNumLabel', 20, 0, 130, 56), '0', 34, WHITE, 3);
  // These are the game's own coins, apart from the collection's: say so under the counter.
  text(child(coinBtn, 'walletName', 0, -62, 160, 32), '本游戏金币', 22, WHITE, 3);
  const time = text(child(ui, 'timeLabel', 0, garden ? 340 : 440, 240, 64), '00:30', 48, GOLD, 4);

  const side = child(ui, 'coinValueSwitch', 290, 0, 120, 600);
  const sw = side.addComponent(coinValueSwitch);
  // The garden sells only the evolve and shield pairs.
  const rows = garden ? POWER_ROWS.slice(0, 2) : POWER_ROWS;
  sw.node_video = powerButtons(ui, side, false, rows);
  sw.node_coin = powerButtons(ui, side, true, rows);
  sw.node_coin.active = false;

  const h = ui.addComponent(UIManage_heCheng);
  h.joystick = ui;
  h.scoreLabel = score;
  h.coinNumLabel = coins;
  h.timeLabel = time;
  return ui;
}

/** The garden's 60-second countdown under "timeBar". */
function timeBar(ui: Node): Label {
  const bar = child(ui, 'timeBar', 0, 440, 280, 88);
  pinY(bar, 'top', 150);
  picture(bar, 'Common/panel/counter', 280, 88);
  picture(child(bar, 'peach', -100, 0, 64, 64), 'icon_taohuayuan', 64, 64);
  return text(child(bar, 'labTime', 20, 0, 180, 64), '00:60', 48, GOLD, 4);
}

/** The main merge scene, or with `garden` the timed peach garden "sceneTaoHuaYuan". */
export function buildMergeScene(garden = false): Scene {
  const pre = registerZaverPrefabs();
  const scene = new Scene(garden ? 'sceneTaoHuaYuan' : 'Model_heChengLong');
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const gameCam = child(canvas, 'gameCamera');
  gameCam.group = 'layer1';
  const gc = gameCam.addComponent(Camera);
  gc.cullingMask = groupMask('layer1');
  // The open sea's colour, for any sliver past its tiles.
  gc.backgroundColor = garden ? new Color(194, 100, 143, 255) : new Color(29, 108, 159, 255);
  gc.depth = 0;
  gc.zoomRatio = 1.8;
  gameCam.addComponent(CameraFollowScript_heChengLong);
  const mainCam = child(canvas, 'Main Camera');
  const mc = mainCam.addComponent(Camera);
  mc.cullingMask = groupMask('default');
  mc.depth = 1;

  const mapContainer = child(canvas, 'mapContainer');
  map(mapContainer, garden);
  const effectNode = child(canvas, 'effectNode');
  const contentNode = child(canvas, 'contentNode');
  for (const n of [mapContainer, effectNode, contentNode]) n.group = 'layer1';
  const ui = hud(canvas, garden);
  canvas.addComponent(collisionEngine);

  const gm = canvas.addComponent(GameManage_heCheng);
  if (garden) {
    gm.isTaoHuaYuan = true;
    gm.labTime = timeBar(ui);
  }
  Object.assign(gm, {
    mapContainer,
    contentNode,
    effectNode,
    gameCameraNode: gameCam,
    playerPrefab: pre.player,
    robotPrefab: pre.robot,
    rolePrefabList: pre.roles,
    decoratePrefabs: pre.decorations,
    particle_pao: pre.bubbles,
    effects: { eat: pre.eat, eaten: pre.eaten, upgrade: pre.upgrade },
  });
  return scene;
}
