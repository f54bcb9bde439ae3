/*
 * Drives the board with drags and taps and compares the cell tables in sz, the toy nodes under the
 * shelves and the sounds played. Many tests swap in a small level, start it and step the clock to
 * just before or after a timed change. Shelf NN is entry NN − 1 of sz, row 2 is the front row, and
 * a toy's name spells shelf, row and column: dongWu0821 is shelf 08, front row, middle column. The
 * swapped level and the window size are shared between tests, so both are put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import type { Rect } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { view as screenView } from '../../src/engine/core/view';
import { Label } from '../../src/engine/ui/Label';
import { drawnBounds } from '../../src/kit/ui/boardBand';
import type { Stowly_WanOu } from '../../src/stowly/scene/Stowly_WanOu';
import {
  board,
  boxSlot,
  dragToy,
  EMPTY_ROW as E3,
  fixtureLevel,
  node,
  played,
  shelfSlot,
  startBoard,
} from './stowlyHarness';

const E = 99;
/**
 * Undoes the level swap made by fixture(). There is room for one handle, so calling fixture()
 * again first would lose the earlier one.
 */
let restore: (() => void) | null = null;
// Runs after a failed test too, so a swapped level cannot reach the next test; where nothing was
// swapped it does nothing.
afterEach(() => {
  restore?.();
  restore = null;
});

/**
 * Puts the given slots in place of level 10, then starts that level. The swap has to come first,
 * because the board is built from the table at the start.
 */
function fixture(slots: Parameters<typeof fixtureLevel>[1]) {
  restore = fixtureLevel(10, slots);
  return startBoard({ level: '10' });
}
/**
 * A missing node gives NaN, which equals none of the expected numbers, so the comparison fails
 * there instead of throwing here.
 */
function pos(n: Node | null): [number, number] {
  return [n?.x ?? Number.NaN, n?.y ?? Number.NaN];
}
/** A shelf's or box's place in the level's layout (the board is drawn scaled into the window's band). */
function laidOut(r: Awaited<ReturnType<typeof startBoard>>, path: string): [number, number] {
  // Inverts the fit, which draws a layout point p at to + (p − from) × k. With k = 1.5 and both
  // origins at 0, a drawn x of 179.25 gives back 119.5.
  const f = board(r).boardFit;
  const [x, y] = pos(node(r, path));
  // Dividing by k leaves tiny binary remainders; rounding to thousandths lets exact comparisons
  // such as 119.5 hold.
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return [round(f.from.x + (x - f.to.x) / f.k), round(f.from.y + (y - f.to.y) / f.k)];
}
function label(n: Node | null): string {
  return n?.getComponent(Label)?.string ?? '';
}

