/** A non-negative whole number held as decimal digits, least significant first. */
export class Numerical {
  arr: number[];
  len: number;

  constructor(value: number | string = 0) {
    const s = String(value).replace(/^0+(?=\d)/, '');
    this.arr = /^\d+$/.test(s) ? [...s].reverse().map(Number) : [0];
    this.len = this.arr.length;
  }

  getAnyNumStr(): string {
    return this.arr.slice(0, this.len).reverse().join('');
  }

  /** True for anything but exactly 1. */
  isOne(): boolean {
    return this.len !== 1 || this.arr[0] !== 1;
  }
}
