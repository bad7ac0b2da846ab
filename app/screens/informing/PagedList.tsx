import { useCallback, useEffect, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAware } from '@/components/Container';
import { Empty } from '@/components/Empty';
import { Layout } from '@/components/Layout';
import { Loader } from '@/components/Loader';
import { Tabs } from '@/components/Tabs';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import type { ScreenOptionSet } from '@/navigation/types';
import { BackButton, LocalizedTitle } from '@/screens/account/header';
import account from '@/store/account';
import type { FetchPayload, PagedRecord } from '@/store/paged';
import type { ActionCreator, ProcessKey } from '@/core/store/kit';

const EDGES = ['left', 'right', 'bottom'] as const;
const FIRST_ROWS = 30;

/** What a list screen needs of its paged slice. */
export interface PagedSlice<T extends PagedRecord> {
  fetch: ActionCreator<FetchPayload | void, Record<string, never>>;
  getData: (state: RootState) => T[];
  getTotal: (state: RootState) => number | undefined;
  getLoaded: (state: RootState) => boolean;
  getEvent: (key: ProcessKey) => (state: RootState) => boolean;
}

interface PagedListProps<T extends PagedRecord> {
  slice: PagedSlice<T>;
  /** The rows shown; by default every stored item. */
  visible?: (items: T[]) => T[];
  renderRow: (item: T) => ReactElement | null;
  empty: string;
  testID: string;
}

const keyOf = (item: PagedRecord) => String(item.id);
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
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(slice.getData);
  const total = storeKit.useSelector(slice.getTotal);
  const loaded = storeKit.useSelector(slice.getLoaded);
  const fetching = storeKit.useSelector(slice.getEvent('fetch'));
  const more = storeKit.useSelector(slice.getEvent(['fetch', 'getmore']));
  const rows = visible ? visible(data) : data;

  useEffect(() => {
    dispatch(slice.fetch());
  }, [dispatch, slice]);

  const onScrollEnd = useCallback(() => {
    if (more || data.length >= (typeof total === 'number' ? total : 0)) return;
    dispatch(slice.fetch({ getmore: true }));
  }, [data.length, dispatch, more, slice, total]);

  return (
    <KeyboardAware.List
      edges={EDGES}
      style={styles.container}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      initialNumToRender={Math.min(FIRST_ROWS, rows.length)}
      ItemSeparatorComponent={Separator}
      bounces={loaded}
      onScrollEnd={onScrollEnd}
      refreshControl={
        <Loader.Refresh
          refreshing={fetching && !more}
          offset={16}
          onRefresh={() => dispatch(slice.fetch())}
        />
      }
      ListFooterComponent={<Loader.Screen loading={more} />}
      ListEmptyComponent={
        loaded ? (
          <Empty title={localization.t(empty)} testID={`${testID}.empty`} />
        ) : (
          <Loader.Screen loading={fetching} />
        )
      }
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
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, padding: 32, paddingTop: 16 },
});
