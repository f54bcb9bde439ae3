import { getAsset } from '../assets/registry';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component, registerComponent } from '../core/Component';
import type { Vec2Like } from '../core/math';
import { Node } from '../core/Node';
import { SizeMode, Sprite } from '../ui/Sprite';
import {
  GID_FLIP_D,
  GID_FLIP_H,
  GID_FLIP_V,
  GID_MASK,
  mapDataOf,
  type TiledMapData,
  type TiledObject,
  type TiledObjectGroupData,
  type TiledProperties,
  type TiledPropertyValue,
  type TiledSource,
  type TiledTileLayerData,
  type TiledTileset,
} from './TiledMapData';

/**
 * Turns a tileset tile into a sprite frame: a frame path registered as 'spriteFrame', the frame
 * itself, or null to leave the cell empty.
 */
export type TileFrameResolver = (tileset: TiledTileset, localId: number) => string | SpriteFrame | null;

/** Without a game resolver: an image-collection tile by its image name, an atlas tile as "tileset/id". */
export const defaultTileFrameResolver: TileFrameResolver = (ts, id) => {
  const img = ts.tiles.get(id)?.image;
  if (img) return img.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '');
  return `${ts.name}/${id}`;
};

const warned = new Set<string>();

function cellArgs(a: number | Vec2Like, b?: number): [number, number] {
  return typeof a === 'number' ? [a, b ?? 0] : [a.x, a.y];
}

/** One tile layer: a child node of the map, the tiles drawn as child sprite nodes. */
export class TiledLayer extends Component {
  /** @internal */ _map: TiledMap | null = null;
  /** @internal */ _data: TiledTileLayerData | null = null;
  private tiles: (Node | null)[] = [];

  getLayerName(): string {
    return this._data?.name ?? '';
  }
  /** Width and height in tiles. */
  getLayerSize(): { width: number; height: number } {
    return { width: this._data?.width ?? 0, height: this._data?.height ?? 0 };
  }
  getMapTileSize(): { width: number; height: number } {
    return this._map?.getTileSize() ?? { width: 0, height: 0 };
  }
  getProperties(): TiledProperties {
    return this._data?.properties ?? {};
  }
  getProperty(name: string): TiledPropertyValue | undefined {
    return this._data?.properties[name];
  }

  /** The GID at (column, row), counted from the top-left cell, without flip bits; 0 outside the layer. */
  getTileGIDAt(col: number | Vec2Like, row?: number): number {
    const [c, r] = cellArgs(col, row);
    const i = this.index(c, r);
    return i < 0 || !this._data ? 0 : this._data.data[i] & GID_MASK;
  }

  /** Puts a tile at (column, row) and redraws that cell; GID 0 erases it. */
  setTileGIDAt(gid: number, col: number | Vec2Like, row?: number): void {
    const [c, r] = cellArgs(col, row);
    const i = this.index(c, r);
    if (i < 0 || !this._data) return;
    this._data.data[i] = gid >>> 0;
    this.drawCell(c, r);
  }

  /** The centre of a cell in this layer node's space (y up). */
  getTileCenter(col: number, row: number): { x: number; y: number } {
    const m = this._map;
    if (!m) return { x: 0, y: 0 };
    const { width: tw, height: th } = m.getTileSize();
    return {
      x: col * tw + tw / 2 - this.node.anchorX * this.node.width,
      y: this.node.height - (row * th + th / 2) - this.node.anchorY * this.node.height,
    };
  }

  /** The sprite node drawing a cell, or null when the cell is empty. */
  getTileNodeAt(col: number, row: number): Node | null {
    const i = this.index(col, row);
    return i < 0 ? null : (this.tiles[i] ?? null);
  }

  /** @internal */
  _build(): void {
    for (const t of this.tiles) if (t?.isValid) t.destroy();
    const d = this._data;
    this.tiles = d ? new Array(d.width * d.height).fill(null) : [];
    if (!d) return;
    for (let r = 0; r < d.height; r++) for (let c = 0; c < d.width; c++) this.drawCell(c, r);
  }

