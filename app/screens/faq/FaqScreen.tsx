/*
 * Draws the questions held in the `faq` slice of the store as an accordion. The `loaded` flag
 * steers the screen: while it is false the effect asks for the list and a loader fills the centre,
 * and once it is true either the accordion or the empty note is shown. Pulling down sends the same
 * fetch, whatever the flag says.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Accordion } from '@/components/Accordion';
import { KeyboardAware } from '@/components/Container';
import { Content } from '@/components/Content';
import { Empty } from '@/components/Empty';
import { Loader } from '@/components/Loader';
import { localization, localizedText } from '@/core/localization';
import storeKit from '@/core/store/kit';
import faq from '@/store/faq';
import { headerOptions, useLocale } from '@/screens/shared/header';
import { PaddedScreenStyles } from '@/screens/shared/PaddedScreen';

const { t } = localization;
/**
 * Kept outside the component so that every render passes the same array.
 */
const EDGES = ['left', 'right', 'bottom'] as const;

type Props = StackScreenProps<ParamListBase>;

/** The service's questions and answers, each answer opening under its question. */
export function FaqScreen(_props: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const loaded = storeKit.useSelector(faq.getLoaded);
  const fetching = storeKit.useSelector(faq.getEvent('fetch'));
  const data = storeKit.useSelector(faq.getData);
  // Anything but an array counts as an empty list, so the screen shows the empty note instead of
  // failing on `map`.
  const items = Array.isArray(data) ? data : [];

  // On opening, and again whenever the list is dropped while the screen is shown.
  useEffect(() => {
    // The effect follows `loaded` and not `fetching`, so a fetch that ends with the flag still
    // false is not repeated in a loop; the rider can then pull down to try again.
    if (!loaded) dispatch(faq.fetch());
  }, [dispatch, loaded]);

  return (
    <KeyboardAware.View
      edges={EDGES}
      style={PaddedScreenStyles.container}
      contentContainerStyle={[PaddedScreenStyles.content, !loaded && styles.center]}
      bounces={loaded}
      refreshControl={
        <Loader.Refresh refreshing={fetching} offset={16} onRefresh={() => dispatch(faq.fetch())} />
      }
      testID="faq.screen"
    >
      {!loaded ? (
        <Loader.Screen loading={fetching} />
      ) : items.length > 0 ? (
        <Accordion.Container multiple>
          {items.map((item, index) => (
            <Accordion.Content
              key={index}
              title={localizedText(item?.title)}
              testID={`faq.${index}`}
            >
              <Content.Markdown content={localizedText(item?.content)} />
            </Accordion.Content>
          ))}
        </Accordion.Container>
      ) : (
        <Empty theme="background" title={t('faq_screen.empty_title')} />
      )}
    </KeyboardAware.View>
  );
}

FaqScreen.options = headerOptions('faq_screen.headline');

/**
 * Applies only until the list is loaded, to centre the loader; the questions start at the top.
 */
const styles = StyleSheet.create({ center: { justifyContent: 'center' } });
