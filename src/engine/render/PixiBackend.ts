import {
  CanvasTextMetrics,
  Container,
  MeshSimple,
  NineSliceSprite,
  type Graphics as PixiGraphics,
  Matrix as PixiMatrix,
  RenderTexture as PixiRenderTexture,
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
import { ParticleSystem } from '../particles/ParticleSystem';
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
  /** The passes that draw this node's picture, one bit each. */
  sig: number;
  /** Child records in draw order. */
  kids: Rec[];
  /** The box hangs in a layer of its own passes rather than in its parent's box. */
  detached: boolean;
  /** Detached though drawn by its parent's passes: a detached sibling comes before it. */
  forced: boolean;
  /** In a subtree kept whole across passes (masked, or cut too finely otherwise). */
  inMixed: boolean;
  /** Kept whole at the last layout: its subtree is one mixed layer. */
  keepWhole: boolean;
  /** The picture's own opacity (its colour's alpha); a mixed layer shows it only to its passes. */
  picAlpha: number;
  /** Some box of the subtree hangs elsewhere: hiding the node takes a new layout. */
  holdsDetached: boolean;
  /** A particle of a pool: switched on and off all the time, so hidden by opacity (see `sync`). */
  pooled: boolean;
  /** The layer the box is drawn in, as of the last layout. */
  layer: Layer | null;
  /**
   * The picture's rectangle in the node's own space (y up): centre and half extents, for leaving out
   * a picture no pass sees. NaN half extents: no known bounds (drawings, trails), always drawn.
   */
  cx: number;
  cy: number;
  hx: number;
  hy: number;
  /** Nothing of the subtree was drawn at its last look (off every view, or inactive). */
  unseen: boolean;
  /** The node moved while unseen: its box takes the transform once something of it is drawn. */
  staleTransform: boolean;
}

/** One drawing of the scene: a camera's, or the default view's when no camera draws to the screen. */
interface Pass {
  cam: Camera | null;
  bit: number;
  mask: number;
  target: RenderTexture | null;
  /** What the pass was last drawn with: a change redraws an off-screen pass. */
  x: number;
  y: number;
  zoom: number;
  bg: number;
  changed: boolean;
  /** Half the width and height of what the pass shows, in world units (0: shows nothing). */
  halfW: number;
  halfH: number;
}

/**
 * A run of boxes drawn by the same passes, in draw order: one Pixi render group, so a pass that does
 * not draw it never touches its instruction list. A mixed run holds a subtree whose pictures belong
 * to different passes: a masked one, or one that would be cut into many runs. Only there are pictures
 * switched per pass, by opacity, so switching leaves Pixi's instruction list as it is.
 */
interface Layer {
  root: Container;
  sig: number;
  hosts: Host[];
  hostCount: number;
  mixed: boolean;
  flips: Rec[];
  /** Nodes with a picture in it: a layer without any is not drawn. */
  pics: number;
}

/** Holds detached boxes that share a parent node, under that parent's world transform and opacity. */
interface Host {
  box: Container;
  parent: Rec | null;
  recs: Rec[];
  recCount: number;
  m: number[];
  alpha: number;
  /** The passes of its layer. */
  sig: number;
}

const MAX_PASSES = 31;

/**
 * A subtree whose draw order changes passes this many times or more is drawn as one mixed layer
 * rather than cut into runs: each run costs a render call and breaks batching, while a mixed layer
 * costs each pass only the invisible pictures of the others (blocks whose faces a shadow camera
 * leaves out, say).
 */
const MIXED_CUTS = 8;

/** Stands for a mixed subtree in the run count: equal to no passes. */
const MIXED_SIG = -1;

const FONT_TAIL = '"Noto Sans CJK SC", "Noto Sans CJK JP", "Noto Color Emoji", "Apple Color Emoji", sans-serif';

/**
 * Mirrors the running scene into Pixi display objects, once per frame in the director's render phase.
 * Nodes keep their dirty bits until they are looked at, so an unchanged node costs one number test.
 */
