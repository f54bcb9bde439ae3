/*
 * Turns a level's Tiled map into nodes under the component's own node. initMap stores the tile
 * sizes and draws a background colour, raises the walls, then runs the add methods, which share
 * two builders: one for standalone blocks, one for same-named pairs joined by a rope. The block
 * nodes also go into the game manager's lists, which onLoad replaces with empty ones and which the
 * live board reader walks. Map objects measure y downwards, so both builders subtract it from the
 * map's height before placing a block.
 */
import type { TiledMapAsset } from '@engine/assets/loader';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { TiledMap } from '@engine/tiled/TiledMap';
import type { TiledMapData, TiledObject } from '@engine/tiled/TiledMapData';
import { mapDataOf } from '@engine/tiled/TiledMapData';
import { CubeUserData } from '../Data/CubeUserData';
import { BG_COLORS, type BGColor, CubeColor, ItemZIndex } from '../Enum/CubeEnums';
import { CubeGameManager } from '../Global/CubeGameManager';
import { blockOf } from '../Items/Base/Blocks';
import type { SlideBlock } from '../Items/Base/SlideBlock';
import type { CubeRope } from '../Items/Rope/CubeRope';
import { firstTrueProperty, getRandomColorsList } from './CubeBoardRules';

export { STANDARDWIDTH } from './CubeBoardRules';

/** The floor tiles' pictures. */
export const FLOOR_FRAMES = 'Glossmatch/maps/tiles/';

/** Builds one level on the board node: grid, background colour, walls, blocks, pairs and ropes. */
export class CubeMapCreator extends Component {
  preColorfulBlock: Prefab | null = null;
  prePropsBlock: Prefab | null = null;
  preRope: Prefab | null = null;
  preStaticBlock: Prefab | null = null;
  preFallingBlock: Prefab | null = null;
  preStaticPropsBlock: Prefab | null = null;
  preGlassBlock: Prefab | null = null;
  tileWidth = 0;
  tileHeight = 0;
  tileRowSum = 0;
  tileColSum = 0;
  pairedCubeNameList: string[] = [];
  bgColor: BGColor | null = null;

  override onLoad(): void {
    const mgr = CubeGameManager.getInstance();
    mgr.mapCreator = this;
    mgr.allSlideBlocks = [];
    mgr.allPropBlocks = [];
    mgr.allStaticBlocks = [];
  }

