/*
 * Turns the service's banner records into entries and shows them in a dialog, one at a time from
 * the front of a queue. The parent drives it through a handle: `show` appends entries, while
 * `dismiss`, also wired to the button, fades the card out, drops the front entry and fades the
 * card in again if another waits. The queue is held twice, in state for drawing and in a ref for
 * the handlers, and `update` writes both together.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { nanoid } from 'nanoid/non-secure';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { KeyboardAware } from '@/components/Container';
import { openLink } from '@/components/Content';
import { Layout } from '@/components/Layout';
import { ModalQueue } from '@/components/ModalQueue';
import { colors, radius, shadows } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { ignore } from '@/core/ignore';
import { localization } from '@/core/localization';
import type { BannerRecord } from '@/store/general/types';
import { isRecord } from '@/core/record';

import { AspectImage, Gradient } from './BannerKit';
import { isWebAddress } from './serverMessage';

/** One banner as the dialog shows it. */
export interface BannerEntry {
  /** Unique for this run. */
  id: string;
  image?: { uri: string };
  title: string;
  message: string;
  link?: string;
}

/** The banner entries of the service's records, in their order; what is no record is left out. */
export function bannerEntries(records: unknown): BannerEntry[] {
  // Anything but an array, `undefined` included, gives no entries.
  if (!Array.isArray(records)) return [];
  return records.filter(isRecord).map((record: BannerRecord) => {
    const entry: BannerEntry = {
      id: nanoid(),
      title: localization.parse(record.title, { defaultValue: '' }),
      message: localization.parse(record.content, { defaultValue: '' }),
    };
    // An empty or non-text image leaves the field unset, and the dialog then draws no picture; the
    // link below follows the same rule for its button.
    if (typeof record.image === 'string' && record.image !== '')
      entry.image = { uri: record.image };
    if (typeof record.external_link === 'string' && record.external_link !== '') {
      entry.link = record.external_link;
    }
    return entry;
  });
}

/**
 * Opens a banner's link with the system, when it is a web address the system can open. Other
 * schemes are never handed on: a banner's link comes from outside the application.
 */
export async function openBannerLink(link: string | undefined): Promise<boolean> {
  return isWebAddress(link) ? openLink(link) : false;
}

export interface BannerModalHandle {
  /** Queues banners behind those on show. */
  show(entries: readonly BannerEntry[]): void;
  /** Closes the banner on show and moves on to the next. */
  dismiss(): void;
}

/**
 * Milliseconds, for the fade in and the fade out alike.
 */
const FADE = 100;
const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: FADE,
    easing: Easing.ease,
    useNativeDriver: true,
  });

/** The centred dialog that shows the promotional banners one after another. */
export function BannerModal({ ref }: { ref?: Ref<BannerModalHandle> }) {
  const insets = useSafeAreaInsets();
  const [queue, setQueue] = useState<readonly BannerEntry[]>([]);
  // Mirrors the queue for calls that come before the next draw.
  const latest = useRef<readonly BannerEntry[]>([]);
  const closing = useRef(false);
  // The initialiser function creates the value once for the life of the component. It starts at 0,
  // so the card stays invisible until `show` starts the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  const update = (next: readonly BannerEntry[]) => {
    // The ref changes at once, the state only with the next render. Two `show` calls in a row with
    // 2 and 1 entries therefore queue 3; reading `queue` instead would lose the first 2.
    latest.current = next;
    setQueue(next);
  };

  const show = (entries: readonly BannerEntry[]) => {
    if (entries.length === 0) return;
    // Only a queue that was empty needs the fade-in; entries added behind a banner on show leave
    // its opacity alone.
    if (latest.current.length === 0) fade(opacity, 1).start();
    update([...latest.current, ...entries]);
  };

  const dismiss = () => {
    // One fade-out at a time: a second press while the banner fades drops nothing more.
    if (closing.current || latest.current.length === 0) return;
    closing.current = true;
    fade(opacity, 0).start(() => {
      closing.current = false;
      // The length is read when the fade ends, so banners queued meanwhile count: one on show plus
      // one added gives 2, the card fades in again and `slice(1)` keeps the new one. After the
      // last banner the opacity stays at 0, ready for the next `show`.
      if (latest.current.length > 1) fade(opacity, 1).start();
      update(latest.current.slice(1));
    });
  };

  useImperativeHandle(ref, () => ({ show, dismiss }));

  // Undefined once the queue is empty, so the card is left out while the modal hides.
  const entry = queue[0];
  const padding = {
    paddingTop: insets.top + 32,
    paddingRight: insets.right + 32,
    paddingBottom: insets.bottom + 32,
    paddingLeft: insets.left + 32,
  };

  return (
    <ModalQueue.View
      visible={queue.length > 0}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignore}
    >
      <View style={[styles.backdrop, padding]} testID="banner.backdrop">
        {entry ? (
          <Animated.View style={[styles.card, { opacity }]} testID="banner.card">
            <KeyboardAware.View key={entry.id} contentContainerStyle={styles.content}>
              {entry.image ? (
                <AspectImage key={entry.id} source={entry.image} testID="banner.image" />
              ) : null}
              {entry.title !== '' ? (
                <View style={styles.line}>
                  <Typography type="title" alignment="center">
                    {entry.title}
                  </Typography>
                </View>
              ) : null}
              {entry.message !== '' ? (
                <View style={styles.line}>
                  <Typography type="text" theme="placeholder" alignment="center">
                    {entry.message}
                  </Typography>
                </View>
              ) : null}
            </KeyboardAware.View>
            <Gradient.Footer
              background={colors.background}
              style={styles.footer}
              contentContainerStyle={styles.buttons}
              edges={{ bottom: 'maximum' }}
            >
              <Layout.Column separator={<Layout.Spacer height={8} />}>
                {entry.link ? (
                  <Button.Contain
                    testID="banner.details"
                    label={localization.t('action.details')}
                    onPress={() => void openBannerLink(entry.link)}
                  />
                ) : null}
                <Button.Contain
                  testID="banner.dismiss"
                  theme="surface"
                  label={localization.t('action.dismiss')}
                  onPress={dismiss}
                />
              </Layout.Column>
            </Gradient.Footer>
          </Animated.View>
        ) : null}
      </View>
    </ModalQueue.View>
  );
}

/**
 * Shared by three styles that must change together: the footer moves up over the content by this
 * much, the content's bottom padding lets its last line scroll clear, and the padding above the
 * buttons makes room for the fade.
 */
const OVERLAP = 32;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 560,
    flexShrink: 1,
    backgroundColor: colors.background,
    borderRadius: radius.circle,
    overflow: 'hidden',
    ...shadows.modal,
  },
  content: { paddingBottom: OVERLAP },
  line: { paddingHorizontal: 24, paddingTop: 16 },
  footer: { marginTop: -OVERLAP },
  buttons: { paddingTop: OVERLAP, paddingHorizontal: 24, paddingBottom: 24 },
});

export default BannerModal;
