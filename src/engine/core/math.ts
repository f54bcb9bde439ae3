/** Small value types shared by the engine. Points are y-up, angles in degrees counter-clockwise. */

export interface Vec2Like {
  x: number;
  y: number;
}

/**
 * Arithmetic such as add, sub, mul and normalize leaves its operands alone and returns a new Vec2;
 * set is the one that writes in place, so every holder of that object sees the change.
 */
export class Vec2 implements Vec2Like {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero-length vector yields (0, 0); dividing by its length would give NaN in both parts.
    return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l);
  }
  dot(o: Vec2Like): number {
    return this.x * o.x + this.y * o.y;
  }
  static distance(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /**
   * All four edges count as inside: a rect at x 0 with width 10 contains x = 10.
   */
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Strict comparisons, so rects that only share an edge do not intersect: spans 0-10 and 10-20
   * give false.
   */
  intersects(o: Rect): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }
}

/** Affine 2D matrix: [a c tx; b d ty]. Maps (x, y) to (a x + c y + tx, b x + d y + ty). */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  copyFrom(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  /** this = p * l (apply l first, then p). Safe when out aliases either input. */
  static multiply(out: Mat2D, p: Mat2D, l: Mat2D): Mat2D {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  /**
   * A matrix with no inverse (zero determinant, such as a scale of 0) yields identity. Otherwise
   * the offset is carried back through the inverted linear part: with scale 2 and tx 10, a becomes
   * 0.5 and tx -5, so 12 maps back to 1. Results sit in locals until the end, so out may be this
   * matrix.
   */
  invert(out: Mat2D = new Mat2D()): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.identity();
    const inv = 1 / det;
    const a = this.d * inv;
    const b = -this.b * inv;
    const c = -this.c * inv;
    const d = this.a * inv;
    const tx = -(a * this.tx + c * this.ty);
    const ty = -(b * this.tx + d * this.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  apply(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    // Both inputs are read before out is written, so p and out may be the same vector.
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}

export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export class Color implements ColorLike {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  /**
   * Frozen because the one instance is shared; clone() gives a copy that can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255));
  static fromHex(hex: string): Color {
    let h = hex.replace('#', '');
    // Short form doubles each digit: "f80" becomes "ff8800", giving 255, 136, 0.
    if (h.length === 3) h = [...h].map((ch) => ch + ch).join('');
    const n = Number.parseInt(h.slice(0, 6), 16);
    const a = h.length >= 8 ? Number.parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  /**
   * Alpha is dropped, and each channel keeps only its low 8 bits, so 256 wraps to 0 rather than
   * saturating.
   */
  toNumber(): number {
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }
  toHex(): string {
    // Padding keeps leading zeros: pure blue is "ff" in base 16 and must read "#0000ff".
    return `#${this.toNumber().toString(16).padStart(6, '0')}`;
  }
  /**
   * A missing alpha on the other colour counts as opaque, 255.
   */
  equals(o: ColorLike): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
}

/**
 * The lower bound is tested first, and a NaN value comes out as NaN.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}

/**
 * Multiply degrees by this to get radians: 180 * DEG is Math.PI.
 */
export const DEG = Math.PI / 180;
