/*
 * Renders `Icon` and checks the native SVG tree it produces: view boxes, sizes, colours, fill
 * rules, strokes and transforms. Most cases go through `draw`, which returns the rendered tree,
 * then pick nodes out of it with `nodes` or `ofType` and read their props. Those props hold the
 * platform's converted values rather than the ones written in the drawings, so colours pass
 * through `hex`, and enumerated values such as caps and fill rules appear as numbers. Several
 * cases take shapes by position, so reordering the shapes within a drawing can break them.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { BOX, ICON_NAMES, Icon, promosOutline, stripeColor, type ViewBox } from '@/components/Icon';

type Node = JsonElement;

/** Every drawn node, depth first. */
const nodes = (root: Node | null): Node[] =>
  root
    ? [root, ...root.children.flatMap((child) => (typeof child === 'string' ? [] : nodes(child)))]
    : [];

/** The platform's packed colour (ARGB integer) as "#RRGGBB". */
const hex = (color: unknown): string | undefined => {
  const payload = (color as { payload?: number } | null)?.payload;
  // A colour that is absent, such as the null left by a fill of "none", yields undefined and so
  // never equals an expected hex text.
  if (typeof payload !== 'number') return undefined;
  // The mask drops the alpha byte, so translucency is not compared here. Padding restores leading
  // zeros: 0x00FF00 prints as "ff00" and becomes "#00FF00".
  return `#${(payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
};

/**
 * The result is null when the icon renders nothing, which the case on unknown names relies on.
 */
const draw = async (props: React.ComponentProps<typeof Icon>) =>
  (await render(<Icon {...props} />)).toJSON() as Node | null;

const ofType = (root: Node | null, type: string) =>
  nodes(root).filter((node) => node.type === type);

/** The view box of each name, as the set's table gives it; every other name is on "0 0 24 24". */
const BOXES: Partial<Record<(typeof ICON_NAMES)[number], ViewBox>> = {
  balance: BOX.unit40,
  subscriptions: BOX.unit40,
  history: BOX.unit40,
  support: BOX.unit40,
  account: BOX.unit40,
  notifications: BOX.unit40,
  route: BOX.unit40,
  'map-position': BOX.unit40,
  promos: BOX.unit75,
  'arrow-down': BOX.arrow,
  'warning-material': BOX.grid960,
  'signal-material': BOX.grid960,
  'highlight-material': BOX.grid960,
  camera: BOX.grid960,
  'flash-on': BOX.grid960,
  'flash-off': BOX.grid960,
  'flash-auto': BOX.grid960,
  refresh: BOX.grid960,
};

describe('Icon', () => {
  it('knows 41 names', () => {
    // Going through a Set makes a duplicate show up as a smaller count, which the type built from
    // the tuple would not reveal.
    expect(new Set(ICON_NAMES).size).toBe(41);
  });

  // Two names are left out: "arrow-down" is not square, and "currency" draws its letter as a Text
  // besides the SVG.
  it.each(ICON_NAMES.filter((name) => name !== 'arrow-down' && name !== 'currency'))(
    '"%s" draws 24 × 24 by default',
    async (name) => {
      const svg = await draw({ name });
      expect(svg?.type).toBe('RNSVGSvgView');
      expect(svg?.props).toMatchObject({ width: 24, height: 24 });
      // The SVG view and its root group already make two nodes, so a third shows that there is at
      // least one shape.
      expect(nodes(svg).length).toBeGreaterThan(2);
    },
  );

  it.each(ICON_NAMES.map((name) => [name, BOXES[name] ?? BOX.unit24] as const))(
    '"%s" draws in the view box %p',
    async (name, box) => {
      const [svg] = ofType(await draw({ name }), 'RNSVGSvgView');
      // The native view takes the box as four numbers: "0 -960 960 960" must arrive as minX 0,
      // minY -960, and width and height 960.
      const [minX, minY, vbWidth, vbHeight] = box.split(' ').map(Number);
      expect(svg?.props).toMatchObject({ minX, minY, vbWidth, vbHeight, align: 'xMidYMid' });
    },
  );

  // 'Back' checks that names are case-sensitive. 'toString' exists on every plain object, so a
  // bare property lookup would find an inherited function and treat it as a drawing.
  it.each(['', 'unknown', 'Back', 'toString', undefined])(
    'draws nothing for the name %p',
    async (name) => {
      expect(await draw({ name })).toBeNull();
    },
  );

  it('draws "arrow-down" half as wide as high', async () => {
    // The width is half the size and not the 6 to 13 ratio of the box, which would give about 8.3
    // for a height of 18.
    expect((await draw({ name: 'arrow-down', size: 18 }))?.props).toMatchObject({
      width: 9,
      height: 18,
    });
  });

  it('draws "checked" as a line only, everything else as filled shapes', async () => {
    const [line] = ofType(await draw({ name: 'checked', fill: '#FF0000' }), 'RNSVGPath');
    // The number 1 stands for "round" in both the cap and the join.
    expect(line.props).toMatchObject({ strokeWidth: 2, strokeLinecap: 1, strokeLinejoin: 1 });
    expect(hex(line.props.stroke)).toBe('#FF0000');
    expect(line.props.fill).toBeNull();
    // The names kept here must draw without any stroke; the three removed are the ones whose
    // drawings use one.
    const stroked = ICON_NAMES.filter((name) => !['checked', 'history', 'promos'].includes(name));
    for (const name of stroked) {
      const shapes = nodes(await draw({ name, fill: '#FF0000' })).filter((node) =>
        ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'].includes(node.type),
      );
      // The name is part of the compared object so that a failure inside the loop shows which icon
      // caused it.
      expect({ name, strokes: shapes.filter((shape) => shape.props.stroke).length }).toEqual({
        name,
        strokes: 0,
      });
    }
  });

  // The sizes sit on both sides of the two thresholds, 48 and 32, to pin down that each limit
  // belongs to the larger size.
  it.each([
    [48, 0.5],
    [47, 1],
    [32, 1],
    [31, 2],
    [24, 2],
  ])('"promos" at size %i has an outline of %p units', async (size, width) => {
    expect(promosOutline(size)).toBe(width);
    const [ticket] = ofType(await draw({ name: 'promos', size, fill: '#FF0000' }), 'RNSVGPath');
    expect(ticket.props.strokeWidth).toBe(width);
    expect(hex(ticket.props.stroke)).toBe('#FF0000');
  });

  it.each([
    [undefined, '#404040'],
    ['#20202080', '#202020'],
    ['#83EB10', '#FBFEF8'],
  ])('"balance" with fill %p draws its stripe in %s', async (fill, stripe) => {
    // Without a fill the icon uses #202020, whose lightness doubles to #404040. For '#20202080'
    // the stripe keeps the fill, and `hex` shows it without its alpha as #202020.
    const svg = await draw({ name: 'balance', fill });
    const [card] = ofType(svg, 'RNSVGPath');
    expect(card.props).toMatchObject({ fillRule: 0, clipRule: 0 });
    expect(hex(card.props.fill)).toBe((fill ?? '#202020').slice(0, 7));
    const [line] = ofType(svg, 'RNSVGRect');
    expect(hex(line.props.fill)).toBe(stripe);
    // The helper needs a real colour, so the default case is skipped; the slice cuts off the alpha
    // digits of '#20202080' before comparing.
    if (fill) expect(stripeColor(fill).slice(0, 7)).toBe(stripe);
  });

  const SHAPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'];
  // The native number for the even-odd rule, as the `fillRule` and `clipRule` props carry it.
  const EVEN_ODD = 0;

  it.each([
    // name, shapes drawn, the shape whose cut-outs follow the even-odd rule, its clip rule
    ['subscriptions', 2, 1, EVEN_ODD],
    ['support', 1, 0, EVEN_ODD],
    ['security', 1, 0, undefined],
    ['account', 2, undefined, undefined],
    ['map-position', 5, undefined, undefined],
  ] as const)(
    '"%s": %i shape(s), even-odd cut-outs in shape %p',
    async (name, count, cut, clipRule) => {
      const shapes = nodes(await draw({ name, fill: '#FF0000' })).filter((node) =>
        SHAPES.includes(node.type),
      );
      expect(shapes).toHaveLength(count);
      // Rows without a cut-out index check the number of shapes only.
      if (cut === undefined) return;
      expect(shapes[cut].props.fillRule).toBe(EVEN_ODD);
      if (clipRule !== undefined) expect(shapes[cut].props.clipRule).toBe(clipRule);
    },
  );

  it('draws the tilted card of "subscriptions" first, at fill opacity 0.6, behind the banknote', async () => {
    const svg = await draw({ name: 'subscriptions', fill: '#FF0000' });
    const [card, note] = nodes(svg).filter((node) => SHAPES.includes(node.type));
    expect(card.props.fillOpacity).toBe(0.6);
    expect(note.props.fillOpacity).toBeUndefined();
    // Only the tilted group carries a matrix, which tells it apart from the root group.
    const tilt = ofType(svg, 'RNSVGGroup').find((group) => group.props.matrix);
    expect(ofType(tilt ?? null, 'RNSVGPath')).toEqual([card]);
    // Turned: a rotation that is not the identity.
    const [a, b] = tilt?.props.matrix as number[];
    // The first matrix column is (cos, sin) of the angle, so length 1 means the card is turned
    // without scaling. For -12° b is about -0.208, clearly not 0.
    expect(Math.hypot(a, b)).toBeCloseTo(1);
    expect(b).not.toBeCloseTo(0);
  });

  it.each([
    [undefined, '#FF0000'],
    ['#00FF00', '#00FF00'],
  ])('"history" with accent %p draws its speed lines in %s', async (accent, color) => {
    const svg = await draw({ name: 'history', fill: '#FF0000', accent });
    const [root] = ofType(svg, 'RNSVGGroup');
    expect(root.props.fill).toBeNull();
    // Depth-first order puts the speed lines first. The four remaining shapes are the two wheels,
    // the path of deck and stem, and the handlebar.
    const [lines, ...outline] = nodes(svg).filter((node) =>
      ['RNSVGPath', 'RNSVGCircle'].includes(node.type),
    );
    expect(hex(lines.props.fill)).toBe(color);
    expect(lines.props.stroke).toBeUndefined();
    // The stroke is set once on the group around the outline, so it is looked up there and not on
    // the single shapes.
    const strokes = ofType(svg, 'RNSVGGroup').find((group) => group.props.strokeWidth);
    expect(strokes?.props).toMatchObject({ strokeWidth: 1.5, strokeMiterlimit: 10 });
    expect(hex(strokes?.props.stroke)).toBe('#FF0000');
    expect(outline).toHaveLength(4);
  });

  it.each([undefined, '#FFFFFF'])(
    'keeps the dots of "notifications" dark and translucent with the fill %p',
    async (fill) => {
      const svg = await draw({ name: 'notifications', fill });
      const [rear, front] = ofType(svg, 'RNSVGPath');
      expect(rear.props.opacity).toBe(0.45);
      expect(hex(front.props.fill)).toBe(fill ?? '#202020');
      const dots = ofType(svg, 'RNSVGGroup').filter((node) => node.props.fillOpacity === 0.6);
      expect(dots).toHaveLength(1);
      expect(hex(dots[0].props.fill)).toBe('#202020');
      expect(ofType(dots[0], 'RNSVGCircle')).toHaveLength(3);
    },
  );

  it('draws "route" the same whatever the fill', async () => {
    // Comparing the whole serialised tree would reveal a colour that reached any node, including
    // the root.
    const red = JSON.stringify(await draw({ name: 'route', fill: '#FF0000' }));
    const blue = JSON.stringify(await draw({ name: 'route', fill: '#0000FF', accent: '#00FF00' }));
    expect(red).toBe(blue);
    expect(red).toContain('data:image/png;base64,');
  });

  it('shifts "flash-auto" right by a tenth of its size', async () => {
    // The default size of 24 gives a shift of 2.4. The margin checks that the shift is added to
    // the caller's style and does not replace it.
    const auto = await draw({ name: 'flash-auto', style: { marginTop: 1 } });
    expect(StyleSheet.flatten(auto?.props.style)).toMatchObject({
      marginTop: 1,
      transform: [{ translateX: expect.closeTo(2.4) }],
    });
    expect(StyleSheet.flatten((await draw({ name: 'flash-on' }))?.props.style)).not.toHaveProperty(
      'transform',
    );
  });

  it('turns "highlight-material" 45° clockwise about the centre of its box', async () => {
    const turned = ofType(await draw({ name: 'highlight-material' }), 'RNSVGGroup').find(
      (group) => group.props.matrix,
    );
    const [a, b, c, d, e, f] = turned?.props.matrix as number[];
    // Applies the matrix in SVG order: a, b are the first column, c, d the second, and e, f the
    // translation.
    const apply = (x: number, y: number) => [a * x + c * y + e, b * x + d * y + f];
    const centre = apply(480, -480);
    expect(centre[0]).toBeCloseTo(480);
    expect(centre[1]).toBeCloseTo(-480);
    // The top of the box (y grows downward) turns toward the right.
    const top = apply(480, -960);
    // The top edge's midpoint lies 480 above the centre. Turned by 45° it moves to about 339.4
    // right and 339.4 up, near (819.4, -819.4); a counterclockwise turn would put it on the left.
    expect(top[0]).toBeCloseTo(480 + 480 * Math.SQRT1_2);
    expect(top[1]).toBeCloseTo(-480 - 480 * Math.SQRT1_2);
  });

  it('draws the letter of "currency" in the accent, else in the fill', async () => {
    const letter = async (props: React.ComponentProps<typeof Icon>) =>
      nodes(await draw({ name: 'currency', ...props })).find((node) => node.type === 'Text');
    // The expected font size is 0.7 of the default icon size: 24 × 0.7 = 16.8.
    expect(StyleSheet.flatten((await letter({ fill: '#FF0000' }))?.props.style)).toMatchObject({
      color: '#FF0000',
      fontSize: expect.closeTo(16.8),
    });
    const accented = await letter({ fill: '#FF0000', accent: '#00FF00' });
    expect(StyleSheet.flatten(accented?.props.style)).toMatchObject({ color: '#00FF00' });
    expect(accented?.children.join('')).toHaveLength(1);
  });
});
