export enum TipType {
  Select = 0,
  Refresh = 1,
  SortIn = 2,
  Relive = 3,
}

export enum NoticeType {
  NoParking = 0,
  Select = 1,
}

/** Carried for the colour pool's unscheduled result check; nothing reads it. */
export enum DialogType {
  Refresh = 0,
  Clean = 1,
  Sort = 2,
  Relive = 3,
  Fail = 4,
}
