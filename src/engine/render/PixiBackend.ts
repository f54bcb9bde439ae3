import {
  CanvasTextMetrics,
  Container,
  MeshSimple,
  NineSliceSprite,
  type Graphics as PixiGraphics,
  Matrix as PixiMatrix,
  type Renderer,
  Sprite,
  Text,
  TextStyle,
  type TextStyleOptions,
  type Texture,
  Ticker,
  TilingSprite,
  WebGLRenderer,
} from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Camera } from '../camera/Camera';
import { ALL_GROUPS, groupBit } from '../camera/groups';
import type { RenderTexture } from '../camera/RenderTexture';
import { director } from '../core/director';
import { hooks } from '../core/hooks';
import { DEG, Mat2D } from '../core/math';
import { Dirty, type Node, sceneChanges } from '../core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../core/view';
import { Label } from '../ui/Label';
import {
  findMask,
  findPicture,
  type GraphicsData,
  HAlign,
  type LabelData,
  type MaskData,
  Overflow,
  PicKind,
  type SpriteData,
  SpriteType,
  type StreakData,
  VAlign,
} from './components';
import { FillKind, fillFan, MAX_FAN_POINTS } from './fill';
import type * as GraphicsKit from './graphicsKit';
import { replayGraphics, replayStreak } from './replay';
import './pixiSetup';
import { frameTexture, greyTexture } from './textures';

/**
 * Pixi's texture clean-up and other housekeeping run every this many frames (about 10 s). Its only
 * tasks fall due every 30 s, and each pass allocates a little in Pixi's own code, so a pass every
 * second was mostly an allocation for nothing.
 */
const HOUSEKEEPING_FRAMES = 600;

/** The display objects that mirror one node. Lives in `node.renderData`. */
interface Rec {
  node: Node;
  box: Container;
  kind: PicKind;
  comp: unknown;
  version: number;
  pic: Container | null;
  /** What the picture was built for, to tell a rebuild from an update. */
  picShape: number;
  /** A filled sprite whose last fill had no area. */
  fillWasEmpty?: boolean;
  tex: Texture | null;
  colorKey: number;
  mask: MaskData | null;
  maskVersion: number;
  maskG: PixiGraphics | null;
  /** Node size and anchor the mask was drawn for. */
  maskW: number;
  maskH: number;
  maskAx: number;
  maskAy: number;
  textRes: number;
  /** The component list last looked at. */
  comps: readonly unknown[];
  /** The node's group and its culling bit, cached. */
  groupName: string;
  groupBit: number;
  /** Clips a clamped label to its box. */
  clipG: PixiGraphics | null;
}

const FONT_TAIL = '"Noto Sans CJK SC", "Noto Sans CJK JP", "Noto Color Emoji", "Apple Color Emoji", sans-serif';

/**
 * Mirrors the running scene into Pixi display objects, once per frame in the director's render phase.
 * Nodes keep their dirty bits until they are looked at, so an unchanged node costs one number test.
 */
export class PixiBackend {
  readonly stage = new Container();
  /** Holds the scene; its transform is the current camera's view. */
  private world = new Container();
  private pictured = new Set<Rec>();
  private labels = new Set<Rec>();
  private cullingWasOn = false;
  private sortScratch: Node[] = [];
  private fan: number[] = [];
  private tmpMatrix = new PixiMatrix();
  private tmpMat = new Mat2D();
  private lastScene: Node | null = null;
  private clearRgba: [number, number, number, number] = [0, 0, 0, 1];
  textResolution = 1;
  private readonly system = { update: (dt: number) => this.frame(dt) };
  private readonly onCleanup = (n: Node) => {
    if (!n.isValid) this.release(n);
  };
  private readonly onSwitch = () => {
    sceneChanges.count++;
  };
  /** Frames since Pixi's housekeeping last ran (a whole number: nothing to box). */
  private framesSinceHousekeeping = 0;
  /** Frames drawn when the tables were last compacted: an idle screen releases nothing, so it skips them. */
  private drawnAtCompaction = -1;
  /** The change count the last drawn frame showed; -1 draws the next frame whatever it is. */
  private drawnAt = -1;
  /** Frames drawn and frames skipped because nothing changed (benchmarks and tests read them). */
  readonly stats = { drawn: 0, skipped: 0 };
  /** Waits for the first drawn frame (start-up fetches what the first screen does not need then). */
  private afterFirst: (() => void)[] | null = [];
  /** Pixi's drawing pipeline once fetched (see graphicsKit.ts). */
  private graphicsKit: typeof GraphicsKit | null = null;
  private graphicsLoading: Promise<void> | null = null;
  /** Nodes whose drawing, mask or clip waits for the drawing pipeline. */
  private waitingForGraphics = new Set<Rec>();
  private stopResize: () => void = () => {};

