/*
 * Runs one level from load to its closing dialog. On load it puts itself on the shared
 * CubeGameManager, clears that manager's per-level state, has the map creator build the board and
 * then counts the blocks. Every getPoint call moves the bar and afterwards lets checkEnd look at
 * the live board; once nothing is left or in flight, the remaining blocks are swept away and
 * addDialogWin pays and opens a dialog. The missile and the scissors work on the same block list.
 * Prefabs arrive through callbacks, so each one checks that this node is still valid before it
 * adds anything.
 */
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import type { ParticleSystem } from '@engine/particles/ParticleSystem';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { RigidBody } from '@engine/physics/RigidBody';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import { passStep } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { CubeUserData } from '../Data/CubeUserData';
import { BG_COLORS, Group, PropTipType } from '../Enum/CubeEnums';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager, MAX_LEVEL, type MapCreatorLike } from '../Global/CubeGameManager';
import { CubeLoadRes } from '../Global/CubeLoadRes';
import { CubeTransition } from '../Global/CubeTransition';
import { blockOf } from '../Items/Base/Blocks';
import type { SlideBlock } from '../Items/Base/SlideBlock';
import { setUpShadow } from './CubeShadow';

/** Pair blocks collide with each other, single blocks and walls; single blocks with each other and walls. */
export const CUBE_GROUPS: [string[], Record<string, string[]>] = [
  [Group.default, Group.cube, Group.rope, Group.blocks, Group.bounds],
  { cube: ['cube', 'blocks', 'bounds'], blocks: ['blocks', 'bounds'] },
];

/** The levels that open the new-block tip; the index picks the tip. */
export const NEW_PROP_LEVELS = [6, 17, 27, 37, 41];

/** The bar's width on a cleared board. */
const MASK_WIDTH = 240;

/**
 * The rope-pair level: builds the board, moves the progress bar on every cleared pair, decides the
 * level's end, pays the first clear and opens the win or gift dialog.
 */
export class RopeCubeGame extends Component {
  bottomBody: RigidBody | null = null;
  leftBody: RigidBody | null = null;
  labLevel: Label | null = null;
  particleStar: ParticleSystem | null = null;
  nodeProgress: Node | null = null;
  nodeProgressMask: Node | null = null;
  preCoin: Prefab | null = null;
  UIPrefabRoot: Node | null = null;
  tweenNode: Node[] = [];
  middleGround: Node | null = null;
  shadowCamera: Component | null = null;
  spriteShadow: Sprite | null = null;
  soundClick: AudioClip | null = null;
  soundCollect: AudioClip | null = null;
  soundLvlCompleted: AudioClip | null = null;
  soundCoinBar: AudioClip | null = null;
  nodeTeaching: Node | null = null;
  /**
   * Backgrounds in the order of BG_COLORS, since onLoad picks one by that index.
   */
  sfBG: (SpriteFrame | null)[] = [];
  spBG: Sprite | null = null;
  spMiddleBG: Sprite | null = null;
  /**
   * Indexed by the band number given to showDirectionTip and hideDirectionTip; a missing entry is
   * ignored.
   */
  DirectionTips: Node[] = [];
  giftTip: Node | null = null;
  /** The plate under the board, fitted to the level's board. */
  boardFrame: Node | null = null;

  /**
   * Length of the slide-block list right after the map is built. getPoint divides pairsLeft by it,
   * and both count the same list, so the ratio runs from 1 down to 0.
   */
  totalPairedBlocks = 0;
  nodeMaskWidth = MASK_WIDTH;
  newPropLevels = NEW_PROP_LEVELS;
  mapCreator: MapCreatorLike | null = null;
  /** The level end runs once per level. */
  private ended = false;
  /** A win dialog's Next raises the level: the level this scene plays stays what it was. */
  level = 1;

