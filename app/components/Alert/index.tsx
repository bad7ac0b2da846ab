/*
 * Shows alerts one at a time from a queue, in a modal that takes its turn with the app's other
 * modals. Callers use one static function: while the host is mounted it appends to the host's
 * queue, and at other times it opens the system alert, or the browser's dialog on web. The head of
 * the queue is the alert on screen; a button or a tap on the backdrop removes it, and the next one
 * takes its place. The modal closes when the queue is empty.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Alert as SystemAlert,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AlertOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAware } from '@/components/Container';
import { ModalQueue } from '@/components/ModalQueue';
import { colors, fonts, radius } from '@/components/Theme';
import { member } from '@/components/Theme/kit';
import { ignore } from '@/core/ignore';
import { localization } from '@/core/localization';

export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * The arguments of one call, kept until its turn comes.
 */
export interface QueuedAlert {
  title?: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export type AlertFunction = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/**
 * The browser's own dialogs, as the web's system alert: the platform's alert does nothing there.
 * One button or none: a notice; more: a question whose OK takes the last button that is not
 * "cancel" and whose Cancel takes the "cancel" button.
 */
const browserAlert: AlertFunction = (title, message, buttons = []) => {
  // Leaves out a missing or empty part along with its separator: 'Delete?' and 'For good' are
  // joined by a blank line, while a title alone stays as it is.
  const text = [title, message].filter(Boolean).join('\n\n');
  // Where there is no browser window, as when rendering on a server, the alert is dropped and no
  // button's action runs.
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  // For Keep (cancel) and Delete, OK runs Delete and Cancel runs Keep. If no button has the cancel
  // style, `cancel` is undefined, so OK takes the last button and Cancel runs nothing.
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = [...buttons].reverse().find((button) => button !== cancel);
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
};

/**
 * Reads the platform on each call, not once when the module loads.
 */
const systemAlert: AlertFunction = (title, message, buttons, options) =>
  Platform.OS === 'web'
    ? browserAlert(title, message, buttons, options)
    : SystemAlert.alert(title, message, buttons, options);

const labelColor = (style?: string) =>
  style === 'cancel' ? colors.placeholder : style === 'destructive' ? colors.text : colors.accent;

const BuilderView = () => {
  // The queue in state is what gets drawn; its first entry is the visible alert.
  const [queue, setQueue] = useState<QueuedAlert[]>([]);
  // Mirrors the queue for handlers that run before the next draw.
  const latest = useRef<QueuedAlert[]>([]);
  const [opacity] = useState(() => new Animated.Value(1));

  // The sole way the mounted host changes its queue. The ref is written at once, so two alerts
  // requested before a redraw both survive: the second appends to a list that already holds the
  // first.
  const update = (next: QueuedAlert[]) => {
    latest.current = next;
    setQueue(next);
  };

  // Installs the queueing function when the host mounts. It may stay the same for the host's
  // lifetime because it reads the queue through the ref, not from the render that created it. On
  // unmount the system alert returns and alerts still waiting are dropped.
  useLayoutEffect(() => {
    Alert.alert = (title, message, buttons, options) => {
      update([...latest.current, { title, message, buttons, options }]);
    };
    return () => {
      Alert.alert = systemAlert;
      latest.current = [];
    };
  }, []);

  // Removes the visible alert without running any action. The length is taken before the removal:
  // with two queued it is 2 and the next alert blinks; with one there is nothing to follow, and
  // the modal's own fade ends it.
  const dismiss = () => {
    const waiting = latest.current.length;
    update(latest.current.slice(1));
    if (waiting > 1) {
      // The next alert blinks out and back in.
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: 100,
          easing: Easing.ease,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 100,
          easing: Easing.ease,
          useNativeDriver: true,
        }),
      ]).start();
    }
  };

  // The action is put off by a frame, so the alert has left the queue by the time it runs. An
  // action may therefore open another alert, which is then queued as a new one.
  const press = (button: AlertButton) => {
    if (button.onPress) {
      const action = button.onPress;
      requestAnimationFrame(() => action());
    }
    dismiss();
  };

  // Undefined while the queue is empty, which the drawing below allows for.
  const current = queue[0];
  // An empty list counts as no list, so an alert can't appear without a button to close it.
  const buttons: AlertButton[] = current?.buttons?.length
    ? current.buttons
    : [{ text: localization.t('action.dismiss') }];

  // The system's close request, such as Android's back button, is ignored, so an alert is left
  // through a button or the backdrop. The layer holding the card lies over the backdrop and has to
  // let touches through around the card, or the backdrop would never be tapped.
  return (
    <ModalQueue.View
      visible={queue.length > 0}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignore}
    >
      <View style={styles.overlay}>
        <KeyboardAware.Keyboard>
          <KeyboardAware.View>
            <SafeAreaView style={styles.fill}>
              <TouchableOpacity
                testID="alert-backdrop"
                activeOpacity={1}
                style={StyleSheet.absoluteFill}
                disabled={current?.options?.cancelable === false}
                onPress={dismiss}
                accessibilityRole="button"
              />
              <View style={styles.layer} pointerEvents="box-none">
                {current ? (
                  <Animated.View style={[styles.card, { opacity }]}>
                    {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
                    {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
                    <View style={styles.actions}>
                      {buttons.map((button, index) => (
                        <TouchableOpacity
                          key={index}
                          activeOpacity={0.6}
                          style={styles.button}
                          onPress={() => press(button)}
                          accessibilityRole="button"
                        >
                          <Text style={[styles.label, { color: labelColor(button.style) }]}>
                            {button.text}
                          </Text>
                        </TouchableOpacity>
                      ))}
                    </View>
                  </Animated.View>
                ) : null}
              </View>
            </SafeAreaView>
          </KeyboardAware.View>
        </KeyboardAware.Keyboard>
      </View>
    </ModalQueue.View>
  );
};

/**
 * The in-app alert. `Alert.alert` is the system alert until `Alert.Builder` is mounted, then it
 * queues the alert behind whatever modal holds the screen.
 */
export class Alert {
  /**
   * Replaced while the host is mounted, so call it as `Alert.alert`. A reference saved earlier
   * would keep opening the system alert.
   */
  static alert: AlertFunction = systemAlert;

  static Builder = member('Alert.Builder', BuilderView);
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.overlay },
  fill: { flex: 1 },
  layer: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center', padding: 32 },
  card: {
    width: '100%',
    maxWidth: 320,
    alignSelf: 'center',
    backgroundColor: colors.background,
    borderRadius: radius.square,
    padding: 24,
  },
  title: {
    fontSize: 15,
    lineHeight: 22.5,
    fontFamily: fonts.medium,
    textAlign: 'center',
    color: colors.text,
    marginVertical: 4,
  },
  message: {
    fontSize: 13,
    lineHeight: 19.5,
    fontFamily: fonts.regular,
    textAlign: 'center',
    color: colors.placeholder,
    marginVertical: 4,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: -4,
  },
  button: { flex: 1, padding: 8 },
  label: { fontSize: 13, lineHeight: 19.5, fontFamily: fonts.regular, textAlign: 'center' },
});

export default Alert;
