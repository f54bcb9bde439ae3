import { Node } from './Node';

/** The root of a loaded scene. Its children are the scene's top nodes ("Canvas" and friends). */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isSceneRoot = true;
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
