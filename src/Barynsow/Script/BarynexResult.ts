// The result dialog: after a win the next level or the level list, each paying the 50 coins; after a
// loss a replay or the level list. It lives until the next scene arrives, so its buttons act once.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { BarynsowAudio } from './BarynsowAudio';
import { BarynsowData } from './BarynsowData';
import { pressed } from './pressed';

export const WIN_REWARD = 50;

export class BarynexResult extends Component {
  NextLevelName = 'BarynGame';
  private acted = false;

  override start(): void {
    const next = this.node.getChildByPath('Win/New Layout/nextLevel');
    if (next && BarynsowData.curLevel > BarynsowData.selectGameMaxLevel) {
      next.active = false;
      // The row keeps its one button in the middle.
      this.node.getChildByPath('Win/New Layout/backLevel')?.setPosition(0, 0);
    }
  }

  clickBtnFun(event: Parameters<typeof pressed>[0]): void {
    BarynsowAudio.getInstance().playEffect('button');
    if (this.acted) return;
    const coins = BarynsowData.getCoinTotal();
    const scene = this.NextLevelName === 'Sowlet' ? 'SowletGame' : this.NextLevelName;
    const name = pressed(event)?.name;
    switch (name) {
      case 'nextLevel':
        console.log('下一关');
        this.acted = true;
        BarynsowData.addCoin(coins + WIN_REWARD);
        director.loadScene(scene);
        break;
      case 'backLevel':
        console.log('返回');
        this.acted = true;
        BarynsowData.addCoin(coins + WIN_REWARD);
        director.loadScene('BarynLevel');
        break;
      case 'LoseRemake':
        console.log('重新开始', scene);
        this.acted = true;
        director.loadScene(scene);
        break;
      case 'LoseBackLevel':
        console.log('返回');
        this.acted = true;
        director.loadScene('BarynLevel');
        break;
    }
  }
}
registerComponent(BarynexResult, 'BarynexResult');
