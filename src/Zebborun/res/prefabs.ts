// The slide-maze game's prefabs: the seven pieces, the four dialogs and the teach hand.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import { MotionStreak } from '@engine/ui/MotionStreak';
import { addConfetti } from '@kit/prefabs';
import { PauseAD, ResultAD } from '@platform/placements';
import { ZebboTextBao, ZebboTextPoor } from '../game/scripts/ZebboChaseText';
import { SIZES, TILE } from '../game/scripts/ZebboRules';
import { ZebboTeach } from '../game/scripts/ZebboTeach';
import { ZebboTextAdversity, ZebboTextDoor, ZebboTextMoney } from '../game/scripts/ZebboText';
import { ZebboTextMe } from '../game/scripts/ZebboTextMe';
import { ZebboSpike, ZebboTextSad } from '../game/scripts/ZebboTextSad';
import { gameUIPath, mainUIPath } from '../main/scripts/global/ZebboResManager';
import { ZebboDialogAnswer, ZebboDialogFail, ZebboDialogPause, ZebboDialogWin } from '../main/scripts/ui/ZebboDialogs';
import { registerZebboKitPrefabs } from '../main/scripts/ui/ZebboKitPrefabs';
import { IMG, registerZebborunArt } from './art';
import { box, child, clip, GOLD, picture, pillButton, text, videoBadge, WHITE, wire } from './build';

export const ITEMS = 'Zebborun/game/prefabs/items/';

/**
 * Clips are started by name, so these strings are fixed by their callers: me() starts daiji, which
 * loops, while shibai plays once.
 */
const ME_ANIM: AnimTable = {
  name: 'textMe',
  clips: [
    { name: 'daiji', duration: 1.2, loop: true, motion: { kind: 'squash', amount: 0.05 } },
    {
      name: 'shibai',
      duration: 0.6,
      loop: false,
      motion: [
        { kind: 'shake', amount: 5, cycles: 6 },
        { kind: 'squash', amount: 0.15, cycles: 2 },
      ],
    },
  ],
};
const LIGHT_ANIM: AnimTable = {
  name: 'light',
  clips: [
    { name: 'newAnimation', duration: 1, loop: false, motion: [{ kind: 'spin', amount: 90 }, { kind: 'flash' }] },
  ],
};
const DOOR_ANIM: AnimTable = {
  name: 'textDoor',
  clips: [{ name: 'daiji', duration: 0.6, loop: false, motion: { kind: 'squash', amount: 0.18, cycles: 2 } }],
};
/**
 * The idle clip loops from the moment pack() builds the piece; bao is a single run and has to be
 * started elsewhere.
 */
const PACKAGE_ANIM: AnimTable = {
  name: 'textPackage',
  clips: [
    { name: 'idle', duration: 1.4, loop: true, motion: { kind: 'swing', amount: 4 } },
    {
      name: 'bao',
      duration: 0.5,
      loop: false,
      motion: [
        { kind: 'shake', amount: 6, cycles: 8 },
        { kind: 'squash', amount: 0.2, cycles: 1 },
      ],
    },
  ],
};
const POOR_ANIM: AnimTable = {
  name: 'textPoor',
  clips: [{ name: 'idle', duration: 0.9, loop: true, motion: { kind: 'bob', amount: 3 } }],
};
/**
 * Two short single runs that squash in opposite directions, the first by -0.12 and the second by
 * 0.08.
 */
const HAND_ANIM: AnimTable = {
  name: 'TeachHand',
  clips: [
    { name: 'shou', duration: 0.2, loop: false, motion: { kind: 'squash', amount: -0.12 } },
    { name: 'shou_1', duration: 0.2, loop: false, motion: { kind: 'squash', amount: 0.08 } },
  ],
};

/**
 * The table is set before the clip is named, since the name refers to a clip in it. Without a name
 * nothing is started, as for the light in me(); with one, it loops on track 0.
 */
function skeleton(n: Node, table: AnimTable, playing?: string): Skeleton {
  const s = n.addComponent(Skeleton);
  s.skeletonData = table;
  if (playing) s.setAnimation(0, playing, true);
  return s;
}

/**
 * The ArmatureDisplay counterpart of skeleton(): the start clip is set as a property, and whether
 * it repeats is left to the clip table. The door and the hand pass no name and so start none.
 */
function armature(n: Node, table: AnimTable, playing?: string): ArmatureDisplay {
  const a = n.addComponent(ArmatureDisplay);
  a.dragonAsset = table;
  if (playing) a.animationName = playing;
  return a;
}

/**
 * The collider and script sit on the root, while the body is under 'anim', so squash and shake
 * move the picture and not the collider. The streak's node is added first to lie beneath the body.
 */
