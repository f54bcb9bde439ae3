/*
 * Plays the segment-line game in its running scene and checks its timing and state rules: the
 * danger zone, spawning, stepping back after a tap, the slow-down, restarting, the result dialogs
 * and the tutorial. Taps go through the global input at points supplied by botTarget. A tap that
 * hits closes shared.isCanClickBall until the line has restarted, so tests wait for that flag
 * before going on. The line is main.moveNodeArr with its head at index 0, and each walker's
 * curIndex tells how far along the road it is.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { input } from '../../src/engine/input/input';
import type { LineNode } from '../../src/Rescuvo/Script/RescuvoJS';
import type { RSCVNodeTweenJS } from '../../src/Rescuvo/Script/RSCVNodeTweenJS';
import { shared } from '../../src/shared/globals';
import { botTarget } from '../../tools/levels/rescuvoBot';
import { mainOf, plays, startLevel } from './rescuvoHarness';

function walkerOf(n: LineNode): RSCVNodeTweenJS {
  return n.getComponent('RSCVNodeTweenJS') as RSCVNodeTweenJS;
}

/**
 * Sends a press and a release with the same pointer id at the same point, so they form one tap
 * without movement.
 */
function tapAt(p: { x: number; y: number }): void {
  input.dispatchPointer('start', 77, p.x, p.y);
  input.dispatchPointer('end', 77, p.x, p.y);
}

/** Steps until a tap is open and a target stands in view; taps it. */
async function tapTarget(r: Awaited<ReturnType<typeof startLevel>>): Promise<void> {
  // The target is asked for again after the wait, because until only reports that one exists. The
  // closing frame lets the scene act on the tap.
  const main = mainOf(r);
  await r.until(() => !!botTarget(main), 30, 'a target in view');
  tapAt(botTarget(main) as { x: number; y: number });
  r.frame();
}

