// The screens around a level: level select, its buttons, the loading scene and the win popup.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { sys } from '@engine/storage/index';
import { Label } from '@engine/ui/Label';
import { readNumber } from '@kit/data/storeValues';
import { passStep } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { PurrikAudio } from '../global/PurrikAudio';
import { PurrikTweenManager } from '../global/PurrikTweenManager';
import { rangeLevel, rangeMax } from './Purrik_Game';
import { MAX_LEVEL } from './PurrikLevels';

/**
 * Moves the player between the level select, the loading scene, the game scene and the win popup,
 * with two stored numbers as the link: PurrikBan holds the level to play and PurrikMax the highest
 * level won. The select scene reads PurrikMax to dress its buttons; a tapped button writes
 * PurrikBan and goes to the loading scene, which passes a start step and then loads the game. The
 * win popup raises PurrikBan by one and loads the game scene directly.
 */
const sfx = (c: AudioClip | null) => PurrikAudio.getInstance().playSFX(c);

/** A level button's look for the highest level won. */
export function levelState(t: number, max: number): 'open' | 'won' | 'locked' {
  // With max 4, level 5 is open, 1 to 4 are won and 6 upward are locked.
  if (t === max + 1) return 'open';
  return t <= max ? 'won' : 'locked';
}

export class PurrikMenu extends Component {
  nodeTitle: Node | null = null;
  sound_click: AudioClip | null = null;
  GuanKa: Node | null = null;
  GuanKaImg: Prefab | null = null;
  Max: Label | null = null;

  override onLoad(): void {
    if (this.nodeTitle) PurrikTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 15);
  }

  override start(): void {
    const m = readNumber('PurrikMax', rangeMax);
    for (let t = 1; t <= MAX_LEVEL && this.GuanKa && this.GuanKaImg; t++) {
      const b = instantiate(this.GuanKaImg);
      // Purrik_GuanKa stores its node's name as the level to play, so the name must be the bare
      // number.
      b.name = String(t);
      b.setParent(this.GuanKa);
      const label = b.getChildByName('New Label') as Node;
      (label.getComponent(Label) as Label).string = String(t);
      const st = levelState(t, m);
      label.active = st !== 'locked';
      (b.getChildByName('duiGou') as Node).active = st === 'won';
      (b.getChildByName('suo') as Node).active = st === 'locked';
    }
    // Shows the next level to win: max 4 gives 5, and max 20 stays at 20.
    if (this.Max) this.Max.string = String(m >= MAX_LEVEL ? MAX_LEVEL : m + 1);
  }

  /**
   * Leaves PurrikBan alone, so the level stored last is the one that opens.
   */
  jinru(): void {
    director.loadScene('Purrik_ZaiRu');
  }

  btnBackClick(): void {
    sfx(this.sound_click);
    passStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }
}
registerComponent(PurrikMenu, 'PurrikMenu');

export class Purrik_GuanKa extends Component {
  sound_click: AudioClip | null = null;
  jinru(): void {
    sfx(this.sound_click);
    // A visible lock ends the tap after its click sound, with PurrikBan unchanged.
    if (this.node.getChildByName('suo')?.active) return;
    sys.localStorage.setItem('PurrikBan', this.node.name);
    director.loadScene('Purrik_ZaiRu');
  }
}
registerComponent(Purrik_GuanKa, 'Purrik_GuanKa');

export class Purrik_ZaiRu extends Component {
  override start(): void {
    passStep(Step.开始, () => director.loadScene('Purrik_Game'));
  }
}
registerComponent(Purrik_ZaiRu, 'Purrik_ZaiRu');

export class Purrik_ShenLi extends Component {
  sound_click: AudioClip | null = null;
  ShenLi: AudioClip | null = null;
  private used = false;

  override start(): void {
    sfx(this.ShenLi);
  }

  /** Next level, once: a second tap before the scene changes must not skip one. Level 20 goes back to the select. */
  xiaYIGuan(): void {
    if (this.used) return;
    this.used = true;
    sfx(this.sound_click);
    const l = readNumber('PurrikBan', rangeLevel);
    if (l < MAX_LEVEL) {
      // Stored before the scene loads, because the game reads its level when it starts.
      sys.localStorage.setItem('PurrikBan', String(l + 1));
      director.loadScene('Purrik_Game');
    } else director.loadScene('Purrik_Menu');
  }
}
registerComponent(Purrik_ShenLi, 'Purrik_ShenLi');
