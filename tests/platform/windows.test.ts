import { describe, expect, it } from 'vitest';
import { resources } from '../../src/engine/assets/loader';
import { director } from '../../src/engine/core/director';
import type { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { view } from '../../src/engine/core/view';
import { input, worldCenterOf } from '../../src/engine/input/input';
import { sys } from '../../src/engine/storage';
import type { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { AgreementWindow, openPrivacyWindow } from '../../src/Platform/AgreementWindow';
import { BoxAd } from '../../src/Platform/BoxAd';
import { ChildrenControl } from '../../src/Platform/ChildrenControl';
import { platformDeps } from '../../src/Platform/deps';
import { App, adUtils, ServerConfig } from '../../src/Platform/globals';
import { AD_CARD_NAME, HostStandIn } from '../../src/Platform/hostStandIn';
import { addLoadingSceneParts } from '../../src/Platform/loadingParts';
import { PlatformList as P } from '../../src/Platform/PlatformList';
import { registerPlatformPrefabs } from '../../src/Platform/prefabs';
import { boot, fakeRuntime, flush, usePlatformSandbox } from './helpers';

usePlatformSandbox();
registerPlatformPrefabs();

/**
 * Leaves booting to the caller, unlike a full home screen, so a case can prepare storage, fake
 * runtimes or the host around that step.
 */
function scene(): { scene: Scene; canvas: Node } {
  const s = new Scene('CollectionLoading');
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  s.addChild(canvas);
  director.runSceneImmediate(s);
  return { scene: s, canvas };
}

/**
 * A new id for each tap keeps one pointer's press and release from being mixed up with another's.
 */
let touchId = 1;
function tap(node: Node): void {
  const p = worldCenterOf(node);
  const id = touchId++;
  input.dispatchPointer('start', id, p.x, p.y);
  director.tick(0.016);
  input.dispatchPointer('end', id, p.x, p.y);
  director.tick(0.016);
}

/**
 * The tolerance absorbs rounding: ten additions of 0.05 can land a hair under 0.5, which would
 * otherwise buy an eleventh tick. With it, 0.5 s is ten ticks, which matters for the timed
 * treasure box cases.
 */
function frames(seconds: number, step = 0.05): void {
  for (let t = 0; t < seconds - 1e-9; t += step) director.tick(step);
}

/**
 * The flush lets the prefab load, and the ticks after it bring the window to rest before a case
 * taps it. entered is a function because a plain number would be copied at 0 and miss later calls.
 */
async function openConsent(code: P): Promise<{ win: Node; entered: () => number }> {
  const { canvas } = scene();
  boot(code);
  let n = 0;
  adUtils.executeShowAgreement(() => n++);
  await flush(10);
  const win = canvas.getChildByName('AgreementWindow');
  if (!win) throw new Error('consent window did not open');
  director.tick(0.016);
  frames(0.5);
  return { win, entered: () => n };
}

/**
 * The cast hides a missing path, so a wrong one surfaces as an error where the node is first used.
 */
const at = (win: Node, path: string) => win.getChildByPath(path) as Node;
/**
 * Takes the parents into account: a node that is active inside a hidden pane is not visible. A
 * missing path also reads as not visible.
 */
const visible = (win: Node, path: string) => !!win.getChildByPath(path)?.activeInHierarchy;
/**
 * Label is imported as a type here, so the component is looked up by its name and cast.
 */
const text = (win: Node, path: string) => (at(win, path).getComponent('Label') as Label).string;

describe('consent window', () => {
  // Two layouts are covered: node_1 comes with a buttons group in the panes, node_2 with a single
  // closeButton. In both, the unused half must be off.
  it.each([
    [P.无, 'node_1', 'buttons'],
    [P.VIVO, 'node_1', 'buttons'],
    [P.华为, 'node_1', 'buttons'],
    [P.QQ, 'node_2', 'closeButton'],
    [P.小米, 'node_2', 'closeButton'],
  ])('code %i shows %s and gives the panes their %s', async (code, notice, paneWay) => {
    const { win } = await openConsent(code);
    expect(visible(win, 'main_content')).toBe(true);
    expect(visible(win, `main_content/${notice}`)).toBe(true);
    expect(visible(win, `main_content/${notice === 'node_1' ? 'node_2' : 'node_1'}`)).toBe(false);
    for (const pane of ['privacy_content', 'services_content']) {
      expect(at(win, pane).active).toBe(false);
      // Reads the node's own flag, because the panes are still closed at this point and visible
      // would be false for both ways.
      expect(at(win, `${pane}/buttons`).active).toBe(paneWay === 'buttons');
      expect(at(win, `${pane}/closeButton`).active).toBe(paneWay === 'closeButton');
    }
  });

  // The two panes are opened one after the other to prove that closing acts on the pane opened
  // last and leaves the window itself, and the pending request, alone.
  it('both panes open and close by taps; close hides the one opened last', async () => {
    const { win, entered } = await openConsent(P.无);
    tap(at(win, 'main_content/privacyButton'));
    expect(visible(win, 'privacy_content')).toBe(true);
    tap(at(win, 'privacy_content/buttons/closeButton'));
    expect(visible(win, 'privacy_content')).toBe(false);
    tap(at(win, 'main_content/servicesButton'));
    expect(visible(win, 'services_content')).toBe(true);
    expect(visible(win, 'privacy_content')).toBe(false);
    tap(at(win, 'services_content/buttons/closeButton'));
    expect(visible(win, 'services_content')).toBe(false);
    expect(win.isValid).toBe(true);
    expect(entered()).toBe(0);
  });

  it('agreeing stores "1", continues once and removes the window', async () => {
    const { win, entered } = await openConsent(P.无);
    tap(at(win, 'main_content/agreeButton'));
    expect(sys.localStorage.getItem(`agreement-${App.storageName}`)).toBe('1');
    expect(entered()).toBe(1);
    expect(win.isValid).toBe(false);
  });

  // Covers the races between building the window ahead and asking for it. In the second row the
  // request arrives while the early build is still loading, and must join it instead of creating
  // another window.
  it.each([
    ['built ahead, then asked for', true, false],
    ['asked for while the one ahead is still loading', false, false],
    ['consent already given', true, true],
  ])('%s: one window at most, agreed to once', async (_case, aheadFirst, stored) => {
    const { canvas } = scene();
    boot(P.无);
    if (stored) sys.localStorage.setItem(`agreement-${App.storageName}`, '1');
    let n = 0;
    adUtils.prepareAgreement();
    if (aheadFirst) await flush(10);
    adUtils.executeShowAgreement(() => n++);
    await flush(10);
    // Preparing again after the request must not add a second window, nor bring one up when
    // consent is stored.
    adUtils.prepareAgreement();
    await flush(10);
    director.tick(0.016);
    frames(0.5);
    const wins = canvas.children.filter((c) => c.name === 'AgreementWindow');
    expect(wins.length).toBe(stored ? 0 : 1);
    // With stored consent there is no window to tap, and the callback must already have run.
    // Otherwise this tap is what runs it, so n is 1 on both routes.
    if (wins[0]) tap(at(wins[0], 'main_content/agreeButton'));
    expect(n).toBe(1);
    expect(canvas.children.some((c) => c.name === 'AgreementWindow')).toBe(false);
  });

  it.each([
    [P.无, 'endGame'],
    [P.OPPO, 'endGame'],
    [P.VIVO, 'exitApplication'],
    [P.QQ, 'exitMiniProgram'],
  ])('refusing on %i leaves through %s', async (code, way) => {
    // Both runtimes are present for each code, so leaving through the wrong one is noticed. OPPO
    // ends through endGame even though a qg runtime offering exitApplication exists.
    const qg = fakeRuntime('qg', { exitApplication: () => {} });
    const qq = fakeRuntime('qq', { exitMiniProgram: () => {} });
    let ended = 0;
    platformDeps.endGame = () => ended++;
    const { win, entered } = await openConsent(code);
    tap(at(win, 'main_content/refuseButton'));
    expect(ended).toBe(way === 'endGame' ? 1 : 0);
    expect(qg.called('exitApplication').length).toBe(way === 'exitApplication' ? 1 : 0);
    expect(qq.called('exitMiniProgram').length).toBe(way === 'exitMiniProgram' ? 1 : 0);
    expect(entered()).toBe(0);
    // Refusing must leave the key unset, so that a refusal is never mistaken for the stored "1".
    expect(sys.localStorage.getItem(`agreement-${App.storageName}`)).toBeNull();
  });

  it('code 0 keeps the prefab lines; another channel writes the prefixes and the game name', async () => {
    const { win } = await openConsent(P.无);
    expect(text(win, 'privacy_content/companyName')).toBe('主体单位：');
    // Opening again runs a new scene, so w2 is found under its own canvas and not confused with
    // the first window.
    const w2 = await openConsent(P.OPPO);
    expect(text(w2.win, 'privacy_content/gameName')).toBe(`游戏名：${App.chineseName}`);
    expect(text(w2.win, 'services_content/QQCode')).toBe('QQ：');
  });

  it('华为: the privacy pane has no e-mail line and its address sits at y = 309', async () => {
    const { win } = await openConsent(P.华为);
    expect(at(win, 'privacy_content/Email').active).toBe(false);
    expect(at(win, 'privacy_content/address').y).toBe(309);
    // The missing line concerns the privacy pane alone; the services pane of the same window keeps
    // its own.
    expect(at(win, 'services_content/Email').active).toBe(true);
  });

  it('小米: the privacy pane has no address line', async () => {
    const { win } = await openConsent(P.小米);
    expect(at(win, 'privacy_content/address').active).toBe(false);
  });

  it.each([
    [1280, 720, 750, 550],
    [720, 1280, 640, 1040],
  ])('a %ix%i screen gives the panes %ix%i', async (fw, fh, w, h) => {
    // Set before the window is opened, so the panes are sized for this screen. The reset sits in
    // finally because a failed check would otherwise leave the size behind for later cases.
    view.setFrameSize(fw, fh);
    try {
      const { win } = await openConsent(P.无);
      for (const pane of ['privacy_content', 'services_content'])
        expect(at(win, pane).getContentSize()).toEqual({ width: w, height: h });
    } finally {
      view.reset();
    }
  });
});

describe('privacy window', () => {
  it('opened from a dialog in a raised layer, it takes the touches over that dialog', () => {
    const { canvas } = scene();
    const layer = new Node('UIRoot');
    layer.setContentSize(720, 1280);
    layer.zIndex = 100;
    canvas.addChild(layer);
    const dialog = new Node('DialogSetting');
    dialog.setContentSize(720, 1280);
    // An empty listener makes the dialog a touch target, so it really competes with the privacy
    // window for the point tested below.
    dialog.on('touchstart', () => {});
    layer.addChild(dialog);
    const w = openPrivacyWindow() as Node;
    frames(0.5);
    expect(w.zIndex).toBeGreaterThan(layer.zIndex);
    const hit = input.hitTest(360, 640);
    // The hit may be the window or something inside it. The slash after the path keeps a sibling
    // whose name merely begins the same way from counting.
    expect(hit && (hit === w || hit.path.startsWith(`${w.path}/`))).toBe(true);
  });
});

describe('age-rating badge', () => {
  // Stops short of adUtils.initialize, so that cases can set the configured number first and then
  // see what set-up makes of it.
  function badgeScene(code: P) {
    const { canvas } = scene();
    boot(code);
    const parts = addLoadingSceneParts(canvas);
    return parts.badge;
  }
  const frameName = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.name ?? null;

  // The number is compared with its type: 16 gives flag-16, but the text "16" ends at flag-8. Null
  // marks a number with no flag of its own, for which the else branch expects flag-12.
  it.each([
    [12, 'flag-12'],
    [16, 'flag-16'],
    ['16', 'flag-8'],
    [99, null],
  ])('configured number %j shows %s after set-up', async (num, shown) => {
    const badge = badgeScene(P.无);
    // Lets the badge's first loading finish, so a late first frame cannot overwrite the one chosen
    // by set-up.
    await flush(10);
    ServerConfig.shilingbiao = num;
    adUtils.initialize();
    await flush(10);
    const got = frameName(badge);
    if (shown) expect(got).toContain(shown);
    else expect(got).toContain('flag-12');
  });

  it('on 游家 the badge is hidden and stays so', async () => {
    const badge = badgeScene(P.游家);
    adUtils.initialize();
    await flush(10);
    expect(badge.active).toBe(false);
    // No frame at all may have been set, which shows that set-up skipped the badge as well as
    // hiding it.
    expect(frameName(badge)).toBeNull();
  });

  it('the maker credit hides itself; the health notice shows the variant for the screen', () => {
    const { canvas } = scene();
    boot(P.无);
    const parts = addLoadingSceneParts(canvas);
    expect(parts.credit.active).toBe(false);
    expect(parts.health.getChildByName('noticeVertical')?.active).toBe(true);
    expect(parts.health.getChildByName('noticeHorizontal')?.active).toBe(false);
    const title = parts.health.getChildByPath('noticeVertical/title')?.getComponent('Label') as Label;
    expect(title.string).toBe('健康游戏忠告');
    // The scene is kept and no tick follows, so the notice has to switch variants directly in
    // response to the size change.
    view.setFrameSize(1280, 720);
    expect(parts.health.getChildByName('noticeHorizontal')?.active).toBe(true);
    view.reset();
    expect(parts.badge.getComponent(ChildrenControl)).toBeTruthy();
  });
});

describe('treasure box', () => {
  // The fourth entry of the array is the chance under test. The window is looked up under the
  // scene, not the canvas, and the button's centre is taken once for all later presses.
  async function openBox(chance: number) {
    scene();
    boot(P.无);
    let handled = 0;
    adUtils.executeShowBox([0, 0, 0, chance], () => handled++);
    await flush(10);
    const root = director.getScene()?.getChildByName('BoxAd') as Node;
    director.tick(0.016);
    const box = root.getComponent(BoxAd) as BoxAd;
    const btn = box.btnNode as Node;
    const p = worldCenterOf(btn);
    let id = 100;
    // Raises the id for each press, and release reuses it, so the two must alternate. The ticks
    // are 0.001 s so that tapping itself uses up almost none of the fill's time.
    const press = () => {
      input.dispatchPointer('start', ++id, p.x, p.y);
      director.tick(0.001);
    };
    const release = () => {
      input.dispatchPointer('end', id, p.x, p.y);
      director.tick(0.001);
    };
    const tapBox = () => {
      press();
      release();
    };
    return { root, box, press, release, tapBox, handled: () => handled };
  }

  // One tick of 0.05 s follows each tap, so taps come about 0.052 s apart, too fast for the bar to
  // fall back between them.
  function quickTaps(b: { tapBox: () => void }, n: number): void {
    for (let i = 0; i < n; i++) {
      b.tapBox();
      frames(0.05);
    }
  }

  // Each tap adds 0.19, so four give 0.76, just short of the 0.8 needed. Left alone for 0.6 s, the
  // bar sinks.
  it('four quick taps give 0.76 and do not open it', async () => {
    const b = await openBox(0);
    quickTaps(b, 4);
    expect(b.box.num).toBeCloseTo(0.76);
    frames(0.6);
    expect(b.box.ShowAd).toBe(false);
    expect(b.box.num).toBeLessThan(0.76);
  });

  it('a fifth quick tap gives 0.95; the box opens at the end of a fill with the bar at 0.8 or more', async () => {
    const b = await openBox(0);
    quickTaps(b, 4);
    b.tapBox();
    expect(b.box.num).toBeCloseTo(0.95);
    // Reaching 0.95 is not enough by itself: the box opens when the fill ends, which comes within
    // the next 0.3 s. Once it is open, further taps leave num unchanged.
    expect(b.box.ShowAd).toBe(false);
    frames(0.3);
    expect(b.box.ShowAd).toBe(true);
    const before = b.box.num;
    b.tapBox();
    expect(b.box.num).toBe(before);
  });

  // The fall is not clamped at zero. With steps of 0.08, a single tap's 0.19 would go 0.11, 0.03,
  // -0.05 and rest there, so the next tap would reach 0.14 and not 0.19.
  it('the fill can settle below 0 by less than one step, and the next tap adds to it', async () => {
    const b = await openBox(0);
    b.tapBox();
    frames(1);
    expect(b.box.num).toBeLessThanOrEqual(0);
    expect(b.box.num).toBeGreaterThan(-0.08);
    const settled = b.box.num;
    b.tapBox();
    expect(b.box.num).toBeCloseTo(settled + 0.19);
  });

  it('a tap every 0.5 s with releases in between never opens it', async () => {
    const b = await openBox(0);
    // Twenty taps add 3.8 in total, yet with half a second between them the bar loses each gain
    // before it can build up to 0.8.
    for (let i = 0; i < 20; i++) {
      b.press();
      b.release();
      frames(0.5);
    }
    expect(b.box.ShowAd).toBe(false);
    expect(b.box.num).toBeLessThan(0.8);
  });

  it('chance 0: the banner path ends the window 1 s later with the open box, and continues once', async () => {
    const b = await openBox(0);
    quickTaps(b, 6);
    expect(b.box.ShowAd).toBe(true);
    expect(b.handled()).toBe(0);
    // Checks either side of the one-second delay: nothing after 0.7 s, finished by 1.1 s.
    frames(0.7);
    expect(b.handled()).toBe(0);
    frames(0.4);
    expect(b.handled()).toBe(1);
    expect(b.root.isValid).toBe(false);
  });

  it('chance 100: the video path (no host) ends it at once, continuing once', async () => {
    const b = await openBox(100);
    // More taps than needed: those after the window has ended must do nothing.
    quickTaps(b, 7);
    expect(b.handled()).toBe(1);
    expect(b.root.isValid).toBe(false);
    // A late failure event finds the request already settled, so the callback must not run again.
    adUtils.java2JsEvent('playADFailed');
    expect(b.handled()).toBe(1);
  });
});

describe('host stand-in', () => {
  it('receives the rewarded video with the configuration text and answers when told', () => {
    scene();
    const host = new HostStandIn().install();
    boot(P.OTHER_APK);
    let ok = 0;
    adUtils.executeShowVideo(() => ok++);
    expect(host.eventNames()).toEqual(['showvideoAD']);
    expect(JSON.parse(host.events[0].config).celue.APKTime).toBe(0);
    host.answer('playADSuccess');
    // The second answer is deliberate: the first one settles the request, and a repeat must not
    // reward the player twice.
    host.answer('playADSuccess');
    expect(ok).toBe(1);
    host.uninstall();
  });

  // The card is either closed by a tap or left for 5.2 s in steps of 0.1. One list collects both
  // callbacks, so a success followed by a failure would show up as two entries.
  it.each([
    ['watched to the end', false, ['ok']],
    ['closed early', true, ['fail']],
  ])('the advert card, %s, settles the request once', (_n, closeEarly, ran) => {
    scene();
    const host = new HostStandIn().install({ showCard: true });
    boot(P.无);
    const got: string[] = [];
    adUtils.executeShowVideo(
      () => got.push('ok'),
      () => got.push('fail'),
    );
    const card = director.getScene()?.getChildByName(AD_CARD_NAME) as Node;
    expect(card).toBeTruthy();
    director.tick(0.016);
    if (closeEarly) tap(card.getChildByPath('panel/btnClose') as Node);
    else frames(5.2, 0.1);
    // An extra second gives a wrong second settlement time to appear and lets the card be removed.
    frames(1);
    expect(got).toEqual(ran);
    expect(director.getScene()?.getChildByName(AD_CARD_NAME)).toBeNull();
    host.uninstall();
  });
});

describe('prefab paths', () => {
  it.each([
    'Platform/Prefabs/comment/policy/AgreementWindow',
    'Platform/Box/Prefab/BoxAd',
    'Platform/Prefabs/comment/Logout/LogoutWindow',
    'Platform/Logout/LogoutWindow',
    'Platform/Prefabs/hw/hw-LoginWindow',
    'Platform/Prefabs/hw/hw-NativeInterstitial',
    'Platform/Prefabs/hw/hw-NetworkWindow',
    'Platform/Prefabs/vivo/vivo-NativeBanner',
    'Platform/Prefabs/xiaomi/xiaomi-NativeBanner',
    'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial',
  ])('%s builds', async (path) => {
    const got = await new Promise<Prefab | null>((r) => resources.load<Prefab>(path, 'prefab', null, (_e, p) => r(p)));
    // A path that fails to load gives null, and the optional call then yields undefined, so one
    // check covers both an unknown path and a builder that returns no Node.
    expect(got?.build()).toBeInstanceOf(Node);
  });

  // Before a request fills them in, the fields must read as no consent and nobody to call back.
  it('the consent window component reads the request fields', () => {
    const w = new AgreementWindow();
    expect(w.isConsent).toBe(false);
    expect(w.handler).toBeNull();
  });
});
