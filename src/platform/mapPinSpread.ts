// Where the map's pins are drawn so that no pin's target hides another's. Pins that stand apart
// stay on their points; pins whose targets would overlap are spread round the middle of their
// points, far enough apart for each target to be whole.

/** A pin's point on the screen, in pixels. */
export interface PinPoint {
  id: string;
  x: number;
  y: number;
}

/** Clear space left between two spread targets, in pixels. */
export const PIN_GAP = 4;

/** Rounding room, in pixels: a ring's neighbours can land a hair under `spacing` apart. */
const ROUNDING = 1e-6;

/** Whether two targets centred on the points, `spacing` apart at the least, would touch. */
const tooClose = (a: PinPoint, b: PinPoint, spacing: number) =>
  Math.abs(a.x - b.x) < spacing - ROUNDING && Math.abs(a.y - b.y) < spacing - ROUNDING;

const byId = (a: PinPoint, b: PinPoint) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Calls `visit` once for each pair of pins. */
function eachPair(pins: readonly PinPoint[], visit: (a: PinPoint, b: PinPoint) => void): void {
  pins.forEach((a, index) => {
    for (const b of pins.slice(index + 1)) visit(a, b);
  });
}

/**
 * Places one group round the middle of its points: two side by side along the way they already
 * lie, more on a ring whose neighbours stand `spacing` apart on one axis at least, each kept in
 * the order its point takes round the middle.
 */
function placeGroup(members: readonly PinPoint[], spacing: number): PinPoint[] {
  if (members.length < 2) return [...members];
  const cx = members.reduce((sum, pin) => sum + pin.x, 0) / members.length;
  const cy = members.reduce((sum, pin) => sum + pin.y, 0) / members.length;
  if (members.length === 2) {
    const [xs, ys] = [members.map((pin) => pin.x), members.map((pin) => pin.y)];
    const across = Math.max(...xs) - Math.min(...xs) >= Math.max(...ys) - Math.min(...ys);
    const ordered = [...members].sort((a, b) => (across ? a.x - b.x : a.y - b.y) || byId(a, b));
    return ordered.map((pin, slot) => {
      const shift = (slot === 0 ? -spacing : spacing) / 2;
      return { id: pin.id, x: across ? cx + shift : cx, y: across ? cy : cy + shift };
    });
  }
  // Neighbours on the ring are a chord of spacing x root 2 apart, so `spacing` on one axis at least.
  const radius = (spacing * Math.SQRT2) / (2 * Math.sin(Math.PI / members.length));
  const angle = (pin: PinPoint) => Math.atan2(pin.y - cy, pin.x - cx);
  const ordered = [...members].sort((a, b) => angle(a) - angle(b) || byId(a, b));
  return ordered.map((pin, slot) => {
    const at = -Math.PI / 2 + (2 * Math.PI * slot) / members.length;
    return { id: pin.id, x: cx + radius * Math.cos(at), y: cy + radius * Math.sin(at) };
  });
}

/**
 * Where each pin is drawn, by id, so that no two targets `size` pixels square touch and `gap`
 * pixels stay clear between them. Pins whose targets would touch form a group spread round the
 * middle of their points; a group that spreads onto another pin takes that pin's group in, until
 * no targets touch. A pin that touches none stays on its point.
 */
export function spreadPins(
  pins: readonly PinPoint[],
  size: number,
  gap = PIN_GAP,
): Map<string, PinPoint> {
  const spacing = size + gap;
  const groupOf = new Map<string, PinPoint[]>(pins.map((pin) => [pin.id, [pin]]));
  const join = (a: PinPoint, b: PinPoint): boolean => {
    const from = groupOf.get(a.id);
    const into = groupOf.get(b.id);
    if (!from || !into || from === into) return false;
    into.push(...from);
    for (const pin of from) groupOf.set(pin.id, into);
    return true;
  };
  eachPair(pins, (a, b) => {
    if (tooClose(a, b, spacing)) join(a, b);
  });
  // Groups only ever merge, so this ends after one round per pin at most.
  for (;;) {
    const placed = new Map<string, PinPoint>();
    for (const group of new Set(groupOf.values())) {
      for (const pin of placeGroup(group, spacing)) placed.set(pin.id, pin);
    }
    const at = (pin: PinPoint) => placed.get(pin.id) ?? pin;
    let merged = false;
    eachPair(pins, (a, b) => {
      if (groupOf.get(a.id) !== groupOf.get(b.id) && tooClose(at(a), at(b), spacing))
        merged = join(a, b) || merged;
    });
    if (!merged) return placed;
  }
}
