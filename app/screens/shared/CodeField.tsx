import { Field, normalize, validation } from '@/components/Form';
import { Input } from '@/components/Input';

interface CodeFieldProps {
  /** How many digits the code has. */
  length: number;
  editable: boolean;
  onSubmitEditing?: () => void;
  testID: string;
}

/** The "code" field of a one-time code sent by text: digits only, as many as the code has. */
export function CodeField({ length, editable, onSubmitEditing, testID }: CodeFieldProps) {
  return (
    <Field
      name="code"
      component={Input.Confirm}
      length={length}
      normalize={normalize.timecode}
      validate={validation.combine(validation.required(), validation.code({ length }))}
      editable={editable}
      textContentType="oneTimeCode"
      keyboardType="number-pad"
      autoCapitalize="none"
      maxLength={length}
      autoFocus
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}
