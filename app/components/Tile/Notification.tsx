/*
 * Draws a pressable notice as a column: a header row with the unread dot, title and date, then an
 * optional subtitle and description. Texts that pass through `given` take no height when absent or
 * empty. Title and subtitle are cut at two lines, while the description may grow.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { inert } from '@/components/Theme/kit';

import { Dot, given, shared, type, type TileBaseProps } from './shared';

export interface NotificationProps extends TileBaseProps {
  title?: string;
  subtitle?: string;
  description?: string;
  date?: string;
  /** Unread: a dot before the title. */
  focus?: boolean;
}

/**
 * The gap of 8 is drawn together with the description, so a notice without one ends without empty
 * space.
 */
export const NotificationView = (props: NotificationProps) => {
  const { title, subtitle, description, date, focus, style, onPress, testID } = props;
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
      <View style={local.header}>
        {focus ? <Dot /> : null}
        <Text style={[type.title, local.title]} numberOfLines={2}>
          {title}
        </Text>
        <View style={local.spring} />
        {given(date) ? (
          <Text style={type.caption} numberOfLines={1}>
            {date}
          </Text>
        ) : null}
      </View>
      {given(subtitle) ? (
        <Text style={type.caption} numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
      {given(description) ? (
        <>
          <View style={shared.gap8} />
          <Text style={type.body}>{description}</Text>
        </>
      ) : null}
    </TouchableOpacity>
  );
};

/**
 * `spring` takes the free width and so pushes the date to the far edge; its minimum of 8 keeps a
 * long, shrinking title from touching the date.
 */
const local = StyleSheet.create({
  frame: { ...shared.frame, minHeight: 48, paddingVertical: 12, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  spring: { flexGrow: 1, minWidth: 8 },
});
