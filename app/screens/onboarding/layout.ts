export interface Size {
  width: number;
  height: number;
}

/** How far a neighbouring slide is shrunk, and how much narrower than the area it is drawn. */
const NEIGHBOUR_INSET = 32;

/**
 * The largest size of a picture of proportions `ratio` (width / height) that fits the area,
 * keeping its proportions: the full width, or the full height when the full width is too tall.
 */
export function slideSize(area: Size, ratio: number): Size {
  if (!(ratio > 0) || !Number.isFinite(ratio)) return { width: area.width, height: area.height };
  const height = area.width / ratio;
  if (height > area.height) return { width: area.height * ratio, height: area.height };
  return { width: area.width, height };
}

export interface ParallaxSettings {
  /** Scale of the slide on show. */
  scale: number;
  /** Scale of its neighbours. */
  adjacentScale: number;
  /** How far the neighbours are pulled in towards the slide on show. */
  offset: number;
}

/**
 * The carousel's parallax for an area of `area` and a current slide `width` wide: the neighbours
 * shrink so that they are 32 narrower than the area, and a slide narrower than the area pulls
 * them in by its free width, so they stay at the same distance from its edges.
 */
export function parallaxSettings(area: Size, width: number): ParallaxSettings {
  const W = area.width;
  if (!(W > 0)) return { scale: 1, adjacentScale: 1, offset: 0 };
  const s = (W - NEIGHBOUR_INSET) / W;
  const offset = W - width + (width * (1 - s)) / 2 - NEIGHBOUR_INSET / 2;
  return { scale: 1, adjacentScale: s, offset };
}

/** The slide index that a carousel progress stands for, within the slides. */
export function progressIndex(progress: number, count: number): number {
  if (!Number.isFinite(progress) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(progress))));
}
