// The skin, weapon and map shops: each shows every item's state, sells items for coins or a video
// and keeps exactly one item of its kind in use.

import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { shopList_role } from '../data/GameData';
import { type LeftoverData, playerData, savePlayerData } from '../data/record';
import { loadPicture } from '../widgets/LoadShowImgScript';
import { playFigure } from './figure';
import { homeState } from './homeState';
import { clickedName, openWindow, PlatformTools, sound } from './services';
import {
  chooseItem,
  grantByVideo,
  itemSign,
  MAP_PRICE,
  MAP_RANK,
  mapSign,
  putInUse,
  SKIN_PRICES,
  weaponPrices,
} from './shopRules';

type ClickEvent = { target?: Node } | null;
/**
 * Each name is both a result of itemSign and a field of ShopItemScript, so init can hide and pick
 * the sign nodes by name. A new sign needs an entry here, a field there and a case in itemSign.
 */
const SIGNS = ['useing', 'mayUse', 'unlock_coin', 'unlock_video', 'unlock_duanWei'] as const;

/** One shop item: its signs by state and price. */
export class ShopItemScript extends Component {
  shopImg: Sprite | null = null;
  unlock_coin: Node | null = null;
  unlock_video: Node | null = null;
  unlock_duanWei: Node | null = null;
  mayUse: Node | null = null;
  useing: Node | null = null;
  animation: Node | null = null;
  longName: Sprite | null = null;
  /**
   * Zero-based position in the state and price lists, set by init and sent back to the window on a
   * press.
   */
  shopIndex = 0;
  window: ShopWindowBase | null = null;

  /**
   * Must run before init, which reads the price through the window. Without a window the price
   * falls back to 0, so an item not owned would show unlock_video.
   */
  onRegister(w: ShopWindowBase): void {
    this.window = w;
  }

  /**
   * The part of init that subclasses replace. Picture names count from 1 while positions count
   * from 0, so p = 0 loads longName1.
   */
  protected drawLook(p: number): void {
    playFigure(this.animation, `yu_${shopList_role[p]}`);
    loadPicture(this.longName, `package2/longName/longName${p + 1}`);
  }

  /**
   * Can run again on the same item: it hides every sign before showing one. State 0 at price 400
   * shows unlock_coin with "400" on its label, while state 1 shows mayUse whatever the price.
   */
  init(state: number, p: number): void {
    this.shopIndex = p;
    for (const k of SIGNS) if (this[k]) (this[k] as Node).active = false;
    this.drawLook(p);
    const price = this.window?.shopPrice[p] ?? 0;
    const sign = itemSign(state, price);
    const n = this[sign];
    if (n) n.active = true;
    if (sign === 'unlock_coin') {
      const l = n?.getChildByName('numLabel')?.getComponent(Label);
      if (l) l.string = String(price);
    }
  }

  /**
   * The item changes nothing itself; the window decides, and its redraw calls init again with the
   * new state.
   */
  onBtnItem(): void {
    sound.onPlayBtnEffect();
    this.window?.onShopChoose(this.shopIndex);
  }
}
registerComponent(ShopItemScript, 'ShopItemScript');

export class ShopItem_weapon extends ShopItemScript {
  protected override drawLook(p: number): void {
    loadPicture(this.shopImg, `package2/weapon/wuqi${p + 1}`);
  }
}
registerComponent(ShopItem_weapon, 'ShopItem_weapon');

/** The skin and weapon windows: a list of items cloned from the first. */
export abstract class ShopWindowBase extends Component {
  contentNode: Node | null = null;
  coinNumLabel: Label | null = null;
  /**
   * Filled by onShowWindow and read both by the items for their signs and by chooseItem for the
   * sale, so the price shown is the price charged.
   */
  shopPrice: number[] = [];
  /**
   * Starts at -1, which differs from a count of 0 or more, so the first update fills the label
   * even for a player with no coins.
   */
  private shownCoin = -1;

