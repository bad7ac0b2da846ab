/*
 * Draws a top tab bar with a sliding indicator, and a small count badge that can serve as a tab's
 * icon. The bar keeps only its measured width as state; the focused tab, labels and pager position
 * come from the navigator's props. Taps go back to the navigator as events first and as navigation
 * second, so screens can step in between.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { colors, fonts, radius } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

export interface TabsBadgeProps {
  count?: number;
  focused?: boolean;
  /** Passed by tab bars to their icons; not used. */
  color?: string;
}

/** The badge's text: the count up to 99, then "99+". */
export const badgeText = (count?: number): string => {
  // A missing count is shown as 0, not as an empty badge.
  const value = count ?? 0;
  return value > 99 ? '99+' : String(value);
};

const BadgeView = ({ count, focused }: TabsBadgeProps) => (
  <View style={[styles.badge, focused ? styles.badgeFocused : null]}>
    <Text style={styles.badgeText} numberOfLines={1}>
      {badgeText(count)}
    </Text>
  </View>
);

/**
 * The indicator moves by interpolating `position` over the tab indexes. With a row 360 wide and
 * three routes a share is 120 and the outputs are 0, 120 and 240, so a pager halfway between the
 * first two tabs (0.5) puts it at 60. Interpolation needs at least two points, hence the fallback
 * to the focused index for a single route.
 */
const TopView = ({ state, descriptors, navigation, position }: MaterialTopTabBarProps) => {
  const [width, setWidth] = useState(0);
  const count = state.routes.length;
  // Stays 0 until the row has been laid out, and also when there are no routes, which avoids
  // dividing by zero.
  const share = count > 0 ? width / count : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The indicator follows the pager while it is swiped; before layout it sits on the focused tab.
  const translateX =
    share > 0 && count > 1 && position
      ? position.interpolate({
          inputRange: state.routes.map((_, index) => index),
          outputRange: state.routes.map((_, index) => index * share),
          extrapolate: 'clamp',
        })
      : state.index * share;

  return (
    <View style={styles.bar}>
      <View style={styles.row} onLayout={onLayout}>
        {share > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.indicator, { width: share, transform: [{ translateX }] }]}
          />
        ) : null}
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const color = focused ? colors.background : colors.text;
          // Falls through on null or undefined only, so an empty string counts as a label.
          const label = options.tabBarLabel ?? options.title ?? route.name;
          // The event goes out even for the focused tab, so listeners can react to a repeated tap.
          // Navigation follows only if the tab is not focused and no listener has called
          // `preventDefault`.
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          let text: ReactNode =
            typeof label === 'function' ? label({ focused, color, children: route.name }) : label;
          // React Native accepts bare strings only inside a `Text`; whatever else a label function
          // returns is drawn as it is.
          if (typeof text === 'string') {
            text = (
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {text}
              </Text>
            );
          }
          // Until a share is known, the focused tab paints its own background through `fill`. The
          // sliding indicator needs a share above 0, so the two are never drawn together.
          return (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.tab}
            >
              {share === 0 && focused ? (
                <View pointerEvents="none" style={[styles.indicator, styles.fill]} />
              ) : null}
              {text}
              {options.tabBarIcon ? (
                <View style={styles.icon}>{options.tabBarIcon({ focused, color })}</View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
};

/**
 * `indicator` is pinned to the left, top and bottom and gets its width from the share; `fill` adds
 * `right: 0` to stretch it over one tab instead. The row's margins lie outside its measured width:
 * in a 375 wide parent it measures 343, or 171.5 for each of two tabs.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 16,
    minHeight: 16,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  badgeFocused: { backgroundColor: colors.background },
  badgeText: {
    fontSize: 9,
    lineHeight: 13.5,
    fontFamily: fonts.medium,
    textAlign: 'center',
    color: colors.text,
  },
  bar: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    minHeight: 48,
    backgroundColor: colors.surface,
    borderRadius: radius.square,
    overflow: 'hidden',
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.accent,
    borderRadius: radius.square,
    overflow: 'hidden',
  },
  fill: { right: 0 },
  label: {
    fontSize: 13,
    lineHeight: 16.25,
    fontFamily: fonts.semibold,
    textAlign: 'center',
  },
  icon: { marginLeft: 6 },
});

export const Tabs = {
  Top: member('Tabs.Top', TopView),
  Badge: member('Tabs.Badge', BadgeView),
};

export default Tabs;