describe('building the board', () => {
  it('stands level 1 in the centre column, 47 higher, and levels 3 and 4 in their two columns', async () => {
    // With no level stored the board opens level 1. Its four shelves stand 143 apart, measured in
    // the layout so that the window's scale does not enter the numbers.
    let r = await startBoard({ level: null });
    expect(['05', '08', '11', '14'].map((id) => laidOut(r, `Canvas/guiZi${id}`))).toEqual([
      [0, 229],
      [0, 86],
      [0, -57],
      [0, -200],
    ]);
    expect(label(node(r, 'Canvas/time/guanKaLabel'))).toBe('1');
    r = await startBoard({ level: '3' });
    // The shelf number does not tell the side: 02 stands right in both levels, while 03 in level 3
    // and 01 in level 4 stand left.
    expect(laidOut(r, 'Canvas/guiZi02')[0]).toBe(119.5);
    expect(laidOut(r, 'Canvas/guiZi03')[0]).toBe(-119.5);
    r = await startBoard({ level: '4' });
    expect(laidOut(r, 'Canvas/guiZi01')[0]).toBe(-119.5);
    expect(laidOut(r, 'Canvas/guiZi02')[0]).toBe(119.5);
    // Shelf 14, row 1, column 1: a middle-row toy rests at −10, ten above the −20 of the front
    // row.
    expect(node(r, 'Canvas/guiZi14/dongWu1411')?.y).toBe(-10);
  });

  it.each([
    ['31', '31'],
    ['0', '0'],
    ['abc', 'abc'],
  ])('stored "%s" builds level 10 under the label "%s"', async (stored, shown) => {
    // 31 lies past the last level, 0 before the first, and abc is no number. The label keeps the
    // stored text while the cells come from sz10.
    const r = await startBoard({ level: stored });
    expect(label(node(r, 'Canvas/time/guanKaLabel'))).toBe(shown);
    expect(JSON.stringify(board(r).sz)).toBe(JSON.stringify(board(r).sz10));
    expect(node(r, 'Canvas/ShouZhi1')).toBeNull();
  });

  it('shows a box of two: count, bar, a white toy in front and a grey one behind', async () => {
    const r = await startBoard({ level: '7' });
    // A box is named by its index in sz, so this is entry 0, and the toy taken out of it is called
    // DongWu0.
    const box = node(r, 'Canvas/Xiang0') as Node;
    expect(label(box.getChildByPath('xiangZi_Qian/New Label'))).toBe('2');
    expect(box.getChildByPath('progress/mask')?.width).toBe(107);
    const a = box.getChildByPath('Node1/XiangZi_node1');
    const b = box.getChildByPath('Node2/XiangZi_node2');
    // The red channel is enough to tell the tints apart: 255 for the toy in front, 119 for the one
    // waiting behind it, to the left and lower.
    expect([pos(a), a?.color.r]).toEqual([[0, 16], 255]);
    expect([pos(b), b?.color.r]).toEqual([[-25, 7.294], 119]);
    expect(box.getChildByName('Node3')?.childrenCount).toBe(0);
    // A toy inside a box has no drag component; the toy that ends up on a shelf has one.
    expect(a?.getComponent('Stowly_WanOu')).toBeNull();
  });

  it('starts each scene from the level file, whatever the last one did', async () => {
    let r = await startBoard({ level: '1' });
    // Completes [1, 1, 1] on shelf 05, which clears within the 2 s. If play wrote into the level's
    // own table, the second start would find that shelf empty.
    dragToy(r, 'dongWu0821', '05', 1);
    r.step(2);
    r = await startBoard({ level: '1' });
    expect(board(r).sz[4]).toMatchObject({ sz: [E3, E3, [1, E, 1]] });
  });
});

describe('the board in the window', () => {
  it('at 390 × 844 the one-column board grows its toys past 44 px between the bars; wide boards keep their size', async () => {
    try {
      screenView.setFrameSize(390, 844);
      // Gives the screen width of the first toy on the first shelf: world width times the view's
      // scale. On the way it checks that the shelves keep between the two bars.
      const px = async (level: string) => {
        const r = await startBoard({ level });
        const toy = r.scene
          .getChildByName('Canvas')
          ?.children.find((n) => n.name.startsWith('guiZi'))
          ?.children.find((n) => n.name.startsWith('dongWu')) as Node;
        const bar = drawnBounds(node(r, 'Canvas/bar') as Node) as Rect;
        const timer = drawnBounds(node(r, 'Canvas/timer') as Node) as Rect;
        for (const s of (node(r, 'Canvas') as Node).children.filter((n) => n.name.startsWith('guiZi'))) {
          const b = s.getBoundingBoxToWorld();
          // World y grows upwards, so the button bar bounds the band from below and the timer from
          // above.
          expect(b.yMin).toBeGreaterThanOrEqual(bar.yMax);
          expect(b.yMax).toBeLessThanOrEqual(timer.yMin);
        }
        return toy.getBoundingBoxToWorld().width * screenView.scale;
      };
      expect(await px('1')).toBeGreaterThanOrEqual(44);
      // A toy is 75 wide in the layout and may grow 1.5 times at most; the 1e-6 absorbs rounding.
      expect(await px('1')).toBeLessThanOrEqual(75 * 1.5 * screenView.scale + 1e-6);
      // The wide board is not enlarged. Zero digits of precision allow a difference of less than
      // half a pixel.
      expect(await px('7')).toBeCloseTo(75 * screenView.scale, 0);
    } finally {
      screenView.reset();
    }
  });

  it('fits again when the window turns: a wide board grown in landscape stays inside a portrait window', async () => {
    try {
      screenView.setFrameSize(1280, 720);
      const r = await startBoard({ level: '7' });
      expect(board(r).boardFit.k).toBeGreaterThan(1.1);
      const before = laidOut(r, 'Canvas/guiZi05');
      // Takes a toy out before the turn, so that a loose toy is among the things to be fitted
      // again.
      r.tap('Canvas/Xiang0');
      screenView.setFrameSize(390, 844);
      r.frame();
      const window = screenView.getVisibleRect();
      for (const n of (node(r, 'Canvas') as Node).children.filter((c) => /^(guiZi|Xiang|DongWu)/.test(c.name))) {
        const b = n.getBoundingBoxToWorld();
        expect(b.xMin).toBeGreaterThanOrEqual(window.xMin - 1e-6);
        expect(b.xMax).toBeLessThanOrEqual(window.xMax + 1e-6);
      }
      // Drawn places change with the fit, but mapped back they must give the same layout place.
      // Scaling an already scaled position would make them drift.
      expect(laidOut(r, 'Canvas/guiZi05')).toEqual(before);
      // The toy out of its box moved with its box.
      const box = node(r, 'Canvas/Xiang0') as Node;
      // This toy hangs under Canvas, not under the box, so it inherits neither the box's new place
      // nor its scale.
      const toy = node(r, 'Canvas/DongWu0') as Node;
      expect(toy.x).toBeCloseTo(box.x, 6);
      expect(toy.scaleX).toBeCloseTo(box.scaleX, 6);
    } finally {
      screenView.reset();
    }
  });

  it('a level-1 drag on the grown board still moves the toy to the cell under the finger', async () => {
    const r = await startBoard({ level: '1' });
    expect(board(r).boardFit.k).toBeGreaterThan(1.2);
    dragToy(r, 'dongWu0821', '05', 1);
    // Read before any time is stepped: the completed three stay in their cells for 0.5 s until the
    // clear empties them.
    expect((board(r).sz[4] as { sz: number[][] }).sz[2][1]).not.toBe(E);
  });
});

