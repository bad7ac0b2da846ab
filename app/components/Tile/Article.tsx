/*
 * Draws a pressable row with a thumbnail first, then a title of up to two lines and an optional
 * date. `inert` decides both the touchable's `disabled` and the state told to accessibility
 * services, so the two agree. The picture box is drawn without an address too, which keeps the
 * texts of neighbouring rows aligned.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CachedImage from '@/components/Image';
import { colors, radius } from '@/components/Theme';
import { inert } from '@/components/Theme/kit';

import { Dot, given, shared, type, type TileBaseProps } from './shared';

export interface ArticleProps extends TileBaseProps {
  /** The thumbnail's address. */
  image?: string | null;
  title?: string;
  date?: string;
  /** Unread: a dot before the title. */
  focus?: boolean;
}

/**
 * An empty `image` text becomes a null source, just as an absent one does.
 */
export const ArticleView = (props: ArticleProps) => {
  const { image, title, date, focus, style, onPress, testID } = props;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={inert(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert(props) }}
      style={[style, local.frame]}
      testID={testID}
    >
      <CachedImage
        source={image ? image : null}
        cache="web"
        priority="normal"
        contentFit="cover"
        style={local.picture}
      />
      <View style={shared.gap16} />
      <View style={local.section}>
        <View style={local.titleRow}>
          {focus ? <Dot /> : null}
          <Text style={[type.title, local.title]} numberOfLines={2}>
            {title}
          </Text>
        </View>
        {given(date) ? (
          <Text style={type.caption} numberOfLines={1}>
            {date}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
};

/**
 * The picture has no height of its own and stretches with the row: at the minimum height of 72,
 * less 12 of padding above and below, it is 48 high.
 */
const local = StyleSheet.create({
  frame: { ...shared.frame, minHeight: 72, flexDirection: 'row', paddingVertical: 12 },
  picture: {
    width: 64,
    alignSelf: 'stretch',
    borderRadius: radius.square / 2,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  section: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
});
