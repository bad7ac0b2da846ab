// The rating form of a ride, "ride.feedback": a row of five stars and an optional comment.
// The finish flow and the feedback screen each bind it with their own texts.
import { Field, normalize, validation, type InjectedFormProps } from '@/components/Form';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import language from '@/store/language';

export const FORM_NAME = 'ride.feedback';

/** The highest rating: the number of stars offered, and the one that may ask for a review. */
export const TOP_STARS = 5;

export type FeedbackValues = {
  id?: number;
  stars?: number;
  comment?: string;
};

export interface RatingTexts {
  rate: string;
  comment: string;
  /** The gap between the stars and the comment. */
  space?: number;
  /** Called once a star was chosen. */
  onRate?: () => void;
  /** Test id of the comment field. */
  testID?: string;
}

export function RatingFields({
  submitting,
  rate,
  comment,
  space = 16,
  onRate,
  testID,
}: InjectedFormProps & RatingTexts) {
  storeKit.useSelector(language.getLocale);
  const { t } = localization;
  return (
    <>
      <Field
        name="stars"
        component={Input.Rate}
        count={TOP_STARS}
        placeholder={t(rate)}
        editable={!submitting}
        validate={validation.rate()}
        onChange={onRate}
      />
      <Layout.Spacer height={space} />
      <Field
        name="comment"
        component={Input.Text}
        placeholder={t(comment)}
        multiline
        shape="square"
        autoCapitalize="sentences"
        editable={!submitting}
        normalize={normalize.textarea}
        validate={validation.combine(validation.textarea({ minimum: 6 }))}
        testID={testID}
      />
    </>
  );
}