export class PixiBackend {
  private pictured = new Set<Rec>();
  private labels = new Set<Rec>();
  /** This frame's passes, off-screen ones first, then screen ones by depth. */
  private passes: Pass[] = [];
  private passCount = 0;
  private offscreenCount = 0;
  private passesChanged = true;
  /** The passes that draw each node group, by group index. */
  private sigOfGroup = new Int32Array(32);
  private layers: Layer[] = [];
  private layerCount = 0;
  private hosts: Host[] = [];
  private hostCount = 0;
  /** The passes of a group need working out again (a camera's mask or the pass order changed). */
  private sigsStale = true;
  /** Every off-screen pass draws on the next frame (new layers, a rebuilt picture, a resize). */
  private redrawAll = true;
  /** Set when a node's passes, order or activity changed: the layers are laid out again. */
  private layoutDirty = true;
  /** Nodes drawn by other passes than their parent, this frame and at the last layout. */
  private boundaries = 0;
  private laidOutBoundaries = -1;
  /** Passes whose pictures changed this frame (off-screen passes redraw only then). */
  private changedSigs = 0;
  private readonly blank = new Container();
  /** Holds a scene built ahead of its launch for its first drawing, into a few pixels of its own. */
  private readonly warmRoot = Object.assign(new Container(), { eventMode: 'none' as const });
  private warmTarget: Texture | null = null;
  private readonly onPrepared = (scene: Node) => this.prewarm(scene, true);
  private readonly onTreePrepared = (tree: Node) => this.prewarm(tree, false);
  private readonly renderOpts: {
    container: Container;
    target: Texture | undefined;
    clear: boolean;
    clearColor: [number, number, number, number];
    transform: PixiMatrix | undefined;
  } = { container: this.blank, target: undefined, clear: true, clearColor: [0, 0, 0, 1], transform: undefined };
  private sortScratch: Node[] = [];
  private fan: number[] = [];
  private tmpMatrix = new PixiMatrix();
  private tmpMat = new Mat2D();
  private lastScene: Node | null = null;
  private clearRgba: [number, number, number, number] = [0, 0, 0, 1];
  textResolution = 1;
  /** Pictures outside every pass that draws them are left out of the drawing (off while prewarming). */
  private culling = true;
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
  /** While set, frames mirror the scene but draw nothing (the test hook's stepped frames). */
  drawingHeld = false;
  /** Waits for the first drawn frame (start-up fetches what the first screen does not need then). */
  private afterFirst: (() => void)[] | null = [];
  /** Pixi's drawing pipeline once fetched (see graphicsKit.ts). */
  private graphicsKit: typeof GraphicsKit | null = null;
  private graphicsLoading: Promise<void> | null = null;
  /** Nodes whose drawing, mask or clip waits for the drawing pipeline. */
  private waitingForGraphics = new Set<Rec>();
  private stopResize: () => void = () => {};
  private disposed = false;

  constructor(readonly renderer: Renderer) {
    this.blank.eventMode = 'none';
    hooks.nodeCleanup.push(this.onCleanup);
    hooks.componentEnabled.push(this.onSwitch);
    hooks.componentDisabled.push(this.onSwitch);
    hooks.scenePrepared.push(this.onPrepared);
    hooks.treePrepared.push(this.onTreePrepared);
    director.addSystem('render', this.system);
    this.updateTextResolution();
    this.stopResize = view.onResize(() => this.updateTextResolution());
  }

  /** Unhooks from the frame and the node tree (tests). */
  dispose(): void {
    this.disposed = true;
    director.removeSystem('render', this.system);
    const i = hooks.nodeCleanup.indexOf(this.onCleanup);
    if (i >= 0) hooks.nodeCleanup.splice(i, 1);
    for (const list of [hooks.componentEnabled, hooks.componentDisabled]) {
      const k = list.indexOf(this.onSwitch);
      if (k >= 0) list.splice(k, 1);
    }
    const p = hooks.scenePrepared.indexOf(this.onPrepared);
    if (p >= 0) hooks.scenePrepared.splice(p, 1);
    const t = hooks.treePrepared.indexOf(this.onTreePrepared);
    if (t >= 0) hooks.treePrepared.splice(t, 1);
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
        const waited = this.waitingForGraphics.size > 0;
        for (const r of this.waitingForGraphics) {
          r.version = -1;
          r.maskVersion = -1;
          r.box.renderable = true;
        }
        this.waitingForGraphics.clear();
        this.invalidate();
        // What waited is drawn now, not at the next frame: masked parts were hidden until this came,
        // and with stepped time (the test hook) the next frame may be long in coming.
        if (waited && !this.disposed) this.frame();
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
    this.invalidate();
  }

  private updateTextResolution(): void {
    // Text is rasterised at the size it ends up on screen, so it stays sharp on any window and DPR.
    const r = Math.min(4, Math.max(0.5, Math.ceil(view.scale * this.renderer.resolution * 4) / 4));
    if (r === this.textResolution) return;
    this.textResolution = r;
    for (const rec of this.labels) rec.version = -1;
    this.invalidate();
  }

  // ---- frame ------------------------------------------------------------------------------------