  override onLoad(): void {
    physicsManager.setCollisionGroups(...CUBE_GROUPS);
    const mgr = CubeGameManager.getInstance();
    mgr.game = this;
    mgr.bottomBody = this.bottomBody;
    mgr.leftBody = this.leftBody;
    // The manager outlives a level, so what the last one left behind is cleared here. A leftover
    // isMissleLanuch, for one, would block the missile button and make checkEnd return early.
    mgr.isGetGift = false;
    mgr.isScissorsCut = false;
    mgr.isMissleLanuch = false;
    mgr.lvlFlyPointCube = [];
    this.mapCreator = mgr.mapCreator;
    // Any stored value ends as a whole level in 1 to MAX_LEVEL: '7.9' gives 7, while 0, a negative
    // number or text that is no number gives 1.
    let level = Math.floor(Number(mgr.currentLvl)) || 1;
    if (level > MAX_LEVEL) level = MAX_LEVEL;
    if (level < 1) level = 1;
    // Written back because addDialogWin compares the manager's value, not the local one, with the
    // saved level.
    mgr.currentLvl = level;
    this.level = level;
    if (this.labLevel) this.labLevel.string = `第${level}关`;
    this.mapCreator?.initMap(level);
    const mc = this.mapCreator;
    // The extra 28 leaves a rim of 14 on each side of a centred board: five columns of 128 make a
    // plate 668 wide.
    if (mc && this.boardFrame)
      this.boardFrame.setContentSize(mc.tileWidth * mc.tileColSum + 28, mc.tileHeight * mc.tileRowSum + 28);
    this.totalPairedBlocks = mgr.allSlideBlocks.length;
    // An unknown colour gives -1 from indexOf, which the max turns into the first background; an
    // unset colour also means the first.
    const bg = this.sfBG[Math.max(0, BG_COLORS.indexOf(mgr.bgColor ?? BG_COLORS[0]))] ?? null;
    if (this.spBG) this.spBG.spriteFrame = bg;
    if (this.spMiddleBG) this.spMiddleBG.spriteFrame = bg;
    if (level === 1 && CubeUserData.getInstance().getTeachState() === 'no' && this.nodeTeaching)
      this.nodeTeaching.active = true;
    this.coverOrUncover(level);
    setUpShadow(this.shadowCamera, this.spriteShadow);
  }

  /** A level that introduces a block keeps the cover up until its tip is read; others fade in. */
  private coverOrUncover(level: number): void {
    // Level 17 gives tip 1; level 7 is not in the list, gives -1 and takes the plain fade-in.
    const tip = this.newPropLevels.indexOf(level);
    if (tip >= 0) {
      CubeTransition.getInstance().bgRemain();
      CubeLoadRes.loadPrefab(
        'dialogNewProp',
        (p) => {
          // Placed once the scene runs: a tip made while the scene is still being built would lose its pop-in.
          this.scheduleOnce(() => {
            // The scene may have been left between the request and this call, so validity is
            // tested here, at the last moment.
            if (!this.node.isValid) return;
            const d = instantiate(p);
            // The tip index is set before addChild, so the dialog already has it when it joins the
            // tree.
            (d.getComponent('CubedialogNewProp') as { setTipShow(i: number): void } | null)?.setTipShow(tip);
            this.UIPrefabRoot?.addChild(d);
          }, 0);
        },
        // Without its tip the kept cover would hide the board for good.
        () => this.dropCover(),
      );
    } else CubeTransition.getInstance().sceneIn();
  }

  private dropCover(): void {
    const canvas = this.UIPrefabRoot;
    // Loops over a copy, so destroying a child cannot disturb the walk through the list.
    for (const n of canvas?.children.slice() ?? []) if (n.name === 'Transition') n.destroy();
  }

  private playClick(): void {
    CubeAudioManager.getInstance().playSFX(this.soundClick);
  }

