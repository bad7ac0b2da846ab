import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius, shadowOf } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

export interface EmptyProps {
  title?: string;
  subtitle?: string;
  /** "background" gives the box the page colour; anything else keeps the surface colour. */
  theme?: 'background' | string;
  shadow?: boolean;
  /** Applied first: the box's own colour, padding, radius and shadow win over it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const emptyStyle = ({ theme, shadow }: Pick<EmptyProps, 'theme' | 'shadow'>) =>
  StyleSheet.create({
    box: {
      minHeight: 48,
      alignSelf: 'stretch',
      alignItems: 'stretch',
      justifyContent: 'center',
      // Every side and corner spelled out, so that no caller's shorthand beats them.
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 12,
      paddingBottom: 12,
      borderRadius: radius.square,
      borderTopLeftRadius: radius.square,
      borderTopRightRadius: radius.square,
      borderBottomLeftRadius: radius.square,
      borderBottomRightRadius: radius.square,
      backgroundColor: theme === 'background' ? colors.background : colors.surface,
      ...shadowOf(shadow),
    },
    title: {
      fontSize: 13,
      lineHeight: 19.5,
      fontFamily: fonts.semibold,
      textAlign: 'center',
      color: colors.text,
    },
    subtitle: {
      fontSize: 11,
      lineHeight: 16.5,
      fontFamily: fonts.medium,
      textAlign: 'center',
      color: colors.placeholder,
    },
  });

const EmptyView = ({ title, subtitle, theme, shadow, style, testID }: EmptyProps) => {
  const styles = useMemo(() => emptyStyle({ theme, shadow }), [theme, shadow]);
  return (
    <View style={[style, styles.box]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
};

export const Empty = member('Empty', EmptyView);

export default Empty;
