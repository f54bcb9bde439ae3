/*
 * Checks the break rule that installLineBreakRules gives Pixi's text metrics, by asking directly
 * whether a line may split between two characters.
 */
import { describe, expect, it, vi } from 'vitest';

// Imports run before ordinary module code, so this must be hoisted above them.
vi.hoisted(() => {
  // Pixi reads the user agent at import.
  const g = globalThis as Record<string, unknown>;
  g.navigator ??= { userAgent: 'node' };
});

import { CanvasTextMetrics } from 'pixi.js';
import { installLineBreakRules } from './PixiBackend';

describe('line breaking of wrapped CJK text', () => {
  it('never starts a line with closing punctuation', () => {
    installLineBreakRules();
    expect(CanvasTextMetrics.canBreakChars('明', '。', '说明。重点', 1, true)).toBe(false);
    expect(CanvasTextMetrics.canBreakChars('明', '重', '说明重点', 1, true)).toBe(true);
    expect(CanvasTextMetrics.canBreakChars('a', '!', 'a!', 0, true)).toBe(false);
  });
});
