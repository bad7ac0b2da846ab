import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Empty } from '@/components/Empty';
import { Layout } from '@/components/Layout';
import { Tabs } from '@/components/Tabs';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import type { ScreenOptionSet } from '@/navigation/types';
import { BackButton, LocalizedTitle } from '@/screens/shared/header';
import account from '@/store/account';
import type { PagedRecord } from '@/store/paged';
import { StoredList, usePagedList, type PagedSlice } from '@/screens/shared/StoredList';

interface PagedListProps<T extends PagedRecord> {
  slice: PagedSlice<T>;
  /** The rows shown; by default every stored item. */
  visible?: (items: T[]) => T[];
  renderRow: (item: T) => ReactElement | null;
  empty: string;
  testID: string;
}

const Separator = () => <Layout.Separator indent={8} />;

/**
 * A paged list of the informing tabs: the first page on mount and on each pull, the next page
 * at the end of the list until the stored items reach the service's total.
 */
export function PagedList<T extends PagedRecord>({
  slice,
  visible,
  renderRow,
  empty,
  testID,
}: PagedListProps<T>) {
  const list = usePagedList(slice);
  const rows = visible ? visible(list.data) : list.data;

  return (
    <StoredList
      {...list}
      data={rows}
      renderItem={({ item }) => renderRow(item)}
      separator={Separator}
      contentStyle={styles.content}
      empty={<Empty title={localization.t(empty)} testID={`${testID}.empty`} />}
      testID={testID}
    />
  );
}

type Counter = 'notifications' | 'articles';

/** The unread count of a tab as its badge; nothing while it is 0. */
export function UnreadBadge({ counter, focused }: { counter: Counter; focused: boolean }) {
  const unreads = storeKit.useSelector(account.getUnreads);
  const count = unreads?.[counter];
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return <Tabs.Badge count={count} focused={focused} />;
}

type OptionProps = { navigation: { goBack: () => void } };

/**
 * The options of a list tab: its label and unread badge in the tab bar, and for the stack
 * header of the tabs a back button and the list's headline.
 */
export const listOptions =
  (headline: string, counter: Counter) =>
  ({ navigation }: OptionProps): ScreenOptionSet => ({
    title: '',
    tabBarLabel: localization.t(headline),
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <UnreadBadge counter={counter} focused={focused} />
    ),
    headerBackground: undefined,
    headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    headerTitle: () => <LocalizedTitle title={headline} />,
  });

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
});
