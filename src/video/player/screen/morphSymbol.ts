type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// Both symbols as two four-cornered shapes on a 24-unit grid, so every corner of the play
// triangle has a corner of the pause bars to travel to.
const PLAY: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const PAUSE: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const round = (n: number) => Math.round(n * 100) / 100;

/** The SVG path between the play symbol (0) and the pause symbol (1). */
export function morphPath(t: number): string {
  const k = Math.min(1, Math.max(0, t));
  return PLAY.map((quad, q) => {
    const corners = quad.map(([x, y], i) => {
      const [px, py] = PAUSE[q]![i]!;
      return `${round(x + (px - x) * k)} ${round(y + (py - y) * k)}`;
    });
    return `M${corners.join('L')}Z`;
  }).join(' ');
}
