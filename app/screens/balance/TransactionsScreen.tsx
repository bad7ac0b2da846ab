import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { KeyboardAware } from '@/components/Container';
import { Empty } from '@/components/Empty';
import { Layout } from '@/components/Layout';
import { Loader } from '@/components/Loader';
import { Tile } from '@/components/Tile';
import { DateTime, localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import transaction, { transactionTitle, type Transaction } from '@/store/transaction';
import { headerOptions, useLocale } from '@/screens/account/header';

const { t } = localization;
const EDGES = ['left', 'right', 'bottom'] as const;
const FIRST_ROWS = 30;

/** The status text of a transaction: true succeeded, false failed, anything else waits. */
export function statusLabel(status: unknown): string {
  if (status === true) return t('transaction_details.status_success');
  if (status === false) return t('transaction_details.status_failure');
  return t('transaction_details.status_waiting');
}

const numberOr = (value: unknown, fallback?: number): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function dateOf(value: unknown): string {
  const date = DateTime.date(value as string | undefined);
  return date.isValid() ? date.format('ll') : '';
}

/** The row of one transaction. */
export function TransactionRow({ item }: { item: Transaction }) {
  return (
    <Tile.Transaction
      shape="square"
      title={transactionTitle(item)}
      date={dateOf(item.created_at)}
      status={{
        label: statusLabel(item.status),
        success: typeof item.status === 'boolean' ? item.status : null,
      }}
      currency={typeof item.currency === 'string' ? item.currency : undefined}
      amount={{ balance: numberOr(item.amount, 0), bonus: numberOr(item.bonus_amount, 0) }}
      balance={{
        label: t('transaction_details.balance_current'),
        before: numberOr(item.user_balance_before),
        after: numberOr(item.user_balance_after),
      }}
      bonus={{
        label: t('transaction_details.balance_bonus'),
        before: numberOr(item.user_bonus_balance_before),
        after: numberOr(item.user_bonus_balance_after),
      }}
      testID={`transactions.row.${item.id}`}
    />
  );
}

const keyOf = (item: Transaction) => String(item.id);
const renderRow = ({ item }: { item: Transaction }) => <TransactionRow item={item} />;
const Separator = () => <Layout.Spacer height={16} />;

type Props = StackScreenProps<ParamListBase>;

/** The rider's balance transactions, newest first, a page more at each scroll to the end. */
export function TransactionsScreen(_props: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(transaction.getData);
  const total = storeKit.useSelector(transaction.getTotal);
  const loaded = storeKit.useSelector(transaction.getLoaded);
  const fetching = storeKit.useSelector(transaction.getEvent('fetch'));
  const more = storeKit.useSelector(transaction.getEvent(['fetch', 'getmore']));

  useEffect(() => {
    dispatch(transaction.fetch());
  }, [dispatch]);

  const onScrollEnd = useCallback(() => {
    if (more || data.length >= (typeof total === 'number' ? total : 0)) return;
    dispatch(transaction.fetch({ getmore: true }));
  }, [data.length, dispatch, more, total]);

  return (
    <KeyboardAware.List
      edges={EDGES}
      style={styles.container}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={Math.min(FIRST_ROWS, data.length)}
      ItemSeparatorComponent={Separator}
      bounces={loaded}
      onScrollEnd={onScrollEnd}
      refreshControl={
        <Loader.Refresh
          refreshing={fetching && !more}
          offset={16}
          onRefresh={() => dispatch(transaction.fetch())}
        />
      }
      ListFooterComponent={<Loader.Screen loading={more} />}
      ListEmptyComponent={
        loaded ? (
          <Empty theme="background" title={t('transactions_screen.empty_title')} />
        ) : (
          <Loader.Screen loading={fetching} />
        )
      }
      testID="transactions.screen"
    />
  );
}

TransactionsScreen.options = headerOptions('transactions_screen.headline');

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, padding: 32 },
});

export default TransactionsScreen;
