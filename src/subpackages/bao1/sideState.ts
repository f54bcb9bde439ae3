import { sys } from '../../engine/storage';
import { App } from '../../Platform/globals';

/** The side-bar key: "yes" once the side-bar reward was taken; missing or empty means "no". */
export function sideStateKey(): string {
  return `${App.appName}sideState`;
}

export function getSideState(): string {
  const v = sys.localStorage.getItem(sideStateKey());
  return v ? v : 'no';
}

export function setSideState(v: string): void {
  sys.localStorage.setItem(sideStateKey(), v);
}
