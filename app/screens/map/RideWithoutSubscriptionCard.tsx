// The service's question when a ride's subscription has been used up: go on at the standard
// fares, or finish.
import { useCallback, useState } from 'react';

import { Button } from '@/components/Button';
import { Cardview } from '@/components/Card';
import { Layout } from '@/components/Layout';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import order, { type Ride } from '@/store/order';

const { t } = localization;
const INSETS = [16];

/**
 * The selector is asked by bare name, with no ride id in the key, unlike the name and id pairs the
 * scooter card builds. The mark read here is therefore not tied to the ride prop.
 */
const deciding = (state: RootState) => order.getEvent('cashflow')(state);

export function RideWithoutSubscriptionCard({ ride }: { ride: Ride }) {
  const dispatch = storeKit.useDispatch();
  const running = storeKit.useSelector(deciding);
  // Three states are needed because false is a real answer, the refusal; null stands for no answer
  // pending.
  const [answer, setAnswer] = useState<boolean | null>(null);

  const onAnswer = useCallback(
    (decision: boolean) => {
      // Set before the dispatch, so the pressed button is already known when the running mark
      // turns on.
      setAnswer(decision);
      // The catch turns a rejection into a normal end; without it the promise left after finally
      // would reject with nobody handling it. The pending answer is cleared on success and failure
      // alike.
      dispatch(order.cashflow.async({ decision, ride }))
        .catch(() => undefined)
        .finally(() => setAnswer(null));
    },
    [dispatch, ride],
  );

  // The spinner follows the running mark, so an answer dropped beside a running one shows none.
  const busy = (decision: boolean) => running && answer === decision;
  // Both buttons lock while the mark runs, whichever was pressed, but the spinner needs a matching
  // answer too. After a press on the negative button, busy(false) is true and busy(true) stays
  // false.
  return (
    <Cardview.Content insets={INSETS} testID="card.decision">
      <Typography type="title" alignment="center">
        {t('ride_without_subscription_alert.title')}
      </Typography>
      <Layout.Spacer height={8} />
      <Typography type="text" theme="placeholder" alignment="center">
        {t('ride_without_subscription_alert.message')}
      </Typography>
      <Layout.Spacer height={16} />
      <Layout.Row flex={1} space={8}>
        <Button.Contain
          theme="surface"
          label={t('ride_without_subscription_alert.negative')}
          loading={busy(false)}
          disabled={running}
          onPress={() => onAnswer(false)}
          testID="card.decision.negative"
        />
        <Button.Contain
          label={t('ride_without_subscription_alert.positive')}
          loading={busy(true)}
          disabled={running}
          onPress={() => onAnswer(true)}
          testID="card.decision.positive"
        />
      </Layout.Row>
    </Cardview.Content>
  );
}

export default RideWithoutSubscriptionCard;
