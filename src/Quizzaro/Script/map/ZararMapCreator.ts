// The staggered diamond grid and the random board maker. Pure data: no nodes, no engine.
import {
  type ActorInfo,
  type AmbulanceInfo,
  CarColor,
  CarDirection,
  type CarInfo,
  type GridPoint,
  type RollerCarInfo,
} from '../enum/ZararEnums';

/**
 * Lays out a 27 x 9 board whose odd rows sit half a cell to the right, and fills it at random. The
 * free functions turn (row, column) cells into pixels and neighbours; ZararMapCreator walks those
 * neighbours to place vehicles and paint cones along their paths. carCreator drives the run in a
 * fixed order, since each stage reads the mapList the one before has left. The getters then hand
 * out the finished lists, and createMapJson turns them into text.
 */
export const DIAGONAL = 70;
export const MAPWIDTH = 665;
export const MAPHEIGHT = 980;
export const ROWS = 27;
export const COLS = 9;
/** One step to a diagonal neighbour, in pixels. */
export const CELL_STEP = Math.sqrt((DIAGONAL * DIAGONAL) / 2);

export enum GridArea {
  Up = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}

/** A cell as (row, column). */
export type Cell = [number, number];
export type Rand = () => number;

/**
 * Signs in screen axes with y upward, so UpLeft has y +1 although its row number falls. The
 * vectors are not of unit length.
 */
export const DIR_VECTORS: Record<CarDirection, [number, number]> = {
  [CarDirection.UpLeft]: [-1, 1],
  [CarDirection.UpRight]: [1, 1],
  [CarDirection.DownLeft]: [-1, -1],
  [CarDirection.DownRight]: [1, -1],
};
/** Node angles; DownLeft is -225, not 135. */
export const DIR_ANGLES: Record<CarDirection, number> = {
  [CarDirection.UpLeft]: 45,
  [CarDirection.UpRight]: -45,
  [CarDirection.DownLeft]: -225,
  [CarDirection.DownRight]: -135,
};

/**
 * A vehicle's body lies behind its head, so this heading leads from the head to the tail.
 */
export function opposite(d: CarDirection): CarDirection {
  switch (d) {
    case CarDirection.UpLeft:
      return CarDirection.DownRight;
    case CarDirection.DownRight:
      return CarDirection.UpLeft;
    case CarDirection.UpRight:
      return CarDirection.DownLeft;
    default:
      return CarDirection.UpRight;
  }
}

/** The heading turned to its right hand: where a roller's second lane lies. */
export function rightHand(d: CarDirection): CarDirection {
  switch (d) {
    case CarDirection.UpLeft:
      return CarDirection.UpRight;
    case CarDirection.UpRight:
      return CarDirection.DownRight;
    case CarDirection.DownLeft:
      return CarDirection.UpLeft;
    default:
      return CarDirection.DownLeft;
  }
}

/**
 * The board is centred on the origin: half its size is 332.5 by 490. Cell (0, 0) lies at (-297.5,
 * 455), and the middle cell (13, 4) at (17.5, 0), off centre because odd rows are shifted by 35.
 */
export function cellCentre(row: number, col: number): { x: number; y: number } {
  return { x: (row % 2 !== 0 ? 35 : 0) + 70 * col + 35 - 332.5, y: 490 - (35 * row + 35) };
}

/** The neighbour in a heading, whether or not it lies on the board. */
export function stepRaw(row: number, col: number, d: CarDirection): Cell {
  // The shift of odd rows decides whether the column changes. From (13, 4), UpLeft is (12, 4) and
  // UpRight is (12, 5); from the even (12, 4) they are (11, 3) and (11, 4).
  const odd = row % 2 !== 0;
  switch (d) {
    case CarDirection.UpLeft:
      return odd ? [row - 1, col] : [row - 1, col - 1];
    case CarDirection.UpRight:
      return odd ? [row - 1, col + 1] : [row - 1, col];
    case CarDirection.DownLeft:
      return odd ? [row + 1, col] : [row + 1, col - 1];
    default:
      return odd ? [row + 1, col + 1] : [row + 1, col];
  }
}

