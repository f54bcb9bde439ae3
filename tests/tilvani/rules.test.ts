/*
 * Checks the tile game's rules twice over: as plain functions on hand-written grids, and on a
 * running board driven by simulated touches. The board tests enter the scene, lay a position from
 * text rows, press or tap at the world point of a cell, let frames pass, and then read the result
 * back from tile positions, hint nodes and counters. The position has to be laid after the scene
 * is entered, because entering deals a board of its own. Tiles come from a shared pool, so what
 * one tile leaves behind can reach the next user of its node.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/director';
import { globalEvents } from '../../src/engine/core/EventEmitter';
import type { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { Global } from '../../src/Tilvani/Script/Global';
import { PoolMgr } from '../../src/Tilvani/Script/PoolMgr';
import { TilvaniblockDuiDui } from '../../src/Tilvani/Script/TilvaniblockDuiDui';
import { boardSize, cellAt, cellCentre, oneMove, seesCell } from '../../src/Tilvani/Script/TilvaniGrid';
import { gameData } from '../../src/Tilvani/Script/TilvanigameData';
import { MAX_SHUFFLES, type TilvanilayerDuiDui } from '../../src/Tilvani/Script/TilvanilayerDuiDui';
import { SceneRunner } from '../harness/SceneRunner';
import { cellPoint, enterTilvani, gridText, kindOf, layBoard, tileAt } from './tilvaniKit';

const tileOf = (n: Node) => n.getComponent(TilvaniblockDuiDui) as TilvaniblockDuiDui;

const geomOf = (type: number, idx: number) => {
  const [rows, cols, w, h] = gameData.arrLevelData[type][idx].duiDuiHLWH;
  return { rows, cols, w, h, gap: 1 };
};

function sounds(r: SceneRunner, name: string): number {
  return r.audio.played.filter((p) => p.path.endsWith(name)).length;
}

async function playedBoard(): Promise<{ r: SceneRunner; b: TilvanilayerDuiDui }> {
  const r = new SceneRunner();
  const b = await enterTilvani(r, { played: true });
  return { r, b };
}

/** The board is drawn scaled into the free band: a distance in board units, on the screen. */
function onScreen(b: TilvanilayerDuiDui, d: number): number {
  // A tile parent with scale 0 counts as scale 1, since a drag multiplied by 0 would shrink to a
  // tap.
  return d * ((b.nodeParentBlocks as Node).scaleX || 1);
}

/**
 * Presses at a point, moves in `steps` frames by (dx, dy) board units in total, and leaves the finger
 * down.
 */
function press(
  r: SceneRunner,
  b: TilvanilayerDuiDui,
  p: { x: number; y: number },
  bx: number,
  by: number,
  steps = 8,
): () => void {
  // Callers give distances in board units, but pointer events take world points, so the offset is
  // scaled here while the start point p is used as it comes from cellPoint.
  const dx = onScreen(b, bx);
  const dy = onScreen(b, by);
  const id = 77;
  r.pointer('start', p.x, p.y, id);
  r.frame();
  // The way is cut into equal parts with a frame after each, so the board sees a finger
  // travelling: a drag of 80 units in 8 steps arrives as 10, 20, and so on up to 80. The returned
  // function lifts the finger at the end of this drag, even if the test has moved it elsewhere
  // since.
  for (let i = 1; i <= steps; i++) {
    r.pointer('move', p.x + (dx * i) / steps, p.y + (dy * i) / steps, id);
    r.frame();
  }
  return () => {
    r.pointer('end', p.x + dx, p.y + dy, id);
    r.frame();
  };
}

