import { Singleton } from '../global/Singleton';

const DAY_MS = 86_400_000;

/** "Y-M-D" (or with "/"), leading zeros allowed; local midnight, or null when it names no real day. */
export function parseDateText(text: string): Date | null {
  const m = /^\s*(\d{1,6})[-/](\d{1,2})[-/](\d{1,2})\s*$/.exec(String(text));
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** Today's date text: year, month (1-12) and day without leading zeros, joined by "-". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The device clock and day arithmetic of one game. */
export class KitGameTime extends Singleton {
  /** Tests replace the source of "now". */
  static now: () => number = () => Date.now();
  /** Address of the network-time service; a setting, empty means none. */
  static networkTimeHost = '';

  getTime(): Date {
    return new Date(KitGameTime.now());
  }

  /**
   * Calendar days between two date texts, without sign. A text that is not a date (the unset
   * first-visit value "0" above all) counts as today, so a first visit reads as day index 0.
   */
  getDaysBetweenDates(a: string, b: string): number {
    const today = this.getTime();
    const da = parseDateText(a) ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const db = parseDateText(b) ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
    return Math.round(Math.abs(da.getTime() - db.getTime()) / DAY_MS);
  }

  getDayDiff(a: number | Date, b: number | Date): number {
    return Math.floor(Math.abs(+a - +b) / DAY_MS);
  }
  getHourDiff(a: number | Date, b: number | Date): number {
    return Math.floor(Math.abs(+a - +b) / 3_600_000);
  }

  formatDate(t: number | Date | null): string {
    if (t === null || t === undefined) return '';
    const d = new Date(+t);
    if (Number.isNaN(d.getTime())) return '';
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  }

  /** A missing part reads as 0 (day 1 for the day). */
  parseDate(text: string): Date {
    const [date = '', time = ''] = String(text).trim().split(/\s+/);
    const [y = 0, mo = 1, d = 1] = date.split('-').map((x) => Number(x) || 0);
    const [h = 0, mi = 0, s = 0] = time.split(':').map((x) => Number(x) || 0);
    return new Date(y, (mo || 1) - 1, d || 1, h, mi, s);
  }

  /** The network's time, or the device's when the request fails; never an error. */
  getNetWorkTime(done: (t: Date) => void): void {
    const fallback = (e: unknown) => {
      console.warn('Failed to get network time:', e);
      done(this.getTime());
    };
    if (!KitGameTime.networkTimeHost || typeof fetch !== 'function') {
      fallback(new Error('no network-time service'));
      return;
    }
    fetch(`${KitGameTime.networkTimeHost.replace(/\/+$/, '')}/api/ip`)
      .then((r) => r.json())
      .then((body: { datetime?: unknown }) => {
        const t = new Date(String(body?.datetime));
        if (Number.isNaN(t.getTime())) throw new Error('no readable datetime');
        done(t);
      })
      .catch(fallback);
  }
}
