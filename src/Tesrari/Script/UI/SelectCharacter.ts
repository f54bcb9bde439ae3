// The character-select scene, its cards and the three small dialogs. Nothing in the collection opens
// them; they stay built and tested through the hook.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { ROLE_NAMES, Tesra_userData } from '../Data/Tesra_userData';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';
import { INative } from './INative';
import { Tesra_Base } from './Screens';

/**
 * Distance between neighbouring card centres. The layout and the slide share it, so that one step
 * brings exactly the next card to the middle.
 */
export const POS_DISTANCE = 458;

export class SelectRole extends Component {
  characters: Prefab[] = [];
  Lock: Node | null = null;
  characterName = '';
  isUnLock = false;
  /**
   * The name's index in ROLE_NAMES picks the prefab, so characters must be filled in that same
   * order. An unknown name gives -1 and no figure, but the name is kept for the lock check in
   * onLoad.
   */
  setCharacter(name: string): void {
    this.characterName = name;
    const i = (ROLE_NAMES as readonly string[]).indexOf(name);
    const pre = this.characters[i];
    const stage = this.node.getChildByName('stage');
    if (!pre || !stage) return;
    const fig = instantiate(pre);
    // The figure is only for show, so its behaviour, body and colliders are taken off before it
    // joins the stage, where they would otherwise take part in the scene.
    for (const c of ['Character', 'PhysicsBoxCollider', 'PhysicsPolygonCollider', 'RigidBody']) {
      for (const comp of fig.getComponents(c)) fig.removeComponent(comp);
    }
    for (const comp of fig.getComponents('BoxCollider')) fig.removeComponent(comp);
    fig.setPosition(20, -13);
    fig.scale = 1.5;
    stage.addChild(fig);
  }
  override onLoad(): void {
    // Depends on characterName, so setCharacter has to run before the card enters the scene.
    if (Tesra_userData.getUnLockCharacters().includes(this.characterName)) this.lockDestroy();
    else this.isUnLock = false;
  }
  /**
   * Used both for roles already unlocked at load and for one just earned. Lock is cleared after
   * the first call, so a repeat does nothing more.
   */
  lockDestroy(): void {
    this.Lock?.destroy();
    this.Lock = null;
    this.isUnLock = true;
  }
  getCharacterName(): string {
    return this.characterName;
  }
  getIsUnLock(): boolean {
    return this.isUnLock;
  }
}
registerComponent(SelectRole, 'SelectRole');

export class Tesra_SelectCharacter extends Tesra_Base {
  selectRole: Prefab | null = null;
  parentNode: Node | null = null;
  dialogCharacter: Prefab | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  btnOk: Node | null = null;
  btnVideo: Node | null = null;
  sound_click: AudioClip | null = null;
  roleName = ROLE_NAMES.slice();
  focusCode = 0;
  focusName = 'Dude';
  /**
   * False while the cards slide; moving and confirming are refused until it is true again.
   */
  isOpreate = true;
  /**
   * In the order of roleName, so focusCode indexes both lists.
   */
  readonly cards: SelectRole[] = [];

