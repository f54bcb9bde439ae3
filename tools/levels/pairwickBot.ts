// A touch bot for the roped-pair runner. It reads where the animals and the course are, and sends
// touch start and end through the engine's input: on the touch area, or on the two jump buttons in
// two-player mode. Before each press it tries hold times (and a short wait) in a copy of the world,
// movers included (the forward model), and takes the press from where a second press gets furthest
// with both animals standing, unhurt and clear of the spikes, checking that a third is still safe. On
// snow every landing slides on and the rope drags the animal behind, so near a spike it searches the
// model for a whole run of presses past it, and follows that run while the game keeps to it.
import { Camera } from '../../src/engine/camera/Camera';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { SLOT } from '../../src/subpackages/bao2/Pairwick/res/pieces';
import type { PairwickGame } from '../../src/subpackages/bao2/Pairwick/Script/PairwickGame';
import type { PairwickGameTouch } from '../../src/subpackages/bao2/Pairwick/Script/PairwickGameTouch';
import type { PairwickPlayer } from '../../src/subpackages/bao2/Pairwick/Script/PairwickPlayer';
import { copyModel, type Model, modelOfGame, READY, type TrialResult, trial } from './pairwickModel';

export type BotOutcome = 'crossed' | 'spike' | 'air' | 'timeout';

export interface BotRun {
  outcome: BotOutcome;
  /** The score label's distance when the run ended. */
  distance: number;
  /** Pieces fully crossed by the lead animal (the first pass lists them in order). */
  crossed: number;
  /** The piece under the lead animal when the run ended (0 = the starting platform). */
  endPiece: number;
  seconds: number;
  jumps: number;
}

/** Hold times the bot tries for its next press, and for the one after it (in the look-ahead). */
const HOLDS = [0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.5, 0.6, 0.75];
const NEXT_HOLDS = [0.1, 0.2, 0.3, 0.45, 0.6];
const ORIGIN = { x: 0, y: 0 };
/** Half an animal's width. */
const HALF = 33;

let touchId = 50_000;
const DEBUG = typeof process !== 'undefined' && !!process.env.PW_DEBUG;

function canvas(): Node {
  return director.getScene()!.getChildByName('Canvas')!;
}

export function runnerGame(): PairwickGame {
  return canvas().getComponent('PairwickGame') as unknown as PairwickGame;
}

function touchArea(): PairwickGameTouch {
  return canvas()
    .getChildByPath('Main Camera/touchNode')!
    .getComponent('PairwickGameTouch') as unknown as PairwickGameTouch;
}

function worldOf(n: Node): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR(ORIGIN);
  return { x: p.x, y: p.y };
}

export interface BotOptions {
  /** Steps one frame of the game. */
  frame: () => void;
  /** Two-player mode: press the jumper's own button. */
  buttons: boolean;
  /** Stop once the lead animal is past this many pieces. */
  pieces: number;
  maxSeconds?: number;
  /** Snow: the animals slide on after landing, so the bot lets a slide run out before it presses. */
  snow?: boolean;
  /** Extra frames of hesitation before each press, from the seeded sweep (0 in CI). */
  hesitate?: () => number;
}

