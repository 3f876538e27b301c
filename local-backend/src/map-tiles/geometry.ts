/** A rectangle in Web Mercator world units (x and y from 0 to 1, y growing southwards). */
export interface Box {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** A ring or a line: its points as x, y pairs in world units, with its bounding box. */
export interface Shape {
  readonly points: Float64Array;
  readonly box: Box;
}

/** Web Mercator world units of a position in degrees. */
export function project(longitude: number, latitude: number): [number, number] {
  const sine = Math.sin((Math.max(-85.05, Math.min(85.05, latitude)) * Math.PI) / 180);
  return [(longitude + 180) / 360, 0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)];
}

export function shapeOf(positions: readonly (readonly number[])[]): Shape {
  const points = new Float64Array(positions.length * 2);
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  positions.forEach(([longitude = 0, latitude = 0], index) => {
    const [x, y] = project(longitude, latitude);
    points[index * 2] = x;
    points[index * 2 + 1] = y;
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  });
  return { points, box: { minX, minY, maxX, maxY } };
}

export function overlaps(a: Box, b: Box): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

/** Which side of the box an edge of the clipping is: its axis (0 for x, 1 for y), its value and which side is in. */
type ClipEdge = readonly [axis: 0 | 1, value: number, keepAbove: boolean];

function clipAgainst(ring: ArrayLike<number>, [axis, value, keepAbove]: ClipEdge): number[] {
  const kept: number[] = [];
  const count = ring.length / 2;
  if (count === 0) return kept;
  const isIn = (index: number) => {
    const coordinate = ring[index * 2 + axis] ?? 0;
    return keepAbove ? coordinate >= value : coordinate <= value;
  };
  let previous = count - 1;
  let previousIn = isIn(previous);
  for (let index = 0; index < count; index += 1) {
    const currentIn = isIn(index);
    if (currentIn !== previousIn) {
      const ax = ring[previous * 2] ?? 0;
      const ay = ring[previous * 2 + 1] ?? 0;
      const bx = ring[index * 2] ?? 0;
      const by = ring[index * 2 + 1] ?? 0;
      if (axis === 0) kept.push(value, ay + ((by - ay) * (value - ax)) / (bx - ax));
      else kept.push(ax + ((bx - ax) * (value - ay)) / (by - ay), value);
    }
    if (currentIn) kept.push(ring[index * 2] ?? 0, ring[index * 2 + 1] ?? 0);
    previous = index;
    previousIn = currentIn;
  }
  return kept;
}

function isWithin(inner: Box, outer: Box): boolean {
  return (
    inner.minX >= outer.minX &&
    inner.maxX <= outer.maxX &&
    inner.minY >= outer.minY &&
    inner.maxY <= outer.maxY
  );
}

/** The part of a closed ring inside the box (Sutherland–Hodgman), as x, y pairs; fills the same inside the box. */
export function clipRing(shape: Shape, box: Box): ArrayLike<number> {
  if (isWithin(shape.box, box)) return shape.points;
  const edges: readonly ClipEdge[] = [
    [0, box.minX, true],
    [0, box.maxX, false],
    [1, box.minY, true],
    [1, box.maxY, false],
  ];
  return edges.reduce<ArrayLike<number>>((ring, edge) => clipAgainst(ring, edge), shape.points);
}

/** The runs of a line whose segments reach into the box, as lists of x, y pairs. */
export function linePartsIn(points: Float64Array, box: Box): number[][] {
  const parts: number[][] = [];
  let current: number[] | undefined;
  for (let index = 2; index < points.length; index += 2) {
    const ax = points[index - 2] ?? 0;
    const ay = points[index - 1] ?? 0;
    const bx = points[index] ?? 0;
    const by = points[index + 1] ?? 0;
    const segment = {
      minX: Math.min(ax, bx),
      minY: Math.min(ay, by),
      maxX: Math.max(ax, bx),
      maxY: Math.max(ay, by),
    };
    if (!overlaps(segment, box)) {
      current = undefined;
      continue;
    }
    if (!current) {
      current = [ax, ay];
      parts.push(current);
    }
    current.push(bx, by);
  }
  return parts;
}