  initMap(level: number): void {
    const mgr = CubeGameManager.getInstance();
    // Without a matching asset the method stops before touching the tile sizes, so on a fresh
    // component tileWidth stays 0 and readLiveBoard reports no board.
    const asset = mgr.levelMapAssets.find((a: TiledMapAsset) => a.name === `lvl_${level}`);
    if (!asset) {
      console.error(`[cube] no map for level ${level}`);
      return;
    }
    const tm = this.node.getComponent(TiledMap) ?? this.node.addComponent(TiledMap);
    tm.setTileFrameResolver((ts, id) => {
      const img = ts.tiles.get(id)?.image ?? '';
      // Folders and extension are stripped to get the frame name: 'img/a1.png' becomes
      // 'Glossmatch/maps/tiles/a1'.
      return FLOOR_FRAMES + img.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '');
    });
    tm.tmxAsset = asset;
    const map = tm.getMapData() ?? (mapDataOf(asset) as TiledMapData);
    this.tileWidth = map.tileWidth;
    this.tileHeight = map.tileHeight;
    this.tileColSum = map.width;
    this.tileRowSum = map.height;
    // Must come before addStaticBlock, which names the wall sprites and tints them from bgColor.
    this.setBGColor();
    const bound = mgr.bound;
    bound?.setBoundProperty(
      this.tileWidth * this.tileColSum,
      this.tileHeight * this.tileRowSum,
      this.node.x,
      this.node.y,
    );
    bound?.addAroundBound();
    // readLevel numbers its blocks in this same order of kinds, so a change here has to be made
    // there too.
    this.addStaticBlock(map);
    this.addFallingBlock(map);
    this.addColorfulBlock(map);
    this.addPropsBlock(map);
    this.addStaticPropsBlock(map);
    this.addGlassBlock(map);
  }

  setBGColor(): void {
    this.bgColor = BG_COLORS[Math.floor(random() * BG_COLORS.length)];
    CubeGameManager.getInstance().bgColor = this.bgColor;
  }

  private objects(map: TiledMapData, group: string): TiledObject[] {
    // A copy, so callers can't disturb the map's own list; a group the map lacks gives an empty
    // one.
    return map.objectGroup(group)?.objects.slice() ?? [];
  }
  private height(map: TiledMapData): number {
    return map.tileHeight * map.height;
  }

  /**
   * Makes a node for each object in the 'blocks' group whose name passes the test. Sprite, colour,
   * geometry and name are set before the node joins the board, and the list decides under which
   * heading the rest of the game finds it. A null colour leaves the prefab's own.
   */
  private addSingles(
    map: TiledMapData,
    test: (name: string) => boolean,
    prefab: Prefab | null,
    frame: (o: TiledObject) => string,
    list: Node[],
    colour: string | null,
  ): void {
    if (!prefab) return;
    for (const o of this.objects(map, 'blocks')) {
      if (!test(o.name)) continue;
      const n = instantiate(prefab);
      const b = blockOf(n);
      if (!b) continue;
      b.setBlockSprite(frame(o));
      if (colour) b.setColor(colour);
      b.setBlockBaseProperty(o.x, this.height(map) - o.y, o.width, o.height);
      b.setBlockName(o.name);
      this.node.addChild(n);
      list.push(n);
    }
  }
  addStaticBlock(map: TiledMapData): void {
    const c = this.bgColor ?? 'blue';
    this.addSingles(
      map,
      (n) => n === 'staticBlock',
      this.preStaticBlock,
      () => `block_${c}`,
      CubeGameManager.getInstance().allStaticBlocks,
      c,
    );
  }
  addFallingBlock(map: TiledMapData): void {
    this.addSingles(
      map,
      (n) => n === 'fallBlock',
      this.preFallingBlock,
      () => 'block_falling',
      CubeGameManager.getInstance().allPropBlocks,
      null,
    );
  }
  addStaticPropsBlock(map: TiledMapData): void {
    this.addSingles(
      map,
      (n) => n.includes('propBlock'),
      this.preStaticPropsBlock,
      (o) => o.name.toLowerCase(),
      CubeGameManager.getInstance().allPropBlocks,
      null,
    );
  }
  addGlassBlock(map: TiledMapData): void {
    this.addSingles(
      map,
      (n) => n === 'glass',
      this.preGlassBlock,
      () => 'block_glass',
      CubeGameManager.getInstance().allPropBlocks,
      null,
    );
  }

  addColorfulBlock(map: TiledMapData): void {
    const sale = CubeUserData.getInstance().getOnSaleThemes().length > 0;
    this.addPairs(map, 'colorful', this.preColorfulBlock, 'ColorfulBlock', (b, o) => {
      // At most one property comes back, so a block never gets two of these flags, even when the
      // map sets several.
      const p = firstTrueProperty(o.properties, sale);
      if (p === 'isLock') b.setIsLock(true);
      else if (p === 'isOnlyHorizontal') b.setIsOnlyHorizontal(true);
      else if (p === 'isOnlyVertical') b.setIsOnlyVertical(true);
      else if (p === 'isGift') b.setIsGift(true);
    });
  }
  addPropsBlock(map: TiledMapData): void {
    this.addPairs(map, 'props', this.prePropsBlock, 'PropsBlock', null);
  }

  /**
   * Works in two passes: first every object of the group becomes a configured node, then nodes
   * sharing a name are joined. The second pass needs the full list, because partners can stand
   * anywhere in the group.
   */
  private addPairs(
    map: TiledMapData,
    group: string,
    prefab: Prefab | null,
    script: string,
    props: ((b: SlideBlock, o: TiledObject) => void) | null,
  ): void {
    if (!prefab) return;
    // Starts afresh for each group, since a name's index in this list picks its colour below.
    this.pairedCubeNameList = [];
    const made: { name: string; node: Node }[] = [];
    for (const o of this.objects(map, group)) {
      this.setPairedCubeNameList(o.name);
      const n = instantiate(prefab);
      n.zIndex = ItemZIndex.Cube;
      const b = blockOf(n) as SlideBlock | null;
      if (!b) continue;
      b.setBlockBaseProperty(o.x, this.height(map) - o.y, o.width, o.height);
      b.setBlockName(o.name);
      props?.(b, o);
      made.push({ name: o.name, node: n });
    }
    const key = group === 'props';
    // One colour per distinct name, so both halves match; key pairs draw none and all take red.
    const colours = key ? [] : getRandomColorsList(this.pairedCubeNameList.length, () => random());
    this.pairedCubeNameList.forEach((name, k) => {
      // The first two nodes with a name form the pair, as in readLevel. With the names a, b, a, a,
      // the first and third objects pair up, while b and the last a get neither partner, rope nor
      // place on the board.
      const two = made.filter((m) => m.name === name).slice(0, 2);
      if (two.length < 2) return;
      const [A, B] = [two[0].node, two[1].node];
      const colour = key ? CubeColor.Red : colours[k];
      const sprite = key ? `prop_${name}` : null;
      (blockOf(A) as SlideBlock).setPairedCube(B, true, colour, sprite);
      (blockOf(B) as SlideBlock).setPairedCube(A, false, colour, sprite);
      this.node.addChild(A);
      this.node.addChild(B);
      // Comes after both blocks have their positions, because addRope measures the distance
      // between their centres.
      this.addRope([A, B], colour, script);
      const mgr = CubeGameManager.getInstance();
      mgr.allSlideBlocks.push(A, B);
    });
  }

  addRope(blocks: Node[], colour: string, scriptName: string): void {
    if (!this.preRope) return;
    const [A, B] = blocks;
    const a = blockOf(A) as SlideBlock;
    const ca = a.calculateCenterPoint(A);
    const cb = a.calculateCenterPoint(B);
    const d = Math.hypot(ca.x - cb.x, ca.y - cb.y);
    const n = instantiate(this.preRope);
    const rope = n.getComponent('CubeRope') as CubeRope | null;
    // The fourth argument grows with the distance as placed: centres 256 apart give floor(256 /
    // 20) = 12.
    rope?.setRope(A, B, scriptName, Math.floor(d / 20), colour);
    n.zIndex = ItemZIndex.Rope;
    this.node.addChild(n);
    // Both blocks hold the same rope node, so either end can reach it.
    a.setRope(n);
    (blockOf(B) as SlideBlock).setRope(n);
  }

  setPairedCubeNameList(name: string): void {
    if (!this.pairedCubeNameList.includes(name)) this.pairedCubeNameList.push(name);
  }
  getRandomColorsList(n: number): string[] {
    // Passes the engine's random, the source that the background colour and the pair colours also
    // draw from.
    return getRandomColorsList(n, () => random());
  }
}
registerComponent(CubeMapCreator, 'CubeMapCreator');
