/*
 * Draws the content of the side drawer from the account data in the store and turns presses on its
 * rows into navigation. Selectors feed the profile, unread counts and fetch state into the render,
 * where missing figures become zero; pulling the list down dispatches a new fetch. The rows share
 * one component, which hands its colours and size to icon callbacks so that icon and title change
 * together. A press closes the drawer if it is open, then navigates on the next animation frame to
 * a screen inside the main stack. Two pure helpers prepare the achievement figures and their
 * titles.
 */
import { useCallback, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Splash } from '@/components/Splash';
import { colors, fonts, shade } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { config } from '@/core/config';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import { device } from '@/platform/device';
import account from '@/store/account';
import language from '@/store/language';

import { routes } from '../routes';

import { useChangeScreen, useDrawerContext } from './kit';

const { t, p, l } = localization;

/**
 * The row chooses these values and passes them to its icon and trailing callbacks, so a callback
 * need not know whether its row is active.
 */
type Paint = { fill: string; accent: string; size: number };
type Render = (paint: Paint) => ReactNode;

const HIT_SLOP = { left: 16, right: 16 };

export interface DrawerAchievementProps {
  icon: (fill: string, size: number) => ReactNode;
  value: number;
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** One achievement: its icon, its number and the word for what was counted. */
export function DrawerAchievement({ icon, value, title, style }: DrawerAchievementProps) {
  return (
    <View style={[styles.achievement, style]}>
      {icon(colors.accent, 32)}
      <Text style={styles.achievementValue} numberOfLines={1}>
        {String(value)}
      </Text>
      <Text style={styles.achievementTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export interface DrawerMenuItemProps {
  title: string;
  /**
   * Shown as a badge only when truthy: 0, an empty string, null and undefined all leave the badge
   * out.
   */
  extra?: string | number | null;
  icon?: Render;
  trailing?: Render;
  /**
   * Paints the title and the icon's fill in the accent colour. It is a matter of looks here, not
   * of the current route: the purchases row sets it permanently.
   */
  active?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * A row without a handler is disabled just as if disabled had been set.
   */
  onPress?: () => void;
  testID?: string;
}

/** One row of the drawer menu. */
export function DrawerMenuItem({
  title,
  extra,
  icon,
  trailing,
  active,
  size = 40,
  style,
  disabled,
  onPress,
  testID,
}: DrawerMenuItemProps) {
  const paint: Paint = {
    fill: active ? colors.accent : shade(colors.background).alpha(0.4).hexa(),
    accent: colors.accent,
    size,
  };
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      hitSlop={HIT_SLOP}
      disabled={disabled || !onPress}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.item, style]}
    >
      <View style={styles.itemIcon}>{icon?.(paint)}</View>
      <Text style={[styles.itemTitle, active ? { color: colors.accent } : null]} numberOfLines={1}>
        {title}
      </Text>
      {extra ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {String(extra)}
          </Text>
        </View>
      ) : null}
      {trailing ? <View style={styles.trailing}>{trailing(paint)}</View> : null}
    </TouchableOpacity>
  );
}

/** The word of a plural text without its number: "12 345 metres" gives "Metres". */
export function achievementTitle(value: number, key: string): string {
  // With the text "12345 meters" and the value 12345, the digits are found at 0 and cut out,
  // leaving " meters", which is trimmed and capitalised to "Meters".
  const text = p(value, key);
  const digits = String(value);
  const at = text.indexOf(digits);
  // Only the first occurrence is removed. The search is for the plain String form, so a text that
  // does not contain exactly those digits is kept whole.
  const rest = at < 0 ? text : text.slice(0, at) + text.slice(at + digits.length);
  // The capturing group makes split return the gaps between words as well, so join restores the
  // original spacing; the gaps themselves pass through map unchanged.
  return rest
    .trim()
    .split(/(\s+)/)
    .map((word) => (word.trim() ? word.charAt(0).toLocaleUpperCase() + word.slice(1) : word))
    .join('');
}