  /**
   * Must return the array held in the player record, not a copy: chooseItem and grantByVideo
   * change it in place, and savePlayerData is called without being handed the list.
   */
  protected abstract states(d: LeftoverData): number[];
  protected abstract prices(): number[];

  override start(): void {
    this.onShowWindow();
  }

  onShowWindow(): void {
    // Has to come before the refresh, because every item's init looks its price up in shopPrice.
    this.shopPrice = this.prices();
    this.onRefreshShopList(this.states(playerData()));
    PlatformTools.executeShowBanner();
    PlatformTools.executeShowInterstitial();
  }

  /**
   * Draws the list from the states, reusing the children already there. Without a first child
   * there is nothing to clone, so an empty content node stays empty.
   */
  onRefreshShopList(states: number[]): void {
    const list = this.contentNode;
    if (!list || list.children.length === 0) return;
    // Children beyond the list are hidden rather than removed: with 3 states and 5 children,
    // positions 3 and 4 go inactive.
    list.children.forEach((c, i) => {
      c.active = i < states.length;
    });
    const first = list.children[0];
    states.forEach((s, p) => {
      let item = list.children[p];
      // Positions are filled in rising order, so an appended clone lands exactly at index p. Later
      // refreshes find it there and do not clone again.
      if (!item) {
        item = instantiate(first);
        list.addChild(item);
      }
      item.active = true;
      const c = item.getComponent(ShopItemScript) as ShopItemScript | null;
      c?.onRegister(this);
      c?.init(s, p);
    });
  }

  onShopChoose(p: number): void {
    const d = playerData();
    const states = this.states(d);
    // The record itself is the purse: a purchase lowers d.coin directly, and update then notices
    // the new total. A 'rankPrize' outcome has no branch below, so such an item stays locked.
    const outcome = chooseItem(states, this.shopPrice, p, d);
    if (outcome === 'owned') console.log('已拥有');
    else if (outcome === 'used' || outcome === 'bought') {
      savePlayerData();
      this.onRefreshShopList(states);
    } else if (outcome === 'tooFew') openWindow('prefabs/UI/getCoinWindow');
    homeState.HomeManage?.refreshGameShow();
    if (outcome === 'video')
      PlatformTools.executeShowAwardVideo(() => {
        // Runs when the video calls back, so until then the item keeps its old state. The list
        // captured at the press is the one changed.
        grantByVideo(states, p);
        savePlayerData();
        // The window may have been closed during the video. The item is still granted and saved;
        // just the redraw is skipped.
        if (this.node.isValid) this.onRefreshShopList(states);
      });
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'closeButton') this.node.destroy();
    else if (name === 'btn_coin') openWindow('prefabs/UI/getCoinWindow');
    else if (name !== '') console.log('点击了其他按钮:', name);
  }

  /**
   * Compares the count every frame, so changes made outside this window also reach the label, and
   * the text is rewritten only when the number differs.
   */
  override update(): void {
    const d = playerData();
    if (this.coinNumLabel && d.coin !== this.shownCoin) {
      this.shownCoin = d.coin;
      this.coinNumLabel.string = String(d.coin);
    }
  }

  /**
   * Takes down the banner that onShowWindow put up, however the window gets destroyed.
   */
  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}

export class ShopWindowScript extends ShopWindowBase {
  protected states(d: LeftoverData): number[] {
    return d.shopInfo_role;
  }
  protected prices(): number[] {
    // A copy, because shopPrice is a writable array and the shared constant must not change
    // through it.
    return SKIN_PRICES.slice();
  }
}
registerComponent(ShopWindowScript, 'ShopWindowScript');

export class ShopWindow_weapon extends ShopWindowBase {
  protected states(d: LeftoverData): number[] {
    return d.shopInfo_weapon;
  }
  protected prices(): number[] {
    // Built afresh at each opening: 50 entries, with -1 at the positions won by rank.
    return weaponPrices();
  }
}
registerComponent(ShopWindow_weapon, 'ShopWindow_weapon');

