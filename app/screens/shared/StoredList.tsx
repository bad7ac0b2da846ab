import { useCallback, useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAware } from '@/components/Container';
import { Layout } from '@/components/Layout';
import { Loader } from '@/components/Loader';
import type { ActionCreator, ProcessKey } from '@/core/store/kit';
import storeKit from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import type { FetchPayload, PagedRecord } from '@/store/paged';

const EDGES = ['left', 'right', 'bottom'] as const;
/** How many rows a list draws before it scrolls. */
const FIRST_ROWS = 30;

const keyOf = (item: { id?: unknown } | null | undefined, index: number) =>
  item?.id != null ? String(item.id) : `row-${index}`;
const Spacer = () => <Layout.Spacer height={16} />;

interface StoredListProps<T> {
  /** The stored rows, shown at once. */
  data: readonly T[];
  /** Whether a request has filled the list; until then an empty list shows the spinner. */
  loaded: boolean;
  /** Whether a request of the list is running. */
  fetching: boolean;
  /** Whether a next page is on its way (its spinner stands below the rows, not on the pull). */
  more?: boolean;
  onRefresh: () => void;
  onScrollEnd?: () => void;
  renderItem: (info: { item: T }) => ReactElement | null;
  /** What an empty list shows once it is loaded. */
  empty: ReactElement;
  separator?: ComponentType;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A list screen of stored records: the rows at once, a spinner while the list is empty and its
 * first request runs, then the empty text; pull to refresh, the first rows drawn at once.
 */
export function StoredList<T extends { id?: unknown }>({
  data,
  loaded,
  fetching,
  more,
  onRefresh,
  onScrollEnd,
  renderItem,
  empty,
  separator = Spacer,
  contentStyle,
  testID,
}: StoredListProps<T>) {
  const paged = more !== undefined;
  return (
    <KeyboardAware.List
      edges={EDGES}
      style={styles.container}
      contentContainerStyle={[styles.content, contentStyle]}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={Math.min(FIRST_ROWS, data.length)}
      ItemSeparatorComponent={separator}
      bounces={loaded}
      onScrollEnd={onScrollEnd}
      refreshControl={
        <Loader.Refresh refreshing={fetching && !more} offset={16} onRefresh={onRefresh} />
      }
      ListFooterComponent={paged ? <Loader.Screen loading={more} /> : undefined}
      ListEmptyComponent={loaded ? empty : <Loader.Screen loading={fetching} />}
      testID={testID}
    />
  );
}

/** What a paged list needs of its slice. */
export interface PagedSlice<T extends PagedRecord> {
  fetch: ActionCreator<FetchPayload | void, Record<string, never>>;
  getData: (state: RootState) => T[];
  getTotal: (state: RootState) => number | undefined;
  getLoaded: (state: RootState) => boolean;
  getEvent: (key: ProcessKey) => (state: RootState) => boolean;
}

/**
 * The state and handlers of a paged slice's list: the first page on mount and again on a pull, the next page
 * at the end of the list until the stored records reach the service's total.
 */
export function usePagedList<T extends PagedRecord>(slice: PagedSlice<T>) {
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(slice.getData);
  const total = storeKit.useSelector(slice.getTotal);
  const loaded = storeKit.useSelector(slice.getLoaded);
  const fetching = storeKit.useSelector(slice.getEvent('fetch'));
  const more = storeKit.useSelector(slice.getEvent(['fetch', 'getmore']));

  useEffect(() => {
    dispatch(slice.fetch());
  }, [dispatch, slice]);

  const onScrollEnd = useCallback(() => {
    if (more || data.length >= (typeof total === 'number' ? total : 0)) return;
    dispatch(slice.fetch({ getmore: true }));
  }, [data.length, dispatch, more, slice, total]);
  const onRefresh = useCallback(() => dispatch(slice.fetch()), [dispatch, slice]);

  return { data, loaded, fetching, more, onScrollEnd, onRefresh };
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, padding: 32 },
});
