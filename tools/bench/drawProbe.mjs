// Page script for the Chromium benches: counts WebGL draw calls and notes when the first one is made.
// Runs before the app (page.addInitScript), so it sees every context the app creates.
export function installDrawProbe() {
  const w = window;
  w.__draws = 0;
  w.__firstDraw = 0;
  const wrap = (proto) => {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const orig = proto[name];
      if (typeof orig !== 'function') continue;
      proto[name] = function (...args) {
        w.__draws++;
        if (!w.__firstDraw) w.__firstDraw = performance.now();
        return orig.apply(this, args);
      };
    }
  };
  if (w.WebGLRenderingContext) wrap(WebGLRenderingContext.prototype);
  if (w.WebGL2RenderingContext) wrap(WebGL2RenderingContext.prototype);
}
