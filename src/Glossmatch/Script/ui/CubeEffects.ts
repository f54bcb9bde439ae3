// A level's feedback: point tokens, the combo text, the gift badge, the payout coins, the number roller.
import type { SpriteAtlas } from '@art/frames';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { type Tween, tween } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { CubeUserData } from '../Data/CubeUserData';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager } from '../Global/CubeGameManager';
import { cubicAt, flightControl, type Pt } from '../Map/CubeBoardRules';

/** The progress bar, where point tokens land. */
export const BAR_TARGET = { x: -105, y: 512 };
/** The coin display, where payout coins land. */
export const COIN_TARGET = { x: 168, y: 580 };

/** Moves a node along S → E with control points S and C; calls back on arrival. */
class Flight {
  /**
   * Share of the flight already covered, from 0 at the start to 1 on arrival; it is clamped and
   * never runs backwards.
   */
  private t = 0;
  private readonly c: Pt;
  private readonly out = { x: 0, y: 0 };
  constructor(
    private readonly s: Pt,
    private readonly e: Pt,
    k: number,
    readonly duration: number,
  ) {
    this.c = flightControl(s, e, k);
  }
  /**
   * Advances by one frame and returns true once the end is reached. It goes on returning true
   * after that, so the owner has to drop the flight on the first true.
   */
  step(node: Node, dt: number): boolean {
    // A duration of 0, when start and target coincide, counts as a full step: the flight lands on
    // its first frame and nothing is divided by zero. With a duration of 0.5 s, a frame of 0.1 s
    // adds 0.2.
    this.t = Math.min(1, this.t + (this.duration > 0 ? dt / this.duration : 1));
    cubicAt(this.s, this.s, this.c, this.e, this.t, this.out);
    node.setPosition(this.out.x, this.out.y);
    return this.t >= 1;
  }
}

export class CubepointBlocks extends Component {
  soundGift: AudioClip | null = null;
  /**
   * A copy of its own, so tokens do not share the exported constant object.
   */
  targetPosition: Pt = { ...BAR_TARGET };
  isGetGift = false;
  private flight: Flight | null = null;

  setSprite(colour: string, frame?: string): void {
    // Without an explicit frame the name is built from the player's theme and the colour, joined
    // by an underscore. If the atlas or the frame is missing, the sprite keeps the picture it has.
    const name = frame ?? `${CubeUserData.getInstance().getTheme()}_${colour}`;
    const f = CubeGameManager.getInstance().blockAtals?.getSpriteFrame(name) ?? null;
    const sp = this.node.getComponent(Sprite);
    if (sp && f) sp.spriteFrame = f;
  }
  setIsGetGift(v: boolean): void {
    this.isGetGift = v;
  }
  setTargetPosition(p: Pt): void {
    this.targetPosition = { x: p.x, y: p.y };
  }
  /**
   * Reads the node's position, the target and the gift flag once, so all three must be set before
   * the node loads. setTargetPosition puts in a new object, which a flight already under way does
   * not see.
   */
  override onLoad(): void {
    CubeGameManager.getInstance().lvlFlyPointCube.push(this.node);
    if (this.isGetGift) this.scheduleOnce(() => CubeAudioManager.getInstance().playSFX(this.soundGift), 0.35);
    const s = { x: this.node.x, y: this.node.y };
    const e = this.targetPosition;
    // Flight time at 1000 units a second: a token 500 units from the bar takes 0.5 s.
    const T = Math.hypot(e.x - s.x, e.y - s.y) / 1000;
    this.flight = new Flight(s, e, 10, T);
    // The swell is relative to the scale the node was given, and its two halves add up to the
    // flight time, so the token is back at its own size as it lands.
    const base = this.node.scaleX;
    tween(this.node)
      .to(T / 2, { scale: base * 1.25 })
      .to(T / 2, { scale: base })
      .start();
  }
  override update(dt: number): void {
    if (this.flight?.step(this.node, dt)) {
      // Cleared before arriving, so a further update cannot score the same token twice.
      this.flight = null;
      this.arrive();
    }
  }
  private arrive(): void {
    const mgr = CubeGameManager.getInstance();
    const i = mgr.lvlFlyPointCube.indexOf(this.node);
    // The check matters: splice with -1 would remove the last token in the list, which belongs to
    // another flight.
    if (i >= 0) mgr.lvlFlyPointCube.splice(i, 1);
    // The token has already left the in-flight list here, so whatever getPoint reads from that
    // list no longer includes it.
    mgr.game?.getPoint();
    if (this.isGetGift) mgr.game?.showGiftTip();
    this.node.destroy();
  }
}
registerComponent(CubepointBlocks, 'CubepointBlocks');

export class continuousText extends Component {
  atalsText: SpriteAtlas | null = null;
  spText: Sprite | null = null;
  /**
   * Length of the current combo; 0 means that the next showText starts a new one.
   */
  code = 0;
  curTime = 0;
  maxTime = 1.5;
  textTween: Tween | null = null;

