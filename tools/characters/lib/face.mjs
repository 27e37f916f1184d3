// Eyes, brows, nose, mouth and cheeks. `f` holds the companion's own face: its measurements and
// the style of each feature (eye shape, brow shape, nose, lips), so no two faces share a template.
// Each pose sets an expression (`expressions`), which a companion may temper with its own.
import { r1 } from './geometry.mjs';
import { eye as eyeColours, mouth as mouthColours } from './palette.mjs';
import { el, g, line, path } from './svg.mjs';

const P = (x, y) => `${r1(x)} ${r1(y)}`;

/**
 * The eye opening. `round` eyes are taller in the middle (children), `almond` ones lift at the outer
 * corner, `hooded` ones have a flatter, heavier upper lid (Abdou).
 */
function opening(f, cx, cy, x, side) {
  const w = f.eyeW;
  const h = f.eyeH;
  const style = f.eyeStyle ?? 'almond';
  const lift = h * (style === 'almond' ? 0.3 : style === 'hooded' ? 0.05 : 0.12);
  const topK = style === 'round' ? 1.5 : style === 'hooded' ? 1.05 : 1.3;
  const top = h * topK * (1 - x.lidUp);
  const bottom = h * (style === 'round' ? 1.25 : 1.05) * (1 - 1.6 * x.lidLow);
  const outer = cx + side * w;
  const inner = cx - side * w * 0.95;
  const peak = style === 'hooded' ? 0.3 : 0.45;
  return {
    d: `M${P(inner, cy)}C${P(inner + side * w * peak, cy - top)} ${P(outer - side * w * 0.35, cy - top - lift)} ${P(outer, cy - lift)}C${P(outer - side * w * 0.35, cy + bottom)} ${P(inner + side * w * 0.35, cy + bottom)} ${P(inner, cy)}Z`,
    lid: `M${P(inner - side * 1.5, cy + 0.5)}C${P(inner + side * w * peak, cy - top)} ${P(outer - side * w * 0.35, cy - top - lift)} ${P(outer + side * 2.5, cy - lift - 0.5)}`,
    crease: `M${P(inner + side * w * 0.15, cy - top - h * 0.55)}Q${P(cx + side * w * 0.1, cy - top - h * 1.05)} ${P(outer - side * w * 0.05, cy - lift - h * 0.75)}`,
    lower: `M${P(inner + side * w * 0.25, cy + bottom * 0.7)}Q${P(cx, cy + bottom * 1.05)} ${P(outer - side * w * 0.2, cy - lift + bottom * 0.6)}`,
    outer,
    lift,
  };
}

function eye(f, x, side, id) {
  const cx = f.cx + side * f.eyeDx;
  const cy = f.eyeY;
  const a = opening(f, cx, cy, x, side);
  const ix = cx + x.gaze[0] * f.eyeW * 0.45;
  const iy = cy + x.gaze[1] * f.eyeH * 0.5 - f.eyeH * 0.05;
  const ir = f.eyeH * (f.eyeStyle === 'round' ? 1.0 : 0.98);
  const parts = [
    el('clipPath', { id }, path(a.d)),
    path(a.d, { fill: eyeColours.white }),
    g({ 'clip-path': `url(#${id})` }, [
      el('circle', { cx: r1(ix), cy: r1(iy), r: r1(ir), fill: f.iris }),
      el('circle', {
        cx: r1(ix),
        cy: r1(iy + ir * 0.2),
        r: r1(ir * 0.8),
        fill: f.irisLight ?? f.iris,
        opacity: 0.5,
      }),
      el('circle', { cx: r1(ix), cy: r1(iy), r: r1(ir * 0.48), fill: '#140C09' }),
      el('circle', {
        cx: r1(ix + ir * 0.34),
        cy: r1(iy - ir * 0.38),
        r: r1(ir * 0.24),
        fill: eyeColours.highlight,
      }),
      el('circle', {
        cx: r1(ix - ir * 0.3),
        cy: r1(iy + ir * 0.36),
        r: r1(ir * 0.1),
        fill: eyeColours.highlight,
        opacity: 0.7,
      }),
      // the upper lid's soft shadow on the eyeball
      path(a.d, {
        fill: 'none',
        stroke: f.skinShade,
        'stroke-width': f.eyeH * 0.8,
        opacity: 0.3,
        transform: `translate(0 ${r1(-f.eyeH * 0.6)})`,
      }),
    ]),
    line(a.lid, eyeColours.lash, f.lash),
  ];
  if (f.crease) parts.push(line(a.crease, f.skinLine, 2, { opacity: f.crease }));
  if (f.flick) {
    const oy = cy - a.lift - 0.5;
    parts.push(
      path(
        `M${P(a.outer - side * 6, oy - f.lash * 0.5)}Q${P(a.outer + side * 4, oy - 1)} ${P(a.outer + side * f.flick, oy - f.flick * 0.55)}L${P(a.outer + side * 1, oy + f.lash * 0.45)}Z`,
        { fill: eyeColours.lash },
      ),
    );
  }
  parts.push(line(a.lower, f.skinShade, 2.2, { opacity: 0.35 + x.lidLow * 0.8 }));
  return g({}, parts);
}

