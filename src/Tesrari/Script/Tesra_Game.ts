// The level scene: builds the fragments in their home slots, runs the start, pause, retry, menu and
// skip buttons, the level-1 tutorial, and the way on to the next level or the completion banner.

import type { SpriteAtlas } from '@art/frames';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { physicsManager } from '@engine/physics/PhysicsManager';
import { TiledMap } from '@engine/tiled/TiledMap';
import { mapDataOf, type TiledSource } from '@engine/tiled/TiledMapData';
import { tween } from '@engine/tween/tween';
import type { Button } from '@engine/ui/Button';
import type { Label } from '@engine/ui/Label';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import type { Tesra_AreaFit } from './areaFit';
import { MAX_LEVEL, ROLE_NAMES, Tesra_userData } from './Data/Tesra_userData';
import { Frogments } from './Frogments';
import { gameManage } from './gameManage';
import { audioControl } from './Opreate/audioControl';
import { bgFrameName, codeOf, slotPosition, themeOf } from './rules';
import { Tesra_Transition } from './Tesra_kit';
import { resolveTesrariTileset, tileFrame } from './tileset';

export class Tesra_Game extends Component {
  dialogRate: Prefab | null = null;
  dialogSkip: Prefab | null = null;
  dialogSetting: Prefab | null = null;
  dialogPause: Prefab | null = null;
  gameArea: Node | null = null;
  characters: Prefab[] = [];
  character: Prefab | null = null;
  btnLevelPlay: Button | null = null;
  lvlLabel: Label | null = null;
  paper: Node | null = null;
  congratulations: Prefab | null = null;
  btnSetting: Button | null = null;
  btnPause: Button | null = null;
  btnPlay: Button | null = null;
  btnRetry: Button | null = null;
  btnPass: Button | null = null;
  teaching: Prefab | null = null;
  sound_click: AudioClip | null = null;
  sound_jump: AudioClip | null = null;
  sound_land: AudioClip | null = null;
  sound_failed: AudioClip | null = null;
  tileBgAtlas: SpriteAtlas | null = null;
  teach: Node | null = null;
  /** The level's win is credited (at the goal), so a later retry, menu or hurt cannot take it away. */
  won = false;
  /** This scene has left (next level, retry, menu): nothing else may load another. */
  private leaving = false;
  private skipped = false;

  override onLoad(): void {
    this.initVariables();
    const v = gameManage.variable;
    v.resetForLevel();
    const level = this.level();
    // The area is the physics space: drawn at any size, its figure runs, jumps and falls in area units.
    physicsManager.space = this.gameArea;
    if (!this.initTiles(level - 1)) return;
    if (this.lvlLabel) this.lvlLabel.string = String(level);
    if (this.btnLevelPlay) this.btnLevelPlay.node.zIndex = 20;
    if (this.btnPause) this.btnPause.interactable = false;
    if (this.btnRetry) this.btnRetry.interactable = false;
    if (this.btnPass && level === MAX_LEVEL) this.btnPass.interactable = false;
    if (this.paper) this.paper.active = false;
    Tesra_Transition.getInstance().sceneIn();
  }

  override onDestroy(): void {
    if (physicsManager.space === this.gameArea) physicsManager.space = null;
  }

  /** The level to play: a current level outside 1..60 plays level 1. */
  level(): number {
    const n = gameManage.variable.getCurrentLevel();
    if (Number.isInteger(n) && n >= 1 && n <= MAX_LEVEL) return n;
    gameManage.variable.setCurrentLevel(1);
    return 1;
  }

  initVariables(): void {
    const name = Tesra_userData.getCharacterName();
    const i = (ROLE_NAMES as readonly string[]).indexOf(name);
    this.character = this.characters[i] ?? this.characters[0] ?? null;
    gameManage.game = this;
    gameManage.characterName = this.character ? name : 'Dude';
    gameManage.gameArea = this.gameArea;
  }

