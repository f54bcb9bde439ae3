/**
 * Frame times as numbers made once. A fraction passed from call to call is a new heap object each time
 * (a frame's time goes from the main loop to the director and on to every system and component), so
 * the main loop measures frames in eighths of a millisecond and hands on this table's entry for it:
 * the same object every frame of the same length, and no allocation on a steady screen.
 */
export const FRAME_STEPS_PER_SECOND = 8000;

/** Longest frame held in the table (the director caps frame time below it anyway). */
const MAX_STEPS = FRAME_STEPS_PER_SECOND / 4;

// Filled with null first, so the array keeps its entries as objects rather than raw doubles (reading a
// raw double back out would make a new object again). Not undefined: recent V8 keeps undefined among
// raw doubles, and the array would stay a double array.
const table: number[] = new Array<number>(MAX_STEPS + 1).fill(null as unknown as number);
for (let i = 0; i <= MAX_STEPS; i++) table[i] = i / FRAME_STEPS_PER_SECOND;

/** Seconds for a frame of `steps` eighths of a millisecond (whole, not negative). */
export function frameSeconds(steps: number): number {
  return steps <= MAX_STEPS ? table[steps] : steps / FRAME_STEPS_PER_SECOND;
}
