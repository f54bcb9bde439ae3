// The standalone home "GameHome": the sea, the title, the coin and power counters, three mode cards
// and a row of window buttons, with the online gift at the side.
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { coverWindow } from '@kit/prefabs';
import { pinY } from '@kit/ui/nodeBuild';
import { clockDigits } from '../../res/digits';
import { HomeManage } from '../ui/HomeManage';
import { onLineGiftButton, onLineGiftUpdate } from '../ui/onLineGift';
import { registerLeftoverArt } from './art';
import { btn, child, coinCounter, GOLD, pic, text, WHITE } from './build';

/**
 * Builds the node tree of the standalone home and wires it to its HomeManage component. The two
 * tables supply the mode cards and the tool buttons; the builder turns their rows into nodes, and
 * the node names double as the data passed to the click handlers. HomeManage goes onto the canvas
 * first, then receives the nodes it works with as they are made. The online gift stands apart,
 * with its own timer node and button component. A call returns a fresh scene, under either of the
 * two names module.ts registers.
 */
const MODES: [string, string, string, string][] = [
  ['model_heChengLong', 'card_heCheng', '合成模式', '吃掉小龙,三只合成一只大龙'],
  ['model_maFaLong', 'card_fish', '大鱼吃小鱼', '吃比自己小的,躲开大的'],
  ['model_xiGuaLong', 'card_fruit', '合成水果', '两个相同的水果合成更大的'],
];

/**
 * Node name, picture and word. Paths starting with "Common/" are used as they are, while pic()
 * puts the others under "leftovers/".
 */
const TOOLS: [string, string, string][] = [
  ['btn_sign', 'Common/button/signin', '签到'],
  ['btn_shop', 'home/shop', '商店'],
  ['btn_chooseLevel', 'home/level', '关卡'],
];

export function buildHomeScene(name = 'GameHome'): Scene {
  // Does nothing when the chunk has already registered its art; called here so the frames named
  // below exist in any case.
  registerLeftoverArt();
  const scene = new Scene(name);
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = child(canvas, 'bj_colour', 0, 0, 720, 1280);
  pic(bg, 'home/bg', 720, 1280);
  coverWindow(bg);
  const home = canvas.addComponent(HomeManage);
  home.bj_colour = bg;

  const top = child(canvas, 'top', 0, 560, 720, 100);
  pinY(top, 'top', 30);
  // coinCounter returns the number's label, not the button, which is why the button is reached
  // through the label's parent below.
  home.coinNumLabel = coinCounter(top, 'btn_coin', 220, 0, canvas, 'HomeManage');
  // The game's own coins, apart from the collection's: say so under the counter.
  const coinBtn = home.coinNumLabel.node.parent;
  if (coinBtn) text(child(coinBtn, 'walletName', 0, -64, 160, 32), '本游戏金币', 22, WHITE, 3);
  const power = btn(top, canvas, 'HomeManage', 'btn_power', -220, 0, 220, 100);
  pic(power, 'Common/panel/counter', 220, 96);
  const bolt = child(power, 'power', -70, 0, 60, 60);
  pic(bolt, 'home/power', 60, 60);
  text(child(power, 'powerLabel', 10, 0, 110, 50), '体力', 30, WHITE, 3);
  home.powerNode = bolt;

  pic(child(canvas, 'title', 0, 390), 'home/title');
  const content = child(canvas, 'modelContent', 0, 60, 480, 560);
  MODES.forEach(([n, card, title, tip], i) => {
    // Cards stand at y 170, -10 and -190; with a height of 150 that leaves 30 between them. Clicks
    // go to click_model instead of the default onButtonClick.
    const b = btn(content, canvas, 'HomeManage', n, 0, 170 - i * 180, 460, 150, 'click_model');
    pic(b, `home/${card}`, 460, 150);
    // Picks fishes 3, 10 and 17. A fourth card would use 24, still within the 30 registered.
    pic(child(b, 'icon', -160, 0, 120, 90), `fish/fish${3 + i * 7}`, 120, 90);
    text(child(b, 'name', 50, 22, 300, 56), title, 44, WHITE, 4);
    text(child(b, 'tip', 50, -32, 320, 36), tip, 22, GOLD, 2);
    const lock = child(b, 'suo', 190, 40, 64, 64);
    pic(lock, 'Common/icon/lock', 64, 64);
    // The lock is built but starts hidden.
    lock.active = false;
  });
  home.modelContent = content;

  const bottom = child(canvas, 'bottom', 0, -470, 720, 160);
  pinY(bottom, 'bottom', 60);
  TOOLS.forEach(([n, art, word], i) => {
    const b = btn(bottom, canvas, 'HomeManage', n, -220 + i * 220, 10, 120, 120);
    pic(b, art, 112, 112);
    text(child(b, 'label', 0, -74, 120, 40), word, 28, WHITE, 3);
  });
  // These two sit at y 150, above the tool row, and call handlers of their own.
  const more = btn(bottom, canvas, 'HomeManage', 'btn_more', 300, 150, 96, 96, 'doMore');
  pic(more, 'Common/button/play', 96, 96);
  const desk = btn(bottom, canvas, 'HomeManage', 'btn_shortcut', -300, 150, 96, 96, 'doShortcut');
  pic(desk, 'Common/button/home', 96, 96);
  home.MoreButton = more;
  home.ShortcutButton = desk;

  // The online gift: its countdown on a node that outlives the home, the button beside the cards.
  const timer = child(null, 'onLineGiftTimer');
  timer.addComponent(onLineGiftUpdate);
  // The timer hangs on the scene itself, beside the canvas and not under it.
  scene.addChild(timer);
  const gift = child(canvas, 'onLineGift', 290, 330, 120, 150);
  // The button names its component as a string; that component joins the same gift node further
  // down, once the button, its sign and the countdown label are in place.
  const giftBtn = btn(gift, gift, 'onLineGiftButton', 'btn_gift', 0, 10, 110, 110);
  pic(giftBtn, 'Common/icon/gift', 110, 110);
  const sign = child(giftBtn, 'lingqu', 0, 50, 100, 40);
  pic(sign, 'Common/panel/counter', 100, 40);
  text(child(sign, 'word', 0, 0, 90, 34), '领取', 24, GOLD, 2);
  clockDigits(text(child(gift, 'Label', 0, -62, 120, 40), '03/00', 28, WHITE, 3));
  gift.addComponent(onLineGiftButton);
  return scene;
}
