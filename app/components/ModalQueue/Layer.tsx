import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { QueuedModalProps } from './store';

/** How long a modal fades in or out, as the platform modal of the web does. */
export const FADE_MS = 250;

// Fixed to the window, over everything the application draws.
const WINDOW = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 } as unknown as ViewStyle;

type Node = HTMLElement & { focus(options?: FocusOptions): void };

/** Calls a modal callback; the web has no native event to hand it. */
const notify = (callback?: (...args: never[]) => void) =>
  (callback as (() => void) | undefined)?.();

/** The element that has the keyboard, when a document is there. */
const focusedElement = (): Element | null =>
  typeof document === 'undefined' ? null : document.activeElement;

/**
 * The web's modal of the queue. While it is visible it holds the keyboard: focus that leaves it
 * comes back, and Escape asks it to close. The moment it turns invisible it lets go of both: it
 * takes no pointer events and hands the focus back while it fades out, so a field that shows
 * through the fading layer takes a tap and keys at once.
 */
function WebLayer({
  visible = true,
  transparent,
  animationType,
  onRequestClose,
  onShow,
  onDismiss,
  children,
}: QueuedModalProps) {
  const animated = animationType !== undefined && animationType !== 'none';
  const [opacity] = useState(() => new Animated.Value(visible && animated ? 0 : 1));
  const [drawn, setDrawn] = useState(visible);
  const node = useRef<Node | null>(null);
  const latest = useRef({ onRequestClose, onShow, onDismiss });
  useLayoutEffect(() => {
    latest.current = { onRequestClose, onShow, onDismiss };
  });

  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (!drawn) return undefined;
    const done = () => {
      if (visible) notify(latest.current.onShow);
      else {
        setDrawn(false);
        notify(latest.current.onDismiss);
      }
    };
    if (!animated) {
      opacity.setValue(1);
      done();
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) done();
    });
    return () => fade.stop();
  }, [visible, drawn, animated, opacity]);

  // The keyboard: held while visible, handed back the moment the modal turns invisible.
  useEffect(() => {
    const layer = node.current;
    if (!visible || !layer || typeof document === 'undefined') return undefined;
    const before = focusedElement();
    layer.setAttribute('tabindex', '-1');
    const hold = (event: FocusEvent) => {
      if (event.target instanceof globalThis.Node && !layer.contains(event.target)) {
        layer.focus({ preventScroll: true });
      }
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') notify(latest.current.onRequestClose);
    };
    if (!layer.contains(before)) layer.focus({ preventScroll: true });
    document.addEventListener('focusin', hold, true);
    document.addEventListener('keyup', escape);
    return () => {
      document.removeEventListener('focusin', hold, true);
      document.removeEventListener('keyup', escape);
      // Whatever the rider focused since stays focused; focus left inside goes back.
      const now = focusedElement();
      if (now !== null && now !== document.body && !layer.contains(now)) return;
      if (before instanceof HTMLElement && before !== document.body && before.isConnected) {
        before.focus({ preventScroll: true });
      } else if (now instanceof HTMLElement && now !== document.body) {
        now.blur();
      }
    };
  }, [visible, drawn]);

  if (!drawn) return null;
  return (
    <Animated.View
      ref={(view: unknown) => {
        node.current = view as Node | null;
      }}
      role={visible ? 'dialog' : undefined}
      aria-modal={visible}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[WINDOW, styles.layer, !transparent && styles.opaque, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

/** Draws the queue's active modal: the platform's modal, or on the web a layer of our own. */
export const Layer = Platform.OS === 'web' ? WebLayer : Modal;

const styles = StyleSheet.create({
  layer: { zIndex: 9999, outlineStyle: 'none' } as unknown as ViewStyle,
  opaque: { backgroundColor: 'white' },
});