/** Plays the running game scene until the animals are past `pieces` pieces, or a run fails. */
export function playRunner(o: BotOptions): BotRun {
  const g = runnerGame();
  const t = touchArea();
  const players = g.playerNode.map((n) => n.getComponent('PairwickPlayer') as unknown as PairwickPlayer);
  const goal = o.pieces * SLOT + SLOT / 2;
  READY.settle = o.snow ? 150 : 20;
  plan = null;
  noPlanAt = '';
  const frames = (o.maxSeconds ?? 400) * 60;
  let holdLeft = -1;
  let wait = 0;
  let hanging = 0;
  let settled = 0;
  let stuck = 0;
  let jumps = 0;
  let id = 0;
  let point = { x: 360, y: 380 };
  let outcome: BotOutcome = 'timeout';
  let f = 0;
  for (; f < frames; f++) {
    if (g.isGameover) {
      outcome = canvas().getChildByName('RevivePrefab') && g.air.times[0] >= 3 ? 'air' : 'spike';
      break;
    }
    const lead = Math.min(g.playerNode[0].x, g.playerNode[1].x);
    if (lead > goal) {
      outcome = 'crossed';
      break;
    }
    const up = players.filter((p) => !p.isGrounded).length;
    const standing = up === 0 && !t.isSwitchingPlayer;
    settled = standing ? settled + 1 : 0;
    hanging = up === 1 && holdLeft <= 0 ? hanging + 1 : 0;
    if (holdLeft > 0) {
      holdLeft--;
      if (holdLeft === 0) input.dispatchPointer('end', id, point.x, point.y);
    } else if (wait > 0) wait--;
    else {
      const cur = t.CurrentJumpPlayer;
      const still = players.every((p) => speedOf(p) < READY.still);
      let hold = -1;
      if (standing && (still || settled >= READY.settle)) hold = choose(players, cur, stuck, !!o.snow);
      else if (hanging > 40) {
        // One animal hangs on the rope: the one standing jumps and pulls it up; a touch while the
        // current one is up only hands the turn to the one standing.
        hold = players[cur].isGrounded ? 0.45 : 0.05;
        hanging = 0;
      }
      if (hold > 0) {
        stuck = 0;
        id = touchId++;
        point = o.buttons ? buttonPoint(cur) : { x: 360, y: 380 };
        input.dispatchPointer('start', id, point.x, point.y);
        if (DEBUG)
          console.log(
            `f${f} cur ${cur} hold ${hold}`,
            g.playerNode.map((n) => `${n.x.toFixed(0)},${n.y.toFixed(0)}`).join(' '),
          );
        holdLeft = Math.max(1, Math.round(hold * 60));
        jumps++;
        wait = READY.afterRelease + (o.hesitate?.() ?? 0);
      } else if (hold === 0) {
        // Waiting is best: the moving parts may make room in a moment.
        wait = WAIT;
        stuck += WAIT;
      }
    }
    o.frame();
  }
  const lead0 = g.playerNode[0].x;
  return {
    outcome,
    distance: Number.parseInt((g.scoreNode?.string ?? '0').replace('m', ''), 10) || 0,
    crossed: Math.max(0, Math.floor((Math.min(lead0, g.playerNode[1].x) - SLOT / 2) / SLOT)),
    endPiece: Math.max(0, Math.floor((lead0 + SLOT / 2) / SLOT)),
    seconds: f / 60,
    jumps,
  };
}

function speedOf(p: PairwickPlayer): number {
  const v = p.node.getComponent(RigidBody)?.linearVelocity;
  return v ? Math.hypot(v.x, v.y) : 0;
}

/** The screen point of a two-player button. */
function buttonPoint(i: number): { x: number; y: number } {
  const b = canvas().getChildByPath(`UI/ShuangRenBtn/${i === 0 ? 'MaoJump' : 'GouJump'}`)!;
  const w = b.convertToWorldSpaceAR(ORIGIN);
  const cam = Camera.main;
  const s = cam ? cam.getWorldToScreenPoint(w) : w;
  return { x: s.x, y: s.y };
}

interface Spike {
  x0: number;
  x1: number;
  y: number;
}

/**
 * How far from the cat the bot looks for spikes (px); as far as the model copies the course, so that
 * a plan past one spike sees the next one and the ground it lands on.
 */
const SEEN = 1400;

/** The spikes on the course near world x, as world boxes (their hurting width). */
function spikesNear(x: number): Spike[] {
  const out: Spike[] = [];
  for (const piece of canvas().getChildByName('obstacle')?.children ?? [])
    for (const c of piece.children) {
      if (c.name !== 'stab') continue;
      const w = worldOf(c);
      if (Math.abs(w.x - x) > SEEN) continue;
      out.push({ x0: w.x - c.width / 2 + 7, x1: w.x + c.width / 2 - 7, y: w.y - c.height / 2 });
    }
  return out;
}

/**
 * Whether an animal standing at world (x, y) is clear of the spikes at its feet: by `behind` px from
 * one behind it, and by more from one ahead, which it must be able to jump from (a jump climbs two
 * pixels for each one forward).
 */
function clear(spikes: Spike[], x: number, y: number, behind: number): boolean {
  for (const s of spikes) {
    if (Math.abs(s.y - (y - HALF)) > 60) continue;
    if (x < s.x0 && s.x0 - (x + HALF) < behind + AHEAD) return false;
    if (x >= s.x0 && x - HALF - s.x1 < behind) return false;
  }
  return true;
}
/** The extra room wanted before a spike ahead. */
const AHEAD = 24;