  override onLoad(): void {
    CubeGameManager.getInstance().continuous = this;
    this.node.scale = 0;
  }
  override update(dt: number): void {
    this.curTime += dt;
    // More than 1.5 s without a showText ends the combo. The text may still be on screen then, as
    // its own animation lasts 0.35 + 1.5 + 0.35 = 2.2 s.
    if (this.curTime > this.maxTime) this.code = 0;
  }
  showText(): void {
    this.curTime = 0;
    this.code++;
    // The first call only counts. The second shows continuous_2, and from the ninth on the picture
    // stays continuous_9.
    if (this.code === 1) return;
    if (this.code > 9) this.code = 9;
    const f = this.atalsText?.getSpriteFrame(`continuous_${this.code}`) ?? null;
    const sp = this.spText ?? this.node.getComponent(Sprite);
    if (sp && f) sp.spriteFrame = f;
    // A quick second combo can come while the last text still holds or fades; without the stop the
    // old tween would go on changing the same node's opacity.
    this.textTween?.stop();
    const n = this.node;
    n.scale = 0;
    n.y = 250;
    n.opacity = 255;
    this.textTween = tween(n)
      .parallel(tween().to(0.35, { scale: 1.1 }, { easing: 'backOut' }), tween().to(0.35, { y: 400 }))
      .delay(1.5)
      .to(0.35, { opacity: 0 })
      .start();
  }
}
registerComponent(continuousText, 'continuousText');

export class CubegiftTip extends Component {
  nodeGift: Node | null = null;
  nodeLight: Node | null = null;
  private started = false;
  override onEnable(): void {
    // onEnable runs at each activation, but the endless tweens are to be started once; a second
    // set would work on the same scale and angle.
    if (this.started) return;
    this.started = true;
    // Both tracks last 2 s and end at scale 1 and angle 0, so the loop repeats without a jump.
    const g = this.nodeGift;
    if (g)
      tween(g)
        .parallel(
          tween().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }),
          tween().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 }),
        )
        .repeatForever()
        .start();
    if (this.nodeLight) tween(this.nodeLight).by(5, { angle: -360 }).repeatForever().start();
  }
}
registerComponent(CubegiftTip, 'CubegiftTip');

export class CubelvlWinCoin extends Component {
  targetPosition: Pt = { ...COIN_TARGET };
  offset = 10;
  soundMoneyIn: AudioClip[] = [];
  moneyIndex = 0;
  private flight: Flight | null = null;

  setMoenyIndex(i: number): void {
    this.moneyIndex = i;
  }
  setTargetPosition(p: Pt): void {
    this.targetPosition = { x: p.x, y: p.y };
  }
  setOffset(o: number): void {
    this.offset = o;
  }
  /**
   * Start, target and offset are taken here, so the setters have to run before the node loads. The
   * speed is 700 units a second: 350 units take 0.5 s.
   */
  override onLoad(): void {
    const s = { x: this.node.x, y: this.node.y };
    const e = this.targetPosition;
    this.flight = new Flight(s, e, this.offset, Math.hypot(e.x - s.x, e.y - s.y) / 700);
  }
  override update(dt: number): void {
    if (!this.flight?.step(this.node, dt)) return;
    this.flight = null;
    CubeGameManager.getInstance().coinLabel?.addCoinTween();
    // An index outside the clip list gives null in place of a clip.
    CubeAudioManager.getInstance().playSFX(this.soundMoneyIn[this.moneyIndex] ?? null);
    this.node.destroy();
  }
}
registerComponent(CubelvlWinCoin, 'CubelvlWinCoin');

export class CubeTweenNumber extends Component {
  label_number: Label | null = null;
  num_value = 0;
  /**
   * Rolls the label from start to start + delta in half a second: with 100 and 25 it shows 100 at
   * once, then rounded values between, then 125.
   */
  addRollValue(start: number, delta: number): void {
    const label = this.label_number ?? this.node.getComponent(Label);
    this.num_value = start;
    const show = () => {
      if (label) label.string = String(Math.round(this.num_value));
    };
    show();
    // The tween runs on the component itself, since num_value is the property being animated; show
    // copies it to the label on each update.
    tween(this as CubeTweenNumber)
      .to(0.5, { num_value: start + delta }, { onUpdate: show })
      .call(() => {
        // Sets the exact sum at the end, so the last text does not depend on the tween's
        // arithmetic.
        this.num_value = start + delta;
        show();
      })
      .start();
  }
}
registerComponent(CubeTweenNumber, 'CubeTweenNumber');

/** A strip of the win dialog's rising arrows: up two units a frame, back to the bottom past the top. */
export class CubearrowBG extends Component {
  override update(): void {
    const n = this.node;
    n.y += 2;
    // From -1875 the strip needs 1598 frames to reach 1321 and wrap. The step ignores the frame
    // time, so the speed follows the frame rate.
    if (n.y >= 1320) n.y = -1875;
  }
}
registerComponent(CubearrowBG, 'CubearrowBG');
