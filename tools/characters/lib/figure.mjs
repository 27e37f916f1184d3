// Puts one companion in one pose together: body, head, both arms and the face, soft form shading
// and a gentle fade at the bottom edge. A pose tilts the head a few degrees about its own centre,
// lifts the shoulders and changes the expression, so a cross-fade between poses never moves the
// head as a whole.
import { arm, armPoses } from './arms.mjs';
import { face } from './face.mjs';
import { shadow } from './palette.mjs';
import { el, fillAll, g, linearGradient } from './svg.mjs';

export const WIDTH = 768;
export const HEIGHT = 1024;

function filters() {
  return [
    // Form shading: darker towards the lower right, a little light on the upper left edges.
    el(
      'filter',
      {
        id: 'form',
        x: '-20%',
        y: '-20%',
        width: '140%',
        height: '140%',
        'color-interpolation-filters': 'sRGB',
      },
      [
        el('feOffset', { in: 'SourceAlpha', dx: -22, dy: -14, result: 'shift' }),
        el('feComposite', { in: 'SourceAlpha', in2: 'shift', operator: 'out', result: 'edge' }),
        el('feGaussianBlur', { in: 'edge', stdDeviation: 9, result: 'edgeSoft' }),
        el('feComposite', { in: 'edgeSoft', in2: 'SourceAlpha', operator: 'in', result: 'edgeIn' }),
        el('feFlood', { 'flood-color': shadow, 'flood-opacity': 0.3 }),
        el('feComposite', { in2: 'edgeIn', operator: 'in', result: 'shade' }),
        el('feOffset', { in: 'SourceAlpha', dx: 8, dy: 8, result: 'shift2' }),
        el('feComposite', { in: 'SourceAlpha', in2: 'shift2', operator: 'out', result: 'edge2' }),
        el('feGaussianBlur', { in: 'edge2', stdDeviation: 4, result: 'edge2Soft' }),
        el('feComposite', { in: 'edge2Soft', in2: 'SourceAlpha', operator: 'in', result: 'edge2In' }),
        el('feFlood', { 'flood-color': '#FFF4E6', 'flood-opacity': 0.14 }),
        el('feComposite', { in2: 'edge2In', operator: 'in', result: 'light' }),
        el('feMerge', {}, [
          el('feMergeNode', { in: 'SourceGraphic' }),
          el('feMergeNode', { in: 'shade' }),
          el('feMergeNode', { in: 'light' }),
        ]),
      ],
    ),
    el(
      'filter',
      {
        id: 'form-small',
        x: '-20%',
        y: '-20%',
        width: '140%',
        height: '140%',
        'color-interpolation-filters': 'sRGB',
      },
      [
        el('feOffset', { in: 'SourceAlpha', dx: -7, dy: -5, result: 'shift' }),
        el('feComposite', { in: 'SourceAlpha', in2: 'shift', operator: 'out', result: 'edge' }),
        el('feGaussianBlur', { in: 'edge', stdDeviation: 3, result: 'edgeSoft' }),
        el('feComposite', { in: 'edgeSoft', in2: 'SourceAlpha', operator: 'in', result: 'edgeIn' }),
        el('feFlood', { 'flood-color': shadow, 'flood-opacity': 0.22 }),
        el('feComposite', { in2: 'edgeIn', operator: 'in', result: 'shade' }),
        el('feMerge', {}, [el('feMergeNode', { in: 'SourceGraphic' }), el('feMergeNode', { in: 'shade' })]),
      ],
    ),
    el('filter', { id: 'soft', x: '-50%', y: '-50%', width: '200%', height: '200%' }, [
      el('feGaussianBlur', { stdDeviation: 6 }),
    ]),
    el('filter', { id: 'cast', x: '-20%', y: '-20%', width: '140%', height: '140%' }, [
      el('feGaussianBlur', { stdDeviation: 9 }),
    ]),
  ];
}

const r3 = (n) => Math.round(n * 1000) / 1000;

