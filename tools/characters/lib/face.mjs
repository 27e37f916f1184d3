// Eyes, brows, nose, mouth and cheeks. Each pose only changes these (and the arms), so a pose
// cross-fade keeps the head still. `f` holds the companion's face measurements, `x` the expression.
import { r1 } from './geometry.mjs';
import { eye as eyeColours, mouth as mouthColours } from './palette.mjs';
import { el, g, line, path } from './svg.mjs';

const P = (x, y) => `${r1(x)} ${r1(y)}`;

function almond(cx, cy, w, h, lidUp, lidLow, side) {
  const top = h * 1.35 * (1 - lidUp);
  const bottom = h * 1.15 * (1 - 2 * lidLow);
  const outer = cx + side * w;
  const inner = cx - side * w;
  const lift = h * 0.18; // outer corner sits a little higher
  return {
    d: `M${P(inner, cy)}C${P(inner + side * w * 0.45, cy - top)} ${P(outer - side * w * 0.4, cy - top - lift)} ${P(outer, cy - lift)}C${P(outer - side * w * 0.4, cy + bottom)} ${P(inner + side * w * 0.4, cy + bottom)} ${P(inner, cy)}Z`,
    lid: `M${P(inner - side * 2, cy + 1)}C${P(inner + side * w * 0.45, cy - top)} ${P(outer - side * w * 0.4, cy - top - lift)} ${P(outer + side * 3, cy - lift - 1)}`,
    lower: `M${P(inner + side * w * 0.2, cy + bottom * 0.55)}Q${P(cx, cy + bottom * 0.95)} ${P(outer - side * w * 0.15, cy - lift + bottom * 0.5)}`,
  };
}

function eye(f, x, side, id) {
  const cx = f.cx + side * f.eyeDx;
  const cy = f.eyeY;
  const a = almond(cx, cy, f.eyeW, f.eyeH, x.lidUp, x.lidLow, side);
  const ix = cx + x.gaze[0] * f.eyeW * 0.5;
  const iy = cy + x.gaze[1] * f.eyeH * 0.55 - f.eyeH * 0.08;
  const ir = f.eyeH * 1.02;
  const parts = [
    el('clipPath', { id }, path(a.d)),
    path(a.d, { fill: eyeColours.white }),
    g({ 'clip-path': `url(#${id})` }, [
      el('circle', { cx: r1(ix), cy: r1(iy), r: r1(ir), fill: f.iris }),
      el('circle', { cx: r1(ix), cy: r1(iy), r: r1(ir * 0.52), fill: '#1B110D' }),
      el('circle', {
        cx: r1(ix + ir * 0.35),
        cy: r1(iy - ir * 0.4),
        r: r1(ir * 0.26),
        fill: eyeColours.highlight,
      }),
      // the upper lid's soft shadow on the eyeball
      path(a.d, {
        fill: 'none',
        stroke: f.skinShade,
        'stroke-width': f.eyeH * 0.7,
        opacity: 0.25,
        transform: `translate(0 ${r1(-f.eyeH * 0.55)})`,
      }),
    ]),
    line(a.lid, eyeColours.lash, f.lash, {}),
  ];
  if (f.flick) {
    const ox = cx + side * (f.eyeW + 2);
    const oy = cy - f.eyeH * 0.18 - 1;
    parts.push(
      line(`M${P(ox - side * 4, oy + 1)}L${P(ox + side * 7, oy - 6)}`, eyeColours.lash, f.lash * 0.8),
    );
  }
  if (x.lidLow > 0.05) parts.push(line(a.lower, f.skinShade, 2.4, { opacity: 0.55 }));
  return g({}, parts);
}

function brow(f, x, side) {
  const cx = f.cx + side * f.eyeDx;
  const base = f.eyeY - f.browGap - x.brow - (side < 0 ? x.browL : x.browR);
  const inner = [cx - side * f.eyeW * 0.85, base + 4 - x.browInner];
  const peak = [cx + side * f.eyeW * 0.2, base - 5];
  const outer = [cx + side * f.eyeW * 1.15, base + 3];
  return line(`M${P(...inner)}Q${P(...peak)} ${P(...outer)}`, f.browColour, f.browWidth);
}

function nose(f) {
  const { cx, noseY: y, noseW: w } = f;
  return g({}, [
    line(
      `M${P(cx + w * 0.45, y - w * 2.6)}Q${P(cx + w * 0.85, y - w * 1.2)} ${P(cx + w * 0.7, y - w * 0.2)}`,
      f.skinShade,
      3,
      {
        opacity: 0.35,
      },
    ),
    line(`M${P(cx - w, y)}Q${P(cx, y + w * 0.75)} ${P(cx + w, y)}`, f.skinShade, 3.4, { opacity: 0.75 }),
    el('ellipse', {
      cx: r1(cx - w * 0.15),
      cy: r1(y - w * 0.55),
      rx: r1(w * 0.45),
      ry: r1(w * 0.3),
      fill: '#FFFFFF',
      opacity: 0.16,
    }),
  ]);
}

