/**
 * The Solmara Seller mark: a sun rising over a sea line, drawn in the kit's navy and warm gold.
 * Shapes are laid out in a 200 × 200 box so every logo variant can place and scale the same art.
 */

export const BRAND = {
  navy: 'rgb(20,57,93)', // Palette.PRIMARY
  deepNavy: '#0d2a47',
  teal: 'rgb(46,102,111)', // Palette.SECONDARY
  gold: '#f6c35b',
  amber: '#ee9a3a',
  sand: 'rgb(224,180,87)', // Palette.ACCENT_YELLOW
  white: '#ffffff',
} as const;

type MarkOptions = {
  /** Id prefix, so several marks can share one document. */
  id: string;
  /** Draw the round navy badge behind the sun and sea. */
  badge: boolean;
  /** Colour of the waves. */
  wave: string;
};

const HORIZON = 114;

function rays(cx: number, cy: number, inner: number, outer: number, color: string): string {
  // Seven rays fanned over the upper half; the ones at the horizon are left out.
  const angles = [-90, -62, -34, -118, -146, -8, -172];
  return angles
    .map((deg) => {
      const r = (deg * Math.PI) / 180;
      const x1 = cx + inner * Math.cos(r);
      const y1 = cy + inner * Math.sin(r);
      const x2 = cx + outer * Math.cos(r);
      const y2 = cy + outer * Math.sin(r);
      return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}" stroke="${color}" stroke-width="7" stroke-linecap="round"/>`;
    })
    .join('');
}

function wave(
  y: number,
  x1: number,
  x2: number,
  crests: number,
  amp: number,
  width: number,
  color: string,
  opacity = 1,
) {
  // A smooth run of crests between x1 and x2.
  const step = (x2 - x1) / crests;
  let d = `M${x1} ${y}`;
  for (let i = 0; i < crests; i++) {
    const sx = x1 + i * step;
    d += ` Q${(sx + step / 4).toFixed(2)} ${y - amp} ${(sx + step / 2).toFixed(2)} ${y}`;
    d += ` T${(sx + step).toFixed(2)} ${y}`;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-opacity="${opacity}"/>`;
}

/** The mark as SVG elements inside the 200 × 200 box. */
export function mark({ id, badge, wave: waveColor }: MarkOptions): string {
  const sunCx = 100;
  const sunR = 40;
  return `
  <defs>
    <linearGradient id="${id}-sun" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${BRAND.gold}"/>
      <stop offset="1" stop-color="${BRAND.amber}"/>
    </linearGradient>
    <radialGradient id="${id}-badge" cx="0.5" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#1d4e7d"/>
      <stop offset="1" stop-color="${BRAND.navy}"/>
    </radialGradient>
    <clipPath id="${id}-sky"><rect x="0" y="0" width="200" height="${HORIZON - 4}"/></clipPath>
    <clipPath id="${id}-disc"><circle cx="100" cy="100" r="100"/></clipPath>
  </defs>
  ${badge ? `<circle cx="100" cy="100" r="100" fill="url(#${id}-badge)"/>` : ''}
  <g clip-path="url(#${id}-sky)">
    <circle cx="${sunCx}" cy="${HORIZON}" r="${sunR}" fill="url(#${id}-sun)"/>
    ${rays(sunCx, HORIZON, sunR + 12, sunR + 26, BRAND.gold)}
  </g>
  <g ${badge ? `clip-path="url(#${id}-disc)"` : ''}>
    ${wave(HORIZON + 8, 36, 164, 4, 6, 7, waveColor)}
    ${wave(HORIZON + 28, 56, 144, 3, 5, 6, waveColor, 0.7)}
    ${wave(HORIZON + 46, 76, 124, 2, 4, 5, waveColor, 0.45)}
  </g>`;
}
