import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import { Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { view } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { shared } from '@shared/globals';

const ORIGIN = { x: 0, y: 0 };

interface Flight {
  node: Node;
  burst: Vec2;
  dist: number;
}

/** The home screen's or the old game scene's coin counter, where a burst without a target flies. */
function counterOf(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  // The standalone home publishes `HomeManage` on the shared registry when it runs.
  const home = scene.name === 'GameHome' && (shared as unknown as Record<string, unknown>).HomeManage;
  const game = scene.name === 'GameScene' && shared.UIManage;
  if (!home && !game) return null;
  return scene.findDeep('btn_coin')?.getChildByName('coin') ?? null;
}

/**
 * A burst of eight coins that spring out around a start point and sweep along a curve to the coin
 * counter (or off the top of the screen), nearest first; the effect removes itself after the last.
 */
export class GetCoinEffect extends Component {
  /** The coins leave the screen by design; the layout check does not judge them. */
  static readonly layoutDecoration = true;

  isAutoexec = true;
  coinNode: Node | null = null;
  points: Vec2[] = [];
  goldNodeList: Node[] = [];

  override onLoad(): void {
    if (this.coinNode) this.coinNode.active = false;
  }

  override start(): void {
    if (this.isAutoexec) this.onAction();
  }

  private inMySpace(n: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR(ORIGIN));
  }

  onAction(targetNode?: Node | null, startNode?: Node | null): void {
    const coin = this.coinNode;
    if (!coin) return;
    const target = targetNode ?? counterOf();
    const end = target ? this.inMySpace(target) : new Vec2(0, 1600);
    const from = startNode ? this.inMySpace(startNode) : new Vec2(0, 80);
    if (this.node.name === 'getCoinEffect')
      (shared.global as { Source?: { play(n: string): void } } | null)?.Source?.play('getMoney');
    this.points = this.getCirclePoints(100, from, 8);
    const flights: Flight[] = this.points.map((burst) => {
      const n = instantiate(coin);
      n.setParent(this.node);
      n.setPosition(from.x, from.y);
      n.active = true;
      return { node: n, burst, dist: Math.hypot(end.x - burst.x, end.y - burst.y) };
    });
    flights.sort((a, b) => a.dist - b.dist);
    this.goldNodeList = flights.map((f) => f.node);
    const h = view.getVisibleSize().height;
    flights.forEach((f, k) => {
      const last = k === flights.length - 1;
      tween(f.node)
        .to(0.3, { x: f.burst.x, y: f.burst.y })
        .delay(0.2 + 0.1 * k)
        .bezierTo(0.6, { x: 0, y: h / 2 }, { x: 0, y: -h / 2 }, end)
        .call(() => {
          f.node.active = false;
          if (last && this.node.isValid) this.node.destroy();
        })
        .start();
    });
  }

  /** `count` points on a circle from straight up clockwise, each jittered by up to 60 px; last first. */
  getCirclePoints(radius: number, centre: Vec2Like, count: number, _unused?: unknown): Vec2[] {
    const out: Vec2[] = [];
    const step = Math.round(360 / count);
    for (let i = 0; i < count; i++) {
      const a = (i * step * Math.PI) / 180;
      out.unshift(
        new Vec2(centre.x + radius * Math.sin(a) + random() * 60, centre.y + radius * Math.cos(a) + random() * 60),
      );
    }
    return out;
  }
}
registerComponent(GetCoinEffect, 'GetCoinEffect');
