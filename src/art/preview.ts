import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { registerCommonArt } from './common';
import { getFrame, listFrames } from './frames';

/**
 * A grid of every shared picture, each scaled into a cell with its name under it: a page to look
 * the art over in the browser. The node is `cols` cells wide, centred on its own origin.
 */
export function buildArtPreview(cols = 6, cell = 116, folder = 'Common'): Node {
  registerCommonArt();
  const root = new Node('ArtPreview');
  const paths = listFrames(folder);
  const rows = Math.ceil(paths.length / cols);
  root.setContentSize(cols * cell, rows * cell);
  paths.forEach((path, i) => {
    const frame = getFrame(path);
    if (!frame) return;
    const col = i % cols;
    const row = Math.floor(i / cols);
    const slot = new Node(path);
    slot.setPosition((col - (cols - 1) / 2) * cell, ((rows - 1) / 2 - row) * cell);
    root.addChild(slot);
    const pic = new Node('pic');
    const sp = pic.addComponent(Sprite);
    sp.sizeMode = SizeMode.CUSTOM;
    sp.spriteFrame = frame;
    const fit = Math.min(1, (cell * 0.78) / frame.width, (cell * 0.7) / frame.height);
    pic.setContentSize(frame.width * fit, frame.height * fit);
    pic.setPosition(0, cell * 0.1);
    slot.addChild(pic);
    const name = new Node('name');
    const lab = name.addComponent(Label);
    lab.string = path.slice(folder.length + 1);
    lab.fontSize = 13;
    name.color = new Color(74, 47, 79, 255);
    name.setPosition(0, -cell * 0.4);
    slot.addChild(name);
  });
  return root;
}
