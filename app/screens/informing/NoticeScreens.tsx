/*
 * Lists notice threads and shows the messages of one of them, both drawn from the notice slice of
 * the store. The list hides threads without a usable message and draws the others by their latest
 * one; a tap passes the thread's fields on as route params. The details screen takes the id from
 * those params, reads the thread back from the store and dispatches the details task for it. Both
 * screens go through the same filter for malformed messages, so neither has to check the shape of
 * one again.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { KeyboardAware } from '@/components/Container';
import { useAnimatedHeader } from '@/components/Header';
import { Layout } from '@/components/Layout';
import { Tile } from '@/components/Tile';
import { DateTime } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import { headerOptions, useLocale } from '@/screens/shared/header';
import notice, { type NoticeMessage, type NoticeThread } from '@/store/notice';

import { listOptions, PagedList } from './PagedList';
import { finiteOrNone } from '@/core/numbers';
import { isRecord } from '@/core/record';
import { routeId } from '@/store/ids';

const EDGES = ['left', 'right', 'bottom'] as const;
const FIRST_ROWS = 30;

/**
 * Stored threads are not trusted to match their type: a missing thread or a messages field that is
 * no array gives an empty list, and entries that are no records are dropped.
 */
const messagesOf = (thread: NoticeThread | undefined): NoticeMessage[] =>
  Array.isArray(thread?.messages) ? thread.messages.filter((message) => isRecord(message)) : [];

/**
 * A message without a finite time counts as older than any dated one, so it is the latest only
 * when no message of its thread has a time.
 */
const seconds = (message: NoticeMessage): number => finiteOrNone(message.created_at) ?? -Infinity;

/** The thread's message sent last, by `created_at`; none for a thread without messages. */
export function latestMessage(thread: NoticeThread): NoticeMessage | undefined {
  // Sorts a copy, because the details screen shows the stored order. The sort is stable, so of two
  // messages with equal times the one stored later wins.
  const sorted = [...messagesOf(thread)].sort((a, b) => seconds(a) - seconds(b));
  return sorted[sorted.length - 1];
}

/**
 * The cast checks nothing; isValid catches a time that makes no date, and the row then shows an
 * empty date.
 */
export const noticeDate = (message: NoticeMessage): string => {
  const date = DateTime.unix(message.created_at as number);
  return date.isValid() ? date.format('ll') : '';
};

const withMessages = (threads: NoticeThread[]) =>
  threads.filter((thread) => latestMessage(thread) !== undefined);

type Props = StackScreenProps<ParamListBase>;

/** The rider's notice threads, newest first, each by its latest message; unread emphasised. */
export function NoticeList({ navigation }: Props) {
  useLocale();
  return (
    <PagedList<NoticeThread>
      slice={notice}
      visible={withMessages}
      empty="notice_list_screen.empty_title"
      testID="notices.list"
      renderRow={(thread) => {
        const message = latestMessage(thread);
        if (!message) return null;
        return (
          <Tile.Notification
            title={message.email ?? ''}
            subtitle={message.text ?? ''}
            date={noticeDate(message)}
            focus={thread.seen === false}
            onPress={() => navigation.navigate(routes.informing.notice.details, { ...thread })}
            testID={`notices.row.${thread.id}`}
          />
        );
      }}
    />
  );
}

NoticeList.options = listOptions('notice_list_screen.headline', 'notifications');

const Separator = () => <Layout.Separator indent={8} />;

/** The messages of one thread, in their stored order; opening it marks the thread read. */
export function NoticeDetails({ route }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const { onScroll } = useAnimatedHeader();
  const id = routeId(route.params);
  const thread = storeKit.useSelector(notice.getDetails(id));
  const messages = messagesOf(thread);

  // Runs on opening and again when the id changes. Params that yield no id dispatch nothing and
  // leave the list empty, while an id of 0 still counts as one.
  useEffect(() => {
    if (id !== undefined && id !== null) dispatch(notice.details({ id }));
  }, [dispatch, id]);

  return (
    <KeyboardAware.List
      edges={EDGES}
      style={styles.container}
      contentContainerStyle={styles.content}
      data={messages}
      keyExtractor={(_message, index) => String(index)}
      renderItem={({ item }) => (
        <Tile.Notification
          title={item.email ?? ''}
          date={noticeDate(item)}
          description={item.text ?? ''}
        />
      )}
      initialNumToRender={Math.min(FIRST_ROWS, messages.length)}
      ItemSeparatorComponent={Separator}
      onScroll={onScroll}
      testID="notice.details"
    />
  );
}

NoticeDetails.options = headerOptions('notice_details_screen.headline');

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, padding: 32, paddingTop: 16 },
});
