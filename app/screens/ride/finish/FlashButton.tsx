// The flash button of the photo screens' headers: its look and its next mode follow the
// current one. Android cycles between off and on, iOS through auto, off and on.
import { Platform, View } from 'react-native';

import { Header } from '@/components/Header';

import type { FlashMode } from '../camera';
import { icon } from '@/screens/shared/icons';

/** The flash mode a photo screen starts with. */
export const defaultFlash = (): FlashMode => (Platform.OS === 'ios' ? 'auto' : 'off');

/** The mode a press sets; an absent mode counts as "off". */
export function nextFlash(mode: FlashMode | undefined, os: string = Platform.OS): FlashMode {
  if (mode === 'on') return os === 'ios' ? 'auto' : 'off';
  if (mode === 'auto') return 'off';
  return 'on';
}

export function FlashButton({
  mode,
  onChange,
}: {
  mode?: FlashMode;
  onChange: (mode: FlashMode) => void;
}) {
  const current = mode === 'on' || mode === 'auto' ? mode : 'off';
  const on = current === 'on';
  return (
    <View testID={`camera.flash.${current}`}>
      <Header.Button
        foreground={on ? 'background' : 'primary'}
        background={on ? 'accent' : 'transparent'}
        onPress={() => onChange(nextFlash(current))}
      >
        {icon(`flash-${current}`)}
      </Header.Button>
    </View>
  );
}
