import { StyleSheet } from 'react-native';

import { KeyboardAware, type Edge, type KeyboardAwareViewProps } from '@/components/Container';
import { useAnimatedHeader } from '@/components/Header';
import { Loader } from '@/components/Loader';

/**
 * The padded scroll layout of the form, message and help screens: the container fills the
 * screen; its content grows to at least the screen's height, stretches its children and keeps 32
 * clear on every side. Pass `container` as the scroll view's style and `content` as its content
 * container style.
 */
export const PaddedScreenStyles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'stretch', padding: 32 },
});

/** Clear of the side and bottom insets; the stack header keeps the top. */
const EDGES = ['left', 'right', 'bottom'] as const;

type PaddedScreenProps = Omit<KeyboardAwareViewProps, 'style' | 'contentContainerStyle'> & {
  edges?: readonly Edge[];
  /** Whether the screen has fields to keep clear of the keyboard; by default it has. */
  fields?: boolean;
  /** Pull to refresh: what a pull asks for, and whether that request runs. */
  onRefresh?: () => void;
  refreshing?: boolean;
};

/**
 * The padded keyboard-aware scroll layout of the form and message screens: the content grows
 * to at least the screen's height, stretches its children and keeps 32 clear on every side.
 * Without a stack header of its own to fade in; see `PaddedScreen` for one.
 */
export function PaddedScroll({
  edges = EDGES,
  fields = true,
  onRefresh,
  refreshing = false,
  children,
  ...rest
}: PaddedScreenProps) {
  const view = (
    <KeyboardAware.View
      edges={edges}
      style={PaddedScreenStyles.container}
      contentContainerStyle={PaddedScreenStyles.content}
      refreshControl={
        onRefresh ? (
          <Loader.Refresh refreshing={refreshing} offset={16} onRefresh={onRefresh} />
        ) : undefined
      }
      {...rest}
    >
      {children}
    </KeyboardAware.View>
  );
  return fields ? <KeyboardAware.Keyboard>{view}</KeyboardAware.Keyboard> : view;
}

/** `PaddedScroll` under a stack header whose divider fades in as the content scrolls. */
export function PaddedScreen(props: PaddedScreenProps) {
  const { onScroll } = useAnimatedHeader();
  return <PaddedScroll onScroll={onScroll} {...props} />;
}
