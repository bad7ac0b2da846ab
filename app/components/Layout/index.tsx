/*
 * Provides the layout pieces that other components are built from: a row of evenly spaced cells, a
 * column with separators between its children, an empty spacer and a divider line. Row and column
 * first flatten their children with `Children.toArray`, so conditional children that come out as
 * null or false take no cell and no separator. None of the pieces keeps state; what they draw
 * follows from their props.
 */
import {
  Children,
  Fragment,
  isValidElement,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type FlexAlignType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

/**
 * Animated values are accepted, which is why the spacer draws an `Animated.View`; a plain view
 * cannot take them.
 */
type Size = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface RowProps {
  children?: ReactNode;
  /** The least number of cells; missing cells are drawn empty. */
  columns?: number;
  /** One gap for both directions, or [horizontal, vertical]. */
  space?: number | [number] | [number, number];
  /** The flex factor of every cell, or one factor per cell. */
  flex?: number | number[];
  alignment?: FlexAlignType;
  justify?: ViewStyle['justifyContent'];
  wrap?: boolean;
  /** The row's least height. */
  height?: number;
}

/**
 * Settles the forms of `space` into [horizontal, vertical]: 16 gives [16, 16], [12] gives [12,
 * 12], [12, 4] stays as it is, and none gives [0, 0].
 */
const gaps = (space: RowProps['space']): [number, number] => {
  if (Array.isArray(space)) {
    const [h = 0, v = h] = space;
    return [h, v];
  }
  return [space ?? 0, space ?? 0];
};

/**
 * Each cell carries half the gap on each side, so two neighbours together make one whole gap. The
 * row's negative margin cancels the outer halves: with a space of 16, cells have margins of 8 and
 * the row has -8, which lines the first and last cell up with the row's surroundings.
 */
const RowView = ({
  children,
  columns,
  space,
  flex,
  alignment,
  justify,
  wrap,
  height,
}: RowProps) => {
  // toArray already leaves out none, false and true.
  const cells: ReactNode[] = Children.toArray(children);
  // Two children with `columns` 3 get one empty cell, which holds its share of the width. More
  // children than `columns` are all kept.
  while (cells.length < (columns ?? 0)) cells.push(null);
  const [h, v] = gaps(space);
  // The checks on `h` and `v` give a plain 0 where negating zero would give -0.
  const row: ViewStyle = {
    flexDirection: 'row',
    justifyContent: justify,
    flexWrap: wrap ? 'wrap' : 'nowrap',
    minHeight: height,
    alignItems: alignment,
    marginHorizontal: h ? -h / 2 : 0,
    marginVertical: v ? -v / 2 : 0,
  };
  return (
    <View style={row} pointerEvents="box-none">
      {cells.map((cell, index) => {
        // The index counts the cells left after empty children are dropped: with `flex` [1, 0] and
        // a first child of false, the second child gets the 1. Cells beyond the end of the array
        // get no factor.
        const factor = Array.isArray(flex) ? flex[index] : flex;
        // In a wrapping row, a plain `flex: 1` would start cells from zero width and they would
        // not break onto a new line. An automatic basis without shrinking starts them at their
        // natural width and lets them grow from there.
        const sizing: ViewStyle = wrap
          ? { flexGrow: factor ?? 0, flexShrink: 0, flexBasis: 'auto' }
          : { flex: factor };
        return (
          <View
            key={index}
            pointerEvents="box-none"
            style={[
              { marginHorizontal: h / 2, marginVertical: v / 2, alignItems: alignment },
              sizing,
            ]}
          >
            {cell}
          </View>
        );
      })}
    </View>
  );
};

export interface ColumnProps {
  children?: ReactNode;
  separator?: ReactElement;
  style?: StyleProp<ViewStyle>;
}

const ColumnView = ({ children, separator, style }: ColumnProps) => {
  // Only elements pass, so loose strings and numbers are dropped as well.
  const kept = Children.toArray(children).filter(isValidElement);
  // The separator goes before every child but the first, so three children get two and a single
  // child gets none.
  const content = kept.map((child, index) => (
    <Fragment key={index}>
      {index > 0 ? separator : null}
      {child}
    </Fragment>
  ));
  // Without a style there is no wrapping view: the children sit directly in the parent and follow
  // its layout.
  return style ? <View style={style}>{content}</View> : <>{content}</>;
};

export interface SpacerProps {
  flex?: number;
  width?: Size;
  height?: Size;
}

/**
 * Width and height are least sizes, so a spacer with `flex` can still grow beyond them.
 */
const SpacerView = ({ flex, width, height }: SpacerProps) => (
  <Animated.View pointerEvents="none" style={{ flex, minWidth: width, minHeight: height }} />
);

export interface SeparatorProps {
  direction?: 'horizontal' | 'vertical';
  thickness?: number;
  /** The gap on both sides of the line, across it. */
  indent?: number;
  /** The inset at both ends of the line, along it. */
  margin?: number;
  opacity?: number;
}

const SeparatorView = ({
  direction = 'horizontal',
  thickness = StyleSheet.hairlineWidth * 2,
  indent,
  margin,
  opacity = 1,
}: SeparatorProps) => {
  // `indent` and `margin` swap axes with the direction: an indent of 8 is space above and below a
  // horizontal line, but left and right of a vertical one.
  const style = useMemo<ViewStyle>(
    () =>
      direction === 'vertical'
        ? {
            alignSelf: 'stretch',
            width: thickness,
            marginHorizontal: indent,
            marginVertical: margin,
          }
        : {
            alignSelf: 'stretch',
            height: thickness,
            marginVertical: indent,
            marginHorizontal: margin,
          },
    [direction, thickness, indent, margin],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[style, { backgroundColor: colors.divider, opacity }]}
    />
  );
};

export const Layout = {
  Row: member('Layout.Row', RowView),
  Column: member('Layout.Column', ColumnView),
  Spacer: member('Layout.Spacer', SpacerView),
  Separator: member('Layout.Separator', SeparatorView),
};

export default Layout;
