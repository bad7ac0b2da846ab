// The cost rows of a ride being finished: the discount when there is one, then the duration
// and the cost of the receipt; without a receipt, the ride's own cost.
import { StyleSheet, View } from 'react-native';

import { Tile } from '@/components/Tile';
import { DateTime, localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import language from '@/store/language';
import { counted } from '@/core/numbers';
import { joined, money, percent } from '@/screens/shared/texts';
import type { Receipt, Ride } from '@/store/order';

/** The ride's length from the receipt, as 03:07 or 01:05:03; empty when it cannot be told. */
export function receiptDuration(receipt: Receipt | null | undefined): string {
  const start = receipt?.time_start;
  const end = receipt?.time_end;
  if (typeof start !== 'number' || typeof end !== 'number') return '';
  const length = DateTime.duration((end - start) * 1000);
  return length.isValid() ? length.format('HH:mm:ss') : '';
}

export interface CostRow {
  key: 'discount' | 'total';
  title: string;
  value: string;
}

export function costRows(ride: Ride | null | undefined, receipt: Receipt | null | undefined) {
  const { t } = localization;
  if (!receipt) {
    return [
      {
        key: 'total',
        title: t('order_details.total_cost'),
        value: money(ride?.cost),
      },
    ] as CostRow[];
  }
  const rows: CostRow[] = [];
  if (counted(receipt.discount) || counted(receipt.saved_money)) {
    rows.push({
      key: 'discount',
      title: t('order_details.discount'),
      value: joined(percent(receipt.discount), money(receipt.saved_money)),
    });
  }
  rows.push({
    key: 'total',
    title: t('order_details.total_cost'),
    value: joined(receiptDuration(receipt), money(receipt.cost)),
  });
  return rows;
}

export function OrderDetails({ ride, receipt }: { ride?: Ride | null; receipt?: Receipt | null }) {
  storeKit.useSelector(language.getLocale);
  return (
    <View style={styles.rows} testID="finish.details">
      {costRows(ride, receipt).map((row) => (
        <View key={row.key} testID={`finish.details.${row.key}`}>
          <Tile.General title={row.title} extra={row.value} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ rows: { alignSelf: 'stretch' } });

export default OrderDetails;
