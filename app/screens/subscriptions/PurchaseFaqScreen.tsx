/*
 * Lists the questions and answers for the plans of one city, taken from the city_id in the route
 * params. It sends no request of its own: it reads the plans already held in the store, so they
 * must have been fetched before it opens. The plans are narrowed to the city, their entries joined
 * into one accordion, and an empty notice takes its place when nothing is left.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Accordion } from '@/components/Accordion';
import { Empty } from '@/components/Empty';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { headerOptions, useLocale } from '@/screens/shared/header';
import subscription from '@/store/subscription';
import { PaddedScroll } from '@/screens/shared/PaddedScreen';

import { entryDescription, entryTitle, faqOf } from './plans';
import { routeParams } from '@/navigation/params';
import { sameId } from '@/store/ids';

const { t } = localization;

type Props = StackScreenProps<ParamListBase>;

/** The questions and answers of every plan of one city. */
export function PurchaseFaqScreen({ route }: Props) {
  useLocale();
  const plans = storeKit.useSelector(subscription.getSubscriptions);
  const city = routeParams<{ city_id: unknown }>(route.params).city_id;
  // faqOf gives an empty list for a plan without a question list, so flatMap simply passes over
  // it. Entries with a blank title and description are kept.
  const entries = plans.filter((plan) => sameId(plan?.city_id, city)).flatMap(faqOf);

  return (
    <PaddedScroll fields={false} testID="subscriptions.faq">
      {entries.length > 0 ? (
        <Accordion.Container multiple>
          {entries.map((entry, index) => (
            <Accordion.Content key={index} title={entryTitle(entry)}>
              <Typography alignment="center">{entryDescription(entry)}</Typography>
            </Accordion.Content>
          ))}
        </Accordion.Container>
      ) : (
        <Empty theme="background" title={t('purchase_faq_screen.empty_title')} />
      )}
    </PaddedScroll>
  );
}

PurchaseFaqScreen.options = headerOptions('purchase_faq_screen.headline');

export default PurchaseFaqScreen;