export function onGrid(row: number, col: number): boolean {
  return row >= 0 && row < ROWS && col >= 0 && col < COLS;
}

/**
 * Null stands for a step over the edge; getIsEmptyPoint takes that null as it comes.
 */
export function neighbour(row: number, col: number, d: CarDirection): Cell | null {
  const n = stepRaw(row, col, d);
  return onGrid(n[0], n[1]) ? n : null;
}

/**
 * In a GridPoint made here x is the row and y the column, not pixels. Swapping them would break
 * each lookup of a vehicle by cell.
 */
const sameCell = (p: GridPoint, r: number, c: number) => p.x === r && p.y === c;
const point = (c: Cell): GridPoint => ({ x: c[0], y: c[1], z: 0 });
/**
 * Draws without replacement and shortens the caller's list. An empty list would give undefined
 * despite the type, so callers check the length first; rand must stay below 1.
 */
const take = <T>(list: T[], rand: Rand): T => list.splice(Math.floor(rand() * list.length), 1)[0];

/** Codes that are not cones. */
export function isConeCode(code: number): boolean {
  // In mapList 0 is a bare cell, 9 a cell under a vehicle and -1 a bomb. Any other number counts
  // as a cone's colour.
  return code !== -1 && code !== 0 && code !== 9;
}

/**
 * Return true to walk on to the next cell, false to end the walk.
 */
export type Visitor = (d: CarDirection, row: number, col: number) => boolean;

const COLOURS = [
  CarColor.White,
  CarColor.Pink,
  CarColor.Red,
  CarColor.Yellow,
  CarColor.Blue,
  CarColor.Green,
  CarColor.Orange,
  CarColor.Emerald,
];

/** Colour list: k colours drawn out of eight, cycled to n entries, shuffled. Null above 8 kinds. */
export function getRandomColorsList(n: number, k: number, rand: Rand): number[] | null {
  if (k > COLOURS.length) {
    console.error(`[car] no colour list of ${k} kinds: there are ${COLOURS.length} colours`);
    return null;
  }
  const pool = COLOURS.slice();
  const drawn: number[] = [];
  for (let i = 0; i < k; i++) drawn.push(take(pool, rand));
  const cycled: number[] = [];
  // Cycling keeps the colours even: n = 5 with two colours gives A B A B A before the shuffle, so
  // no colour leads another by more than one. With k = 0 the list is empty.
  for (let i = 0; i < n && drawn.length > 0; i++) cycled.push(drawn[i % drawn.length]);
  const out: number[] = [];
  while (cycled.length > 0) out.push(take(cycled, rand));
  return out;
}

/**
 * One instance builds a board in mapList and keeps the vehicles beside it. A cell marked 9 belongs
 * to some vehicle, and the lists tell which one and where it heads. carCreator renews the map but
 * appends to the vehicle lists, which clearAllList empties.
 */
export class ZararMapCreator {
  leftUpPoints: Cell[] = [];
  leftDownPoints: Cell[] = [];
  rightUpPoints: Cell[] = [];
  rightDownPoints: Cell[] = [];
  midPoint: Cell = [13, 4];
  mapList: number[][] = [];
  openCarList: Cell[] = [];
  openActorList: Cell[] = [];
  carList: CarInfo[] = [];
  rollerCarOpenList: Cell[] = [];
  rollerCarList: RollerCarInfo[] = [];
  ambulanceList: AmbulanceInfo[] = [];
  actorList: ActorInfo[] = [];
  ambulaceTime = 0;
  totalCars = 1;
  directions: CarDirection[] = [];
  /**
   * Boards a player must be able to win: a car is placed only where nothing but cones lies ahead of
   * it, and no path is painted again, so the cars leave in the reverse order of their placing.
   */
  clearPaths = false;

