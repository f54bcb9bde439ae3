/*
 * Tests the state that drawing components keep for a renderer, without drawing anything. Sprite
 * and Graphics raise a renderVersion when their look changes, Label sizes its node through a
 * measuring hook that can be replaced, and MotionStreak keeps a list of points that age with the
 * ticks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { Graphics } from '../../../src/engine/ui/Graphics';
import { Label, Overflow, registerGlyphFont } from '../../../src/engine/ui/Label';
import { MotionStreak } from '../../../src/engine/ui/MotionStreak';
import { SizeMode, Sprite } from '../../../src/engine/ui/Sprite';

/**
 * The hook is static and therefore shared by all labels. Two tests replace it, and the one on CJK
 * width needs the default back.
 */
const defaultMeasure = Label.measure;
afterEach(() => {
  Label.measure = defaultMeasure;
});

describe('Sprite', () => {
  it('takes the frame size unless CUSTOM, and bumps renderVersion on visible changes only', () => {
    const n = new Node('s');
    n.setContentSize(10, 10);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame('a', 64, 32);
    // In the default mode the frame's size replaces the 10 by 10 set before.
    expect(n.getContentSize()).toEqual({ width: 64, height: 32 });
    s.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(100, 100);
    // Taken after the change of mode and size, so that just the next three changes count: frame,
    // grayscale and fill range.
    const v = s.renderVersion;
    s.spriteFrame = new SpriteFrame('b', 8, 8);
    expect(n.width).toBe(100);
    s.grayscale = true;
    s.fillRange = 2;
    // A fill range of 2 is cut to 1 but still differs from the earlier value, so it counts as a
    // change. Setting grayscale to true again does not.
    expect(s.fillRange).toBe(1);
    expect(s.renderVersion).toBe(v + 3);
    s.grayscale = true;
    expect(s.renderVersion).toBe(v + 3);
  });
});

describe('Label', () => {
  it('keeps number texts as given and sizes its node from the measure hook', () => {
    Label.measure = (text, fontSize) => ({ width: text.length * fontSize * 0.5, height: fontSize });
    const n = new Node('l');
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = '1/30';
    expect(l.string).toBe('1/30');
    // Four characters at half of 20 give 40. The height is the line height of 24, not the measured
    // 20.
    expect(n.getContentSize()).toEqual({ width: 40, height: 24 });
    // The cast gets a number past the type check; the label has to turn it into text at run time.
    l.string = 50 as unknown as string;
    expect(l.string).toBe('50');
    l.string = 'ab\ncd';
    expect(n.height).toBe(48);
    l.overflow = Overflow.CLAMP;
    n.width = 5;
    l.string = 'a much longer text';
    // CLAMP leaves the node's size alone: the width set by hand stays, and so does the height of
    // 48 from the two-line text.
    expect(n.getContentSize()).toEqual({ width: 5, height: 48 });
  });

  it('a glyph font draws and measures its own glyphs while the text stays as written', () => {
    const seen: string[] = [];
    Label.measure = (text, fontSize, family) => {
      seen.push(`${family}:${text}`);
      return { width: text.length * fontSize * 0.5, height: fontSize };
    };
    // The glyph table replaces single characters in the drawn text; those not listed, such as
    // digits and the space, pass through.
    registerGlyphFont('TestDigits', { family: 'Arial', glyphs: { '/': '+', ':': '.' } });
    const l = new Node('l').addComponent(Label);
    l.fontSize = 20;
    l.fontFamily = 'TestDigits';
    l.string = '/50 1:2';
    expect(l.string).toBe('/50 1:2');
    expect([l.drawnText, l.drawnFamily]).toEqual(['+50 1.2', 'Arial']);
    // Measuring has to use the replaced text and the real family, or the node's size would not fit
    // what is drawn.
    expect(seen.at(-1)).toBe('Arial:+50 1.2');
    l.fontFamily = 'Arial';
    expect([l.drawnText, l.drawnFamily]).toEqual(['/50 1:2', 'Arial']);
  });

  it('estimates CJK wider than latin headless', () => {
    const n = new Node('l');
    const l = n.addComponent(Label);
    l.string = '关卡';
    const cjk = n.width;
    l.string = 'ab';
    expect(cjk).toBeGreaterThan(n.width);
    // Two characters at 40 each, by the default estimate.
    expect(cjk).toBe(80);
  });
});

describe('Graphics', () => {
  it('records paths with the style current at stroke and fill time', () => {
    const g = new Node('g').addComponent(Graphics);
    g.lineWidth = 6;
    g.strokeColor = { r: 255, g: 0, b: 0 };
    g.moveTo(0, 0);
    g.lineTo(10, 20);
    g.stroke();
    // Changed after the stroke, so the recorded stroke has to keep its own width of 6.
    g.lineWidth = 1;
    g.circle(5, 5, 3);
    g.fill();
    expect(g.commands).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 10, y: 20 },
      expect.objectContaining({ op: 'stroke', lineWidth: 6, color: expect.objectContaining({ r: 255, g: 0 }) }),
      { op: 'circle', cx: 5, cy: 5, r: 3 },
      expect.objectContaining({ op: 'fill' }),
    ]);
    const v = g.renderVersion;
    g.clear();
    expect(g.commands).toEqual([]);
    // Clearing counts as one visible change, so a renderer can tell that it has to redraw.
    expect(g.renderVersion).toBe(v + 1);
  });
});

describe('MotionStreak', () => {
  it('lays points as the node moves and drops those older than fadeTime', () => {
    const scene = director.runEmptyScene();
    const n = new Node('comet');
    scene.addChild(n);
    const ms = n.addComponent(MotionStreak);
    ms.fadeTime = 0.1;
    ms.minSeg = 5;
    // This tick lays the first point, at x 0. A move to 2 is below minSeg; at 10 the distance from
    // the last laid point is enough for the next.
    director.tick(0.03);
    n.x = 2;
    director.tick(0.03); // too close for a new point
    n.x = 10;
    director.tick(0.03);
    expect(ms.points.map((p) => p.x)).toEqual([0, 10]);
    director.tick(0.03);
    director.tick(0.03);
    // By now 0.12 s have passed since the first point, more than fadeTime, but just 0.06 s since
    // the second.
    expect(ms.points.map((p) => p.x)).toEqual([10]);
  });
});
