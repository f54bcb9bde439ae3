import './engine/assets/manifests';
import { isSceneClaimed } from './engine/assets/chunks';
import { setAudioBackend } from './engine/audio/audioEngine';
import { WebAudioBackend } from './engine/audio/WebAudioBackend';
import { director } from './engine/core/director';
import { globalEvents } from './engine/core/EventEmitter';
import { view } from './engine/core/view';
import { input } from './engine/input/input';
import { attachPointer, installLabelMeasure, PixiBackend } from './engine/render';
import { frameStats } from './engine/render/frameStats';
import { BrowserStorage, setStorageBackend } from './engine/storage';
import { GAME_ENDED } from './Platform/gameEnd';
import { maybeInstallHostStandIn } from './Platform/hostStandIn';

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

function startLoop(): void {
  let last = performance.now();
  let raf = 0;
  const frame = (now: number) => {
    raf = requestAnimationFrame(frame);
    const dt = Math.max(0, (now - last) / 1000);
    last = now;
    const t0 = performance.now();
    director.tick(dt);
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
      last = performance.now();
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
    installTestHook({ canvas, rectOf: (n) => backend.nodeScreenRect(n) });
    registerTestHook('rendererName', () => backend.rendererName);
    registerTestHook('frameStats', (reset?: boolean) => {
      const s = frameStats.summary();
      if (reset) frameStats.reset();
      return s;
    });
  }

  maybeInstallHostStandIn();
  director.loadScene(firstScene(), (err) => {
    if (err) showMessage(`The game could not start: ${err.message}`);
  });
  startLoop();
}

boot().catch((e) => {
  console.error('[boot]', e);
  showMessage('The game could not start. Please reload the page.');
});
