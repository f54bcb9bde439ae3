// The older screens' windows, built in code at the paths the game opens them by.
import { getFrame } from '@art/frames';
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import { registerPrefab } from '@engine/assets/loader';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { Mask } from '@engine/ui/Mask';
import { PageView } from '@engine/ui/PageView';
import { PageViewIndicator } from '@engine/ui/PageViewIndicator';
import { ProgressBar } from '@engine/ui/ProgressBar';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { plusDigits } from '../../res/digits';
import { GetCoinEffect } from '../../scripts/effects/GetCoinEffect';
import { ScaleChangeScript } from '../../scripts/effects/ScaleChangeScript';
import { GameData } from '../data/GameData';
import { OpacityChangeScript, PointToChangeScript } from '../effects/motion';
import { DUAN_TABLE, FISH_TABLE } from '../ui/figure';
import { ChooseLevel_big, LevelItemScript, LevelWindowScript } from '../ui/levelWindows';
import { DuanWei, LoseWindowScript, MatchingScript, type ResultWindowBase, WinWindowScript } from '../ui/resultWindows';
import { GetCoinScript, GetShowScript, SignScript } from '../ui/rewardWindows';
import { MapShopScript, ShopItemScript, ShopWindowScript } from '../ui/shops';
import { LoadShowImgScript } from '../widgets/LoadShowImgScript';
import { btn, child, coinCounter, GOLD, INK, label, pic, pillBtn, text, videoBadge, WHITE, windowRoot } from './build';

const UI = 'ZaverOzeder/prefabs/UI/';

/** An animated figure: an armature of one family with the picture child "body". */
export function figure(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  family: 'fish' | 'duan',
): Node {
  const n = child(parent, name, x, y, w, h);
  const arm = n.addComponent(ArmatureDisplay);
  arm.dragonAsset = family === 'fish' ? FISH_TABLE : DUAN_TABLE;
  const body = child(n, 'body', 0, 0, w, h);
  pic(body, family === 'fish' ? 'fish/fish1' : 'duan/duan1', w, h);
  return n;
}

function closeX(panel: Node, root: Node, comp: string, name: string, w: number, h: number): Node {
  const b = btn(panel, root, comp, name, w / 2 - 34, h / 2 - 34, 100, 100);
  pic(b, 'Common/button/close', 96, 96);
  return b;
}

function signWindow(): Node {
  const W = 640;
  const H = 880;
  const { root, panel } = windowRoot('signWindow', W, H, 'sign', 20);
  const s = root.addComponent(SignScript);
  const list = child(panel, 'content', 0, 110, 600, 420);
  for (let i = 0; i < 7; i++) {
    const wide = i === 6;
    const row = i < 4 ? 0 : 1;
    const col = i < 4 ? i : i - 4;
    const w = wide ? 270 : 130;
    // Days 1-4 on top, days 5-7 below with the wide day 7 last; each row centred in the list.
    const x = row === 0 ? -216 + col * 144 : [-214, -70, 144][col];
    const it = btn(list, root, 'SignScript', `signDay_${i + 1}`, x, row === 0 ? 100 : -100, w, 170);
    const tile = wide ? 'Common/signin/day7' : 'Common/signin/day';
    pic(child(it, 'noGet', 0, 0, w, 170), tile, w, 170);
    pic(child(it, 'mayGet', 0, 0, w, 170), `${tile}_today`, w, 170);
    const over = child(it, 'overBack', 0, 0, w, 170);
    pic(over, `${tile}_claimed`, w, 170);
    const icon = child(it, 'icon', 0, 6, 72, 72);
    pic(icon, wide ? 'Common/icon/coin_pile' : 'Common/icon/coin', wide ? 110 : 64, wide ? 80 : 64);
    text(child(it, 'daysLabel', 0, 62, 110, 36), String(i + 1), 26, WHITE, 3);
    plusDigits(text(child(it, 'numLabel', 0, -52, 120, 36), '/200', 26, GOLD, 3));
    pic(child(over, 'tick', 36, -30, 48, 48), 'Common/icon/check', 48, 48);
  }
  s.contentNode = list;
  const get = child(panel, 'getNode', 0, -250, 600, 220);
  pillBtn(get, root, 'SignScript', 'getButton', '领取', 'green', -150, 0, 260).addComponent(ScaleChangeScript);
  const twice = pillBtn(get, root, 'SignScript', 'getButton2', '   双倍领取', 'orange', 150, 0, 260);
  videoBadge(twice);
  const hand = child(twice, 'qd_shou', 90, -50, 80, 80);
  pic(hand, 'Common/icon/hand', 80, 80);
  hand.addComponent(PointToChangeScript).scope = 16;
  s.getNode = get;
  s.closeButton = closeX(panel, root, 'SignScript', 'closeButton', W, H);
  label(panel, 'tip', '每天都来,第七天大礼包!', 0, -360, 560, 26);
  return root;
}