  constructor(readonly renderer: Renderer) {
    this.stage.addChild(this.world);
    this.world.eventMode = 'none';
    this.stage.eventMode = 'none';
    hooks.nodeCleanup.push(this.onCleanup);
    hooks.componentEnabled.push(this.onSwitch);
    hooks.componentDisabled.push(this.onSwitch);
    director.addSystem('render', this.system);
    this.updateTextResolution();
    this.stopResize = view.onResize(() => this.updateTextResolution());
  }

  /** Unhooks from the frame and the node tree (tests). */
  dispose(): void {
    director.removeSystem('render', this.system);
    const i = hooks.nodeCleanup.indexOf(this.onCleanup);
    if (i >= 0) hooks.nodeCleanup.splice(i, 1);
    for (const list of [hooks.componentEnabled, hooks.componentDisabled]) {
      const k = list.indexOf(this.onSwitch);
      if (k >= 0) list.splice(k, 1);
    }
    this.stopResize();
  }

  /** Creates a WebGL renderer, or the canvas one when WebGL is not there. Throws when neither works. */
  static async create(canvas: HTMLCanvasElement, width: number, height: number): Promise<PixiBackend> {
    const opts = {
      canvas,
      width,
      height,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      // No multisampling and no kept drawing buffer: both cost a whole frame in software GL (headless
      // Chromium, GPU-less devices) and buy little, since every picture is painted antialiased into its
      // texture. A frame that is not drawn keeps showing the last one all the same.
      antialias: false,
      background: 0x000000,
      preserveDrawingBuffer: false,
      // Pixi's browser extensions (its event system, accessibility, DOM overlays, filters) are not used:
      // input goes through the engine's own pointer layer.
      skipExtensionImports: true,
    };
    let renderer: Renderer;
    try {
      const gl = new WebGLRenderer();
      await gl.init(opts);
      renderer = gl;
    } catch (e) {
      console.warn('[render] WebGL unavailable, using the canvas renderer', e);
      const { CanvasRenderer } = await import('./canvasRenderer');
      const c = new CanvasRenderer();
      await c.init(opts);
      renderer = c as unknown as Renderer;
    }
    // Pixi runs its housekeeping (texture clean-up) on a requestAnimationFrame loop of its own; the
    // engine's frame drives it instead, once a second, so the page has one loop.
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    return new PixiBackend(renderer);
  }

  /**
   * Fetches Pixi's drawing pipeline (drawings, trails, masks, clipped labels) once. The first screen
   * needs none of it: it is asked for after the first frame, or by the first node that draws with it.
   */
  loadGraphics(): Promise<void> {
    this.graphicsLoading ??= import('./graphicsKit').then(
      (kit) => {
        kit.installGraphics(this.renderer);
        this.graphicsKit = kit;
        for (const r of this.waitingForGraphics) {
          r.version = -1;
          r.maskVersion = -1;
          r.box.renderable = true;
        }
        this.waitingForGraphics.clear();
        this.drawnAt = -1;
      },
      (e: unknown) => {
        // A later node asks again (a dropped connection).
        this.graphicsLoading = null;
        console.warn('[render] the drawing pipeline did not load', e);
      },
    );
    return this.graphicsLoading;
  }

  /** A new Pixi drawing, or null while the pipeline is on its way (the node is drawn when it comes). */
  private newGraphics(r: Rec): PixiGraphics | null {
    if (this.graphicsKit) return new this.graphicsKit.Graphics();
    this.waitingForGraphics.add(r);
    if (!this.graphicsLoading) void this.loadGraphics();
    return null;
  }

  /** Runs `fn` soon after the first frame is drawn (at once, in a task, when it already was). */
  afterFirstFrame(fn: () => void): void {
    if (this.afterFirst) this.afterFirst.push(fn);
    else setTimeout(fn, 0);
  }

  /** "webgl" or "canvas". */
  get rendererName(): string {
    return this.renderer.name;
  }

  resize(width: number, height: number, dpr: number): void {
    if (this.renderer.resolution !== dpr) this.renderer.resolution = dpr;
    this.renderer.resize(width, height, dpr);
    view.setFrameSize(width, height);
    this.drawnAt = -1;
  }

  private updateTextResolution(): void {
    // Text is rasterised at the size it ends up on screen, so it stays sharp on any window and DPR.
    const r = Math.min(4, Math.max(0.5, Math.ceil(view.scale * this.renderer.resolution * 4) / 4));
    if (r === this.textResolution) return;
    this.textResolution = r;
    for (const rec of this.labels) rec.version = -1;
    this.drawnAt = -1;
  }

  // ---- frame ------------------------------------------------------------------------------------

