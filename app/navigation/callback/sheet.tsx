import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, shadows } from '@/components/Theme';

/**
 * Leaves a sheet: a callback runs on the next animation frame, after the sheet has been popped,
 * and the sheet goes back only while it is still the focused screen.
 */
export function useSheetLeave() {
  const navigation = useNavigation();
  return (callback?: () => void) => {
    if (callback) requestAnimationFrame(() => callback());
    if (navigation.isFocused()) navigation.goBack();
  };
}

export function SheetContainer({
  children,
  onDismiss,
}: {
  children: ReactNode;
  onDismiss?: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.container,
        { paddingBottom: Math.max(insets.bottom, 16), paddingTop: insets.top },
      ]}
    >
      <Pressable
        testID="sheet.backdrop"
        accessibilityRole="button"
        style={styles.backdrop}
        onPress={onDismiss}
        disabled={!onDismiss}
      />
      {children}
    </View>
  );
}

export function SheetContent({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.card}>
      <ScrollView bounces={false} contentContainerStyle={[styles.content, style]}>
        {children}
      </ScrollView>
    </View>
  );
}

type Theme = 'cancel' | 'destructive' | 'default' | undefined;

const labelStyle = (theme: Theme) =>
  theme === 'cancel'
    ? { fontFamily: fonts.medium, color: colors.placeholder }
    : theme === 'destructive'
      ? { color: colors.error }
      : null;

export function SheetAction({
  label,
  onPress,
  theme,
  testID,
}: {
  label?: string;
  onPress?: () => void;
  theme?: Theme;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      accessibilityRole="button"
      style={styles.action}
      onPress={onPress}
    >
      <Text style={[styles.label, labelStyle(theme)]} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export function SheetButton(props: {
  label?: string;
  onPress?: () => void;
  theme?: Theme;
  testID?: string;
}) {
  return (
    <View style={[styles.card, styles.button]}>
      <SheetAction {...props} />
    </View>
  );
}

export const SheetSeparator = ({ indent = 4 }: { indent?: number }) => (
  <View style={[styles.separator, { marginVertical: indent }]} />
);

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16 },
  backdrop: { ...StyleSheet.absoluteFill },
  card: {
    maxHeight: '80%',
    borderRadius: 24,
    backgroundColor: colors.background,
    overflow: 'hidden',
    ...shadows.modal,
  },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  button: { marginTop: 8, paddingHorizontal: 16 },
  action: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: {
    fontSize: 15,
    lineHeight: 19,
    fontFamily: fonts.semibold,
    color: colors.text,
    textAlign: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
});
