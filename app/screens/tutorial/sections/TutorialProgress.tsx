/*
 * Shows the riding help as one column: where to ride, a button to the zone legend, the recommended
 * rules, a note on responsibility and the forbidden acts. Both lists of rules are tables drawn by
 * `Rules`, so a rule is added or moved in its table without touching the layout. The section takes
 * no props and finds its navigation through a hook, so it must be drawn inside a navigator.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Icon } from '@/components/Icon';
import { Tutorial } from '@/components/Tutorial';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { routes } from '@/navigation/routes';

import { pictures } from '../pictures';

const { t } = localization;

interface Rule {
  /**
   * A bundled asset id from `pictures`.
   */
  icon: number;
  /**
   * A translation key, not the text shown. It is also the React key of the row, so it must not
   * repeat within one list.
   */
  text: string;
}

/**
 * Rows appear in this order. The texts are kept as keys and translated when drawn, because
 * translating them here would fix the language at load time.
 */
const RECOMMENDED: readonly Rule[] = [
  { icon: pictures.recommend.helmet, text: 'tutorial_screen.recommend_use_helmet' },
  { icon: pictures.recommend.trafficRules, text: 'tutorial_screen.recommend_obey_traffic_rules' },
  { icon: pictures.recommend.dryWeather, text: 'tutorial_screen.recommend_great_weather' },
  { icon: pictures.recommend.flashlight, text: 'tutorial_screen.recommend_use_flashlight' },
  {
    icon: pictures.recommend.trafficLights,
    text: 'tutorial_screen.recommend_transfer_pedestrian_crossings',
  },
  { icon: pictures.recommend.speedLimit, text: 'tutorial_screen.recommend_respect_pedestrians' },
];

/**
 * The parking picture of the same group is not listed here: `TutorialFinish` shows it beside its
 * own warning.
 */
const FORBIDDEN: readonly Rule[] = [
  { icon: pictures.forbidden.age, text: 'tutorial_screen.forbidden_to_minors' },
  { icon: pictures.forbidden.gadget, text: 'tutorial_screen.forbidden_to_be_distracted' },
  { icon: pictures.forbidden.drink, text: 'tutorial_screen.forbidden_to_be_under_influence' },
  { icon: pictures.forbidden.together, text: 'tutorial_screen.forbidden_used_in_group' },
  { icon: pictures.forbidden.damage, text: 'tutorial_screen.forbidden_to_cause_damage' },
];

/** A column of rules, each an icon beside its text. */
function Rules({ rules, space }: { rules: readonly Rule[]; space: number }) {
  // `space` is the distance between rows and adds nothing before the first or after the last. Six
  // recommended rules at 12 take up 60 in gaps, five forbidden ones at 8 take up 32. An empty list
  // draws an empty view.
  return (
    <View style={{ gap: space }}>
      {rules.map((rule) => (
        <View key={rule.text} style={styles.rule}>
          <Tutorial.Icon source={rule.icon} size={34} />
          <View style={styles.ruleText}>
            <Typography type="text" alignment="left">
              {t(rule.text)}
            </Typography>
          </View>
        </View>
      ))}
    </View>
  );
}

/** How to ride: where, what is recommended and what is forbidden. */
export function TutorialProgress() {
  // Needed only for the button that opens the zone legend.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.section} testID="tutorial.progress">
      <Image source={pictures.howToRide} style={styles.picture} resizeMode="contain" />
      <View>
        <Typography type="title" theme="accent" alignment="center">
          {t('tutorial_screen.where_ride_label')}
        </Typography>
        <Typography type="text" alignment="center">
          {t('tutorial_screen.where_ride_description')}
        </Typography>
      </View>
      <Tutorial.Shape
        theme="accent"
        text={t('tutorial_screen.familiarize_with_zones_button')}
        onPress={() => navigation.navigate(routes.tutorial.maps)}
      />
      <Typography type="title">{t('tutorial_screen.recommend_label')}</Typography>
      <Rules rules={RECOMMENDED} space={12} />
      <Tutorial.Shape
        theme="primary"
        alignment="left"
        icon={({ fill, size }: { fill: string; size: number }) => (
          <Icon name="info" fill={fill} size={size} />
        )}
        text={t('tutorial_screen.rent_responsibility_tooltip')}
      />
      <Typography type="title">{t('tutorial_screen.forbidden_label')}</Typography>
      <Rules rules={FORBIDDEN} space={8} />
    </View>
  );
}

/**
 * In a rule's row the icon takes 34 and the gap 12, and `flex: 1` gives the text the width that is
 * left. Without it a long text could run past the edge of the row instead of wrapping.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ruleText: { flex: 1 },
  picture: { width: 224, height: 224, alignSelf: 'center' },
});
