// Naming a scooter: its QR code through the camera, or its number typed in. The number goes to
// the opener's callback once the screen has started to close; the screen talks to no service.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';

import { KeyboardAware } from '@/components/Container';
import {
  Field,
  bindForm,
  normalize,
  validation,
  type InjectedFormProps,
  type SubmitHandler,
} from '@/components/Form';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { Menu } from '@/components/Sheet';
import { colors, fonts, radius } from '@/components/Theme';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import language from '@/store/language';

import { Camera } from '../camera';
import { icon } from '@/screens/shared/icons';
import { CloseButton, close } from '@/screens/shared/leaving';

import { useCameraActive } from '../navigation';
import { QrCodeParser } from './QrCodeParser';

const { t } = localization;

export const FORM_NAME = 'code.scanner';

/** How long the notice about a code that names no scooter stays. */
export const REFUSED_NOTICE_MS = 3000;

/**
 * The route's params also hold the screen's two switches: the toggles write torch and manually
 * back through setParams. A missing value counts as off.
 */
export interface ScannerParams {
  onSubmit?: (number: string) => void;
  torch?: boolean;
  manually?: boolean;
}

type CodeValues = { code?: string };

/**
 * The keyboard's done key is the only control here that submits. It goes through the form's
 * handleSubmit, so the required rule is checked before onSubmit sees a number.
 */
function CodeFields({ submitting, handleSubmit }: InjectedFormProps) {
  // The value is not used; subscribing to the locale redraws the field, so that t gives the
  // placeholder in the new language.
  storeKit.useSelector(language.getLocale);
  return (
    <Field
      name="code"
      component={Input.Text}
      placeholder={t('scan_qr_code_screen.code_placeholder')}
      alignment="center"
      autoCapitalize="characters"
      autoFocus
      returnKeyType="done"
      onSubmitEditing={handleSubmit}
      editable={!submitting}
      normalize={normalize.barcode}
      validate={validation.required()}
      testID="scanner.code"
    />
  );
}

/** The manual entry of "code.scanner": one field, the scooter number. */
export const ScannerCodeForm = bindForm({ form: FORM_NAME })<InjectedFormProps, CodeValues>(
  CodeFields,
);

type Props = StackScreenProps<ParamListBase>;

/**
 * Keeps no state of its own: the caller passes on and changes it in onPress. The state shows in
 * the colours and, for assistive technology, as selected.
 */
function Toggle({
  on,
  name,
  onPress,
  testID,
}: {
  on: boolean;
  name: 'flashlight' | 'keyboard';
  onPress: () => void;
  testID: string;
}) {
  return (
    <View testID={testID} accessibilityState={{ selected: on }}>
      <Header.Button
        foreground={on ? 'background' : 'primary'}
        background={on ? 'accent' : 'transparent'}
        onPress={onPress}
      >
        {icon(name)}
      </Header.Button>
    </View>
  );
}

/**
 * A scanned code comes in through onScan and a typed one through onCode; both end in submit, which
 * lets one number through for as long as the screen is mounted.
 */
