/** Where the settings dialog was opened from; nothing reads it. */
export enum MossbunSettingType {
  OutGame = 0,
  InGame = 1,
}
