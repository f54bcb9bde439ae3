/*
 * Assembles the game's scene: a canvas centred in the design area, holding a background that
 * refits itself to the window, the root component and the adverts.
 */
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { GameAD } from '@platform/placements';
import { TilvaniCoverBg } from '../Script/TilvaniCoverBg';
import { main } from '../Script/Tilvanimain';
import { FRAMES } from './art';
import { child, picture } from './build';
import { registerTilvaniPrefabs } from './prefabs';

/** "Tilvanimain": the canvas with the root component and the background; the layers come at start. */
export function buildTilvaniScene(): Scene {
  // Comes first because it also registers the art, from which the background picture below takes
  // its frame.
  registerTilvaniPrefabs();
  const scene = new Scene('Tilvanimain');
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = child(canvas, 'bg');
  picture(bg, `${FRAMES}bg`, DESIGN_WIDTH, DESIGN_HEIGHT);
  bg.addComponent(TilvaniCoverBg);
  canvas.addComponent(main);
  canvas.addComponent(GameAD);
  return scene;
}
