// The province ranking screen ("sceneCarRank") and its dialogs. The contest is kept on the device:
// the other regions' scores are drawn each day, nothing is fetched or sent.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import type { ScrollView } from '@engine/ui/ScrollView';
import type { Sprite } from '@engine/ui/Sprite';
import { clip } from '../../res/art';
import { frame } from '../../res/build';
import { SheepdialogBox } from '../ui/SheepKitUI';
import { ZararAudioManager } from '../utils/ZararAudioManager';
import { CarGameManager } from '../utils/ZararCarGameManager';
import { ZararLoadRes } from '../utils/ZararLoadRes';
import { UserData } from '../utils/ZararUserData';
import { PROVINCES } from './ZararProvince';
import { bubbleSort, dailyReset, dayText, scrollForIndex } from './ZararRankRules';

/**
 * Builds one plate per region from the day's points, sorts and numbers them, and opens the dialogs
 * that work on the result. The pieces meet in CarGameManager: the screen leaves itself and its
 * sorted plates there, the region dialog registers itself, and newPlayer remembers why a region is
 * being chosen. The player's region is kept in UserData, where 'default' means none yet.
 * ZararCarRank has to load first, because the ranking dialog and the region buttons rely on what
 * it leaves.
 */
const audio = () => ZararAudioManager.getInstance();
const click = () => audio().playSFX(clip('soundClick'));
const mgr = () => CarGameManager.getInstance();
/**
 * PROVINCES pairs a key with its display name. An unknown key is shown as it is.
 */
const nameOf = (value: string) => PROVINCES.find(([v]) => v === value)?.[1] ?? value;

/**
 * A plate is both view and record: points is what the list is sorted by, and provinceName is how
 * the player's own plate is found.
 */
export class ZararRankPlat extends Component {
  spProvince: Sprite | null = null;
  labelPoint: Label | null = null;
  labelRank: Label | null = null;
  labelName: Label | null = null;
  nodeAnim: Node | null = null;
  nodeBoard: Node | null = null;
  provinceName = '';
  points = 0;

  setProvince(value: string): void {
    this.provinceName = value;
    if (this.spProvince) this.spProvince.spriteFrame = frame(`province/${value}`);
    if (this.labelName) this.labelName.string = nameOf(value);
  }
  getProvince(): string {
    return this.provinceName;
  }
  setPoints(n: number): void {
    this.points = n;
    if (this.labelPoint) this.labelPoint.string = `${n}羊`;
  }
  getPoints(): number {
    return this.points;
  }
  /**
   * place counts from 1, unlike the index that ZararRankBar.setRank takes.
   */
  setRank(place: number): void {
    if (this.labelRank) this.labelRank.string = `第${place}名`;
  }
  override onLoad(): void {
    const car = this.nodeAnim;
    // The plate's car rolls to and fro: 1 s a cycle.
    if (car)
      tween(car)
        .sequence(tween(car).by(0.5, { x: 12 }), tween(car).by(0.5, { x: -12 }))
        .repeatForever()
        .start();
  }
}
registerComponent(ZararRankPlat, 'ZararRankPlat');

export class ZararCarRank extends Component {
  nodeContent: Node | null = null;
  scrollView: ScrollView | null = null;
  canvas: Node | null = null;
  prePlat: Prefab | null = null;
  provinceList: ZararRankPlat[] = [];
  provincePoints: number[] = [];

  override onLoad(): void {
    const m = mgr();
    m.rank = this;
    const d = UserData.getInstance();
    // Must come before the points are read, so that the plates show the scores of the current day.
    dailyReset(d, dayText(new Date()), random);
    this.provincePoints = d.getProvincePoints();
    this.provinceList = [];
    for (const [i, [value]] of PROVINCES.entries()) {
      if (!this.prePlat) break;
      const n = instantiate(this.prePlat);
      const plat = n.getComponent(ZararRankPlat) as ZararRankPlat;
      plat.setProvince(value);
      // Points and regions are matched by index alone, so the order of PROVINCES must fit the
      // stored array. A missing entry counts as 0.
      plat.setPoints(this.provincePoints[i] ?? 0);
      this.provinceList.push(plat);
      m.initProvinceNameList.push(value);
    }
    // Each build appends all regions again; the first 34 entries are what the points index.
    m.initProvinceNameList.length = Math.min(m.initProvinceNameList.length, PROVINCES.length);
    this.sortAndShowRank();
    // The list jumps to 0.95 at once and, half a second later, glides to the top.
    this.scrollView?.scrollToPercentVertical(0.95, 0);
    this.scheduleOnce(() => this.scrollView?.scrollToTop(2), 0.5);
  }

