import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { ICON_NAMES, Icon, promosOutline, stripeColor } from '@/components/Icon';

type Node = JsonElement;

/** Every drawn node, depth first. */
const nodes = (root: Node | null): Node[] =>
  root
    ? [root, ...root.children.flatMap((child) => (typeof child === 'string' ? [] : nodes(child)))]
    : [];

/** The platform's packed colour (ARGB integer) as "#RRGGBB". */
const hex = (color: unknown): string | undefined => {
  const payload = (color as { payload?: number } | null)?.payload;
  if (typeof payload !== 'number') return undefined;
  return `#${(payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
};

const draw = async (props: React.ComponentProps<typeof Icon>) =>
  (await render(<Icon {...props} />)).toJSON() as Node | null;

describe('Icon', () => {
  it('knows 41 names', () => {
    expect(new Set(ICON_NAMES).size).toBe(41);
  });

  it.each(ICON_NAMES.filter((name) => name !== 'arrow-down' && name !== 'currency'))(
    '"%s" draws 24 × 24 by default',
    async (name) => {
      const svg = await draw({ name });
      expect(svg?.type).toBe('RNSVGSvgView');
      expect(svg?.props).toMatchObject({ width: 24, height: 24 });
      expect(nodes(svg).length).toBeGreaterThan(2);
    },
  );

  it.each(['', 'unknown', 'Back', undefined])('draws nothing for the name %p', async (name) => {
    expect(await draw({ name })).toBeNull();
  });

  it('draws "arrow-down" half as wide as high', async () => {
    expect((await draw({ name: 'arrow-down', size: 18 }))?.props).toMatchObject({
      width: 9,
      height: 18,
      vbWidth: 6,
      vbHeight: 13,
    });
  });

  it.each([
    [48, 0.5],
    [47, 1],
    [32, 1],
    [31, 2],
    [24, 2],
  ])('"promos" at size %i has an outline of %p units', async (size, width) => {
    expect(promosOutline(size)).toBe(width);
    const ticket = nodes(await draw({ name: 'promos', size })).find(
      (node) => node.type === 'RNSVGPath',
    );
    expect(Number(ticket?.props.strokeWidth) * (75 / 24)).toBeCloseTo(width);
  });

  it.each([
    [undefined, '#404040'],
    ['#20202080', '#202020'],
    ['#83EB10', '#FBFEF8'],
  ])('"balance" with fill %p draws its stripe in %s', async (fill, stripe) => {
    const line = nodes(await draw({ name: 'balance', fill })).find(
      (node) => node.type === 'RNSVGLine',
    );
    expect(hex(line?.props.stroke)).toBe(stripe);
    if (fill) expect(stripeColor(fill).slice(0, 7)).toBe(stripe);
  });

  it.each([
    [undefined, '#FF0000'],
    ['#00FF00', '#00FF00'],
  ])('"history" with accent %p draws its speed lines in %s', async (accent, color) => {
    const strokes = nodes(await draw({ name: 'history', fill: '#FF0000', accent }))
      .filter((node) => node.type === 'RNSVGPath' && node.props.d?.startsWith('M1 8'))
      .map((node) => hex(node.props.stroke));
    expect(strokes).toEqual([color]);
  });

  it('keeps the dots of "notifications" dark and translucent whatever the fill', async () => {
    const dots = nodes(await draw({ name: 'notifications', fill: '#FFFFFF' })).filter(
      (node) => node.type === 'RNSVGGroup' && node.props.fillOpacity === 0.6,
    );
    expect(dots).toHaveLength(1);
    expect(hex(dots[0].props.fill)).toBe('#202020');
  });

  it('draws "route" the same whatever the fill', async () => {
    const red = JSON.stringify(await draw({ name: 'route', fill: '#FF0000' }));
    const blue = JSON.stringify(await draw({ name: 'route', fill: '#0000FF', accent: '#00FF00' }));
    expect(red).toBe(blue);
    expect(red).toContain('data:image/png;base64,');
  });

  it('shifts "flash-auto" right by a tenth of its size', async () => {
    const auto = await draw({ name: 'flash-auto', style: { marginTop: 1 } });
    expect(StyleSheet.flatten(auto?.props.style)).toMatchObject({
      marginTop: 1,
      transform: [{ translateX: expect.closeTo(2.4) }],
    });
    expect(StyleSheet.flatten((await draw({ name: 'flash-on' }))?.props.style)).not.toHaveProperty(
      'transform',
    );
  });

  it('draws the letter of "currency" in the accent, else in the fill', async () => {
    const letter = async (props: React.ComponentProps<typeof Icon>) =>
      nodes(await draw({ name: 'currency', ...props })).find((node) => node.type === 'Text');
    expect(StyleSheet.flatten((await letter({ fill: '#FF0000' }))?.props.style)).toMatchObject({
      color: '#FF0000',
      fontSize: expect.closeTo(16.8),
    });
    const accented = await letter({ fill: '#FF0000', accent: '#00FF00' });
    expect(StyleSheet.flatten(accented?.props.style)).toMatchObject({ color: '#00FF00' });
    expect(accented?.children.join('')).toHaveLength(1);
  });
});
