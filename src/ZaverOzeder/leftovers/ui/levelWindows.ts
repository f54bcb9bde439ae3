// The chapter chooser, the level window and its items, the level offer, the hint line, the fog the
// player's path clears and the pinch-to-zoom picture view.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import { Color, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import { Graphics, LineCap, LineJoin } from '@engine/ui/Graphics';
import { Label } from '@engine/ui/Label';
import { PageView } from '@engine/ui/PageView';
import { ScrollView } from '@engine/ui/ScrollView';
import type { Sprite } from '@engine/ui/Sprite';
import { adUtils, PlatformCode } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import { GameData, NO_HINT_CHAPTERS, typeNames } from '../data/GameData';
import { playerData, savePlayerData } from '../data/record';
import { loadPicture } from '../widgets/LoadShowImgScript';
import { FindWayMap } from './FindWayMap';
import { homeState } from './homeState';
import {
  type FogArea,
  fogClean,
  levelLook,
  offerDraw,
  PER_PAGE,
  pageCount,
  pinchScale,
  restrict,
  scrollRow,
} from './levelRules';
import {
  cheat,
  clickedName,
  configNumber,
  gameConfig,
  global,
  openWindow,
  PlatformTools,
  sceneName,
  sound,
  windowCallback,
} from './services';

/**
 * Type of the button events handled here. Handlers accept null or a missing target, so each read
 * of the pressed node needs a fallback.
 */
type ClickEvent = { target?: Node } | null;
type Indexed = Node & { levelIndex?: number };

/**
 * Opens the first `openNumber` chapters. It only ever raises an entry: a chapter the player already
 * opened (by a video, say) stays open.
 */
export function applyOpenNumber(big: number[], items: number, openNumber: number): boolean {
  // Written as a negated test so that NaN is refused along with 0 and negative numbers.
  if (!(openNumber > 0)) return false;
  // With 8 items and openNumber 3, entries 0 to 2 are looked at. A missing entry also fails the ">
  // 0" test and becomes 1, while an entry already at 2 keeps its value.
  for (let i = 0; i < Math.min(items, openNumber); i++) if (!(big[i] > 0)) big[i] = 1;
  // True means a positive number was applied, even if each entry was open before; the caller then
  // saves and sets the number to 0.
  return true;
}

/**
 * Chapter list: onLoad opens what the configuration grants, start draws the locks from the record,
 * and a press stores the chapter in the global state, after a video if the chapter is still
 * locked.
 */
export class ChooseLevel_big extends Component {
  contentNode: Node | null = null;
  private scroll: ScrollView | null = null;

  override onLoad(): void {
    const view =
      this.node.getChildByName('ScrollView') ?? this.node.getChildByName('dialog')?.getChildByName('ScrollView');
    this.scroll = view?.getComponent(ScrollView) ?? null;
    const g = global();
    // -1 stands for "no chapter chosen yet". Code that indexes chapter data clamps it to 0 first,
    // and offerDraw handles it as a case of its own.
    if (g) g.nowChoseBigIndex = -1;
    const d = playerData();
    // Must run before start reads p_BigLevel, or newly opened chapters would still show their
    // locks.
    if (applyOpenNumber(d.p_BigLevel, this.contentNode?.children.length ?? 0, configNumber('openNumber'))) {
      savePlayerData();
      gameConfig().openNumber = 0;
    }
  }

  override start(): void {
    const d = playerData();
    (this.contentNode?.children ?? []).forEach((it: Indexed, i) => {
      const s0 = it.getChildByName('suo_0');
      if (s0) s0.active = false;
      // The press handler gets only the node, so the chapter number is stored on it here.
      it.levelIndex = i;
      const lock = it.getChildByName('suo');
      // A chapter with no entry in the record counts as locked, because undefined > 0 is false.
      if (lock) lock.active = !(d.p_BigLevel[i] > 0);
    });
    PlatformTools.executeShowBanner();
    PlatformTools.executeShowInterstitial();
    this.scroll?.scrollToOffset({ x: 0, y: 0 }, 0.1);
  }