describe('board geometry', () => {
  it.each([
    [0, 0, 649, 708],
    [1, 0, 325, 405],
    [1, 4, 680.8, 801.4],
  ])('game type %i level %i is %f x %f', (type, idx, w, h) => {
    // The size counts a gap on both outer edges as well as between tiles. A 4 × 4 board of 80 ×
    // 100 tiles is 4 × 80 + 5 × 1 = 325 wide and 4 × 100 + 5 × 1 = 405 high.
    const s = boardSize(geomOf(type, idx));
    expect(s.width).toBeCloseTo(w, 6);
    expect(s.height).toBeCloseTo(h, 6);
  });

  it('maps every cell centre back to its cell; the position rule does not count the gaps', () => {
    for (const [type, idx] of [
      [0, 0],
      [1, 4],
      [2, 2],
    ]) {
      const g = geomOf(type, idx);
      for (let row = 0; row < g.rows; row++)
        for (let col = 0; col < g.cols; col++) {
          const p = cellCentre(g, { row, col });
          expect(cellAt(g, p.x, p.y)).toEqual({ row, col });
        }
    }
    const g = geomOf(1, 0);
    const s = boardSize(g);
    // Columns are found by dividing by the bare tile width of 80, not by the pitch of 81, so the
    // border lies at 80 exactly. Centres still map back: column 3 has its centre at 41 + 3 × 81 =
    // 284, and 284 / 80 rounds down to 3.
    expect(cellAt(g, -s.width / 2 + 79.99, 0).col).toBe(0);
    expect(cellAt(g, -s.width / 2 + 80, 0).col).toBe(1);
    expect(cellCentre(g, { row: 0, col: 0 })).toEqual({ x: -s.width / 2 + 41, y: -s.height / 2 + 51 });
  });
});

describe('sight and the one-move test', () => {
  // The text is written top row first, while row 0 of the grid is the bottom row, hence the
  // reversal. The copy before it matters because reverse works in place on the caller's array.
  const grid = (rows: string[]) =>
    rows
      .slice()
      .reverse()
      .map((l) => [...l].map((ch) => (ch === '.' ? 0 : Number(ch))));

  it('sees along a row or a column through empty cells only', () => {
    const g = grid(['1.2.1', '.....', '1...3']);
    expect(seesCell(g, { row: 0, col: 0 }, { row: 2, col: 0 })).toBe(true);
    expect(seesCell(g, { row: 2, col: 0 }, { row: 2, col: 4 })).toBe(false);
    // The two ends hold a 2 and a 1: sight looks at the cells between them and leaves the
    // comparison of kinds to the caller.
    expect(seesCell(g, { row: 2, col: 0 }, { row: 2, col: 2 })).toBe(true);
    expect(seesCell(g, { row: 0, col: 0 }, { row: 2, col: 4 })).toBe(false);
  });

  it('accepts the L-move: A slides two rows up, pushing the tile above it, and then sees B', () => {
    // B two rows above A and three columns right; one tile above A, two empty cells above that.
    const g = grid(['....', '...1', '2...', '1..2']);
    const a = { row: 0, col: 0 };
    const b = { row: 2, col: 3 };
    // The 2 above A is pushed from row 1 to row 3, using up both empty cells, and A stops in row
    // 2, where columns 1 and 2 are empty up to B. The result names the axis of the slide and the
    // cell where A turns.
    expect(oneMove(g, a, b)).toEqual({ kind: 'column', turn: { row: 2, col: 0 } });
    // With a tile between the turn cell and B, neither slide works.
    const blocked = grid(['....', '.3.1', '2...', '1..2']);
    expect(oneMove(blocked, a, b)).toBeNull();
    // Too little room ahead: only one empty cell above the pushed tile.
    const short = grid(['3...', '...1', '2...', '1..2']);
    expect(oneMove(short, a, b)).toBeNull();
  });
});

