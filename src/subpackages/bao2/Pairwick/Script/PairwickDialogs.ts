// The runner's three dialogs. Each covers the screen; every button calls its dialog's `clickBtnFun`
// with its own name.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { physicsManager } from '@engine/physics/PhysicsManager';
import { showRewardedVideo } from '@kit/global/ads';
import { PairwickAudio } from './PairwickAudio';
import type { PairwickGame } from './PairwickGame';

/**
 * Looks the game up by its registered name, as the class is imported only as a type. Gives null
 * when the scene has no such canvas or component.
 */
function gameOf(n: Node): PairwickGame | null {
  return (n.scene?.getChildByName('Canvas')?.getComponent('PairwickGame') as PairwickGame | null) ?? null;
}

/** The loading cover on the view, under the canvas: it blocks touches while the next scene comes. */
function coverAt(n: Node, prefab: Prefab | null): Node | null {
  if (!prefab) return null;
  const cover = instantiate(prefab);
  const cam = n.scene?.getChildByPath('Canvas/Main Camera');
  const lens = cam?.getChildByName('lens');
  // The cover will sit under the canvas, while the camera travels along the course, so it needs
  // the camera's position plus the lens offset: 300 and 20 give x = 320. Missing nodes count as 0.
  cover.setPosition((cam?.x ?? 0) + (lens?.x ?? 0), (cam?.y ?? 0) + (lens?.y ?? 0));
  return cover;
}

/** Shows the cover and opens a scene a second after its code is present. */
export function leaveTo(from: Component, cover: Node | null, scene: string): void {
  const canvas = from.node.scene?.getChildByName('Canvas');
  if (cover && canvas) cover.setParent(canvas);
  director.preloadScene(scene, null, () => {
    // The delay runs on the calling dialog, so that dialog must stay alive: if its node is
    // destroyed during the preload or the wait, the scene is not opened.
    if (from.node?.isValid) from.scheduleOnce(() => director.loadScene(scene), 1);
  });
}

export class PairwickPause extends Component {
  loadPrefab: Prefab | null = null;

  clickBtnFun(_e: unknown, name: string): void {
    PairwickAudio.getInstance().playEffect('button');
    const cover = coverAt(this.node, this.loadPrefab);
    // Pausing switched physics off globally, so it comes back on for every button, also for those
    // that leave the scene.
    physicsManager.enabled = true;
    const game = gameOf(this.node);
    game?.offPausePop();
    game?.saveBest();
    if (name === 'continue') {
      // Pausing stopped the air check and the camera, so both restart here. The air clock is not
      // reset, so time counted before the pause still stands.
      game?.startCheckAirTime();
      if (game?.CameraTs) game.CameraTs.enabled = true;
      this.node.destroy();
    } else if (name === 'remaker') leaveTo(this, cover, 'PairwickGame');
    else if (name === 'backHome') leaveTo(this, cover, 'PairwickMenu');
  }
}
registerComponent(PairwickPause, 'PairwickPause');

export class PairwickRevivePrefab extends Component {
  loadPrefab: Prefab | null = null;
  private game: PairwickGame | null = null;

  override start(): void {
    this.game = gameOf(this.node);
  }

  clickBtnFun(_e: unknown, name: string): void {
    PairwickAudio.getInstance().playEffect('button');
    // Falls back to a fresh lookup if a click comes before start has run.
    const game = this.game ?? gameOf(this.node);
    if (name === 'revive')
      showRewardedVideo(() => {
        // Reviving happens only inside the video's callback; until that is called, the dialog
        // stays open and the player can still give up.
        game?.RevivePlayer();
        if (this.node?.isValid) this.node.destroy();
      });
    else if (name === 'giveUp') {
      // Opens the result dialog and stores the score before this one goes away.
      game?.gameOver();
      this.node.destroy();
    }
  }
}
registerComponent(PairwickRevivePrefab, 'PairwickRevivePrefab');

export class PairwickResultPrefab extends Component {
  loadPrefab: Prefab | null = null;

  clickBtnFun(_e: unknown, name: string): void {
    PairwickAudio.getInstance().playEffect('button');
    const cover = coverAt(this.node, this.loadPrefab);
    // Unlike the pause dialog's "continue", this one loads the play scene afresh.
    if (name === 'continue') leaveTo(this, cover, 'PairwickGame');
    else if (name === 'backHome') leaveTo(this, cover, 'PairwickMenu');
  }
}
registerComponent(PairwickResultPrefab, 'PairwickResultPrefab');
