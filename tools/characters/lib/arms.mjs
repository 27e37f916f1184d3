// Arms: both arms for each pose, from the shoulder joint through the elbow to a drawn hand.
// `side` is +1 for the viewer's right (the companion's left, the gesturing arm) and -1 for the
// viewer's left. Wrist targets come from the body's measurements; the elbow follows by two-bone
// reach unless the pose places it (an arm bent towards the viewer is foreshortened).
import { add, capsule, elbowFor, mul, sub, unit } from './geometry.mjs';
import { hand } from './hands.mjs';
import { fillAll, g, path } from './svg.mjs';

/** Where each arm goes in each pose, in the body's measurements (m) and its scale k. */
export function armPoses(m, pose) {
  const { cx, k } = m;
  const poses = {
    // A wave: the open palm raised beside the head, the other hand resting at the waist.
    welcome: {
      right: {
        wrist: [cx + m.shoulderW + 30 * k, m.headCy + 70 * k],
        angle: 10,
        hand: 'open',
        thumb: -1,
        bend: 1,
        foreshorten: 0.86,
      },
      left: {
        wrist: [cx - m.shoulderW * 0.42, m.armY + 270 * k],
        angle: 118,
        hand: 'relaxed',
        thumb: -1,
        bend: 1,
        foreshorten: 0.88,
      },
    },
    // Chin on the thumb, the elbow held by the other forearm across the waist.
    thinking: {
      right: {
        elbow: [cx + 70 * k, m.armY + 218 * k],
        wrist: [cx + m.faceW * 0.2, m.chinY + 94 * k],
        angle: -8,
        hand: 'chin',
        thumb: -1,
      },
      left: {
        elbow: [cx - m.shoulderW + 8 * k, m.armY + 190 * k],
        wrist: [cx + 40 * k, m.armY + 222 * k],
        angle: 96,
        hand: 'flat',
        thumb: -1,
        palm: false,
      },
    },
    // Making a point: the forearm raised at the side, index finger up; the other palm open and low.
    explaining: {
      right: {
        elbow: [cx + m.shoulderW + 40 * k, m.armY + 168 * k],
        wrist: [cx + m.shoulderW + 86 * k, m.armY + 20 * k],
        angle: 14,
        hand: 'point',
        thumb: -1,
      },
      left: {
        wrist: [cx - m.shoulderW * 0.2, m.armY + 250 * k],
        angle: 104,
        hand: 'relaxed',
        thumb: -1,
        bend: 1,
        foreshorten: 0.9,
      },
    },
    // A hand on the heart, the other open and low, palm up: an offer, not an order.
    advice: {
      right: {
        elbow: [cx + m.shoulderW + 6 * k, m.armY + 188 * k],
        wrist: [cx + 92 * k, m.armY + 112 * k],
        angle: -62,
        hand: 'flat',
        thumb: 1,
        palm: false,
      },
      left: {
        elbow: [cx - m.shoulderW + 6 * k, m.armY + 206 * k],
        wrist: [cx - m.shoulderW - 34 * k, m.armY + 170 * k],
        angle: -80,
        hand: 'open',
        thumb: 1,
      },
    },
  };
  const own = m.poses?.[pose] ?? {};
  const p = poses[pose];
  return { right: { ...p.right, ...(own.right ?? {}) }, left: { ...p.left, ...(own.left ?? {}) } };
}

/**
 * One arm: sleeve (or bare skin), a cuff if the companion has one, the hand. `lift` raises the
 * shoulder. Returns the drawing, the forearm and hand alone (to draw over drapery) and the arm's
 * outline (for the shadow it casts on the body).
 */
export function arm(c, side, spec, lift = 0) {
  const m = c.metrics;
  const a = c.arm;
  const s = [m.cx + side * a.shoulderDx, m.armY - lift];
  const l1 = a.upper * (spec.foreshorten ?? 1);
  const l2 = a.fore * (spec.foreshortenFore ?? 1);
  const w = spec.wrist;
  const e = spec.elbow ?? elbowFor(s, w, l1, l2, spec.bend ?? 1);
  const dir = unit(sub(w, e));
  const drawn = hand({
    at: add(w, mul(dir, 4 * a.hand)),
    angle: spec.angle,
    scale: a.hand,
    thumb: spec.thumb,
    skin: c.skin,
    pose: spec.hand,
    palm: spec.palm,
  });
  // The forearm ends just inside the wrist so the whole hand shows beyond the sleeve.
  const wristEnd = sub(w, mul(dir, a.rWrist * 0.7));
  const upper = capsule(s, a.rShoulder, e, a.rElbow);
  const fore = capsule(e, a.rElbow, wristEnd, a.rWrist);
  const colour = a.bare ? c.skin.base : a.sleeve;
  const cuff = a.cuff ? path(band(w, dir, a.rWrist + 2, a.cuff.width), { fill: a.cuff.colour }) : '';
  const handSvg = g({ filter: 'url(#form-small)' }, drawn.svg);
  // A thin darker edge under each limb keeps a sleeve apart from clothes of the same colour.
  const edge = (d) =>
    path(d, { fill: 'none', stroke: a.edge ?? a.fold ?? c.skin.line, 'stroke-width': 5, opacity: 0.55 });
  // Both edges go under both fills, so the elbow shows no seam.
  const sleeveSvg = g({ filter: 'url(#form)' }, [
    edge(upper),
    edge(fore),
    fillAll([upper, fore], { fill: colour }),
    a.puff ? a.puff(s, side) : '',
    cuff,
  ]);
  const foreSvg = g({ filter: 'url(#form)' }, [edge(fore), fillAll([fore], { fill: colour }), cuff]);
  return {
    svg: g({}, [sleeveSvg, handSvg]),
    foreSvg: g({}, [foreSvg, handSvg]),
    silhouette: [upper, fore, ...drawn.silhouette],
    elbow: e,
    shoulder: s,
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