describe('sliding', () => {
  it('moves the touched tile and the run ahead of it, clamped to the free distance, and rolls back exactly', async () => {
    const { r, b } = await playedBoard();
    // No column of this layout can give a match. The top row holds kinds 1, 2 and 3 and looks down
    // on a full row of 4, 5 and 6, so the drag has to roll back wherever it ends.
    layBoard(b, ['123...', '456654', '321...']);
    const a = tileAt(b, 2, 0) as Node;
    const start = [0, 1, 2].map((c) => ({ x: (tileAt(b, 2, c) as Node).x, y: (tileAt(b, 2, c) as Node).y }));
    const cellW = b.numW + b.numJianGe;
    // The release is kept for later so that the direction, the run and the positions can be read
    // while the finger is still down.
    const release = press(r, b, cellPoint(b, 2, 0), cellW * 1.4, 0);
    expect(b.numMoveDir).toBe(3);
    expect(b.arrBlockMove.length).toBe(3);
    expect(a.x).toBeCloseTo(start[0].x + cellW * 1.4, 6);
    // Dragging past the free distance stops at the last free cell; back past the start stops there.
    r.pointer('move', cellPoint(b, 2, 0).x + onScreen(b, cellW * 9), cellPoint(b, 2, 0).y, 77);
    r.frame();
    expect(a.x).toBeCloseTo(start[0].x + cellW * 3, 6);
    r.pointer('move', cellPoint(b, 2, 0).x - onScreen(b, cellW * 3), cellPoint(b, 2, 0).y, 77);
    r.frame();
    expect(a.x).toBeCloseTo(start[0].x, 6);
    // At 2.2 cells the tile stands between two cells. The release reports the finger at the 1.4
    // cells of the first drag, and both distances lie beyond one cell, which the check on the face
    // further down relies on.
    r.pointer('move', cellPoint(b, 2, 0).x + onScreen(b, cellW * 2.2), cellPoint(b, 2, 0).y, 77);
    r.frame();
    release();
    // No match: every moved tile is back where it started.
    [0, 1, 2].forEach((c) => {
      const n = tileAt(b, 2, c) as Node;
      // Exact equality is asked here, unlike during the drag, because a tile's cell is worked out
      // from its position and a small remainder from each undone slide could add up.
      expect(n.x).toBe(start[c].x);
      expect(n.y).toBe(start[c].y);
    });
    expect(b.numTouchI).toBe(-1);
    // The face glides back from where the finger left it, and is home within 0.2 s.
    const face = a.getChildByName('face') as Node;
    expect(face.x).toBeGreaterThan(cellW);
    r.step(0.2);
    expect([face.x, face.y]).toEqual([0, 0]);
  });

  it('locks no direction for a small or diagonal drag, nor where no empty cell lies ahead', async () => {
    const { r, b } = await playedBoard();
    layBoard(b, ['12.', '213', '3..']);
    press(r, b, cellPoint(b, 1, 1), 15, 0)();
    expect(b.numMoveDir).toBe(-1);
    press(r, b, cellPoint(b, 1, 1), 30, 30)();
    expect(b.numMoveDir).toBe(-1);
    // (1,1) left: (1,0) is occupied up to the edge.
    const rel = press(r, b, cellPoint(b, 1, 1), -60, 0);
    expect(b.numMoveDir).toBe(-1);
    expect(b.arrBlockMove).toEqual([]);
    rel();
  });

  it('keeps a slide that brings the tile into sight of its partner; moved tiles end on cell centres', async () => {
    const { r, b } = await playedBoard();
    layBoard(b, ['....2', '.....', '2...1', '1....']);
    const pushed = tileAt(b, 1, 0) as Node;
    // A drag of 1.3 cells settles on the nearest cell, one row up. The 1 then stands in row 1 and
    // sees the 1 in column 4, so that pair goes, while the pushed 2 stays in row 2 and must sit
    // exactly on its centre.
    const release = press(r, b, cellPoint(b, 0, 0), 0, (b.numH + 1) * 1.3);
    release();
    expect(b.blocks.length).toBe(2);
    const c = b.getPosByArr({ row: 2, col: 0 });
    expect([pushed.x, pushed.y]).toEqual([c.x, c.y]);
    expect(b.numTouchI).toBe(-1);
  });
});