  sortAndShowRank(): void {
    const sorted = bubbleSort(this.provinceList, (p) => p.getPoints());
    // Stored before the content check, so the ranking exists for its other readers even if nothing
    // can be drawn.
    mgr().sortProvinceList = sorted;
    const content = this.nodeContent;
    if (!content) return;
    sorted.forEach((plat, i) => {
      const n = plat.node;
      // Plates are 140 apart: the first lies at -70, the third at -350. The content height set
      // below uses the same spacing, 34 plates giving 4780.
      n.setPosition(0, -70 - i * 140);
      // A plate already in the list is only moved and numbered again, so this method can run more
      // than once on the same plates.
      if (!n.parent) n.setParent(content);
      plat.setRank(i + 1);
      n.scale = 0;
      tween(n).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
    });
    content.height = sorted.length * 140 + 20;
  }

  /**
   * Does nothing while no region is chosen or when its plate is not in the sorted list.
   */
  scrollToMyRank(): void {
    const mine = UserData.getInstance().getProvince();
    if (mine === 'default') return;
    const i = (mgr().sortProvinceList as ZararRankPlat[]).findIndex((p) => p.getProvince() === mine);
    if (i >= 0) this.scrollView?.scrollToPercentVertical(scrollForIndex(i), 1);
  }

  private open(name: string, setup?: (n: Node) => void): void {
    ZararLoadRes.getInstance().loadPrefab(name, (p) => {
      const c = this.canvas;
      // The prefab arrives later, and the screen may be gone by then, so the canvas is checked
      // inside the callback.
      if (!c?.isValid) return;
      const n = instantiate(p);
      setup?.(n);
      n.setParent(c);
    });
  }

  btnBackClick(): void {
    click();
    director.loadScene('CollectionMenu');
  }
  btnMineClick(): void {
    click();
    this.open('dialogMine');
    this.scrollToMyRank();
  }
  btnRankClick(): void {
    click();
    this.open('dialogRank');
  }
  btnJoinClick(): void {
    click();
    if (UserData.getInstance().getProvince() === 'default') {
      // Tells SheepbtnProvince to go on to the challenge once a region has been picked.
      mgr().newPlayer = true;
      this.open('dialogMine');
    } else this.showDialogFight();
  }
  /**
   * Also called by SheepbtnProvince, when a new player has picked a region.
   */
  showDialogFight(): void {
    this.open('dialogChallenge');
  }
  /** A fresh day's scores (the daily reset's draw). */
  resetProvincePoints(): void {
    // One whole number from 0 to 9999 per region, in the order of PROVINCES. Only the stored
    // scores change here; plates already built keep theirs.
    UserData.getInstance().setProvincePoints(PROVINCES.map(() => Math.floor(10000 * random())));
  }
}
registerComponent(ZararCarRank, 'ZararCarRank');

export class SheepdialogMine extends SheepdialogBox {
  spProvince: Sprite | null = null;
  preDialogProvince: Prefab | null = null;
  override onLoad(): void {
    const p = UserData.getInstance().getProvince();
    if (p !== 'default' && this.spProvince) {
      this.spProvince.spriteFrame = frame(`province/${p}`);
      this.spProvince.node.scale = 1.5;
    }
    super.onLoad();
  }
  getProvince(): string {
    return UserData.getInstance().getProvince();
  }
  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }
  btnChangeClick(): void {
    this.playClick();
    // Taken before dialogOut, because the dialog may have left its parent by the time the callback
    // runs. The region list then opens in the same place.
    const parent = this.node.parent;
    const pre = this.preDialogProvince;
    this.dialogOut(() => {
      if (pre && parent?.isValid) instantiate(pre).setParent(parent);
    });
  }
}
registerComponent(SheepdialogMine, 'SheepdialogMine');

export class SheepdialogProvince extends SheepdialogBox {
  nodeContent: Node | null = null;
  preBtnProvince: Prefab | null = null;
  override onLoad(): void {
    // Lets a pressed region button find this dialog and close it.
    mgr().diaProvince = this;
    this.addBtns();
    super.onLoad();
  }
  addBtns(): void {
    const content = this.nodeContent;
    if (!content || !this.preBtnProvince) return;
    PROVINCES.forEach(([value], i) => {
      const btn = instantiate(this.preBtnProvince as Prefab);
      (btn.getComponent(SheepbtnProvince) as SheepbtnProvince | null)?.setProvince(value);
      // Three columns at x -175, 0 and 175, with rows 100 apart. Button 7 falls in column 1 of row
      // 2, at (0, -260).
      btn.setPosition(-175 + (i % 3) * 175, -60 - Math.floor(i / 3) * 100);
      btn.setParent(content);
    });
  }
  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }
}
registerComponent(SheepdialogProvince, 'SheepdialogProvince');

