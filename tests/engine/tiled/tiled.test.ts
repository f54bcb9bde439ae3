/*
 * Tests the path of a Tiled map from JSON text to nodes on screen. parseTiledMap turns the text
 * into data with both y directions, the TiledMap component builds layer and tile nodes from it,
 * and validateMap compares it with a set of rules. The small fixture is read once and shared as a
 * string, so a test cannot change it for the next one. Tile pictures come from frames registered
 * here at load time, which the mounted map finds through a resolver that returns asset paths.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerAsset } from '../../../src/engine/assets/registry';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { TiledMap } from '../../../src/engine/tiled/TiledMap';
import { parseTiledMap, TiledMapError } from '../../../src/engine/tiled/TiledMapData';
import { validateMap } from '../../../src/engine/tiled/validateMap';
import { Sprite } from '../../../src/engine/ui/Sprite';

const text = readFileSync(new URL('../../fixtures/tiled/small.tmj', import.meta.url), 'utf8');
const frames: Record<string, SpriteFrame> = {};
// The frames have to be in the registry before a map is mounted, since the resolver below hands
// back a path and not a frame.
for (const p of [
  'Test/tiles/ground_0',
  'Test/tiles/ground_1',
  'Test/tiles/ground_2',
  'Test/tiles/ground_3',
  'Test/tiles/textWall',
]) {
  frames[p] = new SpriteFrame(p, 32, 32);
  registerAsset(p, 'spriteFrame', frames[p]);
}

/**
 * Sets the resolver before the asset, so the frames can be found when the layers are built. Tests
 * look at the child nodes straight after this returns, without a tick, so assigning tmxAsset has
 * to build them at once.
 */
function mountMap(): TiledMap {
  const scene = director.runEmptyScene();
  const n = new Node('map');
  scene.addChild(n);
  const map = n.addComponent(TiledMap);
  map.setTileFrameResolver((ts, id) => {
    // A tile with its own image is named after the file, so textWall.png gives
    // Test/tiles/textWall. Any other is named by tileset and local id, so id 1 in a tileset called
    // ground gives Test/tiles/ground_1.
    const img = ts.tiles.get(id)?.image;
    return img ? `Test/tiles/${img.replace('.png', '')}` : `Test/tiles/${ts.name}_${id}`;
  });
  map.tmxAsset = { name: 'small', text };
  return map;
}

/**
 * Null covers a missing layer, an empty cell, a node without a Sprite and a Sprite without a
 * frame, so a null result alone does not show which one it was.
 */
function frameAt(map: TiledMap, layer: string, c: number, r: number): string | null {
  const n = map.getLayer(layer)?.getTileNodeAt(c, r);
  return n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}

describe('Tiled map data', () => {
  const data = parseTiledMap('small', text);

  it('reads sizes, layers and typed properties', () => {
    expect([data.width, data.height, data.tileWidth, data.tileHeight, data.pixelHeight]).toEqual([4, 3, 32, 32, 96]);
    expect(data.layers.map((l) => l.name)).toEqual(['bg', 'ground', 'collision', 'props']);
    expect(data.properties).toEqual({ theme: 2 });
    expect(data.tileLayer('bg')?.properties.code).toBe(3);
    const block = data.objectGroup('props')?.objects[0];
    expect(block?.type).toBe('block');
    expect(block?.properties).toEqual({ isLock: true, speed: 1.5, start: 'left' });
  });

  it('keeps the stored y and offers y up from the map bottom', () => {
    // Objects are picked by their order in the fixture; reordering them there breaks this test.
    const [rect, poly, point] = data.objectGroup('collision')?.objects ?? [];
    // The bottom row of tiles: stored top edge at 64 down, 32 up from the bottom.
    expect([rect.shape, rect.x, rect.y, rect.yUp, rect.width, rect.height]).toEqual(['rectangle', 0, 64, 32, 128, 32]);
    // yUp is the map height less the stored y: 96 - 40 = 56.
    expect([point.shape, point.y, point.yUp, point.properties.direction]).toEqual(['point', 40, 56, -1]);
    expect(poly.shape).toBe('polygon');
    // Vertices are stored relative to the polygon's origin with y down, so -16 lies above it;
    // pointsUp holds the same vertex with the sign turned.
    expect(poly.points[2]).toEqual({ x: 32, y: -16 });
    // (x, yUp) + pointsUp lands on the vertex measured up from the bottom: 16 px above the polygon origin.
    expect(poly.yUp + poly.pointsUp[2].y).toBe(96 - 64 + 16);
    expect(data.objectGroup('props')?.objects[1].shape).toBe('polyline');
  });

  it('refuses maps it cannot show', () => {
    // Only the orientation differs from the good fixture, so nothing else can cause the refusal.
    // The second text is cut-off JSON, whose syntax error has to reach the caller as a
    // TiledMapError too.
    const iso = JSON.stringify({ ...JSON.parse(text), orientation: 'isometric' });
    expect(() => parseTiledMap('iso', iso)).toThrow(TiledMapError);
    expect(() => parseTiledMap('broken', '{"width": 4')).toThrow(TiledMapError);
  });
});

