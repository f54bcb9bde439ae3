// The outline table is generated from the silhouettes (CLTBY_GENERATE=1 rewrites it) and must match them.
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { allOutlines } from './clutterbyShapes';

const FILE = new URL('../../src/Clutterby/res/outlines.json', import.meta.url);

test('the stored outline table is the one the silhouettes give', () => {
  const fresh = allOutlines();
  // Written before the read below, so a generating run compares the new file with its own source.
  // Silhouettes turn -0 into 0, which JSON could not keep.
  if (process.env.CLTBY_GENERATE) writeFileSync(FILE, `${JSON.stringify(fresh)}\n`);
  expect(JSON.parse(readFileSync(FILE, 'utf8'))).toEqual(fresh);
});

test('every listed id has a picture and an outline; outlines keep their rules and hold the drawn edge', async () => {
  // Awaited first, so the module has finished loading before the validator is imported.
  await import('../../src/Clutterby/module');
  const { validateClutterby } = await import('./clutterbyValidate');
  expect(validateClutterby()).toEqual([]);
});
