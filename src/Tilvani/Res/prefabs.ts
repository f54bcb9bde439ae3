/*
 * Builds the tile game's views, tiles and arrow as node trees in code and registers one builder
 * for each prefab name. A builder makes the root, hangs pictures and labels under it, and adds the
 * script component, filling its node fields where it has them. Presses travel by name: button gets
 * the root and a component name and passes the pressed node's own name to callBackBtn, so node
 * names here are a contract with the scripts. registerTilvaniPrefabs is the entry point.
 */
import { registerPrefab } from '@engine/assets/loader';
import { componentClassByName } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { attachAdWidget } from '@kit/prefabs';
import { ResultAD } from '@platform/placements';
import { TilvaniblockDuiDui, TilvaniblockDuiDuiAct } from '../Script/TilvaniblockDuiDui';
import { TilvanilayerDuiDui } from '../Script/TilvanilayerDuiDui';
import { layerHome } from '../Script/TilvanilayerHome';
import { TilvaniRichText } from '../Script/TilvaniRichText';
import { viewAddGame } from '../Script/TilvaniviewAddGame';
import { viewFHDuiDui } from '../Script/TilvaniviewFHDuiDui';
import { viewResult } from '../Script/TilvaniviewResult';
import { viewTip } from '../Script/TilvaniviewTip';
import { TilvaniviewTipXinShou } from '../Script/TilvaniviewTipXinShou';
import { FRAMES, registerTilvaniArt, UI } from './art';
import { blocker, button, child, INK, picture, pill, pinY, stretch, text, WHITE } from './build';

/**
 * Has to stay equal to AssetType.Prefab.path in Global.ts, since PoolMgr.getPrefab and
 * ResMgr.loadRes look for the prefabs under that path.
 */
export const PREFABS = 'Tilvani/Bundle1/Prefabs/';
/** Every prefab the game asks the pool for. */
export const PREFAB_NAMES = [
  'layerHome',
  'layerDuiDui',
  'viewTip',
  'viewFHDuiDui',
  'viewResult',
  'viewTipXinShou',
  'viewAddGame',
  'blockDuiDui',
  'blockDuiDuiAct',
  'blockJianTou',
] as const;

/** Where the board sits in the board layer, above the prop buttons. */
export const BOARD_Y = -10;
const RED = new Color(255, 0, 0, 255);

/**
 * Both marks take the same spot, so the share mark starts hidden; the advert widget goes on the
 * video mark only.
 */
function videoMarks(btn: Node, x: number, y: number): void {
  const tv = child(btn, 'sp_tv', x, y);
  picture(tv, 'Common/badge/video', 60, 46);
  attachAdWidget(tv, 'ButtonControl');
  const share = child(btn, 'sp_share', x, y);
  picture(share, `${UI}sp_share`, 60, 46);
  share.active = false;
}

/**
 * Both tile prefabs share this tree and differ only in name and component class, so cls must offer
 * the three fields set at the end. All visuals hang under face, which can therefore move without
 * moving the root.
 */
function buildTile(name: string, cls: typeof TilvaniblockDuiDui): Node {
  const root = new Node(name);
  root.setContentSize(80, 100);
  // The face glides to the tile's cell after a slide is let go; the tile itself is already there.
  const face = child(root, 'face');
  picture(face, `${FRAMES}bg_pai`, 80, 100);
  const pic = child(face, 'nodeType', 0, 3);
  picture(pic, `${FRAMES}1`, 60, 60);
  const lab = child(face, 'labelType', 0, 0);
  const l = text(lab, '1', 20, INK, 0);
  // The number is kept for tests and tuning; players read the pictures.
  lab.active = false;
  const t = root.addComponent(cls);
  t.nodeFace = face;
  t.nodeType = pic;
  t.labelType = l;
  return root;
}

function buildArrow(): Node {
  const n = new Node('blockJianTou');
  picture(n, `${FRAMES}jianTou`, 120, 40);
  // An anchor of 0 puts the origin on the left edge: the picture spans x 0 to 120, not -60 to 60,
  // so turning or widening the node keeps its left end in place.
  n.anchorX = 0;
  return n;
}

/**
 * The name serves twice, as the frame under UI and as the argument callBackBtn receives, so
 * renaming a button changes both. The press goes to root, where the component sits, not to the
 * parent row.
 */
