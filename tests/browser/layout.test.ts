/*
 * Tests the harness's own layout and content checks against fixture scenes with known faults. A
 * scene is opened and sized, scanPage takes a snapshot of it, and the find functions turn that
 * snapshot into findings. In the table tests these are sorted and compared as whole lists, so a
 * false alarm fails as surely as a missed fault. The exception tests go through checkLayout and
 * checkContent instead, which return messages, and an empty list means a pass.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserReady,
  type ContentSpec,
  checkContent,
  checkLayout,
  findContentProblems,
  findLayoutProblems,
  type LayoutException,
  type LayoutRule,
  openScene,
  scanPage,
  tapNode,
  untilNode,
  useChromium,
  type Viewport,
  withPage,
} from './harness';

/**
 * Resizes first, gives the scene 150 ms to lay itself out again, and only then scans. Findings are
 * cut down to the fields the tables list, and `other` is left out where a finding concerns a
 * single node.
 */
async function findingsAt(page: Page, v: Viewport): Promise<{ rule: LayoutRule; path: string; other?: string }[]> {
  await page.setViewportSize(v);
  await page.waitForTimeout(150);
  return findLayoutProblems(await scanPage(page)).map(({ rule, path, other }) => ({
    rule,
    path,
    ...(other ? { other } : {}),
  }));
}

describe.skipIf(!browserReady)('the layout check', () => {
  const chrome = useChromium();

  it('passes a clean scene at every viewport, and with its dialog open looks only at the dialog', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'TestLayoutClean');
      expect(await checkLayout(page, 'fixture-clean')).toEqual([]);
      await tapNode(page, 'Canvas/card');
      await untilNode(page, 'Canvas/dialog', 2000);
      expect(await checkLayout(page, 'fixture-clean-dialog')).toEqual([]);
      // With the backdrop gone the button under it would be in the dialog's way.
      const scan = await scanPage(page);
      // Changes the snapshot only, not the page. It shows that the pass above rests on the covered
      // flag: once it is cleared, the same nodes produce an overlap.
      for (const n of scan.nodes) n.covered = false;
      expect(findLayoutProblems(scan).map((f) => f.rule)).toContain('overlap');
    });
  });

  // Four findings recur in every row: the long text, the overlapping pair and the two wider texts.
  // The small phone adds the two size rules to the portrait list; landscape reports the uncovered
  // background and no longer lists offEdge as outside.
  it.each<[string, Viewport, { rule: LayoutRule; path: string; other?: string }[]]>([
    [
      'portrait',
      { width: 405, height: 720 },
      [
        { rule: 'outside', path: 'Canvas/offEdge' },
        { rule: 'text-overflow', path: 'Canvas/panel/long' },
        { rule: 'overlap', path: 'Canvas/overlapB', other: 'Canvas/overlapA' },
        { rule: 'text-wider', path: 'Canvas/cut' },
        { rule: 'text-wider', path: 'Canvas/stamp' },
      ],
    ],
    [
      'small phone: sizes too',
      { width: 360, height: 640 },
      [
        { rule: 'outside', path: 'Canvas/offEdge' },
        { rule: 'text-overflow', path: 'Canvas/panel/long' },
        { rule: 'small-target', path: 'Canvas/tiny' },
        { rule: 'small-text', path: 'Canvas/fine' },
        { rule: 'overlap', path: 'Canvas/overlapB', other: 'Canvas/overlapA' },
        { rule: 'text-wider', path: 'Canvas/cut' },
        { rule: 'text-wider', path: 'Canvas/stamp' },
      ],
    ],
    [
      'landscape: the background leaves bands',
      { width: 1280, height: 720 },
      [
        { rule: 'uncovered', path: 'Canvas/bg' },
        { rule: 'text-overflow', path: 'Canvas/panel/long' },
        { rule: 'overlap', path: 'Canvas/overlapB', other: 'Canvas/overlapA' },
        { rule: 'text-wider', path: 'Canvas/cut' },
        { rule: 'text-wider', path: 'Canvas/stamp' },
      ],
    ],
  ])('finds each fault of the fault scene (%s)', async (_name, v, expected) => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'TestLayoutFaults');
      const found = await findingsAt(page, v);
      // Sorting both sides takes the order of the scan out of the comparison.
      expect(found.sort(byRulePath)).toEqual(expected.sort(byRulePath));
    });
  });

  it('sees the safe-area insets', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'TestLayoutFaults');
      // What a notched phone reports through env(safe-area-inset-*); read again on resize.
      await page.addStyleTag({ content: '#safe-probe { padding: 60px 0 30px 0 !important; }' });
      // The resize inside findingsAt is what makes the new padding count, so the style has to be
      // in place before this call. It stands for 60 pixels at the top and 30 at the bottom.
      const found = await findingsAt(page, { width: 360, height: 640 });
      expect(found).toContainEqual({ rule: 'safe-area', path: 'Canvas/underNotch' });
      // The scene's other faults turn up at this size too, hence the filter. No further node may
      // break the safe-area rule, and the order here is that of the scan, parent before label.
      expect(found.filter((f) => f.rule === 'safe-area').map((f) => f.path)).toEqual([
        'Canvas/underNotch',
        'Canvas/underNotch/label',
      ]);
    });
  });

  it('honours the exceptions the test declares, and reports one that no longer matches', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'TestLayoutFaults');
      // Covers faults that appear at different window shapes, such as the background in landscape
      // and the tiny button on a small phone. An entry without a rule, like offEdge, accepts any
      // rule for its path; a star lets one entry match several paths, as overlap* does for
      // overlapB.
      const except: LayoutException[] = [
        { path: 'Canvas/bg', rule: 'uncovered', reason: 'fixture: design-size background' },
        { path: 'Canvas/offEdge', reason: 'fixture: slides in from the edge' },
        { path: 'Canvas/**/long', rule: 'text-overflow', reason: 'fixture: long title' },
        { path: 'Canvas/overlap*', rule: 'overlap', reason: 'fixture: a stack of two' },
        { path: 'Canvas/tiny', rule: 'small-target', reason: 'fixture: tiny' },
        { path: 'Canvas/fine', rule: 'small-text', reason: 'fixture: small print' },
        { path: 'Canvas/cut', rule: 'text-wider', reason: 'fixture: clipped words' },
        { path: 'Canvas/stamp', rule: 'text-wider', reason: 'fixture: narrow stamp' },
      ];
      expect(await checkLayout(page, 'fixture-faults', { except })).toEqual([]);
      // The added entry matches no node, so it must be the one message returned; the eight before
      // it still silence the real faults. Having no rule, it is printed as "(any)".
      const stale = [...except, { path: 'Canvas/gone', reason: 'removed long ago' }];
      expect(await checkLayout(page, 'fixture-faults', { except: stale })).toEqual([
        'unused exception Canvas/gone (any): removed long ago',
      ]);
    });
  });
});

