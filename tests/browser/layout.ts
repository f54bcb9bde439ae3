/**
 * The layout check: on the screen a test has reached, at every phone shape we care about, nothing a
 * player needs is cut off or hidden, buttons do not overlap, text stays on its panel, touch targets
 * and text are large enough, and the background fills the window. Exceptions belong to the calling
 * test, by node path and with a reason.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { LayoutNode, LayoutScan } from '../../src/engine/testhook/layout';

export type { LayoutNode, LayoutScan };

export interface Viewport {
  width: number;
  height: number;
}

/** Small and tall phones, the default test phone, the design size and a landscape window. */
export const LAYOUT_VIEWPORTS: readonly Viewport[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 405, height: 720 },
  { width: 720, height: 1280 },
  { width: 1280, height: 720 },
];

/** Where touch-target and text sizes are measured: the smallest phone. */
export const SIZE_VIEWPORT: Viewport = { width: 360, height: 640 };
export const MIN_TARGET_PX = 44;
export const MIN_TEXT_PX = 11;

export type LayoutRule =
  /** A button, label or icon reaches past the window. */
  | 'outside'
  /** A button, label or icon reaches into the safe-area insets (notch, home bar). */
  | 'safe-area'
  /** Two buttons' touch rectangles overlap. */
  | 'overlap'
  /** A label's text leaves the panel or sprite it is drawn on. */
  | 'text-overflow'
  /** A touch target under 44 CSS px on its short side at 360 x 640. */
  | 'small-target'
  /** Text under 11 CSS px at 360 x 640. */
  | 'small-text'
  /** A backdrop or background leaves part of the window uncovered. */
  | 'uncovered'
  /** A label's text, or the text of a text picture, is wider than the box it is drawn in. */
  | 'text-wider'
  /** A piece a level places starts (partly) outside the visible window. */
  | 'content-outside'
  /** A piece a level places lies under the HUD or the bottom bar. */
  | 'content-under-hud'
  /** A piece of one part of the board lies under the touch area of a piece of another part. */
  | 'content-overlap'
  /** A tapped piece under 44 CSS px at 390 x 844 where the free area would allow it larger. */
  | 'small-piece';

export interface LayoutFinding {
  rule: LayoutRule;
  path: string;
  /** The second node of an overlap. */
  other?: string;
  detail: string;
}

/**
 * A known, accepted finding. `path` is a node path; `*` stands for one path segment (or part of one),
 * `**` for any number of segments. Without `rule` every rule is waived for the path.
 */
export interface LayoutException {
  path: string;
  rule?: LayoutRule;
  reason: string;
  /**
   * For something passing (a piece falling away): it need not be seen. Otherwise an exception that
   * matches nothing fails the check, so exceptions do not outlive what they excuse.
   */
  sometimes?: boolean;
}

export interface LayoutOptions {
  except?: readonly LayoutException[];
  viewports?: readonly Viewport[];
  /** Pause after each resize, for tweens the resize starts (Widgets align at once). */
  settleMs?: number;
}

/** Slack for rounding: a rectangle may miss by this many CSS pixels. */
const TOL = 1;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function inter(a: Box, b: Box): Box | null {
  const x0 = Math.max(a.x, b.x);
  const y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.width, b.x + b.width);
  const y1 = Math.min(a.y + a.height, b.y + b.height);
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

/** How far `a` reaches past `b` on its worst side (0 when inside). */
function overhang(a: Box, b: Box): number {
  return Math.max(0, b.x - a.x, b.y - a.y, a.x + a.width - (b.x + b.width), a.y + a.height - (b.y + b.height));
}

function fmt(r: Box): string {
  return `(${Math.round(r.x)}, ${Math.round(r.y)}) ${Math.round(r.width)}x${Math.round(r.height)}`;
}

