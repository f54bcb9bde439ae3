/** Which game of the pack runs and how many levels it has. */
export const BarynsowData = {
  selectGame: '',
  selectGameMaxLevel: 0,
};
