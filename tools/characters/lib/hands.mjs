// Hands drawn in a local frame: the wrist at the origin, the fingers pointing up (-y), the palm
// 56 units across and 60 long, the middle finger about as long as the palm. `thumb` (-1 or +1) is
// the side the thumb grows from. Callers place and rotate the frame; every pose is a set of
// finger lengths (how much of each finger shows once it curls), fans and bends.
import { add, capsule, mul, place, rad, rot, smoothClosed, smoothOpen } from './geometry.mjs';
import { fillAll, g, line, path } from './svg.mjs';

// Knuckles from the index finger (next to the thumb) to the little finger, for a thumb on the left.
const KNUCKLES = [
  [-20, -57],
  [-6.5, -60],
  [7, -58.5],
  [19.5, -53],
];
const LENGTH = [47, 53, 49, 39];
const RADIUS = [8, 8.3, 7.9, 7];

/**
 * The hand poses. `len`: the share of each finger that shows; `fan`: the angle each finger leans
 * away from the middle; `bend`: the extra lean of its outer half; `fold`: the finger turns back
 * over the palm (a fist). Thumb: its angle from straight up, away from the palm, and its share.
 */
const POSES = {
  open: {
    len: [1, 1, 1, 1],
    fan: [-9, -2, 5, 13],
    bend: [0, 0, 0, 2],
    thumb: { angle: 58, len: 1 },
    palm: true,
  },
  flat: {
    len: [0.97, 0.98, 0.97, 0.95],
    fan: [-3, -1, 1, 4],
    bend: [2, 2, 2, 3],
    thumb: { angle: 26, len: 0.95 },
    palm: false,
  },
  relaxed: {
    len: [0.78, 0.8, 0.77, 0.72],
    fan: [-4, 0, 3, 7],
    bend: [8, 10, 12, 14],
    thumb: { angle: 24, len: 0.85 },
    palm: false,
  },
  point: {
    len: [1, 0.3, 0.3, 0.3],
    fan: [-3, 0, 2, 4],
    bend: [0, 0, 0, 0],
    fold: [false, true, true, true],
    thumb: { angle: -8, len: 0.8, across: true },
    palm: true,
  },
  chin: {
    len: [0.34, 0.3, 0.3, 0.3],
    fan: [-2, 0, 2, 4],
    bend: [0, 0, 0, 0],
    fold: [true, true, true, true],
    thumb: { angle: 8, len: 0.95 },
    palm: false,
  },
};

const map2 = (m, pts) => pts.map(m);

/** One finger: two tapered segments from the knuckle, or a short stub folded back over the palm. */
function finger(i, spec, thumb) {
  const [kx, ky] = KNUCKLES[i];
  const base = [kx * -thumb, ky];
  const side = -thumb; // fingers lean away from the thumb side with positive fan
  const l = LENGTH[i] * spec.len[i];
  const r = RADIUS[i];
  const lean = rad(spec.fan[i] * side);
  const dir = [Math.sin(lean), -Math.cos(lean)];
  if (spec.fold?.[i]) {
    // A curled finger seen from the back: the first joint rises a little, the rest tucks under.
    const knuckle = add(base, mul(dir, 5));
    const tuck = add(base, [dir[0] * -4, 20]);
    return {
      outline: [capsule(knuckle, r + 1.6, tuck, r + 1.2)],
      joint: knuckle,
      tip: tuck,
      r,
      folded: true,
    };
  }
  const mid = add(base, mul(dir, l * 0.56));
  const dir2 = rot(dir, spec.bend[i] * side);
  const tip = add(mid, mul(dir2, l * 0.44));
  return {
    outline: [capsule(base, r, mid, r * 0.93), capsule(mid, r * 0.93, tip, r * 0.82)],
    joint: mid,
    tip,
    r,
    folded: false,
  };
}

function thumbShape(spec, thumb) {
  const t = spec.thumb;
  const base = [thumb * 20, -10];
  const angle = rad(t.angle) * thumb;
  const dir = t.across ? [-thumb * 0.82, -0.57] : [Math.sin(angle), -Math.cos(angle)];
  const mid = add(base, mul(dir, 26 * t.len));
  const dir2 = t.across ? [-thumb * 0.98, -0.2] : rot(dir, -thumb * 10);
  const tip = add(mid, mul(dir2, 22 * t.len));
  return { outline: [capsule(base, 11.5, mid, 9), capsule(mid, 9, tip, 7.6)], base, mid, tip };
}

const PALM = [
  [-19, 4],
  [-26, -16],
  [-28, -44],
  [-22, -58],
  [-6, -62],
  [8, -61],
  [22, -55],
  [27, -40],
  [26, -14],
  [19, 4],
  [0, 8],
];

/**
 * A hand in one of the poses above. `skin` gives its colours; `palm` (from the pose unless given)
 * says whether the palm or the back faces the viewer. Returns its drawing and its outline.
 */
