/**
 * The way to the native host application. A packaged app exposes the engine's reflection bridge; the
 * browser has none. The host stand-in installs one of its own.
 */
export interface NativeBridge {
  /** "android", "ios" or anything else (a bridge on another system sends nothing). */
  os: string;
  callStaticMethod(className: string, method: string, signature: string, ...args: string[]): void;
}

let installed: NativeBridge | null | undefined;

interface JsbGlobal {
  jsb?: { reflection?: { callStaticMethod?: (...a: unknown[]) => unknown } };
  __nativeOs?: string;
}

function detect(): NativeBridge | null {
  const g = globalThis as unknown as JsbGlobal;
  const call = g.jsb?.reflection?.callStaticMethod;
  if (typeof call !== 'function') return null;
  return {
    os: (g.__nativeOs ?? 'android').toLowerCase(),
    callStaticMethod: (c, m, s, ...args) => {
      call.call(g.jsb?.reflection, c, m, s, ...args);
    },
  };
}

export function getNativeBridge(): NativeBridge | null {
  if (installed === undefined) return detect();
  return installed;
}

/** Installs a bridge (the host stand-in, tests); null removes it; undefined goes back to detection. */
export function setNativeBridge(b: NativeBridge | null | undefined): void {
  installed = b;
}