describe('matching and the choice', () => {
  it('a tap on a tile that sees one partner removes the pair with the get sound', async () => {
    const { r, b } = await playedBoard();
    layBoard(b, ['1..1', '2332']);
    r.tap(cellPoint(b, 1, 0));
    // The grid is empty of the pair before any time has passed. The two tiles live on for their
    // animation under another parent, which is counted below and is empty again after 0.2 s.
    expect(gridText(b)).toBe('0 0 0 0\n2 3 3 2');
    await r.settle();
    expect(sounds(r, 'duidui_get')).toBe(1);
    expect(b.nodeParentBlocksAct?.children.length).toBe(2);
    r.step(0.2);
    expect(b.nodeParentBlocksAct?.children.length).toBe(0);
  });

  it('several partners open the overlay; a partner behind another tile is none; a choice removes one', async () => {
    const { r, b } = await playedBoard();
    layBoard(b, ['1.....', '......', '1.1221']);
    // The tile sees the 1 in column 2 and the 1 two rows up. The 1 in column 5 is hidden behind
    // the others, so the overlay holds two copies, not three.
    r.tap(cellPoint(b, 0, 0));
    const hei = b.nodeParentBlocksHei as Node;
    expect(hei.active).toBe(true);
    expect(hei.children.map((c) => b.getArrByPosition(c))).toEqual([
      { row: 0, col: 2 },
      { row: 2, col: 0 },
    ]);
    expect(b.nodeHand?.active).toBe(false);
    expect(b.numTouchI).toBe(0);
    // Buttons are refused while the overlay shows.
    const stock = b.arrNumDj.slice();
    b.callBackBtn(null, 'btn_tip');
    expect(b.arrNumDj).toEqual(stock);
    // A touch beside the copies closes the choice and keeps the board; a new touch opens it again.
    r.tap(cellPoint(b, 1, 3));
    expect(hei.active).toBe(false);
    expect([hei.children.length, b.numTouchI]).toEqual([0, -1]);
    expect(gridText(b)).toBe('1 0 0 0 0 0\n0 0 0 0 0 0\n1 0 1 2 2 1');
    r.tap(cellPoint(b, 0, 0));
    expect(hei.active).toBe(true);
    // The copies pulse, so the way on is in sight.
    r.step(0.15);
    expect(hei.children.every((c) => (tileOf(c).nodeType as Node).scale < 1)).toBe(true);
    r.tap(cellPoint(b, 2, 0));
    expect(hei.active).toBe(false);
    // Of the three tiles of kind 1 besides the tapped one, the chosen partner in row 2 goes, and
    // the other visible one in column 2 has to stay.
    expect(gridText(b)).toBe('0 0 0 0 0 0\n0 0 0 0 0 0\n0 0 1 2 2 1');
    expect(b.numTouchI).toBe(-1);
  });

  it('the home button answers while the choice is open', async () => {
    const { r, b } = await playedBoard();
    layBoard(b, ['1.....', '......', '1.1221']);
    r.tap(cellPoint(b, 0, 0));
    expect(b.nodeParentBlocksHei?.active).toBe(true);
    director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
    r.tap(r.find('Canvas/layer2/layerDuiDui/top/btn_home').getWorldPosition());
    await r.until(() => director.sceneName === 'CollectionMenu', 3, 'the menu');
  });
});

