/*
 * Lists the rider's balance transactions page by page. `usePagedList` takes the transaction store
 * and supplies the list's props, `StoredList` draws them, and each record passes through
 * `TransactionRow`, which turns loosely typed service fields into what the tile accepts.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Empty } from '@/components/Empty';
import { Tile } from '@/components/Tile';
import { localization } from '@/core/localization';
import transaction, { transactionTitle, type Transaction } from '@/store/transaction';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { StoredList, usePagedList } from '@/screens/shared/StoredList';
import { dayText } from '@/screens/shared/texts';
import { finiteOrNone, numberOrZero } from '@/core/numbers';

const { t } = localization;

/** The status text of a transaction: true succeeded, false failed, anything else waits. */
export function statusLabel(status: unknown): string {
  // The comparison is strict, so null, a missing status, 1 or the text "true" all count as
  // waiting.
  if (status === true) return t('transaction_details.status_success');
  if (status === false) return t('transaction_details.status_failure');
  return t('transaction_details.status_waiting');
}

/** The row of one transaction. */
export function TransactionRow({ item }: { item: Transaction }) {
  // The tile's `success` follows the same rule as the label: only a real boolean passes, the rest
  // becomes null, so text and look agree. Amounts go through `numberOrZero` but the before and
  // after balances through `finiteOrNone`, because an unknown balance must not be shown as 0. A
  // currency that is not text is left out.
  return (
    <Tile.Transaction
      shape="square"
      title={transactionTitle(item)}
      date={dayText(item.created_at)}
      status={{
        label: statusLabel(item.status),
        success: typeof item.status === 'boolean' ? item.status : null,
      }}
      currency={typeof item.currency === 'string' ? item.currency : undefined}
      amount={{ balance: numberOrZero(item.amount), bonus: numberOrZero(item.bonus_amount) }}
      balance={{
        label: t('transaction_details.balance_current'),
        before: finiteOrNone(item.user_balance_before),
        after: finiteOrNone(item.user_balance_after),
      }}
      bonus={{
        label: t('transaction_details.balance_bonus'),
        before: finiteOrNone(item.user_bonus_balance_before),
        after: finiteOrNone(item.user_bonus_balance_after),
      }}
      testID={`transactions.row.${item.id}`}
    />
  );
}

/**
 * Defined once outside the screen, so the list gets the same function on each render and has no
 * reason to redraw its rows for it.
 */
const renderRow = ({ item }: { item: Transaction }) => <TransactionRow item={item} />;

type Props = StackScreenProps<ParamListBase>;

/** The rider's balance transactions, newest first, a page more at each scroll to the end. */
export function TransactionsScreen(_props: Props) {
  useLocale();
  // Spread into the list first, so the props written after it win over any of the same name.
  const list = usePagedList(transaction);

  return (
    <StoredList
      {...list}
      renderItem={renderRow}
      empty={<Empty theme="background" title={t('transactions_screen.empty_title')} />}
      testID="transactions.screen"
    />
  );
}

TransactionsScreen.options = headerOptions('transactions_screen.headline');

export default TransactionsScreen;
