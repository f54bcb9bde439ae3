import { resources } from '../engine/assets/loader';
import { audioEngine } from '../engine/audio/audioEngine';
import { director } from '../engine/core/director';
import type { Prefab } from '../engine/core/instantiate';
import { random } from '../engine/core/random';
import { httpGet } from '../engine/net/http';
import { endGameInBrowser } from './gameEnd';

export type HttpCallback = (err: Error | null, status: number, text: string) => void;
export type HttpGet = (
  url: string,
  opts: { timeoutMs: number; headers?: Record<string, string> },
  cb: HttpCallback,
) => void;
export type BundleLoader = (name: string, onDone: (err: Error | null) => void) => void;
export type PrefabLoader = (path: string, onDone: (err: Error | null, prefab: Prefab | null) => void) => void;

/** The outside services the platform layer calls; tests swap single members for scripted ones. */
export const platformDeps: {
  httpGet: HttpGet;
  loadBundle: BundleLoader;
  loadPrefab: PrefabLoader;
  now: () => number;
  random: () => number;
  /** Ends the game after a refused consent (browser: stop the loop, show a closed page). */
  endGame: () => void;
  /** A video holds the game loop and all audio until it ends. */
  pauseGame: () => void;
  resumeGame: () => void;
  /** Starts the app again from the beginning (the stuck start-up's button). */
  reload: () => void;
} = {
  httpGet: (url, opts, cb) => httpGet(url, opts, cb),
  loadBundle: (name, cb) => resources.loadBundle(name, cb),
  loadPrefab: (path, cb) => resources.load<Prefab>(path, 'prefab', null, cb),
  now: () => Date.now(),
  random,
  endGame: endGameInBrowser,
  pauseGame: () => {
    director.pause();
    audioEngine.pauseAll();
  },
  resumeGame: () => {
    director.resume();
    audioEngine.resumeAll();
  },
  reload: () => {
    if (typeof location !== 'undefined') location.reload();
  },
};
