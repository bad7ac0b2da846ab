/*
 * Gathers the ride screens and their helpers for the rest of the app. The finish screen's
 * component comes through a dynamic import with a loader shown meanwhile, but its options and
 * first params are imported at once, since the navigator needs them before that component has
 * arrived.
 */
import { createElement } from 'react';

import { Loader } from '@/components/Loader';
import { onDemand } from '@/components/Loader/onDemand';

import { CameraScreen } from './CameraScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { finishOptions, finishParams } from './finish/options';
import { ScannerScreen } from './scanner/ScannerScreen';

/** The finish screen, its sheet loaded the first time it shows. */
const FinishScreen = onDemand(
  () => import('./finish/FinishScreen').then((module) => module.FinishScreen),
  createElement(Loader.Screen, { loading: true }),
  { options: finishOptions, initialParams: finishParams },
);

export { CameraScreen, FeedbackScreen, FinishScreen, ScannerScreen };
export { Camera, CameraContext, cameraHooks, compressor } from './camera';
export { QrCodeParser } from './scanner/QrCodeParser';
export { StoreReview } from './feedback/StoreReview';
export { OrderDetails } from './finish/OrderDetails';
export { PhotoMask } from './finish/PhotoMask';
