// The call to top up when the balance is below the amount the service recommends.
import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Tile } from '@/components/Tile';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import account, { type Profile } from '@/store/account';
import device from '@/store/device';
import general from '@/store/general';
import { numberOrZero } from '@/core/numbers';

import { icon } from '@/screens/shared/icons';
import { money } from '@/screens/shared/texts';

/**
 * Decides whether the rider should be asked to top up and draws a tooltip that leads to the
 * balance screen. The component waits for three stores to load, then lets recommendation() compare
 * the balance with the recommended amount. A null result hides the tooltip.
 */
const { t } = localization;

/** The tooltip's values when it is due: after the data arrived, for a rider below the mark. */
export function recommendation(
  recommended: unknown,
  profile: Profile | null | undefined,
): { difference: string; recommended: string; current: string } | null {
  // A recommended amount of 0 counts as no recommendation, so the tooltip stays hidden even for a
  // negative balance.
  const target = numberOrZero(recommended);
  const balance = numberOrZero(profile?.total_balance);
  // A balance equal to the target is enough. With a target of 10, a balance of 10 gives null,
  // while 7.5 leaves 2.5 missing, which Math.ceil raises to a difference of 3.
  if (profile?.has_active_subscription === true || target === 0 || balance >= target) return null;
  return {
    difference: money(Math.ceil(target - balance)),
    recommended: money(target),
    current: money(balance),
  };
}

/**
 * All three must be loaded; otherwise a profile that has not arrived could be taken for an empty
 * balance.
 */
const loaded = (state: RootState) =>
  general.getLoaded(state) && account.getLoaded(state) && device.getLoaded(state);

export function RecommendedBalanceTooltip() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ready = storeKit.useSelector(loaded);
  const recommended = storeKit.useSelector(
    (state: RootState) => general.getPreferences(state)?.recommended_balance,
  );
  const profile = storeKit.useSelector(account.getProfile);
  const onPress = useCallback(() => navigation.navigate(routes.balance.details), [navigation]);
  // The same values object fills both texts, so title and message agree on the amounts.
  const values = ready ? recommendation(recommended, profile) : null;
  if (!values) return null;
  return (
    <Tile.Tooltip
      shape="square"
      shadow
      title={t('recommended_balance_tooltip.title', values)}
      subtitle={t('recommended_balance_tooltip.message', values)}
      trailing={icon('redirect')}
      onPress={onPress}
      testID="map.tooltip"
    />
  );
}

export default RecommendedBalanceTooltip;