function shopItem(list: Node, root: Node, i: number): Node {
  const it = child(list, 'shopItem', 0, 0, 180, 240);
  it.addComponent(ShopItemScript);
  const b = btn(it, it, 'ShopItemScript', 'btn', 0, 0, 180, 240, 'onBtnItem');
  pic(b, 'Common/panel/inset', 180, 240);
  const item = it.getComponent(ShopItemScript) as ShopItemScript;
  item.animation = figure(it, 'long_ske', 0, 30, 150, 112, 'fish');
  const name = child(it, 'longName', 0, 100, 150, 36);
  item.longName = name.addComponent(Sprite);
  const coin = child(it, 'unlock_coin', 0, -80, 160, 56);
  pic(coin, 'Common/button/pill_orange', 160, 56);
  pic(child(coin, 'jinbi', -50, 0, 40, 40), 'Common/icon/coin', 40, 40);
  text(child(coin, 'numLabel', 16, 0, 90, 44), '100', 28, WHITE, 3);
  const video = child(it, 'unlock_video', 0, -80, 160, 56);
  pic(video, 'Common/button/pill_pink', 160, 56);
  pic(child(video, 'icon', -50, 0, 48, 38), 'Common/badge/video', 48, 38);
  text(child(video, 'word', 16, 0, 90, 44), '免费', 28, WHITE, 3);
  const may = child(it, 'mayUse', 0, -80, 160, 56);
  pic(may, 'Common/button/pill_green', 160, 56);
  text(child(may, 'word', 0, 0, 140, 44), '使用', 28, WHITE, 3);
  const using = child(it, 'useing', 0, -80, 160, 56);
  pic(using, 'Common/button/pill_grey', 160, 56);
  text(child(using, 'word', 0, 0, 140, 44), '使用中', 28, INK, 0);
  item.unlock_coin = coin;
  item.unlock_video = video;
  item.mayUse = may;
  item.useing = using;
  void root;
  void i;
  return it;
}

function gridList(panel: Node, y: number, w: number, h: number, cell: { width: number; height: number }): Node {
  const view = child(panel, 'ScrollView', 0, y, w, h);
  const clip = child(view, 'view', 0, 0, w, h);
  clip.addComponent(Mask);
  const content = child(clip, 'content', 0, h / 2, w, h);
  content.anchorY = 1;
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.GRID;
  lay.resizeMode = ResizeMode.CONTAINER;
  lay.cellSize = cell;
  lay.spacingX = 12;
  lay.spacingY = 12;
  lay.paddingTop = 8;
  lay.paddingLeft = 6;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  return content;
}

function shopWindow(): Node {
  const W = 640;
  const H = 1000;
  const { root, panel } = windowRoot('shopWindow', W, H, 'shop', 0);
  const s = root.addComponent(ShopWindowScript);
  s.coinNumLabel = coinCounter(panel, 'btn_coin', 0, 390, root, 'ShopWindowScript');
  const list = gridList(panel, -60, 580, 780, { width: 180, height: 240 });
  for (let i = 0; i < 13; i++) shopItem(list, root, i);
  s.contentNode = list;
  closeX(panel, root, 'ShopWindowScript', 'closeButton', W, H);
  return root;
}