  /** Draws again on the next frame even if no node changed (the canvas was cleared, say). */
  invalidate(): void {
    this.drawnAt = -1;
  }

  frame(_dt = 0): void {
    // Counted in frames: reading the clock or summing frame times every frame would allocate.
    if (++this.framesSinceHousekeeping >= HOUSEKEEPING_FRAMES) {
      this.framesSinceHousekeeping = 0;
      Ticker.system.update(performance.now());
      if (this.stats.drawn !== this.drawnAtCompaction) {
        this.drawnAtCompaction = this.stats.drawn;
        dropReleasedTextKeys(this.renderer);
        compactResourceTables(this.renderer);
      }
    }
    const scene = director.getScene();
    // Nothing changed since the last drawn frame: the canvas still shows it. Cameras are drawn every
    // frame, since their own settings (zoom, culling, background) are plain fields.
    const changes = sceneChanges.count;
    if (scene === this.lastScene && changes === this.drawnAt && Camera.cameras.length === 0) {
      this.stats.skipped++;
      return;
    }
    this.stats.drawn++;
    if (scene !== this.lastScene) {
      // The left scene's labels have given their textures back by now.
      dropReleasedTextKeys(this.renderer);
      compactResourceTables(this.renderer);
      this.world.removeChildren();
      if (scene) this.world.addChild(this.recOf(scene).box);
      this.lastScene = scene;
    }
    if (!scene) {
      this.renderer.render({ container: this.stage, clear: true, clearColor: this.rgba(null, 1) });
      this.drawnAt = changes;
      return;
    }
    this.sync(scene, true);
    this.draw(scene);
    // Changes made while mirroring (a label sizing its node) are drawn on the next frame.
    this.drawnAt = changes;
    if (this.afterFirst) this.firstFrameDrawn();
  }

  private firstFrameDrawn(): void {
    const waiting = this.afterFirst ?? [];
    this.afterFirst = null;
    // In a task of its own: the frame is handed to the browser first.
    for (const fn of waiting) setTimeout(fn, 0);
  }

  private draw(scene: Node): void {
    const cams = Camera.cameras;
    let screenCams = 0;
    let culling = false;
    for (const c of cams) {
      if (c.node.scene !== scene) continue;
      if (!c.targetTexture) screenCams++;
      if (c.cullingMask !== ALL_GROUPS || c.targetTexture) culling = true;
    }
    if (screenCams > 1) culling = true;
    if (!culling && this.cullingWasOn) this.cull(null);
    this.cullingWasOn = culling;
    // Off-screen cameras first so screen cameras show this frame's pictures.
    for (const c of cams) {
      if (c.node.scene !== scene || !c.targetTexture) continue;
      const rt = c.targetTexture;
      const tex = frameTexture(rt.spriteFrame) as Texture;
      this.cull(c);
      this.cameraView(c, rt);
      this.renderer.render({ container: this.stage, target: tex, clear: true, clearColor: this.rgba(c, -1) });
    }
    let first = true;
    for (const c of cams) {
      if (c.node.scene !== scene || c.targetTexture) continue;
      if (culling) this.cull(c);
      this.cameraView(c, null);
      this.renderer.render({ container: this.stage, clear: first, clearColor: this.rgba(c, 1) });
      first = false;
    }
    if (first) {
      if (culling) this.cull(null);
      this.cameraView(null, null);
      this.renderer.render({ container: this.stage, clear: true, clearColor: this.rgba(null, 1) });
    }
  }

  /** The clear colour of a camera (black without one); alpha -1 takes the camera's own. */
  private rgba(cam: Camera | null, alpha: number): [number, number, number, number] {
    const o = this.clearRgba;
    const bg = cam?.backgroundColor;
    o[0] = bg ? bg.r / 255 : 0;
    o[1] = bg ? bg.g / 255 : 0;
    o[2] = bg ? bg.b / 255 : 0;
    o[3] = alpha >= 0 ? alpha : bg ? bg.a / 255 : 1;
    return o;
  }

  /** Puts the world container under the view of a camera (or the default view). */
  private cameraView(cam: Camera | null, rt: RenderTexture | null): void {
    let cx = DESIGN_WIDTH / 2;
    let cy = DESIGN_HEIGHT / 2;
    let z = 1;
    if (cam) {
      const m = cam.node.getWorldMatrix();
      cx = m.tx;
      cy = m.ty;
      z = cam.zoomRatio;
    }
    let s: number;
    let ox: number;
    let oy: number;
    if (rt) {
      s = z;
      ox = rt.width / 2;
      oy = rt.height / 2;
    } else {
      s = z * view.scale;
      ox = view.frameWidth / 2;
      oy = view.frameHeight / 2;
    }
    // Screen = centre + (p - c) * s, with y flipped by the node boxes.
    this.world.scale.set(s, s);
    this.world.position.set(ox - cx * s, oy + cy * s);
  }