function propButton(parent: Node, root: Node, name: string, x: number, word: string): Node {
  const b = child(parent, name, x, 0);
  picture(b, `${UI}${name}`, 124, 124);
  button(b, root, 'TilvanilayerDuiDui');
  text(child(b, 'caption', 0, -86), word, 32, WHITE, 4);
  const num = child(b, 'Label_num', 46, 46);
  picture(num, `${UI}num`, 44, 44);
  text(child(num, 'num', 0, 1), '1', 26, WHITE, 0);
  videoMarks(b, 40, 46);
  return b;
}

/**
 * The background, tile layers, hand layer and overlay all sit at BOARD_Y, so one set of board
 * coordinates fits them all; moving one alone would misplace it against the rest.
 */
function buildBoard(): Node {
  const root = new Node('layerDuiDui');
  root.setContentSize(720, 1280);
  stretch(root);
  const d = root.addComponent(TilvanilayerDuiDui);
  const bg = child(root, 'parentBg', 0, BOARD_Y);
  picture(bg, `${FRAMES}parentBg`, 340, 420);
  d.nodeParentBg = bg;
  d.nodeParentBlocks = child(root, 'parentBlocks', 0, BOARD_Y);
  d.nodeParentBlocksAct = child(root, 'parentBlocksAct', 0, BOARD_Y);
  const handParent = child(root, 'parentHand', 0, BOARD_Y);
  const hand = child(handParent, 'hand');
  picture(hand, `${FRAMES}hand`, 48, 54);
  hand.anchorX = 0.3;
  hand.anchorY = 0.85;
  hand.active = false;
  d.nodeHand = hand;
  const hei = child(root, 'parentBlocksHei', 0, BOARD_Y);
  picture(hei, `${UI}overlay`, 340, 420);
  hei.active = false;
  d.nodeParentBlocksHei = hei;

  // On the 1280 high design the top edge is at y 640, so 560 lies 80 below it, the distance pinY
  // is given.
  const top = child(root, 'top', 0, 560);
  pinY(top, 'top', 80);
  const home = child(top, 'btn_home', -290, 0);
  picture(home, 'Common/button/home', 96, 96);
  button(home, root, 'TilvanilayerDuiDui');
  const level = child(top, 'Label_level', 0, 0);
  text(level, '第1关', 48, WHITE, 5);
  d.nodeLevel = level;
  const box = child(top, 'daoJiShi', 250, 0);
  picture(box, `${UI}timeBox`, 170, 68);
  picture(child(box, 'clock', -62, 0), `${UI}clock`, 50, 50);
  const time = child(box, 'nodeTime', 18, 0);
  text(time, '300秒', 34, RED, 2, WHITE);
  time.addComponent(TilvaniRichText);
  d.nodeDaoJiShi = box;

  const bottom = child(root, 'bottom', 0, -540);
  pinY(bottom, 'bottom', 140);
  // Array order fixes the index of each prop: 0 for btn_tip, 1 for btn_refresh, 2 for btn_zhadan.
  d.arrNodeDj = [
    propButton(bottom, root, 'btn_tip', -220, '提示'),
    propButton(bottom, root, 'btn_refresh', 0, '洗牌'),
    propButton(bottom, root, 'btn_zhadan', 220, '炸弹'),
  ];
  return root;
}

/**
 * Adds the panel picture alone; callers place their own title on the returned node.
 */
function panelWithTitle(root: Node, name: string, w: number, h: number): Node {
  const bg = child(root, name);
  picture(bg, `${UI}panel`, w, h);
  return bg;
}

function buildRevive(): Node {
  const root = new Node('viewFHDuiDui');
  root.setContentSize(720, 1280);
  blocker(root);
  const bg = panelWithTitle(root, 'bg', 580, 560);
  picture(child(bg, 'sp_title_1', 0, 250), `${UI}sp_title_1`, 400, 100);
  picture(child(bg, 'icon', 0, 90), `${UI}alarm`, 150, 150);
  const note = child(bg, 'note', 0, -40);
  picture(note, 'Common/panel/inset', 500, 80);
  text(child(note, 'text'), '复活后，可拥有无限时间！', 36, INK, 0);
  const v = root.addComponent(viewFHDuiDui);
  v.nodeBg = bg;
  const free = pill(bg, 'btn_free', 130, -170, 'green', '免费复活', 240);
  // Moves the word right to clear the marks: the pill spans x -120 to 120, and the marks, 60 wide
  // at -92, take -122 to -62.
  free.getChildByName('label')?.setPosition(22, 4);
  videoMarks(free, -92, 4);
  button(free, root, 'TilvaniviewFHDuiDui');
  button(pill(bg, 'btn_close', -130, -170, 'grey', '放弃机会', 240), root, 'TilvaniviewFHDuiDui');
  root.addComponent(ResultAD);
  return root;
}

