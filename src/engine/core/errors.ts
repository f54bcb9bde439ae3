/**
 * One channel for exceptions thrown by game callbacks (component hooks, tweens, timers, listeners).
 * Each call is caught on its own so a frame goes on; harnesses subscribe and fail on any report.
 */
export interface EngineErrorReport {
  error: unknown;
  where: string;
  path: string;
}

type Listener = (report: EngineErrorReport) => void;

const listeners = new Set<Listener>();
let logToConsole = true;

export const errorChannel = {
  report(error: unknown, where: string, path = ''): void {
    const report = { error, where, path };
    if (logToConsole) console.error(`[engine] ${where}${path ? ` at ${path}` : ''}:`, error);
    for (const l of listeners) l(report);
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Tests that expect errors can keep the console quiet. */
  setConsoleLogging(on: boolean): void {
    logToConsole = on;
  },
};

/** Calls fn, reporting (not rethrowing) anything it throws. */
export function safeCall<R>(where: string, path: string | (() => string), fn: () => R): R | undefined {
  try {
    return fn();
  } catch (e) {
    errorChannel.report(e, where, typeof path === 'function' ? path() : path);
    return undefined;
  }
}