  btnHomeClick(): void {
    passStep(Step.游戏内返回按钮, () => {
      this.playClick();
      CubeTransition.getInstance().loadScene('CollectionMenu');
    });
  }
  btnMenuClick(): void {
    this.playClick();
    CubeTransition.getInstance().loadScene('RopeCubeMenu');
  }
  btnAddCoinClick(): void {
    this.playClick();
    CubeLoadRes.loadPrefab('dialogAddCoin', (p) => {
      if (!this.node.isValid) return;
      const d = instantiate(p);
      const c = d.getComponent('CubedialogAddCoin') as {
        setTargetPosition(p: { x: number; y: number }): void;
        setAngle(a: number): void;
      } | null;
      c?.setTargetPosition({ x: 168, y: 580 });
      c?.setAngle(-90);
      this.UIPrefabRoot?.addChild(d);
    });
  }

  /** Pairs still to clear: a merging pair no longer counts. */
  pairsLeft(): number {
    let n = 0;
    // A node without a block component still counts as left, because only a truthy isMerge takes
    // it out.
    for (const b of CubeGameManager.getInstance().allSlideBlocks) if (!(blockOf(b) as SlideBlock | null)?.isMerge) n++;
    return n;
  }

  /**
   * Call this after a clear has marked its blocks as merging, or the bar will not move. With 20
   * blocks at the start and 5 left, the bar goes to 240 * (1 - 5/20) = 180. The end check hangs on
   * the finish of that move; without a mask node it waits the same 0.25.
   */
  getPoint(): void {
    CubeAudioManager.getInstance().playSFX(this.soundCollect);
    const r = this.pairsLeft();
    // An empty board would divide 0 by 0; with 1 as the total the bar simply goes to full width.
    const total = this.totalPairedBlocks || 1;
    const mask = this.nodeProgressMask;
    const done = () => this.checkEnd();
    if (mask)
      tween(mask)
        .to(0.25, { width: MASK_WIDTH * (1 - r / total) })
        .call(done)
        .start();
    else this.scheduleOnce(done, 0.25);
    const bar = this.nodeProgress;
    if (bar) tween(bar).to(0.05, { scale: 1.1 }).to(0.05, { scale: 1 }).start();
    this.particleStar?.resetSystem();
  }

  /** The end counts the board as it is when the bar's move ends, not as it was at the point. */
  private checkEnd(): void {
    const mgr = CubeGameManager.getInstance();
    // Clears in quick succession each start their own check, and the ended flag lets only the
    // first passing one through. A point still flying or a missile on its way holds the end back.
    // The check does not repeat itself, so another getPoint call has to follow once those are
    // done.
    if (this.ended || this.pairsLeft() > 0 || mgr.lvlFlyPointCube.length > 0 || mgr.isMissleLanuch) return;
    this.ended = true;
    const mask = this.nodeProgressMask;
    if (mask) mask.width = MASK_WIDTH;
    this.levelEnd();
  }
  isEnded(): boolean {
    return this.ended;
  }

  private levelEnd(): void {
    const mgr = CubeGameManager.getInstance();
    // Copies both lists, so blocks destroyed during the sweep cannot shift the order or change
    // which entry is last.
    const sweep = [...mgr.allStaticBlocks, ...mgr.allPropBlocks];
    if (sweep.length === 0) {
      this.scheduleOnce(() => this.addDialogWin(), 0.35);
      return;
    }
    // One block breaks every 0.1: three blocks go at 0.1, 0.2 and 0.3, and the dialog step follows
    // at 0.65.
    sweep.forEach((n, i) => {
      this.scheduleOnce(
        () => {
          const b = blockOf(n);
          if (b && n.isValid) {
            // The fragments take their place, colour and parent from the block, so they are made
            // before it is destroyed.
            b.addFragments({ x: n.x, y: n.y }, b.color, n.parent);
            n.destroy();
          }
          // Outside the validity test on purpose of order: even if the last block is already gone,
          // its slot still leads on to the dialog.
          if (i === sweep.length - 1) this.scheduleOnce(() => this.addDialogWin(), 0.35);
        },
        0.1 * (i + 1),
      );
    });
  }

