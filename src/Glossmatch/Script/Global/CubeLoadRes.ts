import { resources } from '../../../engine/assets/loader';
import type { Prefab } from '../../../engine/core/instantiate';

export const CubeUIPath = 'Glossmatch/prefabs/ui/';

/** The rope-pair puzzle's prefab loader. */
export const CubeLoadRes = {
  /** Calls back only with a loaded prefab; a failure is logged and reported to `onFail` alone. */
  loadPrefab(name: string, cb: (prefab: Prefab) => void, onFail?: (err: Error) => void): void {
    resources.load<Prefab>(CubeUIPath + name, 'prefab', null, (err, prefab) => {
      if (err || !prefab) {
        const e = err ?? new Error(`no prefab "${name}"`);
        console.error(e);
        onFail?.(e);
        return;
      }
      cb(prefab);
    });
  },
};