function mouth(f, kind) {
  const { cx, mouthY: y, mouthW: w } = f;
  const lip = f.lip;
  if (kind === 'open') {
    const w = f.mouthW * 1.18;
    const h = w * 0.9;
    const d = `M${P(cx - w, y - 2)}Q${P(cx, y + 5)} ${P(cx + w, y - 2)}C${P(cx + w * 0.8, y + h)} ${P(cx - w * 0.8, y + h)} ${P(cx - w, y - 2)}Z`;
    return g({}, [
      el('clipPath', { id: 'mouth-clip' }, path(d)),
      path(d, { fill: mouthColours.inside }),
      g({ 'clip-path': 'url(#mouth-clip)' }, [
        el('rect', {
          x: r1(cx - w),
          y: r1(y - 6),
          width: r1(2 * w),
          height: r1(h * 0.34 + 4),
          rx: 4,
          fill: mouthColours.teeth,
        }),
        el('ellipse', {
          cx: r1(cx),
          cy: r1(y + h * 0.8),
          rx: r1(w * 0.55),
          ry: r1(h * 0.32),
          fill: mouthColours.tongue,
        }),
      ]),
      line(`M${P(cx - w - 3, y - 4)}Q${P(cx - w, y - 1)} ${P(cx - w + 2, y)}`, lip, 3),
      line(`M${P(cx + w + 3, y - 4)}Q${P(cx + w, y - 1)} ${P(cx + w - 2, y)}`, lip, 3),
    ]);
  }
  if (kind === 'talk') {
    const ww = w * 0.72;
    const h = w * 0.8;
    const d = `M${P(cx - ww, y)}Q${P(cx, y - 3)} ${P(cx + ww, y)}C${P(cx + ww * 0.85, y + h)} ${P(cx - ww * 0.85, y + h)} ${P(cx - ww, y)}Z`;
    return g({}, [
      el('clipPath', { id: 'mouth-clip' }, path(d)),
      path(d, { fill: mouthColours.inside }),
      g({ 'clip-path': 'url(#mouth-clip)' }, [
        el('ellipse', {
          cx: r1(cx),
          cy: r1(y + h * 0.95),
          rx: r1(ww * 0.6),
          ry: r1(h * 0.45),
          fill: mouthColours.tongue,
        }),
        el('rect', {
          x: r1(cx - ww),
          y: r1(y - 4),
          width: r1(2 * ww),
          height: r1(h * 0.22 + 4),
          fill: mouthColours.teeth,
        }),
      ]),
    ]);
  }
  if (kind === 'smile') {
    return g({}, [
      line(`M${P(cx - w * 0.8, y - 3)}Q${P(cx, y + w * 0.42)} ${P(cx + w * 0.8, y - 3)}`, lip, 4.2),
      line(`M${P(cx - w * 0.95, y - 6)}L${P(cx - w * 0.8, y - 3)}`, lip, 3.2),
      line(`M${P(cx + w * 0.95, y - 6)}L${P(cx + w * 0.8, y - 3)}`, lip, 3.2),
    ]);
  }
  // 'hmm': a small closed mouth pulled to one side
  const o = w * 0.28;
  return line(
    `M${P(cx - w * 0.4 + o, y + 2)}Q${P(cx + o * 0.7, y + 4)} ${P(cx + w * 0.5 + o, y - 3)}`,
    lip,
    4.2,
  );
}

function cheeks(f) {
  return [-1, 1].map((side) =>
    el('ellipse', {
      cx: r1(f.cx + side * (f.eyeDx + f.eyeW * 0.35)),
      cy: r1(f.eyeY + f.eyeH * 3.4),
      rx: r1(f.eyeW * 0.95),
      ry: r1(f.eyeW * 0.55),
      fill: f.blush,
      opacity: f.blushOpacity,
      filter: 'url(#soft)',
    }),
  );
}

/** Expressions per pose. gaze is in eye-widths; brow values are lifts in px. */
export const expressions = {
  welcome: { gaze: [0, 0], lidUp: 0, lidLow: 0.24, brow: 5, browL: 0, browR: 0, browInner: 0, mouth: 'open' },
  thinking: {
    gaze: [-0.95, -0.7],
    lidUp: 0.12,
    lidLow: 0,
    brow: 0,
    browL: 9,
    browR: -3,
    browInner: 2,
    mouth: 'hmm',
  },
  explaining: {
    gaze: [0.18, 0],
    lidUp: 0,
    lidLow: 0.06,
    brow: 4,
    browL: 0,
    browR: 2,
    browInner: 0,
    mouth: 'talk',
  },
  advice: {
    gaze: [0, 0.12],
    lidUp: 0.3,
    lidLow: 0.2,
    brow: 1,
    browL: 0,
    browR: 0,
    browInner: 3,
    mouth: 'smile',
  },
};

export function face(f, pose) {
  const x = expressions[pose];
  return g({}, [
    ...cheeks(f),
    nose(f),
    eye(f, x, -1, 'eye-l'),
    eye(f, x, 1, 'eye-r'),
    brow(f, x, -1),
    brow(f, x, 1),
    mouth(f, x.mouth),
  ]);
}