function fadeMask(fadeFrom) {
  // An eased ramp of alpha with many stops, so the fade shows neither a starting edge nor steps.
  const stops = Array.from({ length: 11 }, (_, i) => i / 10).map((t) => [
    t,
    '#FFFFFF',
    r3(1 - t * t * (3 - 2 * t)),
  ]);
  return [
    linearGradient('fade', [0, fadeFrom, 0, HEIGHT], stops),
    el(
      'mask',
      {
        id: 'bottom-fade',
        'mask-type': 'alpha',
        maskUnits: 'userSpaceOnUse',
        x: 0,
        y: 0,
        width: WIDTH,
        height: HEIGHT,
      },
      [
        el('rect', { x: 0, y: 0, width: WIDTH, height: fadeFrom, fill: '#FFFFFF' }),
        el('rect', { x: 0, y: fadeFrom, width: WIDTH, height: HEIGHT - fadeFrom, fill: 'url(#fade)' }),
      ],
    ),
  ];
}

/** The shadow an arm crossing the body throws on it: its outline, blurred, kept inside the body. */
function castShadow(c, silhouette, id) {
  return [
    el(
      'mask',
      { id, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: WIDTH, height: HEIGHT },
      fillAll(c.bodyOutline, { fill: '#FFFFFF' }),
    ),
    g(
      { mask: `url(#${id})` },
      g(
        { opacity: 0.3, filter: 'url(#cast)' },
        fillAll(silhouette, { fill: shadow, transform: 'translate(10 14)' }),
      ),
    ),
  ];
}

/** How each pose holds the head and shoulders: tilt in degrees (clockwise), shoulder lifts in px. */
export const bearing = {
  welcome: { tilt: 2.5, lift: { left: 0, right: 12 } },
  thinking: { tilt: -3, lift: { left: 4, right: 8 } },
  explaining: { tilt: 1.5, lift: { left: -2, right: 10 } },
  advice: { tilt: -3, lift: { left: 2, right: 4 } },
};

/**
 * Adults stand a little larger in the frame than the children, who are shorter; a figure whose
 * gestures reach to the right may sit a little left of centre.
 */
const placeFigure = (s, dx) =>
  s === 1 && dx === 0
    ? undefined
    : `translate(${WIDTH / 2 + dx} ${HEIGHT}) scale(${s}) translate(${-WIDTH / 2} ${-HEIGHT})`;

function headGroup(c, pose) {
  const m = c.metrics;
  const b = { ...bearing[pose], ...(c.bearing?.[pose] ?? {}) };
  const [px, py] = m.headPivot ?? [m.cx, m.headCy];
  const parts = c.parts(pose);
  const [dx, dy] = c.headOffset ?? [0, 0];
  const offset = dx || dy ? `translate(${dx} ${dy}) ` : '';
  return g({ transform: `${offset}rotate(${b.tilt} ${px} ${py})` }, [
    parts.headBack,
    g({ filter: 'url(#form)' }, parts.head),
    face({ ...c.face, cx: m.cx }, pose),
    parts.headFront,
  ]);
}

function svgRoot(c, defs, content) {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: WIDTH, height: HEIGHT, viewBox: `0 0 ${WIDTH} ${HEIGHT}` },
    [
      el('defs', {}, [...filters(), ...defs, ...(c.defs ?? [])]),
      g({ transform: placeFigure(c.scale ?? 1, c.shiftX ?? 0) }, content),
    ],
  );
}

export function buildSvg(c, pose) {
  const m = c.metrics;
  const b = { ...bearing[pose], ...(c.bearing?.[pose] ?? {}) };
  const spec = armPoses(m, pose);
  const right = arm(c, 1, spec.right, b.lift.right);
  const left = arm(c, -1, spec.left, b.lift.left);
  const parts = c.parts(pose);
  const arms = [left, right];
  const overDrape = (a, s) => (parts.drape && s.overDrape !== false ? a.foreSvg : '');
  const figure = [
    parts.back,
    g({ filter: 'url(#form)' }, [parts.neck, parts.torso]),
    ...castShadow(c, left.silhouette, 'cast-left'),
    ...castShadow(c, right.silhouette, 'cast-right'),
    headGroup(c, pose),
    parts.chest ?? '',
    ...arms.map((a) => a.svg),
    parts.drape ?? '',
    overDrape(left, spec.left),
    overDrape(right, spec.right),
  ];
  return svgRoot(c, fadeMask(c.fadeFrom ?? 930), g({ mask: 'url(#bottom-fade)' }, figure));
}

/** The head alone, placed as in the full picture: to check that poses keep it in place. */
export function buildHeadSvg(c, pose) {
  return svgRoot(c, [], headGroup(c, pose));
}
