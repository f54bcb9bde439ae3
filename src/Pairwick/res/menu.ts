// The runner's menu scene "PairwickMenu".
import { textFrame } from '@art/common';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { coverWindow } from '@kit/prefabs';
import { OtherAD } from '@platform/placements';
import { IMG } from '../../subpackages/bao2/Pairwick/res/art';
import { button, child, picture, text } from '../../subpackages/bao2/Pairwick/res/build';
import { LOAD_PREFAB, registerPairwickPrefabs } from '../../subpackages/bao2/Pairwick/res/prefabs';
import { PairwickMenu } from '../Script/PairwickMenu';

/**
 * Each row holds the button's node name, its caption, the suffix that completes the pill picture's
 * path, and its icon.
 */
const MODES: [string, string, string, string][] = [
  ['1', '普通模式', 'green', '🌳'],
  ['2', '滑雪模式', 'blue', '⛷️'],
  ['3', '双人模式', 'orange', '👫'],
];

/** The menu's own picture: its title. */
export function registerPairwickMenuArt(): void {
  textFrame('Pairwick/menu/title', '双人跳跳', { size: 88, width: 520, height: 140 });
}

/**
 * The prefabs are registered before anything is built, ahead of the LOAD_PREFAB lookup at the end;
 * keep that order.
 */
export function buildPairwickMenuScene(): Scene {
  registerPairwickPrefabs();
  const scene = new Scene('PairwickMenu');
  // The canvas stands at the middle of the design area, so the offsets of its children, such as
  // the title's 400, count from there.
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.addComponent(OtherAD);
  const menu = canvas.addComponent(PairwickMenu);
  coverWindow(picture(child(canvas, 'bg'), `${IMG}bg0`, 720, 1400).node);
  picture(child(canvas, 'title', 0, 400), 'Pairwick/menu/title', 520, 140);
  picture(child(canvas, 'cat', -80, 240), `${IMG}cat`, 140, 140);
  picture(child(canvas, 'dog', 80, 240), `${IMG}dog`, 140, 140);
  MODES.forEach(([name, word, swatch, icon], i) => {
    // Rows step down by 150: the three buttons land at y 60, -90 and -240.
    const b = child(canvas, name, 0, 60 - i * 150);
    picture(b, `Common/button/pill_${swatch}`, 420, 120);
    text(child(b, 'label', 30, 5, 300, 80), word, 48, 4);
    text(child(b, 'icon', -150, 5, 80, 80), icon, 52, 0);
    button(b, canvas, 'PairwickMenu', 'clickBtnFun');
  });
  // The back button names the same handler as the mode buttons.
  const back = child(canvas, 'back', -290, 570);
  picture(back, 'Common/button/back', 100, 100);
  button(back, canvas, 'PairwickMenu', 'clickBtnFun');
  // A lookup that finds nothing is stored as null, so the field is never undefined.
  menu.loadPrefab = getAsset<Prefab>(LOAD_PREFAB, 'prefab') ?? null;
  return scene;
}