  /** Shows only the pictures this camera draws; null shows all. */
  private cull(cam: Camera | null): void {
    const mask = cam ? cam.cullingMask : ALL_GROUPS;
    const own = cam?.targetTexture ? cam.targetTexture.spriteFrame : null;
    for (const r of this.pictured) {
      if (!r.pic) continue;
      if (r.groupName !== r.node.group) {
        r.groupName = r.node.group;
        r.groupBit = groupBit(r.groupName);
      }
      let show = (mask & r.groupBit) !== 0;
      // A camera never draws the picture of its own output.
      if (show && own && r.kind === PicKind.Sprite && (r.comp as SpriteData).spriteFrame === own) show = false;
      if (r.pic.visible !== show) r.pic.visible = show;
    }
  }

  // ---- mirroring --------------------------------------------------------------------------------

  private recOf(n: Node): Rec {
    let r = n.renderData as Rec | null;
    if (!r) {
      const box = new Container();
      box.eventMode = 'none';
      r = {
        node: n,
        box,
        kind: PicKind.None,
        comp: null,
        version: -1,
        pic: null,
        picShape: -1,
        tex: null,
        colorKey: -1,
        mask: null,
        maskVersion: -1,
        maskG: null,
        maskW: -1,
        maskH: -1,
        maskAx: -1,
        maskAy: -1,
        textRes: 0,
        clipG: null,
        groupName: '',
        groupBit: 0,
        comps: [],
      };
      n.renderData = r;
    }
    return r;
  }

  private release(n: Node): void {
    const r = n.renderData as Rec | null;
    if (!r) return;
    n.renderData = null;
    this.pictured.delete(r);
    this.labels.delete(r);
    this.waitingForGraphics.delete(r);
    this.dropPicture(r);
    r.maskG?.destroy();
    r.box.destroy({ children: false });
  }

  private sync(n: Node, isRoot: boolean): void {
    const r = this.recOf(n);
    const d = n._dirty;
    if (d !== 0) {
      n._dirty = 0;
      const box = r.box;
      if (d & Dirty.Transform && !isRoot) this.applyTransform(n, box);
      if (d & Dirty.Visual) {
        box.visible = n.active;
        box.alpha = n.opacity / 255;
      }
      if (d & Dirty.Content) {
        // Content is also flagged by every drawing change; look for components only when the list changed.
        if (!sameList(r.comps, n.components)) {
          r.comps = n.components.slice();
          const found = findPicture(n);
          if (found.comp !== r.comp) {
            this.dropPicture(r);
            r.kind = found.kind;
            r.comp = found.comp;
          }
          const m = findMask(n);
          if (m !== r.mask) r.mask = m;
        }
        r.version = -1;
        r.maskVersion = -1;
      } else if (d & Dirty.Transform && r.kind === PicKind.Streak) {
        r.version = -1;
      }
      if (d & Dirty.Visual) r.colorKey = -1;
      if (d & Dirty.Order) this.reorder(n, r);
    }
    if (!n.active) return;
    if (r.comp) this.updatePicture(n, r);
    if (r.mask || r.maskG) this.updateMask(n, r);
    const ch = n.children;
    for (let i = 0; i < ch.length; i++) this.sync(ch[i], false);
  }

  private applyTransform(n: Node, box: Container): void {
    if (n.skewX !== 0 || n.skewY !== 0) {
      const m = n.getLocalMatrix();
      // Same matrix seen with y pointing down.
      this.tmpMatrix.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
      box.setFromMatrix(this.tmpMatrix);
      return;
    }
    box.position.set(n.x, -n.y);
    box.rotation = -n.angle * DEG;
    box.scale.set(n.scaleX, n.scaleY);
    if (box.skew.x !== 0 || box.skew.y !== 0) box.skew.set(0, 0);
  }

  /** Child boxes in draw order: zIndex, then sibling order (stable); the own picture first. */
  private reorder(n: Node, r: Rec): void {
    const sorted = this.sortScratch;
    sorted.length = 0;
    const ch = n.children;
    let needsSort = false;
    for (let i = 0; i < ch.length; i++) {
      sorted.push(ch[i]);
      if (i > 0 && ch[i].zIndex < ch[i - 1].zIndex) needsSort = true;
    }
    if (needsSort) sorted.sort((a, b) => a.zIndex - b.zIndex);
    const box = r.box;
    box.removeChildren();
    if (r.pic) box.addChild(r.pic);
    for (let i = 0; i < sorted.length; i++) {
      const cr = this.recOf(sorted[i]);
      box.addChild(cr.box);
    }
    if (r.maskG) box.addChild(r.maskG);
    if (r.clipG) box.addChild(r.clipG);
    sorted.length = 0;
  }