  /** Draws again on the next frame even if no node changed (the canvas was cleared, say). */
  invalidate(): void {
    this.drawnAt = -1;
    this.redrawAll = true;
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
    this.updatePasses(scene);
    // Nothing changed since the last drawn frame, cameras included: the canvas still shows it.
    const changes = sceneChanges.count;
    if (scene === this.lastScene && changes === this.drawnAt && !this.passesChanged) {
      this.stats.skipped++;
      return;
    }
    this.stats.drawn++;
    if (scene !== this.lastScene) {
      // The left scene's labels have given their textures back by now.
      dropReleasedTextKeys(this.renderer);
      compactResourceTables(this.renderer);
      this.lastScene = scene;
      this.layoutDirty = true;
      this.laidOutBoundaries = -1;
    }
    if (!scene) {
      this.renderInto(this.blank, undefined, true, this.rgba(null, 1));
      this.drawnAt = changes;
      this.passesChanged = false;
      return;
    }
    this.changedSigs = 0;
    this.boundaries = 0;
    const root = this.recOf(scene);
    this.sync(scene, true, -1, null);
    if (this.layoutDirty) this.layOut(root);
    this.updateHosts();
    // Frames stepped in one go (the test hook) are mirrored each frame and drawn once at the end, as a
    // screen shows only the last of them.
    if (this.drawingHeld) return;
    this.draw();
    // Changes made while mirroring (a label sizing its node) are drawn on the next frame.
    this.drawnAt = changes;
    if (this.afterFirst) this.firstFrameDrawn();
  }

  /**
   * A scene built ahead of its launch: mirrors it (pictures painted, labels measured) and draws it once
   * into a few pixels, which makes Pixi upload its textures, render its label textures and link its
   * shaders now rather than in the frame that starts it. A tree that is not a scene (a window to be
   * added later) keeps its own transform on its box.
   */
  private prewarm(scene: Node, isScene: boolean): void {
    // Drawn whole: the passes it will be drawn by are not known yet.
    this.culling = false;
    this.sync(scene, isScene, -1, null);
    this.culling = true;
    // The running scene's layers are not touched; the new one is laid out when it launches.
    this.layoutDirty = true;
    this.warmTarget ??= PixiRenderTexture.create({ width: 4, height: 4 });
    const box = this.recOf(scene).box;
    this.warmRoot.addChild(box);
    this.renderInto(this.warmRoot, this.warmTarget, true, this.rgba(null, 0));
    this.warmRoot.removeChild(box);
  }

  private firstFrameDrawn(): void {
    const waiting = this.afterFirst ?? [];
    this.afterFirst = null;
    // In a task of its own: the frame is handed to the browser first.
    for (const fn of waiting) setTimeout(fn, 0);
  }

  // ---- passes and layers ------------------------------------------------------------------------

  /** This frame's passes: off-screen cameras, then screen cameras by depth, else the default view. */
  private updatePasses(scene: Node | null): void {
    let k = 0;
    const cams = Camera.cameras;
    if (scene) {
      for (let i = 0; i < cams.length && k < MAX_PASSES; i++) {
        const c = cams[i];
        // A destroyed target is drawn by nobody, and never stands for the screen.
        if (c.targetTexture && !c.targetTexture.destroyed && c.node.scene === scene) this.setPass(k++, c);
      }
    }
    const off = k;
    if (scene) {
      for (let i = 0; i < cams.length && k < MAX_PASSES; i++) {
        const c = cams[i];
        if (!c.targetTexture && c.node.scene === scene) this.setPass(k++, c);
      }
    }
    if (k === off) this.setPass(k++, null);
    if (k !== this.passCount || off !== this.offscreenCount) {
      this.passCount = k;
      this.offscreenCount = off;
      this.passesChanged = true;
      this.sigsStale = true;
    }
    if (!this.sigsStale) return;
    this.sigsStale = false;
    for (let g = 0; g < 32; g++) {
      const bit = (1 << g) >>> 0;
      let s = 0;
      for (let i = 0; i < k; i++) if ((this.passes[i].mask & bit) !== 0) s |= this.passes[i].bit;
      this.sigOfGroup[g] = s;
    }
  }

  private setPass(i: number, cam: Camera | null): void {
    let p = this.passes[i];
    if (!p) {
      p = {
        cam: null,
        bit: 1 << i,
        mask: -1,
        target: null,
        x: 0,
        y: 0,
        zoom: 0,
        bg: 0,
        changed: true,
        halfW: 0,
        halfH: 0,
      };
      this.passes[i] = p;
      this.sigsStale = true;
    }
    const mask = cam ? cam.cullingMask : ALL_GROUPS;
    const target = cam?.targetTexture ?? null;
    if (p.cam !== cam || p.mask !== mask || p.target !== target) {
      p.cam = cam;
      p.mask = mask;
      p.target = target;
      p.changed = true;
      this.sigsStale = true;
    }
    let x = DESIGN_WIDTH / 2;
    let y = DESIGN_HEIGHT / 2;
    let zoom = 1;
    let bg = 255;
    if (cam) {
      const m = cam.node.getWorldMatrix();
      x = m.tx;
      y = m.ty;
      zoom = cam.zoomRatio;
      const b = cam.backgroundColor;
      bg = ((b.r << 24) | (b.g << 16) | (b.b << 8) | b.a) >>> 0;
    }
    if (p.x !== x || p.y !== y || p.zoom !== zoom || p.bg !== bg) {
      p.x = x;
      p.y = y;
      p.zoom = zoom;
      p.bg = bg;
      p.changed = true;
    }
    if (p.changed) this.passesChanged = true;
    // The world rectangle the pass shows, as `draw` maps it: centre (x, y), scale s.
    const s = target ? zoom : zoom * view.scale;
    const w = target ? target.width : view.frameWidth;
    const h = target ? target.height : view.frameHeight;
    p.halfW = s > 0 ? w / (2 * s) : 0;
    p.halfH = s > 0 ? h / (2 * s) : 0;
  }

