// The level page view of the standalone versions of the kit's games: two pages of two rows of two
// cells, seven level buttons in all, each handed to the scene's mode manager.
import type { SpriteAtlas } from '@art/frames';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { Layout, LayoutType } from '@engine/ui/Layout';
import type { PageView } from '@engine/ui/PageView';

interface LevelButton {
  setSpriteFrame(f: SpriteFrame): void;
  setTargetLevelCode(c: number): void;
}

export abstract class KitModePageview extends Component {
  page: PageView | null = null;
  levels: Prefab | null = null;
  atalsBtns: SpriteAtlas | null = null;
  /** The registered name of the level button's component. */
  protected abstract readonly buttonComponent: string;
  override onLoad(): void {
    const manager = director.getScene()?.getChildByName('Canvas')?.getComponent('ModesManager') as {
      addBtnMode?: (n: Node) => void;
    } | null;
    build: for (let t = 0; t < 2; t++) {
      const page = this.box(`page_${t}`, 690, 900, LayoutType.VERTICAL);
      if (this.page) this.page.addPage(page);
      else this.node.addChild(page);
      for (let o = 0; o < 2; o++) {
        const row = this.box(`row_${o}`, 690, 450, LayoutType.HORIZONTAL);
        page.addChild(row);
        for (let r = 0; r < 2; r++) {
          const c = 4 * t + 2 * o + r + 1;
          if (c > 7) break build;
          const col = new Node(`col_${r}`);
          col.setContentSize(345, 450);
          row.addChild(col);
          if (!this.levels) continue;
          const btn = instantiate(this.levels);
          const lvl = btn.getComponent(this.buttonComponent) as LevelButton | null;
          const f = this.atalsBtns?.getSpriteFrame(`img${c - 1}`) ?? null;
          if (f) lvl?.setSpriteFrame(f);
          lvl?.setTargetLevelCode(c);
          col.addChild(btn);
          // The collection's menu manager has no registration for outside buttons.
          if (manager?.addBtnMode) manager.addBtnMode(btn);
          else console.log('ModesManager has no addBtnMode: mode button', c, 'left unregistered');
        }
      }
    }
  }

  private box(name: string, w: number, h: number, type: LayoutType): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.addComponent(Layout).type = type;
    return n;
  }
}