describe('TiledMap component', () => {
  beforeEach(() => director.reset());

  it('gives the node the map pixel size and one child per layer', () => {
    const map = mountMap();
    expect(map.node.getContentSize()).toEqual({ width: 128, height: 96 });
    expect(map.node.children.map((c) => c.name)).toEqual(['bg', 'ground', 'collision', 'props']);
    expect(map.getObjectGroup('collision')?.getObjects()).toHaveLength(3);
    expect(map.getLayer('bg')?.getProperties()).toEqual({ code: 3 });
    expect(map.getProperties().theme).toBe(2);
  });

  it('reads GIDs by column and row from the top-left, without flip bits', () => {
    const ground = mountMap().getLayer('ground');
    expect(ground?.getTileGIDAt(0, 0)).toBe(5);
    expect(ground?.getTileGIDAt(3, 0)).toBe(2);
    expect(ground?.getTileGIDAt({ x: 2, y: 1 })).toBe(3);
    // The tile in this cell is stored flipped, as the mirrored scaleX in the next test shows, yet
    // the GID reads as a plain 4.
    expect(ground?.getTileGIDAt(3, 2)).toBe(4);
    // Column 4 is one past the right edge of a map 4 wide; outside cells read 0, the same as empty
    // ones.
    expect(ground?.getTileGIDAt(4, 0)).toBe(0);
  });

  it('draws tiles with the frames the game resolves, at their cells', () => {
    const map = mountMap();
    expect(frameAt(map, 'ground', 0, 0)).toBe('Test/tiles/textWall');
    expect(frameAt(map, 'ground', 3, 0)).toBe('Test/tiles/ground_1');
    expect(frameAt(map, 'ground', 1, 0)).toBeNull();
    const topLeft = map.getLayer('ground')?.getTileNodeAt(0, 0);
    // Map anchored at its centre: the top-left cell's centre is 48 left and 32 up.
    expect([topLeft?.x, topLeft?.y]).toEqual([-48, 32]);
    expect(map.getLayer('ground')?.getTileNodeAt(3, 2)?.scaleX).toBe(-1);
    // With the anchor at the bottom left the same cell's centre is 16 from the left and 96 - 16 =
    // 80 up. Tile positions follow an anchor change by the next tick.
    map.node.setAnchorPoint(0, 0);
    director.tick(1 / 60);
    expect([topLeft?.x, topLeft?.y]).toEqual([16, 80]);
  });

  it('redraws a tile set at run time and erases it with GID 0', () => {
    const map = mountMap();
    const ground = map.getLayer('ground');
    // The GID comes first, then column and row. Cell (1, 0) was empty before, so a node has to be
    // made for it and not merely given another frame.
    ground?.setTileGIDAt(3, 1, 0);
    expect(ground?.getTileGIDAt(1, 0)).toBe(3);
    expect(frameAt(map, 'ground', 1, 0)).toBe('Test/tiles/ground_2');
    ground?.setTileGIDAt(0, 0, 0);
    expect(ground?.getTileGIDAt(0, 0)).toBe(0);
    expect(ground?.getTileNodeAt(0, 0)).toBeNull();
    // Erasing has to take the node out of the layer, not just make the lookup return null.
    expect(map.getLayer('ground')?.node.children.some((c) => c.name === 'tile_0_0')).toBe(false);
  });

  it('keeps run-time changes off the asset: a map set again from it shows the file', () => {
    const asset = { name: 'small', text };
    const a = mountMap();
    // Both maps get the very same asset object, so an edit that leaked into it or into shared
    // parsed data would show up in b.
    a.tmxAsset = asset;
    const before = a.getLayer('ground')?.getTileGIDAt(0, 0);
    a.getLayer('ground')?.setTileGIDAt(0, 0, 0);
    const b = mountMap();
    b.tmxAsset = asset;
    expect(b.getLayer('ground')?.getTileGIDAt(0, 0)).toBe(before);
    // Without this the comparison would also hold for a cell that was empty from the start.
    expect(before).not.toBe(0);
  });
});

