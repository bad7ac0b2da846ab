/*
 * Draws a flag in a box of fixed size, picking the country by a phone number's dial code or,
 * without a number, by ISO code. A picture already at hand is drawn at once; otherwise an effect
 * requests it and a state update draws it on arrival.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { inert, member } from '@/components/Theme/kit';

import { flagTable, type FlagCountry } from './flagTable';
import { flagPicture, loadFlag } from './loaders';

export type FlagIconProps = {
  /** A phone text or number: its dial code picks the flag. */
  code?: string | number | null;
  /** A lower-case ISO code, used only while `code` is empty or missing. */
  iso?: string | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

export const FLAG_SIZE = 24;

function countryOf(code: FlagIconProps['code'], iso: FlagIconProps['iso']) {
  // A number that fits no country does not fall back to `iso`: the box stays empty.
  if (code != null && code !== '') return flagTable.find(code);
  if (iso) return { iso, codes: [], priority: 0 } satisfies FlagCountry;
  return undefined;
}

function FlagIconView({ code, iso, disabled, style, onPress }: FlagIconProps) {
  const shown = useMemo(() => countryOf(code, iso)?.iso.toLowerCase(), [code, iso]);
  // A picture not loaded yet arrives a moment later; the box keeps its place meanwhile.
  const [arrived, setArrived] = useState<{ iso: string; svg: string } | null>(null);
  useEffect(() => {
    if (!shown || flagPicture(shown)) return undefined;
    // Cleared when the country changes or the icon unmounts, so a late picture is dropped.
    let live = true;
    void loadFlag(shown).then((svg) => {
      if (live && svg) setArrived({ iso: shown, svg });
    });
    return () => {
      live = false;
    };
  }, [shown]);
  // `arrived` may still hold the previous country's picture; comparing its ISO code keeps that
  // flag from showing under the new one.
  const picture = shown
    ? (flagPicture(shown) ?? (arrived?.iso === shown ? arrived.svg : undefined))
    : undefined;

  return (
    <TouchableOpacity
      style={[style, styles.box]}
      disabled={inert({ onPress, disabled })}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
    >
      {picture ? <SvgXml testID="flag-picture" xml={picture} width="100%" height="100%" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: FLAG_SIZE,
    height: FLAG_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const FlagIcon = member('Flags.Icon', FlagIconView);
