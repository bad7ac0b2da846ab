import { colord, type Colord } from 'colord';

/** A colour that can be derived from; every operation gives a new colour. */
export interface Shade {
  /** The alpha channel, 0 to 1 (1 for a colour given without alpha). */
  alpha(): number;
  /** The same colour at the given alpha (clamped to 0 to 1). */
  alpha(value: number): Shade;
  /** HSL lightness L becomes L + L × ratio. */
  lighten(ratio: number): Shade;
  /** HSL lightness L becomes L − L × ratio. */
  darken(ratio: number): Shade;
  /** "#RRGGBB", upper case, alpha left out. */
  hex(): string;
  /** "#RRGGBBAA", upper case, alpha byte last. */
  hexa(): string;
}

const wrap = (color: Colord): Shade => {
  function alpha(): number;
  function alpha(value: number): Shade;
  function alpha(value?: number): number | Shade {
    return value === undefined ? color.alpha() : wrap(color.alpha(value));
  }
  return {
    alpha,
    lighten: (ratio) => wrap(color.lighten(ratio, { relative: true })),
    darken: (ratio) => wrap(color.darken(ratio, { relative: true })),
    hex: () => color.alpha(1).toHex().toUpperCase(),
    hexa: () => {
      const { r, g, b, a } = color.rgba;
      const byte = (value: number) =>
        Math.min(255, Math.max(0, Math.round(value)))
          .toString(16)
          .padStart(2, '0');
      return `#${byte(r)}${byte(g)}${byte(b)}${byte(a * 255)}`.toUpperCase();
    },
  };
};

/**
 * Parses a colour text (hex with six or eight digits, or a colour keyword) for deriving
 * other colours from it. An unreadable text gives black, as the platform draws it.
 */
export const shade = (value: string): Shade => wrap(colord(value));
