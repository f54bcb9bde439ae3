import { sys } from '@engine/storage/index';
import { isIn, type NumberRange, readList, readNumber, readText, writeList, writeText } from '@kit/data/storeValues';

export const MAX_LEVEL = 60;
export const STORE_ROOT = 'Tesrari_2025_01_06';
export const ROLE_NAMES = ['Dude', 'Frog', 'Guy', 'Man', 'Chameleon', 'Chicken', 'Radish', 'Trunk'] as const;

/** Progress is the highest level open: 1 to 60 (winning the last level leaves it at 60). */
export const PROGRESS: NumberRange = { def: 1, whole: true, min: 1, max: MAX_LEVEL };
const LEVEL_NUMBER: NumberRange = { def: 0, whole: true, min: 1, max: MAX_LEVEL };

/** The platformer's own saved values, all stored as text under its root. */
export class Tesra_userDataStore {
  constructor(readonly root: string = STORE_ROOT) {}

  protected key(name: string): string {
    return this.root + name;
  }

  getIsNovice(): string {
    return readText(this.key('noice'), 'yes');
  }
  setIsNovice(v: string): void {
    writeText(this.key('noice'), v);
  }

  /** A stored value that is no level number reads as 1, so a broken save never opens every level. */
  getLevel(): number {
    return readNumber(this.key('progress'), PROGRESS);
  }
  setLevel(n: number): void {
    if (Number.isInteger(n) && n >= 1 && n <= MAX_LEVEL && n > this.getLevel()) writeText(this.key('progress'), n);
  }

  getSkipLevels(): number[] {
    return readList(this.key('skiplevels'), 'levels', [], isIn(LEVEL_NUMBER));
  }
  setSkipLevels(level: number): void {
    const list = this.getSkipLevels();
    if (list.some((l) => Number(l) === Number(level))) return;
    list.push(level);
    writeList(this.key('skiplevels'), 'levels', list);
  }
  removeSkipLevel(level: number): void {
    const list = this.getSkipLevels().filter((l) => l !== level);
    if (list.length === 0) sys.localStorage.removeItem(this.key('skiplevels'));
    else writeList(this.key('skiplevels'), 'levels', list);
  }

  /** An unknown name reads as "Dude", the one figure every level can build. */
  getCharacterName(): string {
    const v = readText(this.key('character_name'), 'Dude');
    return (ROLE_NAMES as readonly string[]).includes(v) ? v : 'Dude';
  }
  setCharacterName(v: string): void {
    writeText(this.key('character_name'), v);
  }
  getUnLockCharacters(): string {
    return readText(this.key('unlock_characters'), 'Dude');
  }
  setUnLockCharacters(name: string): void {
    writeText(this.key('unlock_characters'), this.getUnLockCharacters() + name);
  }

  getSound(): string {
    return readText(this.key('isSoundOn'), 'on');
  }
  setSound(v: string): void {
    writeText(this.key('isSoundOn'), v);
  }
  getMusic(): string {
    return readText(this.key('isMusicOn'), 'on');
  }
  setMusic(v: string): void {
    writeText(this.key('isMusicOn'), v);
  }
  getIsRate(): boolean {
    return readText(this.key('isRateGame'), '') !== '';
  }
  setIsRate(v: boolean): void {
    writeText(this.key('isRateGame'), String(v));
  }
}

export const Tesra_userData = new Tesra_userDataStore();
