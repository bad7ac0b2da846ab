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

const { t } = localization;

type Props = StackScreenProps<ParamListBase>;

/** The questions and answers of every plan of one city. */
export function PurchaseFaqScreen({ route }: Props) {
  useLocale();
  const plans = storeKit.useSelector(subscription.getSubscriptions);
  const city = (route.params as { city_id?: unknown } | undefined)?.city_id;
  const entries =
    city === undefined || city === null
      ? []
      : plans.filter((plan) => String(plan?.city_id) === String(city)).flatMap(faqOf);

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
