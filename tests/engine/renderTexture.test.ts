/*
 * Checks that a texture held by a scene's component survives a tick while that scene is shown and
 * is destroyed once another scene has replaced it.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Scene } from '../../src/engine/core/Scene';
import { buildTestCameras, OwnedTexture } from '../../src/TestScenes/TestCameras';

describe('a render texture owned by a scene', () => {
  it('is destroyed with the scene that shows it, and only then', () => {
    director.runSceneImmediate(buildTestCameras());
    const owner = director.getScene()?.getChildByPath('Canvas/shadow')?.getComponent(OwnedTexture);
    const rt = owner?.texture;
    // The lookups above give undefined when the path or component is not found, and this check
    // stops the test there.
    expect(rt).toBeTruthy();
    director.tick(1 / 60);
    expect(rt?.destroyed).toBe(false);
    director.runSceneImmediate(new Scene('Other'));
    director.tick(1 / 60);
    expect(rt?.destroyed).toBe(true);
  });
});
