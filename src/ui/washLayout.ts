/** The three soft ellipses of the background wash, placed on the screen. */

const WASH_BLOBS = [
  { key: 'main', x: 0, y: 0, rx: 0.612, ry: 0.36 },
  { key: 'accent', x: 1, y: 0.3, rx: 0.504, ry: 0.324 },
  { key: 'faint', x: 0.1, y: 1, rx: 0.612, ry: 0.36 },
] as const;

type WashKey = (typeof WASH_BLOBS)[number]['key'];

interface WashBox {
  key: WashKey;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The ellipses' boxes on a screen of `width` × `height`, mirrored for right-to-left. */
export function washBoxes(width: number, height: number, isRTL: boolean): WashBox[] {
  return WASH_BLOBS.map(({ key, x, y, rx, ry }) => {
    const boxWidth = 2 * rx * width;
    const ltrLeft = (x - rx) * width;
    return {
      key,
      left: isRTL ? width - ltrLeft - boxWidth : ltrLeft,
      top: (y - ry) * height,
      width: boxWidth,
      height: 2 * ry * height,
    };
  });
}

/** A radial gradient that fills its box as an ellipse, fading to transparent at the edge. */
export function washGradient(color: string): string {
  return `radial-gradient(50% 50% at 50% 50%, ${color} 0%, ${color}00 100%)`;
}
