/*
 * Draws the in-app banner, on top of react-native-flash-message, and a separate corner ribbon.
 * Notification.show passes the banner to the library, which renders it through the component given
 * by Notification.Builder; that component fills in the host's headline and label and draws the
 * card. A press runs the banner's own action and then hides it, otherwise the library's timer
 * does. The Builder has to be mounted for a banner to appear, as it holds the library's host view.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, Vibration, View } from 'react-native';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radius, shadows } from '@/components/Theme';

import { LogoMark } from '../pictures';

/** A banner: every member may be absent; the host's headline and label fill in for theirs. */
export interface BannerMessage {
  title?: string;
  message?: string;
  headline?: string;
  /**
   * Drawn only when the banner also has onPress; without an action it is left out, even if the
   * host supplies one.
   */
  justnow?: string;
  onPress?: () => void;
}

export interface NotificationMessageProps {
  headline?: string;
  justnow?: string;
  title?: string;
  message?: string;
  onPress?: () => void;
  /**
   * Called after onPress at a press. Having either of the two is enough to make the card
   * pressable.
   */
  onClose?: () => void;
}

function MessageView({
  headline,
  justnow,
  title,
  message,
  onPress,
  onClose,
}: NotificationMessageProps) {
  // Each side is padded by the larger of 16 and its inset: a top inset of 24 gives 24, and a side
  // inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  // The empty dependency list ties the vibration to mounting, so a re-render does not repeat it.
  // Unmounting cancels whatever is left of it.
  useEffect(() => {
    Vibration.vibrate(200);
    return () => Vibration.cancel();
  }, []);

  // With no handler the card is disabled and has no button role for screen readers. Cards drawn by
  // the Builder always get onClose, so they can always be pressed away.
  const pressable = !!onPress || !!onClose;
  const press = () => {
    onPress?.();
    onClose?.();
  };

  // The outer box takes no touches itself (box-none), so the padding around the card lets them
  // through to the screen below. An empty title or message counts as absent, and with neither the
  // whole content block goes, along with its top margin.
  return (
    <View
      pointerEvents="box-none"
      style={{
        paddingTop: Math.max(16, insets.top),
        paddingRight: Math.max(16, insets.right),
        paddingBottom: Math.max(16, insets.bottom),
        paddingLeft: Math.max(16, insets.left),
      }}
    >
      <Pressable
        testID="notification.banner"
        disabled={!pressable}
        onPress={press}
        accessibilityRole={pressable ? 'button' : undefined}
        style={styles.card}
      >
        <View style={styles.header}>
          <LogoMark size={24} />
          <Text style={styles.headline} numberOfLines={1}>
            {(headline ?? '').toLocaleUpperCase()}
          </Text>
          {onPress && justnow ? (
            <Text style={styles.justnow} numberOfLines={1}>
              {justnow}
            </Text>
          ) : null}
        </View>
        {title || message ? (
          <View style={styles.content}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
MessageView.displayName = 'Notification.Message';

/**
 * What travels through the library: message is the text field it expects itself, and banner rides
 * along as an extra member that only BannerView reads.
 */
type Shown = { message: string; banner?: BannerMessage };

export interface NotificationBuilderProps {
  headline?: string;
  justnow?: string;
}

function BuilderView({ headline, justnow }: NotificationBuilderProps) {
  // The component is memoized because React tells component types apart by identity. A new
  // function at each render would remount an open banner and make it vibrate again; now that
  // happens only when the headline or label changes.
  const Component = useMemo(
    () =>
      function BannerView({ message: shown }: { message: Shown }) {
        // A message sent straight through the library has no banner and is drawn with just the
        // host's header. The fallbacks below use ??, so an empty headline in the banner is kept
        // and does not give way to the host's.
        const banner = shown.banner ?? {};
        return (
          <MessageView
            headline={banner.headline ?? headline}
            justnow={banner.justnow ?? justnow}
            title={banner.title}
            message={banner.message}
            onPress={banner.onPress}
            onClose={Notification.hide}
          />
        );
      },
    [headline, justnow],
  );
  // The library's own hiding on press is off because MessageView handles the press, which lets it
  // run onPress before closing.
  return (
    <FlashMessage
      position="top"
      duration={5000}
      hideOnPress={false}
      MessageComponent={Component as never}
    />
  );
}
BuilderView.displayName = 'Notification.Builder';

/** The in-app banner: a card at the top of the screen for five seconds. */
export const Notification = {
  // The empty string only fills the library's text field. The card reads banner.message, so a
  // missing text is still left out.
  show(banner: BannerMessage): void {
    showMessage({ message: banner.message ?? '', banner } as never);
  },
  // Starts the closing animation, so the card stays mounted for a moment after the call.
  hide(): void {
    hideMessage();
  },
  Builder: BuilderView,
  Message: MessageView,
};

export interface EnvironmentProps {
  visible?: boolean;
  label?: string;
}

/**
 * Side of both the clipping square and the turned box. The shift is 162 * 0.4 = 64.8 along the
 * turned axis, about 46 to the right and 46 up, which puts the strip's centre some 35 from the top
 * and right edges.
 */
const SIDE = 162;

/** A ribbon across the top right corner with the environment's name. */
export function Environment({ visible, label }: EnvironmentProps) {
  // Leaves nothing in the tree, not even the clipping square. When shown, an empty label reads
  // UNKNOWN just as a missing one does.
  if (!visible) return null;
  return (
    // The corner square clips the turned box, which would otherwise stand out of the window and
    // widen the web page.
    <View pointerEvents="none" style={styles.ribbonCorner}>
      <View pointerEvents="none" style={styles.ribbonBox} testID="environment">
        <View style={styles.strip}>
          <Text style={styles.ribbonText} numberOfLines={1}>
            {(label || 'Unknown').toUpperCase()}
          </Text>
        </View>
      </View>
    </View>
  );
}
Environment.displayName = 'Environment';

/**
 * The ribbon's corner sets both zIndex and elevation, since on Android elevation also affects
 * which view is drawn on top.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: radius.square,
    padding: 16,
    ...shadows.tile,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headline: {
    flex: 1,
    fontSize: 11,
    lineHeight: 14,
    fontFamily: fonts.medium,
    color: colors.placeholder,
  },
  justnow: { fontSize: 11, lineHeight: 14, fontFamily: fonts.regular, color: colors.placeholder },
  content: { marginTop: 8, gap: 2 },
  title: { fontSize: 15, lineHeight: 19, fontFamily: fonts.semibold, color: colors.text },
  message: { fontSize: 13, lineHeight: 17, fontFamily: fonts.regular, color: colors.text },
  ribbonCorner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: SIDE,
    height: SIDE,
    overflow: 'hidden',
    zIndex: 1000,
    elevation: 1000,
  },
  ribbonBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: SIDE,
    height: SIDE,
    justifyContent: 'center',
    // Turned clockwise about its centre, then moved two fifths of its side up its own axis.
    transform: [{ rotate: '45deg' }, { translateY: -SIDE * 0.4 }],
  },
  strip: { backgroundColor: '#333333', alignSelf: 'stretch' },
  ribbonText: {
    color: '#FFFFFF',
    fontSize: 10,
    lineHeight: 20,
    textAlign: 'center',
  },
});
