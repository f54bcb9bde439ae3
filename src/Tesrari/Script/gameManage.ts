import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';
import { Tesra_gameVariable } from './Tesra_gameVariable';

/** The platformer's shared state: pieces every level draws, and the overlay between its scenes. */
export class gameManage {
  static clcok: Prefab | null = null;
  static border: SpriteFrame | null = null;
  static outBorder: SpriteFrame | null = null;
  static shadow: SpriteFrame | null = null;
  static readonly variable = Tesra_gameVariable;
  private static _instance: gameManage | null = null;
  static get instance(): gameManage {
    gameManage._instance ??= new gameManage();
    return gameManage._instance;
  }
  preTransition: Prefab | Node | null = null;
}
