/*
 * Builds an animated start screen and the controller that reacts to its button. The builder
 * creates the nodes first and starts their endless tweens, then adds the controller to the canvas
 * and hands it the counter label, the star and the background. From there a click runs onTap,
 * which plays the sound, rewrites the counter and pops the star, while update refits the
 * background to the window on each call. The three references start as null and are checked before
 * use, so the controller can exist before they are filled in.
 */
import { defineSfx } from '../art/sound/sfx';
import type { AudioClip } from '../engine/audio/AudioClip';
import { audioEngine } from '../engine/audio/audioEngine';
import { Component, registerComponent } from '../engine/core/Component';
import { Color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Scene } from '../engine/core/Scene';
import { view } from '../engine/core/view';
import { tween } from '../engine/tween/tween';
import { Button, Transition } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { MotionStreak } from '../engine/ui/MotionStreak';
import { FillType, SpriteType } from '../engine/ui/Sprite';
import { frames } from './art';
import { box, label, sceneWithCanvas, sprite } from './build';

/**
 * Kept at module level, so the clip is defined on the first tap and reused by later taps, even
 * after the scene is built again.
 */
let tapSound: AudioClip | null = null;

/** Drives the start scene: a tap plays a sound, pops the star and counts. */
export class TestStartController extends Component {
  taps = 0;
  counter: Label | null = null;
  star: Node | null = null;

  bg: Node | null = null;

  override update(): void {
    // The sky always fills the window, portrait or landscape.
    const vis = view.getVisibleSize();
    this.bg?.setContentSize(vis.width, vis.height);
  }

  onTap(): void {
    this.taps++;
    tapSound ??= defineSfx('TestScenes/sfx/tap', 'coin');
    audioEngine.playEffect(tapSound, false);
    if (this.counter) this.counter.string = `Taps: ${this.taps}`;
    const star = this.star;
    if (star) {
      // The targets are absolute, so repeated taps end at scale 1 and never add up. The endless
      // spin changes the angle only, so both tweens can work on the star at once.
      tween(star)
        .to(0.12, { scale: 1.35 }, { easing: 'quadOut' })
        .to(0.35, { scale: 1 }, { easing: 'backOut' })
        .start();
    }
  }
}
registerComponent(TestStartController, 'TestStartController');

export function buildTestStart(): Scene {
  const { scene, canvas } = sceneWithCanvas('TestStart');
  const vis = view.getVisibleSize();
  // Only the starting size, at least 720 by 1280; the controller's update replaces it with the
  // visible size.
  const bg = box('bg', canvas, 0, 0, Math.max(720, vis.width), Math.max(1280, vis.height));
  sprite(bg, frames.sky);

  const panel = box('panel', canvas, 0, 40, 600, 760);
  sprite(panel, frames.panel, SpriteType.SLICED);

  const title = box('title', canvas, 0, 470);
  label(title, 'Game Collection', 64, new Color(255, 214, 92), 4, new Color(70, 42, 120));

  const star = box('star', panel, 0, 190, 190, 190);
  sprite(star, frames.star);
  tween(star).by(6, { angle: 360 }).repeatForever().start();

  const ring = box('ring', panel, 0, 190, 250, 250);
  const rs = sprite(ring, frames.ring, SpriteType.FILLED);
  rs.fillType = FillType.RADIAL;
  rs.fillStart = 0.25;
  // Starts empty; the tween fills the ring in 2.4 seconds and empties it in another 2.4, so the
  // loop joins without a jump.
  rs.fillRange = 0;
  tween(rs)
    .to(2.4, { fillRange: 1 }, { easing: 'sineInOut' })
    .to(2.4, { fillRange: 0 }, { easing: 'sineInOut' })
    .repeatForever()
    .start();

  const hello = box('hello', panel, 0, 10);
  label(hello, '你好，玩家！🎮', 44, new Color(60, 66, 120));

  const coinRow = box('coins', panel, 0, -90);
  for (let i = 0; i < 5; i++) {
    // Centres five coins on the row: x is -192, -96, 0, 96 and 192.
    const c = box(`coin${i}`, coinRow, (i - 2) * 96, 0, 72, 72);
    sprite(c, frames.coin);
    // The delay stands outside the repeat, so it runs once and keeps the coins 0.15 seconds apart,
    // like a wave. Each loop goes up 18 and down 18, so a coin does not drift.
    tween(c)
      .delay(i * 0.15)
      .repeatForever(tween().by(0.5, { y: 18 }, { easing: 'sineOut' }).by(0.5, { y: -18 }, { easing: 'sineIn' }))
      .start();
  }

  const counter = box('counter', panel, 0, -190);
  const counterLabel = label(counter, 'Taps: 0', 40, new Color(60, 66, 120));

  const btn = box('btnPlay', panel, 0, -300, 320, 110);
  sprite(btn, frames.button, SpriteType.SLICED);
  const b = btn.addComponent(Button);
  b.transition = Transition.SCALE;
  const txt = box('label', btn, 0, 4);
  label(txt, 'Tap me', 48, new Color(255, 255, 255), 3, new Color(22, 90, 40));

  // A comet circling the title, leaving a fading trail.
  const orbit = box('orbit', canvas, 0, 470);
  // The comet stays 300 from the orbit's centre and is carried round by the parent's turn. The
  // trail node sits at the same point, so the streak follows the comet.
  const comet = box('comet', orbit, 300, 0, 36, 36);
  const trail = box('trail', orbit, 300, 0);
  const streak = trail.addComponent(MotionStreak);
  streak.stroke = 26;
  // At radius 300 and 4 seconds a turn the comet covers about 471 pixels a second, so half a
  // second of trail spans roughly 236.
  streak.fadeTime = 0.5;
  streak.minSeg = 3;
  streak.color = new Color(255, 236, 150);
  sprite(comet, frames.coin);
  tween(orbit).by(4, { angle: -360 }).repeatForever().start();

  const ctrl = canvas.addComponent(TestStartController);
  ctrl.counter = counterLabel;
  ctrl.star = star;
  ctrl.bg = bg;
  // The arrow function keeps `this` bound to the controller when the event fires.
  btn.on('click', () => ctrl.onTap());
  return scene;
}