  private setPicture(r: Rec, pic: Container | null): void {
    if (r.pic === pic) return;
    if (r.pic) {
      r.box.removeChild(r.pic);
      // `context`: a drawing's own path data goes with it (Pixi keeps it otherwise, for a minute).
      r.pic.destroy({ children: true, texture: false, context: true });
    }
    r.pic = pic;
    if (pic) {
      pic.eventMode = 'none';
      r.box.addChildAt(pic, 0);
      this.pictured.add(r);
      if (this.cullingWasOn) pic.visible = true;
    } else this.pictured.delete(r);
  }

  private dropPicture(r: Rec): void {
    if (r.pic) {
      const isText = r.pic instanceof Text;
      r.box.removeChild(r.pic);
      r.pic.destroy(
        isText ? { children: true, texture: true, textureSource: true } : { children: true, context: true },
      );
    }
    r.pic = null;
    if (r.clipG) {
      r.box.removeChild(r.clipG);
      r.clipG.destroy();
      r.clipG = null;
    }
    r.picShape = -1;
    r.tex = null;
    r.colorKey = -1;
    this.pictured.delete(r);
    this.labels.delete(r);
  }

  private updatePicture(n: Node, r: Rec): void {
    const comp = r.comp as { enabled: boolean; renderVersion: number };
    if (!comp.enabled) {
      if (r.pic?.visible) r.pic.visible = false;
      r.version = -1;
      return;
    }
    if (r.pic && !r.pic.visible && !this.cullingWasOn) r.pic.visible = true;
    if (comp.renderVersion !== r.version) {
      r.version = comp.renderVersion;
      switch (r.kind) {
        case PicKind.Sprite:
          this.buildSprite(n, r, comp as unknown as SpriteData);
          break;
        case PicKind.Label:
          this.buildLabel(n, r, comp as unknown as LabelData);
          break;
        case PicKind.Graphics:
          this.buildGraphics(r, comp as unknown as GraphicsData);
          break;
        case PicKind.Streak:
          this.buildStreak(n, r, comp as unknown as StreakData);
          break;
      }
      r.colorKey = -1;
    }
    if (r.colorKey === -1 && r.pic) this.applyColor(n, r);
  }

  private applyColor(n: Node, r: Rec): void {
    const c = n.color;
    let key = c.toNumber();
    const pic = r.pic as Container;
    if (r.kind === PicKind.Sprite && (r.comp as SpriteData).grayscale) {
      const g = Math.round(0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b);
      key = (g << 16) | (g << 8) | g;
    }
    r.colorKey = key;
    if (r.kind === PicKind.Label) {
      // Text carries its colour in the style: a tint would also darken outlines and colour emoji.
      const lab = r.comp as LabelData;
      const t = pic as Text;
      const fill = lab.grayscale ? greyOf(key) : key;
      if (t.style.fill !== fill) t.style.fill = fill;
    } else if (r.kind === PicKind.Graphics) {
      pic.tint = key;
    } else if (r.kind === PicKind.Streak) {
      pic.tint = 0xffffff;
    } else pic.tint = key;
    pic.alpha = c.a / 255;
  }

  // ---- sprites ----------------------------------------------------------------------------------

