/*
 * Builds and drives the consent window with its privacy and service panes, and a separate window
 * that shows the privacy text alone. Both windows share one pane builder, one layout function and
 * one function that fills in the maker's data. The builders give parts no final place; the
 * components' onLoad finds them by node name, lays them out for the screen's shape and then fills
 * them, so names in builders and lookups must match. Agreeing stores a flag, removes the window
 * and then runs the handler, while refusing goes to the channel's way of ending the game.
 */
import { Component, registerComponent } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { Node } from '../engine/core/Node';
import { view } from '../engine/core/view';
import { sys } from '../engine/storage';
import { BlockInput } from '../engine/ui/BlockInput';
import { Button, Transition } from '../engine/ui/Button';
import { HorizontalAlign, Label, VerticalAlign } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { registerPlatformArt } from './art';
import { runtime } from './channels/ChannelAdapter';
import { DialogIn } from './DialogIn';
import { platformDeps } from './deps';
import { App, PlatformCode } from './globals';
import { makerInfo } from './PlatformConst';
import { PlatformList } from './PlatformList';
import { CONSENT_TITLE, NODE_1_TEXT, NODE_2_TEXT, PRIVACY_TEXT, SERVICE_TEXT } from './texts';
import { addLabel, addSprite, buttonNode, labelNode, makeNode, shadeNode } from './ui';

export const AGREEMENT_WINDOW_PATH = 'Platform/Prefabs/comment/policy/AgreementWindow';

/**
 * Portrait size of a pane. The builder takes the text width from it, 640 - 80 = 560; on a
 * landscape screen onLoad replaces the pane's size with 750 x 550.
 */
const PANE_W = 640;
const PANE_H = 1040;

/** The first-run consent window: the consent view and the privacy and service panes. */
export class AgreementWindow extends Component {
  /** Runs after the player agrees. */
  handler: (() => void) | null = null;
  /** false: the start-up consent request, the only way it is opened. */
  isConsent = false;
  clauseStyle = 0;
  /**
   * This and the next field are the ids doRefresh takes. Only the privacy id is compared, so any
   * other value is treated as the service pane.
   */
  privacy = 1;
  services = 2;
  /**
   * The pane shown last, which is the one executeClose hides; null until a link has been pressed.
   */
  private openPane: Node | null = null;

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  /**
   * Hides every view, sizes and fills the panes, picks the channel's variant of text and buttons,
   * and only then shows the main view and connects the clicks.
   */
  override onLoad(): void {
    const main = this.child('main_content');
    const pv = this.child('privacy_content');
    const sv = this.child('services_content');
    for (const n of [main, pv, sv]) if (n) n.active = false;
    const vs = view.getVisibleSize();
    // The size has to change before layoutPane runs, because that function derives every position
    // from the pane's current width and height.
    if (vs.width > vs.height) for (const p of [pv, sv]) p?.setContentSize(750, 550);
    layoutPane(pv);
    layoutPane(sv);
    if (pv) this.doRefresh(pv, this.privacy);
    if (sv) this.doRefresh(sv, this.services);
    const n1 = main?.getChildByName('node_1');
    const n2 = main?.getChildByName('node_2');
    if (n1) n1.active = false;
    if (n2) n2.active = false;
    // Both ways of closing a pane start hidden, so the channel branch below only has to turn on
    // the one it wants.
    for (const p of [pv, sv]) {
      const b = p?.getChildByName('buttons');
      const c = p?.getChildByName('closeButton');
      if (b) b.active = false;
      if (c) c.active = false;
    }
    if (main) main.active = true;
    const code = PlatformCode;
    // These two channels get the node_2 text and the corner close button; the rest get node_1 and
    // the row with the return and agree buttons.
    const alt = code === PlatformList.QQ || code === PlatformList.小米;
    if (alt) {
      if (n2) n2.active = true;
      for (const p of [pv, sv]) {
        const c = p?.getChildByName('closeButton');
        if (c) c.active = true;
      }
    } else {
      if (n1) n1.active = true;
      for (const p of [pv, sv]) {
        const b = p?.getChildByName('buttons');
        if (b) b.active = true;
      }
    }
    this.wire(this.node);
  }

  /** Every button of the window goes to the one dispatcher. */
  private wire(root: Node): void {
    root.walk((n) => {
      if (n.getComponent(Button)) n.on('click', (b: Button) => this.buttonTouchEventCallBack({ target: b.node }));
      return undefined;
    });
  }

