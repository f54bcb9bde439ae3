// The carp's river: where the pills, stones and enemy fish stand. The pills follow a gentle winding
// line the carp can hold well inside its turning limit; stones lie beside that line, and enemy fish
// patrol the middle only where the line keeps to a bank.

export interface Spot {
  x: number;
  y: number;
}
export interface Stone extends Spot {
  r: number;
}
export interface EnemySpot extends Spot {
  kind: 'shayv' | 'dayanyv';
  speed: number;
}
export interface RiverLayout {
  start: Spot;
  pills: Spot[];
  stones: Stone[];
  enemies: EnemySpot[];
  lotus: Spot[];
}

/** The line the pills follow. */
export function riverLine(y: number): number {
  return Math.round(200 * Math.sin(y / 700));
}

function build(): RiverLayout {
  const pills: Spot[] = [];
  for (let i = 0; i < 24; i++) {
    const y = 250 + 215 * i;
    pills.push({ x: riverLine(y), y });
  }
  const stones: Stone[] = [];
  for (let i = 0; i < 23; i++) {
    const y = 250 + 215 * i + 107;
    const side = i % 2 ? 1 : -1;
    const x = riverLine(y) + side * 175;
    if (Math.abs(x) <= 280) stones.push({ x, y, r: 42 });
  }
  const enemies: EnemySpot[] = [
    { x: 30, y: 900, kind: 'shayv', speed: 100 },
    { x: -50, y: 1300, kind: 'dayanyv', speed: 80 },
    { x: 40, y: 3100, kind: 'shayv', speed: 100 },
    { x: -30, y: 3500, kind: 'dayanyv', speed: 80 },
  ];
  const lotus: Spot[] = [];
  for (let y = 0; y < 5600; y += 320) lotus.push({ x: y % 640 ? -330 : 330, y });
  return { start: { x: 0, y: -300 }, pills, stones, enemies, lotus };
}

export const RIVER_LAYOUT: RiverLayout = build();
