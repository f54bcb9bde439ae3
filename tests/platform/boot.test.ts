/*
 * Follows the platform layer from its start to the first screens. The boot component sets the
 * platform code, the App record and the adUtils facade as its scene runs, and requestLocation then
 * settles which configuration is in force. The later groups read that shared state: the
 * service-end notice takes its text from ServerConfig, and the home buttons call the facade. What
 * a test sets must therefore be in place before the scene runs or the node is attached.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { resources } from '../../src/engine/assets/loader';
import { director } from '../../src/engine/core/director';
import type { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { httpGet } from '../../src/engine/net/http';
import type { Label } from '../../src/engine/ui/Label';
import { DIALOG_OUTAGE_PATH, outageText } from '../../src/Platform/DialogOutage';
import { platformDeps } from '../../src/Platform/deps';
import { App, adUtils, GameNameIndex, PlatformCode, ServerConfig, urlPath } from '../../src/Platform/globals';
import { jsLoading } from '../../src/Platform/jsLoading';
import { addBootNode } from '../../src/Platform/loadingParts';
import { PlatformList as P } from '../../src/Platform/PlatformList';
import { registerPlatformPrefabs } from '../../src/Platform/prefabs';
import { HomeAD } from '../../src/subpackages/bao1/HomeAD';
import { boot, flush, usePlatformSandbox } from './helpers';

usePlatformSandbox();
// Needed once for all the tests: the notice below is loaded through resources by its path.
registerPlatformPrefabs();

const SAMPLE = readFileSync(new URL('./fixtures/config-sample.json', import.meta.url), 'utf8');

describe('boot component', () => {
  it('a first scene that stores nothing boots as 无 with logging on and app record 0', () => {
    const s = new Scene('CollectionLoading');
    s.addChild(new Node('Canvas'));
    // The local name hides the imported boot helper within this test. The node goes in front of
    // Canvas, although Canvas was added first.
    const boot = addBootNode(s);
    expect(s.children[0]).toBe(boot);
    const logged: unknown[] = [];
    // Replaced before the scene runs, because the line looked for below is written during the
    // boot.
    console.log = (...a: unknown[]) => logged.push(a.join(' '));
    director.runSceneImmediate(s);
    expect(PlatformCode).toBe(P.无);
    expect(App.appName).toBe('Velmora');
    expect(GameNameIndex).toBe(0);
    expect(adUtils).toBeTruthy();
    expect((globalThis as unknown as { adUtils: unknown }).adUtils).toBe(adUtils);
    expect(logged.some((l) => String(l).includes('初始化平台工具集合'))).toBe(true);
    expect(App.logoName).toBe('');
  });

  it('with the debug switch off nothing is logged, the facade included', () => {
    const s = new Scene('CollectionLoading');
    const n = new Node('jsLoading');
    // Built by hand instead of with addBootNode, so that the switch and the code are set before
    // the scene runs the component.
    const c = n.addComponent(jsLoading);
    c.isDebug = false;
    c.PlatformCode = P.OTHER_APK;
    s.addChild(n);
    const seen: unknown[] = [];
    const spy = (...a: unknown[]) => seen.push(a);
    console.log = spy;
    console.warn = spy;
    console.error = spy;
    director.runSceneImmediate(s);
    adUtils.requestLocation(() => {});
    expect(PlatformCode).toBe(P.OTHER_APK);
    expect(seen).toEqual([]);
  });

  it('the built-in record holds no home interstitial, start video or service-end data', () => {
    boot(P.OPPO);
    adUtils.requestLocation(() => {});
    // The fields are undefined, not 0, so code that reads them has to cope with a missing value.
    expect(ServerConfig.chaping_shouye).toBeUndefined();
    expect(ServerConfig.startVideo).toBeUndefined();
    expect(ServerConfig.TingYunGongGao).toBeUndefined();
  });
});

describe('remote configuration over HTTP', () => {
  let server: Server;
  let base = '';
  const asked: { url: string; ct: string | undefined }[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      asked.push({ url: req.url ?? '', ct: req.headers['content-type'] });
      if (req.url?.includes('/vivo/')) {
        // Both branches send the same body; only the status differs, so a 404 alone must keep the
        // document from being adopted.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(SAMPLE);
      } else {
        res.writeHead(404);
        res.end(SAMPLE);
      }
    });
    // Port 0 lets the system pick a free one, which is why base can be put together only after
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // Kept-alive connections would otherwise hold the server open after close().
    server.closeAllConnections();
    server.close();
    vi.unstubAllEnvs();
  });

  it.each([
    [P.VIVO, true],
    [P.OPPO, false],
  ])('code %i adopts the served document: %s', async (code, adopted) => {
    // The host is stubbed before boot, so the address is built against the local server.
    vi.stubEnv('VITE_CONFIG_HOST', base);
    platformDeps.httpGet = httpGet;
    boot(code);
    // The callback has to run after a refused document too, or the OPPO row would wait here until
    // it timed out.
    const done = new Promise<void>((r) => adUtils.requestLocation(r));
    await done;
    // urlPath is a live import, so it gives the value that boot has just set. The server sees only
    // the path, hence pathname.
    expect(asked.at(-1)?.url).toBe(new URL(urlPath).pathname);
    expect(asked.at(-1)?.ct).toBe('application/json; charset=utf-8');
    // 30 comes from the served sample; 60 is the built-in value that stays in force after the 404.
    expect(ServerConfig.celue.bannerTime).toBe(adopted ? 30 : 60);
    expect(ServerConfig.modelInfo[3].isLock).toBe(adopted);
  });
});

describe('service-end notice', () => {
  it('fills its text from the configuration record', async () => {
    director.runSceneImmediate(new Scene('S'));
    boot(P.无);
    // Set before the notice is built and attached, as its labels are filled from this record.
    ServerConfig.TingYunGongGao = { TingYunShiJian: '2026-12-31', GongGaoShiJian: '2026-11-30', BanBenHao: '1.2' };
    const prefab = await new Promise<Prefab | null>((r) =>
      resources.load<Prefab>(DIALOG_OUTAGE_PATH, 'prefab', null, (_e, p) => r(p)),
    );
    const n = prefab?.build() as Node;
    director.getScene()?.addChild(n);
    const label = (path: string) => (n.getChildByPath(path) as Node).getComponent('Label') as Label;
    const text = label('dialog/labelContnet').string;
    expect(text).toBe(outageText('2026-12-31', '2026-11-30', ''));
    expect(text.split('\n')[0]).toBe('亲爱的玩家：');
    expect(text).toContain('关闭服务器时间：2026-12-31');
    expect(label('dialog/labelVersion').string).toBe('版本号：1.2');
  });
});

describe('home buttons', () => {
  it('taps reach the facade: shortcut with its node, more games', async () => {
    director.runSceneImmediate(new Scene('CollectionHome'));
    boot(P.OPPO);
    const calls: string[] = [];
    // Replaces two facade methods so that the taps leave a trace; the node's name shows that the
    // shortcut call gets the button itself.
    adUtils.executeAdditionDesktop = (n) => calls.push(`desk ${n?.name}`);
    adUtils.executeShowMoreGame = () => calls.push('more');
    const home = new Node('home');
    const desk = new Node('btnDesk');
    const more = new Node('btnMore');
    home.addChild(desk);
    home.addChild(more);
    const h = home.addComponent(HomeAD);
    // The button fields are assigned before home enters the scene, so the component finds them
    // when it starts.
    h.DesktopButton = desk;
    h.MoreButton = more;
    director.getScene()?.addChild(home);
    desk.emit('click');
    more.emit('click');
    // Leaves room for handlers that reach the facade only after a promise has settled.
    await flush();
    expect(calls).toEqual(['desk btnDesk', 'more']);
  });
});