function globToRegExp(glob: string): RegExp {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const ch = glob[i];
    if (ch === '*' && glob[i + 1] === '*') {
      re += '.*';
      i++;
    } else if (ch === '*') re += '[^/]*';
    else re += ch.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

function isAncestor(nodes: readonly LayoutNode[], a: number, of: number): boolean {
  for (let p = nodes[of].parent; p >= 0; p = nodes[p].parent) if (p === a) return true;
  return false;
}

/** A sprite about as big as the design rectangle or the window is a background (or a backdrop). */
function isBackground(scan: LayoutScan, n: LayoutNode, win: Box): boolean {
  if (!n.sprite || n.masked) return false;
  const big = (w: number, h: number) => n.rect.width >= 0.9 * w && n.rect.height >= 0.9 * h;
  return big(720 * scan.scale, 1280 * scan.scale) || big(win.width, win.height);
}

/** The findings on one scan, before exceptions. */
export function findLayoutProblems(scan: LayoutScan): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  const nodes = scan.nodes;
  const win: Box = { x: 0, y: 0, width: scan.width, height: scan.height };
  const i = scan.insets;
  const safe: Box = {
    x: i.left,
    y: i.top,
    width: scan.width - i.left - i.right,
    height: scan.height - i.top - i.bottom,
  };
  const hasInsets = i.left + i.right + i.top + i.bottom > 0;
  const atSizeViewport = scan.width === SIZE_VIEWPORT.width && scan.height === SIZE_VIEWPORT.height;
  const shown = (n: LayoutNode) => !n.covered && n.clipped !== null;

  const placed = (n: LayoutNode, r: Box, what: string) => {
    const past = overhang(r, win);
    if (past > TOL)
      out.push({
        rule: 'outside',
        path: n.path,
        detail: `${what} ${fmt(r)} is ${Math.round(past)} px past the window`,
      });
    else if (hasInsets && overhang(r, safe) > TOL)
      out.push({ rule: 'safe-area', path: n.path, detail: `${what} ${fmt(r)} reaches into the safe-area insets` });
  };

  let backgrounds = 0;
  for (const n of nodes) {
    if (!shown(n)) continue;
    const clipped = n.clipped as Box;
    const bg = isBackground(scan, n, win);
    if (bg) {
      backgrounds++;
      if (overhang(win, n.rect) > TOL)
        out.push({
          rule: 'uncovered',
          path: n.path,
          detail: `background ${fmt(n.rect)} leaves part of the window uncovered`,
        });
    }
    if (n.button) placed(n, clipped, 'button');
    else if (n.sprite && !bg) placed(n, clipped, 'icon');
    if (n.text) {
      // What a mask cuts off (a scrolled text) is not drawn, so it cannot stick out.
      const t = n.clip ? inter(n.text.rect, n.clip) : n.text.rect;
      if (t) placed(n, t, 'text');
      const p = n.text.panel >= 0 ? nodes[n.text.panel] : null;
      if (t && p && overhang(t, p.rect) > TOL)
        out.push({
          rule: 'text-overflow',
          path: n.path,
          detail: `text "${n.text.string.slice(0, 24).replace(/\n/g, ' ')}" ${fmt(t)} leaves its panel ${p.path} ${fmt(p.rect)}`,
        });
      // Text clipped to its box loses what does not fit (shrunk or wrapped text fits by itself; the
      // outline may stand a little past the box).
      const slack = TOL + 0.12 * n.text.fontPx;
      const tx = n.text;
      if (tx.clamped && (tx.fullWidth > n.rect.width + slack || tx.fullHeight > n.rect.height + slack))
        out.push({
          rule: 'text-wider',
          path: n.path,
          detail: `text "${tx.string.slice(0, 24).replace(/\n/g, ' ')}" takes ${Math.round(tx.fullWidth)}x${Math.round(tx.fullHeight)} in a ${fmt(n.rect)} box`,
        });
      if (atSizeViewport && n.text.fontPx < MIN_TEXT_PX - 0.05)
        out.push({ rule: 'small-text', path: n.path, detail: `text drawn at ${n.text.fontPx.toFixed(1)} px` });
    }
    const tp = n.textPicture;
    if (tp && tp.width > tp.frameWidth + TOL)
      out.push({
        rule: 'text-wider',
        path: n.path,
        detail: `text picture "${tp.string.slice(0, 24)}" needs ${tp.width} px in a ${tp.frameWidth} px picture`,
      });
    if (n.button && atSizeViewport && Math.min(n.rect.width, n.rect.height) < MIN_TARGET_PX - 0.5)
      out.push({ rule: 'small-target', path: n.path, detail: `touch target ${fmt(n.rect)}` });
  }
  if (backgrounds === 0) out.push({ rule: 'uncovered', path: '', detail: 'no background covers the window' });

  const buttons: number[] = [];
  for (let k = 0; k < nodes.length; k++) if (nodes[k].button && shown(nodes[k])) buttons.push(k);
  for (let a = 0; a < buttons.length; a++) {
    for (let b = a + 1; b < buttons.length; b++) {
      const na = nodes[buttons[a]];
      const nb = nodes[buttons[b]];
      const o = inter(na.clipped as Box, nb.clipped as Box);
      if (!o || o.width <= TOL || o.height <= TOL) continue;
      // A button drawn wholly inside its own parent button is part of that frame.
      const nested =
        (isAncestor(nodes, buttons[a], buttons[b]) && overhang(nb.rect, na.rect) <= TOL) ||
        (isAncestor(nodes, buttons[b], buttons[a]) && overhang(na.rect, nb.rect) <= TOL);
      if (nested) continue;
      out.push({
        rule: 'overlap',
        path: nb.path,
        other: na.path,
        detail: `touch rectangles overlap by ${fmt(o)}`,
      });
    }
  }
  return out;
}