  private buildSprite(n: Node, r: Rec, s: SpriteData): void {
    const frame = s.spriteFrame;
    if (!frame) {
      this.setPicture(r, null);
      r.picShape = -1;
      return;
    }
    const tex = s.grayscale ? greyTexture(frame) : frameTexture(frame);
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    const type = s.type === SpriteType.SLICED && !frame.insets ? SpriteType.SIMPLE : s.type;
    switch (type) {
      case SpriteType.SLICED: {
        let p = r.pic as NineSliceSprite | null;
        const ins = frame.insets as NonNullable<SpriteFrame['insets']>;
        if (r.picShape !== type || !p) {
          p = new NineSliceSprite({ texture: tex });
          this.setPicture(r, p);
        }
        if (p.texture !== tex) p.texture = tex;
        p.leftWidth = ins.left;
        p.rightWidth = ins.right;
        p.topHeight = ins.top;
        p.bottomHeight = ins.bottom;
        p.width = Math.max(w, 0);
        p.height = Math.max(h, 0);
        p.position.set(left, top);
        break;
      }
      case SpriteType.TILED: {
        let p = r.pic as TilingSprite | null;
        if (r.picShape !== type || !p) {
          p = new TilingSprite({ texture: tex });
          this.setPicture(r, p);
        }
        if (p.texture !== tex) p.texture = tex;
        p.width = w;
        p.height = h;
        p.position.set(left, top);
        break;
      }
      case SpriteType.FILLED: {
        const kind = s.fillType === 2 ? FillKind.Radial : s.fillType === 1 ? FillKind.Vertical : FillKind.Horizontal;
        const fan = fillFan(kind, s.fillStart, s.fillRange, s.fillCenter?.x ?? 0.5, s.fillCenter?.y ?? 0.5, this.fan);
        let p = r.pic as MeshSimple | null;
        const empty = fan.length < 6;
        // A mesh first drawn with no area is never shown again by Pixi after its buffers change
        // (a loading bar that starts at 0), so an empty fill is made afresh once it has area.
        if (r.picShape !== type || !p || (r.fillWasEmpty && !empty)) {
          // One mesh sized for the largest fan, rewritten in place as the fill moves.
          p = new MeshSimple({
            texture: tex,
            vertices: new Float32Array(MAX_FAN_POINTS * 2),
            uvs: new Float32Array(MAX_FAN_POINTS * 2),
            indices: new Uint32Array((MAX_FAN_POINTS - 2) * 3),
          });
          p.autoUpdate = false;
          this.setPicture(r, p);
        }
        if (p.texture !== tex) p.texture = tex;
        const geo = p.geometry;
        const pos = geo.getBuffer('aPosition');
        const uvBuf = geo.getBuffer('aUV');
        const vertices = pos.data as Float32Array;
        const uvs = uvBuf.data as Float32Array;
        const indices = geo.indexBuffer.data as Uint32Array;
        const count = fan.length / 2;
        const tri = Math.max(0, count - 2);
        for (let i = 0; i < MAX_FAN_POINTS; i++) {
          const u = i < count ? fan[2 * i] : 0;
          const v = i < count ? fan[2 * i + 1] : 0;
          vertices[2 * i] = u * w;
          vertices[2 * i + 1] = (1 - v) * h;
          uvs[2 * i] = u;
          uvs[2 * i + 1] = 1 - v;
        }
        for (let i = 0; i < MAX_FAN_POINTS - 2; i++) {
          const on = i < tri;
          indices[3 * i] = 0;
          indices[3 * i + 1] = on ? i + 1 : 0;
          indices[3 * i + 2] = on ? i + 2 : 0;
        }
        pos.update();
        uvBuf.update();
        geo.indexBuffer.update();
        p.position.set(left, top);
        r.fillWasEmpty = empty;
        break;
      }
      default: {
        let p = r.pic as Sprite | null;
        if (r.picShape !== SpriteType.SIMPLE || !p) {
          p = new Sprite(tex);
          this.setPicture(r, p);
        }
        if (p.texture !== tex) p.texture = tex;
        p.width = w;
        p.height = h;
        p.position.set(left, top);
      }
    }
    r.picShape = type;
    r.tex = tex;
  }

  // ---- labels -----------------------------------------------------------------------------------

  private buildLabel(n: Node, r: Rec, lab: LabelData): void {
    let t = r.pic as Text | null;
    if (!t) {
      t = new Text({ text: '', resolution: this.textResolution });
      this.setPicture(r, t);
      this.labels.add(r);
    }
    const w = n.width;
    const h = n.height;
    const wrap = lab.enableWrapText && lab.overflow !== Overflow.NONE && w > 0;
    const align =
      lab.horizontalAlign === HAlign.LEFT ? 'left' : lab.horizontalAlign === HAlign.RIGHT ? 'right' : 'center';
    const style: TextStyleOptions = {
      fontFamily: `${quoteFamily(lab.drawnFamily)}, ${FONT_TAIL}`,
      fontSize: Math.max(1, lab.fontSize),
      fontWeight: lab.isBold ? 'bold' : 'normal',
      lineHeight: lab.lineHeight > 0 ? lab.lineHeight : undefined,
      align,
      fill: 0xffffff,
      wordWrap: wrap,
      wordWrapWidth: wrap ? w : 100000,
      breakWords: wrap,
      padding: Math.ceil(lab.outlineWidth) + 2,
    };
    if (lab.outlineWidth > 0) {
      const oc = lab.outlineColor;
      const ocNum = oc.toNumber();
      style.stroke = { color: lab.grayscale ? greyOf(ocNum) : ocNum, width: lab.outlineWidth * 2, join: 'round' };
    }
    t.style = style;
    t.text = lab.drawnText ?? '';
    if (t.resolution !== this.textResolution) t.resolution = this.textResolution;
    r.textRes = this.textResolution;
    // Fit the text box into the node's rectangle by its alignment.
    t.scale.set(1, 1);
    const tw = t.width;
    const th = t.height;
    if (lab.overflow === Overflow.SHRINK && tw > 0 && th > 0 && w > 0 && h > 0) {
      const k = Math.min(1, w / tw, h / th);
      t.scale.set(k, k);
    }
    const ax = align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
    const ay = lab.verticalAlign === VAlign.TOP ? 0 : lab.verticalAlign === VAlign.BOTTOM ? 1 : 0.5;
    t.anchor.set(ax, ay);
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    t.position.set(left + ax * w, top + ay * h);
    const clamp = lab.overflow === Overflow.CLAMP && w > 0 && h > 0 && (tw > w || th > h);
    if (clamp) {
      if (!r.clipG) {
        // Unclipped for the frame or two until the drawing pipeline is there.
        r.clipG = this.newGraphics(r);
        if (r.clipG) {
          r.clipG.eventMode = 'none';
          r.box.addChild(r.clipG);
        }
      }
      if (r.clipG) {
        r.clipG.clear();
        r.clipG.rect(left, top, w, h).fill(0xffffff);
        t.mask = r.clipG;
      }
    } else if (r.clipG) {
      t.mask = null;
      r.box.removeChild(r.clipG);
      r.clipG.destroy();
      r.clipG = null;
    }
  }

