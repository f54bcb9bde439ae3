// The yardstick of the frame-rate bench: a minimal Pixi app with Pixi's defaults, drawing a scene of
// about the size of the app's screens (?n= rounded panels with a label each) and turning one of them
// every frame so that every frame is drawn.
import { Application, Graphics, Text } from 'pixi.js';

const q = new URLSearchParams(location.search);
const n = Number(q.get('n') ?? '60');
const app = new Application();
// ?antialias=1 and ?preserve=1 turn on the two context options the app's renderer asks for.
await app.init({
  resizeTo: window,
  resolution: window.devicePixelRatio || 1,
  autoDensity: true,
  background: 0x223344,
  antialias: q.get('antialias') === '1',
  preserveDrawingBuffer: q.get('preserve') === '1',
});
document.body.appendChild(app.canvas);
const cols = 6;
const w = window.innerWidth / cols;
let spinner: Graphics | null = null;
for (let i = 0; i < n; i++) {
  const g = new Graphics()
    .roundRect(-w * 0.4, -w * 0.3, w * 0.8, w * 0.6, 12)
    .fill(0x4488cc)
    .stroke({ width: 3, color: 0xffffff });
  g.position.set((i % cols) * w + w / 2, Math.floor(i / cols) * w * 0.75 + w / 2);
  const t = new Text({ text: `${i + 1}`, style: { fontSize: 18, fill: 0xffffff } });
  t.anchor.set(0.5);
  g.addChild(t);
  app.stage.addChild(g);
  spinner ??= g;
}
app.ticker.add(() => {
  if (spinner) spinner.rotation += 0.02;
});
(window as unknown as { __ready: boolean }).__ready = true;