/** Metres ridden: the whole part of the kilometres times 1000. */
export const metresOf = (kilometres: unknown): number => {
  // Accepts numbers and numeric text: '7.5' gives 7500. Missing, non-numeric, infinite, zero and
  // negative input all give 0.
  const value = Number(kilometres);
  // Rounding at a millionth of a kilometre first removes binary fraction error. 1.001 * 1000 comes
  // out just under 1001 and would be floored to 1000; here 1.001 becomes 1001000 millionths, then
  // 1001. Real fractions are still cut: 1.9999 becomes 1999.9, then 1999.
  return Number.isFinite(value) && value > 0 ? Math.floor(Math.round(value * 1e6) / 1e3) : 0;
};

/**
 * Returns a callback for a menu row. A size given here wins over the row's own 40, as with the 32
 * gift and the 24 check mark.
 */
function icon(name: string, size?: number): Render {
  return function MenuIcon({ fill, accent, size: own }: Paint) {
    return <Icon name={name} fill={fill} accent={accent} size={size ?? own} />;
  };
}

/** The drawer's content: the logo, the rider's achievements, the menu and the version. */
export function DrawerMenu() {
  const navigation = useNavigation();
  const { visible, closeDrawer, backdrop } = useDrawerContext();
  const insets = useSafeAreaInsets();
  const dispatch = storeKit.useDispatch();
  // The empty object keeps the property reads below valid while the store has no profile; the
  // figures then show as zero.
  const profile = storeKit.useSelector(account.getProfile) ?? {};
  const unreads = storeKit.useSelector(account.getUnreads) ?? {};
  const fetching = storeKit.useSelector((state) => account.getEvent('fetch')(state));
  // The result is not used. The call subscribes the menu to the locale, so that a language change
  // renders it again and the translated texts are looked up anew.
  storeKit.useSelector(language.getLocale);

  useChangeScreen(() => {
    if (visible) closeDrawer();
  });

  // Called during render, this only builds a press handler; closing and navigating happen when the
  // handler runs. Extra params go to the target screen, which is how the notices row reaches a
  // screen nested one level deeper: it names the inner screen, and initial: false keeps the inner
  // navigator's own first screen beneath it.
  const open = (name: string, params?: object) => () => {
    if (visible) closeDrawer();
    // The menu stands beside the main stack, in its host screen: the stack's screens are
    // reached through that screen's route.
    requestAnimationFrame(() =>
      (navigation.navigate as (name: string, params?: object) => void)(routes.main.stack, {
        screen: name,
        params,
      }),
    );
  };

  // Hands over a function that draws a full-size view in the same primary colour as the menu. The
  // callback keeps its identity until backdrop changes.
  const onLayout = useCallback(
    () => backdrop(() => <View style={[StyleSheet.absoluteFill, styles.backdrop]} />),
    [backdrop],
  );

  // Computed once because the number and its plural title must agree; achievementTitle looks for
  // exactly this number in the text.
  const metres = metresOf(profile.total_mileage);
  const rides = Number(profile.rides_count) || 0;
  // Falls to 0 for a missing or non-numeric count, and the row below turns 0 into undefined, so no
  // badge appears.
  const notifications = Number(unreads.notifications) || 0;
  // The build number is added in debug builds only, and only if the device reports one.
  const version =
    t('app.version', { number: device.appVersion }) +
    (config.debug && device.buildNumber ? ` (${device.buildNumber})` : '');

  return (
    <Pressable style={styles.menu} onPress={() => visible && closeDrawer()} onLayout={onLayout}>
      {visible ? <StatusBar style="light" animated /> : null}
      <ScrollView
        testID="drawer.menu"
        style={styles.fill}
        bounces={visible}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + 16,
            paddingBottom: insets.bottom + 16,
            paddingLeft: insets.left + 24,
          },
        ]}
        refreshControl={
          <Loader.Refresh
            refreshing={!!fetching}
            offset={16}
            onRefresh={() => dispatch(account.fetch())}
          />
        }
      >
        <View style={styles.logoRow}>
          <Splash.Logo style={styles.logo} />
        </View>
        <View style={styles.achievements}>
          <View style={styles.cell} />
          <DrawerAchievement
            style={styles.cell}
            icon={(fill, size) => <Icon name="route" fill={fill} size={size} />}
            value={metres}
            title={achievementTitle(metres, 'pluralize.meters')}
          />
          <DrawerAchievement
            style={styles.cell}
            icon={(fill, size) => <Icon name="map-position" fill={fill} size={size} />}
            value={rides}
            title={achievementTitle(rides, 'pluralize.rides')}
          />
          <View style={styles.cell} />
        </View>
        <View style={styles.items}>
          <DrawerMenuItem
            testID="drawer.balance"
            icon={icon('balance')}
            title={t('drawer_menu.balance_button')}
            extra={l('currency', Number(profile.total_balance) || 0)}
            onPress={open(routes.balance.details)}
          />
          <DrawerMenuItem
            testID="drawer.purchases"
            icon={icon('subscriptions')}
            title={t('drawer_menu.purchases_button')}
            active
            trailing={profile.has_active_subscription ? icon('checked', 24) : undefined}
            onPress={open(routes.subscriptions.purchase)}
          />
          <DrawerMenuItem
            testID="drawer.history"
            icon={icon('history')}
            title={t('drawer_menu.history_button')}
            onPress={open(routes.history.list)}
          />
          <DrawerMenuItem
            testID="drawer.notice"
            icon={icon('notifications')}
            title={t('drawer_menu.notice_button')}
            extra={notifications || undefined}
            onPress={open(routes.informing.stack, {
              screen: routes.informing.notice.list,
              initial: false,
            })}
          />
          <DrawerMenuItem
            testID="drawer.invitation"
            icon={icon('gift', 32)}
            title={t('drawer_menu.invitation_button')}
            onPress={open(routes.account.invitation)}
          />
          <DrawerMenuItem
            testID="drawer.support"
            icon={icon('support')}
            title={t('drawer_menu.support_button')}
            onPress={open(routes.account.support)}
          />
          <DrawerMenuItem
            testID="drawer.profile"
            icon={icon('account')}
            title={t('drawer_menu.profile_button')}
            onPress={open(routes.account.profile)}
          />
        </View>
        <View style={styles.gap} />
        <Typography type="caption" theme="placeholder" alignment="left">
          {version}
        </Typography>
      </ScrollView>
    </Pressable>
  );
}

