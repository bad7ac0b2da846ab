// The drawing of every pictogram: its view box and its shapes. Symbols of the published set come
// from symbols.ts (generated); the others are drawn here in their own box.
import type { ReactNode } from 'react';
import { Circle, G, Image as SvgImage, Path, Rect } from 'react-native-svg';

import { shade } from '@/components/Theme';

import { ROUTE_PNG } from './route';
import { GRID_24, GRID_960 } from './symbols';

/**
 * The single source of the names: the `IconName` union is derived from this tuple, and the
 * `drawings` record must have an entry for each member. A name added here without a drawing
 * therefore fails type checking.
 */
export const ICON_NAMES = [
  'back',
  'close',
  'flashlight',
  'torch',
  'keyboard',
  'mark-all',
  'purchases',
  'currency',
  'reserve-on',
  'signal',
  'language',
  'menu',
  'info',
  'location',
  'qrcode',
  'contact-us',
  'gift',
  'chain',
  'redirect',
  'checked',
  'plus',
  'transactions',
  'security',
  'balance',
  'subscriptions',
  'history',
  'support',
  'account',
  'notifications',
  'route',
  'map-position',
  'promos',
  'arrow-down',
  'warning-material',
  'signal-material',
  'highlight-material',
  'camera',
  'flash-on',
  'flash-off',
  'flash-auto',
  'refresh',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/** The view boxes a drawing may use; the 960 grid has its origin at the top left, y up to 0. */
export const BOX = {
  unit24: '0 0 24 24',
  unit40: '0 0 40 40',
  unit75: '0 0 75 75',
  arrow: '0 0 6 13',
  grid960: '0 -960 960 960',
} as const;

export type ViewBox = (typeof BOX)[keyof typeof BOX];

/**
 * The values a drawing is painted with. All are required, so defaults have to be settled before
 * `draw` is called.
 */
export interface Paint {
  fill: string;
  accent: string;
  /**
   * The size the icon is shown at, not a length in box units; only "promos" uses it, to choose its
   * outline width.
   */
  size: number;
}

export interface Drawing {
  box: ViewBox;
  /** Fill of the drawing's root, which shapes without a fill of their own take. */
  rootFill?: 'none';
  /**
   * Shapes are painted in the order returned, so later ones cover earlier ones.
   */
  draw: (paint: Paint) => ReactNode;
}

/** Stripe colour of "balance": a translucent fill as it is, else the fill lightened by 100 %. */
export const stripeColor = (fill: string): string => {
  const color = shade(fill);
  // An opaque stripe in the card's own colour would vanish, hence the lightening, which turns
  // #202020 into #404040. A translucent fill can stay, since the stripe painted over the card adds
  // a second layer and looks denser.
  return color.alpha() < 1 ? fill : color.lighten(1).hex();
};

/** Outline width of "promos", in units of its 75-unit box. */
export const promosOutline = (size: number): number => (size >= 48 ? 0.5 : size >= 32 ? 1 : 2);

/** A rounded bar from (x, y) to the right, `height` high with round ends. */
const bar = (x: number, y: number, length: number, height: number) => {
  // The length includes both round ends: `bar(3, 5, 18, 2)` has r = 1, starts at x 4, runs 16
  // straight and covers x 3 to 21, y 5 to 7. The length must not be less than the height, or the
  // straight run turns negative.
  const r = height / 2;
  return `M${x + r} ${y}h${length - height}a${r} ${r} 0 0 1 0 ${height}h${-(length - height)}a${r} ${r} 0 0 1 0 ${-height}Z`;
};

/** A disc as one closed subpath. */
const disc = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

/**
 * A check mark as a closed outline (arms at 45°, butt ends) about (cx, cy); `scale` 1 gives arms
 * about 1.5 units thick. Used as a cut-out with the even-odd rule.
 */
const check = (cx: number, cy: number, scale: number) => {
  // Offsets from the centre, walked round the outline: the inner edge from the left arm to the
  // right arm, then back along the outer edge. The last edge is left to the closing Z.
  const points = [
    [-1.97, -0.53],
    [-1, 0.44],
    [1.97, -2.53],
    [3.03, -1.47],
    [-1, 2.56],
    [-3.03, 0.53],
  ];
  // Rounding to three decimals keeps floating-point noise out of the path, and the unary plus
  // drops trailing zeros. `check(20, 19.5, 2.1)` starts at 20 - 4.137 and 19.5 - 1.113, which
  // gives "15.863 18.387".
  const [first, ...rest] = points.map(
    ([x, y]) => `${+(cx + x * scale).toFixed(3)} ${+(cy + y * scale).toFixed(3)}`,
  );
  return `M${first}L${rest.join('L')}Z`;
};

/** One published symbol, filled; `evenOdd` for those whose cut-outs the row names. */
const symbol = (box: ViewBox, d: string, evenOdd = false): Drawing => ({
  box,
  draw: ({ fill }) => <Path d={d} fill={fill} fillRule={evenOdd ? 'evenodd' : 'nonzero'} />,
});

/** One published symbol, filled, turned by `angle` degrees (clockwise) about its box's centre. */
const turned = (box: ViewBox, d: string, angle: number): Drawing => {
  // The centre is computed from the box because a rotation without one turns about (0, 0), which
  // on the 960 grid is the bottom left corner. "0 -960 960 960" gives (480, -480), and the 24 box
  // gives (12, 12).
  const [x, y, width, height] = box.split(' ').map(Number);
  return {
    box,
    draw: ({ fill }) => (
      <G transform={`rotate(${angle} ${x + width / 2} ${y + height / 2})`}>
        <Path d={d} fill={fill} />
      </G>
    ),
  };
};

const filled24 = (d: string, evenOdd = false) => symbol(BOX.unit24, d, evenOdd);
const filled960 = (d: string) => symbol(BOX.grid960, d);

/**
 * Covers x 4 to 36 and y 9 to 31. The stripe of "balance" is set to the same x 4 and width 32, so
 * moving the card's sides means changing the stripe too.
 */
const CARD = 'M7 9h26a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V12a3 3 0 0 1 3-3Z';
/**
 * Lies wholly inside CARD, so appending it to that path under the even-odd rule cuts a hole
 * instead of adding a shape.
 */
const CHIP = 'M9 13h5a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V14a1 1 0 0 1 1-1Z';
const NOTE = 'M6 15h27a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V17a2 2 0 0 1 2-2Z';
/**
 * An ellipse and four corner discs, all placed symmetrically about (19.5, 24.5), the centre of
 * NOTE. They must not overlap one another, as even-odd would fill the shared area again.
 */
const NOTE_CUTS = [
  'M14.5 24.5a5 4 0 1 0 10 0a5 4 0 1 0-10 0Z',
  disc(8.5, 19, 1.3),
  disc(30.5, 19, 1.3),
  disc(8.5, 30, 1.3),
  disc(30.5, 30, 1.3),
].join('');
const SHIELD = 'M20 4 33 9V19C33 27.5 27.5 33.5 20 36 12.5 33.5 7 27.5 7 19V9Z';
/**
 * The two arcs of radius 6 bend inward and form the notches at the middle of the left and right
 * edges, centred at y 37.5, the middle of the box.
 */
const TICKET =
  'M10 16h55a4 4 0 0 1 4 4v11.5a6 6 0 0 0 0 12V55a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V43.5a6 6 0 0 0 0-12V20a4 4 0 0 1 4-4Z';

export const drawings: Record<IconName, Drawing> = {
  back: filled24(GRID_24.arrowBack),
  close: filled24(GRID_24.close),
  flashlight: filled24(GRID_24.flashlight),
  torch: filled24(GRID_24.bolt),
  keyboard: filled24(GRID_24.keyboard),
  'mark-all': {
    box: BOX.unit24,
    // The disc and the check share one path so that the check becomes a hole in the disc. The
    // first bar is centred at y 6.5, level with the disc, and starts at x 13 to clear its right
    // edge at 11.
    draw: ({ fill }) => (
      <G fill={fill}>
        <Path d={disc(6.5, 6.5, 4.5) + check(6.5, 6.7, 0.85)} fillRule="evenodd" />
        <Path d={bar(13, 5.5, 8, 2) + bar(3, 12, 18, 2) + bar(3, 18, 18, 2)} />
      </G>
    ),
  },
  purchases: {
    box: BOX.unit24,
    // The card's corner is cut by an arc of radius 4.5 about (18, 15), the centre of the rosette,
    // whose disc has radius 3.2; that leaves a gap of 1.3. Moving the rosette means recomputing
    // the arc's end points.
    draw: ({ fill }) => (
      <G fill={fill}>
        {/* The card leaves a gap round the rosette at its lower right. */}
        <Path
          d="M4 3h15a2 2 0 0 1 2 2v6.65A4.5 4.5 0 0 0 13.97 17H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM5 6.5v1.6h11V6.5ZM5 10v1.6h7V10Z"
          fillRule="evenodd"
        />
        <Path
          d={
            disc(18, 15, 3.2) +
            'M15.6 17.2 14.8 22.4 16.6 21.4 17.6 18.4ZM20.4 17.2 21.2 22.4 19.4 21.4 18.4 18.4Z'
          }
        />
      </G>
    ),
  },
  currency: filled24(GRID_24.ring),
  'reserve-on': filled24(GRID_24.clock),
  signal: filled24(GRID_24.megaphone),
  language: filled24(GRID_24.globe),
  menu: {
    box: BOX.unit24,
    draw: ({ fill }) => (
      <Path d={bar(3, 5, 18, 2) + bar(3, 11, 10, 2) + bar(3, 17, 14, 2)} fill={fill} />
    ),
  },
  info: filled24(GRID_24.alert),
  location: filled24(GRID_24.nearMe),
  qrcode: {
    box: BOX.unit24,
    draw: ({ fill }) => (
      <Path
        d="M3 3h5v2H5v3H3ZM16 3h5v5h-2V5h-3ZM3 16h2v3h3v2H3ZM19 16h2v5h-5v-2h3ZM2 11h20v2H2Z"
        fill={fill}
      />
    ),
  },
  'contact-us': {
    box: BOX.unit24,
    draw: ({ fill }) => (
      <Path
        d={
          'M8 19.29 3 21 4.71 16A9 9 0 1 1 8 19.29Z' +
          disc(9.25, 11.5, 1.5) +
          disc(15.75, 11.5, 1.5)
        }
        fill={fill}
        fillRule="evenodd"
      />
    ),
  },
  gift: filled24(GRID_24.gift),
  chain: turned(BOX.unit24, GRID_24.link, -45),
  redirect: filled24(GRID_24.chevronRight),
  checked: {
    box: BOX.unit24,
    // An open line drawn by its stroke, which takes the `fill` colour. The explicit "none" is
    // needed because a path is otherwise filled, which would close the line into a triangle.
    draw: ({ fill }) => (
      <Path
        d="M5 12.5 9.5 17 19 7.5"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  plus: filled24(GRID_24.add),
  transactions: filled24(GRID_24.clipboard),
  security: filled24(GRID_24.shield, true),
  balance: {
    box: BOX.unit40,
    draw: ({ fill }) => (
      <>
        <Path d={CARD + CHIP} fill={fill} fillRule="evenodd" clipRule="evenodd" />
        <Rect x={4} y={22} width={32} height={4} fill={stripeColor(fill)} />
      </>
    ),
  },
  subscriptions: {
    box: BOX.unit40,
    // The rear card turns 12° counterclockwise about (24, 13), its own centre. The note is painted
    // after it, and the card shows through the note's cut-outs wherever the two overlap.
    draw: ({ fill }) => (
      <>
        <G transform="rotate(-12 24 13)">
          <Path
            d="M14 5h20a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H14a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Z"
            fill={fill}
            fillOpacity={0.6}
          />
        </G>
        <Path d={NOTE + NOTE_CUTS} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      </>
    ),
  },
  history: {
    box: BOX.unit40,
    rootFill: 'none',
    // The wheels set no fill of their own and rely on `rootFill` 'none' to stay open rings. The
    // speed lines are filled shapes, so they name the accent themselves.
    draw: ({ fill, accent }) => (
      <>
        {/* Speed lines behind the scooter. */}
        <Path
          d={bar(3, 13.25, 9, 1.5) + bar(5, 18.25, 7, 1.5) + bar(3, 23.25, 6, 1.5)}
          fill={accent}
        />
        {/* Wheels, deck with stem, handlebar. */}
        <G stroke={fill} strokeWidth={1.5} strokeMiterlimit={10}>
          <Circle cx={15} cy={29} r={3.5} />
          <Circle cx={33} cy={29} r={3.5} />
          <Path d="M12 26H32.4M33 29 29 9" />
          <Path d="M26 9h6" strokeLinecap="round" />
        </G>
      </>
    ),
  },
  support: {
    box: BOX.unit40,
    draw: ({ fill }) => (
      <Path d={SHIELD + check(20, 19.5, 2.1)} fill={fill} fillRule="evenodd" clipRule="evenodd" />
    ),
  },
  account: {
    box: BOX.unit40,
    draw: ({ fill }) => (
      <G fill={fill}>
        <Circle cx={20} cy={13} r={6.5} />
        <Path d="M7 34v-1c0-6.2 5.8-10 13-10s13 3.8 13 10v1Z" />
      </G>
    ),
  },
  notifications: {
    box: BOX.unit40,
    // Only the bubbles follow the fill. The dots keep a fixed dark colour so that they stay
    // visible on a white front bubble, and they are centred on it at (16, 20).
    draw: ({ fill }) => (
      <>
        <Path
          d="M16 5h16a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4v5L26 23H16a4 4 0 0 1-4-4V9a4 4 0 0 1 4-4Z"
          fill={fill}
          opacity={0.45}
        />
        <Path
          d="M8 11h16a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H14L8 34.5V29A4 4 0 0 1 4 25V15a4 4 0 0 1 4-4Z"
          fill={fill}
        />
        <G fill="#202020" fillOpacity={0.6}>
          <Circle cx={10} cy={20} r={1.8} />
          <Circle cx={16} cy={20} r={1.8} />
          <Circle cx={22} cy={20} r={1.8} />
        </G>
      </>
    ),
  },
  route: {
    box: BOX.unit40,
    // A bitmap covering the whole box, so `fill` and `accent` have no effect on it.
    draw: () => <SvgImage href={{ uri: ROUTE_PNG }} x={0} y={0} width={40} height={40} />,
  },
  'map-position': {
    box: BOX.unit40,
    draw: ({ fill }) => (
      <G fill={fill}>
        <Path d="M4 28 11 25V36L4 39Z" />
        <Path d="M12 25 19 28V39L12 36Z" />
        <Path d="M21 28 28 25V36L21 39Z" />
        <Path d="M29 25 36 28V39L29 36Z" />
        <Path
          d={
            'M20 23C17 19.5 13 16 13 11.5A7 7 0 0 1 27 11.5C27 16 23 19.5 20 23Z' +
            disc(20, 11.5, 2.8)
          }
          fillRule="evenodd"
        />
      </G>
    ),
  },
  promos: {
    box: BOX.unit75,
    // The outline is given in box units and shrinks with the icon, so small sizes get a wider one:
    // 2 units at size 24 come to 0.64 on screen, 0.5 units at size 48 to 0.32.
    draw: ({ fill, size }) => (
      <G fill={fill}>
        <Path
          d={TICKET}
          fillOpacity={0.16}
          stroke={fill}
          strokeWidth={promosOutline(size)}
          strokeLinejoin="round"
        />
        {/* The percent sign: two rings and a slash. */}
        <Path
          d={
            disc(30.5, 30.5, 5) +
            disc(30.5, 30.5, 2.5) +
            disc(44.5, 44.5, 5) +
            disc(44.5, 44.5, 2.5)
          }
          fillRule="evenodd"
        />
        <Path d="M43.6 25.4 47.4 27.6 31.4 49.6 27.6 47.4Z" />
      </G>
    ),
  },
  'arrow-down': {
    box: BOX.arrow,
    draw: ({ fill }) => (
      <G fill={fill}>
        <Path d="M2.4 0h1.2v1.6H2.4ZM2.4 3h1.2v1.6H2.4ZM2.4 6h1.2v1.6H2.4Z" />
        <Path d="M0.2 9 1 8.2 3 10.2 5 8.2 5.8 9 3 11.8Z" />
      </G>
    ),
  },
  'warning-material': filled960(GRID_960.warning),
  'signal-material': filled960(GRID_960.volume),
  'highlight-material': turned(BOX.grid960, GRID_960.lamp, 45),
  camera: filled960(GRID_960.camera),
  'flash-on': filled960(GRID_960.flashOn),
  'flash-off': filled960(GRID_960.flashOff),
  'flash-auto': filled960(GRID_960.flashAuto),
  refresh: filled960(GRID_960.refresh),
};
