/*
 * Draws the section that explains how a ride begins. Texts are looked up by key while rendering,
 * and the shared styles at the bottom give the cards and their pictures a size. The support block
 * depends on what `useSupport` returns; everything else is drawn unconditionally. `Slide`, `Title`
 * and `Caption` hold the looks that the cards share, while the third card builds its own thumbnail
 * because it lays two pictures over each other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/Theme';
import { Tutorial } from '@/components/Tutorial';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { useSupport } from '@/screens/shared/useSupport';

import { pictures } from '../pictures';

/**
 * `t` is called without its object from here on, so it must not rely on `this`.
 */
const { t } = localization;

/**
 * The case is changed after the lookup, so translations can be stored in normal case. The key is
 * looked up on every call rather than once at import, so a render picks up the text in force at
 * that moment.
 */
const upper = (key: string) => t(key).toLocaleUpperCase();
const lower = (key: string) => t(key).toLocaleLowerCase();

/** An animated picture filling the card's picture area, moved and scaled as given. */
function Slide({ source, style }: { source: number; style?: ViewStyle }) {
  // `style` comes second in the array, so its values win over `styles.slide`. The transform sits
  // on the outer view: the box and its picture move together, while the layout still reserves the
  // untransformed 164 points of height.
  return (
    <View style={[styles.slide, style]}>
      <Image source={source} style={styles.fill} contentFit="contain" autoplay />
    </View>
  );
}

function Title({ children }: { children: ReactNode }) {
  return (
    <Typography type="subtitle" theme="accent" alignment="center">
      {children}
    </Typography>
  );
}

/**
 * Without `weight` the prop is passed on as undefined, which leaves the choice to `Typography`;
 * the unlock card asks for semibold on its main lines.
 */
function Caption({ children, weight }: { children: ReactNode; weight?: string }) {
  return (
    <Typography type="caption" theme="background" weight={weight} alignment="center">
      {children}
    </Typography>
  );
}

/** How a ride starts: look the scooter over, ask support, and the four steps of unlocking. */
export function TutorialStart() {
  // The hook has to run on every render, before any condition. An empty `actions` removes the
  // support shape below altogether, so there is no button that would open an empty choice.
  const { actions, onActions } = useSupport();
  return (
    <View style={styles.section} testID="tutorial.start">
      <View style={styles.intro}>
        <Icon name="info" fill={colors.accent} />
        <View style={styles.introText}>
          <Typography type="text" alignment="left">
            {t('tutorial_screen.before_starting_ride_description')}
          </Typography>
        </View>
      </View>
      {actions.length > 0 ? (
        <Tutorial.Shape
          theme="accent"
          text={t('tutorial_screen.support_service_tooltip')}
          onPress={onActions}
        />
      ) : null}
      <Tutorial.Shape theme="primary" text={t('tutorial_screen.rent_process_tooltip')} />
      <View style={styles.cards}>
        <Tutorial.Card
          style={styles.card}
          thumbnail={<Slide source={pictures.slide.unlock} style={styles.unlock} />}
        >
          <Title>{upper('tutorial_screen.slide_unlock_title')}</Title>
          <Caption weight="semibold">{upper('tutorial_screen.slide_unlock_description_1')}</Caption>
          <Typography type="overline" theme="background" alignment="center">
            {lower('tutorial_screen.slide_unlock_description_2')}
          </Typography>
          <View style={styles.arrow}>
            <Icon name="arrow-down" fill={colors.accent} size={18} />
          </View>
          <Caption weight="semibold">{upper('tutorial_screen.slide_unlock_description_3')}</Caption>
        </Tutorial.Card>
        <Tutorial.Card
          style={styles.card}
          thumbnail={<Slide source={pictures.slide.footrest} style={styles.shifted} />}
        >
          <Title>{upper('tutorial_screen.slide_footrest_title')}</Title>
          <Caption>{t('tutorial_screen.slide_footrest_description')}</Caption>
        </Tutorial.Card>
        <Tutorial.Card
          style={styles.card}
          thumbnail={
            <View style={[styles.slide, styles.pair]}>
              <View style={styles.gas}>
                <Image source={pictures.slide.gas} style={styles.fill} contentFit="contain" />
              </View>
              <View style={styles.brake}>
                <Image source={pictures.slide.brake} style={styles.fill} contentFit="contain" />
              </View>
            </View>
          }
        >
          <Title>{upper('tutorial_screen.slide_gas_brake_title')}</Title>
          <Caption>{t('tutorial_screen.slide_gas_brake_description')}</Caption>
        </Tutorial.Card>
        <Tutorial.Card
          style={styles.card}
          thumbnail={<Slide source={pictures.slide.start} style={styles.shifted} />}
        >
          <Title>{upper('tutorial_screen.slide_start_ride_title')}</Title>
          <Caption>{t('tutorial_screen.slide_start_ride_description')}</Caption>
        </Tutorial.Card>
      </View>
    </View>
  );
}

/**
 * A card takes the full width up to 260 points, so two fit side by side once the row has 536 (260
 * + 16 + 260); otherwise they wrap. `pair` replaces the full width of `slide` with a 164-point
 * square. In it the gas and brake pictures measure 70%, about 115 points, and are pinned to
 * opposite corners, so they overlap in the middle by 40%, about 66 points. In `shifted` the moves
 * stand before the scale, so they stay 8 points and are not enlarged to 8.8.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  introText: { flex: 1 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  card: { maxWidth: 260, width: '100%' },
  slide: { width: '100%', height: 164, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  unlock: { transform: [{ scale: 1.5 }] },
  shifted: { transform: [{ translateX: -8 }, { translateY: -8 }, { scale: 1.1 }] },
  pair: {
    aspectRatio: 1,
    height: 164,
    width: 164,
    alignSelf: 'center',
    transform: [{ translateX: 8 }, { translateY: -8 }],
  },
  gas: { position: 'absolute', left: 0, top: 0, width: '70%', height: '70%' },
  brake: { position: 'absolute', right: 0, bottom: 0, width: '70%', height: '70%' },
  arrow: { alignItems: 'center', marginVertical: 4 },
});
