import { CropperPosition, Dimensions } from 'ngx-image-cropper';

/** A point on the picture as shown, from its top left corner. */
export interface Point {
  x: number;
  y: number;
}

/** Largest zoom of the picture by a pinch; the smallest is the picture fitting the view. */
export const MAX_ZOOM = 4;
/** A drag shorter than this, on either side, is a tap. */
const TAP = 8;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The box a drag from `start` to `end` draws: always inside the picture as shown; square when asked,
 * its side the longer of the two drag lengths that still fits the picture in the drag's direction.
 */
export function drawnBox(start: Point, end: Point, view: Dimensions, square: boolean): CropperPosition {
  const from = { x: clamp(start.x, 0, view.width), y: clamp(start.y, 0, view.height) };
  const to = { x: clamp(end.x, 0, view.width), y: clamp(end.y, 0, view.height) };
  if (!square) {
    return {
      x1: Math.min(from.x, to.x),
      y1: Math.min(from.y, to.y),
      x2: Math.max(from.x, to.x),
      y2: Math.max(from.y, to.y),
    };
  }
  const right = to.x >= from.x;
  const down = to.y >= from.y;
  const room = Math.min(right ? view.width - from.x : from.x, down ? view.height - from.y : from.y);
  const side = Math.min(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)), room);
  const x = right ? from.x : from.x - side;
  const y = down ? from.y : from.y - side;
  return { x1: x, y1: y, x2: x + side, y2: y + side };
}

/** Whether a drawn box is only the trace of a tap. */
export function isTap(box: CropperPosition): boolean {
  return box.x2 - box.x1 < TAP && box.y2 - box.y1 < TAP;
}

/** The zoom after a pinch that started at `zoom` with the fingers `from` apart and now `to` apart. */
export function pinchedZoom(zoom: number, from: number, to: number): number {
  return from > 0 ? clamp((zoom * to) / from, 1, MAX_ZOOM) : zoom;
}

/** The distance between the first two fingers of a touch. */
export function fingerSpan(touches: TouchList): number {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
