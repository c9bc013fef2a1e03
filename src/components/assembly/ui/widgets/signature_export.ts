/** The signature's size on the wire, in pixels, at any pixel ratio. */
export const SIGNATURE_WIDTH = 280;
export const SIGNATURE_HEIGHT = 100;

interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(source: unknown, x: number, y: number, w: number, h: number): void; fillStyle: string | CanvasGradient | CanvasPattern; fillRect(x: number, y: number, w: number, h: number): void } | null;
  toDataURL(type: string): string;
}

/**
 * The pad's drawing as a PNG data address of exactly 280 × 100 px, whatever
 * the pad's pixel ratio: the drawing is scaled onto a canvas of that size.
 */
export function exportSignature(source: CanvasLike, makeCanvas: () => CanvasLike = () => document.createElement('canvas')): string {
  const out = makeCanvas();
  out.width = SIGNATURE_WIDTH;
  out.height = SIGNATURE_HEIGHT;
  const ctx = out.getContext('2d');
  if (!ctx) throw new Error('no 2d context for the signature');
  ctx.drawImage(source, 0, 0, SIGNATURE_WIDTH, SIGNATURE_HEIGHT);
  return out.toDataURL('image/png');
}

/** Whether a data address is a PNG one. */
export function isPngDataUrl(text: string): boolean {
  return text.startsWith('data:image/png;base64,');
}