  /**
   * Dispatches on the node's name alone, so buttons that share a name share an action: agreeButton
   * in the main view or in a pane gives consent, and closeButton in the corner or in the row
   * closes the pane. A button with another name does nothing here.
   */
  buttonTouchEventCallBack(event: { target: Node | null }): void {
    switch (event.target?.name) {
      case 'refuseButton':
        this.executeRefuse();
        break;
      case 'agreeButton':
        this.executeAgree();
        break;
      case 'servicesButton':
        this.executeShowServicesWindow();
        break;
      case 'privacyButton':
        this.executeShowPrivacyWindow();
        break;
      case 'closeButton':
        this.executeClose();
        break;
    }
  }

  doRefresh(pane: Node, which: number): void {
    fillMakerLines(pane, which === this.privacy);
  }

  executeShowPrivacyWindow(): void {
    this.showPane('privacy_content', 'services_content');
  }

  executeShowServicesWindow(): void {
    this.showPane('services_content', 'privacy_content');
  }

  /**
   * Hides the other pane first, so the two are not shown together. If the wanted pane is not
   * found, openPane becomes null and a later close has nothing to do.
   */
  private showPane(open: string, other: string): void {
    const o = this.child(other);
    if (o) o.active = false;
    const p = this.child(open);
    if (p) p.active = true;
    this.openPane = p;
  }

  /**
   * The pane is hidden, not destroyed, so its link can show it again. The isValid check covers a
   * pane node that has been destroyed meanwhile.
   */
  executeClose(): void {
    if (this.openPane?.isValid) this.openPane.active = false;
  }

  /**
   * The key contains the app's storageName, so consent is kept per storage name. The handler is
   * taken out of the field before the window is destroyed and called last, so a second call finds
   * null and whatever the handler opens comes after this window is gone.
   */
  executeAgree(): void {
    sys.localStorage.setItem(`agreement-${App.storageName}`, '1');
    const h = this.handler;
    this.handler = null;
    this.node.destroy();
    h?.();
  }

  /**
   * Refusing stores nothing, does not run the handler and leaves the window in place; the
   * channel's exit call is the only effect.
   */
  executeRefuse(): void {
    const code = PlatformCode;
    if (code === PlatformList.VIVO) runtime('qg')?.exitApplication?.({});
    else if (code === PlatformList.QQ) runtime('qq')?.exitMiniProgram?.({});
    else platformDeps.endGame();
  }
}
registerComponent(AgreementWindow, 'AgreementWindow');

/** Places a pane's parts for its size (portrait or the landscape 750 x 550). */
function layoutPane(pane: Node | null): void {
  // The caller sets the pane's size first. Parts that are not found are skipped, so the function
  // suits a pane that lacks some of them.
  if (!pane) return;
  const w = pane.width;
  const h = pane.height;
  const top = h / 2;
  const rows = ['gameName', 'companyName', 'QQCode', 'Email', 'address'];
  const landscape = w > h;
  rows.forEach((r, i) => {
    const n = pane.getChildByName(r);
    if (!n) return;
    // The lines are anchored at their left edge, so x is the left margin. For a 640 x 1040 pane
    // that is -320 + 40 = -280, with rows at y 420, 380, 340, 300 and 260; the width of 560 leaves
    // 40 on the right as well.
    n.setPosition(-w / 2 + 40, top - 100 - i * (landscape ? 30 : 40));
    n.width = w - 80;
  });
  const scroll = pane.getChildByName('scroll');
  if (scroll) {
    // The scroll area takes what is left between the lines and the buttons. In a 640 x 1040 pane
    // the top is 520 - 100 - 200 - 10 = 210 and the bottom -520 + 120 = -400, which gives a height
    // of 610 centred at -95. At 750 x 550 the values are 15, -195, 210 and -90.
    const textTop = top - 100 - rows.length * (landscape ? 30 : 40) - 10;
    const bottom = -h / 2 + (landscape ? 80 : 120);
    scroll.setContentSize(w - 60, textTop - bottom);
    scroll.setPosition(0, (textTop + bottom) / 2);
    const content = scroll.getChildByName('content');
    if (content) {
      content.width = w - 80;
      // The content is anchored at its top, so half the scroll height puts its first line at the
      // upper edge of the visible area, at 305 for a height of 610.
      content.setPosition(0, scroll.height / 2);
      const text = content.getChildByName('text');
      if (text) text.width = w - 80;
    }
  }
  const close = pane.getChildByName('closeButton');
  // The button is 96 wide and high, so an inset of 48 puts its outer edges flush with the pane's
  // corner.
  close?.setPosition(w / 2 - 48, h / 2 - 48);
  const buttons = pane.getChildByName('buttons');
  buttons?.setPosition(0, -h / 2 + (landscape ? 44 : 64));
}

