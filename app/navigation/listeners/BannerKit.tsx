import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';

import { CachedImage, pictureSize, type PictureSize } from '@/components/Image';
import { shade } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

export interface GradientFooterProps {
  children?: ReactNode;
  /** The colour the footer fades into. */
  background: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The safe-area edges kept clear, with their modes; none when absent. */
  edges?: Edges;
}

const NO_EDGES: Edges = [];

/**
 * A footer that fades in from transparent at its top to its solid colour at 40 % of its height,
 * so that content scrolling under it disappears softly. Touches pass through except on its
 * children.
 */
const GradientFooterView = ({
  children,
  background,
  style,
  contentContainerStyle,
  edges,
}: GradientFooterProps) => {
  const clear = shade(background).alpha(0).hexa();
  return (
    <View style={style} pointerEvents="box-none">
      <LinearGradient
        pointerEvents="none"
        colors={[clear, background]}
        locations={[0, 0.4]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView
        edges={edges ?? NO_EDGES}
        style={contentContainerStyle}
        pointerEvents="box-none"
      >
        {children}
      </SafeAreaView>
    </View>
  );
};

export const Gradient = {
  Footer: member('Gradient.Footer', GradientFooterView),
};

/** A picture address, or a picture shipped with the application (its module). */
export type AspectSource = { uri: string } | number;

/** The pixel size of a shipped picture, read from the resource itself. */
function resourceSize(resource: number): PictureSize | null {
  const resolved = RNImage.resolveAssetSource?.(resource);
  const width = resolved?.width;
  const height = resolved?.height;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}

export interface AspectImageProps {
  source: AspectSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture as wide as its parent, as tall as its proportions ask once its size is known, drawn
 * whole ("contain") through the cached image view. A picture whose size cannot be read keeps
 * the box without proportions.
 */
const AspectImageView = ({ source, style, testID }: AspectImageProps) => {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const key = typeof source === 'number' ? source : source?.uri;

  useLayoutEffect(() => {
    let live = true;
    const apply = (size: PictureSize | null) => {
      if (live) setRatio(size ? size.width / size.height : undefined);
    };
    if (typeof source === 'number') {
      apply(resourceSize(source));
    } else if (typeof source?.uri === 'string' && source.uri !== '') {
      pictureSize(source).then(apply, () => apply(null));
    } else {
      apply(null);
    }
    return () => {
      live = false;
    };
    // The address or the resource decides; a new record with the same address is the same picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <View
      testID={testID}
      style={[styles.box, style, ratio !== undefined ? { aspectRatio: ratio } : null]}
    >
      <CachedImage
        source={source}
        contentFit="contain"
        style={StyleSheet.absoluteFill as StyleProp<ImageStyle>}
      />
    </View>
  );
};

export const AspectImage = member('AspectImage', AspectImageView);

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center' },
});