describe('the game scene', () => {
  it('level 2 with no taps: the red frame, one warning, the loss at the last point and the lose dialog', async () => {
    const r = await startLevel(2);
    const main = mainOf(r);
    const head = main.moveNodeArr[0];
    const n = main.roadPointArr.length;
    // The danger zone begins 30 points before the end of the road.
    await r.until(() => walkerOf(head).curIndex >= n - 30, 60, 'the danger zone');
    expect(main.redBoxNode?.active).toBe(true);
    expect(plays(r, 'warn')).toBe(1);
    expect(main.childSkeNode?.animation).toBe('ku');
    await r.until(() => main.isFinish, 60, 'the loss');
    // Zero digits of precision allow a difference of less than half a pixel.
    expect(head.x).toBeCloseTo(main.roadPointArr[n - 1].x, 0);
    // The loss is decided first and the dialog follows after a delay: it is absent now and present
    // 0.85 s later.
    expect(main.node.getChildByName('loseGamePrefab')).toBeNull();
    r.step(0.85);
    expect(main.node.getChildByName('loseGamePrefab')).not.toBeNull();
    expect(plays(r, 'loseGame')).toBe(1);
    expect(plays(r, 'warn')).toBe(1);
  });

  it('a step back out of the danger zone hides the red frame; coming back shows it without a second warning', async () => {
    const r = await startLevel(2);
    const main = mainOf(r);
    const head = main.moveNodeArr[0];
    const n = main.roadPointArr.length;
    await r.until(() => walkerOf(head).curIndex >= n - 30, 60, 'the danger zone');
    expect(main.redBoxNode?.active).toBe(true);
    await tapTarget(r);
    expect(main.redBoxNode?.active).toBe(false);
    await r.until(() => shared.isCanClickBall, 2, 'the restart');
    // curIndex is the point being walked towards, one ahead of the last point reached. A head
    // stepped back just short of the zone can therefore still show n - 30, and then the frame
    // stays hidden for the moment.
    if (walkerOf(head).curIndex === n - 30) {
      // Left between points n - 31 and n - 30: walking on does not arrive at n - 31 anew.
      r.step(0.5);
      expect(main.redBoxNode?.active).toBe(false);
    } else {
      await r.until(() => walkerOf(head).curIndex >= n - 30, 10, 'the danger zone again');
      expect(main.redBoxNode?.active).toBe(true);
    }
    expect(plays(r, 'warn')).toBe(1);
  });

  it('spawns every 0.1 s one gap beyond the tail on the entrance side, and pauses at twelve waiting', async () => {
    const r = await startLevel(2);
    const main = mainOf(r);
    const p0 = main.roadPointArr[0];
    expect(main.moveNodeArr).toHaveLength(11);
    // One spawn interval adds exactly one node, taking the line from 11 to 12.
    r.step(0.1);
    expect(main.moveNodeArr).toHaveLength(12);
    const [a, b] = main.moveNodeArr.slice(-2);
    expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeCloseTo(80, 0);
    // The new node lies further out than the first road point on the same side: for an entrance at
    // negative x, b.x - p0.x must be negative too.
    expect(Math.sign(b.x - p0.x)).toBe(Math.sign(p0.x));
    r.step(3);
    expect(main.waitingCount()).toBeLessThanOrEqual(12);
    const len = main.moveNodeArr.length;
    r.step(0.5);
    // Unchecked spawning every 0.1 s would add five nodes in 0.5 s, so fewer than five shows that
    // it pauses.
    expect(main.moveNodeArr.length - len).toBeLessThan(5);
  });

  it('a tap steps the nodes in front back by the gap while those behind wait', async () => {
    const r = await startLevel(3);
    const main = mainOf(r);
    await r.until(() => !!botTarget(main), 30, 'a target');
    const t = botTarget(main) as { x: number; y: number };
    // botTarget gives a world point while node positions are local, so each node is converted
    // before the tapped one is looked up.
    const T = main.moveNodeArr.find((n) => {
      const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return Math.hypot(p.x - t.x, p.y - t.y) < 1;
    }) as LineNode;
    const behind = main.moveNodeArr[T.idNum + 1];
    // The coordinates are copied, since the node object itself goes on moving later.
    const at = { x: behind.x, y: behind.y };
    const count = main.moveNodeArr.length;
    tapAt(t);
    r.frame();
    expect(shared.isCanClickBall).toBe(false);
    expect(main.moveNodeArr).toHaveLength(count - 1);
    // After the removal the ids are renumbered without a gap, so idNum equals the array index
    // again.
    expect(main.moveNodeArr.map((n) => n.idNum)).toEqual(main.moveNodeArr.map((_, i) => i));
    expect(plays(r, 'clickBody')).toBe(1);
    r.step(0.1);
    // Exact equality is meant: the nodes behind the gap must not move at all during the step back.
    expect({ x: behind.x, y: behind.y }).toEqual(at);
    await r.until(() => shared.isCanClickBall, 2, 'the restart');
    // behind.idNum was lowered by the renumbering, so one less now finds its new neighbour in
    // front, across the closed gap. The bound of 82 is the normal spacing of 80 plus a little
    // slack.
    const front = main.moveNodeArr[behind.idNum - 1];
    expect(Math.hypot(front.x - behind.x, front.y - behind.y)).toBeLessThan(82);
  });

  it('a slow-down during a step back comes once the head has restarted: 60 px/s, button gone', async () => {
    const r = await startLevel(4);
    const main = mainOf(r);
    await tapTarget(r);
    expect(main.isStepBack).toBe(true);
    // The handler is called directly with an object that holds only currentTarget, the node of the
    // pressed button.
    main.clickBtnFun({ currentTarget: r.find('Canvas/ui/downNode/deceleration') });
    r.frame();
    expect(r.scene.getChildByPath('Canvas/ui/downNode/deceleration')).toBeNull();
    await r.until(() => shared.isCanClickBall, 2, 'the restart after the step back');
    r.step(0.3);
    expect(main.moveSpeed).toBe(60);
    const head = main.moveNodeArr[0];
    const x = head.x;
    const y = head.y;
    r.step(0.5);
    // At 60 px/s the head covers about 30 px in 0.5 s. The bound is lower because the straight
    // distance shrinks where the road bends.
    expect(Math.hypot(head.x - x, head.y - y)).toBeGreaterThan(20);
    // A second tap and restart show that the slow-down has not left taps blocked.
    await tapTarget(r);
    await r.until(() => shared.isCanClickBall, 2, 'a second restart');
  });

  it('"again" pressed during a step back gives a level that takes taps', async () => {
    const r = await startLevel(5);
    await tapTarget(r);
    expect(shared.isCanClickBall).toBe(false);
    // The new level has the same scene name, so only a changed scene object proves that it was
    // reloaded.
    const old = r.scene;
    mainOf(r).clickBtnFun({ currentTarget: r.find('Canvas/ui/downNode/again') });
    await r.until(() => director.getScene() !== old && director.sceneName === 'Rescuvo', 5, 'the new level');
    r.frame();
    // The flag lives in shared globals and was false when the old scene went, so the new level has
    // to open it again.
    expect(shared.isCanClickBall).toBe(true);
    await tapTarget(r);
    expect(shared.isCanClickBall).toBe(false);
  });

  it('the first decided result wins the dialog', async () => {
    const r = await startLevel(6);
    const main = mainOf(r);
    main.winGameFun();
    r.step(0.3);
    // The loss is called 0.3 s after the win, and the following 1.2 s give either dialog time to
    // appear.
    main.loseGameFun();
    r.step(1.2);
    expect(main.node.getChildByName('winGamePrefab')).not.toBeNull();
    expect(main.node.getChildByName('loseGamePrefab')).toBeNull();
    const head = main.moveNodeArr[0];
    const x = head.x;
    r.step(0.5);
    // Once a result is decided the line stands still.
    expect(head.x).toBe(x);
  });

  it('level 1: one type, the tutorial stop at point 7, taps outside the hand ignored', async () => {
    const r = await startLevel(1);
    const main = mainOf(r);
    expect(main.bodyImgTypeArr).toHaveLength(1);
    await r.until(() => !!main.handNode?.active, 20, 'the tutorial stop');
    const head = main.moveNodeArr[0];
    // The head stands exactly on point 7 while curIndex already names point 8, the next one to
    // walk to.
    expect(walkerOf(head).curIndex).toBe(8);
    expect(head.x).toBe(main.roadPointArr[7].x);
    const len = main.moveNodeArr.length;
    r.step(1);
    // Spawning stops along with the line during the tutorial stop.
    expect(main.moveNodeArr.length).toBe(len);
    // A segment outside the hand does not count.
    const far = main.moveNodeArr.find(
      (n) =>
        n.idNum > 0 &&
        !main.handNode?.getBoundingBoxToWorld().contains(n.convertToWorldSpaceAR({ x: 0, y: 0 })) &&
        n.x < 360 &&
        n.x > -360,
    );
    if (far) tapAt(far.convertToWorldSpaceAR({ x: 0, y: 0 }));
    r.frame();
    expect(main.isFirstPlayGame).toBe(true);
    // The ignored tap leaves the count at 5; the proper one below hides the hand and takes it to
    // 4.
    expect(main.needNum).toBe(5);
    await tapTarget(r);
    expect(main.handNode?.active).toBe(false);
    expect(main.needNum).toBe(4);
  });
});
