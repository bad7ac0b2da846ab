/*
 * Checks the picture component through the props that reach the rendered expo-image view, and its
 * two helpers by calling them directly. Size lookups replace loadAsync for a single call, so each
 * case decides what the platform reports.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import CachedImage, { pictureAddress, pictureSize } from '@/components/Image';

const view = () => screen.getByTestId('picture');

describe('CachedImage', () => {
  // The undefined row covers the default: without a cache choice a picture is treated as
  // "immutable".
  it.each([
    ['immutable', 'memory-disk'],
    ['web', 'none'],
    [undefined, 'memory-disk'],
  ] as const)('caches %s pictures with the policy %s', async (cache, policy) => {
    await render(<CachedImage testID="picture" source="https://cdn.test/a.png" cache={cache} />);
    expect(view().props.cachePolicy).toBe(policy);
    expect(view().props.source).toEqual([{ uri: 'https://cdn.test/a.png' }]);
  });

  it('shows the default picture while loading and tells when loading ends', async () => {
    const onLoadEnd = jest.fn();
    await render(
      <CachedImage
        testID="picture"
        source={{ uri: 'https://cdn.test/a.png' }}
        placeholder={7}
        onLoadEnd={onLoadEnd}
      />,
    );
    // A module number such as 7 is a valid placeholder; the rendered view carries it as a list
    // with one entry.
    expect(view().props.placeholder).toHaveLength(1);
    expect(view().props.priority).toBe('normal');
    view().props.onLoadEnd?.();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('pictureSize', () => {
  it.each([
    ['a reported size', { width: 200, height: 100 }, { width: 200, height: 100 }],
    ['nothing', undefined, null],
    ['a zero size', { width: 0, height: 10 }, null],
  ])('gives %s as %j', async (_, reported, size) => {
    jest.spyOn(ExpoImage, 'loadAsync').mockResolvedValueOnce(reported as never);
    await expect(pictureSize('https://cdn.test/a.png')).resolves.toEqual(size);
  });

  it('gives null when the platform fails', async () => {
    jest.spyOn(ExpoImage, 'loadAsync').mockRejectedValueOnce(new Error('offline'));
    await expect(pictureSize('https://cdn.test/a.png')).resolves.toBeNull();
  });

  // A module number has no address of its own, so just the type is checked: the result is the
  // resolved uri or "asset:3".
  it('knows remote pictures by their address', () => {
    expect(pictureAddress('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
    expect(pictureAddress({ uri: 'https://cdn.test/b.png' })).toBe('https://cdn.test/b.png');
    expect(typeof pictureAddress(3)).toBe('string');
  });
});