export class SheepbtnProvince extends Component {
  provinceName = '';
  label: Label | null = null;
  setProvince(value: string): void {
    this.provinceName = value;
    if (this.label) this.label.string = nameOf(value);
  }
  btnClick(): void {
    click();
    // Saved first, since scrollToMyRank below reads the region back from UserData.
    UserData.getInstance().setProvince(this.provinceName);
    const m = mgr();
    const list = m.diaProvince as SheepdialogProvince | null;
    list?.dialogOut(() => {
      if (m.newPlayer) {
        // Cleared once used, so a later change of region does not lead into the challenge. This
        // waits for the dialog's closing, while the list behind scrolls at once.
        m.newPlayer = false;
        (m.rank as ZararCarRank | null)?.showDialogFight();
      }
    });
    (m.rank as ZararCarRank | null)?.scrollToMyRank();
  }
}
registerComponent(SheepbtnProvince, 'SheepbtnProvince');

export class SheepdialogChallenge extends SheepdialogBox {
  nodeChallege: Node | null = null;
  nodeOk: Node | null = null;
  spTips: Sprite | null = null;
  override onLoad(): void {
    // Exactly one of the two nodes is switched on: 'no' gives the challenge, any other value the
    // other node.
    const open = UserData.getInstance().getFightSuccess() === 'no';
    if (this.nodeChallege) this.nodeChallege.active = open;
    if (this.nodeOk) this.nodeOk.active = !open;
    super.onLoad();
  }
  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }
  btnChallengeClick(): void {
    this.playClick();
    director.loadScene('sceneCarGame');
  }
}
registerComponent(SheepdialogChallenge, 'SheepdialogChallenge');

export class SheepdialogRank extends SheepdialogBox {
  nodeContent: Node | null = null;
  preRankBar: Prefab | null = null;
  override onLoad(): void {
    const content = this.nodeContent;
    if (content && this.preRankBar)
      (mgr().sortProvinceList as ZararRankPlat[]).forEach((plat, i) => {
        const bar = instantiate(this.preRankBar as Prefab);
        const c = bar.getComponent(ZararRankBar) as ZararRankBar | null;
        c?.setPoint(plat.getPoints());
        c?.setProvince(plat.getProvince());
        // Passes the index from 0, as setRank of the bar expects; the bar adds the 1 itself.
        c?.setRank(i);
        bar.setPosition(0, -40 - i * 80);
        bar.setParent(content);
      });
    // Fixed for 34 bars, 2740 high, with the last bar at -2680. The number has to follow if the
    // count of regions changes.
    if (content) content.height = 34 * 80 + 20;
    super.onLoad();
  }
  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }
}
registerComponent(SheepdialogRank, 'SheepdialogRank');

export class ZararRankBar extends Component {
  spRank: Sprite | null = null;
  labelPoint: Label | null = null;
  labelRank: Label | null = null;
  labelName: Label | null = null;
  setPoint(n: number): void {
    if (this.labelPoint) this.labelPoint.string = String(n);
  }
  setProvince(value: string): void {
    if (this.labelName) this.labelName.string = nameOf(value);
  }
  setRank(index: number): void {
    // Indexes 0 to 2 get a medal picture and no number. Index 3 gets the common frame and the text
    // 4.
    if (this.spRank) this.spRank.spriteFrame = frame(index < 3 ? `medal${index}` : 'place');
    if (this.labelRank) this.labelRank.string = index < 3 ? '' : String(index + 1);
  }
}
registerComponent(ZararRankBar, 'ZararRankBar');

export class SheepdialogJoinSuccess extends SheepdialogBox {
  node_light: Node | null = null;
  labelRank: Label | null = null;
  override onLoad(): void {
    const l = this.node_light;
    // A relative turn, so each repeat goes on from the angle reached: one full turn every 5 s.
    if (l) tween(l).by(5, { angle: -360 }).repeatForever().start();
    super.onLoad();
    audio().playSFX(clip('soundPass'));
  }
  /**
   * place counts from 1 and is shown unchanged.
   */
  setRankOrder(place: number): void {
    if (this.labelRank) this.labelRank.string = `第${place}名`;
  }
  btnBackClick(): void {
    this.playClick();
    // Loading the scene builds the ranking screen anew, so its plates are made and sorted from the
    // points stored by then.
    director.loadScene('sceneCarRank');
  }
}
registerComponent(SheepdialogJoinSuccess, 'SheepdialogJoinSuccess');