/** Drops the findings an exception covers; notes which exceptions were used. */
export function applyExceptions(
  found: readonly LayoutFinding[],
  except: readonly LayoutException[],
  used: Set<LayoutException> = new Set(),
): LayoutFinding[] {
  const res = except.map((e) => ({ e, re: globToRegExp(e.path) }));
  return found.filter((f) => {
    const hit = res.find(
      ({ e, re }) => (!e.rule || e.rule === f.rule) && (re.test(f.path) || (f.other !== undefined && re.test(f.other))),
    );
    if (hit) used.add(hit.e);
    return !hit;
  });
}

/** The scene as the layout check sees it now. */
export function scanPage(page: Page): Promise<LayoutScan> {
  return page.evaluate(() => {
    const h = (window as unknown as { __game?: { layoutScan(): LayoutScan } }).__game;
    if (!h) throw new Error('no test hook on the page');
    return h.layoutScan();
  });
}

/** Where `npm run screens` finds the pictures for its contact sheet. */
export const screensDir = resolve(import.meta.dirname, '../../artifacts/screens/shots');

function shotName(screen: string, v: Viewport, dpr: number): string {
  const s = screen.replace(/[^\w.-]+/g, '_');
  return `${s}@${v.width}x${v.height}${dpr !== 1 ? `x${dpr}` : ''}.png`;
}

