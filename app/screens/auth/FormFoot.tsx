import { Button } from '@/components/Button';
import { useKeyboard } from '@/components/Container';
import { isSubmitting, useSubmitButton } from '@/components/Form';
import { Layout } from '@/components/Layout';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';

interface FormFootProps {
  /** The form the submit button sends. */
  form: string;
  /** The way to the other form: its label's dictionary key, where it goes and its test id. */
  other: { label: string; onPress: () => void; testID: string };
  /** The submit button's label key and test id. */
  submit: { label: string; testID: string };
}

/**
 * The foot of the sign-in and sign-up forms: the way to the other form, kept out of the way
 * while the keyboard is up and idle while the form is sent, then the submit button.
 */
export function FormFoot({ form, other, submit }: FormFootProps) {
  const { shown: keyboard } = useKeyboard();
  const submitting = storeKit.useSelector(isSubmitting(form));
  const button = useSubmitButton(form);
  return (
    <>
      {keyboard ? null : (
        <>
          <Button.Highlight
            label={localization.t(other.label)}
            disabled={submitting}
            onPress={other.onPress}
            testID={other.testID}
          />
          <Layout.Spacer height={16} />
        </>
      )}
      <Button.Contain label={localization.t(submit.label)} {...button} testID={submit.testID} />
    </>
  );
}