describe('dropping a shelf toy', () => {
  it("follows the drop table: own cell (silent on the level's first touch), wall, free and full cells", async () => {
    const r = await startBoard({ level: '1' });
    // Looks the node up anew on each call, because an accepted drop renames the toy and gives it
    // another parent.
    const toy = () => node(r, 'Canvas/guiZi05/dongWu0520');
    dragToy(r, 'dongWu0520', '05', 0);
    expect(played(r)).toContain('XuanZhong');
    expect(played(r)).not.toContain('fanHuiPos');
    dragToy(r, 'dongWu0520', '05', 0);
    expect(played(r).filter((p) => p === 'fanHuiPos')).toHaveLength(1);
    expect(pos(toy())).toEqual([-74, -20]);
    // The button bar is a wall.
    r.drag('Canvas/guiZi05/dongWu0520', 'pz/qiang', 8);
    expect(played(r).filter((p) => p === 'fanHuiPos')).toHaveLength(2);
    expect(pos(toy())).toEqual([-74, -20]);
    // A full cell refuses.
    dragToy(r, 'dongWu0520', '08', 1);
    expect(played(r)).toContain('moveShiBai');
    expect(board(r).sz[7]).toMatchObject({ sz: [E3, E3, [E, 1, E]] });
    // A free cell takes it.
    dragToy(r, 'dongWu0520', '08', 0);
    expect(played(r)).toContain('daoJu');
    // An accepted drop changes parent, name and both tables together: dongWu0520 becomes
    // dongWu0820, and the 1 leaves shelf 05's row for column 0 of shelf 08.
    expect(node(r, 'Canvas/guiZi08/dongWu0820')).toBeTruthy();
    expect(board(r).sz[7]).toMatchObject({ sz: [E3, E3, [1, 1, E]] });
    expect(board(r).sz[4]).toMatchObject({ sz: [E3, E3, [E, E, 1]] });
  });

  it('goes back with the return sound when nothing was touched', async () => {
    const r = await startBoard({ level: '1' });
    const t = node(r, 'Canvas/guiZi05/dongWu0520') as Node;
    const c = t.getComponent('Stowly_WanOu') as Stowly_WanOu;
    // Empties the list of touched things and calls the drop handler directly, so the result does
    // not depend on where a drag happens to end.
    c.pengZhuangPanSz = [];
    c.handleCollisions();
    expect(played(r)).toContain('fanHuiPos');
    expect(pos(t)).toEqual([-74, -20]);
  });

  it('never picks up a toy behind the front or one in its landing hop', async () => {
    const r = await fixture([shelfSlot('05', [3, 4, 5], [6, 7, 8], [E, 1, E]), shelfSlot('08', E3, E3, [1, E, E])]);
    r.drag('Canvas/guiZi05/dongWu0510', 'Canvas/guiZi08/pos2', 8);
    expect(board(r).sz[7]).toMatchObject({ sz: [E3, E3, [1, E, E]] });
    dragToy(r, 'dongWu0521', '08', 2);
    // The middle row hops forward at once and cannot be taken while it hops.
    expect(board(r).sz[4]).toMatchObject({ sz: [E3, [3, 4, 5], [6, 7, 8]] });
    // The advance has renamed the row: the 6 that was dongWu0510 is now dongWu0520.
    const hopping = node(r, 'Canvas/guiZi05/dongWu0520') as Node;
    expect((hopping.getComponent('Stowly_WanOu') as Stowly_WanOu).YiDongFlag).toBe(false);
    dragToy(r, 'dongWu0520', '08', 1);
    expect(board(r).sz[7]).toMatchObject({ sz: [E3, E3, [1, E, 1]] });
    // After 0.75 s the hop is over: the toy is at front height and may be moved again, and the
    // former back row rests in the middle at −10.
    r.step(0.75);
    expect((hopping.getComponent('Stowly_WanOu') as Stowly_WanOu).YiDongFlag).toBe(true);
    expect(hopping.y).toBeCloseTo(-20);
    expect(node(r, 'Canvas/guiZi05/dongWu0510')?.y).toBe(-10);
  });
});

