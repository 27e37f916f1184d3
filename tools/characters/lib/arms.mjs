// Arms: the companion's gesture arm (the viewer's right) and resting arm (the viewer's left) for
// each pose. Wrist targets are set from the body's measurements; the elbow follows by two-bone reach.
import { add, capsule, elbowFor, mul, sub, unit } from './geometry.mjs';
import { fist, openHand } from './hands.mjs';
import { fillAll, g, path } from './svg.mjs';

/** Where the wrist goes, how the hand is held and how much the upper arm is foreshortened. */
export function armPose(m, pose) {
  const { cx, k } = m;
  const poses = {
    welcome: {
      wrist: [cx + m.shoulderW + 36 * k, m.headCy + 72 * k],
      angle: 12,
      hand: 'open',
      thumb: -1,
      bend: 1,
      foreshorten: 0.84,
    },
    thinking: {
      wrist: [cx + m.faceW * 0.42, m.chinY + 80 * k],
      angle: -10,
      hand: 'fist',
      thumb: -1,
      bend: -1,
      foreshorten: 0.7,
      foreshortenFore: 0.92,
    },
    explaining: {
      wrist: [cx + m.shoulderW + 52 * k, m.armY + 150 * k],
      angle: 58,
      hand: 'open',
      thumb: -1,
      bend: 1,
    },
    advice: {
      elbow: [cx + m.shoulderW + 16 * k, m.armY + 196 * k],
      wrist: [cx + 112 * k, m.armY + 108 * k],
      angle: -112,
      hand: 'back',
      thumb: 1,
    },
  };
  return { ...poses[pose], ...(m.poses?.[pose] ?? {}) };
}

export function restingPose(m) {
  return {
    wrist: [cx(m) - m.shoulderW * 0.5, m.armY + 280 * m.k],
    angle: 128,
    hand: 'rest',
    thumb: -1,
    bend: 1,
    foreshorten: 0.86,
    ...(m.rest ?? {}),
  };
}
const cx = (m) => m.cx;

function drawHand(spec, at, skin, scale) {
  const base = { at, angle: spec.angle, scale, thumb: spec.thumb, skin };
  if (spec.hand === 'fist') return fist(base);
  if (spec.hand === 'rest') return openHand({ ...base, curl: 0.78, palm: false });
  if (spec.hand === 'back') return openHand({ ...base, palm: false });
  return openHand(base);
}

/**
 * One arm: sleeve (or bare skin), optional cuff and the hand. `side` is +1 for the viewer's right.
 * Returns the drawing and the arm's outline (for the shadow it casts on the body).
 */
export function arm(c, side, spec) {
  const m = c.metrics;
  const a = c.arm;
  const s = [m.cx + side * a.shoulderDx, m.armY];
  const l1 = a.upper * (spec.foreshorten ?? 1);
  const l2 = a.fore * (spec.foreshortenFore ?? 1);
  const w = spec.wrist;
  // A pose may place the elbow itself (an arm bent towards the viewer is foreshortened).
  const e = spec.elbow ?? elbowFor(s, w, l1, l2, spec.bend);
  const dir = unit(sub(w, e));
  const hand = drawHand(spec, add(w, mul(dir, 6 * a.hand)), c.skin, a.hand);
  // The forearm's rounded end stops at the wrist so the whole hand shows beyond the sleeve.
  const wristEnd = sub(w, mul(dir, a.rWrist * 0.9));
  const upper = capsule(s, a.rShoulder, e, a.rElbow);
  const fore = capsule(e, a.rElbow, wristEnd, a.rWrist);
  const sleeveColour = a.bare ? c.skin.base : a.sleeve;
  const sleeve = [fillAll([upper, fore], { fill: sleeveColour })];
  // A soft fold at the elbow keeps the sleeve from looking like a tube.
  sleeve.push(
    path(capsule(e, a.rElbow * 0.55, add(e, mul(dir, a.rElbow * 0.6)), a.rElbow * 0.4), {
      fill: a.fold ?? c.skin.shade,
      opacity: 0.22,
    }),
  );
  if (a.cuff) sleeve.push(path(band(w, dir, a.rWrist + 2, a.cuff.width), { fill: a.cuff.colour }));
  if (a.puff) sleeve.push(a.puff(s, side));
  const handSvg = g({ filter: 'url(#form-small)' }, hand.svg);
  const parts = [handSvg, g({ filter: 'url(#form)' }, sleeve)];
  // The forearm and hand alone, for companions whose drapery falls over the upper arm.
  const foreOnly = [fillAll([fore], { fill: sleeveColour })];
  if (a.cuff) foreOnly.push(path(band(w, dir, a.rWrist + 2, a.cuff.width), { fill: a.cuff.colour }));
  return {
    svg: g({}, parts),
    foreSvg: g({}, [handSvg, g({ filter: 'url(#form)' }, foreOnly)]),
    silhouette: [upper, fore, ...hand.silhouette],
    elbow: e,
  };
}

/** A short band across the limb ending at `end`: a shirt cuff peeking out of a sleeve. */
function band(end, dir, r, width) {
  const n = [-dir[1], dir[0]];
  const back = sub(end, mul(dir, width));
  const pts = [add(back, mul(n, r)), add(end, mul(n, r)), sub(end, mul(n, r)), sub(back, mul(n, r))];
  const bulge = mul(dir, 4);
  const [p0, p1, p2, p3] = pts.map((p) => p.map((v) => Math.round(v * 10) / 10));
  const q1 = add(end, bulge).map((v) => Math.round(v * 10) / 10);
  const q2 = add(back, bulge).map((v) => Math.round(v * 10) / 10);
  return `M${p0.join(' ')}L${p1.join(' ')}Q${q1.join(' ')} ${p2.join(' ')}L${p3.join(' ')}Q${q2.join(' ')} ${p0.join(' ')}Z`;
}
