// Small 2D helpers for building SVG path data. Numbers are rounded so output is stable and compact.

export const r1 = (n) => Math.round(n * 10) / 10;
export const pt = ([x, y]) => `${r1(x)} ${r1(y)}`;

export const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
export const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
export const mul = (a, k) => [a[0] * k, a[1] * k];
export const len = (a) => Math.hypot(a[0], a[1]);
export const unit = (a) => {
  const l = len(a) || 1;
  return [a[0] / l, a[1] / l];
};
export const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
export const rad = (deg) => (deg * Math.PI) / 180;

/** Rotates v by deg degrees (clockwise on screen, as SVG's rotate). */
export const rot = (v, deg) => {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return [v[0] * c - v[1] * s, v[0] * s + v[1] * c];
};

/** Mirrors points about the vertical line x = cx. */
export const mirrorX = (points, cx) => points.map(([x, y]) => [2 * cx - x, y]);

/** A smooth closed curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points, tension = 1) {
  const n = points.length;
  let d = `M${pt(points[0])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const c1 = add(p1, mul(sub(p2, p0), tension / 6));
    const c2 = sub(p2, mul(sub(p3, p1), tension / 6));
    d += `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return `${d}Z`;
}

/** A smooth open curve through the points. */
export function smoothOpen(points, tension = 1) {
  const n = points.length;
  let d = `M${pt(points[0])}`;
  for (let i = 0; i < n - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(n - 1, i + 2)];
    const c1 = add(p1, mul(sub(p2, p0), tension / 6));
    const c2 = sub(p2, mul(sub(p3, p1), tension / 6));
    d += `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return d;
}

/**
 * A closed smooth shape symmetric about x = cx. `half` runs from the top centre down the right side
 * to the bottom centre (both ends on the axis); the left side is its mirror.
 */
export function symmetricShape(half, cx, tension = 1) {
  const right = half;
  const left = mirrorX(half.slice(1, -1), cx).reverse();
  return smoothClosed([...right, ...left], tension);
}

/** Outline of two circles joined by their outer tangents: a tapered capsule. */
export function capsule(p0, r0, p1, r1_) {
  const d = sub(p1, p0);
  const dist = len(d);
  if (dist < 1e-6) return circle(p0, Math.max(r0, r1_));
  const u = unit(d);
  const n = [-u[1], u[0]];
  const sinA = Math.max(-0.99, Math.min(0.99, (r0 - r1_) / dist));
  const cosA = Math.sqrt(1 - sinA * sinA);
  // Tangent directions rotated from the normal by the taper angle.
  const nA = add(mul(n, cosA), mul(u, sinA));
  const nB = add(mul(n, -cosA), mul(u, sinA));
  const a0 = add(p0, mul(nA, r0));
  const a1 = add(p1, mul(nA, r1_));
  const b1 = add(p1, mul(nB, r1_));
  const b0 = add(p0, mul(nB, r0));
  const bigEnd = sinA > 0 ? 1 : 0;
  const bigTip = sinA < 0 ? 1 : 0;
  return `M${pt(a0)}L${pt(a1)}A${r1(r1_)} ${r1(r1_)} 0 ${bigTip} 0 ${pt(b1)}L${pt(b0)}A${r1(r0)} ${r1(r0)} 0 ${bigEnd} 0 ${pt(a0)}Z`;
}

export const circle = ([x, y], r) =>
  `M${r1(x - r)} ${r1(y)}a${r1(r)} ${r1(r)} 0 1 0 ${r1(2 * r)} 0a${r1(r)} ${r1(r)} 0 1 0 ${r1(-2 * r)} 0Z`;

export const ellipse = ([x, y], rx, ry) =>
  `M${r1(x - rx)} ${r1(y)}a${r1(rx)} ${r1(ry)} 0 1 0 ${r1(2 * rx)} 0a${r1(rx)} ${r1(ry)} 0 1 0 ${r1(-2 * rx)} 0Z`;

/**
 * Two-bone reach: the elbow for a limb from `s` to the wrist `w` with bone lengths l1 and l2.
 * `bend` (+1 or -1) picks which side of the shoulder-wrist line the elbow falls on.
 */
export function elbowFor(s, w, l1, l2, bend) {
  const d = sub(w, s);
  const dist = Math.min(Math.max(len(d), Math.abs(l1 - l2) + 1), l1 + l2 - 1);
  const cosA = (l1 * l1 + dist * dist - l2 * l2) / (2 * l1 * dist);
  const a = (Math.acos(Math.max(-1, Math.min(1, cosA))) * 180) / Math.PI;
  return add(s, mul(rot(unit(d), a * bend), l1));
}

/** Maps local points (origin at `at`, rotated by deg, scaled by k) to canvas points. */
export const place = (at, deg, k) => (p) => add(at, rot(mul(p, k), deg));

/** A circle whose rim is a ring of n bumps: a puff of curls. */
export function curlyCircle([x, y], radius, n, phase = 0) {
  const pts = Array.from({ length: n }, (_, i) => {
    const a = phase + (i / n) * Math.PI * 2;
    return [x + Math.cos(a) * radius, y + Math.sin(a) * radius];
  });
  const chord = len(sub(pts[1], pts[0]));
  const r = r1(chord * 0.62);
  let d = `M${pt(pts[0])}`;
  for (let i = 1; i <= n; i++) d += `A${r} ${r} 0 0 1 ${pt(pts[i % n])}`;
  return `${d}Z`;
}

/** Bumps along a polyline (each point to the next), bulging to the left of the direction of travel. */
export function curlyEdge(points, bulge = 0.62) {
  let d = '';
  for (let i = 1; i < points.length; i++) {
    const r = r1(len(sub(points[i], points[i - 1])) * bulge);
    d += `A${r} ${r} 0 0 1 ${pt(points[i])}`;
  }
  return d;
}
