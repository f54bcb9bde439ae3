/*
 * Follows the start of the game from boot to the consent window. boot fixes the address of the
 * remote configuration, requestLocation merges the channel's own settings and may fetch a remote
 * document, loadSubpackage fetches the bundles, and executeShowAgreement opens the window or
 * continues. The last three take a continuation, and the tests check that it runs once per call,
 * on failure and repeated answers too. Network, bundle and prefab loading are replaced through
 * platformDeps, after the sandbox hook has set its defaults and before the step that uses them.
 */
import { describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/director';
import { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { sys } from '../../src/engine/storage';
import { platformDeps } from '../../src/Platform/deps';
import { App, AppList, adUtils, ServerConfig, urlPath } from '../../src/Platform/globals';
import { createBuiltInServerConfig } from '../../src/Platform/PlatformConst';
import { ALL_CODES, CHANNELS, PlatformList as P } from '../../src/Platform/PlatformList';
import { buildUrlPath, CONFIG_TIMEOUT_MS } from '../../src/Platform/PlatformUtils';
import { boot, fakeRuntime, flush, installAndroidHost, usePlatformSandbox } from './helpers';

const { sent } = usePlatformSandbox();

function withMaker(code: string): void {
  // The 'extend' test picks out the channel blocks and passes over entries of other kinds. Call
  // this before boot, which carries the name into App and into the address.
  for (const b of Object.values(AppList[0])) if (b && typeof b === 'object' && 'extend' in b) b.companyName = code;
}

describe('remote-configuration address', () => {
  // An empty folder still leaves its slash, as in /web/2023//mk/ for 微信. Code 0 has a folder but
  // no maker, so its double slash comes after 空.
  const expected: [P, string][] = [
    [P.无, '/web/2023/空//Velmora/config.json'],
    [P.头条, '/web/2023/douyin/mk/Velmora/config100.json'],
    [P.华为, '/web/2023/huawei/mk/Velmora/config.json'],
    [P.OPPO, '/web/2023/oppo/mk/Velmora/config100.json'],
    [P.VIVO, '/web/2023/vivo/mk/Velmora/config100.json'],
    [P.QQ, '/web/2023/QQ/mk/Velmora/config100.json'],
    [P.微信, '/web/2023//mk/Velmora/config.json'],
    [P.百度, '/web/2023//mk/Velmora/config.json'],
    [P.快手, '/web/2023/kuaishou/mk/Velmora/config.json'],
    [P.魅族, '/web/2023/meizu/mk/Velmora/config100.json'],
    [P.UC, '/web/2023/Uc/mk/Velmora/config.json'],
    [P.游家, '/web/2023//mk/Velmora/config100.json'],
    [P.VIVO_APK, '/web/2023/APK/vivo/mk/Velmora/config100.json'],
    [P.OPPO_APK, '/web/2023/APK/oppo/mk/Velmora/config100.json'],
    [P.APK_233, '/web/2023/APK/233/mk/Velmora/config100.json'],
    [P.XIAOMI_APK, '/web/2023/APK/xiaomi/mk/Velmora/config100.json'],
    [P.OTHER_APK, '/web/2023/APK/mk/Velmora/config100.json'],
    [P.APK_4399, '/web/2023/APK/mk/Velmora/config100.json'],
    [P.摸摸鱼, '/web/2023/APK/mk/Velmora/config100.json'],
    [P.APK_华为, '/web/2023/APK/huawei/mk/Velmora/config100.json'],
    [P.小米, '/web/2023/xiaomi/mk/Velmora/config100.json'],
  ];

  it('covers every code', () => {
    // Sorted by number, since the default sort compares as text. A code added to ALL_CODES without
    // a row here fails.
    expect(expected.map((e) => e[0]).sort((a, b) => a - b)).toEqual(ALL_CODES);
  });

  it.each(expected)('code %i asks %s', (code, path) => {
    withMaker('mk');
    boot(code);
    expect(urlPath).toBe(path);
    if (code !== P.无) expect(App.companyName).toBe('mk');
    else expect(App.companyName).toBeUndefined();
  });

  it.each([
    ['cfg.example', 'https://cfg.example/web/2023/oppo/m/Velmora/config100.json'],
    ['https://cfg.example/', 'https://cfg.example/web/2023/oppo/m/Velmora/config100.json'],
  ])('host %s becomes a TLS address', (host, url) => {
    expect(buildUrlPath(P.OPPO, host, 'm', 'Velmora', '100')).toBe(url);
  });

  it('gives one name for "100" and 100, and none for an empty version', () => {
    const a = buildUrlPath(P.VIVO, '', 'm', 'Velmora', '100');
    expect(buildUrlPath(P.VIVO, '', 'm', 'Velmora', 100)).toBe(a);
    expect(buildUrlPath(P.VIVO, '', 'm', 'Velmora', '')).toMatch(/\/config\.json$/);
  });
});

describe('channel settings merge', () => {
  it.each(ALL_CODES)('code %i merges its own extend only where it should', (code) => {
    const block = CHANNELS[code].block;
    // Some codes may have no block. The mark names its code, so settings taken from another
    // channel's block would show up as a wrong value.
    if (block) AppList[0][block].extend.probe = `from-${code}`;
    boot(code);
    adUtils.requestLocation(() => {});
    const merged = code !== P.无 && code !== P.APK_4399;
    expect(ServerConfig.probe).toBe(merged ? `from-${code}` : undefined);
  });

  it('overwrites existing keys shallowly (华为 turns the login off)', () => {
    boot(P.华为);
    // Still true after boot: the merge belongs to requestLocation. It replaces single top-level
    // keys, so celue keeps its 60.
    expect(ServerConfig.allowLogin).toBe(true);
    adUtils.requestLocation(() => {});
    expect(ServerConfig.allowLogin).toBe(false);
    expect(ServerConfig.celue.bannerTime).toBe(60);
  });

  it('puts the four APK_华为 host ids into every event text when no document replaced the configuration', () => {
    installAndroidHost(sent);
    AppList[0].APK_HuaWei.extend.videoId = 'v-1';
    boot(P.APK_华为);
    // The sandbox network is offline, so no document replaces the merged keys. clearAllAdvertising
    // serves here to send an event whose text can be read.
    adUtils.requestLocation(() => {});
    adUtils.clearAllAdvertising();
    const cfg = JSON.parse(sent.at(-1)?.config ?? '{}');
    expect(Object.keys(cfg)).toEqual(
      expect.arrayContaining(['videoId', 'interstitialId_xitong', 'BannerID', 'startVideoId']),
    );
    expect(cfg.videoId).toBe('v-1');
  });
});

describe('remote configuration outcomes', () => {
  const valid = () => {
    const c = createBuiltInServerConfig();
    // 7 differs from the built-in 60, which makes an adopted document visible.
    c.celue.bannerTime = 7;
    c.shilingbiao = 16;
    return c;
  };
  type Answer = { err?: string; status?: number; text?: string };
  // The last column says whether the document is adopted. A status outside 2xx loses even with a
  // valid body, and one wrong field, such as chapingTime given as the text '60', rejects the whole
  // document and not just that field.
  const cases: [string, Answer, boolean][] = [
    ['network error', { err: 'ECONNREFUSED' }, false],
    ['time-out', { err: 'timed out' }, false],
    ['404', { status: 404, text: JSON.stringify(valid()) }, false],
    ['500', { status: 500, text: JSON.stringify(valid()) }, false],
    ['empty body', { status: 200, text: '' }, false],
    ['bad JSON', { status: 200, text: '{celue:' }, false],
    ['null', { status: 200, text: 'null' }, false],
    ['a number', { status: 200, text: '42' }, false],
    ['an array', { status: 200, text: '[1,2]' }, false],
    ['no celue', { status: 200, text: JSON.stringify({ modelInfo: [] }) }, false],
    [
      'celue with a text field',
      { status: 200, text: JSON.stringify({ ...valid(), celue: { ...valid().celue, chapingTime: '60' } }) },
      false,
    ],
    ['no modelInfo', { status: 200, text: JSON.stringify({ celue: valid().celue }) }, false],
    [
      'modelInfo entry without isShow',
      { status: 200, text: JSON.stringify({ celue: valid().celue, modelInfo: [{ name: 'a', isLock: false }] }) },
      false,
    ],
    ['valid', { status: 200, text: JSON.stringify(valid()) }, true],
    ['valid, 204-style 2xx', { status: 203, text: JSON.stringify(valid()) }, true],
  ];

  it.each(cases)('%s', (_name, answer, adopted) => {
    const asked: { url: string; timeoutMs: number }[] = [];
    platformDeps.httpGet = (url, opts, cb) => {
      asked.push({ url, timeoutMs: opts.timeoutMs });
      if (answer.err) cb(new Error(answer.err), 0, '');
      else cb(null, answer.status ?? 0, answer.text ?? '');
    };
    const bundles: string[] = [];
    platformDeps.loadBundle = (n, cb) => {
      bundles.push(n);
      cb(null);
    };
    // 华为 tells the outcomes apart: its own settings turn allowLogin off, while a document made
    // from the built-in configuration has it on.
    boot(P.华为);
    let continued = 0;
    adUtils.requestLocation(() => continued++);
    expect(asked).toEqual([{ url: urlPath, timeoutMs: CONFIG_TIMEOUT_MS }]);
    expect(CONFIG_TIMEOUT_MS).toBe(5000);
    expect(continued).toBe(1);
    if (adopted) {
      expect(ServerConfig.celue.bannerTime).toBe(7);
      // A document replaces the configuration whole: the merged channel keys are gone.
      expect(ServerConfig.allowInterstitial).toBeUndefined();
      expect(ServerConfig.allowLogin).toBe(true);
    } else {
      // A refused document leaves the built-in configuration with the channel's keys merged in;
      // nothing of the document is applied.
      expect(ServerConfig.celue.bannerTime).toBe(60);
      expect(ServerConfig.allowLogin).toBe(false);
      expect(ServerConfig.modelInfo).toHaveLength(18);
    }
  });

  it.each([P.无, P.游家])('code %i makes no request', (code) => {
    let asked = 0;
    platformDeps.httpGet = () => asked++;
    boot(code);
    let continued = 0;
    adUtils.requestLocation(() => continued++);
    expect(asked).toBe(0);
    expect(continued).toBe(1);
  });

  it('a client that answers twice continues once', () => {
    platformDeps.httpGet = (_u, _o, cb) => {
      // An empty body is already a finished, failed outcome, so it continues at once and the error
      // that follows must be ignored.
      cb(null, 200, '');
      cb(new Error('late'), 0, '');
    };
    boot(P.VIVO_APK);
    let continued = 0;
    adUtils.requestLocation(() => continued++);
    expect(continued).toBe(1);
  });
});

describe('subpackages', () => {
  function engineLoads(failing: string[] = [], async = false) {
    const asked: string[] = [];
    platformDeps.loadBundle = (n, cb) => {
      asked.push(n);
      const answer = () => cb(failing.includes(n) ? new Error('gone') : null);
      if (async) Promise.resolve().then(answer);
      else answer();
    };
    return asked;
  }

  // The bundles load one after the other. If bao1 fails, bao2 is not asked for and the start
  // continues all the same; a failing bao2 does not stop it either.
  it.each([
    [[], ['bao1', 'bao2']],
    [['bao1'], ['bao1']],
    [['bao2'], ['bao1', 'bao2']],
  ])('engine path with failures %j asks %j and continues once', async (failing, asked) => {
    const got = engineLoads(failing, true);
    boot(P.无);
    let continued = 0;
    adUtils.loadSubpackage(() => continued++);
    // The answers are queued microtasks here; without this wait the checks would run before the
    // chain had finished.
    await flush();
    expect(got).toEqual(asked);
    expect(continued).toBe(1);
  });

  it('loads once per run; a second call only continues', () => {
    const got = engineLoads();
    boot(P.OTHER_APK);
    let continued = 0;
    adUtils.loadSubpackage(() => continued++);
    // The bundles are not asked for again, but this caller still has to get on, so the count
    // reaches 2.
    adUtils.loadSubpackage(() => continued++);
    expect(got).toEqual(['bao1', 'bao2']);
    expect(continued).toBe(2);
  });

  it('华为 loads nothing', () => {
    const got = engineLoads();
    boot(P.华为);
    let continued = 0;
    adUtils.loadSubpackage(() => continued++);
    expect(got).toEqual([]);
    expect(continued).toBe(1);
  });

  it.each([
    ['both load', [], ['bao1', 'bao2']],
    ['the first fails', ['bao1'], ['bao1']],
  ])('a runtime loader behind its toast: %s', (_n, failing, asked) => {
    const rt = fakeRuntime('qg', {
      // The toast reports success at once, which lets the loads behind it run within the same
      // call.
      showLoading: (o: { success?: () => void }) => o.success?.(),
      hideLoading: () => {},
      loadSubpackage: (o: { name: string; success: () => void; fail: (e: unknown) => void }) =>
        (failing as string[]).includes(o.name) ? o.fail('x') : o.success(),
    });
    const engine = engineLoads();
    boot(P.OPPO);
    let continued = 0;
    adUtils.loadSubpackage(() => continued++);
    expect(rt.called('loadSubpackage').map((c) => (c[1][0] as { name: string }).name)).toEqual(asked);
    expect(rt.called('showLoading')[0][1][0]).toMatchObject({ title: '加载中...', mask: true });
    // The toast goes away once on the failure path too, and the engine's own loader stays unused
    // when the runtime has one.
    expect(rt.called('hideLoading')).toHaveLength(1);
    expect(engine).toEqual([]);
    expect(continued).toBe(1);
  });
});

// ---- the consent window on the first scene ------------------------------------------------------

class FakeBadge extends Component {
  refreshes = 0;
  executeRefresh(): void {
    this.refreshes++;
  }
}
registerComponent(FakeBadge, 'ChildrenControl');

/**
 * The consent window is attached under Canvas, so a scene with that node has to be running before
 * executeShowAgreement is called.
 */
function loadingScene(): { scene: Scene; badge: FakeBadge } {
  const scene = new Scene('CollectionLoading');
  const canvas = new Node('Canvas');
  const item = new Node('ChildrenItem');
  const badge = item.addComponent(FakeBadge);
  canvas.addChild(item);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  return { scene, badge };
}

// The chain itself (subpackages, preloads, waits, login, home) is tested on the live loading scene in
// tests/hub/startupChain.test.ts; these are the consent window's own rules.
describe('consent window', () => {
  it('consent on code 0 opens the window under Canvas and continues only on its handler', async () => {
    class Win extends Component {
      handler: (() => void) | null = null;
      /**
       * Starts true, and the node starts at (5, 5), so the later checks prove that opening sets
       * isConsent to false and moves the window to the centre.
       */
      isConsent = true;
    }
    registerComponent(Win, 'AgreementWindow');
    loadingScene();
    boot(P.无);
    let opened: Node | null = null;
    platformDeps.loadPrefab = (_p, cb) =>
      cb(
        null,
        new Prefab('Platform/Prefabs/comment/policy/AgreementWindow', () => {
          const n = new Node('AgreementWindow');
          n.addComponent(Win);
          n.setPosition(5, 5);
          opened = n;
          return n;
        }),
      );
    let entered = 0;
    adUtils.executeShowAgreement(() => entered++);
    // The assignment happens inside a callback, which TypeScript's narrowing does not follow;
    // without the cast it would treat `opened` as still null.
    const node = opened as Node | null;
    expect(node?.parent?.name).toBe('Canvas');
    expect(node?.position).toMatchObject({ x: 0, y: 0 });
    const w = node?.getComponent(Win);
    expect(w?.isConsent).toBe(false);
    expect(entered).toBe(0);
    w?.handler?.();
    expect(entered).toBe(1);
  });

  // Any stored text counts as consent, not just '1'. With nothing stored, code 0 and VIVO ask,
  // while the other codes listed enter directly.
  it.each([
    [P.无, null, true],
    [P.无, '1', false],
    [P.无, 'anything', false],
    [P.VIVO, null, true],
    [P.头条, null, false],
    [P.魅族, null, false],
    [P.OTHER_APK, null, false],
  ])('code %i with stored consent %s opens the window: %s', (code, stored, opens) => {
    loadingScene();
    boot(code);
    // The key is built from App.storageName, so this has to follow boot.
    if (stored !== null) sys.localStorage.setItem(`agreement-${App.storageName}`, stored);
    const asked: string[] = [];
    // Records the path and never answers, which is why `entered` stays 0 in the rows that open the
    // window.
    platformDeps.loadPrefab = (p) => asked.push(p);
    let entered = 0;
    adUtils.executeShowAgreement(() => entered++);
    expect(asked.length).toBe(opens ? 1 : 0);
    expect(entered).toBe(opens ? 0 : 1);
  });
});