describe('hints', () => {
  it('a neighbouring pair comes first, tinted, with the hand pulsing on its lower-left cell', async () => {
    const { b } = await playedBoard();
    // This layout also allows the L-move of the 1 in the corner, so the hint has two answers to
    // pick from, and the pair of 3s must win. The empty arrow parent shows that no slide was
    // drawn.
    layBoard(b, ['....', '...1', '2...', '1.33']);
    expect(b.btnTip(true)).toBe(true);
    const hand = b.nodeHand as Node;
    const c = b.getPosByArr({ row: 0, col: 2 });
    expect([hand.active, hand.x, hand.y]).toEqual([true, c.x, c.y]);
    expect((tileAt(b, 0, 3) as Node).color.b).toBe(120);
    expect(b.nodeParentBlocksAct?.children.length).toBe(0);
  });

  it('else the groups in child order: the worked L-move shows two arrows and a sliding hand', async () => {
    const { r, b } = await playedBoard();
    layBoard(b, ['....', '...1', '2...', '1..2']);
    expect(b.btnTip(true)).toBe(true);
    const arrows = b.nodeParentBlocksAct?.children ?? [];
    // The first arrow points up for the slide of two rows, and the second points right along the
    // three columns to the partner. Lengths are in bare tile sizes, without gaps.
    expect(arrows.map((n) => [n.name, n.angle, n.width])).toEqual([
      ['blockJianTou', 90, 2 * b.numH],
      ['blockJianTou', 0, 3 * b.numW],
    ]);
    const a = b.getPosByArr({ row: 0, col: 0 });
    expect([arrows[0].x, arrows[0].y]).toEqual([a.x, a.y]);
    const hand = b.nodeHand as Node;
    r.step(0.5);
    expect(hand.x).toBe(a.x);
    expect(hand.y).toBeGreaterThan(a.y);
    // The slide the hint shows removes the pair.
    press(r, b, cellPoint(b, 0, 0), 0, (b.numH + 1) * 2)();
    expect(gridText(b)).toBe('2 0 0 0\n0 0 0 0\n0 0 0 0\n0 0 0 2');
    // The removed tiles are animated under the same parent as the arrows, so the children are
    // counted by name and not as a whole.
    expect(b.nodeParentBlocksAct?.children.filter((n) => n.name === 'blockJianTou').length).toBe(0);
  });

  it('with two tiles left no move check runs, and the hint still finds their move', async () => {
    const { b } = await playedBoard();
    layBoard(b, ['...', '..1', '1..']);
    // The spy still calls the real method, so the direct call at the end gets a true answer: the
    // lower tile slides up one row and sees the other.
    const tip = vi.spyOn(b, 'btnTip');
    b.jianCeGame(false, true, true);
    expect(tip).not.toHaveBeenCalled();
    expect(b.btnTip()).toBe(true);
  });

  it('in the tutorial the hint shows 2 s after a touch ends, not while a finger is down', async () => {
    const { r, b } = await playedBoard();
    b.init(0);
    r.step(2.1);
    expect(b.nodeHand?.active).toBe(true);
    const p = cellPoint(b, 3, 3);
    r.pointer('start', p.x, p.y, 5);
    r.frame();
    expect(b.nodeHand?.active).toBe(true);
    r.pointer('end', p.x, p.y, 5);
    r.frame();
    // Touching the board leaves the hint in place, and lifting the finger hides it and starts the
    // wait again. 1.9 s is just short of the 2 s, and another 0.2 s passes them.
    expect(b.nodeHand?.active).toBe(false);
    r.step(1.9);
    expect(b.nodeHand?.active).toBe(false);
    r.step(0.2);
    expect(b.nodeHand?.active).toBe(true);
    // A finger held down past the 2 s keeps the hint away.
    r.pointer('start', p.x, p.y, 6);
    r.frame();
    // The hand was showing when the finger came down, so its absence after 2.5 s means both that
    // it was hidden and that the elapsed wait did not bring it back.
    b.ziDongTip();
    r.step(2.5);
    expect(b.nodeHand?.active).toBe(false);
    r.pointer('end', p.x, p.y, 6);
  });
});

