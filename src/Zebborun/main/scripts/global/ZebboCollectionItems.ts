/** The node names by which the pieces' collision handlers know each other. */
export enum CollectionItems {
  ME = 'textMe',
  POOR = 'textPoor',
  ADVERSITY = 'textAdversity',
  DOOR = 'textDoor',
  SPIKE = 'spike',
  PACKAGE = 'textPackage',
}
