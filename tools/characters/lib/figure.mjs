// Puts one companion in one pose together: shared head and body, the pose's arms and face,
// soft form shading, the sky-blue rim light and a gentle fade at the bottom edge.
import { arm, armPose, restingPose } from './arms.mjs';
import { face } from './face.mjs';
import { rim, shadow } from './palette.mjs';
import { el, fillAll, g, linearGradient, path } from './svg.mjs';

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
    // Rim light: a thin sky-blue edge on the viewer's right of the whole figure, and a wider faint glow.
    el(
      'filter',
      { id: 'rim', x: '-5%', y: '-5%', width: '110%', height: '110%', 'color-interpolation-filters': 'sRGB' },
      [
        el('feOffset', { in: 'SourceAlpha', dx: -6, dy: 2, result: 'shift' }),
        el('feComposite', { in: 'SourceAlpha', in2: 'shift', operator: 'out', result: 'edge' }),
        el('feGaussianBlur', { in: 'edge', stdDeviation: 1.4, result: 'edgeSoft' }),
        el('feComposite', { in: 'edgeSoft', in2: 'SourceAlpha', operator: 'in', result: 'thin' }),
        el('feFlood', { 'flood-color': rim, 'flood-opacity': 0.7 }),
        el('feComposite', { in2: 'thin', operator: 'in', result: 'rimThin' }),
        el('feOffset', { in: 'SourceAlpha', dx: -26, dy: 6, result: 'shiftWide' }),
        el('feComposite', { in: 'SourceAlpha', in2: 'shiftWide', operator: 'out', result: 'edgeWide' }),
        el('feGaussianBlur', { in: 'edgeWide', stdDeviation: 10, result: 'edgeWideSoft' }),
        el('feComposite', { in: 'edgeWideSoft', in2: 'SourceAlpha', operator: 'in', result: 'wide' }),
        el('feFlood', { 'flood-color': rim, 'flood-opacity': 0.16 }),
        el('feComposite', { in2: 'wide', operator: 'in', result: 'rimWide' }),
        el('feMerge', {}, [
          el('feMergeNode', { in: 'SourceGraphic' }),
          el('feMergeNode', { in: 'rimWide' }),
          el('feMergeNode', { in: 'rimThin' }),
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
  // An eased ramp of alpha, so the fade shows no starting edge.
  const stops = [0, 0.2, 0.4, 0.6, 0.8, 1].map((t) => [t, '#FFFFFF', r3(1 - t * t * (3 - 2 * t))]);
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
        { opacity: 0.34, filter: 'url(#cast)' },
        fillAll(silhouette, { fill: shadow, transform: 'translate(10 14)' }),
      ),
    ),
  ];
}

/** Two small arcs beside the raised hand, so the wave reads even in a still picture. */
function waveMarks(wrist, k) {
  const c = [wrist[0] + 6 * k, wrist[1] - 58 * k];
  return g(
    { opacity: 0.55 },
    [78, 100].map((r) => {
      const rr = r * k;
      const a0 = (-62 * Math.PI) / 180;
      const a1 = (-18 * Math.PI) / 180;
      const p0 = [c[0] + Math.cos(a0) * rr, c[1] + Math.sin(a0) * rr].map(Math.round);
      const p1 = [c[0] + Math.cos(a1) * rr, c[1] + Math.sin(a1) * rr].map(Math.round);
      return path(`M${p0.join(' ')}A${rr} ${rr} 0 0 1 ${p1.join(' ')}`, {
        fill: 'none',
        stroke: rim,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      });
    }),
  );
}

/**
 * Adults stand a little larger in the frame than the children, who are shorter; a figure whose
 * gestures reach to the right may sit a little left of centre.
 */
const placeFigure = (s, dx) =>
  s === 1 && dx === 0
    ? undefined
    : `translate(${WIDTH / 2 + dx} ${HEIGHT}) scale(${s}) translate(${-WIDTH / 2} ${-HEIGHT})`;

export function buildSvg(c, pose) {
  const m = c.metrics;
  const gesture = arm(c, 1, armPose(m, pose));
  const resting = arm(c, -1, restingPose(m));
  const parts = c.parts(pose);
  const figure = [
    parts.back,
    g({ filter: 'url(#form)' }, [parts.neck, parts.torso]),
    ...castShadow(c, resting.silhouette, 'cast-rest'),
    resting.svg,
    g({ filter: 'url(#form)' }, parts.head),
    face({ ...c.face, cx: m.cx }, pose),
    parts.front,
    ...castShadow(c, gesture.silhouette, 'cast-gesture'),
    gesture.svg,
    pose === 'welcome' ? waveMarks(armPose(m, pose).wrist, m.k) : '',
    parts.drape,
    parts.drape && parts.forearmOverDrape ? gesture.foreSvg : '',
  ];
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: WIDTH, height: HEIGHT, viewBox: `0 0 ${WIDTH} ${HEIGHT}` },
    [
      el('defs', {}, [...filters(), ...fadeMask(c.fadeFrom ?? 930), ...(c.defs ?? [])]),
      g(
        { mask: 'url(#bottom-fade)' },
        g({ transform: placeFigure(c.scale ?? 1, c.shiftX ?? 0) }, g({ filter: 'url(#rim)' }, figure)),
      ),
    ],
  );
}