describe('move check and shuffle', () => {
  // Cells and kinds are compared as sorted lists, because a shuffle may change which tile stands
  // where but must not add, lose or move an occupied cell.
  const cells = (b: TilvanilayerDuiDui) => b.blocks.map((n) => JSON.stringify(b.getArrByPosition(n))).sort();
  const kinds = (b: TilvanilayerDuiDui) => b.blocks.map(kindOf).sort((x, y) => x - y);

  it('the shuffle keeps the occupied cells, the kinds and the angles', async () => {
    const { b } = await playedBoard();
    layBoard(b, ['1.2.3', '..3..', '2.1..', '44.55']);
    const before = [cells(b), kinds(b)];
    for (let i = 0; i < 5; i++) b.btnRefresh(false);
    expect([cells(b), kinds(b)]).toEqual(before);
    for (const n of b.blocks) expect(n.angle).toBe(0);
  });

  it('a board left without a move is reshuffled with the toast, and every tile pops in', async () => {
    const { b } = await playedBoard();
    // A full 2 × 2 board has no room to slide, and here no neighbours are equal. Of the six ways
    // to place two 1s and two 2s, the two diagonal ones are stuck, so one shuffle may not be
    // enough and the toast may come more than once.
    layBoard(b, ['12', '21']);
    expect(b.btnTip()).toBe(false);
    const toasts: string[] = [];
    const on = (t: string) => toasts.push(t);
    globalEvents.on('toast', on);
    b.jianCeGame(false, true, true);
    globalEvents.off('toast', on);
    expect(toasts.length).toBeGreaterThan(0);
    expect(new Set(toasts)).toEqual(new Set(['没有可配对的，已重新洗牌！']));
    expect(b.btnTip()).toBe(true);
    expect(b.blocks.every((n) => n.scale === 0)).toBe(true);
    expect(b.numReshuffle).toBe(toasts.length);
  });

  it('after the bound of shuffles, two tiles swap so that a move exists', async () => {
    const { b } = await playedBoard();
    layBoard(b, ['12', '21']);
    const before = [cells(b), kinds(b)];
    // With the shuffle doing nothing the board stays stuck, so the loop runs up to its bound and
    // the forced swap has to solve it. Swapping the lower two tiles, for example, puts equal kinds
    // above each other.
    vi.spyOn(b, 'btnRefresh').mockImplementation(() => {});
    b.jianCeGame(false, true, false);
    expect(b.numForced).toBe(1);
    expect(b.maxShuffleLoop).toBe(MAX_SHUFFLES);
    expect(b.btnTip()).toBe(true);
    expect([cells(b), kinds(b)]).toEqual(before);
  });

  it('a new full board has a neighbouring pair of one kind and pops in', async () => {
    const { b } = await playedBoard();
    // The deal is random, so it is repeated to give a bad one a chance to show. Odd counts of a
    // kind would leave a tile without a partner.
    for (let i = 0; i < 20; i++) {
      b.btnRePlay();
      expect(b.getArrByTip().length).toBe(2);
      expect(b.blocks.length).toBe(16);
      const byKind = new Map<number, number>();
      for (const n of b.blocks) byKind.set(kindOf(n), (byKind.get(kindOf(n)) ?? 0) + 1);
      for (const c of byKind.values()) expect(c % 2).toBe(0);
      expect(byKind.size).toBeLessThanOrEqual(6);
    }
    expect(b.blocks.every((n) => n.scale === 0)).toBe(true);
  });
});

describe('tiles', () => {
  it('init resets a pooled tile: picture, number, tint, scale and angle', async () => {
    const { b } = await playedBoard();
    const n = PoolMgr.ins.getNode('blockDuiDui', b.nodeParentBlocks);
    const t = n.getComponent(TilvaniblockDuiDui) as TilvaniblockDuiDui;
    t.init(5, 60, 63, 3);
    t.setTip(true);
    // Together with the tint and the turned difficulty 3 look, this dirties the node before it
    // goes back. The pool must return this same node, or the checks on the reset would prove
    // nothing.
    n.scale = 0.3;
    PoolMgr.ins.putNode(n);
    const again = PoolMgr.ins.getNode('blockDuiDui', b.nodeParentBlocks);
    expect(again).toBe(n);
    t.init(7, 80, 100, 1);
    expect(t.labelType?.string).toBe('7');
    expect(t.nodeType?.getComponent('Sprite')).toMatchObject({ spriteFrame: { name: '7' } });
    expect([n.scale, n.angle, n.color.b, t.nodeType?.scale, t.nodeType?.angle]).toEqual([1, 0, 255, 1, 0]);
    expect(t.nodeType?.width).toBeCloseTo(80 * 0.75 * (100 / 90), 6);
  });

  it('on a difficulty 3 board every tile turns and breathes at its own pace; pooled tiles stop breathing', async () => {
    const { r, b } = await playedBoard();
    Global.arrLevel[2] = 1;
    b.init(2);
    const angles = new Set(b.blocks.map((n) => Math.round(n.angle)));
    expect(angles.size).toBeGreaterThan(b.blocks.length / 2);
    r.step(0.4);
    const pics = b.blocks.map((n) => (n.getComponent(TilvaniblockDuiDui) as TilvaniblockDuiDui).nodeType as Node);
    expect(new Set(pics.map((p) => p.scale.toFixed(3))).size).toBeGreaterThan(pics.length / 2);
    const one = b.blocks[0];
    const pic = pics[0];
    // The picture's scale is read after the tile is pooled and must not change in the next 0.5 s.
    // A tween still running would go on altering a node that the next board may already be using.
    PoolMgr.ins.putNode(one);
    const s = pic.scale;
    r.step(0.5);
    expect(pic.scale).toBe(s);
  });
});
