import { Component, registerComponent } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { Node } from '../engine/core/Node';
import { view } from '../engine/core/view';
import { BlockInput } from '../engine/ui/BlockInput';
import { Label } from '../engine/ui/Label';
import { registerPlatformArt } from './art';
import { setNativeBridge } from './bridge';
import { adUtils } from './globals';
import { isDevBuild } from './settings';
import { addSprite, buttonNode, labelNode, makeNode, shadeNode } from './ui';

export interface HostEvent {
  event: string;
  config: string;
}

export const AD_CARD_NAME = 'HostAdCard';
export const AD_SECONDS = 5;

/** Counts the advert card down; at the end the video counts as watched. */
export class HostAdCard extends Component {
  remaining = AD_SECONDS;
  host: HostStandIn | null = null;
  private label: Label | null = null;
  private settled = false;

  override onLoad(): void {
    this.label = this.node.getChildByPath('panel/countdown')?.getComponent(Label) ?? null;
    this.node.getChildByPath('panel/btnClose')?.on('click', () => this.close(false));
    this.show();
  }

  override update(dt: number): void {
    if (this.settled) return;
    this.remaining -= dt;
    this.show();
    if (this.remaining <= 0) this.close(true);
  }

  private show(): void {
    if (this.label) this.label.string = `${Math.max(0, Math.ceil(this.remaining))} 秒后获得奖励`;
  }

  close(watched: boolean): void {
    if (this.settled) return;
    this.settled = true;
    director.removePersistRootNode(this.node);
    this.node.destroy();
    this.host?.answer(watched ? 'playADSuccess' : 'playADFailed');
  }
}
registerComponent(HostAdCard, 'HostAdCard');

/**
 * A stand-in for the packaged app's host: it takes the bridge events as an Android host would and
 * answers rewarded videos, either when a test tells it to or, with the card on, after the player has
 * watched (or closed) an in-page advert card.
 */
export class HostStandIn {
  readonly events: HostEvent[] = [];
  showCard = false;

  install(opts: { showCard?: boolean } = {}): this {
    this.showCard = opts.showCard ?? false;
    setNativeBridge({
      os: 'android',
      callStaticMethod: (_cls, method, _sig, event, config) => {
        if (method !== 'js2JavaEvent') return;
        this.events.push({ event, config: config ?? '' });
        if (event === 'showvideoAD' && this.showCard) this.openCard();
      },
    });
    return this;
  }

  uninstall(): void {
    setNativeBridge(undefined);
  }

  answer(a: 'playADSuccess' | 'playADFailed' | string): void {
    const u = adUtils ?? (globalThis as unknown as { adUtils?: typeof adUtils }).adUtils;
    u?.java2JsEvent(a);
  }

  eventNames(): string[] {
    return this.events.map((e) => e.event);
  }

  private openCard(): void {
    const scene = director.getScene();
    if (!scene) {
      this.answer('playADFailed');
      return;
    }
    scene.getChildByName(AD_CARD_NAME)?.getComponent(HostAdCard)?.close(false);
    registerPlatformArt();
    const r = view.getVisibleRect();
    const card = new Node(AD_CARD_NAME);
    card.setPosition(r.x + r.width / 2, r.y + r.height / 2);
    card.setContentSize(r.width, r.height);
    card.zIndex = 10000;
    card.addComponent(BlockInput);
    shadeNode('bg', card, 220);
    const panel = makeNode('panel', card, 0, 0, 560, 720);
    addSprite(panel, 'Platform/Textures/ad/card', true);
    labelNode('title', panel, '广告', 0, 300, { size: 34, bold: true, color: [200, 205, 255] });
    labelNode('product', panel, '精彩内容推荐', 0, 60, { size: 44, bold: true, color: [255, 255, 255] });
    labelNode('countdown', panel, '', 0, -160, { size: 30, color: [255, 214, 90] });
    buttonNode('btnClose', panel, 'Common/button/close', 240, 320, 64, 64);
    const c = card.addComponent(HostAdCard);
    c.host = this;
    scene.addChild(card);
    director.addPersistRootNode(card);
  }
}

/**
 * Dev and test builds: with "?host=standin" in the address, or "1" stored under "platform-host-standin",
 * the stand-in speaks the bridge and shows the advert card. Production builds never install it.
 */
export function maybeInstallHostStandIn(): HostStandIn | null {
  if (!isDevBuild() || typeof window === 'undefined') return null;
  let on = false;
  try {
    on = new URLSearchParams(window.location.search).get('host') === 'standin';
    on ||= window.localStorage.getItem('platform-host-standin') === '1';
  } catch {
    on = false;
  }
  if (!on) return null;
  const host = new HostStandIn().install({ showCard: true });
  (window as unknown as { __platformHost?: HostStandIn }).__platformHost = host;
  return host;
}
