// The scene "Game": loads the chosen level, keeps the hearts and the progress row, flies the found
// marks, declares victory or failure, pays for hints and handles the back and hint buttons.
import { getAsset } from '@engine/assets/registry';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { DFR1LevelOrder, hintFace, payHint } from '../Game/DiffRules';
import { dfr1, type GameApi } from './DFR1Globals';
import { REVIVE_EVENT } from './DFR1Level';
import { DFR1MathMgr } from './DFR1Managers';
import { DFR1SoundMgr } from './DFR1SoundMgr';
import { dfr1Record, saveDFR1Record } from './DFR1StorageInfo';
import { dfr1Res, popup, rewardedVideo } from './DFR1Video';

/**
 * Runs one round of the game, from building the level to opening the closing dialog. The level is
 * looked up by mode and position and its prefab loaded from this path plus the level id. Found
 * marks and mistakes then arrive through addEff_correct and addEff_error, which share state: once
 * it is not empty, both ignore further calls until a revive clears it. Closing dialogs open a
 * second late through scheduleOnce, and the victory dialog also waits for the flying stars to
 * land.
 */
export const LEVEL_PATH = 'Diffari1/Scene/Game/Level/';

export class Game extends Component implements GameApi {
  GameLayer: Node | null = null;
  EffectLayer: Node | null = null;
  hp_content: Node | null = null;
  progress_content: Node | null = null;
  eff_error: Prefab | null = null;
  eff_correct: Prefab | null = null;
  Resurgence: Prefab | null = null;
  Victory: Prefab | null = null;
  TiShi: Prefab | null = null;
  /** The hint button, whose shown child says how a hint is paid. */
  btnHint: Node | null = null;

  Hint: Node | null = null;
  newProgress: Node | null = null;
  /**
   * Counts mistakes, not hearts left: 0 is a full row, and reaching the number of hearts is
   * failure.
   */
  hp = 0;
  /**
   * Empty while the round is open. This class sets 失败 and the empty value itself but only reads
   * 胜利, in arrived.
   */
  state: '' | '胜利' | '失败' = '';
  Level: Node | null = null;

  override onLoad(): void {
    dfr1.Game = this;
    this.Hint = this.node.getChildByName('Hint');
    // The first child of the row is the template for progress marks. It is cloned before the row
    // is emptied, because destroyAllChildren takes the original with it.
    const first = this.progress_content?.children[0];
    if (first) {
      this.newProgress = instantiate(first);
      this.progress_content?.destroyAllChildren();
    }
    this.hp = 0;
    this.state = '';
    this.node.scene?.on(REVIVE_EVENT, this.onRevive, this);
  }

  override start(): void {
    this.createLevel();
  }

  override onDestroy(): void {
    if (dfr1.Game === this) dfr1.Game = null;
    // Drops the revive listener added in onLoad, so the scene does not call a destroyed component.
    this.node.scene?.targetOff(this);
  }

  /**
   * Gives all hearts back and reopens the round; the level node and the progress already made stay
   * as they are.
   */
  private onRevive(): void {
    this.hp = 0;
    for (const h of this.hp_content?.children ?? []) h.active = true;
    this.state = '';
  }

  createLevel(): void {
    this.GameLayer?.destroyAllChildren();
    // ClickLevel counts from 1, so level 3 reads index 2 of the chosen mode's order. An unknown
    // mode or a position past the end gives undefined and ends in the warning.
    const id = DFR1LevelOrder[dfr1.ClickMode]?.[dfr1.ClickLevel - 1];
    if (id === undefined) {
      console.warn('[DFR1] no level', dfr1.ClickMode, dfr1.ClickLevel);
      return;
    }
    // Tied to the level's id, not its position, so the tip appears wherever level 1 stands in an
    // order.
    if (id === 1 && this.TiShi) {
      const tip = instantiate(this.TiShi);
      this.node.addChild(tip);
      tip.zIndex = 500;
    }
    const prefab = getAsset<Prefab>(LEVEL_PATH + id, 'prefab');
    if (!prefab || !this.GameLayer) {
      console.error('[DFR1] level prefab missing', LEVEL_PATH + id);
      return;
    }
    this.Level = instantiate(prefab);
    this.GameLayer.addChild(this.Level);
  }

