/*
 * Draws a list of cards that open and close on a tap. The container holds the open state for its
 * items and hands it down through a context, together with the callback that changes it. An item
 * makes its own key, looks itself up under that key and reports taps back, so the container needs
 * to know nothing about its children. Without a container the context's default value applies, and
 * the item becomes a plain card whose body is in view.
 */
import {
  Children,
  createContext,
  Fragment,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { nanoid } from 'nanoid/non-secure';

import { colors, fonts, radius, shade, shadowOf } from '@/components/Theme';
import { member } from '@/components/Theme/kit';
import { ignore } from '@/core/ignore';

export interface AccordionContextValue {
  /** True inside a container. */
  initialized: boolean;
  /** Which items are open, by item key; a missing key is closed. */
  expanded: Readonly<Record<string, boolean>>;
  /**
   * Takes the state wanted after the tap, not a toggle: the item passes the opposite of what it
   * last drew.
   */
  onExpand: (key: string, open: boolean) => void;
}

/**
 * The default for items without a container. It is one shared object, so it is frozen, and its
 * callback does nothing.
 */
const outside: AccordionContextValue = Object.freeze({
  initialized: false,
  expanded: Object.freeze({}),
  onExpand: ignore,
});

const AccordionContext = createContext<AccordionContextValue>(outside);
AccordionContext.displayName = 'Accordion.Context';

export interface AccordionContainerProps {
  children?: ReactNode;
  /** Several items may be open at once; otherwise opening one closes the others. */
  multiple?: boolean;
}

const GAP = 16;

/**
 * Keeps the open items in state, which starts empty, so the list begins with all items closed.
 */
const ContainerView = ({ children, multiple }: AccordionContainerProps) => {
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  // In single mode the whole record is replaced, which closes the others without knowing their
  // keys: with { a: true }, opening b leaves { b: true }. In multiple mode the entry is merged,
  // giving { a: true, b: true }. The updater form works from the latest record even when two taps
  // come before a redraw.
  const onExpand = useCallback(
    (key: string, open: boolean) =>
      setExpanded((current) => (multiple ? { ...current, [key]: !!open } : { [key]: !!open })),
    [multiple],
  );
  // Kept stable between changes, so that a redraw of the container alone doesn't redraw the items
  // that read the context.
  const value = useMemo(() => ({ initialized: true, expanded, onExpand }), [expanded, onExpand]);
  // `Children.toArray` drops null and boolean children before the index is taken, so a child left
  // out by a condition leaves no stray gap: [A, null, B] gets one gap, before B.
  return (
    <AccordionContext.Provider value={value}>
      <View style={styles.container}>
        {Children.toArray(children).map((child, index) => (
          <Fragment key={(child as { key?: string }).key ?? index}>
            {index > 0 ? <View style={styles.gap} testID="accordion.gap" /> : null}
            {child}
          </Fragment>
        ))}
      </View>
    </AccordionContext.Provider>
  );
};

export interface AccordionContentProps {
  title?: string;
  subtitle?: string;
  /** The body, shown while the item is open (always, outside a container). */
  children?: ReactNode;
  shadow?: boolean;
  testID?: string;
}

/**
 * The path draws an arrow pointing right. Turning it by 90 degrees points it down for a closed
 * item, and by -90 degrees up for an open one.
 */
const Chevron = ({ color, open }: { color: string; open: boolean }) => (
  <View
    style={[
      styles.chevron,
      { transform: [{ translateX: -4 }, { rotate: open ? '-90deg' : '90deg' }] },
    ]}
    testID={open ? 'accordion.chevron.up' : 'accordion.chevron.down'}
  >
    <Svg width={8} height={12} viewBox="0 0 8 12">
      <Path d="M1.41 0L0 1.41 4.58 6 0 10.59 1.41 12l6-6z" fill={color} />
    </Svg>
  </View>
);

export const accordionItemStyle = ({ open, shadow }: { open: boolean; shadow?: boolean }) =>
  StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      alignItems: 'stretch',
      backgroundColor: open ? colors.accent : colors.primary,
      borderTopLeftRadius: radius.square,
      borderTopRightRadius: radius.square,
      // One more than the body box, so that no edge of the card shows at its corners.
      borderBottomLeftRadius: radius.square + 1,
      borderBottomRightRadius: radius.square + 1,
      ...shadowOf(shadow),
    },
    title: {
      flexGrow: 1,
      flexShrink: 1,
      fontSize: 13,
      lineHeight: 19.5,
      fontFamily: fonts.semibold,
      color: open ? colors.text : colors.background,
    },
    subtitle: {
      fontSize: 11,
      lineHeight: 16.5,
      fontFamily: fonts.medium,
      color: open ? shade(colors.text).alpha(0.4).hexa() : colors.placeholder,
    },
  });

/**
 * The key is made once per mounted item and kept in state, so it survives redraws. An item that is
 * unmounted and mounted again gets a new key, and therefore comes back closed.
 */
const ContentView = ({ title, subtitle, children, shadow, testID }: AccordionContentProps) => {
  const { initialized, expanded, onExpand } = useContext(AccordionContext);
  const [key] = useState(() => nanoid());
  const open = initialized && expanded[key] === true;
  const look = useMemo(() => accordionItemStyle({ open, shadow }), [open, shadow]);

  // Each opening and closing after the first drawing moves the content into place smoothly.
  const drawn = useRef(false);
  // A layout effect, because `configureNext` applies to the next layout and has to be called
  // before the change is laid out. The ref makes the first run return early, so that mounting a
  // list animates nothing.
  useLayoutEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration: 150 });
  }, [open]);

  const heading = (
    <Text style={look.title}>
      {title}
      {subtitle ? (
        <>
          {'\n'}
          <Text style={look.subtitle}>{subtitle}</Text>
        </>
      ) : null}
    </Text>
  );

  // A closed item unmounts its children and draws the thin line instead, so any state they hold is
  // lost on closing. Outside a container the header is a plain view, as there is nothing to
  // toggle.
  return (
    <View style={look.card} testID={testID}>
      {initialized ? (
        <Pressable
          onPress={() => onExpand(key, !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID={testID ? `${testID}.header` : undefined}
          style={({ pressed }) => [styles.header, pressed ? styles.pressed : null]}
        >
          {heading}
          <Chevron color={open ? colors.text : colors.background} open={open} />
        </Pressable>
      ) : (
        <View style={styles.header}>{heading}</View>
      )}
      <View style={styles.body}>
        {!initialized || open ? children : <View style={styles.line} testID="accordion.line" />}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'stretch' },
  gap: { height: GAP },
  header: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: radius.square,
  },
  pressed: { opacity: 0.8 },
  chevron: { flexShrink: 0, marginLeft: 16 } as ViewStyle,
  body: {
    alignSelf: 'stretch',
    backgroundColor: colors.background,
    borderRadius: radius.square,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.surface,
  },
});

/**
 * The public parts under one name. The context is exported as well, so a component inside a
 * container can read or change which items are open.
 */
export const Accordion = {
  Container: member('Accordion.Container', ContainerView),
  Content: member('Accordion.Content', ContentView),
  Context: AccordionContext,
};

export default Accordion;
