/*
 * Shows the rider's promo codes as cards and applies one at the press of its button. The codes,
 * their loaded flag and the running fetch are read from the `promo` store, while applying goes
 * through the `account` store, whose event for a single code drives the spinner on that card.
 * After a success the list is asked for again, the screen goes back and the shared alert opens; a
 * failure leaves the rider on the list.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Layout } from '@/components/Layout';
import { colors, radius, shadows } from '@/components/Theme';
import { Tile } from '@/components/Tile';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { StoredList } from '@/screens/shared/StoredList';
import account from '@/store/account';
import promo, { type Promocode } from '@/store/promo';

import { codeDescription, codeExpiry, codeName, codeOptions } from './codes';
import { alertApplied } from './PromocodeScreen';

const { t } = localization;

/**
 * Kept outside the components so that its identity is stable between renders; the button passes in
 * the colour and size.
 */
const promos = ({ fill, size }: { fill: string; size: number }) => (
  <Icon name="promos" fill={fill} size={size} />
);

/** One promo code's card with its activation button. */
export function PromoCard({ code, onApply }: { code: Promocode; onApply: (code: string) => void }) {
  // The event is selected by code, so only the card being applied turns busy, not its neighbours.
  // A card without a code looks up null.
  const applying = storeKit.useSelector(account.getEvent(['promo', code.code ?? null]));
  // Both texts are an empty string when there is nothing to say, and the card then leaves out the
  // line, for the options together with its spacer.
  const description = codeDescription(code);
  const options = codeOptions(code);
  return (
    <View style={styles.card} testID={`promolist.code.${code.code}`}>
      <Tile.General
        title={codeName(code)}
        subtitle={codeExpiry(code)}
        trailing={<Button.Contain theme="surface" disabled icon={promos} />}
      />
      {description !== '' ? (
        <Typography type="caption" theme="placeholder" alignment="left">
          {description}
        </Typography>
      ) : null}
      {options !== '' ? (
        <>
          <Layout.Spacer height={4} />
          <Typography type="caption" theme="placeholder" alignment="left">
            {options}
          </Typography>
        </>
      ) : null}
      <Layout.Spacer height={16} />
      <Button.Contain
        label={t('promo_details.activate_button')}
        loading={applying}
        onPress={() => onApply(code.code)}
        testID={`promolist.activate.${code.code}`}
      />
    </View>
  );
}

type Props = StackScreenProps<ParamListBase>;

/** The promo codes the service holds for the rider, each applied with a button. */
export function PromolistScreen({ navigation, route }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(promo.getData);
  const loaded = storeKit.useSelector(promo.getLoaded);
  const fetching = storeKit.useSelector(promo.getEvent('fetch'));
  // Only an explicit `false` holds the fetch back; missing params or a missing flag give
  // `undefined !== false`, so the list is fetched.
  const prefetch = (route.params as { prefetch?: unknown } | undefined)?.prefetch !== false;

  useEffect(() => {
    if (prefetch) dispatch(promo.fetch());
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onApply = useCallback(
    (code: string) => {
      // The value comes from service data, so its declared type is checked at run time; a card
      // without a usable code sends nothing.
      if (typeof code !== 'string' || code === '') return;
      dispatch(account.promo.async({ code })).then(
        () => {
          // The fetch has to come before `goBack`: afterwards the screen is no longer in front and
          // the same check would skip it. The alert stands outside both checks, so it also shows
          // when the rider has moved on before the answer.
          if (navigation.isFocused()) dispatch(promo.fetch());
          if (navigation.isFocused()) navigation.goBack();
          alertApplied();
        },
        // The failure has reached the rider through the service's failure notice.
        () => undefined,
      );
    },
    [dispatch, navigation],
  );

  return (
    <StoredList
      data={data}
      loaded={loaded}
      fetching={fetching}
      onRefresh={() => dispatch(promo.fetch())}
      renderItem={({ item }) => <PromoCard code={item} onApply={onApply} />}
      empty={<Empty theme="background" title={t('promolist_screen.empty_title')} />}
      testID="promolist.screen"
    />
  );
}

PromolistScreen.options = headerOptions('promolist_screen.headline');

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: radius.square,
    backgroundColor: colors.background,
    padding: 16,
    ...shadows.tile,
  },
});

export default PromolistScreen;
