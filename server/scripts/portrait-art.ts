/** Guest portraits: a soft head-and-shoulders figure, varied by colours, hair and neckline. */

type HairStyle = 'long' | 'bob' | 'bun' | 'curls' | 'wavy' | 'crop' | 'sidePart' | 'buzz' | 'coils';
/**
 * Each value needs its own case in neckline(), which has no default branch.
 */
type Neckline = 'crew' | 'vee' | 'collar' | 'scoop';

/**
 * What sets one portrait apart from another. The four colours all pass through shade(), so each
 * must be written as # and six hex digits; the short three-digit form would be read as the wrong
 * channels. Colours also go into the markup unescaped. A missing beard means none.
 */
export interface Look {
  background: string;
  skin: string;
  hair: string;
  style: HairStyle;
  clothes: string;
  neckline: Neckline;
  beard?: boolean;
}

/** `hex` moved towards black (amount > 0) or white (amount < 0), 0–1. */
function shade(hex: string, amount: number): string {
  // The # is cut off and the rest read as one number, with red in the top eight bits, then green,
  // then blue.
  const value = parseInt(hex.slice(1), 16);
  // An amount of 0 picks white as the target, but with a mix of 0 the colour comes back unchanged.
  const target = amount > 0 ? 0 : 255;
  const mix = Math.abs(amount);
  // Takes one channel out by shifting and moves it towards the target. For shade('#FFFFFF', 0.12)
  // that is 255 × 0.88 = 224.4, rounded to 224, or e0, giving #e0e0e0. Padding keeps values under
  // 16 at two digits; without it the result would be too short.
  const channel = (shift: number) =>
    Math.round(((value >> shift) & 255) * (1 - mix) + target * mix)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

// Every shape below is drawn around this head, on a 256×256 canvas.
const HEAD = { cx: 128, cy: 106, rx: 40, ry: 48 };

/**
 * `count` circles about `r` in radius along an ellipse, from one angle to another: the outline of
 * curly hair. Degrees, 0 pointing right; the y axis points down, so 270 is straight up.
 */
function puffs(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  count: number,
  r: number,
): string {
  // Both end angles get a circle, hence the division by count - 1, so count must be at least 2.
  // The front curls run from 190 to 350 with 9 circles, a step of 20 degrees, and the fifth lies
  // at 270. An end angle above 360 lets the row pass over the top and finish on the right, as 160
  // to 380 does.
  return Array.from({ length: count }, (_, i) => {
    const angle = ((from + ((to - from) * i) / (count - 1)) * Math.PI) / 180;
    const x = cx + rx * Math.cos(angle);
    const y = cy + ry * Math.sin(angle);
    // Alternate sizes so the outline reads as curls rather than beads.
    const size = i % 2 === 0 ? r : r * 0.82;
    // A single arc that ends where it starts draws nothing in SVG, so the circle is made of two
    // half circles, starting from its left edge. The circle at 270 degrees in the front curls is
    // centred on 128, 54 with size 11 and so starts at 117, 54.
    return `M${(x - size).toFixed(1)} ${y.toFixed(1)} a${size} ${size} 0 1 0 ${2 * size} 0 a${size} ${size} 0 1 0 ${-2 * size} 0 Z`;
  }).join(' ');
}

/** Hair drawn behind the head and shoulders (long styles), then over the head. */
const HAIR: Record<HairStyle, { back?: string[]; front: string[] }> = {
  long: {
    back: [
      'M80 104 C76 58 102 46 128 46 C156 46 182 58 177 104 C176 140 184 176 194 206 C170 214 146 210 138 200 L118 200 C110 210 86 214 62 206 C74 176 80 140 80 104 Z',
    ],
    front: [
      'M84 110 C80 66 104 50 130 50 C158 50 178 68 174 112 C170 92 162 78 148 72 C132 88 108 96 86 102 Z',
    ],
  },
  bob: {
    back: [
      'M78 106 C74 60 102 48 128 48 C156 48 182 60 178 106 C178 130 180 150 184 164 C170 170 150 168 144 158 L112 158 C106 168 86 170 72 164 C76 150 78 130 78 106 Z',
    ],
    front: [
      'M82 118 C78 68 102 50 128 50 C156 50 178 68 174 118 C170 98 164 86 154 80 C136 82 104 80 92 84 C86 94 84 106 82 118 Z',
    ],
  },
  bun: {
    back: ['M128 26 a19 19 0 1 1 -0.1 0 Z'],
    front: [
      'M86 104 C84 68 104 54 128 54 C152 54 172 68 170 104 C166 86 156 76 142 72 C124 72 102 78 92 86 C88 92 87 98 86 104 Z',
    ],
  },
  curls: {
    back: [
      `M72 104 C72 64 96 42 128 42 C160 42 184 64 184 104 C184 134 184 168 180 196 C160 206 96 206 76 196 C72 168 72 134 72 104 Z`,
      puffs(128, 112, 58, 76, 160, 380, 15, 17),
    ],
    front: [
      `M86 108 C82 70 102 54 128 54 C154 54 174 70 170 108 C164 92 152 82 138 80 C124 84 102 90 86 108 Z`,
      puffs(128, 106, 44, 52, 190, 350, 9, 11),
    ],
  },
  wavy: {
    back: [
      'M80 104 C74 58 104 44 128 44 C154 44 184 58 178 104 C176 124 188 138 182 154 C194 168 186 188 176 198 C168 206 152 206 144 198 L112 198 C104 206 88 206 80 198 C70 188 62 168 74 154 C68 138 80 124 80 104 Z',
    ],
    front: [
      'M128 52 C100 52 82 72 84 114 C90 92 104 76 126 66 L130 66 C152 76 166 92 172 114 C174 72 156 52 128 52 Z',
    ],
  },
  crop: {
    front: [
      'M86 104 C82 70 102 52 128 52 C156 52 176 70 170 104 C168 92 164 84 158 80 C140 84 112 84 98 80 C92 86 88 94 86 104 Z',
    ],
  },
  sidePart: {
    front: [
      'M86 108 C80 66 106 48 132 50 C160 52 178 72 170 108 C168 94 164 86 158 80 C138 80 116 74 104 66 C100 78 92 90 86 108 Z',
    ],
  },
  buzz: {
    front: [
      'M89 100 C88 72 106 58 128 58 C150 58 168 72 167 100 C164 90 160 84 154 81 C136 78 120 78 102 81 C96 84 92 90 89 100 Z',
    ],
  },
  coils: {
    front: [
      `M84 100 C82 70 100 50 128 50 C156 50 174 70 172 100 C166 86 150 80 128 80 C106 80 90 86 84 100 Z`,
      puffs(128, 74, 46, 34, 175, 365, 13, 13),
    ],
  },
};

/**
 * Starts at y 136, well inside the head, whose lowest point is 106 + 48 = 154. The face is painted
 * later and hides the straight top edge.
 */
const NECK = 'M109 136 L109 178 Q128 192 147 178 L147 136 Z';
/**
 * Painted after the neck, with a curved opening between x 104 and 152 that leaves the neck in
 * view.
 */
const TORSO = 'M26 256 C28 208 60 186 104 178 Q128 196 152 178 C196 186 228 208 230 256 Z';

/** The neck sits a little in the head's shadow. */
const neckColour = (look: Look) => shade(look.skin, 0.1);

/**
 * Must be painted after the torso. The vee and the scoop are no real openings: they lay a patch in
 * the neck's colour over the cloth, so that colour has to match the neck.
 */
function neckline(look: Look): string {
  const trim = shade(look.clothes, 0.18);
  switch (look.neckline) {
    case 'crew':
      return `<path d="M102 178 Q128 198 154 178" fill="none" stroke="${trim}" stroke-width="6" stroke-linecap="round"/>`;
    case 'vee':
      return `<path d="M104 178 L128 214 L152 178 Q128 194 104 178 Z" fill="${neckColour(look)}"/><path d="M104 178 L128 214 L152 178" fill="none" stroke="${trim}" stroke-width="4" stroke-linejoin="round"/>`;
    case 'scoop':
      return `<path d="M96 180 Q128 222 160 180 Q128 194 96 180 Z" fill="${neckColour(look)}"/>`;
    case 'collar':
      // The collar is white whatever the clothes; its thin grey outline sets it off from pale
      // cloth.
      return `<path d="M104 176 L128 196 L118 214 L98 186 Z M152 176 L128 196 L138 214 L158 186 Z" fill="#FFFFFF" stroke="${shade('#FFFFFF', 0.12)}" stroke-width="1.5" stroke-linejoin="round"/>`;
  }
}

/** Separate paths, so overlapping curls add up instead of cancelling out. */
const paths = (shapes: string[], fill: string) =>
  shapes.map((d) => `<path d="${d}" fill="${fill}"/>`).join('');

function beard(look: Look): string {
  // An empty string leaves just a blank line in the markup, which changes nothing in the picture.
  if (!look.beard) return '';
  // Uses the plain hair colour, like the front hair. The shape reaches down to y 166, 12 units
  // below the chin.
  return `<path d="M90 118 C92 152 108 166 128 166 C148 166 164 152 166 118 C160 136 152 142 142 144 C136 138 120 138 114 144 C104 142 96 136 90 118 Z" fill="${look.hair}"/>`;
}

export function portraitSvg(look: Look): string {
  const hair = HAIR[look.style];
  const { cx, cy, rx, ry } = HEAD;
  // Order decides what covers what: back hair, neck and its shadow, torso, neckline, ears, face,
  // beard, front hair. The ears come before the face so that it hides their inner halves. Styles
  // without back hair add nothing there; the others get it a little darker for depth. The figure
  // is enlarged 1.1 times around the point 128, 236, which moves the torso's lower edge from 256
  // to 258, just past the canvas. The gradient ids are fixed, so two portraits placed inline in
  // one page would share them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.38" r="0.75">
      <stop offset="0" stop-color="${shade(look.background, -0.45)}"/>
      <stop offset="1" stop-color="${look.background}"/>
    </radialGradient>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="0.4">
      <stop offset="0.35" stop-color="${look.skin}"/>
      <stop offset="1" stop-color="${shade(look.skin, 0.08)}"/>
    </linearGradient>
    <linearGradient id="cloth" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${shade(look.clothes, -0.08)}"/>
      <stop offset="1" stop-color="${shade(look.clothes, 0.1)}"/>
    </linearGradient>
  </defs>
  <rect width="256" height="256" fill="url(#glow)"/>
  <g transform="translate(128 236) scale(1.1) translate(-128 -236)">
  ${paths(hair.back ?? [], shade(look.hair, 0.12))}
  <path d="${NECK}" fill="${neckColour(look)}"/>
  <path d="M109 136 L147 136 L147 158 Q128 170 109 158 Z" fill="${shade(look.skin, 0.2)}" opacity="0.55"/>
  <path d="${TORSO}" fill="url(#cloth)"/>
  ${neckline(look)}
  <ellipse cx="${cx - rx + 1}" cy="${cy + 6}" rx="7" ry="11" fill="${shade(look.skin, 0.06)}"/>
  <ellipse cx="${cx + rx - 1}" cy="${cy + 6}" rx="7" ry="11" fill="${shade(look.skin, 0.1)}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#face)"/>
  ${beard(look)}
  ${paths(hair.front, look.hair)}
  </g>
</svg>`;
}
