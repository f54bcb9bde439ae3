// The map reader: layer "map" becomes the walkability grid, and every item cell gets its piece.
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { TiledMap } from '@engine/tiled/TiledMap';
import { ZebboManager } from '../../main/scripts/global/ZebboManager';
import { cellCentre, type Grid, readGrid, ZebboTileGid } from './ZebboRules';
import { ZebboText } from './ZebboText';

/**
 * Set the prefabs, then call `createMap` once; the position helpers depend on the sizes it stores.
 * The player piece keeps a reference to this reader for both the grid and the coordinates.
 */
export class MapCreator {
  tileSize = 0;
  tileRow = 0;
  tileCol = 0;
  mapWidth = 0;
  mapHeight = 0;
  prefabMe: Prefab | null = null;
  prefabMoney: Prefab | null = null;
  prefabPoor: Prefab | null = null;
  prefabSad: Prefab | null = null;
  prefabAdversity: Prefab | null = null;
  prefabDoor: Prefab | null = null;
  prefabPackage: Prefab | null = null;
  /** [column][row], row 0 at the top: the only walkability data of the game. */
  mapInfoArray: Grid = [];

  constructor(
    readonly tiledMap: TiledMap,
    readonly itemsRoot: Node,
  ) {
    ZebboManager.getInstance().mapCreator = this;
  }

  /**
   * Empty cells, walls and unknown numbers give null, which the caller takes as nothing to spawn.
   */
  private prefabFor(gid: number): Prefab | null {
    switch (gid) {
      case ZebboTileGid.ME:
        return this.prefabMe;
      case ZebboTileGid.POOR:
        return this.prefabPoor;
      case ZebboTileGid.MONEY:
        return this.prefabMoney;
      case ZebboTileGid.ADVERSITY:
        return this.prefabAdversity;
      case ZebboTileGid.DOOR:
        return this.prefabDoor;
      case ZebboTileGid.SAD:
        return this.prefabSad;
      case ZebboTileGid.PACKAGE:
        return this.prefabPackage;
      default:
        return null;
    }
  }

  createMap(): void {
    // Only the width is read, so cells are treated as square. The sizes must be set before the
    // grid is read, since `addItems` places pieces with them during that read.
    this.tileSize = this.tiledMap.getTileSize().width;
    const size = this.tiledMap.getMapSize();
    this.tileRow = size.height;
    this.tileCol = size.width;
    this.mapWidth = this.tileSize * this.tileCol;
    this.mapHeight = this.tileSize * this.tileRow;
    const layer = this.tiledMap.getLayer('map');
    const read = readGrid(
      this.tileCol,
      this.tileRow,
      (c, r) => layer?.getTileGIDAt(c, r) ?? 0,
      (g, c, r) => {
        // Of layer "map" only the walls stay drawn; a number above 8 spawns nothing.
        if (g !== ZebboTileGid.EMPTY && g !== ZebboTileGid.WALL) layer?.setTileGIDAt(0, c, r);
        const p = this.prefabFor(g);
        if (p) this.addItems(p, c, r);
      },
    );
    // The grid keeps the numbers read before the tiles were erased, so a cell that held piece 3, 7
    // or 8 goes on blocking slides even if the piece leaves it.
    this.mapInfoArray = read.grid;
    ZebboManager.getInstance().game?.setTotalMoney(read.money);
  }

  addItems(prefab: Prefab, col: number, row: number): void {
    const n = instantiate(prefab);
    const p = this.getNodePosFromMapCoordinate(col, row);
    n.setPosition(p.x, p.y);
    // The cell is set before `addChild`, because the player piece copies it in `onLoad`.
    n.getComponent(ZebboText)?.setSelfMapCoordinate({ x: col, y: row });
    this.itemsRoot.addChild(n);
  }

  getNodePosFromMapCoordinate(col: number, row: number): { x: number; y: number } {
    return cellCentre(col, row, this.tileCol, this.tileRow, this.tileSize);
  }

  /**
   * Snaps a point measured from the map's bottom-left corner to its cell's centre, relative to the
   * map's centre. With 10 columns of 60 px, x 130 falls in column 2 and gives 120 + 30 - 300 =
   * -150.
   */
  getNodePosFromMapPos(x: number, y: number): { x: number; y: number } {
    const ts = this.tileSize;
    return {
      x: Math.floor(x / ts) * ts + ts / 2 - (this.tileCol * ts) / 2,
      y: Math.floor(y / ts) * ts + ts / 2 - (this.tileRow * ts) / 2,
    };
  }

  /**
   * The same corner-based point as a grid cell; the row is flipped because y grows upward and rows
   * count downward. With 10 rows of 60 px, y 130 gives 10 - 2 - 1 = row 7.
   */
  getCoordinateFromMapPos(x: number, y: number): { x: number; y: number } {
    const ts = this.tileSize;
    return { x: Math.floor(x / ts), y: this.tileRow - Math.floor(y / ts) - 1 };
  }
}
