import '../../src/Tilvani/module';
import { expect, it } from 'vitest';
import { ResMgr } from '../../src/Tilvani/Script/ResMgr';
import { SceneRunner } from '../harness/SceneRunner';
import { board, freshRun } from './tilvaniKit';

// Opened by its name (the home's start button, a test hook) before the hub's loader ever ran in this
// app run: the pool and the frame map fill from the game's folders as they are asked.
it('the scene opened by name, without the loader, still deals a board with pictures', async () => {
  const r = new SceneRunner();
  freshRun();
  expect(ResMgr.ins._spfsMap.size).toBe(0);
  await r.run('Tilvanimain');
  r.frame();
  const b = board(r);
  expect(b.blocks.length).toBe(16);
  const pic = b.blocks[0].getChildByPath('face/nodeType')?.getComponent('Sprite') as unknown as {
    spriteFrame: { name: string } | null;
  };
  expect(pic.spriteFrame?.name).toMatch(/^\d+$/);
});