/** Brows: `straight` (heavy, low), `arched` (thin, high peak), `soft` (short, rounded: children). */
function brow(f, x, side) {
  const cx = f.cx + side * f.eyeDx;
  const base = f.eyeY - f.browGap - x.brow - (side < 0 ? x.browL : x.browR);
  const style = f.browStyle ?? 'soft';
  const w = f.eyeW;
  const inner = [cx - side * w * 0.95, base + 3 - x.browInner];
  const outer = [cx + side * w * 1.2, base + (style === 'arched' ? 5 : 3)];
  const peakX = cx + side * w * (style === 'arched' ? 0.45 : 0.2);
  const peakY = base - (style === 'arched' ? 8 : style === 'straight' ? 1.5 : 4.5);
  const d = `M${P(...inner)}Q${P(peakX, peakY)} ${P(...outer)}`;
  if (style === 'straight') {
    // A heavy brow as a filled, tapered shape: thick at the inner end.
    const t = f.browWidth;
    return path(
      `M${P(inner[0], inner[1] - t * 0.6)}Q${P(peakX, peakY - t * 0.6)} ${P(outer[0], outer[1] - t * 0.2)}Q${P(outer[0] + side * 2, outer[1] + t * 0.2)} ${P(outer[0] - side * 2, outer[1] + t * 0.25)}Q${P(peakX, peakY + t * 0.55)} ${P(inner[0], inner[1] + t * 0.55)}Z`,
      { fill: f.browColour },
    );
  }
  return line(d, f.browColour, f.browWidth);
}

/** Noses: `broad` with nostril wings (Abdou), `fine` with a long bridge (Sendra), `button` (children). */
function nose(f) {
  const { cx, noseY: y, noseW: w } = f;
  const shade = f.skinShade;
  const style = f.noseStyle ?? 'button';
  const parts = [];
  if (style === 'fine') {
    parts.push(
      line(
        `M${P(cx + w * 0.35, y - w * 4.2)}Q${P(cx + w * 0.75, y - w * 1.6)} ${P(cx + w * 0.55, y - w * 0.5)}`,
        shade,
        2.6,
        { opacity: 0.45 },
      ),
      line(
        `M${P(cx - w * 0.85, y - w * 0.1)}Q${P(cx - w * 0.3, y + w * 0.55)} ${P(cx + w * 0.2, y + w * 0.2)}Q${P(cx + w * 0.6, y + w * 0.55)} ${P(cx + w * 0.95, y - w * 0.05)}`,
        f.skinLine,
        2.6,
        { opacity: 0.55 },
      ),
    );
  } else if (style === 'broad') {
    parts.push(
      line(
        `M${P(cx + w * 0.45, y - w * 3.4)}Q${P(cx + w * 0.75, y - w * 1.6)} ${P(cx + w * 0.65, y - w * 0.7)}`,
        shade,
        3.2,
        { opacity: 0.4 },
      ),
      // nostril wings and the soft base of the nose
      line(
        `M${P(cx - w * 1.05, y - w * 0.6)}Q${P(cx - w * 1.4, y + w * 0.2)} ${P(cx - w * 0.6, y + w * 0.3)}`,
        f.skinLine,
        2.8,
        { opacity: 0.5 },
      ),
      line(
        `M${P(cx + w * 1.05, y - w * 0.6)}Q${P(cx + w * 1.4, y + w * 0.2)} ${P(cx + w * 0.6, y + w * 0.3)}`,
        f.skinLine,
        2.8,
        { opacity: 0.5 },
      ),
      line(
        `M${P(cx - w * 0.45, y + w * 0.4)}Q${P(cx, y + w * 0.62)} ${P(cx + w * 0.45, y + w * 0.4)}`,
        f.skinLine,
        2.6,
        { opacity: 0.5 },
      ),
      el('ellipse', {
        cx: r1(cx),
        cy: r1(y - w * 0.2),
        rx: r1(w * 1.1),
        ry: r1(w * 0.8),
        fill: shade,
        opacity: 0.25,
        filter: 'url(#soft)',
      }),
    );
  } else {
    parts.push(
      el('ellipse', {
        cx: r1(cx),
        cy: r1(y - w * 0.1),
        rx: r1(w * 1.05),
        ry: r1(w * 0.75),
        fill: shade,
        opacity: 0.22,
        filter: 'url(#soft)',
      }),
      // a small round tip: its shadow and two soft nostrils, and no line that could read as a mouth
      el('ellipse', {
        cx: r1(cx),
        cy: r1(y + w * 0.35),
        rx: r1(w * 0.9),
        ry: r1(w * 0.32),
        fill: f.skinLine,
        opacity: 0.18,
        filter: 'url(#soft)',
      }),
      ...[-1, 1].map((side) =>
        el('ellipse', {
          cx: r1(cx + side * w * 0.42),
          cy: r1(y + w * 0.12),
          rx: r1(w * 0.24),
          ry: r1(w * 0.15),
          fill: f.skinLine,
          opacity: 0.5,
        }),
      ),
    );
  }
  parts.push(
    el('ellipse', {
      cx: r1(cx - w * 0.2),
      cy: r1(y - w * 0.55),
      rx: r1(w * 0.42),
      ry: r1(w * 0.28),
      fill: '#FFFFFF',
      opacity: 0.16,
    }),
  );
  return g({}, parts);
}