function mapWindow(): Node {
  const W = 640;
  const H = 900;
  const { root, panel } = windowRoot('mapWindow', W, H, 'map', 0);
  const s = root.addComponent(MapShopScript);
  s.coinNumLabel = coinCounter(panel, 'btn_coin', 0, 340, root, 'MapShopScript');
  const list = child(panel, 'content', 0, -40, 600, 640);
  const names = ['海底', '珊瑚礁', '火山'];
  for (let i = 0; i < 3; i++) {
    const it = btn(list, root, 'MapShopScript', `item${i + 1}`, 0, 210 - i * 210, 560, 190);
    pic(it, 'Common/panel/inset', 560, 190);
    pic(child(it, 'img', -150, 0, 200, 150), `map/map${i + 1}`, 200, 150);
    label(it, 'name', names[i], 90, 40, 260, 34);
    const lock = child(it, 'suo', 90, -30, 260, 64);
    pic(child(lock, 'icon', -100, 0, 48, 48), 'Common/icon/lock', 48, 48);
    if (i === 1) {
      pic(child(lock, 'jinbi', -40, 0, 40, 40), 'Common/icon/coin', 40, 40);
      label(lock, 'price', '1000', 40, 0, 120, 30, GOLD, 3);
    } else label(lock, 'price', i === 2 ? '段位5解锁' : '', 40, 0, 170, 26);
    const using = child(it, 'zhiyongzhong', 90, -30, 200, 60);
    pic(using, 'Common/button/pill_grey', 200, 60);
    text(child(using, 'w', 0, 0, 180, 44), '使用中', 28, INK, 0);
    const use = child(it, 'btn_ues', 90, -30, 200, 60);
    pic(use, 'Common/button/pill_green', 200, 60);
    text(child(use, 'w', 0, 0, 180, 44), '使用', 28, WHITE, 3);
  }
  s.contentNode = list;
  const close = btn(panel, root, 'MapShopScript', 'btn_close', W / 2 - 34, H / 2 - 34, 100, 100);
  pic(close, 'Common/button/close', 96, 96);
  return root;
}

function getCoinWindow(): Node {
  const { root, panel } = windowRoot('getCoinWindow', 600, 680, 'coin', 40);
  const s = root.addComponent(GetCoinScript);
  pic(child(panel, 'guang', 0, 110, 220, 220), 'fx/guang', 220, 220);
  pic(child(panel, 'coins', 0, 100, 200, 150), 'Common/icon/coin_pile', 200, 150);
  plusDigits(label(panel, 'numLabel', '/300', 0, -40, 300, 52, GOLD, 4));
  const yes = pillBtn(panel, root, 'GetCoinScript', 'yesButton', '   免费领取', 'orange', 0, -150, 300);
  videoBadge(yes, 300);
  const hand = child(yes, 'qd_shou_ske', 110, -50, 80, 80);
  pic(hand, 'Common/icon/hand', 80, 80);
  hand.addComponent(PointToChangeScript).scope = 16;
  const no = btn(panel, root, 'GetCoinScript', 'noButton', 0, -262, 260, 92);
  label(no, 'w', '不了,谢谢', 0, 0, 220, 28);
  s.button_no = no;
  return root;
}

function getShowWindow(): Node {
  const { root, panel } = windowRoot('getShowWindow', 560, 560, 'reward', 40);
  const s = root.addComponent(GetShowScript);
  const glow = child(panel, 'guang', 0, 60, 260, 260);
  pic(glow, 'fx/guang', 260, 260);
  glow.addComponent(ScaleChangeScript);
  const icon = child(panel, 'icon', 0, 60, 170, 170);
  s.iconShow = pic(icon, 'Common/icon/coin_big', 170, 170);
  s.numLabel = label(panel, 'numLabel', '+0', 0, -120, 240, 48, GOLD, 4);
  const close = btn(root, root, 'GetShowScript', 'btn_close', 0, -330, 360, 100);
  const tip = label(close, 'tip', '点击关闭', 0, 0, 300, 34, WHITE, 3);
  tip.node.addComponent(OpacityChangeScript);
  return root;
}