  /**
   * Flies a star from item to target. Both points go through world space into the effect layer,
   * since the two nodes may have different parents. The state must still be empty here, so a
   * caller that declares victory has to launch the last star first.
   */
  addEff_correct(item: Node, target: Node): void {
    if (this.state || !this.EffectLayer || !this.eff_correct) return;
    const layer = this.EffectLayer;
    const from = layer.convertToNodeSpaceAR(item.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const to = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const eff = instantiate(this.eff_correct);
    eff.setPosition(from.x, from.y);
    layer.addChild(eff);
    // Flight time at 800 units a second: marks 400 apart take 0.5 s, so the speed is the same at
    // any distance.
    const t = DFR1MathMgr._getDistance(from, to) / 800;
    tween(eff)
      .to(t, { x: to.x, y: to.y })
      .call(() => this.arrived(target, eff))
      .start();
  }

  private arrived(target: Node, eff: Node): void {
    target.active = true;
    // The star settles into its mark and fades there; the node stays where it landed.
    tween(eff).to(0.25, { opacity: 0, scale: 0.4 }).start();
    // Several stars can be in the air when victory is declared. Each landing checks again, and the
    // dialog is scheduled only once every mark in the row is lit.
    if (this.state !== '胜利') return;
    const all = this.progress_content?.children.every((p) => p.getChildByName('已找到')?.active) ?? false;
    if (!all) return;
    console.log('胜利');
    this.scheduleOnce(() => popup(this.Victory), 1);
  }

  /**
   * Takes a point in world space, which is converted to the effect layer for the error mark.
   */
  addEff_error(p: { x: number; y: number }): void {
    if (this.state || !this.EffectLayer) return;
    if (this.eff_error) {
      const mark = instantiate(this.eff_error);
      const at = this.EffectLayer.convertToNodeSpaceAR(p);
      mark.setPosition(at.x, at.y);
      this.EffectLayer.addChild(mark);
    }
    this.hp += 1;
    // Hearts go out from the first child on: the first mistake hides child 0.
    const heart = this.hp_content?.children[this.hp - 1];
    if (heart) heart.active = false;
    // With three hearts the third mistake gives 3 === 3 and fails the round. Without a heart row
    // the count is 0 while hp is at least 1, so the round cannot be lost.
    if (this.hp === (this.hp_content?.childrenCount ?? 0)) {
      this.state = '失败';
      console.log('失败');
      this.scheduleOnce(() => popup(this.Resurgence), 1);
    }
  }

  /** Runs the level's hint after it is paid by the face the button shows. */
  executeHint(): void {
    // The visible face decides the payment, so the player is charged by what the button shows;
    // hintFace is asked only if none of the three is active.
    const shown = this.btnHint?.children.find((c) => c.active && ['视频', '金币', '次数'].includes(c.name));
    const r = dfr1Record();
    const face = (shown?.name as ReturnType<typeof hintFace> | undefined) ?? hintFace(r);
    // Reads Level when it runs, not when it is made, so after a video the hint goes to the level
    // present at that moment.
    const run = () => (this.Level as (Node & { hint?: () => void }) | null)?.hint?.();
    const paid = payHint(r, face);
    // A video hands run to rewardedVideo as its callback, while a direct payment saves the record
    // before the hint runs. Any other result of payHint does nothing.
    if (paid === 'video') rewardedVideo(run);
    else if (paid === 'paid') {
      saveDFR1Record();
      run();
    }
  }

  TouchCallback(ev: { currentTarget?: Node | null; target?: Node | null } | null): void {
    DFR1SoundMgr.playEffect('button');
    // currentTarget comes first, so a tap that lands on a button's child can still resolve to the
    // button.
    const name = (ev?.currentTarget ?? ev?.target)?.name ?? '';
    if (name === 'btn-goBack') popup(dfr1Res()?.GoBack);
    else if (name === 'btn-hint') this.executeHint();
  }
}
registerComponent(Game, 'Game');
