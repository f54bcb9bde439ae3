// Dev and test builds: the first subpackage's side-bar window on its own, to look at and to photograph.
import { director } from '@engine/core/director';
import { previewScene } from '@platform/preview';
import { buildDialogSideBar } from './bao1/platformWidgets';

director.registerScene(
  'PlatformPreviewSideBar',
  previewScene('PlatformPreviewSideBar', (canvas) => canvas.addChild(buildDialogSideBar())),
);
