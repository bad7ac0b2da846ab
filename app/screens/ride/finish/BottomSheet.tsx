// A draggable sheet over the screen with fixed positions, and its scroll area, which is told
// when the keyboard comes up with a handle that scrolls it to its end.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import GorhomSheet, { BottomSheetScrollView, useBottomSheet } from '@gorhom/bottom-sheet';

import { colors, radius } from '@/components/Theme';

export interface BottomSheetProps {
  /** Index of the starting position. */
  initial: number;
  /** The positions, low to high: heights in points or screen shares ("50%"). */
  positions: (number | string)[];
  onChange?: (index: number) => void;
  children?: ReactNode;
}

function SheetView({ initial, positions, onChange, children }: BottomSheetProps) {
  return (
    <GorhomSheet
      index={initial}
      snapPoints={positions}
      onChange={onChange}
      enableDynamicSizing
      enablePanDownToClose={false}
      keyboardBehavior="extend"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      {children}
    </GorhomSheet>
  );
}

export interface ScrollHandle {
  scrollToEnd(): void;
}

export interface SheetScrollProps {
  /** Called each time the keyboard has come up. */
  onKeyboard?: (handle: ScrollHandle) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const SHOWN = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

function ScrollView({ onKeyboard, contentContainerStyle, children, testID }: SheetScrollProps) {
  const scroll = useRef<{ scrollToEnd?: (options?: { animated?: boolean }) => void } | null>(null);
  const latest = useRef(onKeyboard);
  useLayoutEffect(() => {
    latest.current = onKeyboard;
  });
  useEffect(() => {
    const handle: ScrollHandle = {
      scrollToEnd: () => scroll.current?.scrollToEnd?.({ animated: true }),
    };
    const subscription = Keyboard.addListener(SHOWN, () => latest.current?.(handle));
    return () => subscription.remove();
  }, []);
  return (
    <BottomSheetScrollView
      ref={scroll as never}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
      testID={testID}
    >
      {children}
    </BottomSheetScrollView>
  );
}

/** The sheet's expand control, for anything drawn inside it. */
export function useSheetExpand(): () => void {
  const sheet = useBottomSheet();
  return () => sheet.expand();
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.background, borderRadius: radius.circle },
  handle: { backgroundColor: colors.divider, width: 40 },
  content: { padding: 32 },
});

export const BottomSheet = Object.assign(SheetView, { ScrollView });

export default BottomSheet;