describe('the steps after a move', () => {
  it('clears the target after a 0.5 s squash and moves its next row up 1 s after the drop', async () => {
    const r = await fixture([shelfSlot('05', E3, [4, 5, 6], [1, 1, E]), shelfSlot('08', E3, [7, 8, 9], [E, 1, E])]);
    // Completes [1, 1, 1] on shelf 05 and empties the front of shelf 08, so source and target both
    // have a row to bring forward, each at its own time.
    dragToy(r, 'dongWu0821', '05', 2);
    const t = board(r).sz[4] as { sz: number[][] };
    const s = board(r).sz[7] as { sz: number[][] };
    // The source's last front toy left: its middle row is in front at once.
    expect(s.sz[2]).toEqual([7, 8, 9]);
    // The checks fall at 0.3, 0.55 and 1.05 s, around the clear at 0.5 s and the advance at 1 s.
    // In between, the front stays empty with [4, 5, 6] still behind it.
    r.step(0.3);
    expect(t.sz[2]).toEqual([1, 1, 1]);
    r.step(0.25);
    expect(t.sz[2]).toEqual([E, E, E]);
    expect(t.sz[1]).toEqual([4, 5, 6]);
    r.step(0.5);
    expect(t.sz[2]).toEqual([4, 5, 6]);
    expect(played(r)).toContain('heChen');
  });

  it('does nothing after the scene has changed', async () => {
    const r = await fixture([shelfSlot('05', E3, [4, 5, 6], [1, 1, E]), shelfSlot('08', E3, E3, [E, 1, E])]);
    // Leaves a clear due at 0.5 s and an advance at 1 s. Both fall within the 2 s stepped after
    // the scene change, while the jump scene moves on to a new board.
    dragToy(r, 'dongWu0821', '05', 2);
    director.loadScene('Stowin_TiaoZhuan');
    r.step(2);
    expect(director.sceneName).toBe('Stowin_Game');
  });

  it('lets the board clear in 0.8 s: the cells empty at once, the toys go with their bursts', async () => {
    const r = await fixture([shelfSlot('05', E3, E3, [2, 2, 2]), shelfSlot('08', E3, E3, [E, 1, E])]);
    const g = board(r);
    const toy = node(r, 'Canvas/guiZi05/dongWu0520') as Node;
    // Starts the clear by hand, so the times below count from this call and not from a drop.
    g.PanDuanQingChu('0', '5');
    expect((g.sz[4] as { sz: number[][] }).sz[2]).toEqual([E, E, E]);
    // At 0.75 s the picture still shows, at 0.85 s the burst has replaced it, and at 1.4 s the
    // node is gone. The node must outlive its picture because the burst is its child.
    r.step(0.75);
    expect(toy.getComponent('Sprite')?.enabled).toBe(true);
    r.step(0.1);
    expect(toy.getComponent('Sprite')?.enabled).toBe(false);
    expect(toy.getChildByName('bazha_ske')?.active).toBe(true);
    r.step(0.55);
    expect(toy.isValid).toBe(false);
  });

  it('moves a shelf whose front was cleared late, and clears three alike that an advance brought up', async () => {
    // The source's middle row comes forward three alike: cleared at the follow-up, after which the
    // row behind must still come forward.
    const r = await fixture([shelfSlot('05', E3, E3, [1, E, E]), shelfSlot('08', [3, 4, 5], [2, 2, 2], [E, 1, E])]);
    // The 1 only makes a pair on shelf 05. Shelf 08 loses its last front toy, so [2, 2, 2] comes
    // forward and clears without a drop of its own, and [3, 4, 5] has to follow.
    dragToy(r, 'dongWu0821', '05', 1);
    r.step(4);
    expect((board(r).sz[7] as { sz: number[][] }).sz).toEqual([E3, E3, [3, 4, 5]]);
    expect(node(r, 'Canvas/guiZi08/dongWu0822')).toBeTruthy();
  });
});

