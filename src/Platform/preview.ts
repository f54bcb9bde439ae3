/*
 * Registers two scenes with the director as the module loads, each built from the same base: a
 * canvas, an oversized sky background and whatever the `fill` callback adds. `manifest.ts` loads
 * this chunk on demand, and only when the test hook is set. Nothing is built until a returned
 * factory runs.
 */
import { director } from '../engine/core/director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { buildAgreementWindow } from './AgreementWindow';
import { registerPlatformArt } from './art';
import { buildBoxAd } from './BoxAd';
import { adUtils } from './globals';
import { bootPlatform } from './jsLoading';
import { addLoadingSceneParts } from './loadingParts';
import { addSprite } from './ui';

/** Dev and test builds: scenes that show one platform window each, to look at and to photograph. */
export function previewScene(name: string, fill: (canvas: Node, scene: Scene) => void): () => Scene {
  return () => {
    registerPlatformArt();
    // An existing facade is kept with its channel and app; a new one is made only when none was
    // booted.
    if (!adUtils) bootPlatform({});
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    // Half of 720 by 1280, so the canvas origin falls at the middle of the design area.
    canvas.setPosition(360, 640);
    canvas.setContentSize(720, 1280);
    scene.addChild(canvas);
    const bg = new Node('bg');
    bg.setContentSize(1400, 2600);
    canvas.addChild(bg);
    addSprite(bg, 'Common/bg/sky');
    fill(canvas, scene);
    return scene;
  };
}

director.registerScene(
  'PlatformPreviewConsent',
  previewScene('PlatformPreviewConsent', (canvas) => {
    addLoadingSceneParts(canvas);
    canvas.addChild(buildAgreementWindow());
  }),
);
director.registerScene(
  'PlatformPreviewBox',
  previewScene('PlatformPreviewBox', (_c, scene) => scene.addChild(buildBoxAd())),
);