function chooseLevel_big(): Node {
  const W = 640;
  const H = 620;
  const { root, panel } = windowRoot('chooseLevel_big', W, H, 'chapter', 0);
  const c = root.addComponent(ChooseLevel_big);
  const view = child(panel, 'ScrollView', 0, -40, 560, 420);
  const clip = child(view, 'view', 0, 0, 560, 420);
  clip.addComponent(Mask);
  const content = child(clip, 'content', 0, 210, 560, 420);
  content.anchorY = 1;
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  lay.resizeMode = ResizeMode.CONTAINER;
  lay.spacingY = 20;
  lay.paddingTop = 10;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  GameData.levelData.forEach((ch, i) => {
    const it = btn(content, root, 'ChooseLevel_big', `chapter${i + 1}`, 0, 0, 520, 150, 'onBtnChooseItem');
    pic(it, `chapter/chapter${i + 1}`, 520, 150);
    pic(child(it, 'icon', -180, 0, 120, 90), `fish/fish${5 + i * 9}`, 120, 90);
    label(it, 'count', `${ch.levelNum}关`, 170, -45, 140, 26, WHITE, 3);
    const lock = child(it, 'suo', 210, 30, 60, 60);
    pic(lock, 'Common/icon/lock', 60, 60);
    const lock0 = child(it, 'suo_0', -210, 30, 60, 60);
    pic(lock0, 'Common/badge/video', 60, 46);
  });
  c.contentNode = content;
  closeX(panel, root, 'ChooseLevel_big', 'closeButton', W, H);
  return root;
}

function levelItem(page: Node, k: number): Node {
  const it = child(page, 'levelItem', -195 + (k % 4) * 130, 240 - Math.floor(k / 4) * 150, 120, 130);
  const c = it.addComponent(LevelItemScript);
  const b = btn(it, it, 'LevelItemScript', 'btn', 0, 0, 120, 130, 'onButtonEvevt');
  const open = child(b, 'levelItem', 0, 0, 120, 130);
  pic(open, 'Common/level/passed', 120, 130);
  text(child(open, 'numLabel', 0, 6, 100, 50), '1', 40, WHITE, 3);
  const now = child(b, 'levelNow', 0, 0, 120, 130);
  pic(now, 'Common/level/current', 120, 130);
  text(child(now, 'numLabel', 0, 6, 100, 50), '1', 40, WHITE, 3);
  const not = child(b, 'levelNot', 0, 0, 120, 130);
  pic(not, 'Common/level/locked', 120, 130);
  c.levelItem = open;
  c.levelNow = now;
  c.levelNot = not;
  return it;
}

function chooseLevel_small(): Node {
  const W = 640;
  const H = 980;
  const { root, panel } = windowRoot('chooseLevel_small', W, H, 'level', 0);
  const w = root.addComponent(LevelWindowScript);
  w.coinNumLabel = coinCounter(panel, 'btn_coin', 0, 380, null, '');
  const view = child(panel, 'PageView', 0, -40, 560, 640);
  view.addComponent(Mask);
  const content = child(view, 'content', -280, 0, 560, 640);
  content.anchorX = 0;
  const pv = view.addComponent(PageView);
  pv.content = content;
  const page = child(null, 'page_1', 0, 0, 560, 640);
  for (let k = 0; k < 16; k++) levelItem(page, k);
  pv.addPage(page);
  const ind = child(panel, 'indicator', 0, -400, 300, 30);
  pv.indicator = ind.addComponent(PageViewIndicator);
  w.contentNode = content;
  closeX(panel, root, 'LevelWindowScript', 'closeButton', W, H);
  return root;
}

