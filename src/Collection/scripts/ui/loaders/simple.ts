/*
 * Holds the loaders that need little more than a scene preload; they share one helper that
 * preloads a scene and enters it. The Purrikhaul loader also seeds two stored values first.
 */
import { sys } from '../../../../engine/storage/index';
import { CollectionResManager } from '../../global/CollectionResManager';
import type { LoaderRun } from './LoaderRun';

/** Preload the scene, then enter it a second later (games 1, 8 and 16). */
function preloadAndEnter(run: LoaderRun, scene: string): void {
  CollectionResManager.getInstance().preLoadScene(scene, 0, () => run.wait(1, () => run.enter(scene)));
}

export function loadSpindara(run: LoaderRun): void {
  preloadAndEnter(run, 'SpindaraMenu');
}

export function loadStowly(run: LoaderRun): void {
  preloadAndEnter(run, 'Stowin_SeleceGuanKa');
}

export function loadRes_PurrikhaulFun(run: LoaderRun): void {
  // The text 'undefined' counts as blank too, since storage turns an undefined value into that
  // string; other stored values are kept.
  const blank = (v: string | null) => v === null || v === '' || v === 'undefined';
  if (blank(sys.localStorage.getItem('PurrikBan'))) sys.localStorage.setItem('PurrikBan', '1');
  if (blank(sys.localStorage.getItem('PurrikMax'))) sys.localStorage.setItem('PurrikMax', '0');
  preloadAndEnter(run, 'Purrik_Menu');
}
