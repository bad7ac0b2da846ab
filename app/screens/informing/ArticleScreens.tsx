/*
 * Shows the news list and a single article, both from the `article` slice. The list passes its
 * rows to the shared `PagedList`, and a press opens the details with a copy of the record as
 * params. The details screen takes only the id from them, draws what the store holds for it and
 * asks for the full article, waiting first for any running `read` to end.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';

import { KeyboardAware } from '@/components/Container';
import { Content } from '@/components/Content';
import { CachedImage } from '@/components/Image';
import { Loader } from '@/components/Loader';
import { colors, shade } from '@/components/Theme';
import { Tile } from '@/components/Tile';
import { Typography } from '@/components/Typography';
import { localizedText } from '@/core/localization';
import storeKit, { whenIdle } from '@/core/store/kit';
import type { RootState } from '@/core/store/types';
import { routes } from '@/navigation/routes';
import { BackButton, useLocale } from '@/screens/shared/header';
import article, { type NewsArticle } from '@/store/article';
import { dayText } from '@/screens/shared/texts';

import { listOptions, PagedList } from './PagedList';
import { routeId } from '@/store/ids';

const EDGES = ['left', 'right', 'bottom'] as const;
/**
 * The overlay colour at 60%, laid over the picture so that the light title stays readable.
 */
const SHADE = shade(colors.overlay).alpha(0.6).hexa();

type Props = StackScreenProps<ParamListBase>;

/** The service's news articles, newest first; the unseen ones emphasised. */
export function ArticleList({ navigation }: Props) {
  useLocale();
  // Only `seen === false` emphasises a row; a record without the flag looks like one already seen.
  return (
    <PagedList<NewsArticle>
      slice={article}
      empty="article_list_screen.empty_title"
      testID="articles.list"
      renderRow={(item) => (
        <Tile.Article
          image={typeof item.image === 'string' ? item.image : undefined}
          title={localizedText(item.title)}
          date={dayText(item.created_at)}
          focus={item.seen === false}
          onPress={() => navigation.navigate(routes.informing.article.details, { ...item })}
          testID={`articles.row.${item.id}`}
        />
      )}
    />
  );
}

ArticleList.options = listOptions('article_list_screen.headline', 'articles');

/** One article: its picture and title as the header, its HTML body below. */
export function ArticleDetails({ route }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const focused = useIsFocused();
  const id = routeId(route.params);
  const item = storeKit.useSelector(article.getDetails(id));

  // `whenIdle` needs the store itself to wait on, not a value selected from it.
  const store = useStore<RootState>();

  useEffect(() => {
    if (id === undefined || id === null) return undefined;
    // The wait may outlast the screen or the id. The cleanup sets this flag, so no request goes
    // out for an article that has been left, and a new id starts with a flag of its own.
    let left = false;
    // Another article still being read would swallow this request: it ends first.
    void whenIdle(store, article.getEvent('read')).then(() => {
      if (!left) dispatch(article.details({ id }));
    });
    return () => {
      left = true;
    };
  }, [dispatch, id, store]);

  // Must stay below the hooks, which have to run in the same order on every render. Until the
  // store holds the article, a blank view takes its place.
  if (!item) return <View style={styles.blank} testID="article.details" />;
  // A record may be held before its content is; the text is then empty and the loader stands in
  // for the body.
  const html = item.content ? localizedText(item.content) : '';
  // The light status bar is mounted only while this screen is in front, so it does not stay on
  // over other screens. In the header the order matters: picture, shade, then title, each drawn
  // over the one before, with a spacer that keeps the title below the status bar.
  return (
    <KeyboardAware.Sliver
      edges={EDGES}
      style={styles.blank}
      contentContainerStyle={styles.body}
      testID="article.details"
      renderHeader={({ statusBarHeight }) => (
        <View style={styles.header}>
          {focused ? <StatusBar style="light" /> : null}
          {typeof item.image === 'string' && item.image !== '' ? (
            <CachedImage source={item.image} style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={[StyleSheet.absoluteFill, { backgroundColor: SHADE }]} />
          <View style={{ height: statusBarHeight }} />
          <View style={styles.title}>
            <Typography type="title" theme="background" alignment="center" line={5}>
              {localizedText(item.title)}
            </Typography>
          </View>
        </View>
      )}
    >
      {html !== '' ? (
        <Content.Html html={html} testID="article.content" />
      ) : (
        <Loader.Screen loading />
      )}
    </KeyboardAware.Sliver>
  );
}

ArticleDetails.options = ({
  navigation,
}: {
  navigation: { goBack: () => void };
}): StackNavigationOptions => ({
  title: '',
  headerTransparent: true,
  // With no background and no title of its own, the navigation header leaves just the back button
  // over the article's picture.
  headerBackground: () => null,
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
  headerTitle: () => null,
});

/**
 * The primary colour behind the header is what shows, under the shade, when an article has no
 * picture.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  header: { overflow: 'hidden', backgroundColor: colors.primary },
  title: { padding: 32, alignItems: 'center' },
  body: { padding: 32, backgroundColor: colors.background },
});
