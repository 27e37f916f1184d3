// Hands drawn in a local frame: the wrist at the origin, fingers pointing up (-y), 66 units across
// the palm. `thumb` is -1 or +1: the side the thumb grows from. Callers place and rotate the frame.
import { capsule, place, smoothClosed, smoothOpen } from './geometry.mjs';
import { fillAll, g, line, path } from './svg.mjs';

const FINGER_X = [-24.5, -8.2, 8.2, 24.5];
// Lengths from the index finger (next to the thumb) to the little finger.
const FINGER_LEN = [44, 50, 46, 36];
const FINGER_FAN = [-7, -2, 3, 9];

function fingers(thumb, curl, map) {
  return FINGER_X.map((_, i) => {
    const k = thumb < 0 ? i : 3 - i; // 0 = index finger
    const x = FINGER_X[i];
    const base = [x, -46];
    const l = FINGER_LEN[k] * curl;
    const fan = FINGER_FAN[k] * -thumb;
    const tip = [x + Math.sin((fan * Math.PI) / 180) * l, -46 - Math.cos((fan * Math.PI) / 180) * l];
    return { base, tip, shape: capsule(map(base), 9.2, map(tip), 8.4), k };
  });
}

/** An open hand, palm or back towards the viewer; `curl` shortens the fingers (relaxed hands). */
export function openHand({ at, angle, scale, thumb, skin, curl = 1, palm = true }) {
  const map = place(at, angle, scale);
  const palmShape = smoothClosed(
    [
      [-21, 6],
      [-32, -18],
      [-33, -46],
      [-16, -56],
      [16, -56],
      [33, -46],
      [32, -18],
      [21, 6],
      [0, 10],
    ].map(map),
  );
  const f = fingers(thumb, curl, map);
  const thumbBase = [thumb * 22, -16];
  const thumbDir = [thumb * 0.74, -0.67];
  const thumbTip = [thumbBase[0] + thumbDir[0] * 40, thumbBase[1] + thumbDir[1] * 40];
  const thumbShape = capsule(map(thumbBase), 12, map(thumbTip), 9.2);
  const silhouette = [palmShape, thumbShape, ...f.map((x) => x.shape)];
  const creases = [];
  for (let i = 0; i < 3; i++) {
    const x = (FINGER_X[i] + FINGER_X[i + 1]) / 2;
    const shorter = Math.min(f[i].tip[1], f[i + 1].tip[1]) === f[i].tip[1] ? f[i + 1] : f[i];
    const top = -46 + (shorter.tip[1] + 46) * 0.55;
    creases.push(
      line(`M${map([x, -44]).join(' ')}L${map([x, top]).join(' ')}`, skin.line, 2.4 * scale, {
        opacity: 0.55,
      }),
    );
  }
  if (palm) {
    creases.push(
      line(
        smoothOpen(
          [
            [-20, -30],
            [-2, -26],
            [18, -34],
          ].map(map),
        ),
        skin.line,
        2 * scale,
        { opacity: 0.35 },
      ),
    );
  }
  // The thumb's inner edge, so it reads as a separate digit.
  creases.push(
    line(
      smoothOpen(
        [
          [thumb * 20, -6],
          [thumb * 16, -22],
          [thumb * 22, -36],
        ].map(map),
      ),
      skin.line,
      2 * scale,
      { opacity: 0.4 },
    ),
  );
  const body = g({}, [
    fillAll(silhouette, { fill: skin.base }),
    path(palmShape, { fill: skin.shade, opacity: palm ? 0.18 : 0.08 }),
    ...creases,
  ]);
  return { svg: body, silhouette };
}

/** A loose fist, knuckles up, seen from the front: the thinking hand under the chin. */
export function fist({ at, angle, scale, thumb, skin }) {
  const map = place(at, angle, scale);
  const block = smoothClosed(
    [
      [-22, 6],
      [-34, -16],
      [-36, -44],
      [-24, -62],
      [0, -66],
      [24, -62],
      [36, -44],
      [34, -16],
      [22, 6],
      [0, 10],
    ].map(map),
  );
  const knuckles = FINGER_X.map((x) => capsule(map([x * 1.05, -50]), 11, map([x * 1.05, -58]), 10.5));
  const thumbShape = capsule(map([thumb * 30, -16]), 12, map([-thumb * 4, -30]), 10);
  const folds = FINGER_X.slice(0, 3).map((x, i) => {
    const mx = (x + FINGER_X[i + 1]) / 2;
    return line(
      `M${map([mx * 1.05, -66]).join(' ')}L${map([mx * 1.05, -44]).join(' ')}`,
      skin.line,
      2.4 * scale,
      { opacity: 0.5 },
    );
  });
  const silhouette = [block, ...knuckles, thumbShape];
  const svg = g({}, [
    fillAll([block, ...knuckles], { fill: skin.base }),
    ...folds,
    line(
      smoothOpen(
        [
          [-30, -40],
          [0, -44],
          [30, -40],
        ].map(map),
      ),
      skin.line,
      2.2 * scale,
      { opacity: 0.35 },
    ),
    path(thumbShape, { fill: skin.base }),
    line(
      smoothOpen(
        [
          [thumb * 30, -6],
          [thumb * 10, -20],
          [-thumb * 8, -26],
        ].map(map),
      ),
      skin.line,
      2.2 * scale,
      {
        opacity: 0.45,
      },
    ),
  ]);
  return { svg, silhouette };
}