  /** Builds the fragments; false (after a log, on the way to the menu) when the level's maps are unusable. */
  initTiles(index: number): boolean {
    const maps = gameManage.variable.stxFiles[index];
    const area = this.gameArea;
    try {
      if (!Array.isArray(maps) || maps.length === 0) throw new Error('no maps loaded');
      if (!area) throw new Error('no game area');
      const datas = maps.map((m) => mapDataOf(m as TiledSource, { resolveTileset: resolveTesrariTileset }));
      (area.getComponent('Tesra_AreaFit') as Tesra_AreaFit | null)?.setContent(
        datas.map((d) => codeOf(d.tileLayer('bg')?.properties.code)),
      );
      let theme = 1;
      datas.forEach((d, o) => {
        const c = codeOf(d.tileLayer('bg')?.properties.code);
        if (c === null) throw new Error(`map ${d.name} has no slot code`);
        if (o === 0) theme = themeOf(d.tileLayer('ground')?.data ?? []);
        const node = new Node(`frogments${o}`);
        node.group = 'frogments';
        const tm = node.addComponent(TiledMap);
        tm.setTileFrameResolver(tileFrame);
        tm.tmxAsset = d;
        node.getChildByName('bg')?.destroy();
        const bg = new Node('bg');
        const sp = bg.addComponent(Sprite);
        sp.sizeMode = SizeMode.CUSTOM;
        sp.spriteFrame = this.tileBgAtlas?.getSpriteFrame(bgFrameName(theme, c)) ?? null;
        bg.setContentSize(288, 288);
        bg.zIndex = -1;
        node.addChild(bg);
        const f = node.addComponent(Frogments);
        f.setCharacter(this.character);
        const p = slotPosition(c);
        node.setPosition(p.x, p.y);
        area.addChild(node);
      });
      return true;
    } catch (e) {
      console.error(`[Tesrari] level ${index + 1} cannot be built (${(e as Error).message}); back to the level menu`);
      this.leaving = true;
      this.scheduleOnce(() => Tesra_Transition.getInstance().loadScene('sceneMenu'), 0);
      return false;
    }
  }

  getFrogmentsInitPos(c: number): { x: number; y: number } {
    return slotPosition(c);
  }

  btnLevelPlayClick(): void {
    const b = this.btnLevelPlay;
    if (!b?.node.isValid || !b.interactable) return;
    audioControl.playSFX(this.sound_click);
    b.interactable = false;
    tween(b.node)
      .parallel(tween(b.node).by(0.2, { y: -50 }, { easing: 'backIn' }), tween(b.node).to(0.2, { opacity: 0 }))
      .call(() => {
        b.node.destroy();
        const v = gameManage.variable;
        v.isStartLevel = true;
        v.isCanMoveFrogments = true;
        if (v.getIsGamePause()) v.setIsGamePause(false);
        this.teachingIn();
        if (this.btnRetry) this.btnRetry.interactable = true;
      })
      .start();
  }

  teachingIn(): void {
    if (this.level() !== 1 || Tesra_userData.getIsNovice() !== 'yes' || !this.teaching || !this.gameArea) return;
    gameManage.variable.setIsGamePause(true);
    const t = instantiate(this.teaching);
    t.setPosition(165, 155);
    this.gameArea.addChild(t);
    this.teach = t;
  }

  teachingOut(): void {
    if (!this.teach) return;
    this.teach.destroy();
    this.teach = null;
    Tesra_userData.setIsNovice('no');
  }

  private canvas(): Node | null {
    return this.node.scene?.getChildByName('Canvas') ?? null;
  }

  btnPauseClick(): void {
    if (!gameManage.variable.isStartLevel || !this.dialogPause) return;
    audioControl.playSFX(this.sound_click);
    gameManage.variable.setIsGamePause(true);
    if (this.btnPause) this.btnPause.node.active = false;
    if (this.btnPlay) this.btnPlay.node.active = true;
    const d = instantiate(this.dialogPause);
    d.zIndex = 50;
    this.canvas()?.addChild(d);
  }

  btnPlayClick(): void {
    if (!gameManage.variable.isStartLevel) return;
    audioControl.playSFX(this.sound_click);
    gameManage.variable.setIsGamePause(false);
    this.levelResume();
  }

  levelResume(): void {
    if (!gameManage.variable.isStartLevel) return;
    if (this.btnPause) this.btnPause.node.active = true;
    if (this.btnPlay) this.btnPlay.node.active = false;
  }