  onBtnChooseItem(e: ClickEvent): void {
    const item = (e?.target ?? null) as Indexed | null;
    const raw = item?.levelIndex ?? 0;
    const index = Math.max(raw, 0);
    const d = playerData();
    // Shared by the direct path and the video path. The index is stored before the next window
    // opens, since the level code reads the chapter from the global state.
    const choose = () => {
      const g = global();
      if (g) g.nowChoseBigIndex = index;
      console.log('大关卡选择完毕:', index);
      openWindow('prefabs/UI/chooseLevel_small');
      this.node.destroy();
    };
    if (d.p_BigLevel[index] > 0) {
      choose();
      return;
    }
    // The reward callback may run after this window has closed. The unlock is therefore recorded
    // and saved in either case, while the lock node and the window itself are touched only if
    // still valid.
    PlatformTools.executeShowAwardVideo(() => {
      if (!(d.p_BigLevel[index] > 0)) d.p_BigLevel[index] = 1;
      savePlayerData();
      const lock = item?.getChildByName('suo');
      if (lock?.isValid) lock.active = false;
      if (this.node.isValid) choose();
    });
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'closeButton') {
      this.node.destroy();
      // Only inside the game scene does closing also switch back to the home; elsewhere the window
      // just goes away.
      if (sceneName() === 'GameScene') global()?.onSwitchScene('GameHome');
    } else console.log('点击了其他按钮:', name);
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}
registerComponent(ChooseLevel_big, 'ChooseLevel_big');

/**
 * One cell of a level page. The window hands itself over through onRegister and the cell reports
 * presses back to it, so the rule on what may be played stays in LevelWindowScript.
 */
export class LevelItemScript extends Component {
  levelItem: Node | null = null;
  levelLabel: Label | null = null;
  levelNow: Node | null = null;
  levelNot: Node | null = null;
  levelNot_video: Node | null = null;
  levelNot_coin: Node | null = null;
  /**
   * -1 until init gives the cell its level; presses are ignored until then.
   */
  index = -1;
  private window: LevelWindowScript | null = null;

  onRegister(w: LevelWindowScript): void {
    this.window = w;
  }

  /**
   * Index i counts from 0 across all pages and is shown as i + 1, so index 16, the first cell of
   * the second page, reads 17.
   */
  init(state: number | undefined, i: number): void {
    this.index = i;
    for (const l of [
      this.levelItem?.getChildByName('numLabel')?.getComponent(Label),
      this.levelLabel,
      this.levelNow?.getChildByName('numLabel')?.getComponent(Label),
    ])
      if (l) l.string = String(i + 1);
    // Both overlays are switched off first, so a cell that is initialised again keeps nothing of
    // its old look. State 2 turns neither back on: an opened level is simply the cell without
    // overlays.
    if (this.levelNot) this.levelNot.active = false;
    if (this.levelNow) this.levelNow.active = false;
    const look = levelLook(state);
    if (look === 'levelNow' && this.levelNow) this.levelNow.active = true;
    if (look === 'levelNot' && this.levelNot) this.levelNot.active = true;
  }

  onButtonEvevt(): void {
    sound.onPlayGameEffect('buttonClick');
    if (this.index !== -1) this.window?.onCheckeLevel(this.index);
  }
}
registerComponent(LevelItemScript, 'LevelItemScript');

/**
 * Level pages of the chosen chapter. Cells are filled from levelData and the player's record, and
 * a press on an opened level goes through the home's push step before the game starts.
 */
export class LevelWindowScript extends Component {
  contentNode: Node | null = null;
  coinNumLabel: Label | null = null;
  priceList: number[] = [];
  private pageView: PageView | null = null;
  /**
   * Last coin value written to the label; -1 makes the first update write it even when the player
   * has 0 coins.
   */
  private shownCoin = -1;

  override onLoad(): void {
    const g = global();
    if (g) g.nowChoseSmallIndex = 0;
    this.priceList = [];
    this.pageView = this.node.getChildByName('dialog')?.getChildByName('PageView')?.getComponent(PageView) ?? null;
    const bg = homeState.HomeManage?.bj_colour;
    // The home can be gone while its handle remains, hence the isValid test. The copy goes in at
    // index 0, before the window's other children, so that it lies behind them.
    if (bg?.isValid) {
      const copy = instantiate(bg);
      copy.name = 'bj_colour';
      this.node.insertChild(copy, 0);
    }
  }

  override start(): void {
    this.onRefreshLevleList();
    PlatformTools.executeShowBanner();
    PlatformTools.executeShowInterstitial();
  }

  /**
   * Chapter index for array access: -1 (none chosen) and a missing global state both become 0.
   */
  private chapter(): number {
    return Math.max(0, global()?.nowChoseBigIndex ?? 0);
  }

