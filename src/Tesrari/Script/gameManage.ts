/*
 * Gives the game's scripts one shared meeting point made of static fields. The live scene's
 * objects are held here as nullable references, so a prop reaches the character, the game or the
 * play area without being linked to it, and has to allow for null when none is registered.
 * Progress data and per-level variables hang off the same class as two further statics. A single
 * lazily built instance carries the few values that are not static.
 */
import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Tesra_gameVariable } from './Data/Tesra_gameVariable';
import { MAX_LEVEL, Tesra_userData } from './Data/Tesra_userData';
import type { propsCollection } from './MapBuild';
import type { Character } from './Opreate/Character';
import type { Tesra_Game } from './Tesra_Game';

export { MAX_LEVEL };

const NO_AD_TIP = 'Tesrari/package/prefabs/dialogTip';

/** The platformer's shared state: asset handles, the live scene's registrations and the two records. */
export class gameManage {
  static readonly MOVE_LEFT = -1;
  static readonly MOVE_RIGHT = 1;
  static readonly userdata = Tesra_userData;
  static readonly variable = Tesra_gameVariable;
  // Registrations of the components alive in the current scene.
  static game: Tesra_Game | null = null;
  static character: Character | null = null;
  static props: propsCollection | null = null;
  static gameArea: Node | null = null;
  static characterName = 'Dude';
  static menu: unknown = null;
  static clcok: Prefab | null = null;
  static border: SpriteFrame | null = null;
  static outBorder: SpriteFrame | null = null;
  static shadow: SpriteFrame | null = null;
  private static _instance: gameManage | null = null;
  static get instance(): gameManage {
    // The first read creates the object and later reads return the same one, so getInstance and
    // this getter can be mixed freely.
    gameManage._instance ??= new gameManage();
    return gameManage._instance;
  }
  static getInstance(): gameManage {
    return gameManage.instance;
  }
  /** The no-advert notice, under the running scene's "Canvas" (no caller in the game). */
  static addNoAdTip(): void {
    resources.load(NO_AD_TIP, 'prefab', null, (err, p) => {
      // The canvas is looked up inside the callback because loading takes time: the notice goes to
      // the scene running when the prefab arrives, and is dropped silently if that scene has no
      // valid canvas.
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (err || !p || !canvas?.isValid) {
        if (err) console.error(`[Tesrari] ${NO_AD_TIP} did not load: ${err.message}`);
        return;
      }
      canvas.addChild(instantiate(p as Prefab));
    });
  }
  selectCharacter: unknown = null;
  preTransition: Prefab | Node | null = null;
}
