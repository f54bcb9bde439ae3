/*
 * Builds the advert, login and network windows as node trees in code, and holds the components
 * that run them. An advert window receives its result through `initialize`, reports the
 * impression, and gives up the advert and node in `executeDestroy`, which the close button also
 * calls. The login window is reached through `hwShared`, where a retry can wait until the window
 * has loaded.
 */
import { Component, registerComponent } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { BlockInput } from '../../engine/ui/BlockInput';
import { Label } from '../../engine/ui/Label';
import { registerPlatformArt } from '../art';
import { DialogIn } from '../DialogIn';
import { startupWatch } from '../startupWatch';
import { addSprite, buttonNode, labelNode, makeNode, shadeNode } from '../ui';
import { hwShared } from './hwShared';

type Fn = () => void;

/**
 * The runtime-advert windows of the quick-game channels. A native advert result is shown as a card with
 * its title; the runtime reports its own impressions (`reportAdShow`) when the object offers it.
 */
// biome-ignore lint/suspicious/noExplicitAny: runtime advert objects are untyped
type NativeResult = { ad: any; res: { adList?: { adId?: string; title?: string; desc?: string }[] } };

/**
 * Holds one native advert and one close callback from `initialize` until it is destroyed.
 */
export class NativeAdWindow extends Component {
  private result: NativeResult | null = null;
  private onClose: Fn | null = null;

  /**
   * Only the first entry of `adList` is used. If it has no title, the label keeps the text given
   * by the builder.
   */
  initialize(result: NativeResult, onClose?: Fn): void {
    this.result = result;
    this.onClose = onClose ?? null;
    const item = result?.res?.adList?.[0];
    const title = this.node.getChildByPath('panel/title')?.getComponent(Label);
    if (title && item?.title) title.string = item.title;
    this.executeReport();
  }

  /**
   * An entry without an `adId` is not reported.
   */
  executeReport(): void {
    const item = this.result?.res?.adList?.[0];
    if (item?.adId) this.result?.ad?.reportAdShow?.({ adId: item.adId });
  }

  executeDestroy(): void {
    // Taken out and cleared first, so a second call cannot run it again. It is called last, after
    // the advert and node are released, because it may open another advert.
    const cb = this.onClose;
    this.onClose = null;
    this.result?.ad?.destroy?.();
    this.result = null;
    if (this.node.isValid) this.node.destroy();
    cb?.();
  }
}
registerComponent(NativeAdWindow, 'NativeAdWindow');

/** The Huawei interstitial is kept for the run and only shown and hidden. */
export class HwNativeInterstitial extends NativeAdWindow {
  /**
   * Only the node is hidden: the advert object is not destroyed and the stored close callback is
   * not run.
   */
  override executeDestroy(): void {
    if (this.node.isValid) this.node.active = false;
  }
}
registerComponent(HwNativeInterstitial, 'hw-NativeInterstitial');

/**
 * Returns a factory, so art registration and node creation wait until the window is wanted. `Cls`
 * decides what closing means: the base class destroys the window, the Huawei one hides it.
 */
export function buildNativeWindow(
  name: string,
  banner: boolean,
  Cls: typeof NativeAdWindow = NativeAdWindow,
): () => Node {
  return () => {
    registerPlatformArt();
    const root = new Node(name);
    root.setPosition(360, banner ? 90 : 640);
    root.setContentSize(720, banner ? 180 : 1280);
    // Only the full-size form gets a dark background and the `DialogIn` component; a banner leaves
    // the game visible around it.
    if (!banner) shadeNode('bg', root, 160);
    const panel = makeNode('panel', root, 0, 0, banner ? 680 : 600, banner ? 160 : 560);
    addSprite(panel, 'Platform/Textures/ad/card', true);
    panel.addComponent(BlockInput);
    if (!banner) panel.addComponent(DialogIn);
    labelNode('title', panel, '广告', 0, banner ? 20 : 200, { size: 30, bold: true, color: [235, 235, 255] });
    const c = root.addComponent(Cls);
    // Set 30 in from the panel's top right corner: (310, 50) on the 680 by 160 banner and (270,
    // 250) on the 600 by 560 card.
    buttonNode('btnClose', panel, 'Common/button/close', panel.width / 2 - 30, panel.height / 2 - 30, 56, 56, '', () =>
      c.executeDestroy(),
    );
    return root;
  };
}

/** The Huawei login retry window: defines the shared `dialogHuaWeiLogin` while it exists. */
export class HwLoginWindow extends Component {
  private retry: Fn | null = null;

  override onLoad(): void {
    hwShared.dialogHuaWeiLogin = { show: (retry) => this.show(retry) };
    // Hiding has to precede the waiting retry below, or the window that retry opens would be
    // hidden again.
    this.node.active = false;
    this.node.getChildByPath('panel/btnRetry')?.on('click', () => this.onRetry());
    const waiting = hwShared.pendingRetry;
    // Emptied before use, so the same retry is not picked up by a later window.
    hwShared.pendingRetry = null;
    if (waiting) this.show(waiting);
  }

  override onDestroy(): void {
    if (hwShared.dialogHuaWeiLogin) hwShared.dialogHuaWeiLogin = null;
  }

  /**
   * A newer retry replaces the one held, so the button runs only the latest.
   */
  show(retry: Fn): void {
    this.retry = retry;
    if (this.node.isValid) this.node.active = true;
    startupWatch.waitForPlayer('login retry');
  }

  /**
   * The window is hidden and the retry cleared before it runs. A login that fails at once can then
   * show the window again without this method undoing it.
   */
  onRetry(): void {
    const r = this.retry;
    this.retry = null;
    this.node.active = false;
    r?.();
  }
}
registerComponent(HwLoginWindow, 'hw-LoginWindow');

export function buildHwLoginWindow(): Node {
  registerPlatformArt();
  const root = new Node('hw-LoginWindow');
  root.setPosition(360, 640);
  root.setContentSize(720, 1280);
  root.zIndex = 9000;
  root.addComponent(BlockInput);
  shadeNode('bg', root, 180);
  const panel = makeNode('panel', root, 0, 0, 560, 400);
  addSprite(panel, 'Platform/Textures/policy/window', true);
  panel.addComponent(DialogIn);
  labelNode('title', panel, '登录失败', 0, 130, { size: 40, bold: true, color: [40, 80, 130] });
  labelNode('text', panel, '请登录华为账号后继续游戏', 0, 30, { size: 28 });
  buttonNode('btnRetry', panel, 'Common/button/pill_green', 0, -110, 260, 90, '重新登录');
  // Added after the panel and button exist, because `onLoad` finds the button by its path to
  // attach the click.
  root.addComponent(HwLoginWindow);
  return root;
}

/**
 * The button only closes the notice; it does not try the connection again.
 */
export function buildHwNetworkWindow(): Node {
  registerPlatformArt();
  const root = new Node('hw-NetworkWindow');
  root.setPosition(360, 640);
  root.setContentSize(720, 1280);
  root.addComponent(BlockInput);
  shadeNode('bg', root, 180);
  const panel = makeNode('panel', root, 0, 0, 560, 360);
  addSprite(panel, 'Platform/Textures/policy/window', true);
  labelNode('text', panel, '网络连接失败，请检查网络后重试', 0, 40, { size: 28 });
  buttonNode('btnOk', panel, 'Common/button/pill_blue', 0, -100, 240, 86, '确定', () => root.destroy());
  return root;
}
