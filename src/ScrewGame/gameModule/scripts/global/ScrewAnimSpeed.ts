/**
 * Lengths of the screw and lid clips. Bots and CI runs set them to zero so that a level plays in a
 * fraction of the time; the rules do not depend on them.
 */
export const screwAnimTimes = {
  shang: 0.18,
  xia: 0.12,
  cover: 0.3,
};

export function setScrewAnimsInstant(on: boolean): void {
  screwAnimTimes.shang = on ? 0 : 0.18;
  screwAnimTimes.xia = on ? 0 : 0.12;
  screwAnimTimes.cover = on ? 0 : 0.3;
}