  /** @internal Re-places the tiles after the layer node's anchor changed. */
  _place(): void {
    const d = this._data;
    if (!d) return;
    for (let r = 0; r < d.height; r++)
      for (let c = 0; c < d.width; c++) {
        const n = this.tiles[r * d.width + c];
        if (n) this.placeTile(n, c, r, d.data[r * d.width + c]);
      }
  }

  private index(c: number, r: number): number {
    const d = this._data;
    if (!d || !Number.isInteger(c) || !Number.isInteger(r) || c < 0 || r < 0 || c >= d.width || r >= d.height)
      return -1;
    return r * d.width + c;
  }

  private drawCell(c: number, r: number): void {
    const d = this._data;
    const map = this._map;
    if (!d || !map) return;
    const i = r * d.width + c;
    const raw = d.data[i];
    const data = map.getMapData();
    const ts = raw & GID_MASK ? data?.tilesetFor(raw) : null;
    const frame = ts ? map._frameFor(ts, (raw & GID_MASK) - ts.firstGid) : null;
    let n = this.tiles[i];
    if (!ts || !frame) {
      if (n?.isValid) n.destroy();
      this.tiles[i] = null;
      return;
    }
    if (!n?.isValid) {
      n = new Node(`tile_${c}_${r}`);
      const sp = n.addComponent(Sprite);
      sp.sizeMode = SizeMode.CUSTOM;
      this.node.addChild(n);
      this.tiles[i] = n;
    }
    const sp = n.getComponent(Sprite);
    if (sp) sp.spriteFrame = frame;
    const info = ts.tiles.get((raw & GID_MASK) - ts.firstGid);
    n.setContentSize(
      info?.width || ts.tileWidth || map.getTileSize().width,
      info?.height || ts.tileHeight || map.getTileSize().height,
    );
    this.placeTile(n, c, r, raw);
  }

  private placeTile(n: Node, c: number, r: number, raw: number): void {
    const map = this._map;
    const data = map?.getMapData();
    if (!map || !data) return;
    const ts = data.tilesetFor(raw);
    const { width: tw, height: th } = map.getTileSize();
    const L = this.node;
    // Tiled aligns a tile's picture to the bottom-left corner of its cell.
    const left = c * tw + (ts?.tileOffset.x ?? 0) + (this._data?.offsetX ?? 0);
    const bottom = L.height - (r + 1) * th - (ts?.tileOffset.y ?? 0) - (this._data?.offsetY ?? 0);
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition(left + n.width / 2 - L.anchorX * L.width, bottom + n.height / 2 - L.anchorY * L.height);
    // Flip bits: diagonal first, then horizontal, then vertical (y up here, so the diagonal is y = -x).
    let a = 1;
    let b = 0;
    let cc = 0;
    let dd = 1;
    if (raw & GID_FLIP_D) {
      a = 0;
      b = -1;
      cc = -1;
      dd = 0;
    }
    if (raw & GID_FLIP_H) {
      a = -a;
      cc = -cc;
    }
    if (raw & GID_FLIP_V) {
      b = -b;
      dd = -dd;
    }
    const det = a * dd - b * cc;
    const sx = det < 0 ? -1 : 1;
    n.setScale(sx, 1);
    n.angle = (Math.atan2(b * sx, a * sx) * 180) / Math.PI;
  }
}
registerComponent(TiledLayer, 'TiledLayer');

/** One object group of the map, as a child node. */
export class TiledObjectGroup extends Component {
  /** @internal */ _data: TiledObjectGroupData | null = null;
  getGroupName(): string {
    return this._data?.name ?? '';
  }
  /** The group's objects in stored order; see TiledMapData.ts for the y convention. */
  getObjects(): TiledObject[] {
    return this._data?.objects ?? [];
  }
  getObject(name: string): TiledObject | null {
    return this._data?.objects.find((o) => o.name === name) ?? null;
  }
  getProperties(): TiledProperties {
    return this._data?.properties ?? {};
  }
  getProperty(name: string): TiledPropertyValue | undefined {
    return this._data?.properties[name];
  }
}
registerComponent(TiledObjectGroup, 'TiledObjectGroup');

/**
 * Shows a Tiled map: the node takes the map's pixel size (anchored wherever the game puts it) and gets
 * one child per layer and object group, named as in the map, in map order.
 */