function safe(r: TrialResult, spikes: Spike[], margin: number): boolean {
  return (
    !r.dead &&
    r.standing &&
    r.drop < 160 &&
    r.lifted < 10 &&
    clear(spikes, r.x[0], r.y[0], margin) &&
    clear(spikes, r.x[1], r.y[1], margin)
  );
}

const rear = (r: TrialResult) => Math.min(r.x[0], r.x[1]);

/** Frames the bot waits when waiting is its best move. */
const WAIT = 15;

interface Step {
  hold: number;
  model: Model;
  result: TrialResult;
}

/** The safe presses from a model's state, furthest first (the model is left as it was). */
function nextSteps(m: Model, spikes: Spike[]): Step[] {
  const out: Step[] = [];
  for (const hold of NEXT_HOLDS) {
    // Judged with wider spikes: the game may not come out quite as the model did.
    const model = copyModel(m, 3);
    const result = trial(model, frames(hold));
    if (safe(result, spikes, 3)) out.push({ hold, model, result });
  }
  return out.sort((p, q) => rear(q.result) - rear(p.result));
}

/**
 * The hold for the next press (0: wait a moment). Each press is tried in the forward model; of those
 * that leave both animals standing, unhurt and clear of the spikes, the bot takes the one from where
 * a second press gets the rear animal furthest, provided a third press is still safe after that (on
 * snow a slide can carry the pair into a place with no way on). Waiting is tried too where things
 * move: the movers may bring a better place, and a slide runs on.
 */
