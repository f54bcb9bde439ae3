/** One board: rows, columns, cell width, cell height; kinds; look; seconds (0 or less: no countdown). */
export interface LevelRecord {
  duiDuiHLWH: [number, number, number, number];
  duiDuiNumType: number;
  duiDuiNanDu: number;
  duiDuiTime: number;
}

const row = (h: number, l: number, w: number, ht: number, types: number, nanDu: number, time: number): LevelRecord => ({
  duiDuiHLWH: [h, l, w, ht],
  duiDuiNumType: types,
  duiDuiNanDu: nanDu,
  duiDuiTime: time,
});

export class gameData {
  /** Levels by game type: 0 tutorial, 1 normal, 2 hell. */
  static readonly arrLevelData: readonly (readonly LevelRecord[])[] = [
    [row(7, 8, 80, 100, 18, 1, -99)],
    [
      row(4, 4, 80, 100, 6, 1, 300),
      row(6, 7, 75, 100, 20, 1, 300),
      row(8, 9, 73.6, 92, 25, 1, 350),
      row(10, 10, 65.6, 76.5, 30, 1, 400),
      row(12, 11, 60.8, 65.7, 30, 1, 500),
    ],
    [row(6, 7, 75, 100, 20, 2, 300), row(8, 9, 68.8, 90, 30, 3, 400), row(12, 11, 58.4, 63, 30, 3, 500)],
  ];
}