/** Cells whose toys do not match the board: a kind with no toy, an empty cell with one, two of one name. */
function placeFaults(r: Awaited<ReturnType<typeof startBoard>>): string[] {
  const out: string[] = [];
  board(r).sz.forEach((slot, k) => {
    // Boxes hold a count instead of cells, so there is nothing to compare for them here.
    if (slot.type !== 'PuTong') return;
    // Turns the index into the two-digit shelf number: 4 gives 05, 8 gives 09, 9 gives 10.
    const id = k <= 8 ? `0${k + 1}` : String(k + 1);
    const shelf = node(r, `Canvas/guiZi${id}`);
    for (let l = 0; l < 3; l++)
      for (let c = 0; c < 3; c++) {
        const n = shelf?.children.filter((t) => t.name === `dongWu${id}${l}${c}`).length ?? 0;
        // An empty cell wants no toy and a filled one exactly one. A toy left in an emptied last
        // front cell of shelf 05 reads "0522: 1 toys for 99".
        if (n !== (slot.sz[l][c] === E ? 0 : 1)) out.push(`${id}${l}${c}: ${n} toys for ${slot.sz[l][c]}`);
      }
  });
  return out;
}

describe('a toy in a clear', () => {
  it('cannot be picked up while it squashes, after a drop or a box toy', async () => {
    // Both cases complete three alike in column 2 of shelf 05, once with a shelf toy and once with
    // a box toy. Shelf 02 stays empty as a place where a wrongly grabbed toy could land.
    const cases = [
      {
        slots: [shelfSlot('05', E3, E3, [1, 1, E]), shelfSlot('08', E3, E3, [E, 1, E]), shelfSlot('02', E3, E3, E3)],
        start: (r: Awaited<ReturnType<typeof startBoard>>) => dragToy(r, 'dongWu0821', '05', 2),
      },
      {
        slots: [boxSlot('01', 5, 2), shelfSlot('05', E3, E3, [5, 5, E]), shelfSlot('02', E3, E3, E3)],
        start: (r: Awaited<ReturnType<typeof startBoard>>) => {
          r.tap('Canvas/Xiang0');
          r.drag('Canvas/DongWu0', 'Canvas/guiZi05/pos2', 8);
        },
      },
    ];
    for (const c of cases) {
      const r = await fixture(c.slots);
      c.start(r);
      // Falls inside the 0.5 s between the drop and the emptying of the cells.
      r.step(0.2);
      const grabbed = node(r, 'Canvas/guiZi05/dongWu0522') as Node;
      r.drag(grabbed, 'Canvas/guiZi02/pos0', 8);
      expect(grabbed.parent?.name).toBe('guiZi05');
      r.step(3);
      expect((board(r).sz[1] as { sz: number[][] }).sz).toEqual([E3, E3, E3]);
      expect(placeFaults(r)).toEqual([]);
      // Puts level 10 back before the next round, whose fixture() overwrites the handle.
      restore?.();
    }
  });

  it('gives its place name up with its cell: a toy dropped there meanwhile is the only one of that name', async () => {
    const r = await fixture([shelfSlot('05', E3, E3, [2, 2, 2]), shelfSlot('08', E3, E3, [E, 1, E])]);
    board(r).PanDuanQingChu('0', '5');
    // The cells are free at once, but the old toys stay in view for about 0.8 s, so this drop
    // lands where one still stands. Two nodes named dongWu0521 would make lookups by path
    // ambiguous.
    r.step(0.2);
    dragToy(r, 'dongWu0821', '05', 1);
    expect(node(r, 'Canvas/guiZi05')?.children.filter((t) => t.name === 'dongWu0521')).toHaveLength(1);
    r.step(3);
    expect((board(r).sz[4] as { sz: number[][] }).sz[2]).toEqual([E, 1, E]);
    expect(placeFaults(r)).toEqual([]);
  });
});

