// The standalone capybara game's home and boot screens (the collection enters its menu from the hub's
// loader, so only tests open them).

import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { Scene } from '@engine/core/Scene';
import { FillType, SpriteType } from '@engine/ui/Sprite';
import { buildAddCoinDialog, kitPrefab } from '@kit/prefabs';
import { MossbunHome, MossbunLoading } from '../main/scripts/leftovers/MossbunLeftovers';
import { MossbunDialogAddCoin } from '../main/scripts/ui/MossbunKitUI';
import { ART, AUDIO } from './art';
import { child, clip, GOLD, picture, text, WHITE, wire } from './build';
import { MAIN } from './prefabs';
import { canvasScene } from './scenes';

/**
 * Set on the first registration and never reset, so buildHomeScene can run many times in one
 * session while the dialog goes to kitPrefab once.
 */
let done = false;

/** The add-coin dialog only the home opens. */
export function registerLeftoverPrefabs(): void {
  if (done) return;
  done = true;
  // The key is built from MAIN, giving 'Mossbun/main/prefabs/ui/DialogAddCoin'. The tip prefab is
  // looked up inside the callback, and a missing one is passed on as null.
  kitPrefab(`${MAIN}DialogAddCoin`, () =>
    buildAddCoinDialog(MossbunDialogAddCoin, getAsset<Prefab>(`${MAIN}AddCoinTip`, 'prefab') ?? null),
  );
}

export function buildHomeScene(): Scene {
  registerLeftoverPrefabs();
  const { scene, canvas } = canvasScene('MossbunHome', `${ART}meadow`);
  const home = child(canvas, 'home');
  const c = home.addComponent(MossbunHome);
  c.sound_click = clip(`${AUDIO}click`);
  c.UIPrefabRoot = canvas;
  picture(child(canvas, 'title', 0, 330), `${ART}title`, 560, 150);
  const figure = child(canvas, 'figure', 0, 20);
  picture(child(figure, 'light', 0, 0), 'Common/fx/rays', 420, 420).node.opacity = 150;
  picture(child(figure, 'capybara', 0, 0), `${ART}capyIcon`, 260, 260);
  // The start button slides up from below the window; the corner buttons fade in.
  const start = child(canvas, 'btnStart', 0, -900, 300, 110);
  picture(start, 'Common/button/pill_green', 300, 110);
  text(child(start, 'label', 0, 4), '开始游戏', 42, WHITE, 4);
  wire(start, home, 'MossbunHome', 'btnStartClick');
  // The two arrays pair by index: entry 0 of btnPositions is where entry 0 of node_Inbtns ends up.
  // The start button is built at y -900 and its target is -420, a rise of 480. A button added to
  // one list needs its partner in the other.
  c.node_Inbtns = [start];
  c.btnPositions = [new Vec2(0, -420)];
  const row = child(canvas, 'btns', 0, 520);
  // x counts from the middle of the row, which itself sits at y 520 of the canvas. The handler is
  // a method name given as a string, so renaming a method of MossbunHome means changing it here
  // too.
  const corner = (name: string, x: number, icon: string, handler: string) => {
    const b = child(row, name, x, 0, 96, 96);
    picture(b, icon, 96, 96);
    wire(b, home, 'MossbunHome', handler);
    return b;
  };
  const coin = corner('btnAddCoin', -280, 'Common/button/add', 'btnAddCoinClick');
  const sign = corner('btnSignIn', 160, 'Common/button/signin', 'btnSignInClick');
  const setting = corner('btnSetting', 280, 'Common/button/settings', 'btnSettingClick');
  c.node_opacityBtns = [coin, sign, setting];
  return scene;
}

export function buildLoadingScene(): Scene {
  const { scene, canvas } = canvasScene('MossbunLoading', `${ART}meadow`);
  picture(child(canvas, 'title', 0, 200), `${ART}title`, 560, 150);
  const track = child(canvas, 'progress', 0, -260, 540, 44);
  picture(track, 'Common/bar/track', 540, 44);
  const bar = child(track, 'bar', 0, 1, 516, 28);
  const sp = picture(bar, 'Common/bar/fill_orange', 516, 28);
  // A horizontal fill starting at 0 with range 0 shows nothing, so the bar begins empty; a range
  // of 0.5 would show 258 of its 516 units.
  sp.type = SpriteType.FILLED;
  sp.fillType = FillType.HORIZONTAL;
  sp.fillStart = 0;
  sp.fillRange = 0;
  // x -258 is half the bar's 516 width to the left, so the sign starts exactly where the fill
  // starts. It hangs on the canvas, not on the track, so its y repeats the track's -260.
  const sign = child(canvas, 'sign', -258, -260, 56, 56);
  picture(sign, 'Common/icon/coin', 56, 56);
  // The percentage and the bobbing word on a small panel of their own below the bar.
  const status = child(canvas, 'status', 0, -370, 300, 120);
  picture(status, 'Common/panel/counter', 300, 120);
  const percent = text(child(status, 'percent', 0, 24), '0%', 32, GOLD, 3);
  const word = child(status, 'loadText', 0, -22);
  text(word, '加载中…', 32, WHITE, 3);
  const c = child(canvas, 'loading').addComponent(MossbunLoading);
  c.spBar = sp;
  c.nodeLoadingSign = sign;
  c.labPercent = percent;
  c.nodeLoadText = word;
  return scene;
}