/**
 * Child names by map position, so item3 belongs to state index 2.
 */
const MAP_ITEMS = ['item1', 'item2', 'item3'];

export class MapShopScript extends Component {
  contentNode: Node | null = null;
  coinNumLabel: Label | null = null;
  private shownCoin = -1;

  override onLoad(): void {
    const d = playerData();
    // Done in onLoad so that the signs drawn from start already show the map as owned. The check
    // for 0 or less keeps a map in use (2) from being set back to 1.
    if (d.dan >= MAP_RANK && d.shopInfo_map[2] <= 0) {
      d.shopInfo_map[2] = 1;
      console.log('段位,解锁第三个地图');
    }
  }

  override start(): void {
    this.onShowWindow();
  }

  private item(i: number): Node | null {
    return this.contentNode?.getChildByName(MAP_ITEMS[i]) ?? null;
  }

  onShowWindow(): void {
    const states = playerData().shopInfo_map;
    for (let i = 0; i < 3; i++) {
      const it = this.item(i);
      if (!it) continue;
      for (const k of ['suo', 'zhiyongzhong', 'btn_ues']) {
        const s = it.getChildByName(k);
        if (s) s.active = false;
      }
      const show = it.getChildByName(mapSign(states[i]));
      if (show) show.active = true;
    }
    PlatformTools.executeShowBanner();
    PlatformTools.executeShowInterstitial();
  }

  /**
   * Goes by the signs on screen, not the stored state, so onShowWindow must have drawn them first.
   * A locked map, or one already in use, shows no btn_ues and the press does nothing.
   */
  private useMap(i: number): void {
    const it = this.item(i);
    if (it?.getChildByName('suo')?.active || !it?.getChildByName('btn_ues')?.active) return;
    putInUse(playerData().shopInfo_map, i);
    savePlayerData();
    this.onShowWindow();
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'btn_close') this.node.destroy();
    else if (name === 'btn_coin') openWindow('prefabs/UI/getCoinWindow');
    else if (name === 'item1') this.useMap(0);
    else if (name === 'item3') this.useMap(2);
    else if (name === 'item2') {
      // Only the second map is sold for coins; the first and third can just be put in use. When
      // the lock is not showing, the press is an ordinary choice.
      const lock = this.item(1)?.getChildByName('suo');
      if (!lock?.active) {
        this.useMap(1);
        return;
      }
      const d = playerData();
      // The exact price is enough: 1000 coins buy the map and leave 0. putInUse then writes 2
      // directly, with no separate step for owned.
      if (d.coin >= MAP_PRICE) {
        d.coin -= MAP_PRICE;
        putInUse(d.shopInfo_map, 1);
        savePlayerData();
        lock.active = false;
        this.onShowWindow();
      } else openWindow('prefabs/UI/getCoinWindow');
    } else if (name !== '') console.log('点击了其他按钮:', name);
  }

  override update(): void {
    const d = playerData();
    if (this.coinNumLabel && d.coin !== this.shownCoin) {
      this.shownCoin = d.coin;
      this.coinNumLabel.string = String(d.coin);
    }
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}
registerComponent(MapShopScript, 'MapShopScript');

/** A weapon picture on an owner; a hit on anything but the owner is the owner's attack. */
export class WeaponScript extends Component {
  owner: { node: Node; onAttackEvent?(other: Collider): void } | null = null;

  init(owner: { node: Node; onAttackEvent?(other: Collider): void }, p: number): void {
    this.owner = owner;
    loadPicture(this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite), `package2/weapon/wuqi${p + 1}`);
  }

  onCollisionEnter(other: Collider): void {
    // Until init has set an owner, contacts are ignored; an owner without onAttackEvent ignores
    // them too.
    if (this.owner && other.node !== this.owner.node) this.owner.onAttackEvent?.(other);
  }
}
registerComponent(WeaponScript, 'WeaponScript');
