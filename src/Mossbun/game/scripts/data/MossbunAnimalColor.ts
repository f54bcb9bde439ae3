/** The ten animal colours; the value names the frames ("open_red0", "screw_red", ...). */
export const AnimalColor = {
  Blue: 'blue',
  Brown: 'brown',
  Cyan: 'cyan',
  Flesh: 'flesh',
  Green: 'green',
  Orange: 'orange',
  Pink: 'pink',
  Purple: 'purple',
  Red: 'red',
  Yellow: 'yellow',
} as const;

export type AnimalColorName = keyof typeof AnimalColor;
export type AnimalColorValue = (typeof AnimalColor)[AnimalColorName];

export const ANIMAL_COLOR_NAMES = Object.keys(AnimalColor) as AnimalColorName[];
export const ANIMAL_COLOR_VALUES = Object.values(AnimalColor) as AnimalColorValue[];

/** The value of a level table's capitalised member name ("Red" -> "red"); unknown names read as blue. */
export function colorValueOf(name: string): AnimalColorValue {
  return (AnimalColor as Record<string, AnimalColorValue>)[name] ?? AnimalColor.Blue;
}
