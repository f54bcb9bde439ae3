/** The swarm-merge game's advert tactics: how many rounds since its last offer. */
export class GameCheatScript {
  rounds = 0;
  init(): void {
    this.rounds = 0;
  }
}
