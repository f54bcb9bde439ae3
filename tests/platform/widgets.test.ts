/*
 * Checks the small platform widgets: the home buttons, the in-game dialog advert, the side bar,
 * the policy rows and sharing. A case usually calls home, which runs a scene, boots one channel
 * code and initialises adUtils; it then builds nodes, fills in the component's fields and adds the
 * finished node to the canvas, the step that sets the component to work. Results are read from
 * node flags, local storage and sent, the shared list of host events that cases empty before the
 * calls they measure. Channel-dependent outcomes of the home buttons come from TABLE. Taps go
 * through the real input dispatcher, and time moves on by explicit director ticks.
 */
import { describe, expect, it } from 'vitest';
import { getFrame } from '../../src/art/frames';
import { resources } from '../../src/engine/assets/loader';
import { director } from '../../src/engine/core/director';
import { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { input, worldCenterOf } from '../../src/engine/input/input';
import { sys } from '../../src/engine/storage';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { registerPlatformArt } from '../../src/Platform/art';
import { platformDeps } from '../../src/Platform/deps';
import { App, adUtils, ServerConfig } from '../../src/Platform/globals';
import { ALL_CODES, PlatformList as P } from '../../src/Platform/PlatformList';
import { registerPlatformPrefabs } from '../../src/Platform/prefabs';
import { PRIVACY_TEXT } from '../../src/Platform/texts';
import { agreementButton } from '../../src/subpackages/bao1/agreementButton';
import { BtnSideBar } from '../../src/subpackages/bao1/BtnSideBar';
import { ButtonControl } from '../../src/subpackages/bao1/ButtonControl';
import { DialogShare } from '../../src/subpackages/bao1/DialogShare';
import { HomeAD } from '../../src/subpackages/bao1/HomeAD';
import { InGameDialogAD } from '../../src/subpackages/bao1/InGameDialogAD';
import { PolicyBtns } from '../../src/subpackages/bao1/PolicyBtns';
import { DIALOG_SIDE_BAR_PATH } from '../../src/subpackages/bao1/platformWidgets';
import { ShareManager } from '../../src/subpackages/bao1/ShareManager';
import { boot, eventNames, fakeRuntime, flush, installAndroidHost, usePlatformSandbox } from './helpers';

/**
 * The same array is handed to installAndroidHost and read back through eventNames, so cases clear
 * it in place with sent.length = 0 instead of swapping in a new one.
 */
const { sent } = usePlatformSandbox();
registerPlatformArt();
registerPlatformPrefabs();

/**
 * The scene must run before boot and initialize, and widgets are added by the caller afterwards,
 * so they wake up with the channel already chosen. The canvas is centred at (360, 640), so a child
 * placed at (-250, 300) ends up at (110, 940).
 */
function home(code: P) {
  const s = new Scene('CollectionHome');
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  s.addChild(canvas);
  director.runSceneImmediate(s);
  boot(code);
  adUtils.initialize();
  return { scene: s, canvas };
}

/**
 * The centre is read once, before the press, so the release lands on the same point even if the
 * node moves or disappears in between. The tick after each half lets the scene react, which makes
 * one tap cost 0.032 s of scene time.
 */
function tap(node: Node, id = Math.floor(Math.random() * 1e6)): void {
  const p = worldCenterOf(node);
  input.dispatchPointer('start', id, p.x, p.y);
  director.tick(0.016);
  input.dispatchPointer('end', id, p.x, p.y);
  director.tick(0.016);
}

/**
 * Adding up 0.05 is inexact, so the loop may run one tick more than the division suggests. Use it
 * for "at least this long", not for exact timing.
 */
function frames(seconds: number): void {
  for (let t = 0; t < seconds; t += 0.05) director.tick(0.05);
}

// The widget table of the home screen, by channel code.
type Row = { badge: boolean; more: boolean; shortcut: boolean; side: boolean };
/**
 * The four flags are positional: advert badge, more games, desktop shortcut, side bar. Swapping
 * two of them still compiles.
 */
const row = (badge: boolean, more: boolean, shortcut: boolean, side: boolean): Row => ({ badge, more, shortcut, side });
/**
 * Needs a row for each entry of ALL_CODES: a code without one makes expected undefined, and its
 * case throws on expected.badge.
 */
const TABLE: Record<number, Row> = {
  // Code 0 has no runtime behind more games or the desktop shortcut: those two are not shown.
  [P.无]: row(false, false, false, true),
  [P.头条]: row(true, true, false, false),
  [P.华为]: row(false, false, true, false),
  [P.OPPO]: row(false, true, true, false),
  [P.VIVO]: row(false, false, true, false),
  [P.QQ]: row(true, true, true, false),
  [P.微信]: row(false, false, false, false),
  [P.百度]: row(false, false, false, false),
  [P.快手]: row(false, false, false, false),
  [P.魅族]: row(false, false, true, false),
  [P.UC]: row(false, false, false, false),
  [P.游家]: row(false, false, false, false),
  [P.小米]: row(false, false, true, false),
};
// The remaining codes are filled in as a numeric range with nothing shown. This relies on the enum
// values between VIVO_APK and APK_华为 being consecutive, and a row written above for a code inside
// that range would be overwritten.
for (let c = P.VIVO_APK; c <= P.APK_华为; c++) TABLE[c] = row(false, false, false, false);

describe('widgets by channel code', () => {
  it.each(ALL_CODES)('code %i', (code) => {
    const { canvas } = home(code);
    const expected = TABLE[code];
    const videoBtn = new Node('btnVideo');
    videoBtn.setContentSize(200, 80);
    // Kept as a reference because the badge is detected by identity: if ButtonControl swaps the
    // sprite's frame, the sprite no longer holds this object.
    const own = getFrame('Common/button/pill_green');
    const sp = videoBtn.addComponent(Sprite);
    sp.spriteFrame = own;
    videoBtn.addComponent(ButtonControl);
    const more = new Node('btnMore');
    const desk = new Node('btnDesk');
    const side = new Node('btnSide');
    const homeNode = new Node('home');
    const h = homeNode.addComponent(HomeAD);
    h.MoreButton = more;
    h.DesktopButton = desk;
    side.addComponent(BtnSideBar);
    // The children are gathered under homeNode while it is still outside the scene, so the HomeAD
    // fields are set before its code runs. No tick follows, so the widgets have to settle their
    // visibility while being added.
    for (const n of [more, desk, side, videoBtn]) homeNode.addChild(n);
    canvas.addChild(homeNode);
    expect(sp.spriteFrame === own).toBe(!expected.badge);
    expect(more.active).toBe(expected.more);
    expect(desk.active).toBe(expected.shortcut);
    expect(side.active).toBe(expected.side);
  });

  // TABLE shows the shortcut on both codes, so a hidden button here can come only from the
  // installed report.
  it.each([P.OPPO, P.华为])('code %i hides the shortcut button once the adapter reports it installed', (code) => {
    fakeRuntime('qg', {
      getSystemInfoSync: () => ({ windowWidth: 720, windowHeight: 1280 }),
      // Answers inside the call, which is why the case can check the button without a flush or a
      // tick.
      hasShortcutInstalled: (o: { success: (b: boolean) => void }) => o.success(true),
    });
    const { canvas } = home(code);
    const desk = new Node('btnDesk');
    const n = new Node('home');
    n.addComponent(HomeAD).DesktopButton = desk;
    n.addChild(desk);
    canvas.addChild(n);
    expect(desk.active).toBe(false);
  });

  it('QQ home asks for the block advert with 10 and 0.45', () => {
    const qq = fakeRuntime('qq', { getSystemInfoSync: () => ({ windowHeight: 1280 }) }, ['createBlockAd']);
    const { canvas } = home(P.QQ);
    const n = new Node('home');
    n.addComponent(HomeAD);
    canvas.addChild(n);
    // 1280 * 0.45 puts the advert's top at 576. toMatchObject tolerates further options in the
    // request.
    expect(qq.adsOf('createBlockAd')[0].opts).toMatchObject({ size: 10, style: { top: 1280 * 0.45 } });
  });
});

describe('in-game dialog advert', () => {
  it('asks at every showing, with its two switches', () => {
    const { canvas } = home(P.OTHER_APK);
    const asked: [boolean, boolean][] = [];
    // The recorder's defaults, false and true, are the reverse of the expected pair, so a call
    // that left out either argument would be recorded differently and fail.
    adUtils.executeShowGameAdvertising = (a = false, b = true) => {
      asked.push([a, b]);
    };
    const dlg = new Node('DialogPropTip');
    const ad = dlg.addComponent(InGameDialogAD);
    ad.isShowCountBanner = false;
    // Entering the canvas causes the first request and switching active back on the second.
    // Switching it off must add none, or the list would hold three pairs.
    canvas.addChild(dlg);
    dlg.active = false;
    dlg.active = true;
    expect(asked).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it('its clear handler takes the banner down', () => {
    // The host has to be in place before home boots the channel. Whatever start-up sends is then
    // dropped, leaving just the event of the clear handler.
    installAndroidHost(sent);
    home(P.OTHER_APK);
    sent.length = 0;
    // Built without a node, so the handler must not depend on being attached to one.
    new InGameDialogAD().executeClearAllAd();
    expect(eventNames(sent)).toEqual(['closeBanner']);
  });
});

describe('side bar', () => {
  async function sideHome(stored: string | null) {
    // Written before home so that the state is already there at start-up. Passing null leaves the
    // key absent, which is a different case from storing an empty string.
    if (stored !== null) sys.localStorage.setItem(`${App.appName}sideState`, stored);
    const { canvas } = home(P.无);
    // The load error is ignored here; a failed load shows up as a null prefab, and then the cases
    // that tap for the window fail.
    const prefab = await new Promise<Prefab | null>((r) =>
      resources.load<Prefab>(DIALOG_SIDE_BAR_PATH, 'prefab', null, (_e, p) => r(p)),
    );
    const btn = new Node('btnSideBar');
    btn.setContentSize(120, 120);
    btn.setPosition(-250, 300);
    btn.addComponent(BtnSideBar).preDialogSideBar = prefab;
    canvas.addChild(btn);
    director.tick(0.016);
    return { canvas, btn };
  }

  // Just the exact text "yes" counts as claimed. In that case the button is destroyed, not merely
  // hidden, hence the check on isValid.
  it.each([
    [null, true],
    ['', true],
    ['no', true],
    ['yes', false],
  ])('stored %j keeps the button: %s', async (stored, kept) => {
    const { btn } = await sideHome(stored);
    expect(btn.isValid).toBe(kept);
  });

  it('code 0: a tap opens the window; its reward button grants at once and the button is gone for good', async () => {
    const { canvas, btn } = await sideHome(null);
    tap(btn);
    const win = canvas.getChildByName('DialogSideBar') as Node;
    expect(win).toBeTruthy();
    // Gives the window half a second to finish appearing, so that tap reads the reward button's
    // centre in its final place.
    frames(0.5);
    tap(win.getChildByPath('dialog/btnGetPrize') as Node);
    expect(win.isValid).toBe(false);
    // After the grant the button is still a valid node but inactive. What keeps it away later is
    // the stored "yes", which the table above shows removing it when the home screen is built
    // again.
    expect(btn.active).toBe(false);
    expect(sys.localStorage.getItem(`${App.appName}sideState`)).toBe('yes');
  });

  it('its close button pops it out, then it is gone', async () => {
    const { canvas, btn } = await sideHome(null);
    tap(btn);
    const win = canvas.getChildByName('DialogSideBar') as Node;
    frames(0.5);
    tap(win.getChildByPath('dialog/btnClose') as Node);
    // The tap has used up just 0.032 s, so the window must still exist while it animates out; it
    // has to be gone after a further half second. The entry button stays, since closing grants
    // nothing.
    expect(win.isValid).toBe(true);
    frames(0.5);
    expect(win.isValid).toBe(false);
    expect(btn.active).toBe(true);
  });
});

describe('policy rows', () => {
  it.each([
    [P.无, false],
    [P.APK_华为, true],
  ])('PolicyBtns on %i shows privacy only, and the deletion entry: %s', (code, logout) => {
    installAndroidHost(sent);
    const { canvas } = home(code);
    const row = new Node('row');
    // Each entry gets no size of its own, just a label of 180 by 40. The size check below
    // therefore proves that PolicyBtns fits the entry to its label.
    const mk = (name: string) => {
      const n = new Node(name);
      const label = new Node('label');
      label.setContentSize(180, 40);
      n.addChild(label);
      row.addChild(n);
      return n;
    };
    const c = row.addComponent(PolicyBtns);
    c.nodePrivacy = mk('privacy');
    c.nodeService = mk('service');
    c.nodeLogout = mk('logout');
    canvas.addChild(row);
    expect(c.nodePrivacy.active).toBe(true);
    expect(c.nodeService.active).toBe(false);
    expect(c.nodeLogout.active).toBe(logout);
    expect(c.nodePrivacy.getContentSize()).toEqual({ width: 180, height: 40 });
    sent.length = 0;
    // The service handler is called directly although its node is hidden: it must send the same
    // event as the privacy one.
    c.btnPrivacyClick();
    c.btnServiceClick();
    expect(eventNames(sent)).toEqual(['yinsizhengce', 'yinsizhengce']);
  });

  it('without a host the privacy button opens the privacy text the consent window shows; back closes it', () => {
    const { canvas } = home(P.无);
    const row = new Node('row');
    const c = row.addComponent(PolicyBtns);
    c.nodePrivacy = new Node('privacy');
    row.addChild(c.nodePrivacy);
    canvas.addChild(row);
    c.btnPrivacyClick();
    const win = canvas.getChildByName('PrivacyWindow');
    expect(win).not.toBeNull();
    const text = win?.getChildByPath('privacy_content/scroll/content/text')?.getComponent(Label);
    expect(text?.string).toBe(PRIVACY_TEXT);
    // If the window itself were missing, the optional chain would give undefined and not null, so
    // this check cannot pass by accident.
    expect(win?.getChildByPath('privacy_content/buttons/agreeButton')).toBeNull();
    frames(0.2);
    tap(win?.getChildByPath('privacy_content/buttons/closeButton') as Node);
    expect(win?.isValid).toBe(false);
    expect(sent).toEqual([]);
  });

  it('agreementButton shows only the privacy entry; both policy entries send the same event; deletion opens its window', async () => {
    installAndroidHost(sent);
    const { canvas, scene } = home(P.APK_华为);
    const row = new Node('row');
    // The component is given no node references, so these child names are its sole link to the
    // three entries. Renaming one breaks the match.
    for (const name of ['隐私协议', '用户协议', '注销登录']) {
      const n = new Node(name);
      n.setContentSize(200, 60);
      row.addChild(n);
    }
    const c = row.addComponent(agreementButton);
    canvas.addChild(row);
    expect(row.children.map((n) => n.active)).toEqual([true, false, false]);
    sent.length = 0;
    // Three calls but two events: the third target opens the deletion window instead. That window
    // arrives after a flush, and it hangs under the scene, not the canvas.
    for (const n of row.children) c.onTouchEventCallBack({ target: n });
    expect(eventNames(sent)).toEqual(['yinsizhengce', 'yinsizhengce']);
    await flush(10);
    expect(scene.getChildByName('LogoutWindow')).toBeTruthy();
  });
});

describe('share', () => {
  // Builds the window by hand with the fields DialogShare needs, all set before root joins the
  // canvas. The exit button covers x 150 to 250 and y 200 to 300, the upper right corner of the
  // 500 by 600 dialog.
  function shareWindow(closeScale: number) {
    const { canvas } = home(P.无);
    ServerConfig.closeScale = closeScale;
    const root = new Node('DialogShare');
    root.setContentSize(720, 1280);
    const dialog = new Node('dialog');
    dialog.setContentSize(500, 600);
    root.addChild(dialog);
    const exit = new Node('btnExit');
    exit.setContentSize(100, 100);
    exit.setPosition(200, 250);
    dialog.addChild(exit);
    const d = root.addComponent(DialogShare);
    d.nodeBtnExit = exit;
    const shareBtn = new Node('btnShare');
    d.setNodeBtnShare(shareBtn);
    canvas.addChild(shareBtn);
    canvas.addChild(root);
    frames(0.5);
    return { root, exit, shareBtn };
  }

  // The window goes away in both outcomes, so they are told apart by the share button: closing
  // leaves it active, sharing hides it.
  it.each([
    [1, 'close'],
    [0, 'share'],
  ])('closeScale %s: a tap on the close button ends in a %s', (k, outcome) => {
    const w = shareWindow(k);
    tap(w.exit);
    frames(0.5);
    expect(w.root.isValid).toBe(false);
    expect(w.shareBtn.active).toBe(outcome === 'close');
  });

  it.each([
    [P.头条, 100, 1],
    [P.QQ, 0, 0],
    [P.无, 100, 0],
    [P.微信, 100, 0],
  ])('on %i with sendShare %i the share window opens by itself %i times', (code, chance, opened) => {
    const { canvas } = home(code);
    ServerConfig.sendShare = chance;
    // A fixed draw just under 1 makes the result repeatable: a chance of 100 must still succeed
    // with it and a chance of 0 must fail. The last two rows show that the channel can forbid
    // opening even at 100.
    platformDeps.random = () => 0.999;
    const holder = new Node('holder');
    const btn = new Node('btnShare');
    holder.addChild(btn);
    const m = holder.addComponent(ShareManager);
    m.nodeBtnShare = btn;
    let made = 0;
    // The builder runs once for each window made, so counting its calls counts openings without
    // needing a real DialogShare.
    m.preDialogShare = new Prefab('DialogShare', () => {
      made++;
      return new Node('DialogShare');
    });
    canvas.addChild(holder);
    director.tick(0.016);
    expect(made).toBe(opened);
  });
});