  /**
   * Fills the pages, cloning the first one when there are too few. With 20 levels there are 2
   * pages; on the second, cells 0 to 3 show levels 17 to 20 and the rest are hidden. Calling it
   * again reuses the pages already added.
   */
  onRefreshLevleList(): void {
    const pv = this.pageView;
    const ch = this.chapter();
    const count = GameData.levelData[ch]?.levelNum ?? 0;
    const states = playerData().p_SmallLevel[ch] ?? [];
    const pages = pv?.getPages() ?? [];
    // Without at least one page there is nothing to clone from.
    if (!pv || pages.length === 0) return;
    for (let p = 0; p < pageCount(count); p++) {
      let page = pv.getPages()[p];
      if (!page) {
        page = instantiate(pages[0]);
        page.name = `page_${p + 1}`;
        pv.addPage(page);
      }
      page.children.forEach((it, k) => {
        const i = p * PER_PAGE + k;
        const item = it.getComponent(LevelItemScript);
        it.active = i < count;
        if (i < count) {
          item?.onRegister(this);
          item?.init(states[i], i);
        }
      });
    }
  }

  onCheckeLevel(i: number): void {
    console.log('index=', i);
    const states = playerData().p_SmallLevel[this.chapter()] ?? [];
    // A locked level has state 0 or no entry at all; both end here without any message.
    if (!((states[i] ?? 0) > 0)) return;
    // The level index is stored only when the home calls back, so a push step that never continues
    // leaves the choice untouched. Without a live home the press does nothing.
    homeState.HomeManage?.onPushEvent(() => {
      const g = global();
      if (g) g.nowChoseSmallIndex = i;
      homeState.HomeManage?.onStartGame(null);
    });
  }

  /**
   * Scrolls to the row scrollRow finds: if the last entry at 1 is index 7, that is row 2 and an
   * offset of 460.
   */
  onSettingScroll(scroll: ScrollView | null = this.pageView): void {
    const r = scrollRow(playerData().p_SmallLevel[0] ?? []);
    console.log('当前关卡序号为:', r.level);
    console.log('排数=', r.row);
    console.log('高度为:', r.height);
    if (scroll) scroll.scrollToOffset({ x: scroll.getMaxScrollOffset().x / 2, y: r.height }, 0.6);
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'closeButton') this.node.destroy();
    else console.log('点击了其他按钮:', name);
  }

  override update(): void {
    const c = playerData().coin;
    // The coin count is polled each frame, but the label text is rewritten only when the value
    // differs.
    if (this.coinNumLabel && c !== this.shownCoin) {
      this.shownCoin = c;
      this.coinNumLabel.string = String(c);
    }
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}
registerComponent(LevelWindowScript, 'LevelWindowScript');

/**
 * Offers a random level from another chapter. Accepting leads to succeed, which opens the current
 * level and moves on to the offered one; declining runs the window's callback and closes.
 */
export class LevelPushScript extends Component {
  button_no: Node | null = null;
  levelShow: Sprite | null = null;
  levelIndex_big = 0;
  levelIndex = 0;
  private callBack: ((arg?: unknown) => void) | null = null;

  override onLoad(): void {
    this.callBack = windowCallback(this.node);
  }

  override start(): void {
    this.drawOffer();
    const g = globalThis as Record<string, unknown>;
    const mini =
      PlatformCode === PlatformList.QQ || PlatformCode === PlatformList.快手 || PlatformCode === PlatformList.头条;
    // Needs both the platform code and that platform's global object; if either is missing, the
    // ordinary game advertising is shown.
    if (mini && (g.qq || g.ks || g.tt)) {
      adUtils?.clearAllAdvertising();
      adUtils?.executeContinue(Step.推送);
    } else adUtils?.executeShowGameAdvertising(true);
  }

  /**
   * If chapter 2 is chosen and the draws are 0.5 and 0.95, the pool is 0, 1, 3, 4, 5, 6, 7, its
   * entry 3 is chapter 4, and the level index is 9, shown by picture 10.
   */
  drawOffer(): void {
    const o = offerDraw(global()?.nowChoseBigIndex ?? 0, rng.next(), rng.next());
    this.levelIndex_big = o.big;
    this.levelIndex = o.small;
    const kind = typeNames[o.big];
    loadPicture(this.levelShow, `package2/pinTu/${kind}/${kind}${o.small + 1}`);
  }

