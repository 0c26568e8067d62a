import { fileType } from '../../providers/helpers/file-types';

/** A rectangle in screen pixels, relative to the crop canvas. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A part of the picture in the picture's own pixels. */
export interface Region {
  sx: number;
  sy: number;
  width: number;
  height: number;
}

/** How the cropped picture is written. */
export interface CropOutput {
  mimeType: string;
  /** The encoder's quality, 0 to 1. */
  encoderQuality: number;
  extension: string;
}

/**
 * The whole pixels of the shown picture: the selection moves in whole pixels, so bounds with a
 * fraction are rounded inwards (a selection on them never pokes out of the picture).
 */
export function innerBounds(image: Rect): Rect {
  const x = Math.ceil(image.x);
  const y = Math.ceil(image.y);
  return {
    x,
    y,
    width: Math.floor(image.x + image.width) - x,
    height: Math.floor(image.y + image.height) - y,
  };
}

/**
 * Keeps the crop selection on the picture. `next` is where a gesture wants the selection,
 * `current` where it is. Answers `undefined` when `next` lies on the picture; otherwise the
 * nearest selection that does: a move (same size) is pushed back inside, a resize is cut at the
 * picture's edges. A cut that leaves nothing keeps the current selection.
 */
export function keepOnPicture(next: Rect, current: Rect, image: Rect): Rect | undefined {
  const bounds = innerBounds(image);
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  if (
    next.x >= bounds.x &&
    next.y >= bounds.y &&
    next.x + next.width <= right &&
    next.y + next.height <= bottom
  )
    return undefined;
  if (next.width === current.width && next.height === current.height) {
    const width = Math.min(next.width, bounds.width);
    const height = Math.min(next.height, bounds.height);
    return {
      x: Math.min(Math.max(next.x, bounds.x), right - width),
      y: Math.min(Math.max(next.y, bounds.y), bottom - height),
      width,
      height,
    };
  }
  const x = Math.max(next.x, bounds.x);
  const y = Math.max(next.y, bounds.y);
  const width = Math.min(next.x + next.width, right) - x;
  const height = Math.min(next.y + next.height, bottom) - y;
  if (width <= 0 || height <= 0) return { ...current };
  return { x, y, width, height };
}

/**
 * The part of the picture under the selection, in the picture's own pixels (the crop keeps the
 * picture's resolution, whatever size it is shown at). `image` is where the picture is shown,
 * `natural` its own size.
 */
export function cropRegion(selection: Rect, image: Rect, natural: { width: number; height: number }): Region {
  const scaleX = natural.width / image.width;
  const scaleY = natural.height / image.height;
  const sx = clamp(Math.round((selection.x - image.x) * scaleX), 0, natural.width - 1);
  const sy = clamp(Math.round((selection.y - image.y) * scaleY), 0, natural.height - 1);
  return {
    sx,
    sy,
    width: clamp(Math.round(selection.width * scaleX), 1, natural.width - sx),
    height: clamp(Math.round(selection.height * scaleY), 1, natural.height - sy),
  };
}

/**
 * How a crop of the picture at this address is written: a PNG stays a PNG (its transparency
 * kept), anything else becomes a JPEG of the requested quality (0 to 100).
 */
export function cropOutput(address: string, quality: number): CropOutput {
  const encoderQuality = clamp(quality, 0, 100) / 100;
  if (fileType(address) === 'png') return { mimeType: 'image/png', encoderQuality, extension: 'png' };
  return { mimeType: 'image/jpeg', encoderQuality, extension: 'jpg' };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
