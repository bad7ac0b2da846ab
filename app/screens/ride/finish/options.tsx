// What the navigator knows of the finish screen before its code arrives: its header and the
// params it opens with.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import type { FlashMode } from '../camera';
import type { PhotoFile, Receipt, Ride } from '@/store/order';
import { FlashButton, defaultFlash } from './FlashButton';

export interface FinishParams {
  ride?: Ride;
  receipt?: Receipt;
  photo?: PhotoFile;
  completion?: boolean;
  flash?: FlashMode;
}

type Props = StackScreenProps<ParamListBase>;

/** Opened with the platform's flash setting; the rider's own choice is kept in the params. */
export const finishParams = { flash: defaultFlash() };

export const finishOptions = ({ navigation, route }: Props): StackNavigationOptions => {
  const params = (route.params ?? {}) as FinishParams;
  return {
    title: '',
    headerTransparent: true,
    gestureEnabled: false,
    headerLeft:
      params.completion === true
        ? () => null
        : () => (
            <FlashButton
              mode={params.flash ?? defaultFlash()}
              onChange={(flash) => navigation.setParams({ flash })}
            />
          ),
    headerRight: () => null,
  };
};
