import { CameraScreen } from './CameraScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { FinishScreen } from './finish/FinishScreen';
import { ScannerScreen } from './scanner/ScannerScreen';

export { CameraScreen, FeedbackScreen, FinishScreen, ScannerScreen };
export { Camera, CameraContext, cameraHooks, compressor } from './camera';
export { QrCodeParser } from './scanner/QrCodeParser';
export { StoreReview } from './feedback/StoreReview';
export { OrderDetails } from './finish/OrderDetails';
export { PhotoMask } from './finish/PhotoMask';