function me(): Node {
  const n = child(null, 'textMe');
  box(n, SIZES.me);
  const line = child(n, 'line');
  const streak = line.addComponent(MotionStreak);
  streak.fadeTime = 0.25;
  streak.stroke = 40;
  streak.minSeg = 4;
  streak.color = new Color(150, 235, 150, 170);
  const anim = child(n, 'anim');
  picture(child(anim, 'body'), 'textMe', TILE, TILE);
  skeleton(anim, ME_ANIM, 'daiji');
  const light = child(n, 'light');
  picture(child(light, 'glow'), 'light', 160, 160);
  skeleton(light, LIGHT_ANIM);
  const c = n.addComponent(ZebboTextMe);
  c.sfxCollision = clip('sfxCollision');
  c.sfxDead = clip('sfxDead');
  return n;
}

/**
 * Two colliders on one node, told apart only by tag: 0 is the wide range, 1 the body. Collision
 * code has to check the tag, or coming near would count as touching.
 */
function chaserColliders(n: Node): void {
  box(n, SIZES.chaserRange, SIZES.chaserRange, 0);
  box(n, SIZES.chaserBody, SIZES.chaserBody, 1);
}

function poor(): Node {
  const n = child(null, 'textPoor');
  chaserColliders(n);
  const body = child(n, 'body');
  picture(child(body, 'pic'), 'textPoor', TILE, TILE);
  skeleton(body, POOR_ANIM, 'idle');
  n.addComponent(ZebboTextPoor);
  return n;
}

/**
 * Has the same two colliders as poor() and carries two pictures at one spot: the package under
 * 'anim' and a poor tile under 'poor', both already playing their idle clip.
 */
function pack(): Node {
  const n = child(null, 'textPackage');
  chaserColliders(n);
  const anim = child(n, 'anim');
  picture(child(anim, 'pic'), 'textPackage', TILE, TILE);
  armature(anim, PACKAGE_ANIM, 'idle');
  const inner = child(n, 'poor');
  picture(child(inner, 'pic'), 'textPoor', TILE, TILE);
  skeleton(inner, POOR_ANIM, 'idle');
  n.addComponent(ZebboTextBao).sfxIn = clip('sfxIn');
  return n;
}

/**
 * The four triggers belong to the root and the spike has a collider of its own on a child node, so
 * contact with the spike is reported apart from the triggers. The body is added after the spike
 * and so covers it.
 */
function sad(): Node {
  const n = child(null, 'textSad');
  // Triggers on the four sides, tagged by direction: above, below, left, right.
  box(n, SIZES.sadTrigger, SIZES.sadTrigger, 0, 0, TILE);
  // The y axis points up, so the trigger below has a negative offset. Each trigger is centred one
  // tile away from the piece.
  box(n, SIZES.sadTrigger, SIZES.sadTrigger, 1, 0, -TILE);
  box(n, SIZES.sadTrigger, SIZES.sadTrigger, 2, -TILE, 0);
  box(n, SIZES.sadTrigger, SIZES.sadTrigger, 3, TILE, 0);
  const spike = child(n, 'spike');
  picture(child(spike, 'pic'), 'spike', SIZES.spikeW, TILE);
  box(spike, SIZES.spikeW, SIZES.spikeH);
  spike.addComponent(ZebboSpike).sfxSpike = clip('sfxSpike');
  picture(child(n, 'body'), 'textSad', TILE, TILE);
  n.addComponent(ZebboTextSad);
  return n;
}

/**
 * The picture hangs under 'anim' so that the squash leaves the root's collider alone. No clip is
 * started here, so the door rests until one is played.
 */
function door(): Node {
  const n = child(null, 'textDoor');
  box(n, SIZES.piece);
  const anim = child(n, 'anim');
  picture(child(anim, 'pic'), 'textDoor', TILE, TILE);
  armature(anim, DOOR_ANIM);
  n.addComponent(ZebboTextDoor).sfxDoor = clip('sfxDoor');
  return n;
}

/**
 * Nothing is animated here, so the picture sits on the root itself, beside the collider and the
 * script.
 */
function money(): Node {
  const n = child(null, 'textMoney');
  box(n, SIZES.piece);
  picture(n, 'textMoney', TILE, TILE);
  n.addComponent(ZebboTextMoney).sfxMoney = clip('sfxMoney');
  return n;
}

function adversity(): Node {
  const n = child(null, 'textAdversity');
  box(n, SIZES.piece);
  picture(n, 'textAdversity', TILE, TILE);
  n.addComponent(ZebboTextAdversity).sfxAdversity = clip('sfxAdversity');
  return n;
}

