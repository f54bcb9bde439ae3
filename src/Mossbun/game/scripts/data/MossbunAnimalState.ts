/** Kept for the level tools; no rule reads them (an animal's state is the list that holds it). */
export enum AutoState {
  DrivingOnRoad = 5,
  Parking = 6,
}

export enum AnimalType {
  Little = 0,
  MIddle = 1,
  Large = 2,
}