  private succeed(): void {
    const g = global();
    const d = playerData();
    // The current chapter and level are read before the offer overwrites them below; swapping the
    // two steps would open the offered level in the record instead.
    const big = Math.max(0, g?.nowChoseBigIndex ?? 0);
    const small = g?.nowChoseSmallIndex ?? 0;
    // A chapter without a list gets one stored in the record itself, so the entry written next is
    // part of what is saved.
    const list = (d.p_SmallLevel[big] ??= []);
    // Only raises an entry that is not yet open, so a higher state survives.
    if (!((list[small] ?? 0) > 0)) list[small] = 1;
    if (!(d.p_BigLevel[big] > 0)) d.p_BigLevel[big] = 1;
    savePlayerData();
    if (g) {
      g.nowChoseBigIndex = this.levelIndex_big;
      g.nowChoseSmallIndex = this.levelIndex;
    }
    // Comes after the global indexes are set, so that level creation can read the offered level
    // from them.
    (shared.GameManage as { onCreateLevel?: () => void } | null)?.onCreateLevel?.();
    if (this.node.isValid) this.node.destroy();
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'yesButton') PlatformTools.executeShowAwardVideo(() => this.succeed());
    else if (name === 'noButton')
      cheat.onRandomVideoADEvent(
        () => this.succeed(),
        () => {
          const cb = this.callBack;
          // Cleared before the call, so a second press cannot run the callback twice.
          this.callBack = null;
          cb?.();
          // The callback may already have destroyed this window.
          if (this.node.isValid) this.node.destroy();
        },
      );
    else console.log('点击了其他按钮:', name);
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}
registerComponent(LevelPushScript, 'LevelPushScript');

/** The hint path from the role to the target, drawn when the scene asks for it. */
export class HintLine extends Component {
  private g: Graphics | null = null;

  override onLoad(): void {
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.g.clear();
    director.getScene()?.on('hintLine', this.onHint, this);
  }

  private onHint(arg?: unknown): void {
    console.log('hintLine=', arg);
    this.onShowLine();
  }

  /**
   * Draws nothing for a chapter without hints or while the role or target is missing. The old line
   * is cleared only once a new road exists, so a failed search leaves it standing.
   */
  onShowLine(): void {
    const ch = GameData.levelData[Math.max(0, global()?.nowChoseBigIndex ?? 0)];
    if (!ch || NO_HINT_CHAPTERS.includes(ch.name)) return;
    const gm = shared.GameManage as { targetNode?: Node | null; roleNode?: Node | null } | null;
    const role = gm?.roleNode;
    const target = gm?.targetNode;
    if (!role || !target || !this.g) return;
    const road = FindWayMap.astar_search(
      role.convertToWorldSpaceAR({ x: 0, y: 0 }),
      target.convertToWorldSpaceAR({ x: 0, y: 0 }),
    );
    if (road.length === 0) return;
    const parent = this.node.parent;
    const local = (p: Vec2Like) => (parent ? parent.convertToNodeSpaceAR(p) : p);
    const g = this.g;
    g.clear();
    g.lineWidth = 8;
    g.lineCap = LineCap.ROUND;
    g.lineJoin = LineJoin.ROUND;
    g.strokeColor = new Color(255, 240, 120, 255);
    const first = local(road[0]);
    g.moveTo(first.x, first.y);
    for (let i = 1; i < road.length; i++) {
      const p = local(road[i]);
      g.lineTo(p.x, p.y);
    }
    g.stroke();
  }

  override onDestroy(): void {
    director.getScene()?.off('hintLine', this.onHint, this);
  }
}
registerComponent(HintLine, 'HintLine');

/** A hint window: it closes on any press of its close button. */
export class HintWindowScript extends Component {
  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    if (clickedName(e, data) === 'closeButton') this.node.destroy();
  }
}
registerComponent(HintWindowScript, 'HintWindowScript');

/** The fog: the player's path draws the revealed area into the mask. */
export class MistyContent extends Component {
  maskNode: Node | null = null;
  playNode: Node | null = null;
  targetNode: Node | null = null;
  /**
   * Positions visited so far, in the mask node's space; fogClean appends to this array and reads
   * its last entries.
   */
  tempDrawPoints: { x: number; y: number }[] = [];
  lineWidth = 10;
  polygonPointsList: FogArea[] = [];

  private graphics(): Graphics | null {
    const m = this.maskNode;
    if (!m) return null;
    return m.getComponent(Graphics) ?? m.addComponent(Graphics);
  }

  override start(): void {
    if (this.targetNode) this.cleanAtNode(this.targetNode);
  }

  override update(): void {
    if (this.playNode?.isValid) this.cleanAtNode(this.playNode);
  }

  private cleanAtNode(n: Node): void {
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.executeClean(this.maskNode ? this.maskNode.convertToNodeSpaceAR(w) : w);
  }

