/*
 * Gives screens scrolling containers that keep chosen safe-area edges clear, plus a wrapper and a
 * hook that follow the keyboard. The containers turn `edges` and the content style into padding
 * through `useInsetStyle`, which memoises the plain function `insetStyle`. Each sets its scroll
 * defaults first and spreads the caller's remaining props after them, so a caller can override a
 * default. Refs are passed on to the underlying scroll view or list.
 */
import { forwardRef, useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { member } from '@/components/Theme/kit';

export type Edge = 'top' | 'right' | 'bottom' | 'left';

interface ContainerProps {
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /** The content box, with the screen's padding. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The safe-area insets kept clear; none when absent. */
  edges?: readonly Edge[];
}

export type KeyboardAwareViewProps = ContainerProps &
  Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> & { children?: ReactNode };

export type KeyboardAwareListProps<T> = ContainerProps &
  Omit<FlatListProps<T>, 'style' | 'contentContainerStyle' | 'onEndReached'> & {
    /** Called when the rider has scrolled (near) to the end of the list. */
    onScrollEnd?: () => void;
  };

export type KeyboardAwareSliverProps = KeyboardAwareViewProps & {
  /** The header that scrolls with the content; it is told the status bar's height. */
  renderHeader?: (info: { statusBarHeight: number }) => ReactNode;
};

const side = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' } as const;

/** The content style with the insets of `edges` added to its padding on those sides. */
export const insetStyle = (
  content: StyleProp<ViewStyle>,
  edges: readonly Edge[] | undefined,
  insets: EdgeInsets,
): ViewStyle => {
  // Flattening resolves style arrays and registered styles, so the paddings can be read by key; an
  // absent style becomes an empty object.
  const flat = (StyleSheet.flatten(content) ?? {}) as ViewStyle;
  const result: ViewStyle = { ...flat };
  for (const edge of edges ?? []) {
    const key = `padding${side[edge]}` as const;
    const axis = edge === 'top' || edge === 'bottom' ? 'paddingVertical' : 'paddingHorizontal';
    // The most specific padding wins: the side, then its axis, then `padding`, then 0. With
    // `padding` 16, `paddingVertical` 8 and a top inset of 40, `paddingTop` becomes 48. It reads
    // `flat` and not `result`, so an edge listed twice isn't added twice.
    const base = flat[key] ?? flat[axis] ?? flat.padding ?? 0;
    // A padding given as text, such as a percentage, can't be added to a number and counts as 0
    // here.
    result[key] = (typeof base === 'number' ? base : 0) + insets[edge];
  }
  return result;
};

const useInsetStyle = (content: StyleProp<ViewStyle>, edges?: readonly Edge[]) => {
  const insets = useSafeAreaInsets();
  // Callers often write `edges` as an inline array, new on each draw. Joined to text it is
  // compared by content, so the memo holds; `content` is still compared by identity, and an inline
  // style object recomputes it.
  const key = (edges ?? []).join(',');
  return useMemo(
    () => [styles.grow, insetStyle(content, edges, insets)],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [content, key, insets.top, insets.right, insets.bottom, insets.left],
  );
};

const ViewContainer = forwardRef(function KeyboardAwareView(
  { style, contentContainerStyle, edges, children, ...rest }: KeyboardAwareViewProps,
  ref: Ref<ScrollView>,
) {
  const content = useInsetStyle(contentContainerStyle, edges);
  return (
    <ScrollView
      ref={ref}
      style={style}
      contentContainerStyle={content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      {...rest}
    >
      {children}
    </ScrollView>
  );
});

/**
 * A plain generic function, so that `T` ties `data` to `renderItem`. `onScrollEnd` is called
 * without the list's distance argument, and the 0.5 threshold fires it within half a visible
 * length of the end.
 */
function ListContainer<T>(
  { style, contentContainerStyle, edges, onScrollEnd, ...rest }: KeyboardAwareListProps<T>,
  ref: Ref<FlatList<T>>,
) {
  const content = useInsetStyle(contentContainerStyle, edges);
  return (
    <FlatList<T>
      ref={ref}
      style={style}
      contentContainerStyle={content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      onEndReached={onScrollEnd ? () => onScrollEnd() : undefined}
      {...rest}
    />
  );
}

const SliverContainer = forwardRef(function KeyboardAwareSliver(
  {
    style,
    contentContainerStyle,
    edges,
    renderHeader,
    children,
    ...rest
  }: KeyboardAwareSliverProps,
  ref: Ref<ScrollView>,
) {
  const insets = useSafeAreaInsets();
  // The header draws under the status bar; the content keeps the given edges clear below it.
  const content = useInsetStyle(
    contentContainerStyle,
    edges?.filter((edge) => edge !== 'top'),
  );
  // The content style goes on the inner view and not on the scroll view's container, so its
  // padding doesn't narrow or push down the header.
  return (
    <ScrollView
      ref={ref}
      style={style}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      {...rest}
    >
      {renderHeader?.({ statusBarHeight: insets.top })}
      <View style={content}>{children}</View>
    </ScrollView>
  );
});

/** Wraps a screen's whole tree; keeps its children in the full space while moving them clear of the keyboard. */
const KeyboardWrapper = ({ children }: { children?: ReactNode }) => (
  <KeyboardAvoidingView
    style={styles.fill}
    behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    enabled={Platform.OS === 'ios'}
  >
    {children}
  </KeyboardAvoidingView>
);

/** Whether the software keyboard is on screen. */
export const useKeyboard = (): { shown: boolean } => {
  // Starts as false and changes with the next keyboard event after mounting.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions must go on unmount, or they would go on setting the state of a view that
    // is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return { shown };
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

/**
 * `forwardRef` loses the type parameter of a generic component; the cast brings it back, so items
 * keep their type in the caller's `renderItem`. The casts around `member` below serve the same end
 * and change nothing at run time.
 */
const List = forwardRef(ListContainer) as <T>(
  props: KeyboardAwareListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactNode;

export const KeyboardAware = {
  Keyboard: member('KeyboardAware.Keyboard', KeyboardWrapper),
  View: member('KeyboardAware.View', ViewContainer),
  List: member(
    'KeyboardAware.List',
    List as (props: KeyboardAwareListProps<unknown>) => ReactNode,
  ) as unknown as typeof List,
  Sliver: member('KeyboardAware.Sliver', SliverContainer),
};

export default KeyboardAware;