  constructor(private readonly rand: Rand = Math.random) {
    const [mr, mc] = this.midPoint;
    // The four rays from the middle are the borders of the wedges in getPointArea. Only the upper
    // two contain the middle cell itself.
    const ray = (d: CarDirection, withMid: boolean): Cell[] => {
      const out: Cell[] = withMid ? [[mr, mc]] : [];
      this.retrievalMapList([mr, mc], d, (_d, r, c) => {
        out.push([r, c]);
        return true;
      });
      return out;
    };
    this.leftUpPoints = ray(CarDirection.UpLeft, true);
    this.rightUpPoints = ray(CarDirection.UpRight, true);
    this.leftDownPoints = ray(CarDirection.DownLeft, false);
    this.rightDownPoints = ray(CarDirection.DownRight, false);
  }

  /** Visits the cells ahead of the start (not the start itself) up to the edge, or until told to stop. */
  retrievalMapList(start: Cell, d: CarDirection, visit: Visitor): void {
    let [r, c] = start;
    for (;;) {
      const n = neighbour(r, c, d);
      if (!n) return;
      [r, c] = n;
      if (!visit(d, r, c)) return;
    }
  }

  getPointArea(row: number, col: number): GridArea {
    // The upper rays end at (4, 0) and (5, 8), so above them there is no pair of borders to
    // compare with.
    if (row <= 4) return GridArea.Up;
    if (row === this.midPoint[0] && col === this.midPoint[1]) return GridArea.Up;
    // The lower rays end at (22, 0) and (21, 8). The cell (22, 0) is excepted because it belongs
    // to the left ray, and the column test below gives it to Left.
    if (row >= 22 && !(row === 22 && col === 0)) return GridArea.Down;
    const inRow = (ray: Cell[]) => ray.find((p) => p[0] === row);
    // A ray can cross a column twice, once on an even and once on an odd row: column 3 at rows 10
    // and 11. Matching parity picks the crossing that lines up with this cell.
    const inCol = (ray: Cell[]) => ray.find((p) => p[1] === col && p[0] % 2 === row % 2);
    const o = inRow(this.leftUpPoints);
    const i = inRow(this.rightUpPoints);
    const d = inRow(this.leftDownPoints);
    const h = inRow(this.rightDownPoints);
    const m = inCol(this.leftUpPoints);
    const b = inCol(this.leftDownPoints);
    const P = inCol(this.rightUpPoints);
    const x = inCol(this.rightDownPoints);
    // The mix of < and <= gives each border to one wedge: upper left to Up, upper right to Right,
    // lower right to Down, lower left to Left. So (12, 4) is Up, while (12, 5) fails 5 < 5 here
    // and ends as Right.
    if (o && i && o[1] <= col && col < i[1]) return GridArea.Up;
    if (d && h && d[1] < col && col <= h[1]) return GridArea.Down;
    if (m && b && m[0] < row && row <= b[0]) return GridArea.Left;
    if (P && x && P[0] <= row && row < x[0]) return GridArea.Right;
    // Not reached on the 27 x 9 board: every cell falls in one of the wedges above.
    return GridArea.Right;
  }

  /**
   * Empty means free of vehicles: cones and bare cells both pass. A cell off the board does not.
   */
  getIsEmptyPoint(cell: Cell | null): boolean {
    if (!cell || !onGrid(cell[0], cell[1])) return false;
    return this.mapList[cell[0]]?.[cell[1]] !== 9;
  }

  /**
   * Each wedge offers two headings, and one survives only if the cell behind the head is on the
   * board and free. At (0, 0) UpLeft stays, with its tail at (1, 0), and DownLeft goes because its
   * tail would be in row -1. The result is also left in directions, which getCarProperty reads.
   */
  getCarDirectionLists(cell: Cell): CarDirection[] {
    const cands: Record<GridArea, CarDirection[]> = {
      [GridArea.Up]: [CarDirection.UpLeft, CarDirection.DownLeft],
      [GridArea.Down]: [CarDirection.DownRight, CarDirection.UpRight],
      [GridArea.Left]: [CarDirection.DownLeft, CarDirection.DownRight],
      [GridArea.Right]: [CarDirection.UpLeft, CarDirection.UpRight],
    };
    const area = this.getPointArea(cell[0], cell[1]);
    this.directions = cands[area].filter((d) => this.getIsEmptyPoint(neighbour(cell[0], cell[1], opposite(d))));
    return this.directions;
  }

