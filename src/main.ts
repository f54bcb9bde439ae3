// The browser entry: storage, audio and the Pixi renderer, the frame loop, then the first scene (the hub's
// loading screen). Every folder's manifest is read first, so scenes and resources find their chunks.
import './engine/assets/manifests';
import { loadSfxr } from './art/sound/sfx';
import { deferBundlesUntil, isSceneClaimed, loadEveryChunk } from './engine/assets/chunks';
import { setAudioBackend } from './engine/audio/audioEngine';
import { WebAudioBackend } from './engine/audio/WebAudioBackend';
import { director } from './engine/core/director';
import { globalEvents } from './engine/core/EventEmitter';
import { FRAME_STEPS_PER_SECOND } from './engine/core/frameTime';
import { view } from './engine/core/view';
import { input } from './engine/input/input';
import { attachPointer, installLabelMeasure, PixiBackend } from './engine/render';
import { frameStats } from './engine/render/frameStats';
import { BrowserStorage, setStorageBackend } from './engine/storage';
import { GAME_ENDED } from './Platform/gameEnd';
import { maybeInstallHostStandIn } from './Platform/hostStandIn';

/** Longest wait for the first frame before the subpackages are fetched anyway. */
const FIRST_FRAME_WAIT_MS = 10_000;

/** The scene the app opens with: the hub's loading screen, or the engine's start scene without a hub. */
export function firstScene(): string {
  return isSceneClaimed('CollectionLoading') || director.hasScene('CollectionLoading')
    ? 'CollectionLoading'
    : 'TestStart';
}

function showMessage(text: string): void {
  const box = document.getElementById('boot-message');
  if (!box) return;
  const inner = document.createElement('div');
  inner.textContent = text;
  box.replaceChildren(inner);
  box.style.display = 'flex';
}

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function readSafeInsets(): void {
  const probe = document.getElementById('safe-probe');
  if (!probe) return;
  const cs = getComputedStyle(probe);
  const k = 1 / (view.scale || 1);
  view.safeInsets = {
    top: (Number.parseFloat(cs.paddingTop) || 0) * k,
    right: (Number.parseFloat(cs.paddingRight) || 0) * k,
    bottom: (Number.parseFloat(cs.paddingBottom) || 0) * k,
    left: (Number.parseFloat(cs.paddingLeft) || 0) * k,
  };
}

const STEPS_PER_MS = FRAME_STEPS_PER_SECOND / 1000;

/** The clock in whole steps of frameTime's table (an eighth of a millisecond). */
function clockSteps(ms: number): number {
  return Math.round(ms * STEPS_PER_MS);
}

function startLoop(timeHeld: () => boolean): void {
  // In a typed array: a number kept in a closure variable would be a new heap object every frame.
  // Frame times are differences of the rounded clock, so rounding never adds up to a drift.
  const clock = new Float64Array(1);
  clock[0] = clockSteps(performance.now());
  let raf = 0;
  const frame = (now: number) => {
    raf = requestAnimationFrame(frame);
    const at = clockSteps(now);
    let steps = (at - clock[0]) | 0;
    if (steps < 0) steps = 0;
    clock[0] = at;
    // A browser test that steps time itself (through the test hook) owns the director meanwhile.
    if (timeHeld()) return;
    if (!frameStats.on) {
      director.tickSteps(steps);
      return;
    }
    const t0 = performance.now();
    director.tickSteps(steps);
    frameStats.record(performance.now() - t0);
  };
  raf = requestAnimationFrame(frame);
  let ended = false;
  // Refusing the consent ends the game: the loop stops for good (a reload starts again).
  globalEvents.on(GAME_ENDED, () => {
    ended = true;
    cancelAnimationFrame(raf);
    raf = 0;
  });
  document.addEventListener('visibilitychange', () => {
    if (ended) return;
    if (document.hidden) {
      cancelAnimationFrame(raf);
      raf = 0;
    } else if (!raf) {
      // Time spent hidden is not played back: the next frame starts from now.
      clock[0] = clockSteps(performance.now());
      raf = requestAnimationFrame(frame);
    }
  });
}

async function boot(): Promise<void> {
  // Dev and test builds: the test hook starts listening for errors before anything else runs.
  const testHook = import.meta.env.VITE_TEST_HOOK ? await import('./engine/testhook') : null;
  setStorageBackend(new BrowserStorage(localStorageOrNull()));
  if (typeof window.AudioContext === 'function') setAudioBackend(new WebAudioBackend());

  const canvas = document.getElementById('game') as HTMLCanvasElement;
  let backend: PixiBackend;
  try {
    backend = await PixiBackend.create(canvas, window.innerWidth, window.innerHeight);
  } catch (e) {
    console.error('[boot] no renderer', e);
    canvas.style.display = 'none';
    showMessage(
      'This browser cannot draw the games: both WebGL and canvas drawing are switched off or unavailable. ' +
        'Please enable hardware acceleration or try another browser.',
    );
    return;
  }
  installLabelMeasure();
  const resize = () => {
    const w = Math.max(1, window.innerWidth);
    const h = Math.max(1, window.innerHeight);
    backend.resize(w, h, window.devicePixelRatio || 1);
    readSafeInsets();
  };
  resize();
  window.addEventListener('resize', resize);
  // Moving to a screen with another pixel ratio need not resize the window.
  const watchRatio = () => {
    const mq = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    mq?.addEventListener(
      'change',
      () => {
        resize();
        watchRatio();
      },
      { once: true },
    );
  };
  watchRatio();
  window.visualViewport?.addEventListener('resize', resize);
  attachPointer(canvas, (phase, id, x, y) => input.dispatchPointer(phase, id, x, y));

  if (testHook) {
    const { registerTestHook, installTestHook } = testHook;
    installTestHook({
      canvas,
      rectOf: (n) => backend.nodeScreenRect(n),
      holdDrawing: (on) => {
        backend.drawingHeld = on;
      },
    });
    registerTestHook('rendererName', () => backend.rendererName);
    // Resolves once the lazily fetched drawing pipeline (drawings, masks) is there.
    registerTestHook('drawingPipeline', () => backend.loadGraphics().then(() => true));
    registerTestHook('loadEveryChunk', loadEveryChunk);
    registerTestHook('measureTextPictures', () =>
      import('./art/textPictureCheck').then((m) => m.measureTextPictures()),
    );
    registerTestHook('renderStats', () => ({ ...backend.stats }));
    registerTestHook('frameStats', (reset?: boolean) => {
      const s = frameStats.summary();
      if (reset) frameStats.reset();
      return s;
    });
  }

  // The sound generator and the subpackages are not needed to show the first screen: they come right
  // after it (or after ten seconds at the latest, should no frame be drawn).
  backend.afterFirstFrame(() => {
    loadSfxr().catch((e) => console.warn('[boot] the sound generator did not load', e));
  });
  deferBundlesUntil(
    new Promise<void>((drawn) => {
      backend.afterFirstFrame(drawn);
      setTimeout(drawn, FIRST_FRAME_WAIT_MS);
    }),
  );
  maybeInstallHostStandIn();
  director.loadScene(firstScene(), (err) => {
    if (err) showMessage(`The game could not start: ${err.message}`);
  });
  startLoop(testHook ? testHook.timeHeld : () => false);
}

boot().catch((e) => {
  console.error('[boot]', e);
  showMessage('The game could not start. Please reload the page.');
});
