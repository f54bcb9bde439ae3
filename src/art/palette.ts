/** Four shades of one hue: highlight, body, shade and the outline drawn around it. */
export interface Swatch {
  /**
   * Each shade is a CSS colour string, but the type accepts any string, so a mistyped hex still
   * compiles. In the table below the four shades run from lightest to darkest; keep that order in
   * a new entry so it shades like the others.
   */
  light: string;
  base: string;
  dark: string;
  outline: string;
}

/**
 * Checked with `satisfies` rather than annotated as a Record: each entry must still have all four
 * shades, but the literal keys survive. With a plain `Record<string, Swatch>` annotation,
 * `SwatchName` would accept any string and a misspelt accent would compile.
 */
export const swatches = {
  green: { light: '#a6f26e', base: '#62d03c', dark: '#3c9f24', outline: '#25681a' },
  blue: { light: '#86dcff', base: '#3fa9f5', dark: '#1f74cc', outline: '#16508f' },
  orange: { light: '#ffd27a', base: '#ffa531', dark: '#e57512', outline: '#9c4a0c' },
  red: { light: '#ffa293', base: '#f65d50', dark: '#c93330', outline: '#862020' },
  purple: { light: '#d9a9ff', base: '#a96bf2', dark: '#7a40c6', outline: '#512987' },
  pink: { light: '#ffb8dc', base: '#ff78b8', dark: '#de4793', outline: '#962b62' },
  yellow: { light: '#fff39e', base: '#ffd83d', dark: '#f0a914', outline: '#9c6708' },
  teal: { light: '#8ff3e2', base: '#2fd0bb', dark: '#17998c', outline: '#0d625b' },
  grey: { light: '#eef1f5', base: '#bcc4cf', dark: '#8b95a4', outline: '#555e6c' },
} satisfies Record<string, Swatch>;

/**
 * Derived from the table, so a new swatch becomes a valid name by itself, and removing or renaming
 * one turns the accents that still use it into type errors.
 */
export type SwatchName = keyof typeof swatches;
export const SWATCH_NAMES = Object.keys(swatches) as SwatchName[];

/** The shared colours: warm cream panels, a plum ink for outlines and text, gold for coins. */
export const palette = {
  ink: '#4a2f4f',
  inkSoft: '#7b5a7e',
  white: '#ffffff',
  cream: '#fff9ee',
  panel: '#fff3dc',
  panelShade: '#f6dcb4',
  panelEdge: '#e9b978',
  panelOutline: '#8c5632',
  inset: '#f9e6c6',
  insetShade: '#e8c596',
  gold: '#ffd23f',
  goldLight: '#fff2a8',
  goldDark: '#e89a12',
  goldOutline: '#9a5a07',
  star: '#ffd02b',
  starDark: '#f29a0e',
  heart: '#ff5d73',
  heartDark: '#d22f4d',
  // Dialogs fade their backdrop node to opacity 200, which puts this at about two thirds.
  backdrop: 'rgba(24, 14, 40, 0.86)',
  toast: 'rgba(40, 26, 48, 0.86)',
  shadow: 'rgba(60, 30, 40, 0.25)',
  sky: '#8fd6ff',
  skyLight: '#d8f3ff',
  grass: '#7fd854',
} as const;

/** The accent colours of one game: its buttons, its panel header and its background. */
export interface AccentSet {
  /**
   * A swatch name, not a colour: pass it through `swatch` to get the shades. For Tilvani it is
   * 'yellow', whose body colour is '#ffd83d'.
   */
  primary: SwatchName;
  secondary: SwatchName;
  header: SwatchName;
  /**
   * Unlike the three names above, these are two ready CSS colours that bypass the swatch table.
   * The tuple type demands exactly two, and in each entry here the second is the paler.
   */
  background: [string, string];
}

/**
 * The background repeats the values of `palette.sky` and `palette.skyLight` as literals, so
 * changing those two does not change this one.
 */
const DEFAULT_ACCENT: AccentSet = {
  primary: 'green',
  secondary: 'blue',
  header: 'orange',
  background: ['#8fd6ff', '#d8f3ff'],
};

/** Per-game accents, keyed by the game's folder; every game keeps the shared panels and ink. */
export const accents: Record<string, AccentSet> = {
  Collection: { primary: 'green', secondary: 'blue', header: 'orange', background: ['#7fc9ff', '#c9ecff'] },
  ScrewGame: { primary: 'orange', secondary: 'blue', header: 'blue', background: ['#8ec7ff', '#dff1ff'] },
  Spannix: { primary: 'blue', secondary: 'orange', header: 'teal', background: ['#9ad7e8', '#e0f6fb'] },
  Mossbun: { primary: 'green', secondary: 'orange', header: 'green', background: ['#a8e6a0', '#eefbe3'] },
  MossbunDragon: { primary: 'red', secondary: 'yellow', header: 'purple', background: ['#c5b3ff', '#f0ebff'] },
  Glossmatch: { primary: 'pink', secondary: 'purple', header: 'pink', background: ['#ffc8e4', '#fff0f8'] },
  Quizzaro: { primary: 'purple', secondary: 'yellow', header: 'purple', background: ['#c9b6ff', '#f1ecff'] },
  Tesrari: { primary: 'teal', secondary: 'orange', header: 'blue', background: ['#83d3f2', '#def5ff'] },
  Tilvani: { primary: 'yellow', secondary: 'green', header: 'orange', background: ['#ffe29a', '#fff8e2'] },
  Clutterby: { primary: 'orange', secondary: 'teal', header: 'red', background: ['#ffd0a6', '#fff3e6'] },
  Rescuvo: { primary: 'red', secondary: 'blue', header: 'red', background: ['#ffb8a8', '#ffefea'] },
  Spindara: { primary: 'purple', secondary: 'teal', header: 'purple', background: ['#b8b2ff', '#eeeaff'] },
  Barynsow: { primary: 'teal', secondary: 'pink', header: 'teal', background: ['#9ff0e2', '#e8fffb'] },
  Pairwick: { primary: 'blue', secondary: 'pink', header: 'blue', background: ['#a6dcff', '#eaf7ff'] },
  Zebborun: { primary: 'green', secondary: 'purple', header: 'teal', background: ['#b2eb9a', '#effbe6'] },
  ZaverOzeder: { primary: 'yellow', secondary: 'blue', header: 'orange', background: ['#ffe08a', '#fff7dc'] },
  Purrikhaul: { primary: 'pink', secondary: 'orange', header: 'pink', background: ['#ffc2d6', '#fff0f5'] },
  stowly: { primary: 'orange', secondary: 'purple', header: 'yellow', background: ['#ffd6a0', '#fff5e6'] },
  Donuts: { primary: 'pink', secondary: 'yellow', header: 'pink', background: ['#ffc0e0', '#fff0f8'] },
  Diffari1: { primary: 'blue', secondary: 'green', header: 'purple', background: ['#a0d2ff', '#ebf5ff'] },
};

/**
 * The key must match exactly, including case: 'stowly' finds its entry, while 'Stowly' falls
 * through to the default. The result is the shared table object, not a copy, so writing to it
 * would recolour that game for later callers too.
 */
export function accentFor(game: string): AccentSet {
  return accents[game] ?? DEFAULT_ACCENT;
}

/**
 * Needs no fallback, unlike `accentFor`, because the parameter type admits only names in the
 * table; a string forced through a cast could still yield undefined. The swatch returned is
 * shared, so treat it as read-only.
 */
export function swatch(name: SwatchName): Swatch {
  return swatches[name];
}