/** The lower lip's soft fullness under a closed mouth, and its shadow on the chin. */
function lowerLip(f, cx, y, w) {
  if (!f.lipFull) return '';
  const h = f.lipFull;
  return g({}, [
    path(
      `M${P(cx - w * 0.55, y + 2)}Q${P(cx, y + h * 2.1)} ${P(cx + w * 0.55, y + 2)}Q${P(cx, y + h * 0.7)} ${P(cx - w * 0.55, y + 2)}Z`,
      {
        fill: f.lipColour ?? f.lip,
        opacity: 0.55,
      },
    ),
    line(
      `M${P(cx - w * 0.3, y + h * 2.6)}Q${P(cx, y + h * 3)} ${P(cx + w * 0.3, y + h * 2.6)}`,
      f.skinShade,
      2.4,
      { opacity: 0.35 },
    ),
  ]);
}

function mouth(f, kind, id) {
  const { cx, mouthY: y, mouthW: w } = f;
  const lip = f.lip;
  if (kind === 'open' || kind === 'grin') {
    const ww = w * (kind === 'grin' ? 1.25 : 1.1);
    const h = ww * (kind === 'grin' ? 0.95 : 0.88);
    // The upper edge curves up to the corners and the lower one drops deeper: a smile, not a slot.
    const d = `M${P(cx - ww, y - 6)}Q${P(cx, y + 5)} ${P(cx + ww, y - 6)}C${P(cx + ww * 0.75, y + h)} ${P(cx - ww * 0.75, y + h)} ${P(cx - ww, y - 6)}Z`;
    const teeth = `M${P(cx - ww, y - 8)}L${P(cx + ww, y - 8)}L${P(cx + ww, y + h * 0.05)}Q${P(cx, y + h * 0.42)} ${P(cx - ww, y + h * 0.05)}Z`;
    return g({}, [
      el('clipPath', { id }, path(d)),
      path(d, { fill: mouthColours.inside }),
      g({ 'clip-path': `url(#${id})` }, [
        path(teeth, { fill: mouthColours.teeth }),
        el('ellipse', {
          cx: r1(cx),
          cy: r1(y + h * 0.9),
          rx: r1(ww * 0.55),
          ry: r1(h * 0.34),
          fill: mouthColours.tongue,
        }),
      ]),
      line(
        `M${P(cx - ww * 0.5, y + h * 0.98)}Q${P(cx, y + h * 1.12)} ${P(cx + ww * 0.5, y + h * 0.98)}`,
        f.lipColour ?? lip,
        3.2,
        { opacity: 0.55 },
      ),
      line(
        `M${P(cx - ww - 3, y - 9)}Q${P(cx - ww - 1, y - 6.5)} ${P(cx - ww + 2, y - 5.5)}`,
        f.skinLine,
        2.4,
        {
          opacity: 0.6,
        },
      ),
      line(
        `M${P(cx + ww + 3, y - 9)}Q${P(cx + ww + 1, y - 6.5)} ${P(cx + ww - 2, y - 5.5)}`,
        f.skinLine,
        2.4,
        {
          opacity: 0.6,
        },
      ),
    ]);
  }
  if (kind === 'talk') {
    const ww = w * 0.7;
    const h = w * 0.72;
    const d = `M${P(cx - ww, y)}Q${P(cx, y - 4)} ${P(cx + ww, y)}C${P(cx + ww * 0.9, y + h)} ${P(cx - ww * 0.9, y + h)} ${P(cx - ww, y)}Z`;
    return g({}, [
      el('clipPath', { id }, path(d)),
      path(d, { fill: mouthColours.inside }),
      g({ 'clip-path': `url(#${id})` }, [
        el('ellipse', {
          cx: r1(cx),
          cy: r1(y + h * 0.95),
          rx: r1(ww * 0.62),
          ry: r1(h * 0.45),
          fill: mouthColours.tongue,
        }),
        el('rect', {
          x: r1(cx - ww),
          y: r1(y - 5),
          width: r1(2 * ww),
          height: r1(h * 0.24 + 5),
          fill: mouthColours.teeth,
        }),
      ]),
      line(
        `M${P(cx - ww * 0.55, y + h * 1.08)}Q${P(cx, y + h * 1.22)} ${P(cx + ww * 0.55, y + h * 1.08)}`,
        f.lipColour ?? lip,
        3,
        { opacity: 0.5 },
      ),
    ]);
  }
  if (kind === 'smile') {
    return g({}, [
      lowerLip(f, cx, y + 1, w),
      line(`M${P(cx - w * 0.85, y - 4)}Q${P(cx, y + w * 0.36)} ${P(cx + w * 0.85, y - 4)}`, lip, 3.8),
      line(`M${P(cx - w * 1.0, y - 7)}Q${P(cx - w * 0.92, y - 4)} ${P(cx - w * 0.82, y - 3.5)}`, lip, 2.8),
      line(`M${P(cx + w * 1.0, y - 7)}Q${P(cx + w * 0.92, y - 4)} ${P(cx + w * 0.82, y - 3.5)}`, lip, 2.8),
    ]);
  }
  // 'hmm': a small closed mouth pulled to one side, the lower lip pushed up a little
  const o = w * 0.3;
  return g({}, [
    lowerLip(f, cx + o * 0.5, y + 1, w * 0.7),
    line(
      `M${P(cx - w * 0.45 + o, y + 1)}Q${P(cx + o * 0.6, y + 3.5)} ${P(cx + w * 0.5 + o, y - 4)}`,
      lip,
      3.8,
    ),
  ]);
}