  /** The passes that draw a node: those whose mask holds its group, less a camera's own output. */
  private sigOf(r: Rec): number {
    const n = r.node;
    if (r.groupName !== n.group) {
      r.groupName = n.group;
      r.groupBit = groupBit(r.groupName);
    }
    let s = this.sigOfGroup[31 - Math.clz32(r.groupBit)];
    if (this.offscreenCount > 0 && r.kind === PicKind.Sprite) {
      const f = (r.comp as SpriteData).spriteFrame;
      for (let i = 0; i < this.offscreenCount; i++) {
        const p = this.passes[i];
        // A camera never draws the picture of its own output.
        if (f && p.target && p.target.spriteFrame === f) s &= ~p.bit;
      }
    }
    return s;
  }

  /**
   * Puts every box where its passes draw it. A node drawn by the same passes as its parent stays in
   * the parent's box; any other goes, with its subtree, into the run of layers that keeps draw order,
   * under a host that carries its parent's world transform and opacity. A masked subtree is never cut.
   */
  private layOut(root: Rec): void {
    this.layoutDirty = false;
    if (this.boundaries === 0 && this.laidOutBoundaries === 0 && this.layerCount === 1) {
      this.layers[0].sig = root.sig;
      this.layers[0].pics = 1;
      return;
    }
    this.laidOutBoundaries = this.boundaries;
    this.redrawAll = true;
    // Pictures a mixed layer switched off come back on wherever they go now.
    for (let i = 0; i < this.layerCount; i++) if (this.layers[i].mixed) showPass(this.layers[i].flips, -1);
    this.layerCount = 0;
    this.hostCount = 0;
    this.markWhole(root);
    this.place(root, null, null);
    for (let i = 0; i < this.layerCount; i++) {
      const l = this.layers[i];
      for (let j = 0; j < l.hostCount; j++) {
        const h = l.hosts[j];
        h.recs.length = h.recCount;
        setChildren(h.box, h.recs, h.recCount);
      }
      l.hosts.length = l.hostCount;
      setChildren(l.root, l.hosts, l.hostCount);
    }
    for (let i = this.layerCount; i < this.layers.length; i++) {
      const l = this.layers[i];
      l.root.removeChildren();
      l.hosts.length = 0;
      l.hostCount = 0;
      l.flips.length = 0;
    }
    for (let i = this.hostCount; i < this.hosts.length; i++) {
      const h = this.hosts[i];
      h.box.removeChildren();
      h.box.removeFromParent();
      h.parent = null;
      h.recs.length = 0;
      h.recCount = 0;
    }
  }