  override onLoad(): void {
    gameManage.instance.selectCharacter = this;
    const name = Tesra_userData.getCharacterName();
    // A stored name missing from the list gives -1, which is raised to 0 so that the first role
    // gets the focus.
    this.focusCode = Math.max(0, this.roleName.indexOf(name as (typeof ROLE_NAMES)[number]));
    this.focusName = this.roleName[this.focusCode];
    if (this.focusCode === 0 && this.btnLeft) this.btnLeft.active = false;
    else if (this.focusCode === 7 && this.btnRight) this.btnRight.active = false;
    for (let e = 0; e < 8; e++) {
      if (!this.selectRole || !this.parentNode) break;
      const card = instantiate(this.selectRole);
      // Places the focused card at x 0. With focusCode 2, card 0 lands at -916, card 2 at 0 and
      // card 3 at 458.
      card.setPosition(POS_DISTANCE * e - POS_DISTANCE * this.focusCode, 88);
      const role = card.getComponent('SelectRole') as SelectRole | null;
      // Comes before addChild, since the card's onLoad compares this name with the unlocked ones.
      role?.setCharacter(this.roleName[e]);
      this.parentNode.addChild(card);
      card.scale = e === this.focusCode ? 1 : 0.8;
      if (role) this.cards.push(role);
    }
  }
  /**
   * Shared by both arrows, which check the range first, so focusCode stays between 0 and 7. A step
   * during a slide is refused: selectRoleMove aims from each card's present x, and a half-finished
   * slide would leave the row off centre.
   */
  private move(step: -1 | 1): void {
    if (!this.isOpreate) return;
    audioControl.playSFX(this.sound_click);
    this.focusCode += step;
    if (this.focusCode <= 0 && this.btnLeft) this.btnLeft.active = false;
    if (this.focusCode >= 7 && this.btnRight) this.btnRight.active = false;
    this.focusName = this.roleName[this.focusCode];
    this.OkOrVideo(this.focusCode);
    // Stepping away from one end means there is a card on that side again, so the opposite arrow
    // comes back.
    const other = step < 0 ? this.btnRight : this.btnLeft;
    if (other) other.active = true;
    // The row moves against the step: going to the next role shifts every card by -458.
    this.selectRoleMove(-step * POS_DISTANCE);
  }
  btnLeftClick(): void {
    if (this.focusCode > 0) this.move(-1);
  }
  btnRightClick(): void {
    if (this.focusCode < 7) this.move(1);
  }
  OkOrVideo(index: number): void {
    // A card that does not exist counts as locked, which shows the video button in place of OK.
    const open = !!this.cards[index]?.getIsUnLock();
    if (this.btnOk) this.btnOk.active = open;
    if (this.btnVideo) this.btnVideo.active = !open;
  }
  selectRoleMove(distance: number): void {
    this.isOpreate = false;
    // Focus has already changed by now, so the new card grows to 1 while the others go to 0.8. All
    // slides take 0.35 s, and their ends open the controls again.
    this.cards.forEach((c, i) => {
      tween(c.node)
        .to(0.35, { x: c.node.x + distance, scale: i === this.focusCode ? 1 : 0.8 })
        .call(() => {
          this.isOpreate = true;
        })
        .start();
    });
  }
  btnOkClick(): void {
    if (!this.isOpreate) return;
    audioControl.playSFX(this.sound_click);
    // Saved before the scene change, because the callback passed to addTransition runs at once.
    Tesra_userData.setCharacterName(this.focusName);
    this.addTransition(0, () => director.loadScene('CollectionMenu'));
  }
  btnHomeClick(): void {
    audioControl.playSFX(this.sound_click);
    this.addTransition(0, () => director.loadScene('CollectionMenu'));
  }
  btnVideoClick(): void {
    audioControl.playSFX(this.sound_click);
    // The screen is looked up when the video completes, not when the button is tapped; if none is
    // registered then, nothing happens. With no native host the completion runs immediately, so
    // the tap unlocks the role directly.
    INative.getInstance().showVedio(() =>
      (gameManage.instance.selectCharacter as Tesra_SelectCharacter | null)?.videoCompleted(),
    );
  }
  /**
   * Saves the unlock first, then updates the card and buttons in place, so the role can be
   * confirmed without reloading the scene. DialogCharacter's OK button ends here too.
   */
  videoCompleted(): void {
    Tesra_userData.setUnLockCharacters(this.focusName);
    this.cards[this.focusCode]?.lockDestroy();
    if (this.btnOk) this.btnOk.active = true;
    if (this.btnVideo) this.btnVideo.active = false;
  }
  getCharacterFocus(): number {
    return this.focusCode;
  }
  showDialog(): void {
    if (!this.dialogCharacter) return;
    const d = instantiate(this.dialogCharacter);
    // Linked before the dialog is added, so its OK button has a screen to report to from the
    // start.
    (d.getComponent('DialogCharacter') as DialogCharacter | null)?.setCharacter(this);
    this.node.scene?.getChildByName('Canvas')?.addChild(d);
  }
}
registerComponent(Tesra_SelectCharacter, 'Tesra_SelectCharacter');

/** A small dialog whose panel slides in; closing slides it out and removes it. */
abstract class SlideDialog extends Component {
  dialog: Node | null = null;
  sound_click: AudioClip | null = null;
  override onLoad(): void {
    if (this.dialog) tween(this.dialog).to(0.5, { y: 0 }, { easing: 'backOut' }).start();
  }
  /**
   * The given action waits until the panel has slid out and runs just before the node is
   * destroyed, so it can still use the dialog's fields.
   */
  protected close(then?: () => void): void {
    audioControl.playSFX(this.sound_click);
    tween(this.dialog ?? this.node)
      .to(0.5, { y: 920 }, { easing: 'backIn' })
      .call(() => {
        then?.();
        this.node.destroy();
      })
      .start();
  }
}

export class DialogCharacter extends SlideDialog {
  character: Tesra_SelectCharacter | null = null;
  setCharacter(c: Tesra_SelectCharacter): void {
    this.character = c;
  }
  btnOkClick(): void {
    this.close(() => this.character?.videoCompleted());
  }
}
registerComponent(DialogCharacter, 'DialogCharacter');

/** The rating request: pauses play and locks the board while open, and gives both back on close. */
export class DialogRate extends SlideDialog {
  private foundLock = true;
  private foundPause = false;
  override onLoad(): void {
    const v = gameManage.variable;
    // Remembered before the lock below overwrites it; restore() hands both values back.
    this.foundLock = v.isCanMoveFrogments;
    this.foundPause = v.claimPause();
    v.isCanMoveFrogments = false;
    super.onLoad();
  }
  private restore(): void {
    const v = gameManage.variable;
    v.isCanMoveFrogments = this.foundLock;
    v.setIsGamePause(this.foundPause);
  }
  btnOkCliclk(): void {
    INative.getInstance().rateGame();
    // The answer is saved on the tap, whereas the board and pause are given back only after the
    // slide.
    Tesra_userData.setIsRate(true);
    this.close(() => this.restore());
  }
  btnCancelClick(): void {
    this.close(() => this.restore());
  }
}
registerComponent(DialogRate, 'DialogRate');

export class DialogTip extends SlideDialog {
  btnCancelClick(): void {
    this.close();
  }
}
registerComponent(DialogTip, 'DialogTip');

export class SelectBgMove extends Component {
  speed = -1;
  override update(): void {
    // Moves one unit per update whatever the frame time, from 432 down to -431. The next step
    // would reach -432, so y returns to 432, giving a loop of 864 updates.
    if (this.node.y - 1 > -432) this.node.y -= 1;
    else this.node.y = 432;
  }
}
registerComponent(SelectBgMove, 'SelectBgMove');
