// A rider's problem report about a scooter: one or more kinds of problem and a comment.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { KeyboardAware } from '@/components/Container';
import {
  Field,
  bindForm,
  normalize,
  submitPattern,
  useSubmitButton,
  validation,
  type InjectedFormProps,
  type SelectOption,
} from '@/components/Form';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { colors } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { AppDispatch } from '@/core/store/types';
import device, { type Device, type ReportPayload } from '@/store/device';
import { ReportType, type ReportTypeKey } from '@/store/enums';
import language from '@/store/language';

import { LocalizedTitle } from '@/screens/shared/header';
import { CloseButton } from '@/screens/shared/leaving';

/**
 * Collects a problem report about a scooter and sends it to the service. The screen passes the
 * scooter's number in as an initial value, the form adds the kinds and the comment, and onSubmit
 * builds the request from all three. The submit button sits outside the form and is tied to it by
 * the form name alone.
 */
const { t } = localization;
const EDGES = ['right', 'bottom', 'left'] as const;

/**
 * Both bindForm and useSubmitButton use this name; if they differed, the button would no longer
 * act on this form.
 */
export const FORM_NAME = 'report.issue';

export interface ReportParams {
  device?: Device;
}

type ReportValues = ReportPayload & Record<string, unknown>;

/** The problem kinds in their order; a kind without a text shows its own name. */
export const reportOptions = (): SelectOption[] =>
  (Object.keys(ReportType) as ReportTypeKey[]).map((value) => ({
    value,
    label: t(['report_issue_label', value], { defaultValue: value }),
  }));

/**
 * The submitting flag comes from the form wrapper and locks the comment while a report is being
 * sent; the kinds field does not receive it.
 */
function ReportFields({ submitting }: InjectedFormProps) {
  // Drawn again on a language change, so the labels follow it.
  storeKit.useSelector(language.getLocale);
  // Built on each render and not memoized, because t() must be called again to give the labels in
  // the new language.
  const options = reportOptions();
  return (
    <>
      <Field
        name="types"
        component={Input.Options}
        options={options}
        placeholder={t('report_issue_screen.select_issues_placeholder')}
        validate={validation.required()}
      />
      <Layout.Spacer height={12} />
      <Field
        name="comment"
        component={Input.Text}
        shape="square"
        multiline
        autoCapitalize="sentences"
        placeholder={t('report_issue_screen.comment_placeholder')}
        normalize={normalize.textarea}
        validate={validation.textarea({ minimum: 6 })}
        editable={!submitting}
        testID="report.comment"
      />
    </>
  );
}

/** The fields of "report.issue": the chosen kinds and the comment; the number rides along. */
export const ReportForm = bindForm({ form: FORM_NAME })<InjectedFormProps, ReportValues>(
  ReportFields,
);

type Props = StackScreenProps<ParamListBase>;

export function ReportScreen({ navigation, route }: Props) {
  // The scooter is optional: without it the vehicle heading is left out and the number starts as
  // undefined.
  const { device: scooter } = (route.params ?? {}) as ReportParams;
  const button = useSubmitButton(FORM_NAME);
  const number = scooter?.number;
  // Keyed on the number, so a new render with the same scooter hands the form the same object.
  const initialValues = useMemo(() => ({ number }), [number]);

  // Depends on navigation only, since everything sent is taken from the submitted values and not
  // from the screen's props.
  const onSubmit = useMemo(
    () =>
      submitPattern<ReportValues, unknown, AppDispatch>({
        // Names the three fields one by one, so any other value the form may hold is not sent.
        request: (values, send) =>
          send(
            device.report.async({
              number: values.number,
              types: values.types,
              comment: values.comment,
            }),
          ),
        // A function rather than a value, so focus is read when it is called; the rider may have
        // left the screen while the request was running.
        isFocused: () => navigation.isFocused(),
        onSuccess: () => navigation.goBack(),
      }),
    [navigation],
  );

  return (
    <KeyboardAware.Keyboard>
      <KeyboardAware.View
        edges={EDGES}
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="report.screen"
      >
        {scooter ? (
          <>
            <Typography type="title" alignment="left">
              {t('report_issue_screen.vehicle_label', {
                number: t('general.device_number', scooter),
              })}
            </Typography>
            <Layout.Spacer height={16} />
          </>
        ) : null}
        <ReportForm initialValues={initialValues} onSubmit={onSubmit} />
        <Layout.Spacer flex={1} height={48} />
        <Button.Contain
          label={t('report_issue_screen.submit_button')}
          {...button}
          testID="report.submit"
        />
      </KeyboardAware.View>
    </KeyboardAware.Keyboard>
  );
}

// A function of the props, because the close button needs this screen's navigation.
ReportScreen.options = ({ navigation }: Props): StackNavigationOptions => ({
  title: '',
  // Returning null removes the usual back button; the close button on the right takes over leaving
  // the screen.
  headerLeft: () => null,
  // A component instead of a plain title string, so the text is resolved when the header renders.
  headerTitle: () => <LocalizedTitle title="report_issue_screen.headline" />,
  headerRight: () => <CloseButton onPress={() => navigation.goBack()} testID="report.close" />,
});

/**
 * The flexGrow of 1 lets the content fill a tall screen, where the flexible spacer pushes the
 * submit button to the bottom; longer content can still grow past it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 16 },
});

export default ReportScreen;