  private place(r: Rec, parent: Rec | null, host: Layer | null): void {
    if (parent && !r.node.active) {
      r.detached = false;
      r.forced = false;
      this.nestInside(r, null, host);
      return;
    }
    if (r.keepWhole) {
      const l = this.newLayer(this.unionSig(r, 0), true);
      this.detach(r, l, parent);
      this.nestInside(r, l.flips, l);
      r.inMixed = true;
      l.pics = l.flips.length;
      return;
    }
    r.inMixed = false;
    let layer = host;
    const last = this.layerCount > 0 ? this.layers[this.layerCount - 1] : null;
    if (host && r.sig === host.sig && last === host) {
      r.detached = false;
      r.forced = false;
    } else {
      layer = last && last.sig === r.sig && !last.mixed ? last : this.newLayer(r.sig, false);
      this.detach(r, layer, parent);
      r.forced = !!parent && r.sig === parent.sig;
    }
    r.layer = layer;
    if (r.comp && layer) layer.pics++;
    const kids = r.kids;
    let holds = false;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!isLive(k)) continue;
      this.place(k, r, layer);
      if (k.detached || k.holdsDetached) holds = true;
    }
    r.holdsDetached = holds;
    this.refillBox(r);
  }

  /** Keeps a whole subtree in its boxes (an inactive or masked one); `flips` gathers its pictures. */
  private nestInside(r: Rec, flips: Rec[] | null, layer: Layer | null): void {
    if (flips) flips.push(r);
    r.inMixed = !!flips;
    r.holdsDetached = false;
    r.layer = layer;
    const kids = r.kids;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!isLive(k)) continue;
      k.detached = false;
      k.forced = false;
      this.nestInside(k, flips && k.node.active ? flips : null, layer);
    }
    this.refillBox(r);
  }

  /** Passes of the first and last node of the subtree last counted by `markWhole`. */
  private runFirst = 0;
  private runLast = 0;

  /**
   * Marks, from the leaves up, the subtrees kept whole as mixed layers: a masked one that is not
   * drawn by one set of passes throughout, and one whose draw order changes passes `MIXED_CUTS` times.
   * Returns how often the passes change along the subtree in draw order (a kept one counts as a run).
   */
  private markWhole(r: Rec): number {
    let cuts = 0;
    let last = r.sig;
    const kids = r.kids;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!isLive(k) || !k.node.active) {
        if (isLive(k)) k.keepWhole = false;
        continue;
      }
      cuts += this.markWhole(k);
      if (this.runFirst !== last) cuts++;
      last = this.runLast;
    }
    r.keepWhole = cuts > 0 && (cuts >= MIXED_CUTS || !!r.mask?.enabled);
    this.runFirst = r.keepWhole ? MIXED_SIG : r.sig;
    this.runLast = r.keepWhole ? MIXED_SIG : last;
    return r.keepWhole ? 0 : cuts;
  }

  private unionSig(r: Rec, acc: number): number {
    let s = acc | r.sig;
    const kids = r.kids;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (isLive(k) && k.node.active) s = this.unionSig(k, s);
    }
    return s;
  }

  private newLayer(sig: number, mixed: boolean): Layer {
    let l = this.layers[this.layerCount];
    if (!l) {
      const root = new Container();
      root.eventMode = 'none';
      root.isRenderGroup = true;
      l = { root, sig: 0, hosts: [], hostCount: 0, mixed: false, flips: [], pics: 0 };
      this.layers.push(l);
    }
    this.layerCount++;
    l.sig = sig;
    l.mixed = mixed;
    l.pics = 0;
    l.hostCount = 0;
    l.flips.length = 0;
    return l;
  }

  private detach(r: Rec, layer: Layer, parent: Rec | null): void {
    r.detached = true;
    let h = layer.hostCount > 0 ? layer.hosts[layer.hostCount - 1] : null;
    if (!h || h.parent !== parent) {
      h = this.hosts[this.hostCount];
      if (!h) {
        const box = new Container();
        box.eventMode = 'none';
        h = { box, parent: null, recs: [], recCount: 0, m: [Number.NaN, 0, 0, 0, 0, 0], alpha: -1, sig: 0 };
        this.hosts.push(h);
      }
      this.hostCount++;
      h.parent = parent;
      h.recCount = 0;
      h.m[0] = Number.NaN;
      h.alpha = -1;
      h.sig = layer.sig;
      layer.hosts[layer.hostCount++] = h;
    }
    h.recs[h.recCount++] = r;
  }

  /** A node box holds its picture, its nested children in draw order, then its mask and clip. */
  private refillBox(r: Rec): void {
    const box = r.box;
    const ch = box.children;
    let i = 0;
    let same = true;
    if (r.pic) same = ch[i++] === r.pic;
    const kids = r.kids;
    for (let k = 0; k < kids.length; k++) {
      const kr = kids[k];
      if (kr.detached || !isLive(kr)) continue;
      if (same && ch[i] !== kr.box) same = false;
      i++;
    }
    if (r.maskG) {
      if (same && ch[i] !== r.maskG) same = false;
      i++;
    }
    if (r.clipG) {
      if (same && ch[i] !== r.clipG) same = false;
      i++;
    }
    if (same && ch.length === i) return;
    const want = wantScratch;
    want.length = 0;
    if (r.pic) want.push(r.pic);
    for (let k = 0; k < kids.length; k++) {
      const kr = kids[k];
      if (!kr.detached && isLive(kr)) want.push(kr.box);
    }
    if (r.maskG) want.push(r.maskG);
    if (r.clipG) want.push(r.clipG);
    placeChildren(box, want);
  }

  /** Hosts follow their parent node's world transform and opacity. */
  private updateHosts(): void {
    for (let i = 0; i < this.hostCount; i++) {
      const h = this.hosts[i];
      const p = h.parent;
      if (!p) continue;
      const w = p.node.getWorldMatrix();
      const hm = h.m;
      // Seen with y pointing down.
      if (hm[0] !== w.a || hm[1] !== -w.b || hm[2] !== -w.c || hm[3] !== w.d || hm[4] !== w.tx || hm[5] !== -w.ty) {
        hm[0] = w.a;
        hm[1] = -w.b;
        hm[2] = -w.c;
        hm[3] = w.d;
        hm[4] = w.tx;
        hm[5] = -w.ty;
        this.tmpMatrix.set(hm[0], hm[1], hm[2], hm[3], hm[4], hm[5]);
        h.box.setFromMatrix(this.tmpMatrix);
        this.changedSigs |= h.sig;
      }
      let alpha = 1;
      for (let q: Node | null = p.node; q; q = q.parent) alpha *= q.opacity / 255;
      if (alpha !== h.alpha) {
        h.alpha = alpha;
        h.box.alpha = alpha;
        this.changedSigs |= h.sig;
      }
    }
  }

  private draw(): void {
    let firstScreen = true;
    for (let i = 0; i < this.passCount; i++) {
      const p = this.passes[i];
      const off = i < this.offscreenCount;
      const rt = p.target;
      // An off-screen picture is drawn again only when something it shows changed.
      const skip = off && !p.changed && !this.redrawAll && (this.changedSigs & p.bit) === 0;
      p.changed = false;
      if (skip) continue;
      const target = off && rt ? (frameTexture(rt.spriteFrame) as Texture) : undefined;
      const colour = this.rgba(p.cam, off ? -1 : 1);
      let clear = off || firstScreen;
      // Screen = centre + (p - c) * s, with y flipped by the node boxes.
      const s = rt ? p.zoom : p.zoom * view.scale;
      const ox = rt ? rt.width / 2 : view.frameWidth / 2;
      const oy = rt ? rt.height / 2 : view.frameHeight / 2;
      for (let j = 0; j < this.layerCount; j++) {
        const l = this.layers[j];
        if ((l.sig & p.bit) === 0 || l.pics === 0) continue;
        if (l.mixed) showPass(l.flips, p.bit);
        l.root.scale.set(s, s);
        l.root.position.set(ox - p.x * s, oy + p.y * s);
        this.renderInto(l.root, target, clear, colour);
        clear = false;
      }
      if (clear) this.renderInto(this.blank, target, true, colour);
      if (!off) firstScreen = false;
    }
    this.redrawAll = false;
    this.passesChanged = false;
  }

  /** One render call through a reused options object (Pixi fills in what is left out). */
  private renderInto(
    container: Container,
    target: Texture | undefined,
    clear: boolean,
    colour: [number, number, number, number],
  ): void {
    const o = this.renderOpts;
    o.container = container;
    o.target = target;
    o.clear = clear;
    o.clearColor = colour;
    o.transform = undefined;
    this.renderer.render(o as unknown as Parameters<Renderer['render']>[0]);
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
        sig: 0,
        kids: [],
        detached: false,
        forced: false,
        inMixed: false,
        keepWhole: false,
        picAlpha: 1,
        holdsDetached: false,
        layer: null,
        pooled: n.parent?.getComponent(ParticleSystem) != null,
        cx: 0,
        cy: 0,
        hx: Number.NaN,
        hy: Number.NaN,
        unseen: false,
        staleTransform: false,
      };
      n.renderData = r;
    }
    return r;
  }

  private release(n: Node): void {
    const r = n.renderData as Rec | null;
    if (!r) return;
    n.renderData = null;
    // Its host lets go of it at the next layout.
    if (r.detached) this.layoutDirty = true;
    this.pictured.delete(r);
    this.labels.delete(r);
    this.waitingForGraphics.delete(r);
    this.dropPicture(r);
    r.maskG?.destroy();
    r.box.destroy({ children: false });
  }

  /** Mirrors a node and its subtree; true when something of it may be drawn this frame. */
  private sync(n: Node, isRoot: boolean, parentSig: number, parentLayer: Layer | null): boolean {
    const r = this.recOf(n);
    if (!r.detached) r.layer = parentLayer;
    const d = n._dirty;
    if (d !== 0) {
      n._dirty = 0;
      const box = r.box;
      if (d & Dirty.Transform && !isRoot) {
        // A subtree that draws nothing (units roaming off-screen) leaves Pixi's transforms alone.
        if (r.unseen) r.staleTransform = true;
        else this.applyTransform(n, box);
      }
      if (d & Dirty.Visual) {
        // Hidden: boxes of its subtree hung elsewhere for other cameras go at the next layout.
        if (!n.active && box.visible && r.holdsDetached) this.layoutDirty = true;
        // Switching a Pixi box on or off rebuilds the draw list of its whole layer; particles come
        // and go every frame, so a resting one stays in the list, fully transparent.
        if (r.pooled) box.alpha = n.active ? n.opacity / 255 : 0;
        else {
          box.visible = n.active;
          box.alpha = n.opacity / 255;
        }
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
            // A layer without pictures is not drawn until a layout counts this one.
            if (!r.layer || r.layer.pics === 0) this.layoutDirty = true;
            else r.layer.pics++;
          }
          const m = findMask(n);
          if (m !== r.mask) {
            r.mask = m;
            this.layoutDirty = true;
          }
        }
        r.version = -1;
        r.maskVersion = -1;
      } else if (d & (Dirty.Transform | Dirty.World) && r.kind === PicKind.Streak) {
        r.version = -1;
      }
      if (d & Dirty.Visual) r.colorKey = -1;
      if (d & Dirty.Order) {
        this.reorder(n, r);
        // Nested children keep their order in the box; detached ones need their layers redone.
        if (r.inMixed || hasDetachedKid(r)) this.layoutDirty = true;
      }
    }
    // A leaf without a picture draws nothing: it goes with its parent and never splits a layer. A
    // container without one still takes its group's passes, so its subtree moves to a layer as a whole.
    const sig = r.comp || isRoot || n.children.length > 0 ? this.sigOf(r) : parentSig;
    if (sig !== r.sig) {
      this.changedSigs |= sig | r.sig;
      r.sig = sig;
      if (r.detached || r.inMixed || isRoot) this.layoutDirty = true;
    }
    if (d !== 0) this.changedSigs |= sig;
    if (!n.active) {
      r.unseen = true;
      return false;
    }
    // Shown inside a mixed layer, or new there: its layout puts it among the pictures switched per pass.
    if (!r.inMixed && r.layer?.mixed && !r.detached) this.layoutDirty = true;
    if (!isRoot) {
      if (sig !== parentSig) this.boundaries++;
      // Hung where its passes and its siblings say, or a layout puts it there.
      if (!r.inMixed && (sig !== parentSig || r.forced) !== r.detached) this.layoutDirty = true;
    }
    if (r.comp) this.updatePicture(n, r);
    let drawn = r.pic ? this.cull(n, r) : false;
    if (r.mask || r.maskG) this.updateMask(n, r);
    if (r.maskG || r.clipG) drawn = true;
    const ch = n.children;
    const layer = r.layer;
    for (let i = 0; i < ch.length; i++) if (this.sync(ch[i], false, sig, layer)) drawn = true;
    if (drawn && r.staleTransform) {
      r.staleTransform = false;
      this.applyTransform(n, r.box);
    }
    r.unseen = !drawn;
    return drawn;
  }

  /**
   * Leaves a picture out of Pixi's drawing while it lies outside every pass that draws it (a unit
   * roaming the map off-screen). True when it is drawn.
   */
  private cull(n: Node, r: Rec): boolean {
    const pic = r.pic as Container;
    const out = this.culling && !Number.isNaN(r.hx) && !this.seen(n, r);
    if (pic.culled !== out) pic.culled = out;
    return !out;
  }

  /**
   * Whether the world bounding box of the picture meets the view of a pass in its passes. Taken through
   * the node's own transform and then its parent's world matrix, in locals: the node's own matrices are
   * left to whoever needs them (working them out for every moving picture stores numbers each frame).
   */
  private seen(n: Node, r: Rec): boolean {
    let la: number;
    let lb: number;
    let lc: number;
    let ld: number;
    let lx: number;
    let ly: number;
    if (n.skewX !== 0 || n.skewY !== 0) {
      const l = n.getLocalMatrix();
      la = l.a;
      lb = l.b;
      lc = l.c;
      ld = l.d;
      lx = l.tx;
      ly = l.ty;
    } else {
      // As the node's local matrix: rotation, then scale, then position.
      const turn = n.angle * DEG;
      const cos = turn === 0 ? 1 : Math.cos(turn);
      const sin = turn === 0 ? 0 : Math.sin(turn);
      la = cos * n.scaleX;
      lb = sin * n.scaleX;
      lc = -sin * n.scaleY;
      ld = cos * n.scaleY;
      lx = n.x;
      ly = n.y;
    }
    let x = la * r.cx + lc * r.cy + lx;
    let y = lb * r.cx + ld * r.cy + ly;
    let ex = Math.abs(la) * r.hx + Math.abs(lc) * r.hy;
    let ey = Math.abs(lb) * r.hx + Math.abs(ld) * r.hy;
    const parent = n.parent;
    if (parent && !parent._isSceneRoot) {
      const m = parent.getWorldMatrix();
      const px = m.a * x + m.c * y + m.tx;
      const py = m.b * x + m.d * y + m.ty;
      const pex = Math.abs(m.a) * ex + Math.abs(m.c) * ey;
      ey = Math.abs(m.b) * ex + Math.abs(m.d) * ey;
      ex = pex;
      x = px;
      y = py;
    }
    for (let i = 0; i < this.passCount; i++) {
      const p = this.passes[i];
      if ((r.sig & p.bit) === 0) continue;
      if (Math.abs(x - p.x) <= ex + p.halfW && Math.abs(y - p.y) <= ey + p.halfH) return true;
    }
    return false;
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

  /** Child records in draw order: zIndex, then sibling order (stable). */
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
    const kids = r.kids;
    kids.length = 0;
    for (let i = 0; i < sorted.length; i++) kids.push(this.recOf(sorted[i]));
    sorted.length = 0;
    this.refillBox(r);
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
    r.hx = Number.NaN;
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
    if (r.pic && !r.pic.visible) r.pic.visible = true;
    // A destroyed render texture: the sprite takes what its frame shows now.
    if (r.tex?.destroyed) r.version = -1;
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
    r.picAlpha = c.a / 255;
    pic.alpha = r.picAlpha;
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
    r.cx = (0.5 - n.anchorX) * w;
    r.cy = (0.5 - n.anchorY) * h;
    r.hx = Math.abs(w) / 2;
    r.hy = Math.abs(h) / 2;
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
    // The drawn text with its outline's room, as the node's own space sees it (y up).
    const k = t.scale.x;
    const pad = (style.padding as number) * k;
    r.cx = t.position.x + (0.5 - ax) * tw * k;
    r.cy = -(t.position.y + (0.5 - ay) * th * k);
    r.hx = (tw * k) / 2 + pad;
    r.hy = (th * k) / 2 + pad;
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
    // The shape is drawn once in a unit square and placed by its transform: a mask whose size animates
    // (the iris) then never changes its geometry, which Pixi's stencil masks do not follow reliably.
    const g = r.maskG;
    const w = n.width;
    const h = n.height;
    if (n.width !== r.maskW || n.height !== r.maskH || n.anchorX !== r.maskAx || n.anchorY !== r.maskAy) {
      r.maskW = w;
      r.maskH = h;
      r.maskAx = n.anchorX;
      r.maskAy = n.anchorY;
      g.position.set(-n.anchorX * w, -(1 - n.anchorY) * h);
      g.scale.set(w, h);
    }
    // Type, inversion and segments bump the mask's version.
    if (md.renderVersion === r.maskVersion) return;
    r.maskVersion = md.renderVersion;
    g.clear();
    if (md.type === 1) {
      const seg = Math.max(3, Math.floor(md.segments || 64));
      const pts: number[] = [];
      for (let i = 0; i < seg; i++) {
        const a = (i / seg) * Math.PI * 2;
        pts.push(0.5 + Math.cos(a) / 2, 0.5 + Math.sin(a) / 2);
      }
      g.poly(pts).fill(0xffffff);
    } else g.rect(0, 0, 1, 1).fill(0xffffff);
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

function hasDetachedKid(r: Rec): boolean {
  const kids = r.kids;
  for (let i = 0; i < kids.length; i++) if (kids[i].detached) return true;
  return false;
}

/** A record whose node has not been destroyed. */
function isLive(r: Rec): boolean {
  return r.node.renderData === r;
}

/** Sets a container's children to the boxes of a list, touching Pixi only when they differ. */
function setChildren(box: Container, list: readonly { box: Container }[], count: number): void {
  const ch = box.children;
  let same = ch.length === count;
  for (let i = 0; same && i < count; i++) if (ch[i] !== list[i].box) same = false;
  if (same) return;
  const want = wantScratch;
  want.length = 0;
  for (let i = 0; i < count; i++) want.push(list[i].box);
  placeChildren(box, want);
}

const wantScratch: Container[] = [];
const keepScratch = new Set<Container>();

/**
 * Gives `box` exactly `want` as its children, in order, moving only what differs: taking all children
 * out and putting them back makes Pixi walk each whole subtree out of and into its render group (and a
 * spawned unit beside a hundred others would cost all of them).
 */
function placeChildren(box: Container, want: Container[]): void {
  const keep = keepScratch;
  for (let i = 0; i < want.length; i++) keep.add(want[i]);
  const ch = box.children;
  for (let j = ch.length - 1; j >= 0; j--) if (!keep.has(ch[j])) box.removeChildAt(j);
  keep.clear();
  for (let i = 0; i < want.length; i++) if (ch[i] !== want[i]) box.addChildAt(want[i], i);
  want.length = 0;
}

/**
 * Shows in a mixed layer only the pictures this pass draws (-1: all). The others stay in Pixi's
 * instruction list, fully transparent: a change of opacity updates a batch in place, where switching
 * `renderable` would rebuild the layer's instructions for every pass.
 */
function showPass(recs: readonly Rec[], bit: number): void {
  for (let i = 0; i < recs.length; i++) {
    const r = recs[i];
    const pic = r.pic;
    if (!pic) continue;
    const a = bit === -1 || (r.sig & bit) !== 0 ? r.picAlpha : 0;
    if (pic.alpha !== a) pic.alpha = a;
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