  /**
   * Null means no listed vehicle covers the cell. The callers compare it with a heading, so an
   * unowned 9 lets their walk go on.
   */
  private ownerHeading(row: number, col: number, rollers: boolean): CarDirection | null {
    const own = (v: { Points: GridPoint[] }) => v.Points.some((p) => sameCell(p, row, col));
    const car = this.carList.find(own);
    if (car) return car.Direction;
    const roller = rollers ? this.rollerCarList.find(own) : undefined;
    return roller ? roller.Direction : null;
  }

  /**
   * Vehicle cells are not painted over. The walk passes a vehicle with another heading but ends at
   * one facing the same way, since the cones beyond are that vehicle's own path.
   */
  putConeToMapList(d: CarDirection, row: number, col: number, colour: number): boolean {
    if (this.mapList[row][col] === 9) return this.ownerHeading(row, col, true) !== d;
    this.mapList[row][col] = colour;
    return true;
  }

  /**
   * Recolours only cones of the old colour, so those of crossing paths keep theirs. Rollers are
   * left out of the owner search and so do not end the walk.
   */
  ChangeConeTypeToMapList(d: CarDirection, row: number, col: number, newColour: number, oldColour: number): boolean {
    if (this.mapList[row][col] === 9) return this.ownerHeading(row, col, false) !== d;
    if (this.mapList[row][col] === oldColour) this.mapList[row][col] = newColour;
    return true;
  }

  resetConeToMapList(head: Cell, d: CarDirection, colour: number): void {
    this.retrievalMapList(head, d, (dd, r, c) => this.putConeToMapList(dd, r, c, colour));
  }

  /**
   * Call it before carCreator: the value is copied into each ambulance as it is made.
   */
  setAmbulanceTime(t: number): void {
    this.ambulaceTime = t;
  }
  getMapList(): number[][] {
    return this.mapList;
  }
  getCarList(): CarInfo[] {
    return this.carList;
  }
  getRollerCarList(): RollerCarInfo[] {
    return this.rollerCarList;
  }
  getAmbulanceList(): AmbulanceInfo[] {
    return this.ambulanceList;
  }
  getActorList(): ActorInfo[] {
    return this.actorList;
  }
  getOpenCarList(): Cell[] {
    return this.openCarList;
  }
  getOpenActorList(): Cell[] {
    return this.openActorList;
  }
  clearAllList(): void {
    this.mapList = [];
    this.openCarList = [];
    this.openActorList = [];
    this.carList = [];
    this.rollerCarList = [];
    this.ambulanceList = [];
  }

  private initLists(): void {
    this.mapList = [];
    this.openCarList = [];
    for (let r = 0; r < ROWS; r++) {
      this.mapList.push(new Array(COLS).fill(0));
      for (let c = 0; c < COLS; c++) this.openCarList.push([r, c]);
    }
    // Each start is drawn at most once, so a board gets four rollers at the most, however many are
    // asked for.
    this.rollerCarOpenList = [
      [6, 4],
      [13, 2],
      [19, 4],
      [13, 7],
    ];
  }

  private dropOpen(r: number, c: number): void {
    const i = this.openCarList.findIndex((p) => p[0] === r && p[1] === c);
    if (i >= 0) this.openCarList.splice(i, 1);
  }

  /**
   * Rollers go first because they need six cells together. Ambulances are made out of placed cars,
   * so ten cars with two ambulances leave eight in carList. Bombs and pedestrians come last, as
   * they need the final cones.
   */
  carCreator(cars: number, colours: number[], bombs = 0, actors = 0, rollers = 0, ambulances = 0): void {
    this.initLists();
    for (let i = 0; i < rollers && this.rollerCarOpenList.length > 0; i++) this.getRollerCarProperty();
    // A short colour list also limits the cars, one colour each. A full board ends the loop early.
    for (let i = 0; i < Math.min(cars, colours.length); i++) {
      const car = this.getCarProperty(colours[i]);
      if (!car) break;
      this.carList.push(car);
    }
    this.checkMapToResetCone();
    for (let i = 0; i < ambulances && this.carList.length > 0; i++) this.getAmbulanceProperty();
    const cones = this.coneCells();
    for (let i = 0; i < bombs && cones.length > 0; i++) {
      const [r, c] = take(cones, this.rand);
      this.mapList[r][c] = -1;
    }
    // Collected again after the bombs, so that no pedestrian starts on a bomb's cell.
    this.openActorList = this.coneCells();
    for (let i = 0; i < actors; i++) {
      const a = this.getActorProperty();
      if (!a) break;
      this.actorList.push(a);
    }
  }

