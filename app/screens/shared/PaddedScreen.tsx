import { KeyboardAware, type Edge, type KeyboardAwareViewProps } from '@/components/Container';
import { useAnimatedHeader } from '@/components/Header';
import { ScreenStyles } from '@/screens/account/styles';

/** Clear of the side and bottom insets; the stack header keeps the top. */
const EDGES = ['left', 'right', 'bottom'] as const;

type PaddedScreenProps = Omit<KeyboardAwareViewProps, 'style' | 'contentContainerStyle'> & {
  edges?: readonly Edge[];
};

/**
 * The padded keyboard-aware scroll layout of the form and message screens: the content grows
 * to at least the screen's height, stretches its children and keeps 32 clear on every side.
 * Without a stack header of its own to fade in; see `PaddedScreen` for one.
 */
export function PaddedScroll({ edges = EDGES, children, ...rest }: PaddedScreenProps) {
  return (
    <KeyboardAware.Keyboard>
      <KeyboardAware.View
        edges={edges}
        style={ScreenStyles.container}
        contentContainerStyle={ScreenStyles.content}
        {...rest}
      >
        {children}
      </KeyboardAware.View>
    </KeyboardAware.Keyboard>
  );
}

/** `PaddedScroll` under a stack header whose divider fades in as the content scrolls. */
export function PaddedScreen(props: PaddedScreenProps) {
  const { onScroll } = useAnimatedHeader();
  return <PaddedScroll onScroll={onScroll} {...props} />;
}