function duanWeiKuang(): Node {
  const root = child(null, 'duanWeiKuang', 0, 0, 130, 140);
  for (let r = 1; r <= 10; r++) {
    const n = figure(root, `dan${r}`, 0, 0, 120, 130, 'duan');
    n.active = r === 1;
  }
  root.addComponent(DuanWei);
  return root;
}

function rankFrame(parent: Node, name: string, x: number, y: number): Node {
  const n = duanWeiKuang();
  n.name = name;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** The older result window's layout, with the win or the lose flow (only the win one is a prefab). */
export function resultWindow(kind: 'win' | 'lose'): Node {
  const W = 640;
  const H = 1060;
  const { root, panel } = windowRoot(kind === 'win' ? 'winWindow' : 'loseWindow', W, H, 'result', 0);
  const comp = kind === 'win' ? 'WinWindowScript' : 'LoseWindowScript';
  const s: ResultWindowBase = kind === 'win' ? root.addComponent(WinWindowScript) : root.addComponent(LoseWindowScript);
  const info = child(panel, 'playerInfoNode', -150, 320, 260, 200);
  figure(info, 'fish_ske', 0, 20, 200, 150, 'fish');
  child(info, 'valueLayout', 0, -80, 240, 40);
  const rows: [string, string, 'scoreLabel' | 'jiShaLabel' | 'jiFenLabel'][] = [
    ['scoreTitle', '得分', 'scoreLabel'],
    ['jiShaTitle', '击杀', 'jiShaLabel'],
    ['jiFenTitle', '积分', 'jiFenLabel'],
  ];
  rows.forEach(([t, word, field], i) => {
    label(panel, t, word, 60, 380 - i * 66, 120, 30);
    s[field] = label(panel, field, '0', 190, 380 - i * 66, 140, 40, GOLD, 3);
  });
  const bar = child(panel, 'duanWei', 0, 90, 560, 230);
  pic(bar, 'Common/panel/inset', 560, 230);
  s.duanWeiKuang = rankFrame(bar, 'duanWeiKuang', -200, 20);
  const next = child(bar, 'nextDuanWeiNode', 200, 20, 140, 160);
  const nf = rankFrame(next, 'duanWeiKuang_next', 0, 0);
  s.duanWeiKuang_next = nf;
  const prize = figure(next, 'fish_ske', 0, -70, 80, 60, 'fish');
  prize.active = false;
  const wuqi = child(next, 'wuqi', 0, -70, 70, 70);
  wuqi.addComponent(Sprite);
  wuqi.addComponent(LoadShowImgScript);
  const lock = child(next, 'suo', 40, 40, 50, 50);
  pic(lock, 'Common/icon/lock', 50, 50);
  s.nextDuanWeiNode = next;
  const track = child(bar, 'plan', 0, -20, 220, 32);
  pic(track, 'Common/bar/track', 220, 32);
  const fill = child(track, 'bar', -104, 0, 208, 22);
  fill.anchorX = 0;
  const pb = track.addComponent(ProgressBar);
  pb.barSprite = pic(fill, 'Common/bar/fill_yellow', 208, 22);
  pb.totalLength = 208;
  pb.progress = 0;
  s.duanWeiPlan = pb;
  s.duanWeiPlanLabel = label(bar, 'duanWeiPlanLabel', '0/20', 0, -70, 200, 28, INK, 0);
  pic(child(panel, 'jinbi', -50, -90, 60, 60), 'Common/icon/coin', 60, 60);
  s.coinNumLabel = plusDigits(label(panel, 'coinNumLabel', '/300', 50, -90, 160, 44, GOLD, 3));
  const btns = child(panel, 'btnNode', 0, -260, 600, 220);
  const yes = pillBtn(btns, root, comp, 'yesButton', '   双倍领取', 'orange', -150, 50, 270);
  videoBadge(yes, 270);
  pillBtn(btns, root, comp, 'noButton', '领取', 'green', 150, 50, 270);
  pillBtn(btns, root, comp, 'btn_again', '再来一局', 'blue', 0, -70, 300);
  s.btnNode = btns;
  s.btn_return = pillBtn(panel, root, comp, 'btn_return', '返回', 'grey', 0, -430, 240);
  const share = btn(panel, root, comp, 'btn_share', W / 2 - 60, H / 2 - 140, 96, 96);
  pic(share, 'Common/button/next', 88, 88);
  s.btn_share = share;
  for (const host of [info, next]) levelUp(host);
  return root;
}

/** Sparks for a rank gained: stopped until the window restarts them. */
function levelUp(host: Node): void {
  const ps = child(host, 'levelUp').addComponent(ParticleSystem);
  ps.playOnLoad = false;
  ps.spriteFrame = getFrame('Common/fx/sparkle');
  ps.totalParticles = 16;
  ps.duration = 0.1;
  ps.emissionRate = 160;
  ps.life = 0.6;
  ps.speed = 220;
  ps.speedVar = 60;
  ps.angleVar = 180;
}

function matchingWindow(): Node {
  const { root, panel } = windowRoot('matchingWindow', 640, 900, 'matching', 0);
  const m = root.addComponent(MatchingScript);
  const list = child(panel, 'content', 0, 20, 600, 640);
  for (let i = 0; i < 12; i++) {
    const slot = child(list, `player${i + 1}`, -200 + (i % 3) * 200, 240 - Math.floor(i / 3) * 160, 180, 150);
    pic(slot, 'Common/panel/inset', 180, 150);
    pic(child(slot, 'frame', 0, 18, 96, 96), `head/slot${i + 1}`, 96, 96);
    const img = child(slot, 'img', 0, 18, 96, 96);
    img.addComponent(Sprite);
    img.addComponent(LoadShowImgScript);
    label(slot, 'nameLabel', '我', 0, -52, 170, 24);
    const lock = child(slot, 'suo', 0, 0, 180, 150);
    pic(lock, 'Common/panel/inset', 180, 150);
    pic(child(lock, 'q', 0, 0, 60, 72), 'ui/unknown', 60, 72);
    const self = child(slot, 'self', 60, 55, 56, 40);
    pic(self, 'Common/badge/new', 56, 32);
    label(self, 'w', '我', 0, 0, 40, 22, WHITE, 2);
    self.active = false;
  }
  m.contentNode = list;
  const pp = child(panel, 'piPei', 0, -360, 400, 60);
  label(pp, 'w', '正在匹配对手', -40, 0, 300, 32);
  const dots = child(pp, 'dots', 140, 0, 90, 30);
  pic(dots, 'ui/piPei', 90, 30);
  dots.addComponent(OpacityChangeScript);
  pp.active = false;
  m.piPei = pp;
  return root;
}

function getXingEffect(): Node {
  const root = child(null, 'getXingEffect', 0, 0, 10, 10);
  const star = child(root, 'xing', 0, 0, 48, 48);
  pic(star, 'fx/xing', 48, 48);
  const fx = root.addComponent(GetCoinEffect);
  // The result window aims it from its point label to its rank bar.
  fx.isAutoexec = false;
  fx.coinNode = star;
  return root;
}

let done = false;

export function registerLeftoverPrefabs(): void {
  if (done) return;
  done = true;
  const windows: [string, () => Node][] = [
    ['signWindow', signWindow],
    ['shopWindow', shopWindow],
    ['mapWindow', mapWindow],
    ['getCoinWindow', getCoinWindow],
    ['getShowWindow', getShowWindow],
    ['chooseLevel_big', chooseLevel_big],
    ['chooseLevel_small', chooseLevel_small],
    ['winWindow', () => resultWindow('win')],
    ['duanWeiKuang', duanWeiKuang],
    ['matchingWindow', matchingWindow],
    ['other/getXingEffect', getXingEffect],
  ];
  for (const [path, build] of windows) registerPrefab(UI + path, build);
}

export { WHITE };
