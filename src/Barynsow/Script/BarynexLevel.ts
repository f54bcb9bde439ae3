// The pack's level list: one button per level of the selected game, locked above the progress and
// starred below it.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Button } from '@engine/ui/Button';
import { Label } from '@engine/ui/Label';
import { BarynsowAudio } from './BarynsowAudio';
import { BarynsowData } from './BarynsowData';
import { pressed } from './pressed';

/**
 * Builds the level buttons once, in start, from the selected game's level count and the stored
 * progress. Each button gets its number before it joins the list and from then on handles its own
 * taps through BarynexBtn; this class handles just the back button.
 */
export class BarynexLevel extends Component {
  clickBtnPrefab: Prefab | null = null;
  content: Node | null = null;
  CoinNode: Label | null = null;
  LoadPrefab: Prefab | null = null;
  lineLenth = 0;

  override start(): void {
    this.lineLenth = BarynsowData.selectGameMaxLevel;
    const coins = BarynsowData.readCoinsOrZero();
    if (this.CoinNode) this.CoinNode.string = String(coins);
    const content = this.content;
    if (!content || !this.clickBtnPrefab) return;
    // Clears whatever the scene holds in the list, so the buttons built below are its whole
    // content.
    content.removeAllChildren();
    console.log('选择的游戏', BarynsowData.selectGame);
    const progress = BarynsowData.getLevel();
    for (let i = 0; i < this.lineLenth; i++) {
      const b = instantiate(this.clickBtnPrefab);
      b.name = `btn${i}`;
      // BarynexBtn is declared further down; that works because start runs after the whole module
      // has been evaluated.
      const btn = b.getComponent(BarynexBtn);
      if (btn) btn.BtnLevelNumber = i + 1;
      const t = b.getChildByName('text')?.getComponent(Label);
      if (t) t.string = String(i + 1);
      // Progress is the highest open level. With progress 5, levels 1 to 4 get stars, level 5 is
      // open without one, and 6 onwards are locked with their numbers hidden.
      if (progress < i + 1) {
        const lock = b.getChildByName('BtnLock');
        if (lock) lock.active = true;
        if (t) t.node.active = false;
        const bb = b.getComponent(Button);
        if (bb) bb.interactable = false;
      }
      if (progress > i + 1) {
        const st = b.getChildByName('starts');
        if (st) st.active = true;
      }
      b.setParent(content);
    }
  }

  clickBtnFun(event: Parameters<typeof pressed>[0]): void {
    BarynsowAudio.getInstance().playEffect('button');
    if (pressed(event)?.name === 'back') director.loadScene('CollectionMenu');
  }
}
registerComponent(BarynexLevel, 'BarynexLevel');

/**
 * One level button. A tap stores its number in BarynsowData.curLevel, which the game scene reads
 * in its start, and then opens the scene of the selected game. A game name matching neither branch
 * just stores the number.
 */
export class BarynexBtn extends Component {
  BtnLevelNumber = 1;
  selectName = '';
  BarynexPreFab: Prefab | null = null;
  SowmasterPreFab: Prefab | null = null;

  override start(): void {
    this.selectName = BarynsowData.selectGame;
  }

  clickBtnFun(): void {
    BarynsowAudio.getInstance().playEffect('button');
    console.log('点击关卡按钮', this.BtnLevelNumber);
    // Has to be set before the scene change, since the new scene picks its level from it.
    BarynsowData.curLevel = this.BtnLevelNumber;
    if (this.selectName === 'Baryn') director.loadScene('BarynGame');
    else if (this.selectName === 'Sowlet') {
      const canvas = director.getScene()?.getChildByName('Canvas');
      // The cover goes up before preloading begins, so it shows during the load.
      if (this.SowmasterPreFab && canvas) instantiate(this.SowmasterPreFab).setParent(canvas);
      director.preloadScene('SowletGame', null, (err) => {
        if (err) {
          // The pack's second game does not ship: stay on the list.
          console.error('SowletGame', err);
          return;
        }
        // The scene changes two seconds after the preload has succeeded, not two seconds after the
        // tap.
        this.scheduleOnce(() => director.loadScene('SowletGame'), 2);
      });
    }
  }
}
registerComponent(BarynexBtn, 'BarynexBtn');