  private coneCells(): Cell[] {
    const out: Cell[] = [];
    for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) if (isConeCode(this.mapList[r][c])) out.push([r, c]);
    return out;
  }

  private getRollerCarProperty(): void {
    const start = take(this.rollerCarOpenList, this.rand);
    const dirs = this.getCarDirectionLists(start);
    if (dirs.length === 0) return;
    const d = dirs[Math.floor(this.rand() * dirs.length)];
    const back = opposite(d);
    const lane = (head: Cell): Cell[] => {
      const b1 = stepRaw(head[0], head[1], back);
      // stepRaw rather than neighbour: a lane must have three cells even where it leaves the
      // board.
      return [head, b1, stepRaw(b1[0], b1[1], back)];
    };
    // Points 0 to 2 are the first lane from its head backwards, 3 to 5 the lane on its right hand.
    // From (6, 4) heading UpLeft they are (6, 4), (7, 4), (8, 5) and (5, 4), (6, 5), (7, 5).
    const cells = [...lane(start), ...lane(stepRaw(start[0], start[1], rightHand(d)))];
    const rec: RollerCarInfo = { Points: cells.map(point), Direction: d };
    this.resetConeToMapList(cells[0], d, CarColor.Roller);
    this.resetConeToMapList(cells[3], d, CarColor.Roller);
    for (const [r, c] of cells) {
      this.dropOpen(r, c);
      // The roller from (13, 7) heading UpLeft overhangs the right edge: its row carries a tenth 9.
      this.mapList[r][c] = 9;
    }
    this.rollerCarList.push(rec);
  }

  private getCarProperty(colour: number): CarInfo | null {
    let head: Cell | null = null;
    while (this.openCarList.length > 0) {
      // A rejected cell is gone for good. That loses nothing, because vehicle cells only increase
      // while cars are placed, and a heading blocked now stays blocked.
      const cell = take(this.openCarList, this.rand);
      const dirs = this.getCarDirectionLists(cell);
      // The narrowed list goes back into directions, which the test below and the final draw both
      // read.
      if (this.clearPaths) this.directions = dirs.filter((d) => this.freeAhead(cell, d));
      if (this.directions.length > 0) {
        head = cell;
        break;
      }
    }
    if (!head) {
      console.warn(`[car] the map is full after ${this.totalCars} cars`);
      return null;
    }
    this.totalCars++;
    const dirs = this.directions;
    const d = dirs[Math.floor(this.rand() * dirs.length)];
    // The cast holds because getCarDirectionLists kept only headings whose cell behind is on the
    // board.
    const tail = neighbour(head[0], head[1], opposite(d)) as Cell;
    // Painting covers the cones of earlier cars where paths cross, so the newest car's colour lies
    // on top there. The head is not part of the walk and gets its 9 below.
    this.resetConeToMapList(head, d, colour);
    this.dropOpen(tail[0], tail[1]);
    this.mapList[head[0]][head[1]] = 9;
    this.mapList[tail[0]][tail[1]] = 9;
    return { Points: [point(head), point(tail)], Color: colour, Direction: d };
  }

  /**
   * A head at the edge has nothing ahead and counts as free.
   */
  private freeAhead(head: Cell, d: CarDirection): boolean {
    let free = true;
    this.retrievalMapList(head, d, (_d, r, c) => {
      free = this.mapList[r][c] !== 9;
      return free;
    });
    return free;
  }

  private checkMapToResetCone(): void {
    // Repainting would put an earlier car's colour over a later one's and spoil the leaving order
    // that clearPaths promises.
    if (this.clearPaths) return;
    const p = Math.floor(100 * this.rand());
    // p runs from 0 to 99: 0 to 35 repaints the UpLeft cars, 36 to 65 those heading DownRight as
    // well, and 66 to 99 none. The chosen cars regain their colour at crossings, in the order they
    // were placed.
    const set = p <= 35 ? [CarDirection.UpLeft] : p <= 65 ? [CarDirection.UpLeft, CarDirection.DownRight] : [];
    for (const car of this.carList) {
      if (!set.includes(car.Direction)) continue;
      this.resetConeToMapList([car.Points[0].x, car.Points[0].y], car.Direction, car.Color);
    }
  }

  private getAmbulanceProperty(): void {
    const i = Math.floor(this.rand() * this.carList.length);
    const car = this.carList[i];
    const head: Cell = [car.Points[0].x, car.Points[0].y];
    // The cones must change while the car's colour is still at hand; cells already covered by
    // another colour stay as they are.
    this.retrievalMapList(head, car.Direction, (d, r, c) =>
      this.ChangeConeTypeToMapList(d, r, c, CarColor.Ambulance, car.Color),
    );
    // Out of carList, the vehicle cannot be drawn for a second ambulance.
    this.carList.splice(i, 1);
    this.ambulanceList.push({ Points: car.Points, Direction: car.Direction, Time: this.ambulaceTime });
  }

  private getActorProperty(): ActorInfo | null {
    while (this.openActorList.length > 0) {
      const s = take(this.openActorList, this.rand);
      const route = this.getActorRoutePoints(s);
      if (route.length > 0) return { type: 0, routePoints: route.map(point) };
    }
    console.warn('[car] no cell left for another pedestrian');
    return null;
  }

  /**
   * A route is a V through s: both upper arms if each has at least two cones, otherwise both lower
   * arms on the same terms, otherwise empty. One arm is reversed so that the points run from end
   * to end; arms of 3 and 2 give six points.
   */
  getActorRoutePoints(s: Cell): Cell[] {
    let route: Cell[] = [];
    const ul = this.getLegalPoints(s, CarDirection.UpLeft);
    const ur = this.getLegalPoints(s, CarDirection.UpRight);
    if (ul.length >= 2 && ur.length >= 2) route = [...ul.reverse(), s, ...ur];
    else {
      const dl = this.getLegalPoints(s, CarDirection.DownLeft);
      const dr = this.getLegalPoints(s, CarDirection.DownRight);
      if (dl.length >= 2 && dr.length >= 2) route = [...dl.reverse(), s, ...dr];
    }
    for (const [r, c] of route) {
      const i = this.openActorList.findIndex((p) => p[0] === r && p[1] === c);
      if (i >= 0) this.openActorList.splice(i, 1);
      // A walked cell loses its cone, so later routes can neither start on it nor cross it.
      this.mapList[r][c] = 0;
    }
    return route;
  }

  getLegalPoints(s: Cell, d: CarDirection): Cell[] {
    let out: Cell[] = [];
    this.retrievalMapList(s, d, (_d, r, c) => {
      if (!isConeCode(this.mapList[r][c])) return false;
      out.push([r, c]);
      if (out.length === 5) {
        // A run that reaches five cones is cut to a random 2 to 5: a draw of 0.5 keeps floor(2) +
        // 2 = 4. Shorter runs are returned whole.
        out = out.slice(0, Math.floor(4 * this.rand()) + 2);
        return false;
      }
      return true;
    });
    return out;
  }
}

/** A generated board in the level file's shape, keys in the file's order. */
export function createMapJson(
  order: number,
  mapList: number[][],
  cars: CarInfo[],
  actors: ActorInfo[],
  rollers: RollerCarInfo[],
  ambulances: AmbulanceInfo[],
): string {
  // JSON.stringify writes these keys in the order they stand here, so moving one changes the text.
  const level = {
    order,
    mapList,
    carInfoList: cars,
    rollerCarInfoList: rollers,
    actorInfoList: actors,
    ambulanceInfoList: ambulances,
  };
  const text = JSON.stringify(level);
  console.warn(`\n\n\n${text}`);
  return text;
}
