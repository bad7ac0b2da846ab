import { LogBox, Platform, StyleSheet, UIManager, View } from 'react-native';
import { useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { PersistGate } from 'redux-persist/integration/react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Alert } from '@/components/Alert';
import { ModalQueue } from '@/components/ModalQueue';
import { Splash } from '@/components/Splash';
import { loadThemeFonts } from '@/components/Theme';
import { Appstore } from '@/core/appstore';
import { config } from '@/core/config';
import { localization } from '@/core/localization';
import { persistor, store, StoreProvider } from '@/core/store';
import { storeKit } from '@/core/store/kit';
import { Environment, Notification, RootListeners, RootNavigator } from '@/navigation';
import { device } from '@/platform/device';
import language from '@/store/language';

const { t } = localization;

// Screens hand callbacks to the screens they open in route parameters, and the navigation state
// is never persisted nor restored from a link with those parameters: the case in which the
// navigation library's documentation says its warning about such values may be ignored.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

// The Inter faces load behind the splash screen; until they are there, the platform face shows.
void loadThemeFonts();

type Gate = {
  dispatch: (action: unknown) => unknown;
};

/** Offers the store's newer version, once the splash screen has gone. */
function offerUpgrade() {
  Alert.alert(
    t('available_upgrade_alert.title', { appname: device.appName }),
    t('available_upgrade_alert.message'),
    [
      { text: t('available_upgrade_alert.negative'), style: 'destructive' },
      {
        text: t('available_upgrade_alert.positive'),
        onPress: () => {
          void Appstore.open();
        },
      },
    ],
  );
}

/**
 * Runs before the persistence gate opens: sets up the language, then asks the store for a newer
 * version. The gate opens when this ends, however it ends; a language failure skips the version
 * check.
 */
export async function beforeLift(target: Gate = store): Promise<void> {
  try {
    await (target.dispatch(language.initialize.async()) as Promise<unknown>);
  } catch {
    return;
  }
  try {
    const { newest } = await Appstore.lookup();
    if (newest) requestAnimationFrame(offerUpgrade);
  } catch {
    // The lookup reports no newer version on its own failures; nothing else to do.
  }
}

const onBeforeLift = () => beforeLift(store);

/** The in-app banner host; its label follows the rider's language. */
export function Banners() {
  storeKit.useSelector(language.getLocale);
  return <Notification.Builder headline={device.appName} justnow={t('notification.clickable')} />;
}

export default function App() {
  const navigation = useNavigationContainerRef();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View testID="app-root" style={styles.root}>
        <StatusBar style="dark" animated />
        <StoreProvider store={store}>
          <PersistGate persistor={persistor} onBeforeLift={onBeforeLift}>
            <RootNavigator ref={navigation} />
            <RootListeners.Authorization navigation={navigation} />
            <RootListeners.Notification navigation={navigation} />
            <RootListeners.Network navigation={navigation} />
            <RootListeners.Deeplink navigation={navigation} />
            <RootListeners.Banner navigation={navigation} />
            <Banners />
            {config.debug ? <Environment label={config.environment} visible /> : null}
          </PersistGate>
        </StoreProvider>
        <Alert.Builder />
        <Splash.Builder visible />
        <ModalQueue.Builder />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
