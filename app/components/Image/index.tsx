import { useMemo } from 'react';
import { Image as RNImage, type ImageStyle, type StyleProp } from 'react-native';
import { Image as ExpoImage, type ImageContentFit } from 'expo-image';

import { member } from '@/components/Theme/kit';

/**
 * How a remote picture is cached: "immutable" keeps it in memory and on disk and never asks again;
 * "web" leaves it to the HTTP layer, so the caching headers of the picture's server decide.
 */
export type ImageCache = 'immutable' | 'web';

/** A picture shipped with the application (its module), or a picture address. */
export type PictureSource = number | string | { uri: string };

export interface PictureSize {
  width: number;
  height: number;
}

export interface CachedImageProps {
  source?: PictureSource | null;
  cache?: ImageCache;
  priority?: 'low' | 'normal' | 'high';
  /** A picture shown while the source loads (and when it fails). */
  placeholder?: PictureSource | null;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** Called once loading ends, whether the picture loaded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
}

const cachePolicies = Object.freeze({ immutable: 'memory-disk', web: 'none' } as const);

const toSource = (source: PictureSource | null | undefined) =>
  source == null ? null : typeof source === 'string' ? { uri: source } : source;

const CachedImageView = ({
  source,
  cache = 'immutable',
  priority = 'normal',
  placeholder,
  contentFit = 'cover',
  style,
  onLoadEnd,
  testID,
}: CachedImageProps) => {
  const picture = useMemo(() => toSource(source), [source]);
  const fallback = useMemo(() => toSource(placeholder), [placeholder]);
  return (
    <ExpoImage
      source={picture}
      placeholder={fallback}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy={cachePolicies[cache] ?? cachePolicies.immutable}
      priority={priority}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
    />
  );
};

export const CachedImage = member('CachedImage', CachedImageView);

/**
 * The address under which a picture is known: the remote address, or for a picture shipped
 * with the application the address its module resolves to.
 */
export function pictureAddress(source: PictureSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  const resolved = RNImage.resolveAssetSource?.(source);
  return resolved?.uri ? resolved.uri : `asset:${source}`;
}

const isSize = (value: unknown): value is PictureSize =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as PictureSize).width) &&
  Number.isFinite((value as PictureSize).height) &&
  (value as PictureSize).width > 0 &&
  (value as PictureSize).height > 0;

/** A picture's pixel size, or null when the platform cannot tell it. Never rejects. */
export async function pictureSize(source: PictureSource): Promise<PictureSize | null> {
  try {
    const image: unknown = await ExpoImage.loadAsync(toSource(source) as never);
    if (!isSize(image)) return null;
    return { width: image.width, height: image.height };
  } catch {
    return null;
  }
}

export default CachedImage;
