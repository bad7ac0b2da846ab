import { routes } from '../routes';
import type { ScreenEntry } from '../types';

import { ActionsScreen } from './Actions';
import { PickerScreen } from './Picker';
import { WebviewScreen, webviewOptions } from './Webview';

export { initialPosition } from './Picker';
export { isAllowedPage, pageEnd } from './page';
export { webviewOptions };

const entries: ScreenEntry[] = [
  { name: routes.callback.webview, component: WebviewScreen, options: webviewOptions },
  { name: routes.callback.picker, component: PickerScreen },
  { name: routes.callback.actions, component: ActionsScreen },
];

/** The root stack's general-purpose screens that report back through callbacks in their params. */
export const CallbackScreens = Object.assign(entries, {
  Picker: PickerScreen,
  Actions: ActionsScreen,
  Webview: WebviewScreen,
});

export default CallbackScreens;
