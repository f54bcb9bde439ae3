/*
 * Checks the course data and then the touch bot on single pieces. The validator must accept the
 * whole course and must also object to pieces spoiled on purpose, so its empty result carries
 * weight. The bot then crosses chosen pieces by index, advancing the scene one runner frame per
 * call.
 */
import { describe, expect, it } from 'vitest';
import { PIECES } from '../../src/subpackages/bao2/Pairwick/res/pieces';
import { checkPiece, crossOnePiece, validateCourse } from '../../tools/levels/pairwickValidate';
import { openGame } from './helpers';

describe('the course', () => {
  it('every piece builds with its parts, tags, sliders and mover, and meets its neighbours', () => {
    expect(validateCourse()).toEqual([]);
  });

  it('the check catches a piece that lost its tag or its mover', () => {
    // A deep copy, so the spoiled piece does not reach the PIECES list the other tests read.
    const spec = structuredClone(PIECES[5]);
    delete spec.mover;
    expect(checkPiece(spec).join()).toContain('mover');
    const flat = structuredClone(PIECES[0]);
    flat.parts[0].y -= 40;
    expect(checkPiece(flat).join()).toContain("platform's height");
  });
});

describe('the touch bot', () => {
  it.each([
    ['普通模式', 0],
    ['普通模式', 21],
    ['滑雪模式', 3],
    ['双人模式', 5],
  ])('%s: crosses piece %d alone', async (mode, index) => {
    const r = await openGame(mode);
    const run = crossOnePiece({ frame: () => r.frame(), mode }, index);
    expect(run.outcome).toBe('crossed');
  });
});