  addDialogWin(): void {
    CubeAudioManager.getInstance().playSFX(this.soundLvlCompleted);
    for (const n of this.tweenNode) tween(n).to(0.35, { opacity: 0 }).start();
    const mg = this.middleGround;
    if (mg) {
      mg.active = true;
      mg.opacity = 0;
      tween(mg).to(0.35, { opacity: 255 }).start();
    }
    this.scheduleOnce(() => {
      const mgr = CubeGameManager.getInstance();
      const data = CubeUserData.getInstance();
      // Delay before the gift dialog; the win dialog opens without it. After a first clear, 2
      // leaves room for the coin flight, which lasts about 1.1: 0.1 for the swell, 0.05 to the
      // first coin and 19 steps of 0.05.
      let d = 2;
      // Only the level the player has reached pays and moves progress on; replaying an earlier one
      // does neither. Number() on both sides keeps a stored string from failing the strict
      // comparison.
      if (Number(mgr.currentLvl) === Number(data.getLevel())) {
        data.setLevel(Number(mgr.currentLvl) + 1);
        this.getCoin();
      } else {
        if (this.nodeProgress) tween(this.nodeProgress).to(0.15, { opacity: 0 }).start();
        d = 0.3;
      }
      const open = (name: string, z: number) =>
        CubeLoadRes.loadPrefab(name, (p) => {
          if (!this.node.isValid) return;
          const n = instantiate(p);
          if (z) n.zIndex = z;
          this.UIPrefabRoot?.addChild(n);
        });
      if (mgr.isGetGift) this.scheduleOnce(() => open('dialogGift', 100), d);
      else open('dialogWin', 0);
    }, 0.5);
  }

  /** First clear: 100 coins at once, then twenty coins fly from the bar as it empties. */
  getCoin(): void {
    CubeAudioManager.getInstance().playSFX(this.soundCoinBar);
    // A negative amount turns the subtraction into a credit. It comes before the early return, so
    // the payment does not depend on the bar being there.
    CubeUserData.getInstance().minusCoin(-100);
    const bar = this.nodeProgress;
    const first = bar?.children[0] ?? null;
    if (!bar || !first) return;
    tween(first)
      .to(0.1, { scale: 1.1 })
      .call(() => {
        let i = 0;
        this.schedule(
          () => {
            // Without a coin prefab the step ends before i changes, so the bar keeps its width
            // too.
            if (!this.preCoin) return;
            const c = instantiate(this.preCoin);
            // The coins start at 130 and move left by 13.25 each, the twentieth at -121.75. The
            // bar's right end follows the same x, and the max below keeps its width from going
            // negative.
            const x = 130 - 13.25 * i;
            c.setPosition(x, bar.y);
            // Coins 0 to 6 get their own index; the thirteen after them share 6.
            (c.getComponent('CubelvlWinCoin') as { setMoenyIndex(i: number): void } | null)?.setMoenyIndex(
              Math.min(i, 6),
            );
            this.UIPrefabRoot?.addChild(c);
            bar.width = Math.max(0, x - bar.x);
            // Twenty steps of 0.015 bring the scale from 1.1 down to 0.8.
            first.setScale(first.scaleX - 0.015, first.scaleY - 0.015);
            i++;
          },
          0.05,
          19,
          0.05,
        );
      })
      .start();
  }

  mergeShake(): void {
    const n = this.mapCreator?.node;
    if (!n) return;
    // The return move goes to fixed values, so the map node has to rest at x 0 and scale 1.
    tween(n).to(0.1, { scale: 1.005, x: 1 }).to(0.1, { scale: 1, x: 0 }).start();
  }
  showDirectionTip(band: number, width: number, height: number, x: number, y: number): void {
    const n = this.DirectionTips[band];
    if (!n) return;
    n.setContentSize(width, height);
    n.setPosition(x, y);
    n.active = true;
    tween(n).to(0.1, { opacity: 56 }).start();
  }
  hideDirectionTip(band: number): void {
    const n = this.DirectionTips[band];
    if (!n?.active) return;
    tween(n)
      .to(0.1, { opacity: 0 })
      .call(() => {
        // Switched off only after the fade, otherwise the tip would vanish at once.
        n.active = false;
      })
      .start();
  }
  showGiftTip(): void {
    if (this.giftTip) this.giftTip.active = true;
  }
  hideGiftTip(): void {
    if (this.giftTip) this.giftTip.active = false;
  }

