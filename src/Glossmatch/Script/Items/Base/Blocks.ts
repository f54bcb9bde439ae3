/*
 * Turns map rectangles into placed, scaled and outlined board nodes, and finds a node's block
 * component again by name. setBlockBaseProperty copies the grid figures from the registered map
 * creator, and the position, scale and tile-centre methods then work from those copies. onLoad
 * picks the collider outline from the node's size, so the size has to be set by then. Subclasses
 * supply the outline table through initPolygonPoints.
 */
import { Component } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { Sprite, SpriteType } from '@engine/ui/Sprite';
import { CubeGameManager } from '../../Global/CubeGameManager';
import {
  type BoardMetrics,
  blockAnchor,
  blockPosition,
  outlineIndex,
  type Pt,
  STANDARDWIDTH,
  tileCentres,
} from '../../Map/CubeBoardRules';

/** What a block's shatter effect offers. */
export interface FragmentsLike {
  setColor(colour: string): void;
}

/**
 * Base of every block on the board: sits a map rectangle on the tile grid, gives it its nine-slice
 * picture and its collider outline by size, lists its tile centres, and makes its shatter effect.
 */
export abstract class Blocks extends Component {
  preFragments: Prefab | null = null;
  color: string | null = null;
  rigidBody: RigidBody | null = null;
  tileWidth = 0;
  tileHeight = 0;
  tileRowSum = 0;
  tileColSum = 0;
  mapWidth = 0;
  mapHeight = 0;
  polygonPoints: readonly Pt[][] = [];
  widthMultiple = 1;
  heightMultiple = 1;
  blockName = '';
  blockScale = 1;

  setColor(c: string | null): void {
    this.color = c;
  }
  getBody(): RigidBody | null {
    return this.rigidBody;
  }
  setPolygonPoints(t: readonly Pt[][]): void {
    this.polygonPoints = t;
  }
  setBlockName(n: string): void {
    this.blockName = n;
  }
  getBlockName(): string {
    return this.blockName;
  }

  override onLoad(): void {
    this.rigidBody = this.node.getComponent(RigidBody);
    // The size is worked out again from the node itself, and a width or height that rounds to zero
    // tiles counts as one. initPolygonPoints must fill the outline table before the collider reads
    // it, and apply() comes last so that the new points take effect.
    this.widthMultiple = Math.round(this.node.width / STANDARDWIDTH) || 1;
    this.heightMultiple = Math.round(this.node.height / STANDARDWIDTH) || 1;
    this.initPolygonPoints();
    const col = this.node.getComponent(PhysicsPolygonCollider);
    if (col) {
      col.points = this.getPolygonPoints();
      col.apply();
    }
  }

  protected abstract initPolygonPoints(): void;

  metrics(): BoardMetrics {
    return { tileWidth: this.tileWidth, tileHeight: this.tileHeight, cols: this.tileColSum, rows: this.tileRowSum };
  }

  /** From a map rectangle: x, its top edge measured up from the map's bottom, width and height. */
  setBlockBaseProperty(x: number, yUp: number, width: number, height: number): void {
    const mc = CubeGameManager.getInstance().mapCreator;
    // Without a registered map creator the tile fields keep their earlier values. The divisions
    // below need tileWidth and tileHeight to be non-zero, so the map creator has to be registered
    // first.
    if (mc) {
      this.tileWidth = mc.tileWidth;
      this.tileHeight = mc.tileHeight;
      this.tileRowSum = mc.tileRowSum;
      this.tileColSum = mc.tileColSum;
    }
    this.mapWidth = this.tileWidth * this.tileColSum;
    this.mapHeight = this.tileHeight * this.tileRowSum;
    // Map rectangles are expected to be a little smaller than the tiles they cover. With 80-wide
    // tiles, a width of 70 gives 0 + 1 = 1 tile and 150 gives 1 + 1 = 2, but an exact 160 would
    // count as 3.
    this.widthMultiple = Math.floor(width / this.tileWidth) + 1;
    this.heightMultiple = Math.floor(height / this.tileHeight) + 1;
    const a = blockAnchor(this.widthMultiple, this.heightMultiple);
    this.node.setAnchorPoint(a.x, a.y);
    this.node.setContentSize(this.widthMultiple * STANDARDWIDTH, this.heightMultiple * STANDARDWIDTH);
    this.setBlockScale();
    this.setBlockPosition(x, yUp);
  }
  setBlockPosition(x: number, yUp: number): void {
    const p = blockPosition(x, yUp, this.metrics());
    this.node.setPosition(p.x, p.y);
  }
  setBlockScale(): void {
    // The content size is in standard units, so this scale brings one standard tile down or up to
    // one map tile.
    this.blockScale = this.tileWidth / STANDARDWIDTH;
    this.node.setScale(this.blockScale, this.blockScale);
  }
  setBlockSprite(frameName: string): void {
    // A missing frame is only a warning: the sprite is then given null and the block stays in play
    // without a picture.
    const f = CubeGameManager.getInstance().blockAtals?.getSpriteFrame(frameName) ?? null;
    if (!f) console.warn(`[cube] no block frame "${frameName}"`);
    const sp = this.node.getComponent(Sprite);
    if (!sp) return;
    sp.type = SpriteType.SLICED;
    sp.spriteFrame = f;
  }
  addFragments(position: Pt, colour: string | null, parent: Node | null): void {
    if (!this.preFragments || !parent) return;
    const n = instantiate(this.preFragments);
    n.setPosition(position.x, position.y);
    // The effect component is fetched by name and coloured before the node joins the parent. A
    // block without a colour shatters in gray.
    (n.getComponent('EffectFragments') as FragmentsLike | null)?.setColor(colour ?? 'gray');
    parent.addChild(n);
  }
  getPositionList(): Pt[] {
    return tileCentres(this.node.x, this.node.y, this.widthMultiple, this.heightMultiple, this.metrics());
  }
  getPolygonPoints(): Pt[] {
    // The last argument is the highest index in the table. An index with no entry falls back to
    // the one-tile outline, and an empty table gives no points.
    const i = outlineIndex(this.widthMultiple, this.heightMultiple, this.polygonPoints.length - 1);
    return this.polygonPoints[i] ?? this.polygonPoints[0] ?? [];
  }
  removeFromAllSlideBlocks(node: Node, list: Node[]): void {
    const i = list.indexOf(node);
    if (i >= 0) list.splice(i, 1);
  }
}

/** The block component of a block node, reached through the node's name. */
export function blockOf(n: Node | null | undefined): Blocks | null {
  // This works only while a block node carries the name of its component class, so renaming a node
  // makes its block unreachable here. A destroyed node, or a component that is not a Blocks, gives
  // null.
  if (!n?.isValid) return null;
  const c = n.getComponent(n.name);
  return c instanceof Blocks ? c : null;
}
