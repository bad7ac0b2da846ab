import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';

import { CameraScreen } from './CameraScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { FinishScreen } from './finish/FinishScreen';
import { ScannerScreen } from './scanner/ScannerScreen';

const entries: ScreenEntry[] = [
  { name: routes.ride.finish, component: FinishScreen, options: FinishScreen.options },
  { name: routes.main.scanner, component: ScannerScreen, options: ScannerScreen.options },
  { name: routes.main.camera, component: CameraScreen, options: CameraScreen.options },
  { name: routes.main.feedback, component: FeedbackScreen, options: FeedbackScreen.options },
];

/**
 * The ride's screens of the main stack's modal group, each with its options: the finish flow,
 * the code scanner, the camera and the ride feedback; also by name.
 */
export const RideScreens = Object.assign(entries, {
  Finish: FinishScreen,
  Scanner: ScannerScreen,
  Camera: CameraScreen,
  Feedback: FeedbackScreen,
});

export { CameraScreen, FeedbackScreen, FinishScreen, ScannerScreen };
export { Camera, CameraContext, cameraHooks, compressor } from './camera';
export { QrCodeParser } from './scanner/QrCodeParser';
export { StoreReview } from './feedback/StoreReview';
export { OrderDetails } from './finish/OrderDetails';
export { PhotoMask } from './finish/PhotoMask';

export default RideScreens;
