/*
 * Shows the list of invited riders with two totals above it, and draws an empty message when there
 * are none. The screen turns raw store entries into plain texts and numbers, and the counter and
 * table only lay out what they are given. Data comes from the store; a request is sent on opening,
 * unless the opener declined it through the route params, and again on each pull.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Empty } from '@/components/Empty';
import { Layout } from '@/components/Layout';
import { colors, fonts, radius } from '@/components/Theme';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { headerOptions, useLocale } from '@/screens/shared/header';
import referral, { type Referral } from '@/store/referral';
import { PaddedScroll } from '@/screens/shared/PaddedScreen';
import { dayText } from '@/screens/shared/texts';

import { ReferralsPicture } from './pictures';
import { numberOrZero } from '@/core/numbers';

const { t } = localization;

/** A pill with a label at the left and a large value at the right. */
export function ReferralsCounter({ label, value }: { label: string; value: string | number }) {
  // Both texts are held to one line. The label may shrink while the value keeps its width, so a
  // long translation is cut before the number is.
  return (
    <View style={styles.counter}>
      <Text style={styles.counterLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.counterValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Both fields are finished texts: the date is formatted and a missing name replaced before a row
 * reaches the table.
 */
export interface ReferralsRow {
  date: string;
  label: string;
}

/** Two columns, date and name, in the ratio 2 to 3, between a header and a closing row. */
export function ReferralsTable({ title, data }: { title: ReferralsRow; data: ReferralsRow[] }) {
  // Rows are keyed by index because they carry no id, and two riders may share both name and day.
  // The header and closing rows hold the rounded corners, so the data rows between them need no
  // first or last case.
  return (
    <View style={styles.table} testID="referrals.table">
      <View style={styles.row}>
        <View style={[styles.date, styles.head, styles.top]}>
          <Text style={styles.title}>{title.date}</Text>
        </View>
        <View style={[styles.name, styles.head, styles.top]}>
          <Text style={styles.title}>{title.label}</Text>
        </View>
      </View>
      {data.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.date, styles.cell]}>
            <Text style={styles.text}>{row.date}</Text>
          </View>
          <View style={[styles.name, styles.cell]}>
            <Text style={styles.text}>{row.label}</Text>
          </View>
        </View>
      ))}
      <View style={styles.row}>
        <View style={[styles.date, styles.head, styles.bottom]} />
        <View style={[styles.name, styles.head, styles.bottom]} />
      </View>
    </View>
  );
}

/**
 * An absent entry or bonus counts as zero instead of spoiling the total: bonuses of 10, none and 5
 * give 15. The sum is then rounded to two decimals, so 0.1 and 0.2 give 0.3 and not
 * 0.30000000000000004.
 */
const bonusOf = (item: Referral) => numberOrZero(item?.bonus);

/** The sum of the bonuses earned for the invited riders, without float dust. */
export const bonusSum = (items: readonly Referral[]) =>
  Math.round(items.reduce((sum, item) => sum + bonusOf(item), 0) * 100) / 100;

type Props = StackScreenProps<ParamListBase>;

/** The riders this rider has invited: how many, the bonuses earned, and when each joined. */
export function ReferralsScreen({ route }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const data = storeKit.useSelector(referral.getData);
  const loaded = storeKit.useSelector(referral.getLoaded);
  const fetching = storeKit.useSelector(referral.getEvent('fetch'));
  // Just the literal false switches the first request off. Missing params, or params without this
  // field, leave it on, so a screen opened directly still loads its data.
  const prefetch = (route.params as { prefetch?: unknown } | undefined)?.prefetch !== false;

  useEffect(() => {
    // The value from the first render decides; a later change of the params sends nothing.
    if (prefetch) dispatch(referral.fetch());
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pull spinner follows the store's fetch event, not local state, so it also shows for the
  // request sent on opening. Pulling ignores the prefetch param. The table is drawn from the first
  // entry on, so it never appears with a header and no rows.
  return (
    <PaddedScroll
      fields={false}
      bounces={loaded}
      refreshing={fetching}
      onRefresh={() => dispatch(referral.fetch())}
      testID="referrals.screen"
    >
      <ReferralsPicture />
      <Layout.Spacer height={32} />
      <ReferralsCounter label={t('referrals_screen.referrals_label')} value={data.length} />
      <Layout.Spacer height={16} />
      <ReferralsCounter label={t('referrals_screen.bonuses_label')} value={bonusSum(data)} />
      <Layout.Spacer height={32} />
      {data.length > 0 ? (
        <ReferralsTable
          title={{
            date: t('referrals_screen.date_label'),
            label: t('referrals_screen.user_name_label'),
          }}
          data={data.map((item) => ({
            date: dayText(item?.created_at),
            label: typeof item?.name === 'string' ? item.name : '',
          }))}
        />
      ) : (
        <Empty theme="background" title={t('referrals_screen.empty_title')} />
      )}
    </PaddedScroll>
  );
}

// Only a title key is passed here, since this header has no button of its own.
ReferralsScreen.options = headerOptions('referrals_screen.headline');

/**
 * The counter's radius is half its minimum height, 24 of 48, which gives fully round ends. In the
 * table, flex 2 and flex 3 must stay the same in the header, data and closing rows, or the columns
 * would no longer line up; the gap of 2 draws the line between them.
 */
const styles = StyleSheet.create({
  counter: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counterLabel: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 19.5,
    color: colors.background,
    flexShrink: 1,
  },
  counterValue: {
    fontFamily: fonts.semibold,
    fontSize: 24,
    lineHeight: 30,
    color: colors.background,
    marginLeft: 16,
  },
  table: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 2 },
  date: { flex: 2 },
  name: { flex: 3 },
  head: { minHeight: 28, backgroundColor: colors.surface, justifyContent: 'center' },
  top: { borderTopLeftRadius: radius.square / 2, borderTopRightRadius: radius.square / 2 },
  bottom: { borderBottomLeftRadius: radius.square / 2, borderBottomRightRadius: radius.square / 2 },
  cell: { minHeight: 32, backgroundColor: colors.surface, justifyContent: 'center', padding: 4 },
  title: {
    fontFamily: fonts.medium,
    fontSize: 11,
    lineHeight: 16.5,
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 19.5,
    color: colors.placeholder,
    textAlign: 'center',
  },
});

export default ReferralsScreen;
