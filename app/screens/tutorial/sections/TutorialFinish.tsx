/*
 * Shows the help on ending a ride as one column: a picture, then three steps in order, with a
 * button to the zone legend and a parking warning between the first and the second. It takes no
 * props, which lets the details screen render it like the other sections, and it gets its
 * navigation from a hook.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Tutorial } from '@/components/Tutorial';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { routes } from '@/navigation/routes';

import { pictures } from '../pictures';

const { t } = localization;

/** How to finish: park in a parking zone, take the photo, rate the ride. */
export function TutorialFinish() {
  // The section is rendered without props, so navigation comes from context. It must therefore be
  // drawn inside a navigator; elsewhere the hook throws.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.section} testID="tutorial.finish">
      <Image source={pictures.howToFinish} style={styles.picture} resizeMode="contain" />
      <Typography type="text" alignment="left">
        {t('tutorial_screen.finish_ride_step_1')}
      </Typography>
      <Tutorial.Shape
        theme="accent"
        text={t('tutorial_screen.familiarize_with_zones_button')}
        onPress={() => navigation.navigate(routes.tutorial.maps)}
      />
      <Tutorial.Shape
        theme="primary"
        alignment="left"
        icon={({ size }: { size: number }) => (
          <Tutorial.Icon source={pictures.forbidden.parking} size={size} />
        )}
        text={t('tutorial_screen.forbidden_to_leave_in_restricted_area')}
      />
      <Typography type="text" alignment="left">
        {t('tutorial_screen.finish_ride_step_2')}
      </Typography>
      <Typography type="text" alignment="left">
        {t('tutorial_screen.finish_ride_step_3')}
      </Typography>
    </View>
  );
}

/**
 * The section's `gap` sets the space between all its children, so the children carry no margins of
 * their own.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  picture: { width: 220, height: 172, alignSelf: 'center' },
});