describe('boxes', () => {
  it('count 3, 2, 1, 0 with the bar, the next toy and finally the lid; no tap while a toy is out', async () => {
    // The three toys of kind 5 go to separate shelves that each hold another kind, so no clear
    // disturbs the count.
    const r = await fixture([
      boxSlot('01', 5, 3),
      shelfSlot('04', E3, E3, [6, E, E]),
      shelfSlot('05', E3, E3, [7, E, E]),
      shelfSlot('06', E3, E3, [8, E, E]),
    ]);
    const box = node(r, 'Canvas/Xiang0') as Node;
    const count = () => label(box.getChildByPath('xiangZi_Qian/New Label'));
    const widths: number[] = [];
    for (const [i, shelf] of ['04', '05', '06'].entries()) {
      r.tap(box);
      expect(node(r, 'Canvas/DongWu0')).toBeTruthy();
      expect(box.getChildByName('Node1')?.active).toBe(false);
      // The box's lower edge, beside the toy that is out.
      const edge = box.convertToWorldSpaceAR({ x: 70, y: -58 });
      r.tap(edge);
      expect(r.scene.getChildByName('Canvas')?.children.filter((c) => c.name === 'DongWu0')).toHaveLength(1);
      r.drag('Canvas/DongWu0', `Canvas/guiZi${shelf}/pos1`, 8);
      expect(node(r, 'Canvas/DongWu0')).toBeNull();
      expect(node(r, `Canvas/guiZi${shelf}/dongWu${shelf}21`)?.getComponent('Stowly_WanOu')).toBeTruthy();
      expect(count()).toBe(String(2 - i));
      // −1 marks a missing bar, which could otherwise pass for the width 0 of an empty box.
      widths.push(box.getChildByPath('progress/mask')?.width ?? -1);
      // The next toy has moved into the front holder and lost its grey tint. After the third toy
      // there is none left to check.
      if (i < 2) expect(box.getChildByPath('Node1/XiangZi_node2')?.color.r).toBe(255);
    }
    expect(widths).toEqual([107, 55, 0]);
    expect(box.getChildByName('xiangzigai_ske')?.active).toBe(true);
    expect(box.getChildByPath('xiangZi_Qian/New Label')?.active).toBe(false);
    r.tap(box);
    expect(node(r, 'Canvas/DongWu0')).toBeNull();
  });

  it('a toy taken out stands clear of the count on the box front', async () => {
    const r = await fixture([boxSlot('01', 5, 3), shelfSlot('04', E3, E3, [6, E, E])]);
    r.tap('Canvas/Xiang0');
    const toy = (node(r, 'Canvas/DongWu0') as Node).getBoundingBoxToWorld();
    const count = (node(r, 'Canvas/Xiang0/xiangZi_Qian') as Node).getBoundingBoxToWorld();
    expect(toy.intersects(count)).toBe(false);
  });

  it('puts a refused box toy back and lets a clear with it pack the columns, twice over', async () => {
    const r = await fixture([
      boxSlot('01', 5, 2),
      shelfSlot('05', [E, E, 7], E3, [5, 5, E]),
      shelfSlot('08', E3, E3, [6, 6, 4]),
    ]);
    r.tap('Canvas/Xiang0');
    // Shelf 08 is full, so the loose toy goes, the front holder shows again and the count stays at
    // 2; only an accepted drop may lower it.
    r.drag('Canvas/DongWu0', 'Canvas/guiZi08/pos0', 8);
    expect(played(r)).toContain('moveShiBai');
    expect(node(r, 'Canvas/DongWu0')).toBeNull();
    expect(node(r, 'Canvas/Xiang0/Node1')?.active).toBe(true);
    expect(board(r).sz[0]).toMatchObject({ sum: 2 });
    r.tap('Canvas/Xiang0');
    // Completes [5, 5, 5]. The 7 stands in the back row of column 2 and must pass the empty middle
    // row to reach the front, and it is there 0.6 s after the drop.
    r.drag('Canvas/DongWu0', 'Canvas/guiZi05/pos2', 8);
    r.step(0.6);
    expect((board(r).sz[4] as { sz: number[][] }).sz).toEqual([E3, E3, [E, E, 7]]);
    expect(node(r, 'Canvas/guiZi05/dongWu0522')).toBeTruthy();
  });
});