async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (k) =>
      new Promise<void>((r) => {
        let left = k;
        const step = () => (--left <= 0 ? r() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/**
 * Checks the current screen at each viewport (the five phone shapes unless told) and leaves the page
 * at the size it had. Each shape's picture goes to the contact sheet under `screen`. Returns the
 * findings no exception covers, each prefixed by the viewport, plus a note per unused exception.
 */
export async function checkLayout(page: Page, screen: string, opts: LayoutOptions = {}): Promise<string[]> {
  const before = page.viewportSize();
  const except = opts.except ?? [];
  const used = new Set<LayoutException>();
  const problems: string[] = [];
  const dpr = await page.evaluate(() => window.devicePixelRatio || 1);
  mkdirSync(screensDir, { recursive: true });
  let now = before;
  for (const v of opts.viewports ?? LAYOUT_VIEWPORTS) {
    if (now?.width !== v.width || now?.height !== v.height) await page.setViewportSize(v);
    now = v;
    await frames(page, 3);
    if (opts.settleMs) await page.waitForTimeout(opts.settleMs);
    await frames(page, 2);
    const scan = await scanPage(page);
    await page.screenshot({ path: join(screensDir, shotName(screen, v, dpr)) });
    for (const f of applyExceptions(findLayoutProblems(scan), except, used))
      problems.push(
        `${v.width}x${v.height} [${f.rule}] ${f.path || '(scene)'}${f.other ? ` / ${f.other}` : ''}: ${f.detail}`,
      );
  }
  if (before && (now?.width !== before.width || now?.height !== before.height)) {
    await page.setViewportSize(before);
    await frames(page, 3);
  }
  for (const e of except)
    if (!used.has(e) && !e.sometimes) problems.push(`unused exception ${e.path} (${e.rule ?? 'any'}): ${e.reason}`);
  return problems;
}

/** `checkLayout` that fails the test on any finding. */
export async function expectLayout(page: Page, screen: string, opts: LayoutOptions = {}): Promise<void> {
  const problems = await checkLayout(page, screen, opts);
  // One finding a line, whole: a diff of values would cut them short.
  if (problems.length > 0) expect.fail(`layout of ${screen}:\n${problems.join('\n')}`);
}

// ---- game content ---------------------------------------------------------------------------------

/** Where the free-area measure for tapped pieces is taken: the default test phone. */
export const PIECE_VIEWPORT: Viewport = { width: 390, height: 844 };
/** A board may grow until its pieces are this many times their design size. */
export const MAX_PIECE_GROWTH = 1.5;

/**
 * How the layout check finds a game's content: node-path globs, as for exceptions. Pieces of one group
 * may lie on each other (a stack, a pile); a piece of one group never lies under the touch area of a
 * tapped piece of another.
 */
export interface ContentSpec {
  groups: Readonly<Record<string, readonly string[]>>;
  /** The pieces a player taps; content nodes with touch listeners count as well. */
  tapped?: readonly string[];
  /** What stands at the top of the screen: no piece lies under it. */
  hud?: readonly string[];
  /** The bar at the bottom of the screen: no piece lies under it. */
  bottom?: readonly string[];
}

function matcher(globs: readonly string[] | undefined): (path: string) => boolean {
  const res = (globs ?? []).map(globToRegExp);
  return (path) => res.some((re) => re.test(path));
}

function union(boxes: readonly Box[]): Box | null {
  if (boxes.length === 0) return null;
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const b of boxes) {
    x0 = Math.min(x0, b.x);
    y0 = Math.min(y0, b.y);
    x1 = Math.max(x1, b.x + b.width);
    y1 = Math.max(y1, b.y + b.height);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** The game-content findings on one scan: pieces outside the window, under the HUD, on each other, too small. */
export function findContentProblems(scan: LayoutScan, spec: ContentSpec): LayoutFinding[] {
  const out: LayoutFinding[] = [];
  const win: Box = { x: 0, y: 0, width: scan.width, height: scan.height };
  const shown = (n: LayoutNode) => !n.covered && n.clipped !== null;
  const drawn = (n: LayoutNode) => shown(n) && (n.sprite || n.button || n.touch || !!n.text);
  const groupOf = Object.entries(spec.groups).map(([name, globs]) => ({ name, match: matcher(globs) }));
  const isTapped = matcher(spec.tapped);
  const isHud = matcher(spec.hud);
  const isBottom = matcher(spec.bottom);

  const content: { n: LayoutNode; group: string; tapped: boolean }[] = [];
  const hud: LayoutNode[] = [];
  const bottom: LayoutNode[] = [];
  for (const n of scan.nodes) {
    // A tapped piece may be a bare node whose pictures are its children: its box is what is tapped.
    const tapped = isTapped(n.path) && shown(n) && n.rect.width > 0 && n.rect.height > 0;
    if (!tapped && !drawn(n)) continue;
    if (isHud(n.path)) hud.push(n);
    else if (isBottom(n.path)) bottom.push(n);
    const g = groupOf.find((x) => x.match(n.path));
    if (g) content.push({ n, group: g.name, tapped: tapped || n.touch || n.button });
  }

  for (const { n } of content) {
    const r = n.clipped as Box;
    const past = overhang(r, win);
    if (past > TOL)
      out.push({
        rule: 'content-outside',
        path: n.path,
        detail: `${fmt(r)} is ${Math.round(past)} px past the window`,
      });
    for (const h of [...hud, ...bottom]) {
      const o = inter(r, h.clipped as Box);
      if (o && o.width > TOL && o.height > TOL)
        out.push({ rule: 'content-under-hud', path: n.path, other: h.path, detail: `lies under it by ${fmt(o)}` });
    }
  }

  for (const t of content) {
    if (!t.tapped) continue;
    for (const c of content) {
      if (c.group === t.group) continue;
      const o = inter(t.n.clipped as Box, c.n.clipped as Box);
      if (o && o.width > TOL && o.height > TOL)
        out.push({
          rule: 'content-overlap',
          path: c.n.path,
          other: t.n.path,
          detail: `the ${c.group} lies under the ${t.group}'s touch area by ${fmt(o)}`,
        });
    }
  }

  if (scan.width === PIECE_VIEWPORT.width && scan.height === PIECE_VIEWPORT.height) {
    const board = union(content.map((c) => c.n.clipped as Box));
    const top = Math.max(scan.insets.top, ...hud.map((h) => (h.clipped as Box).y + (h.clipped as Box).height));
    const foot = Math.min(scan.height - scan.insets.bottom, ...bottom.map((b) => (b.clipped as Box).y));
    const freeW = scan.width - scan.insets.left - scan.insets.right;
    const freeH = foot - top;
    if (board && board.width > 0 && board.height > 0 && freeH > 0) {
      const room = Math.min(freeW / board.width, freeH / board.height);
      for (const { n, tapped } of content) {
        if (!tapped) continue;
        const now = Math.min(n.rect.width, n.rect.height);
        if (now >= MIN_TARGET_PX - 0.5 || now <= 0) continue;
        const design = Math.min(n.design.width, n.design.height) * MAX_PIECE_GROWTH;
        const could = Math.min(now * room, Math.max(now, design));
        if (could >= MIN_TARGET_PX)
          out.push({
            rule: 'small-piece',
            path: n.path,
            detail: `tapped piece ${fmt(n.rect)} where the free area ${Math.round(freeW)}x${Math.round(freeH)} allows ${Math.round(could)} px`,
          });
      }
    }
  }
  return out;
}

export interface ContentOptions {
  except?: readonly LayoutException[];
  viewports?: readonly Viewport[];
  settleMs?: number;
  /**
   * Pieces the node tree does not show by itself (a road drawn into one picture): boxes on the page,
   * added to the scan at each viewport. Their paths should match one of the content groups given above.
   */
  more?: (page: Page, scan: LayoutScan) => Promise<{ path: string; rect: Box }[]>;
}

/** A drawn piece of the scan made from a bare box (see `ContentOptions.more`). */
function pieceNode(path: string, rect: Box): LayoutNode {
  return {
    path,
    parent: -1,
    order: 0,
    rect,
    clipped: rect,
    masked: false,
    clip: null,
    button: false,
    sprite: true,
    blocker: false,
    covered: false,
    touch: false,
    design: { width: rect.width, height: rect.height },
  };
}

/**
 * The game-content rule at each viewport (the five phone shapes unless told); leaves the page at the
 * size it had. Returns the findings no exception covers, each prefixed by the viewport, plus a note
 * per unused exception.
 */
export async function checkContent(page: Page, spec: ContentSpec, opts: ContentOptions = {}): Promise<string[]> {
  const before = page.viewportSize();
  const except = opts.except ?? [];
  const used = new Set<LayoutException>();
  const problems: string[] = [];
  let now = before;
  for (const v of opts.viewports ?? LAYOUT_VIEWPORTS) {
    if (now?.width !== v.width || now?.height !== v.height) await page.setViewportSize(v);
    now = v;
    await frames(page, 3);
    if (opts.settleMs) await page.waitForTimeout(opts.settleMs);
    await frames(page, 2);
    const scan = await scanPage(page);
    if (opts.more) for (const m of await opts.more(page, scan)) scan.nodes.push(pieceNode(m.path, m.rect));
    for (const f of applyExceptions(findContentProblems(scan, spec), except, used))
      problems.push(
        `${v.width}x${v.height} [${f.rule}] ${f.path || '(scene)'}${f.other ? ` / ${f.other}` : ''}: ${f.detail}`,
      );
  }
  if (before && (now?.width !== before.width || now?.height !== before.height)) {
    await page.setViewportSize(before);
    await frames(page, 3);
  }
  for (const e of except)
    if (!used.has(e) && !e.sometimes) problems.push(`unused exception ${e.path} (${e.rule ?? 'any'}): ${e.reason}`);
  return problems;
}