function choose(players: PairwickPlayer[], cur: number, stuckFrames: number, snow: boolean): number {
  const course = canvas().getChildByName('obstacle');
  const x0 = worldOf(players[0].node).x;
  const spikes = spikesNear(x0);
  const start = Math.min(x0, worldOf(players[1].node).x);
  const first: { hold: number; gain: number; value: number; seconds: Step[] }[] = [];
  let spare: Model | null = modelOfGame(players, cur, course);
  if (snow) {
    // A spike ahead on snow: a slide after each landing and the rope's pull on the animal behind
    // decide where the pair comes to rest, so the bot looks for a whole way past it.
    const spike = nextSpike(spikes, start);
    const at = players.map((p) => worldOf(p.node));
    // The rest of a plan holds while the game has come out where the plan said.
    if (plan && plan.step < plan.holds.length && plan.current === cur) {
      const want = plan.results[plan.step - 1];
      if (want && [0, 1].every((i) => Math.hypot(at[i].x - want.x[i], at[i].y - want.y[i]) < PLAN_DRIFT)) {
        if (DEBUG) console.log(`  plan goes on: ${plan.holds[plan.step]}`);
        return planStep(plan);
      }
    }
    plan = null;
    const here = `${cur}:${at.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`).join(':')}`;
    // A search that found nothing is not run again from the same place.
    if (spike && here !== noPlanAt) {
      const found = planPast(spare, spikes, spike);
      if (DEBUG) console.log(`  plan past ${spike.x0.toFixed(0)}: ${found ? found.holds.join(' ') : 'none'}`);
      if (found) {
        plan = { holds: found.holds, results: found.results, step: 0, current: cur };
        return planStep(plan);
      }
      noPlanAt = here;
    }
  }
  const options = spare.movers.length || snow ? [0, ...HOLDS] : HOLDS;
  for (const hold of options) {
    const m = spare ?? modelOfGame(players, cur, course);
    spare = null;
    const r = hold ? trial(m, frames(hold)) : trial(m, 0, 300, WAIT);
    if (DEBUG) console.log(`  try ${hold}`, JSON.stringify(r));
    if (!safe(r, spikes, 0)) continue;
    const gain = rear(r) - start;
    const seconds = nextSteps(m, spikes);
    // Going back costs twice what it loses.
    const value = seconds.length ? rear(seconds[0].result) - start + Math.min(gain, 0) * 2 : Number.NEGATIVE_INFINITY;
    first.push({ hold, gain, value, seconds });
  }
  first.sort((p, q) => q.value - p.value);
  const ahead = first.filter((c) => c.value > 0);
  for (const c of ahead.slice(0, snow ? 8 : 4))
    for (const second of c.seconds.slice(0, snow ? 5 : 2))
      if (nextSteps(second.model, spikes).length) {
        if (DEBUG) console.log(`  take ${c.hold} (${c.value.toFixed(0)})`);
        return c.hold;
      }
  if (ahead.length) return ahead[0].hold;
  // Nowhere to go two presses on: wait a while if that is safe, else take the best single press.
  const single = first.filter((c) => c.hold > 0).sort((p, q) => q.gain - p.gain)[0];
  if (first.some((c) => c.hold === 0) && stuckFrames < 120) return 0;
  if (single) return single.hold;
  return stuckFrames > 120 ? 0.05 : 0;
}

/** The presses the bot is following past a spike on snow, and how far it has come. */
let plan: { holds: number[]; results: TrialResult[]; step: number; current: number } | null = null;
/** Where the last search for a plan found none. */
let noPlanAt = '';
/** How far (px) the game may be from where a plan said, for the plan to go on. */
const PLAN_DRIFT = 4;

function planStep(p: NonNullable<typeof plan>): number {
  const hold = p.holds[p.step++];
  // The animal to jump after this press: the one the plan's copy handed the turn to.
  p.current = p.results[p.step - 1].current;
  return hold;
}

/**
 * The nearest spike that the rear animal at `rearX` has not yet passed, when near enough to plan for;
 * spikes that follow it closely count with it, so the plan ends past the last of them.
 */
function nextSpike(spikes: Spike[], rearX: number): Spike | null {
  const ahead = spikes.filter((s) => s.x1 + HALF > rearX).sort((p, q) => p.x0 - q.x0);
  if (!ahead.length || ahead[0].x0 - rearX >= PLAN_REACH) return null;
  let last = ahead[0];
  for (const s of ahead.slice(1)) {
    if (s.x0 - last.x1 >= CLOSE_SPIKES) break;
    last = s;
  }
  return last;
}
/** Spikes nearer than this to each other are planned past together. */
const CLOSE_SPIKES = 420;
/** How far ahead of the rear animal a spike makes the bot plan its way past. */
const PLAN_REACH = 700;
/** Hold times the planner tries at each press, the most presses it looks ahead and its beam's width. */
const PLAN_HOLDS = [0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.5, 0.6, 0.75];
const PLAN_DEPTH = 12;
const PLAN_BEAM = 20;
/** Places nearer than this (px) to one already reached count as the same. */
const PLAN_CELL = 20;

interface PlanNode {
  model: Model;
  holds: number[];
  /** Where each press of `holds` leaves the animals. */
  results: TrialResult[];
  result: TrialResult | null;
}

/**
 * A run of presses (holds; 0 = wait a moment) that takes both animals, standing and unhurt, past
 * `spike` from the model's state, with where each press leaves them; null when none is found. A beam
 * search: each round tries every hold from the most promising places reached so far (the rear animal
 * furthest on, one place per few pixels of both animals and the one to jump).
 */
function planPast(m: Model, spikes: Spike[], spike: Spike): PlanNode | null {
  const goal = spike.x1 + HALF + 8;
  const waits = m.movers.length > 0;
  const seen = new Set<string>();
  let beam: PlanNode[] = [{ model: m, holds: [], results: [], result: null }];
  for (let depth = 0; depth < PLAN_DEPTH && beam.length; depth++) {
    const next: PlanNode[] = [];
    for (const node of beam)
      for (const hold of waits ? [...PLAN_HOLDS, 0] : PLAN_HOLDS) {
        // Judged with slightly wider spikes each press deeper: the game drifts a little from a copy.
        const model = copyModel(node.model, depth ? 1 : 0);
        const r = hold ? trial(model, frames(hold)) : trial(model, 0, 300, WAIT);
        if (!safe(r, spikes, 2)) continue;
        const found = { model, holds: [...node.holds, hold], results: [...node.results, r], result: r };
        if (rear(r) >= goal) return found;
        const key = `${model.current}:${Math.round(r.x[0] / PLAN_CELL)}:${Math.round(r.x[1] / PLAN_CELL)}:${Math.round(r.y[0] / PLAN_CELL)}:${Math.round(r.y[1] / PLAN_CELL)}`;
        if (seen.has(key)) continue;
        seen.add(key);
        next.push(found);
      }
    next.sort((p, q) => rear(q.result!) - rear(p.result!));
    beam = next.slice(0, PLAN_BEAM);
  }
  return null;
}

function frames(hold: number): number {
  return Math.max(1, Math.round(hold * 60));
}