/** The channel's maker data in a pane's lines (the built-in lines stay on the channel without one). */
function fillMakerLines(pane: Node, isPrivacy: boolean): void {
  if (PlatformCode === PlatformList.无) return;
  const code = PlatformCode;
  // Writes a line only if the node exists and carries a Label; otherwise the call has no effect.
  const set = (name: string, text: string) => {
    const l = pane.getChildByName(name)?.getComponent(Label);
    if (l) l.string = text;
  };
  // Only the privacy pane drops lines for a channel; the service pane keeps all five.
  if (isPrivacy) {
    if (code === PlatformList.小米) {
      const a = pane.getChildByName('address');
      if (a) a.active = false;
    }
    if (code === PlatformList.华为) {
      const e = pane.getChildByName('Email');
      if (e) e.active = false;
      const a = pane.getChildByName('address');
      // Moves the address up to about where the hidden e-mail line stood, y 300 in the portrait
      // layout. It relies on layoutPane having run already, since a later layout would put the
      // line back in its own row.
      if (a) a.y = 309;
    }
  }
  // Without a maker record the captions are still written, each followed by an empty value.
  const m = makerInfo(App.companyName);
  set('gameName', `游戏名：${App.chineseName}`);
  set('companyName', `主体单位：${m?.company ?? ''}`);
  set('QQCode', `QQ：${m?.qq ?? ''}`);
  set('Email', `邮箱：${m?.email ?? ''}`);
  set('address', `地址：${m?.address ?? ''}`);
}

/** The privacy text on its own, as the consent window's link shows it; either close button shuts it. */
export class PrivacyWindow extends Component {
  /**
   * Follows the same order as the consent window: size, layout, then the maker's lines, because
   * filling may move a line that the layout has placed.
   */
  override onLoad(): void {
    const pane = this.node.getChildByName('privacy_content');
    const vs = view.getVisibleSize();
    if (vs.width > vs.height) pane?.setContentSize(750, 550);
    layoutPane(pane);
    if (pane) fillMakerLines(pane, true);
    this.node.walk((n) => {
      // The corner button and the one in the row have the same name, so both are connected here;
      // each destroys the whole window, not just the pane.
      if (n.name === 'closeButton') n.on('click', () => this.node.destroy());
      return undefined;
    });
  }
}
registerComponent(PrivacyWindow, 'PrivacyWindow');

/**
 * Reuses the consent window's pane and then removes what only makes sense when there is something
 * to agree to. The node is returned without a parent; the caller places it.
 */
export function buildPrivacyWindow(): Node {
  registerPlatformArt();
  const root = new Node('PrivacyWindow');
  root.setContentSize(720, 1280);
  root.addComponent(BlockInput);
  shadeNode('bg', root, 200);
  const p = pane(root, 'privacy_content', '隐私政策', PRIVACY_TEXT);
  // Nothing to agree to here: the back button alone, in the middle.
  const buttons = p.getChildByName('buttons');
  buttons?.getChildByName('agreeButton')?.destroy();
  const back = buttons?.getChildByName('closeButton');
  if (back) back.x = 0;
  root.addComponent(PrivacyWindow);
  return root;
}

/**
 * Shows the privacy text over the current screen: where no native host opens the privacy page (the
 * browser, mini-game runtimes), the settings' privacy button opens this instead of doing nothing.
 */
export function openPrivacyWindow(): Node | null {
  // Prefers the Canvas and falls back to the scene itself; with no scene running the function
  // returns null and builds nothing.
  const scene = director.getScene();
  const parent = scene?.getChildByName('Canvas') ?? scene;
  if (!parent) return null;
  // The window is not attached yet, so it is not among the siblings whose highest zIndex it has to
  // beat. Siblings at 0 and 5 give it 6; with none above 0 it gets 1.
  const w = buildPrivacyWindow();
  // Above every layer of the screen: the settings dialog that opens it may sit in a raised layer.
  w.zIndex = Math.max(0, ...parent.children.map((c) => c.zIndex)) + 1;
  parent.addChild(w);
  return w;
}

/**
 * Builds one text pane for either window. The zero positions of the lines, the corner button and
 * the button row are placeholders that layoutPane overwrites.
 */
