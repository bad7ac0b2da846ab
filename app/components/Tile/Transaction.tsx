/*
 * Draws a transaction as a title, a row with date and status badge, and up to two change lines,
 * for balance and bonus. `moves` decides whether a line is drawn, and `change` then picks its sign
 * and colour from the record's before and after. `ChangeLine` puts that sign in front of the
 * amount. The number and its sign thus come from different properties, and nothing here checks
 * that they agree.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { colors, fonts, shadowOf } from '@/components/Theme';
import { inert } from '@/components/Theme/kit';

import { given, shapeFrame, shared, type, type TileBaseProps, type TileShape } from './shared';

export interface TransactionStatus {
  label?: string;
  /** true: succeeded, false: failed, absent: still waiting. */
  success?: boolean | null;
}

/**
 * The sign is put in front of the number as it stands, so an amount has to come unsigned: 50 with
 * a fall from 150 to 100 prints "-50".
 */
export interface TransactionAmount {
  balance?: number | null;
  bonus?: number | null;
}

export interface TransactionBalance {
  label?: string;
  before?: number | null;
  after?: number | null;
}

export interface TransactionProps extends TileBaseProps {
  title?: string;
  date?: string;
  status: TransactionStatus;
  currency?: string;
  amount: TransactionAmount;
  balance?: TransactionBalance;
  bonus?: TransactionBalance;
  shape?: TileShape;
  shadow?: boolean;
}

/** Whether an amount changes the balance at all (absent and 0 do not). */
const moves = (amount: unknown): boolean => amount != null && amount !== '' && Number(amount) !== 0;

/** The sign and colour of a change from `before` to `after`. */
export function change(before: unknown, after: unknown): { sign: string; color?: string } {
  // Converting first makes numeric texts compare as numbers; as texts, "90" would count as more
  // than "100".
  const from = Number(before);
  const to = Number(after);
  // The null checks are needed beside the NaN ones, because Number(null) is 0 and a missing
  // `before` would otherwise read as a rise from nothing.
  if (before == null || after == null || Number.isNaN(from) || Number.isNaN(to))
    return { sign: '' };
  // 100 to 150 gives a plus and the success colour. Equal values reach the end without a colour,
  // and the amount then keeps the colour of the text around it.
  if (to > from) return { sign: '+', color: colors.success };
  if (to < from) return { sign: '-', color: colors.error };
  return { sign: '' };
}

/**
 * Success has three states, so true and false are compared exactly, and null counts as waiting
 * just like undefined. A missing status or label still draws the badge, with an empty text.
 */
export const StatusBadge = ({ status }: { status?: TransactionStatus | null }) => {
  const success = status?.success;
  const box = {
    backgroundColor:
      success === true ? colors.success : success === false ? colors.error : colors.surface,
  };
  const label: TextStyle = {
    color: success != null ? colors.background : colors.text,
  };
  return (
    <View style={[local.badge, box]} testID="tile.status">
      <Text style={[local.status, label]} numberOfLines={1}>
        {(status?.label ?? '').toUpperCase()}
      </Text>
    </View>
  );
};

/**
 * With currency "₴", amount 50 and a record from 100 to 150 the line reads "₴ +50 / 150". Without
 * a record there is no sign, and nothing follows the slash. The inner Text sets a colour at most,
 * so its font comes from `figure`.
 */
const ChangeLine = ({
  record,
  amount,
  currency,
  figure,
}: {
  record?: TransactionBalance | null;
  amount: unknown;
  currency?: string;
  figure: TextStyle;
}) => {
  const { sign, color } = change(record?.before, record?.after);
  const after = record?.after;
  return (
    <View style={shared.apart}>
      <Text style={type.caption}>{record?.label}</Text>
      <View style={shared.gap16} />
      <Text style={figure} numberOfLines={1}>
        {currency != null && currency !== '' ? `${currency} ` : ''}
        <Text style={color ? { color } : null}>{`${sign}${String(amount)}`}</Text>
        {` / ${after == null ? '' : String(after)}`}
      </Text>
    </View>
  );
};

export const transactionStyle = ({ shape, shadow }: Pick<TransactionProps, 'shape' | 'shadow'>) =>
  StyleSheet.create({
    frame: {
      ...shared.frame,
      minHeight: 48,
      paddingVertical: 12,
      justifyContent: 'center',
      ...shapeFrame(shape, colors.background),
      ...shadowOf(shadow),
    },
  });

/**
 * The date's Text is drawn even when empty.
 */
export const TransactionView = (props: TransactionProps) => {
  const {
    title,
    date,
    status,
    currency,
    amount,
    balance,
    bonus,
    shape,
    shadow,
    style,
    onPress,
    testID,
  } = props;
  const styles = useMemo(() => transactionStyle({ shape, shadow }), [shape, shadow]);
  // These flags also guard the reads below: once one is true, `amount` is known to exist, so the
  // lines read `amount.balance` and `amount.bonus` without a null check. The gap above the lines
  // needs at least one of them.
  const balanceMoves = moves(amount?.balance);
  const bonusMoves = moves(amount?.bonus);
  return (
    <TouchableOpacity
      activeOpacity={shape != null ? 0.8 : 0.6}
      disabled={inert(props)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert(props) }}
      style={[style, styles.frame]}
      testID={testID}
    >
      {given(title) ? (
        <View style={shared.apart}>
          <Text style={[type.title, local.shrink]} numberOfLines={3}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={shared.apart}>
        <Text style={[type.caption, local.shrink]} numberOfLines={1}>
          {date}
        </Text>
        <View style={shared.gap16} />
        <StatusBadge status={status} />
      </View>
      {balanceMoves || bonusMoves ? <View style={shared.gap8} /> : null}
      {balanceMoves ? (
        <ChangeLine
          record={balance}
          amount={amount.balance}
          currency={currency}
          figure={type.body}
        />
      ) : null}
      {bonusMoves ? (
        <ChangeLine
          record={bonus}
          amount={amount.bonus}
          currency={currency}
          figure={type.caption}
        />
      ) : null}
    </TouchableOpacity>
  );
};

/**
 * `shrink` lets a long date give way to the badge beside it instead of pushing it out of the row.
 */
const local = StyleSheet.create({
  shrink: { flexShrink: 1 },
  badge: { paddingHorizontal: 4, borderRadius: 4 },
  status: { fontFamily: fonts.regular, fontSize: 9, lineHeight: 13.5 },
});
