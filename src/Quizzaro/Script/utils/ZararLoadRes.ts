import { resources } from '@engine/assets/loader';
import type { Prefab } from '@engine/core/instantiate';

/** Loads the car puzzle's dialogs by name; a failed load is logged and calls nothing back. */
export class ZararLoadRes {
  private static instance: ZararLoadRes | null = null;
  static getInstance(): ZararLoadRes {
    ZararLoadRes.instance ??= new ZararLoadRes();
    return ZararLoadRes.instance;
  }
  prefabPath = 'Quizzaro/prefabs/ui/';

  loadPrefab(name: string, cb?: (p: Prefab) => void): void {
    resources.load<Prefab>(`${this.prefabPath}${name}`, 'prefab', null, (err, p) => {
      if (err || !p) {
        console.error(`[car] prefab ${name} did not load:`, err?.message ?? 'missing');
        return;
      }
      cb?.(p);
    });
  }
}
