/** One entry of a level file. */
export interface ScrewLevelRecord {
  colorSum: number;
  combines: string[];
}

export type ScrewLevelDocument = Record<string, ScrewLevelRecord>;

/** Reader of a level file ("level1" …): the combines in build order and the number of box colours. */
export class LevelInfoBase {
  protected info: ScrewLevelDocument = {};

  /** Takes the parsed document, or the loaded JSON asset that carries it. */
  setInfo(doc: unknown): void {
    const d = unwrapJson(doc);
    this.info = d && typeof d === 'object' ? (d as ScrewLevelDocument) : {};
  }
  getInfo(): ScrewLevelDocument {
    return this.info;
  }
  hasLevel(level: number): boolean {
    return Object.hasOwn(this.info, `level${level}`);
  }
  getCombines(level: number): string[] {
    const rec = this.info[`level${level}`];
    return Array.isArray(rec?.combines) ? rec.combines.slice() : [];
  }
  getColorSum(level: number): number {
    const n = this.info[`level${level}`]?.colorSum;
    return typeof n === 'number' ? n : 0;
  }
}

export class ScrewLevelInfo extends LevelInfoBase {
  private static instance: ScrewLevelInfo | null = null;
  static getInstance(): ScrewLevelInfo {
    ScrewLevelInfo.instance ??= new ScrewLevelInfo();
    return ScrewLevelInfo.instance;
  }
}

/** The wrench game's level file, in the same form. */
export class WrenchLevelInfo extends LevelInfoBase {
  private static instance: WrenchLevelInfo | null = null;
  static getInstance(): WrenchLevelInfo {
    WrenchLevelInfo.instance ??= new WrenchLevelInfo();
    return WrenchLevelInfo.instance;
  }
}

function unwrapJson(doc: unknown): unknown {
  if (doc && typeof doc === 'object' && 'json' in doc && 'name' in doc) return (doc as { json: unknown }).json;
  return doc;
}
