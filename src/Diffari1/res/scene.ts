// The scene "Game": background, level layer, effects, hearts, progress row, hint frames and the UI.

import { getFrame } from '@art/frames';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { coverWindow } from '@kit/prefabs';
import { dfr1 } from '../App/Script/DFR1Globals';
import { BtnHint } from '../App/Script/DFR1Wallet';
import { DFR1ButtonControl, DFR1GameAD } from '../App/Script/DFR1Widgets';
import { Game } from '../App/Script/Game';
import { TEX } from './art';
import { button, child, picture, text, videoBadge } from './build';
import { buildJingBi, GAME_PREFABS } from './prefabs';

/**
 * Assembles the Game scene under one canvas and hands its nodes and effect prefabs to the Game
 * component. Layers are created first, then the hearts, the progress row, the hint frames and the
 * UI, and Game is attached last, when everything it refers to exists. Two things must be ready
 * beforehand: the prefabs from registerPrefabs and the chosen level in dfr1.
 */
const HEARTS = 3;
export const HEART_Y = 520;
export const PROGRESS_Y = -478;
export const BOTTOM_Y = -572;

/**
 * Makes a horizontal row whose container is resized to fit its children, so the starting width of
 * 10 does not limit it.
 */
function row(parent: Node, name: string, y: number, spacing: number): Node {
  const n = child(parent, name, 0, y, 10, 60);
  const l = n.addComponent(Layout);
  l.type = LayoutType.HORIZONTAL;
  l.resizeMode = ResizeMode.CONTAINER;
  l.spacingX = spacing;
  return n;
}

import type { Node } from '@engine/core/Node';

export function buildGameScene(): Scene {
  const scene = new Scene('Game');
  // The canvas sits at half the design size, so its children use coordinates measured from the
  // middle of the screen.
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  coverWindow(child(canvas, 'bg', 0, 0, 1600, 2400));
  picture(canvas.getChildByName('bg')!, 'bg', 1600, 2400);
  const gameLayer = child(canvas, 'GameLayer');
  const effectLayer = child(canvas, 'EffectLayer');
  // Effects at 20 lie over the pictures, hint frames at 30 over the effects, and the UI at 40 over
  // both.
  effectLayer.zIndex = 20;

  // Placed by hand, not by a layout: a lost heart must leave its gap over the grey one.
  const grey = child(canvas, 'hp_content_灰', 0, HEART_Y);
  const hp = child(canvas, 'hp_content', 0, HEART_Y);
  for (let i = 0; i < HEARTS; i++) {
    // Centres the row on zero: three hearts stand at -70, 0 and 70. The grey and the red heart of
    // one index share the same x.
    const x = (i - (HEARTS - 1) / 2) * 70;
    picture(child(grey, `h${i}`, x, 0, 56, 56), '心_灰', 56, 56);
    picture(child(hp, `h${i}`, x, 0, 56, 56), '心', 56, 56);
  }
  const progress = row(canvas, 'progress_content', PROGRESS_Y, 12);
  const item = child(progress, 'item', 0, 0, 54, 54);
  picture(child(item, '未找到'), '未找到', 54, 54);
  picture(child(item, '已找到'), '已找到', 54, 54);

  const hint = child(canvas, 'Hint');
  hint.zIndex = 30;
  for (const name of ['up', 'down']) {
    const f = child(hint, name, 0, 0, 100, 100);
    picture(f, name, 100, 100);
    // Both hint frames start hidden.
    f.active = false;
  }

  const ui = child(canvas, 'UILayer');
  ui.zIndex = 40;
  const wallet = buildJingBi();
  wallet.setPosition(90, 592);
  wallet.setParent(ui);
  button(ui, 'btn-goBack', 'Common/button/back', -300, 592, 92, 92, canvas, 'Game', 'TouchCallback');
  const level = child(ui, 'level', -236, BOTTOM_Y, 220, 70);
  picture(level, 'bar', 220, 70);
  const levelLabel = text(child(level, 'Label', 0, 2, 200, 56), '第 1 关', 36);
  const hintBtn = button(ui, 'btn-hint', 'btn-hint', 270, BOTTOM_Y, 124, 124, canvas, 'Game', 'TouchCallback');
  const video = videoBadge(hintBtn, 44, 44);
  const vb = video.addComponent(DFR1ButtonControl);
  vb.tt = getFrame(`${TEX}video-tt`);
  vb.ad = getFrame(`${TEX}video-ad`);
  const coins = child(hintBtn, '金币', 0, -56, 110, 40);
  picture(coins, 'price', 110, 40);
  picture(child(coins, 'icon', -34, 0), '金币', 32, 32);
  text(child(coins, 'Label', 14, 1, 70, 34), '200', 28);
  // The free-use counter sits at the same corner of the button as the video badge, and both are
  // active when built.
  const times = child(hintBtn, '次数', 44, 44, 44, 44);
  picture(times, 'dot', 44, 44);
  text(child(times, 'count', 0, 1, 40, 36), '5', 26);
  hintBtn.addComponent(BtnHint);

  const g = canvas.addComponent(Game);
  g.GameLayer = gameLayer;
  g.EffectLayer = effectLayer;
  g.hp_content = hp;
  g.progress_content = progress;
  g.btnHint = hintBtn;
  // A path that is not registered leaves null in the field instead of undefined, and the same
  // holds for the four prefabs below.
  g.eff_error = getAsset<Prefab>(`${GAME_PREFABS}ErrorHint`, 'prefab') ?? null;
  g.eff_correct = getAsset<Prefab>(`${GAME_PREFABS}eff_correct`, 'prefab') ?? null;
  g.Resurgence = getAsset<Prefab>(`${GAME_PREFABS}Resurgence`, 'prefab') ?? null;
  g.Victory = getAsset<Prefab>(`${GAME_PREFABS}Victory`, 'prefab') ?? null;
  g.TiShi = getAsset<Prefab>(`${GAME_PREFABS}TiShi`, 'prefab') ?? null;
  // Read once while building, so ClickLevel has to be set before this call; it replaces the
  // caption given to the label above.
  levelLabel.string = `第 ${dfr1.ClickLevel} 关`;
  canvas.addComponent(DFR1GameAD).isQuitShowBanner = false;
  return scene;
}
