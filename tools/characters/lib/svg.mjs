// Tiny SVG writers. Attributes are written in insertion order so the output is deterministic.

const esc = (v) => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function el(name, attrs = {}, children = '') {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${esc(v)}"`)
    .join('');
  const body = Array.isArray(children) ? children.filter(Boolean).join('') : children;
  return body ? `<${name}${a}>${body}</${name}>` : `<${name}${a}/>`;
}

export const path = (d, attrs = {}) => el('path', { d, ...attrs });
export const g = (attrs, children) => el('g', attrs, children);

/** A stroked line with round ends: the building block of brows, lids and creases. */
export const line = (d, stroke, width, attrs = {}) =>
  path(d, {
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...attrs,
  });

export function linearGradient(id, [x1, y1, x2, y2], stops) {
  return el(
    'linearGradient',
    { id, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 },
    stops.map(([offset, color, opacity = 1]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity === 1 ? undefined : opacity }),
    ),
  );
}

export function radialGradient(id, [cx, cy, r], stops) {
  return el(
    'radialGradient',
    { id, gradientUnits: 'userSpaceOnUse', cx, cy, r },
    stops.map(([offset, color, opacity = 1]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity === 1 ? undefined : opacity }),
    ),
  );
}

/**
 * Several outlines filled as one colour. Each is its own path so overlapping outlines never cancel
 * out (a single path with subpaths of opposite winding would leave holes).
 */
export const fillAll = (outlines, attrs) =>
  g(
    attrs,
    outlines.map((d) => path(d)),
  );