  btnRetryClick(): void {
    audioControl.playSFX(this.sound_click);
    this.retryLevel();
  }

  retryLevel(): void {
    this.leave('sceneGame');
  }

  btnMenuClick(): void {
    audioControl.playSFX(this.sound_click);
    this.leave('sceneMenu');
  }

  /** One scene change per scene, whichever button or rule asks first. */
  leave(scene: string): void {
    if (this.leaving) return;
    this.leaving = true;
    Tesra_Transition.getInstance().loadScene(scene);
  }

  private lockButtons(on: boolean): void {
    for (const b of [this.btnPass, this.btnPlay, this.btnSetting]) if (b) b.interactable = on;
    if (on && this.btnPass && this.level() === MAX_LEVEL) this.btnPass.interactable = false;
  }

  /** The skip and settings dialogs wait for the board to rest: a fragment on its way would un-pause under them. */
  private mayOpenDialog(): boolean {
    return !this.leaving && !gameManage.variable.isDragUnderWay();
  }

  btnPassClick(): void {
    if (!this.dialogSkip || !this.mayOpenDialog()) return;
    audioControl.playSFX(this.sound_click);
    this.lockButtons(false);
    const d = instantiate(this.dialogSkip);
    (d.getComponent('DialogSkip') as unknown as { setBtn(...b: (Button | null)[]): void } | null)?.setBtn(
      this.btnPass,
      this.btnPlay,
      this.btnSetting,
    );
    d.zIndex = 50;
    this.canvas()?.addChild(d);
  }

  btnSettingClick(): void {
    if (!this.dialogSetting || !this.mayOpenDialog()) return;
    audioControl.playSFX(this.sound_click);
    this.lockButtons(false);
    const d = instantiate(this.dialogSetting);
    (d.getComponent('DialogSetting') as unknown as { setBtn(...b: (Button | null)[]): void } | null)?.setBtn(
      this.btnPass,
      this.btnPlay,
      this.btnSetting,
    );
    d.zIndex = 50;
    this.canvas()?.addChild(d);
  }

  /** The rewarded video was watched: acts once, and never on the last level. */
  skipLevel(): void {
    const level = this.level();
    if (this.skipped || this.leaving || level >= MAX_LEVEL) return;
    this.skipped = true;
    Tesra_userData.setSkipLevels(level);
    this.nextLevel(true);
  }

  /** Credits the win at the goal: progress and the skip list, before anything can end the scene. */
  levelWon(): void {
    if (this.won) return;
    this.won = true;
    const level = this.level();
    Tesra_userData.removeSkipLevel(level);
    console.log('remove skip levels', JSON.stringify(Tesra_userData.getSkipLevels()));
    Tesra_userData.setLevel(Math.min(level + 1, MAX_LEVEL));
  }

  nextLevel(skipped: boolean): void {
    if (this.leaving) return;
    const level = this.level();
    if (level >= MAX_LEVEL) return;
    if (!skipped) this.levelWon();
    else Tesra_userData.setLevel(level + 1);
    gameManage.variable.setCurrentLevel(level + 1);
    this.leave('sceneGame');
  }

  paperIn(): void {
    if (this.paper) this.paper.active = true;
  }

  gameCompleted(): void {
    if (!this.congratulations) return;
    const c = instantiate(this.congratulations);
    c.zIndex = 100;
    this.canvas()?.addChild(c);
  }

  btnSoundOnClick(): void {
    audioControl.playSFX(this.sound_click);
    Tesra_userData.setSound('off');
    audioControl.stopMusic();
  }
  btnSoundOffClick(): void {
    audioControl.playSFX(this.sound_click);
    Tesra_userData.setSound('on');
    audioControl.playMusic(gameManage.variable.music_bgm as AudioClip | null, 0.5);
  }
  rateDialogIn(): void {
    if (Tesra_userData.getIsRate() || !this.dialogRate) return;
    this.canvas()?.addChild(instantiate(this.dialogRate));
  }

  /** The in-game back-button moment, then the level menu (the pause dialog's back button). */
  backToMenu(): void {
    adUtils.executeContinue(Step.游戏内返回按钮, () => this.leave('sceneMenu'));
  }
}
registerComponent(Tesra_Game, 'Tesra_Game');
