import { afterEach, beforeAll, beforeEach } from 'vitest';
import { CollectionResManager } from '../../src/Collection/scripts/global/CollectionResManager';
import { resetLoadingState } from '../../src/Collection/scripts/ui/CollectionDialogLoading';
import { audioEngine, getAudioBackend } from '../../src/engine/audio/audioEngine';
import type { RecordingAudioBackend } from '../../src/engine/audio/RecordingAudioBackend';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { setNativeBridge } from '../../src/Platform/bridge';
import { platformDeps } from '../../src/Platform/deps';
import { resetPlatformGlobals } from '../../src/Platform/globals';
import { bootPlatform } from '../../src/Platform/jsLoading';
import { shared } from '../../src/shared/globals';

const savedDeps = { ...platformDeps };
const savedConsole = { log: console.log, warn: console.warn, error: console.error };

/** What the console said during the test (the hub logs why a loader stopped). */
export const logged: string[] = [];

/** A fresh run for every hub test: built-in configuration, no host, engine switches at their defaults. */
export function useHubSandbox(): void {
  // The channels' adapters are chunks of their own; start-up tests switch channels within a run.
  beforeAll(() => loadAllAdapters());
  beforeEach(() => {
    resetPlatformGlobals();
    Object.assign(platformDeps, savedDeps);
    platformDeps.httpGet = (_u, _o, cb) => cb(new Error('offline'), 0, '');
    setNativeBridge(null);
    logged.length = 0;
    const keep = (...a: unknown[]) => logged.push(a.map(String).join(' '));
    console.log = keep;
    console.warn = keep;
    console.error = keep;
    CollectionResManager.getInstance().loadAssetRatio = 0;
    resetLoadingState();
    physicsManager.enabled = false;
    physicsManager.enabledAccumulator = false;
    physicsManager.gravity = { x: 0, y: -320 };
    physicsManager.FIXED_TIME_STEP = 1 / 60;
    collisionManager.enabled = false;
    input.multiTouchEnabled = false;
    shared.DFR1Res = null;
    audioEngine.setEffectsVolume(1);
    audioEngine.setMusicVolume(1);
  });
  afterEach(() => {
    Object.assign(platformDeps, savedDeps);
    setNativeBridge(undefined);
    Object.assign(console, savedConsole);
    resetPlatformGlobals();
  });
}

/** Boots the platform as the first scene's boot node would (for scenes entered directly). */
export function bootForScene(): void {
  bootPlatform({ isDebug: true });
}

export function recorder(): RecordingAudioBackend {
  return getAudioBackend() as RecordingAudioBackend;
}

// The hub's chunks and the subpackage widgets, present before any test asks for them.
import '../../src/Collection/module';
import '../../src/Collection/menuScene';
import '../../src/subpackages/bao1/index';
import '../../src/subpackages/bao1/hubWidgets';
// Every loader's chunk, so their dynamic imports resolve within a frame or two.
import '../../src/Barynsow/BarynLoader';
import '../../src/Clutterby/ClutterbyLoader';
import '../../src/Diffari1/DiffariLoader';
import '../../src/Donuts/DonutLoader';
import '../../src/Glossmatch/GlossmatchLoader';
import '../../src/Mossbun/MossbunLoader';
import '../../src/MossbunDragon/WyvorinLoader';
import '../../src/Pairwick/PairwickLoader';
import '../../src/Purrikhaul/PurrikhaulLoader';
import '../../src/Quizzaro/PiglorunLoader';
import '../../src/Rescuvo/RescuvoLoader';
import '../../src/ScrewGame/HoldfreyLoader';
import '../../src/Spannix/TorquelLoader';
import '../../src/Spindara/SpindaraLoader';
import '../../src/stowly/StowlyLoader';
import '../../src/Tesrari/TesrariLoader';
import '../../src/Tilvani/TilvaroLoader';
import '../../src/ZaverOzeder/DrakovoLoader';
import '../../src/Zebborun/ZebborunLoader';
import { loadAllAdapters } from '../../src/Platform/channels/adapters';