export function ScannerScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ScannerParams;
  const torch = params.torch === true;
  const manually = params.manually === true;
  const active = useCameraActive();
  storeKit.useSelector(language.getLocale);

  // Lets submit read the current params without depending on them. Its identity then survives a
  // press on the torch or the keyboard toggle, and so do onScan and onCode, which are built on it.
  const latest = useRef(params);
  // Has no dependency list on purpose: it must run after every render to keep the ref up to date.
  useLayoutEffect(() => {
    latest.current = params;
  });
  // A ref and not state, because a second code can arrive before the next render and would still
  // see the old state. It is not set back, so the first number wins.
  const submitted = useRef(false);

  const submit = useCallback(
    (number: string) => {
      if (submitted.current) return;
      submitted.current = true;
      // Puts the manual entry away as the screen leaves.
      if (latest.current.manually) navigation.setParams({ manually: false });
      const onSubmit = latest.current.onSubmit;
      // The callback waits for the next frame while close runs right away, so the closing has
      // begun before the opener acts on the number. Without a callback the screen just closes.
      if (onSubmit) requestAnimationFrame(() => onSubmit(number));
      close(navigation);
    },
    [navigation],
  );

  // A code that names no scooter is refused with a notice; nothing is handed on.
  const [refused, setRefused] = useState(false);
  // The timer of the notice now showing, kept so that a later refusal or the unmounting can cancel
  // it.
  const notice = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(notice.current), []);

  // The result says whether the text named a scooter. It is true even when submit ignores the
  // number because one was handed on before.
  const onScan = useCallback(
    (value: string) => {
      const { device } = QrCodeParser.parse(value);
      if (!device) {
        setRefused(true);
        // Restarts the time. For a second refusal 1000 ms after the first, the notice goes at 4000
        // ms; the old timer would have hidden it at 3000 ms.
        clearTimeout(notice.current);
        notice.current = setTimeout(() => setRefused(false), REFUSED_NOTICE_MS);
        return false;
      }
      setRefused(false);
      submit(device);
      return true;
    },
    [submit],
  );

  // A typed number does not pass through QrCodeParser; the field's normalize and validate rules
  // shape it instead. The code is missing from the values until something is typed, so that case
  // is treated as empty and not submitted.
  const onCode = useMemo<SubmitHandler<CodeValues>>(
    () => (values) => {
      const code = typeof values.code === 'string' ? values.code : '';
      if (code !== '') submit(code);
    },
    [submit],
  );

  // Used to scroll to the end whenever the content changes size, so that the entry card is in view
  // when it opens below the toggles.
  const scroll = useRef<ScrollView>(null);
  // Memoized so that the scanner gets the same array on each render; a literal in the markup would
  // be a changed prop every time.
  const types = useMemo(() => ['qrcode'] as const, []);

  return (
    <View style={styles.screen} testID="scanner.screen">
      <StatusBar style="light" animated />
      <Camera.Scanner types={types} onScan={onScan} active={active} torch={torch}>
        <KeyboardAware.Keyboard>
          <KeyboardAware.View
            ref={scroll}
            edges={['top', 'right', 'bottom', 'left']}
            bounces={false}
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
            contentContainerStyle={styles.content}
          >
            <Header.Backdrop />
            <Camera.Denied onDismiss={() => close(navigation)} style={styles.denied} />
            <View style={styles.grow} />
            {refused ? (
              <View style={styles.notice} testID="scanner.refused">
                <Text style={styles.noticeText}>{t('scan_qr_code_screen.unknown_code')}</Text>
              </View>
            ) : null}
            <View style={styles.bottom}>
              <View style={styles.toggles}>
                <Toggle
                  on={torch}
                  name="flashlight"
                  onPress={() => navigation.setParams({ torch: !torch })}
                  testID="scanner.torch"
                />
                <Toggle
                  on={manually}
                  name="keyboard"
                  onPress={() => navigation.setParams({ manually: !manually })}
                  testID="scanner.manual"
                />
              </View>
              {manually ? (
                <Menu.Content scrollEnabled={false} contentContainerStyle={styles.card}>
                  <ScannerCodeForm onSubmit={onCode} />
                </Menu.Content>
              ) : null}
            </View>
          </KeyboardAware.View>
        </KeyboardAware.Keyboard>
      </Camera.Scanner>
    </View>
  );
}

// The header is transparent and so lies over the camera picture instead of taking space from it.
ScannerScreen.options = ({ navigation }: Props): StackNavigationOptions => ({
  title: '',
  headerTransparent: true,
  // Replaces the default back button, leaving the close button as the header's one way out.
  headerLeft: () => null,
  // Leaves without going through submit, so the opener's callback is not called.
  headerRight: () => <CloseButton onPress={() => close(navigation)} testID="scanner.close" />,
});

/**
 * The content fills at least the height of the scroll view and the grow view takes what is left
 * over, which pushes the notice, the toggles and the entry card to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  grow: { flexGrow: 1 },
  denied: { marginTop: 32 },
  bottom: { gap: 16, marginVertical: 16 },
  toggles: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  card: { padding: 16 },
  notice: {
    alignSelf: 'center',
    backgroundColor: colors.background,
    borderRadius: radius.square,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 16,
  },
  noticeText: {
    fontSize: 13,
    lineHeight: 19.5,
    fontFamily: fonts.medium,
    color: colors.error,
    textAlign: 'center',
  },
});

export default ScannerScreen;