  // ---- graphics, streaks ------------------------------------------------------------------------

  private buildGraphics(r: Rec, g: GraphicsData): void {
    let p = r.pic as PixiGraphics | null;
    if (!p) {
      p = this.newGraphics(r);
      if (!p) return;
      // Commands are y-up around the node's anchor point.
      p.scale.set(1, -1);
      this.setPicture(r, p);
    }
    p.clear();
    replayGraphics(p, g.commands ?? []);
  }

  private buildStreak(n: Node, r: Rec, s: StreakData): void {
    let p = r.pic as PixiGraphics | null;
    if (!p) {
      p = this.newGraphics(r);
      if (!p) return;
      p.scale.set(1, -1);
      this.setPicture(r, p);
    }
    p.clear();
    // Points are world space; bring them into the node's space.
    const inv = n.getWorldMatrix().invert(this.tmpMat);
    replayStreak(p, s, inv);
  }

  // ---- masks ------------------------------------------------------------------------------------

  private updateMask(n: Node, r: Rec): void {
    const m = r.mask;
    const on = !!m && m.enabled;
    if (!on) {
      if (r.maskG) {
        r.box.setMask({ mask: null });
        r.box.mask = null;
        r.box.removeChild(r.maskG);
        r.maskG.destroy();
        r.maskG = null;
        r.maskW = -1;
      }
      return;
    }
    const md = m as MaskData;
    if (!r.maskG) {
      const g = this.newGraphics(r);
      if (!g) {
        // Hidden rather than shown unclipped until the drawing pipeline is there.
        r.box.renderable = false;
        return;
      }
      g.eventMode = 'none';
      r.maskG = g;
      r.box.addChild(g);
      r.maskVersion = -1;
    }
    // Type, inversion and segments bump the mask's version; size and anchor are the node's.
    if (
      md.renderVersion === r.maskVersion &&
      n.width === r.maskW &&
      n.height === r.maskH &&
      n.anchorX === r.maskAx &&
      n.anchorY === r.maskAy
    )
      return;
    r.maskVersion = md.renderVersion;
    r.maskW = n.width;
    r.maskH = n.height;
    r.maskAx = n.anchorX;
    r.maskAy = n.anchorY;
    const g = r.maskG;
    g.clear();
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h;
    if (md.type === 1) {
      const seg = Math.max(3, Math.floor(md.segments || 64));
      const cx = left + w / 2;
      const cy = top + h / 2;
      const pts: number[] = [];
      for (let i = 0; i < seg; i++) {
        const a = (i / seg) * Math.PI * 2;
        pts.push(cx + (Math.cos(a) * w) / 2, cy + (Math.sin(a) * h) / 2);
      }
      g.poly(pts).fill(0xffffff);
    } else g.rect(left, top, w, h).fill(0xffffff);
    r.box.setMask({ mask: g, inverse: md.inverted });
  }

  /** The screen rectangle (CSS px, canvas space) of a node's own rectangle, through its camera. */
  nodeScreenRect(n: Node): { x: number; y: number; width: number; height: number } {
    const b = n.getBoundingBoxToWorld();
    const cam = Camera.cameras.length ? Camera.findCamera(n) : null;
    let x0 = b.x;
    let y0 = b.y;
    let x1 = b.x + b.width;
    let y1 = b.y + b.height;
    if (cam) {
      const p0 = cam.getWorldToScreenPoint({ x: x0, y: y0 });
      const p1 = cam.getWorldToScreenPoint({ x: x1, y: y1 });
      x0 = p0.x;
      y0 = p0.y;
      x1 = p1.x;
      y1 = p1.y;
    }
    const a = view.worldToScreen(x0, y1);
    const c = view.worldToScreen(x1, y0);
    return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y };
  }
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function greyOf(rgb: number): number {
  const g = Math.round(0.2126 * ((rgb >> 16) & 255) + 0.7152 * ((rgb >> 8) & 255) + 0.0722 * (rgb & 255));
  return (g << 16) | (g << 8) | g;
}

