import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Tesra_gameVariable } from './Data/Tesra_gameVariable';
import { MAX_LEVEL, Tesra_userData } from './Data/Tesra_userData';
import type { propsCollection } from './MapBuild';
import type { Character } from './Opreate/Character';
import type { Tesra_Game } from './Tesra_Game';

export { MAX_LEVEL };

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
    gameManage._instance ??= new gameManage();
    return gameManage._instance;
  }
  static getInstance(): gameManage {
    return gameManage.instance;
  }
  selectCharacter: unknown = null;
  preTransition: Prefab | Node | null = null;
}
