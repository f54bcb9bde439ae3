import { Node } from '../engine/core/Node';
import type { Scene } from '../engine/core/Scene';
import { HorizontalAlign } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { registerPlatformArt } from './art';
import { ChildrenControl } from './ChildrenControl';
import { HealthControl, hwFlagControl } from './HealthControl';
import { jsLoading } from './jsLoading';
import { HEALTH_TEXT, HEALTH_TEXT_VERTICAL, HEALTH_TITLE_HORIZONTAL, HEALTH_TITLE_VERTICAL } from './texts';
import { addLabel, addSprite, labelNode, makeNode } from './ui';

/** The boot node; it must be the scene's first node, before "Canvas". */
export function addBootNode(scene: Scene): Node {
  const n = new Node('jsLoading');
  n.addComponent(jsLoading);
  scene.insertChild(n, 0);
  return n;
}

/**
 * The platform's parts of the first scene's canvas: the age-rating badge, the health notice and the
 * maker-credit line (hidden at load).
 */
export function addLoadingSceneParts(canvas: Node): { badge: Node; health: Node; credit: Node } {
  registerPlatformArt();
  const h = canvas.height || 1280;
  const w = canvas.width || 720;
  const badge = makeNode('ChildrenItem', canvas, w / 2 - 70, h / 2 - 90, 96, 120);
  const sp = badge.addComponent(Sprite);
  sp.sizeMode = 0;
  badge.addComponent(ChildrenControl);

  const health = makeNode('HealthItem', canvas, 0, -h / 2 + 150, 640, 170);
  const vert = makeNode('noticeVertical', health, 0, 0, 640, 170);
  addSprite(vert, 'Platform/Textures/notice/health', true);
  labelNode('title', vert, HEALTH_TITLE_VERTICAL, 0, 52, { size: 28, bold: true, color: [70, 60, 60] });
  labelNode('text', vert, HEALTH_TEXT_VERTICAL, 0, -18, { size: 22, lineHeight: 34, color: [90, 80, 80] });
  // Wide enough for the one-line text, with a margin each side.
  const hor = makeNode('noticeHorizontal', health, 0, 0, 1340, 110);
  addSprite(hor, 'Platform/Textures/notice/health', true);
  labelNode('title', hor, HEALTH_TITLE_HORIZONTAL, 0, 26, { size: 26, bold: true, color: [70, 60, 60] });
  labelNode('text', hor, HEALTH_TEXT, 0, -18, { size: 22, color: [90, 80, 80] });
  health.addComponent(HealthControl);

  const credit = makeNode('makerCredit', canvas, 0, -h / 2 + 40, 600, 30);
  addLabel(credit, '', { size: 20, align: HorizontalAlign.CENTER, color: [255, 255, 255] });
  credit.addComponent(hwFlagControl);
  return { badge, health, credit };
}