export function hand({ at, angle, scale, thumb, skin, pose, palm: palmSide }) {
  const spec = POSES[pose];
  const facing = palmSide ?? spec.palm;
  const m = place(at, angle, scale);
  const palm = smoothClosed(
    map2(
      m,
      PALM.map(([x, y]) => [x * -thumb, y]),
    ),
  );
  const fingers = [0, 1, 2, 3].map((i) => finger(i, spec, thumb));
  const th = thumbShape(spec, thumb);
  const outline = [palm, ...fingers.flatMap((f) => f.outline).map((d) => remap(d, m))];
  const thumbOutline = th.outline.map((d) => remap(d, m));
  const lw = 2 * scale;
  const details = [];
  // Knuckle creases and the gaps between fingers keep the fingers apart at small sizes.
  for (const f of fingers) {
    if (f.folded) {
      details.push(
        line(
          smoothOpen(map2(m, [add(f.joint, [-f.r, 4]), add(f.joint, [0, 7]), add(f.joint, [f.r, 4])])),
          skin.line,
          lw,
          { opacity: 0.4 },
        ),
      );
    } else if (!facing) {
      details.push(
        line(
          smoothOpen(
            map2(m, [add(f.joint, [-f.r * 0.6, 1]), add(f.joint, [0, 2.5]), add(f.joint, [f.r * 0.6, 1])]),
          ),
          skin.line,
          lw * 0.7,
          { opacity: 0.16 },
        ),
      );
    }
  }
  // Fingers held together need a line between them; fanned ones are apart already.
  for (let i = 0; i < 3; i++) {
    const a = fingers[i];
    const b = fingers[i + 1];
    if (a.folded || b.folded || Math.abs(spec.fan[i + 1] - spec.fan[i]) > 5) continue;
    const p = mul(add(KNUCKLES[i], KNUCKLES[i + 1]), 0.5);
    const base = [p[0] * -thumb, p[1] - 2];
    const reach = Math.min(LENGTH[i] * spec.len[i], LENGTH[i + 1] * spec.len[i + 1]) * 0.75;
    const top = [base[0], base[1] - reach];
    details.push(line(`M${pt(m(base))}L${pt(m(top))}`, skin.line, lw, { opacity: 0.4 }));
  }
  if (facing) {
    details.push(
      line(
        smoothOpen(
          map2(m, [
            [thumb * 12, -20],
            [0, -30],
            [-thumb * 20, -40],
          ]),
        ),
        skin.line,
        lw * 0.9,
        { opacity: 0.28 },
      ),
      line(
        smoothOpen(
          map2(m, [
            [-thumb * 22, -44],
            [-thumb * 4, -46],
            [thumb * 10, -42],
          ]),
        ),
        skin.line,
        lw * 0.9,
        { opacity: 0.24 },
      ),
    );
  }
  // The thumb's inner edge, so it reads as a digit of its own.
  details.push(
    line(smoothOpen(map2(m, [th.base, add(th.mid, [thumb * 2, 4])])), skin.line, lw, { opacity: 0.35 }),
  );
  const svg = g({}, [
    fillAll(outline, { fill: skin.base }),
    path(palm, { fill: skin.shade, opacity: facing ? 0.16 : 0.06 }),
    ...details,
    // the thumb's rim, left showing around it where it lies over the palm or the fingers
    g(
      { fill: 'none', stroke: skin.line, 'stroke-width': lw * 1.6, opacity: 0.4 },
      thumbOutline.map((d) => path(d)),
    ),
    fillAll(thumbOutline, { fill: skin.base }),
    line(smoothOpen(thumbOutline.length ? map2(m, [th.mid, th.tip]) : []), skin.light, lw * 1.2, {
      opacity: 0.25,
    }),
  ]);
  return { svg, silhouette: [...outline, ...thumbOutline] };
}

const pt = ([x, y]) => `${Math.round(x * 10) / 10} ${Math.round(y * 10) / 10}`;

/** Maps every coordinate pair of a path built in the local frame (capsules are built there). */
function remap(d, m) {
  // Capsules come as M x y L x y A r r 0 f 0 x y L x y A r r 0 f 0 x y Z: map the points, keep the radii.
  const tokens = d.match(/[MLAZ]|-?\d+(?:\.\d+)?/g);
  const out = [];
  let i = 0;
  const k = m([1, 0]);
  const o = m([0, 0]);
  const s = Math.hypot(k[0] - o[0], k[1] - o[1]);
  while (i < tokens.length) {
    const t = tokens[i++];
    if (t === 'M' || t === 'L') {
      const p = m([+tokens[i], +tokens[i + 1]]);
      i += 2;
      out.push(`${t}${pt(p)}`);
    } else if (t === 'A') {
      const r = Math.round(+tokens[i] * s * 10) / 10;
      const flags = `${tokens[i + 2]} ${tokens[i + 3]} ${tokens[i + 4]}`;
      const p = m([+tokens[i + 5], +tokens[i + 6]]);
      i += 7;
      out.push(`A${r} ${r} ${flags} ${pt(p)}`);
    } else if (t === 'Z') out.push('Z');
  }
  return out.join('');
}

export const HAND_POSES = Object.keys(POSES);