/**
 * The layout relies on a few pairs. Content grows to the full height and gap takes what is left,
 * at least 48, which pushes the version to the bottom on tall screens and lets the list scroll on
 * short ones. The achievements row has four equal cells whose outer two are empty, keeping the two
 * figures towards the middle.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.primary },
  backdrop: { backgroundColor: colors.primary },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingRight: 24 },
  logoRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  logo: { width: 80 },
  achievements: { flexDirection: 'row', marginVertical: 24 },
  cell: { flex: 1 },
  achievement: { alignItems: 'flex-start' },
  achievementValue: {
    marginTop: 8,
    fontSize: 18,
    lineHeight: 22.5,
    fontFamily: fonts.semibold,
    color: colors.background,
  },
  achievementTitle: {
    fontSize: 11,
    lineHeight: 14,
    fontFamily: fonts.regular,
    color: shade(colors.background).alpha(0.6).hexa(),
  },
  items: { gap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  itemIcon: { width: 40, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  itemTitle: {
    flex: 1,
    fontSize: 15,
    lineHeight: 19,
    fontFamily: fonts.medium,
    color: colors.background,
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    minHeight: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  badgeText: { fontSize: 11, fontFamily: fonts.semibold, color: colors.background },
  trailing: { marginLeft: 8 },
  gap: { flex: 1, minHeight: 48 },
});

export default DrawerMenu;