/**
 * Holds the parts of two outcomes in the same places. For instance btn_home spans x -260 to -40
 * and btn_rePlay -305 to -95 at one height, and both title pictures sit at y 250. All of them are
 * left active here, so one set must be hidden before the view is usable.
 */
function buildResult(): Node {
  const root = new Node('viewResult');
  root.setContentSize(720, 1280);
  blocker(root);
  const bg = panelWithTitle(root, 'panel', 680, 620);
  const title = child(bg, 'title', 0, 250);
  picture(title, `${UI}title`, 420, 110);
  picture(child(title, 'icon', 0, -150), `${UI}trophy`, 170, 170);
  const title2 = child(bg, 'title_2', 0, 250);
  picture(title2, `${UI}title_2`, 420, 110);
  picture(child(title2, 'icon', 0, -150), `${UI}sad`, 170, 170);
  const comp = 'TilvaniviewResult';
  button(pill(bg, 'btn_home', -150, -60, 'blue', '主页'), root, comp);
  button(pill(bg, 'btn_next', 150, -60, 'green', '下一关'), root, comp);
  button(pill(bg, 'btn_rePlay', -200, -60, 'orange', '重玩', 210), root, comp);
  const fh = pill(bg, 'btn_fh', 200, -60, 'green', '复活', 210);
  fh.getChildByName('label')?.setPosition(20, 4);
  videoMarks(fh, -62, 4);
  button(fh, root, comp);
  button(pill(bg, 'btn_share', 0, -200, 'purple', '分享'), root, comp);
  root.addComponent(viewResult);
  root.addComponent(ResultAD);
  return root;
}

function buildTutorial(): Node {
  const root = new Node('viewTipXinShou');
  root.setContentSize(720, 1280);
  blocker(root);
  const bg = panelWithTitle(root, 'bg', 580, 460);
  const ribbon = child(bg, 'title', 0, 210);
  picture(ribbon, 'Common/panel/ribbon_orange', 420, 105);
  text(child(ribbon, 'label', 0, 8), '新手引导', 44, WHITE, 4);
  picture(child(bg, 'icon', 0, 70), `${UI}mahjong`, 120, 120);
  const note = child(bg, 'note', 0, -40);
  picture(note, 'Common/panel/inset', 500, 80);
  const info = child(note, 'labInfo');
  const v = root.addComponent(TilvaniviewTipXinShou);
  v.labInfo = text(info, '是否需要新手教学？', 38, INK, 0);
  v.nodeBg = bg;
  const comp = 'TilvaniviewTipXinShou';
  const g1 = child(bg, 'parentBtn_1', 0, -150);
  button(pill(g1, 'btn_xinShou', -130, 0, 'green', '新手教学', 240), root, comp);
  button(pill(g1, 'btn_close', 130, 0, 'blue', '我是老手', 240), root, comp);
  const g2 = child(bg, 'parentBtn_2', 0, -150);
  button(pill(g2, 'btn_kaiShi', -130, 0, 'green', '开始游戏', 240), root, comp);
  button(pill(g2, 'btn_zaiLai', 130, 0, 'orange', '再来一遍', 240), root, comp);
  // Both groups sit at y -150 with the same button places, so only one may be active; the first is
  // left showing.
  g2.active = false;
  v.nodeParentBtn1 = g1;
  v.nodeParentBtn2 = g2;
  return root;
}

/**
 * Has no blocker and no buttons, so it adds nothing that would stop presses from reaching the view
 * underneath.
 */
function buildToast(): Node {
  const root = new Node('viewTip');
  root.setContentSize(720, 1280);
  const bg = child(root, 'bg');
  picture(bg, 'Common/panel/toast', 600, 100);
  const v = root.addComponent(viewTip);
  v.text = text(child(bg, 'text'), '', 32, WHITE, 0);
  v.nodeBg = bg;
  return root;
}

/**
 * Takes the frame apart from the name because these pictures come from shared folders, and returns
 * the node so that callers can hang a label on it or hide it.
 */
function homeButton(parent: Node, root: Node, name: string, x: number, y: number, frame: string, size = 96): Node {
  const b = child(parent, name, x, y);
  picture(b, frame, size, size);
  button(b, root, 'TilvanilayerHome');
  return b;
}