describe.skipIf(!browserReady)('the game-content rule', () => {
  const chrome = useChromium();
  // Sorts the scene's nodes into roles by path. Pieces of different groups must not lie on each
  // other, which is how waiting comes to be reported against board/last, and pieces must stay
  // clear of the hud nodes.
  const spec: ContentSpec = {
    groups: { board: ['Canvas/board/**'], waiting: ['Canvas/waiting'] },
    hud: ['Canvas/hud/**'],
    bottom: ['Canvas/bar/**'],
  };

  it.each<[Viewport, { rule: LayoutRule; path: string; other?: string }[]]>([
    [
      { width: 390, height: 844 },
      [
        { rule: 'content-outside', path: 'Canvas/board/offSide' },
        { rule: 'content-under-hud', path: 'Canvas/board/underHud', other: 'Canvas/hud/btnBack' },
        { rule: 'content-overlap', path: 'Canvas/waiting', other: 'Canvas/board/last' },
        { rule: 'small-piece', path: 'Canvas/board/tiny' },
      ],
    ],
    [
      // The small piece counts at the test phone only.
      { width: 360, height: 640 },
      [
        { rule: 'content-outside', path: 'Canvas/board/offSide' },
        { rule: 'content-under-hud', path: 'Canvas/board/underHud', other: 'Canvas/hud/btnBack' },
        { rule: 'content-overlap', path: 'Canvas/waiting', other: 'Canvas/board/last' },
      ],
    ],
  ])('finds pieces outside, under the HUD, on another part and too small (%o)', async (v, expected) => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'TestLayoutContent');
      // The same order as in findingsAt, resize, settle, scan, but the snapshot goes to the
      // content rules together with the spec.
      await page.setViewportSize(v);
      await page.waitForTimeout(150);
      const found = findContentProblems(await scanPage(page), spec).map(({ rule, path, other }) => ({
        rule,
        path,
        ...(other ? { other } : {}),
      }));
      expect(found.sort(byRulePath)).toEqual(expected.sort(byRulePath));
    });
  });

  it('honours exceptions and reports the unused ones', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'TestLayoutContent');
      const except: LayoutException[] = [
        { path: 'Canvas/board/offSide', rule: 'content-outside', reason: 'fixture: slides in' },
        { path: 'Canvas/board/underHud', reason: 'fixture: under the row' },
        { path: 'Canvas/waiting', rule: 'content-overlap', reason: 'fixture: a shelf over the board' },
        { path: 'Canvas/board/tiny', rule: 'small-piece', reason: 'fixture: a crumb' },
        { path: 'Canvas/board/gone', reason: 'fixture: long gone' },
      ];
      // The first four entries each use up one fault of the scene. The fifth has nothing to match
      // and comes back with its reason in full, so exceptions that have outlived their cause show
      // up.
      expect(await checkContent(page, spec, { except })).toEqual([
        'unused exception Canvas/board/gone (any): fixture: long gone',
      ]);
    });
  });
});

/**
 * Orders by rule, then by path: localeCompare gives 0 for equal rules, which is falsy, so the path
 * decides. Two text-wider findings therefore come out as cut, then stamp. `other` plays no part,
 * so findings equal in rule and path keep their given order.
 */
function byRulePath(a: { rule: string; path: string }, b: { rule: string; path: string }): number {
  return a.rule.localeCompare(b.rule) || a.path.localeCompare(b.path);
}
