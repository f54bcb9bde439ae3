import { Vec2 } from '../../../../engine/core/math';

export interface ScrewPoint {
  x: number;
  y: number;
}

/** combine name -> "children<i>" -> points in the plate's own coordinates, in creation order. */
export type ScrewPositionTable = Record<string, Record<string, ScrewPoint[]>>;

/** Reader of a position file. */
export class PosInfoBase {
  protected info: ScrewPositionTable = {};

  /** Takes the parsed document, or the loaded JSON asset that carries it. */
  setInfo(doc: unknown): void {
    const d = unwrapJson(doc);
    this.info = d && typeof d === 'object' ? (d as ScrewPositionTable) : {};
  }
  getInfo(): ScrewPositionTable {
    return this.info;
  }
  /** A fresh list each call, so callers may keep or change it. */
  protected positions(combine: string, key: string): Vec2[] {
    const pts = this.info[combine]?.[key];
    if (!Array.isArray(pts)) return [];
    return pts.map((p) => new Vec2(p.x, p.y));
  }
}

export class ScrewPosInfo extends PosInfoBase {
  private static instance: ScrewPosInfo | null = null;
  static getInstance(): ScrewPosInfo {
    ScrewPosInfo.instance ??= new ScrewPosInfo();
    return ScrewPosInfo.instance;
  }
  getGraphScrewPositions(combine: string, key: string): Vec2[] {
    return this.positions(combine, key);
  }
}

/** The wrench game's position file, in the same form. */
export class WrenchPosInfo extends PosInfoBase {
  private static instance: WrenchPosInfo | null = null;
  static getInstance(): WrenchPosInfo {
    WrenchPosInfo.instance ??= new WrenchPosInfo();
    return WrenchPosInfo.instance;
  }
  getGraphWrenchPositions(combine: string, key: string): Vec2[] {
    return this.positions(combine, key);
  }
}

function unwrapJson(doc: unknown): unknown {
  if (doc && typeof doc === 'object' && 'json' in doc && 'name' in doc) return (doc as { json: unknown }).json;
  return doc;
}