function buildHome(): Node {
  const root = new Node('layerHome');
  root.setContentSize(720, 1280);
  stretch(root);
  root.addComponent(layerHome);
  picture(child(root, 'logo', 0, 380), `${UI}logo`, 520, 150);
  picture(child(root, 'icon', 0, 180), `${UI}mahjong`, 200, 200);
  const comp = 'TilvanilayerHome';
  const modes = [
    button(pill(root, 'btn_KaiShi', 0, -20, 'green', '开始游戏', 320), root, comp).node,
    button(pill(root, 'btn_tiaoZhan', 0, -140, 'orange', '挑战模式', 320), root, comp).node,
    button(pill(root, 'btn_diYu', 0, -260, 'red', '地狱模式', 320), root, comp).node,
  ];
  const top = child(root, 'top', 0, 560);
  pinY(top, 'top', 80);
  const coin = homeButton(top, root, 'btn_coin', -270, 0, 'Common/icon/coin', 96);
  text(child(coin, 'label', 84, 0), '金币', 32, WHITE, 3);
  homeButton(top, root, 'btn_sound_on', 290, 0, 'Common/button/sound_on');
  // Lies on the same spot as btn_sound_on, so it starts hidden and the two are to be swapped, not
  // shown together.
  homeButton(top, root, 'btn_sound_off', 290, 0, 'Common/button/sound_off').active = false;
  const bottom = child(root, 'bottom', 0, -520);
  pinY(bottom, 'bottom', 120);
  homeButton(bottom, root, 'btn_more', -200, 0, 'Common/icon/gift');
  homeButton(bottom, root, 'btn_goSelf', 0, 0, 'Common/icon/star');
  homeButton(bottom, root, 'btn_addGame', 200, 0, 'Common/button/add');
  const mm = child(root, 'modeManger');
  // The class is looked up by name, so the home view is still built when it is not registered. The
  // cast below hides the field from type checks: ndoeBtnModes has to match the component's
  // spelling exactly.
  const Modes = componentClassByName('ModesManager');
  if (Modes) (mm.addComponent(Modes) as unknown as { ndoeBtnModes: Node[] }).ndoeBtnModes = modes;
  return root;
}

function buildAddGame(): Node {
  const root = new Node('viewAddGame');
  root.setContentSize(720, 1280);
  blocker(root);
  const bg = panelWithTitle(root, 'bg', 620, 520);
  const cap = child(bg, 'note', 0, 170);
  picture(cap, 'Common/panel/inset', 520, 76);
  text(child(cap, 'caption'), '添加到手机桌面的操作方法', 34, INK, 0);
  picture(child(bg, 'steps', 0, -30), `${UI}steps`, 530, 260);
  // The panel's corner is at (310, 260); half of 96 reaches 328 and 278, so the button hangs 18
  // past both edges.
  const close = child(bg, 'btn_close', 280, 230);
  picture(close, 'Common/button/close', 96, 96);
  button(close, root, 'TilvaniviewAddGame');
  root.addComponent(viewAddGame);
  return root;
}

let done = false;

/** Registers the tile game's prefabs under "Tilvani/Bundle1/Prefabs/", each by its root's name. */
export function registerTilvaniPrefabs(): void {
  if (done) return;
  done = true;
  registerTilvaniArt();
  // Typed by PREFAB_NAMES, so a name added there without a builder here does not compile.
  const builders: Record<(typeof PREFAB_NAMES)[number], () => Node> = {
    layerHome: buildHome,
    layerDuiDui: buildBoard,
    viewTip: buildToast,
    viewFHDuiDui: buildRevive,
    viewResult: buildResult,
    viewTipXinShou: buildTutorial,
    viewAddGame: buildAddGame,
    blockDuiDui: () => buildTile('blockDuiDui', TilvaniblockDuiDui),
    blockDuiDuiAct: () => buildTile('blockDuiDuiAct', TilvaniblockDuiDuiAct),
    blockJianTou: buildArrow,
  };
  // The builder itself is passed, not a built node. Each root must carry its registered name,
  // because PoolMgr.putNode keeps nodes by node.name while getNode looks them up by prefab name;
  // with a mismatch, nodes put away would not be found for reuse.
  for (const name of PREFAB_NAMES) registerPrefab(`${PREFABS}${name}`, builders[name]);
}