  /**
   * For positions A, B, C, D the first two calls draw dots, the third draws A-B and the fourth
   * B-C, so the line trails the player by one position. Areas are marked as hit even when there is
   * no mask to draw on. The graphics are never cleared here, which keeps earlier ground revealed.
   */
  executeClean(p: Vec2Like): void {
    const mark = fogClean(this.tempDrawPoints, p, this.polygonPointsList);
    const g = this.graphics();
    if (!g) return;
    g.fillColor = Color.WHITE;
    g.strokeColor = Color.WHITE;
    if (mark.kind === 'dot') {
      // Half the line width as radius gives the dot the same width as the round-capped segments
      // that follow.
      g.circle(mark.at.x, mark.at.y, this.lineWidth / 2);
      g.fill();
    } else {
      g.lineWidth = this.lineWidth;
      g.lineCap = LineCap.ROUND;
      g.lineJoin = LineJoin.ROUND;
      g.moveTo(mark.from.x, mark.from.y);
      g.lineTo(mark.to.x, mark.to.y);
      g.stroke();
    }
  }

  setCleanNode(node: Node, at: Node): void {
    this.cleanAtNode(at);
    // Starting a new path after clearing the spot keeps a segment from being drawn between the old
    // path and the new node.
    this.tempDrawPoints = [];
    this.playNode = node;
  }
}
registerComponent(MistyContent, 'MistyContent');

/** A picture that one finger drags and two fingers pinch, always covering its frame. */
export class LargenGesture extends Component {
  maskNode: Node | null = null;
  picNode: Node | null = null;
  maxScale = 3;
  minScale = 1;
  GAME_ISTEACH = false;
  IS_MOVEBJ = false;
  private dist = 0;
  private touches = new Map<number, { x: number; y: number }>();

  override onLoad(): void {
    this.GAME_ISTEACH = false;
    if (!this.maskNode) this.maskNode = this.node;
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    // A cancelled touch must be forgotten too, or the next single finger would count as the second
    // of a pinch.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  private local(e: EventTouch): { x: number; y: number } {
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  private spread(): number {
    // Only the two earliest tracked fingers count; with fewer than two the spread is 0.
    const [a, b] = [...this.touches.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  onStart(e: EventTouch): void {
    if (this.GAME_ISTEACH) return;
    this.touches.set(e.getID(), this.local(e));
    this.IS_MOVEBJ = false;
    // Sets the starting distance, so the first pinch move is compared with the fingers' real
    // spread.
    if (this.touches.size >= 2) this.dist = this.spread();
  }

  onMove(e: EventTouch): void {
    if (this.GAME_ISTEACH || !this.picNode) return;
    // Read before the map is updated: the drag needs the old position, while spread below needs
    // the new one. A finger not seen before is registered without moving the picture.
    const prev = this.touches.get(e.getID());
    const now = this.local(e);
    this.touches.set(e.getID(), now);
    if (this.touches.size >= 2) {
      const next = pinchScale(this.picNode.scale, this.spread(), this.dist, this.minScale, this.maxScale);
      if (next) {
        this.IS_MOVEBJ = true;
        // A growth from 100 to 104 turns scale 1.5 into 1.55 and records 104. When shrinking at
        // the minimum the distance is not recorded, so the picture grows again only once the
        // fingers exceed the older spread.
        if (next.record) this.dist = this.spread();
        this.picNode.scale = next.scale;
      }
    } else if (prev) {
      const dx = now.x - prev.x;
      const dy = now.y - prev.y;
      this.picNode.setPosition(this.picNode.x + dx, this.picNode.y + dy);
      if (Math.abs(dx) > 5 || Math.abs(dy) > 5) this.IS_MOVEBJ = true;
    }
    // Needed after a pinch as well as a drag, since a smaller scale can pull an edge inside the
    // frame.
    this.restrictPic();
  }

  onEnd(e: EventTouch): void {
    this.touches.delete(e.getID());
  }

  restrictPic(): void {
    const pic = this.picNode;
    const frame = this.maskNode ?? this.node;
    if (!pic) return;
    // A picture 400 wide at scale 2 in a frame 600 wide may sit at most 100 from the centre, so x
    // = 150 becomes 100.
    const p = restrict(pic.x, pic.y, pic.width * pic.scale, pic.height * pic.scale, frame.width, frame.height);
    pic.setPosition(p.x, p.y);
  }
}
registerComponent(LargenGesture, 'LargenGesture');