function cheeks(f, x) {
  return [-1, 1].map((side) =>
    el('ellipse', {
      cx: r1(f.cx + side * (f.eyeDx + f.eyeW * 0.4)),
      cy: r1(f.eyeY + f.eyeH * 3.3 - x.cheek * 2),
      rx: r1(f.eyeW * 1.05),
      ry: r1(f.eyeW * 0.6),
      fill: f.blush,
      opacity: f.blushOpacity * (1 + x.cheek * 0.4),
      filter: 'url(#soft)',
    }),
  );
}

/**
 * Expressions per pose. gaze is in eye widths; brow values are lifts in px (browInner lifts the
 * inner ends: a softer, concerned look); lidLow raises the lower lids (a smile in the eyes);
 * cheek lifts the cheeks with a smile.
 */
export const expressions = {
  welcome: {
    gaze: [0, 0],
    lidUp: 0,
    lidLow: 0.26,
    brow: 6,
    browL: 0,
    browR: 0,
    browInner: 0,
    mouth: 'open',
    cheek: 1,
  },
  thinking: {
    gaze: [-0.8, -0.75],
    lidUp: 0.1,
    lidLow: 0,
    brow: 0,
    browL: 8,
    browR: -3,
    browInner: 1,
    mouth: 'hmm',
    cheek: 0,
  },
  explaining: {
    gaze: [0.25, 0],
    lidUp: 0,
    lidLow: 0.08,
    brow: 4,
    browL: 1,
    browR: 5,
    browInner: 0,
    mouth: 'talk',
    cheek: 0.4,
  },
  advice: {
    gaze: [0, 0.15],
    lidUp: 0.28,
    lidLow: 0.22,
    brow: 1,
    browL: 0,
    browR: 0,
    browInner: 4,
    mouth: 'smile',
    cheek: 0.8,
  },
};

export function face(f, pose) {
  const x = { ...expressions[pose], ...(f.expressions?.[pose] ?? {}) };
  return g({}, [
    ...cheeks(f, x),
    nose(f),
    eye(f, x, -1, 'eye-l'),
    eye(f, x, 1, 'eye-r'),
    brow(f, x, -1),
    brow(f, x, 1),
    mouth(f, x.mouth, 'mouth-clip'),
  ]);
}