describe('object places under the y convention', () => {
  // Both ways of reading a rectangle, as a fragment builder and a board builder would use them.
  const frag = parseTiledMap(
    'fragment',
    readFileSync(new URL('../../fixtures/tiled/fragment.tmj', import.meta.url), 'utf8'),
  );
  // Half the width serves for both axes, which gives the centre only when the map is as high as it
  // is wide.
  const half = frag.pixelWidth / 2;
  // yUp marks the top edge of the rectangle, so its centre lies half a height below that.
  const placeFromBottom = (o: { x: number; yUp: number; width: number; height: number }) => ({
    x: o.x + o.width / 2 - half,
    y: o.yUp - o.height / 2 - half,
  });

  it.each([
    ['rectangle', { x: 0, y: -120 }],
    ['character', { x: -96, y: -72 }],
  ])('centres a %s relative to the map centre, y up', (name, place) => {
    const o = frag.objectGroup('collision')?.objects.find((x) => x.name === name);
    expect(o && placeFromBottom(o)).toEqual(place);
  });

  it('gives the stored top-down y for row arithmetic', () => {
    const o = frag.objectGroup('collision')?.objects[0];
    expect(o && Math.floor(o.y / frag.tileHeight)).toBe(5);
    expect(frag.tileLayer('ground')?.properties).toEqual({});
    // This fixture holds the code as text while the small map holds a number; the parser keeps the
    // type it finds. That is why the rule in the next block converts with Number before comparing.
    expect(frag.tileLayer('bg')?.properties.code).toBe('3');
  });
});

describe('validateMap', () => {
  const data = parseTiledMap('small', text);
  it('passes a map that meets its rules', () => {
    // The height pair is a range that includes its ends: the map is 3 high and passes with [1, 3].
    expect(
      validateMap(data, {
        tileSize: 32,
        width: 4,
        height: [1, 3],
        tileLayers: ['bg', 'ground'],
        objectGroups: ['collision', 'props'],
        layerProperties: { bg: { code: (v) => Number(v) >= 0 && Number(v) <= 5 } },
        objectCounts: { character: 1 },
        knownGids: true,
      }),
    ).toEqual([]);
  });
  it('names each problem', () => {
    // The result is compared as an ordered list, so the order in which the rules are checked is
    // part of the contract. Width and height are left out here and add no problem.
    const problems = validateMap(data, {
      tileSize: 48,
      tileLayers: ['map'],
      layerProperties: { bg: { code: 'string' } },
      allowedGids: { ground: [1, 2, 3, 4] },
      objectNames: { collision: ['rectangle', 'polygon'] },
      objectCounts: { character: 2 },
    });
    expect(problems).toEqual([
      'small: tile size 32x32, expected 48x48',
      'small: missing tile layer "map"',
      'small: layer "bg" property "code" is wrong (3)',
      'small: layer "ground" holds GID 5, not allowed',
      'small: group "collision" holds unknown object "character" (id 3)',
      'small: 1 objects named "character", expected 2',
    ]);
    // An asset that cannot be parsed is reported as one problem instead of throwing, even with no
    // rules given.
    expect(validateMap({ name: 'bad', text: 'nope' }, {})).toHaveLength(1);
  });
});
