import type { AnimalColorValue } from './MossbunAnimalColor';

/** The colours' display values: screw heads, seat trays, covers, trails and bursts. */
export const ColorHex: Record<AnimalColorValue, string> = {
  blue: '#3e5eff',
  brown: '#a15a5a',
  cyan: '#3490ff',
  flesh: '#f4807e',
  green: '#5abc00',
  orange: '#e9801d',
  pink: '#f498d5',
  purple: '#c734ff',
  red: '#f74a4a',
  yellow: '#ffdd31',
};