function pane(root: Node, name: string, title: string, text: string): Node {
  const p = makeNode(name, root, 0, 0, PANE_W, PANE_H);
  addSprite(p, 'Platform/Textures/policy/window', true);
  p.addComponent(BlockInput);
  labelNode('title', p, title, 0, PANE_H / 2 - 48, { size: 38, bold: true, color: [40, 80, 130] });
  // The prefab's own lines; the channel's maker data replaces them.
  const lines: [string, string][] = [
    ['gameName', `游戏名：${App.chineseName}`],
    ['companyName', '主体单位：'],
    ['QQCode', 'QQ：'],
    ['Email', '邮箱：'],
    ['address', '地址：'],
  ];
  for (const [n, t] of lines) {
    const l = makeNode(n, p, 0, 0, PANE_W - 80, 36);
    // layoutPane gives these nodes the x of their left edge, which holds only with this anchor.
    l.anchorX = 0;
    addLabel(l, t, { size: 24, align: HorizontalAlign.LEFT, color: [70, 70, 90] });
  }
  const scroll = makeNode('scroll', p, 0, 0, PANE_W - 60, 600);
  scroll.addComponent(Mask);
  const content = makeNode('content', scroll, 0, 300, PANE_W - 80, 10);
  // Anchored at the top, so a longer text grows downwards and its beginning stays in place.
  content.anchorY = 1;
  const t = makeNode('text', content, 0, 0);
  t.anchorY = 1;
  addLabel(t, text, {
    size: 24,
    lineHeight: 36,
    align: HorizontalAlign.LEFT,
    valign: VerticalAlign.TOP,
    color: [60, 60, 72],
    wrapWidth: PANE_W - 80,
  });
  // The text node was made without a size, so its height is read only after addLabel has filled
  // it. The scroll view needs this height to know how far the text reaches.
  content.height = t.height;
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  sv.content = content;
  buttonNode('closeButton', p, 'Common/button/close', 0, 0, 96, 96);
  // The row's closeButton hangs under this group and the corner one directly under the pane, which
  // is how onLoad can show either of them although the names are equal.
  const group = makeNode('buttons', p, 0, 0, PANE_W - 80, 90);
  buttonNode('closeButton', group, 'Common/button/pill_blue', -140, 0, 240, 90, '返回');
  buttonNode('agreeButton', group, 'Common/button/pill_green', 140, 0, 240, 90, '同意');
  return p;
}

/** The consent window's node tree. */
export function buildAgreementWindow(): Node {
  registerPlatformArt();
  const root = new Node('AgreementWindow');
  root.setContentSize(720, 1280);
  root.addComponent(BlockInput);
  shadeNode('bg', root, 200);
  const main = makeNode('main_content', root, 0, 40, 620, 780);
  addSprite(main, 'Platform/Textures/policy/window', true);
  main.addComponent(DialogIn);
  labelNode('title', main, CONSENT_TITLE, 0, 330, { size: 44, bold: true, color: [40, 80, 130] });
  labelNode('node_1', main, NODE_1_TEXT, 0, 90, {
    size: 27,
    lineHeight: 40,
    align: HorizontalAlign.LEFT,
    wrapWidth: 540,
  });
  labelNode('node_2', main, NODE_2_TEXT, 0, 110, {
    size: 28,
    lineHeight: 42,
    align: HorizontalAlign.LEFT,
    wrapWidth: 540,
  });
  // Makes a text link that presses like a button. Its node name is what the window's dispatcher
  // looks at, so it has to match a case there.
  const link = (name: string, text: string, x: number) => {
    // The text sits on a child so the touch area keeps a finger's height.
    const n = makeNode(name, main, x, -150, 230, 88);
    addLabel(makeNode('label', n), text, { size: 30, color: [30, 110, 220], bold: true });
    const b = n.addComponent(Button);
    b.transition = Transition.SCALE;
    b.zoomScale = 0.95;
  };
  link('privacyButton', '《隐私政策》', -125);
  link('servicesButton', '《服务协议》', 125);
  buttonNode('refuseButton', main, 'Common/button/pill_grey', -140, -300, 240, 90, '不同意');
  buttonNode('agreeButton', main, 'Common/button/pill_green', 140, -300, 240, 90, '同意');
  const pv = pane(root, 'privacy_content', '隐私政策', PRIVACY_TEXT);
  const sv = pane(root, 'services_content', '服务协议', SERVICE_TEXT);
  pv.active = false;
  sv.active = false;
  // Added last, when every part that the component looks up by name is in the tree.
  root.addComponent(AgreementWindow);
  return root;
}
