export { ActionsScreen } from './Actions';
export { PickerScreen, initialPosition } from './Picker';
export { WebviewScreen, webviewOptions } from './Webview';
export { isAllowedPage, pageEnd } from './page';