  btnMissleClick(): void {
    // Tested before the dialog opens, so no missile is offered when nothing can be hit or one is
    // already flying.
    if (!this.getMissleTarget() || CubeGameManager.getInstance().isMissleLanuch) return;
    this.playClick();
    this.openPropTip(PropTipType.Missle);
  }
  btnScissorsClick(): void {
    const mgr = CubeGameManager.getInstance();
    // scissorsCut sets this flag and onLoad clears it for the next level; clicks are ignored while
    // it is set.
    if (mgr.isScissorsCut || this.pairsLeft() === 0) return;
    this.playClick();
    this.openPropTip(PropTipType.Scissors);
  }
  private openPropTip(type: PropTipType): void {
    CubeLoadRes.loadPrefab('dialogPropTip', (p) => {
      if (!this.node.isValid) return;
      const d = instantiate(p);
      (d.getComponent('CubedialogPropTip') as { setTipType(t: PropTipType): void } | null)?.setTipType(type);
      this.UIPrefabRoot?.addChild(d);
    });
  }

  /** A colour pair that is no gift and not merging; both blocks of a pair are candidates. */
  getMissleTarget(): Node | null {
    const list = CubeGameManager.getInstance().allSlideBlocks.filter((n) => {
      if (n.name !== 'ColorfulBlock') return false;
      const b = blockOf(n) as SlideBlock | null;
      const p = b?.partner();
      // A gift on either side rules out both blocks of the pair. A block without a partner passes
      // the last test.
      return !!b && !b.isMerge && !b.getIsGift() && !p?.getIsGift();
    });
    if (!list.length) return null;
    return list[Math.floor(random() * list.length)];
  }
  /** Reports whether a missile went: Use spends one only then. */
  missleLaunch(): boolean {
    const target = this.getMissleTarget();
    if (!target) return false;
    // Raised before the prefab loads, so the button and checkEnd already treat the missile as on
    // its way during loading.
    CubeGameManager.getInstance().isMissleLanuch = true;
    CubeLoadRes.loadPrefab(
      'missle',
      (p) => {
        if (!this.node.isValid) return;
        const m = instantiate(p);
        (m.getComponent('CubePropMissle') as { setTarget(n: Node): void } | null)?.setTarget(target);
        m.setPosition(0, -800);
        this.UIPrefabRoot?.addChild(m);
      },
      () => {
        // No missile will arrive to finish the job, so the flag is dropped and getPoint runs the
        // end check that the flag may have held back.
        CubeGameManager.getInstance().isMissleLanuch = false;
        this.getPoint();
      },
    );
    return true;
  }
  scissorsCut(): void {
    const mgr = CubeGameManager.getInstance();
    mgr.isScissorsCut = true;
    mgr.allSlideBlocks.slice().forEach((n, i) => {
      // The cuts run along the list in steps of 0.035, the third at 0.105. A block that is gone by
      // its turn is skipped.
      this.scheduleOnce(
        () => {
          const b = blockOf(n) as SlideBlock | null;
          if (!b || !n.isValid) return;
          // Both distance limits are loosened before the cut, the joint's through apply() after
          // its new maxLength is set.
          b.setMaxDistace(2000);
          const j = b.getRopeJoint();
          if (j) {
            j.maxLength = 2000;
            j.apply();
          }
          b.ropeComp()?.cut();
        },
        0.035 * (i + 1),
      );
    });
  }
}
registerComponent(RopeCubeGame, 'RopeCubeGame');