function quoteFamily(f: string): string {
  const name = (f || 'Arial').trim();
  return /^[\w-]+$/.test(name) ? name : `"${name.replace(/"/g, '')}"`;
}

/** Installs true text metrics on the Label class (headless it keeps its estimate). */
/** Closing punctuation that must not begin a line (CJK line-breaking rules). */
const NO_LINE_START = new Set([...'。，、．！？；：）」』》〉】〕”’…‥・ー,.!?;:)]}%']);

/**
 * Wrapped CJK text breaks between any two characters; keep closing punctuation on the line before
 * it, as Chinese and Japanese typesetting does.
 */
export function installLineBreakRules(): void {
  const base = CanvasTextMetrics.canBreakChars;
  CanvasTextMetrics.canBreakChars = (char, nextChar, token, index, breakWords) =>
    !NO_LINE_START.has(nextChar) && base.call(CanvasTextMetrics, char, nextChar, token, index, breakWords);
}

/**
 * Pixi keeps a label texture per text, style and resolution under a key, and when the last label using
 * one lets go it sets the entry to null rather than removing it: the keys of every label ever drawn
 * (counters, scores, each scene's styles) pile up. Drops those entries; live ones stay as they are.
 */
export function dropReleasedTextKeys(renderer: Renderer): void {
  const system = (renderer as unknown as { canvasText?: { _activeTextures?: Record<string, unknown> | null } })
    .canvasText;
  const kept = withoutReleased(system?._activeTextures, plainTable);
  if (kept && system) system._activeTextures = kept;
}

const plainTable = (): Record<string, unknown> => ({});
const bareTable = (): Record<string, unknown> => Object.create(null);

/**
 * A copy of `table` without its null entries, on a table from `fresh`, or null when it holds none: a
 * fresh object rather than deletes, which would leave the old one's table at its grown size.
 */
function withoutReleased(
  table: Record<string, unknown> | null | undefined,
  fresh: () => Record<string, unknown>,
): Record<string, unknown> | null {
  if (!table) return null;
  let released = false;
  for (const key in table)
    if (table[key] === null) {
      released = true;
      break;
    }
  if (!released) return null;
  const into = fresh();
  for (const key in table) if (table[key] !== null) into[key] = table[key];
  return into;
}

/**
 * Pixi's tables of GPU-side data (per label, drawing, nine-slice, texture, buffer) are keyed by each
 * object's id, and a destroyed object leaves its key behind set to null; Pixi compacts a table only
 * once it holds 10,000 such keys. Every scene destroys its display objects, so each visit adds its
 * keys. Rebuilds the tables that hold released keys (a fresh object: deletes would keep the grown size).
 */
export function compactResourceTables(renderer: Renderer): void {
  const gc = (
    renderer as unknown as { gc?: { _managedResourceHashes?: { context: Record<string, unknown>; hash: string }[] } }
  ).gc;
  for (const entry of gc?._managedResourceHashes ?? []) {
    const table = entry.context[entry.hash] as Record<string, unknown> | null | undefined;
    const kept = withoutReleased(table, bareTable);
    if (kept) entry.context[entry.hash] = kept;
  }
}

/** Measured text lines Pixi keeps (its default of 1000 holds on to every game's labels for long). */
const MEASURE_CACHE_ENTRIES = 256;

export function installLabelMeasure(): void {
  installLineBreakRules();
  // Set while the cache is empty: the cache evicts once it reaches its bound.
  const cache = (CanvasTextMetrics as unknown as { _measurementCache?: { max: number; size: number } })
    ._measurementCache;
  if (cache && cache.size === 0) cache.max = MEASURE_CACHE_ENTRIES;
  const style = new TextStyle({ fontSize: 10 });
  Label.measure = (text: string, fontSize: number, family: string, bold: boolean) => {
    style.fontFamily = `${quoteFamily(family)}, ${FONT_TAIL}`;
    style.fontSize = Math.max(1, fontSize);
    style.fontWeight = bold ? 'bold' : 'normal';
    let width = 0;
    let lines = 0;
    for (const line of String(text).split('\n')) {
      lines++;
      const m = CanvasTextMetrics.measureText(line || ' ', style);
      if (line && m.width > width) width = m.width;
    }
    return { width: Math.ceil(width), height: lines * fontSize };
  };
}
