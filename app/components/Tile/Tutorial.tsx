/*
 * Draws a card with a picture beside a title and description, and a busy mark over the picture
 * until it ends loading. The one piece of state, `loaded`, starts false and is set by the
 * picture's `onLoadEnd`. Nothing sets it back, so a later change of `image` on the same mounted
 * tile shows no mark.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CachedImage, { type PictureSource } from '@/components/Image';
import { colors, radius } from '@/components/Theme';
import { inert } from '@/components/Theme/kit';

import { given, shared, type, type TileBaseProps } from './shared';

export interface TutorialProps extends TileBaseProps {
  title?: string;
  description?: string;
  /** A picture shipped with the application, or a picture address. */
  image?: PictureSource | null;
}

export const TutorialView = (props: TutorialProps) => {
  const { title, description, image, style, onPress, testID } = props;
  // The busy mark stays until the first picture ends loading, loaded or failed.
  const [loaded, setLoaded] = useState(false);
  // On native platforms a bundled picture is a numeric asset id. Such a picture serves as its own
  // placeholder, while an address gets none.
  const shipped = typeof image === 'number';
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      disabled={inert(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert(props) }}
      style={[style, local.frame]}
      testID={testID}
    >
      <View style={local.thumbnail}>
        {!loaded ? (
          <ActivityIndicator size="small" color={colors.surface} style={local.busy} />
        ) : null}
        <CachedImage
          source={image}
          placeholder={shipped ? image : undefined}
          cache="immutable"
          priority="normal"
          contentFit="contain"
          style={local.picture}
          onLoadEnd={() => setLoaded(true)}
          testID={testID ? `${testID}.image` : undefined}
        />
      </View>
      <View style={shared.gap16} />
      <View style={shared.section}>
        {given(title) ? <Text style={type.title}>{title}</Text> : null}
        {given(description) ? <Text style={type.caption}>{description}</Text> : null}
      </View>
    </TouchableOpacity>
  );
};

/**
 * `busy` is positioned absolutely, so the mark lies over the picture and takes no room: the
 * thumbnail stays 68 by 68 when the mark goes, and the texts don't shift.
 */
const local = StyleSheet.create({
  frame: {
    ...shared.frame,
    backgroundColor: colors.background,
    borderRadius: radius.square,
    minHeight: 48,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumbnail: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  busy: { position: 'absolute' },
  picture: { width: 68, height: 68 },
});
