/*
 * Draws a snapping vertical list and reports which row has come to rest in its middle. The caller
 * owns the chosen index: when a scroll ends, settle turns the offset into a position, onChange
 * passes it up, and the new index comes back only to restyle the labels.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fonts } from '@/components/Theme';

const HEIGHT = 112.5;
const ROW = HEIGHT / 3;

/** A wheel of labels: the row in the middle is the chosen one. */
export function Wheel({
  labels,
  index,
  onChange,
}: {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Holds the index of the first render, so an index that comes back after onChange restyles a
  // label without scrolling the wheel again.
  const [initial] = useState(index);

  useEffect(() => {
    scroll.current?.scrollTo({ y: initial * ROW, animated: false });
  }, [initial]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.y / ROW);
    // An offset of 80 gives 80 / 37.5 = 2.13, so row 2; overscroll is pulled back into range, and
    // an empty list yields 0.
    const clamped = Math.max(0, Math.min(labels.length - 1, next));
    if (clamped !== index) onChange(clamped);
  };

  return (
    <View style={styles.wheel} testID="picker.wheel">
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initial * ROW }}
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {labels.map((label, position) => (
          <View key={position} style={styles.row}>
            <Text
              numberOfLines={1}
              style={[styles.label, position === index ? styles.selected : null]}
            >
              {label}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: HEIGHT, marginVertical: 16 },
  content: { paddingVertical: ROW },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontFamily: fonts.regular, color: colors.placeholder },
  selected: { fontFamily: fonts.semibold, color: colors.text },
});
