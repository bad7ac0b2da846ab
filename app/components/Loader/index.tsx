import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

export interface LoaderScreenProps {
  loading?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const LoaderScreenView = ({ loading, color = colors.divider, style }: LoaderScreenProps) => {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Let the content around the spinner move into place smoothly.
    LayoutAnimation.configureNext(LayoutAnimation.create(150, 'easeInEaseOut', 'opacity'));
  }, [loading]);
  if (!loading) return null;
  return (
    <View style={[styles.screen, style]} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
};

export type LoaderRefreshProps = Omit<
  RefreshControlProps,
  'refreshing' | 'colors' | 'tintColor'
> & {
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The spinner's offset from the top (the progress view offset). */
  offset?: number;
  background?: string;
  color?: string;
};

const LoaderRefreshView = ({
  refreshing,
  onRefresh,
  offset,
  background = colors.background,
  color = colors.divider,
  ...rest
}: LoaderRefreshProps) => {
  // Not state: the mark only decides how the next draw shows `refreshing`. Until the rider pulls
  // once, fetches the screen starts on its own show its own loader, not this spinner.
  const pulled = useRef(false);
  const handleRefresh = () => {
    pulled.current = true;
    onRefresh?.();
  };
  return (
    <RefreshControl
      {...rest}
      // eslint-disable-next-line react-hooks/refs
      refreshing={pulled.current && refreshing === true}
      onRefresh={handleRefresh}
      progressViewOffset={offset}
      progressBackgroundColor={background}
      colors={color ? [color] : undefined}
      tintColor={color || undefined}
    />
  );
};

const styles = StyleSheet.create({
  screen: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});

export const Loader = {
  Screen: member('Loader.Screen', LoaderScreenView),
  Refresh: member('Loader.Refresh', LoaderRefreshView),
};

export default Loader;