export class TiledMap extends Component {
  private _asset: TiledMapData | TiledSource | null = null;
  private _data: TiledMapData | null = null;
  private _resolver: TileFrameResolver = defaultTileFrameResolver;
  private _layers: TiledLayer[] = [];
  private _groups: TiledObjectGroup[] = [];
  private _built: Node[] = [];
  private _ax = Number.NaN;
  private _ay = Number.NaN;

  get tmxAsset(): TiledMapData | TiledSource | null {
    return this._asset;
  }
  /** Setting a map builds it at once, replacing the previous one's nodes. */
  set tmxAsset(a: TiledMapData | TiledSource | null) {
    this._asset = a;
    this._data = a ? mapDataOf(a) : null;
    this.build();
  }

  getMapData(): TiledMapData | null {
    return this._data;
  }
  /** Width and height in tiles. */
  getMapSize(): { width: number; height: number } {
    return { width: this._data?.width ?? 0, height: this._data?.height ?? 0 };
  }
  getTileSize(): { width: number; height: number } {
    return { width: this._data?.tileWidth ?? 0, height: this._data?.tileHeight ?? 0 };
  }
  getProperties(): TiledProperties {
    return this._data?.properties ?? {};
  }
  getProperty(name: string): TiledPropertyValue | undefined {
    return this._data?.properties[name];
  }
  getLayer(name: string): TiledLayer | null {
    return this._layers.find((l) => l.isValid && l.getLayerName() === name) ?? null;
  }
  getLayers(): TiledLayer[] {
    return this._layers.filter((l) => l.isValid);
  }
  getObjectGroup(name: string): TiledObjectGroup | null {
    return this._groups.find((g) => g.isValid && g.getGroupName() === name) ?? null;
  }
  getObjectGroups(): TiledObjectGroup[] {
    return this._groups.filter((g) => g.isValid);
  }

  /** The game's way from a tileset tile to its picture; redraws the tiles. */
  setTileFrameResolver(fn: TileFrameResolver | null): void {
    this._resolver = fn ?? defaultTileFrameResolver;
    for (const l of this.getLayers()) l._build();
  }

  /** @internal */
  _frameFor(ts: TiledTileset, localId: number): SpriteFrame | null {
    const r = this._resolver(ts, localId);
    if (!r) return null;
    if (typeof r !== 'string') return r;
    const f = getAsset<SpriteFrame>(r, 'spriteFrame');
    if (!f && !warned.has(r)) {
      warned.add(r);
      console.warn(`[tiled] no sprite frame "${r}" for tileset "${ts.name}" tile ${localId}`);
    }
    return f ?? null;
  }

  override lateUpdate(): void {
    if (this.node.anchorX !== this._ax || this.node.anchorY !== this._ay) this.syncAnchors();
  }

  private build(): void {
    for (const n of this._built) if (n.isValid) n.destroy();
    this._built = [];
    this._layers = [];
    this._groups = [];
    const d = this._data;
    if (!d) return;
    this.node.setContentSize(d.pixelWidth, d.pixelHeight);
    for (const l of d.layers) {
      const n = new Node(l.name);
      n.setContentSize(d.pixelWidth, d.pixelHeight);
      n.setAnchorPoint(this.node.anchorX, this.node.anchorY);
      n.active = l.visible;
      n.opacity = Math.round(255 * l.opacity);
      this.node.addChild(n);
      this._built.push(n);
      if (l.kind === 'tile') {
        const layer = n.addComponent(TiledLayer);
        layer._map = this;
        // Tiles changed at run time belong to this map node, not to the asset: the next map made
        // from the same asset starts from the file again.
        layer._data = { ...l, data: l.data.slice() };
        layer._build();
        this._layers.push(layer);
      } else {
        const g = n.addComponent(TiledObjectGroup);
        g._data = l;
        this._groups.push(g);
      }
    }
    this._ax = this.node.anchorX;
    this._ay = this.node.anchorY;
  }

  private syncAnchors(): void {
    this._ax = this.node.anchorX;
    this._ay = this.node.anchorY;
    for (const n of this._built) if (n.isValid) n.setAnchorPoint(this._ax, this._ay);
    for (const l of this.getLayers()) l._place();
  }
}
registerComponent(TiledMap, 'TiledMap');