// ---- dialogs ---------------------------------------------------------------------------------------

interface Shell {
  /**
   * Takes the dialog's component, and is the node that the buttons are wired to.
   */
  root: Node;
  /**
   * Holds the panel and all that stands on it, apart from the backdrop.
   */
  dialog: Node;
}

/**
 * Builds what the four dialogs share. The backdrop is 3000 px square, far more than the 720 x 1280
 * background, and its BlockInput keeps touches from what lies beneath. It is added before the
 * dialog node so that the panel and buttons stay above it.
 */
function shell(name: string, w: number, h: number, panel = 'Common/panel/panel'): Shell {
  const root = child(null, name);
  const bg = child(root, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  bg.addComponent(BlockInput);
  const dialog = child(root, 'dialog');
  picture(child(dialog, 'panel'), panel, w, h);
  return { root, dialog };
}

/**
 * Typed by its two fields alone, so it accepts any of the dialog components. A clip that is not
 * registered is stored as null.
 */
function dialogSounds(c: { sound_click: unknown; soundIn: unknown }): void {
  c.sound_click = clip('sound_click');
  c.soundIn = clip('soundIn');
}

function winDialog(): Node {
  const { root, dialog } = shell('DialogWin', 580, 560);
  const rays = child(dialog, 'rays', 0, 300);
  picture(rays, 'Common/fx/rays', 520, 520).node.color = new Color(255, 236, 140, 255);
  // shell() has already added the panel, so the rays are moved to the front of the child list to
  // shine out from behind it.
  rays.setSiblingIndex(0);
  picture(child(dialog, 'ribbon', 0, 280), 'Common/panel/ribbon_orange', 460, 124);
  const title = child(dialog, 'titleWin', 0, 290);
  picture(title, 'titleWin', 330, 96);
  const door = child(dialog, 'figure', 0, 60);
  picture(child(door, 'door'), `${IMG}textDoor`, 150, 150);
  picture(child(door, 'me', 60, -40), `${IMG}textMe`, 90, 90);
  text(child(dialog, 'tip', 0, -90), '逃出来啦！', 40, GOLD, 4);
  const c = root.addComponent(ZebboDialogWin);
  dialogSounds(c);
  c.sound_win = clip('sound_win');
  c.nodeTitle = title;
  // Both buttons are kept on the component because its onLoad changes them on the last level: next
  // is hidden and back moves from x -140 to 0.
  c.nodeBack = pillButton(dialog, root, 'ZebboDialogWin', 'btnBack', 'btnBackClick', -140, -200, 'blue', '返回', 230);
  c.nodeNext = pillButton(dialog, root, 'ZebboDialogWin', 'btnNext', 'btnNextClick', 140, -200, 'green', '下一关', 230);
  root.addComponent(ResultAD);
  addConfetti(root);
  return root;
}

/**
 * Uses the same size, title place and button places as winDialog, so the two results look alike.
 * Its buttons are not kept on the component, since ZebboDialogFail does not change them.
 */
function failDialog(): Node {
  const { root, dialog } = shell('DialogFail', 580, 560, 'Common/panel/panel_blue');
  picture(child(dialog, 'ribbon', 0, 280), 'Common/panel/ribbon_purple', 460, 124);
  const title = child(dialog, 'titleFail', 0, 290);
  picture(title, 'titleFail', 330, 96);
  picture(child(dialog, 'figure', 0, 60), `${IMG}textSad`, 150, 150);
  text(child(dialog, 'tip', 0, -80), '被困住了…再试一次！', 34, WHITE, 3);
  const c = root.addComponent(ZebboDialogFail);
  dialogSounds(c);
  c.sound_fail = clip('sound_fail');
  c.nodeTitle = title;
  pillButton(dialog, root, 'ZebboDialogFail', 'btnRetry', 'btnRetryClick', -140, -200, 'orange', '重试', 230);
  // The spaces before the word push it to the right, which leaves room for the video badge at x
  // -70.
  const ans = pillButton(
    dialog,
    root,
    'ZebboDialogFail',
    'btnAnswer',
    'btnAnswerClick',
    140,
    -200,
    'green',
    '  答案',
    230,
  );
  videoBadge(ans, -70, 4, 52);
  root.addComponent(ResultAD);
  return root;
}

function pauseDialog(): Node {
  const { root, dialog } = shell('DialogPause', 520, 600);
  const ribbon = child(dialog, 'title', 0, 215);
  picture(ribbon, 'Common/panel/ribbon_green', 440, 120);
  text(child(ribbon, 'label', 0, 10), '暂停', 48, WHITE, 4);
  const c = root.addComponent(ZebboDialogPause);
  dialogSounds(c);
  // The handler is passed as a string, so renaming a method of ZebboDialogPause means changing it
  // here as well. The three buttons stand 130 apart.
  pillButton(dialog, root, 'ZebboDialogPause', 'btnContinue', 'btnContinueClick', 0, 70, 'green', '继续', 300);
  pillButton(dialog, root, 'ZebboDialogPause', 'btnRestart', 'btnRestartClick', 0, -60, 'orange', '重新开始', 300);
  pillButton(dialog, root, 'ZebboDialogPause', 'btnExit', 'btnExitClick', 0, -190, 'blue', '退出', 300);
  root.addComponent(PauseAD);
  return root;
}

/**
 * Also the size at which registerAnswerPictures defines its frames, so a picture fits the sprite
 * without being stretched.
 */
export const ANSWER_W = 440;
export const ANSWER_H = 560;

function answerDialog(): Node {
  const { root, dialog } = shell('DialogAnswer', 560, 860);
  const ribbon = child(dialog, 'title', 0, 410);
  picture(ribbon, 'Common/panel/ribbon_orange', 420, 116);
  text(child(ribbon, 'label', 0, 10), '答案', 46, WHITE, 4);
  const bg = child(dialog, 'answerBg', 0, 20);
  picture(bg, 'Common/panel/inset', ANSWER_W + 30, ANSWER_H + 30);
  const pic = child(bg, 'answer');
  const c = root.addComponent(ZebboDialogAnswer);
  // The dot only serves to create the sprite at its size. The frame is cleared on the next line,
  // so the inset stays empty until ZebboDialogAnswer has loaded the level's picture.
  c.spriteAnswer = picture(pic, 'Common/fx/dot', ANSWER_W, ANSWER_H);
  c.spriteAnswer.spriteFrame = null;
  dialogSounds(c);
  const ok = pillButton(dialog, root, 'ZebboDialogAnswer', 'btnOk', 'btnOkClick', 0, -340, 'green', '继续', 280);
  const again = pillButton(
    dialog,
    root,
    'ZebboDialogAnswer',
    'btnRestart',
    'btnRestartClick',
    0,
    -340,
    'orange',
    '重新开始',
    280,
  );
  // Both buttons share one place and start hidden; showBtn turns one on. Until then the dialog can
  // be left only by its close button.
  ok.active = false;
  again.active = false;
  // The order matters, as showBtn takes an index into this array: 0 for continue, 1 for restart.
  c.nodeBtnArray = [ok, again];
  const exit = child(dialog, 'btnExit', 250, 400);
  picture(exit, 'Common/button/close', 88, 88);
  wire(exit, root, 'ZebboDialogAnswer', 'btnExitClick');
  return root;
}

/**
 * The picture is set off from the node by (34, -46), so moving the node does not put the picture's
 * centre at that point.
 */
function teachHand(): Node {
  const n = child(null, 'TeachHand', 0, -180);
  const pic = child(n, 'hand', 34, -46);
  picture(pic, 'Common/icon/hand', 110, 110);
  armature(n, HAND_ANIM);
  n.addComponent(ZebboTeach);
  return n;
}

let done = false;

/**
 * Art and sounds come first because the builders look up frames and clips by name. The flag makes
 * a second call harmless to the registry. The item names here are the paths by which other code
 * asks for the prefabs.
 */
export function registerZebborunPrefabs(): void {
  if (done) return;
  done = true;
  registerZebborunArt();
  registerZebboKitPrefabs();
  registerPrefab(`${ITEMS}textMe`, me);
  registerPrefab(`${ITEMS}textPoor`, poor);
  registerPrefab(`${ITEMS}textPackage`, pack);
  registerPrefab(`${ITEMS}textSad`, sad);
  registerPrefab(`${ITEMS}textDoor`, door);
  registerPrefab(`${ITEMS}textMoney`, money);
  registerPrefab(`${ITEMS}textAdversity`, adversity);
  registerPrefab(`${mainUIPath}DialogWin`, winDialog);
  registerPrefab(`${mainUIPath}DialogFail`, failDialog);
  registerPrefab(`${mainUIPath}DialogPause`, pauseDialog);
  registerPrefab(`${mainUIPath}TeachHand`, teachHand);
  registerPrefab(`${gameUIPath}DialogAnswer`, answerDialog);
}

/**
 * Gives null for a path that is not registered, so call it after registerZebborunPrefabs and check
 * the result.
 */
export function prefab(path: string): Prefab | null {
  return getAsset<Prefab>(path, 'prefab') ?? null;
}
