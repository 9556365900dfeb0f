export interface Size {
  width: number;
  height: number;
}

export interface Pan {
  x: number;
  y: number;
}

/** The size a picture of `natural` size takes when contained in `box` (the box itself when unknown). */
export function containedSize(box: Size, natural: Size | undefined): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return box;
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * fit, height: natural.height * fit };
}

/**
 * Keeps a picture scaled about the box's centre inside the box: it moves at most until its edge
 * meets the box's edge, and not at all along a side where it is no larger than the box.
 */
export function clampPan(pan: Pan, scale: number, box: Size, picture: Size): Pan {
  const limit = (shown: number, room: number) => Math.max(0, (shown * scale - room) / 2);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(-max, v));
  return {
    x: clamp(pan.x, limit(picture.width, box.width)),
    y: clamp(pan.y, limit(picture.height, box.height)),
  };
}
