// A rating and a comment for a ride that has already ended.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { KeyboardAware } from '@/components/Container';
import {
  bindForm,
  submitPattern,
  useSubmitButton,
  type InjectedFormProps,
} from '@/components/Form';
import { useAnimatedHeader } from '@/components/Header';
import { Layout } from '@/components/Layout';
import { colors } from '@/components/Theme';
import { Typography } from '@/components/Typography';
import { ignore } from '@/core/ignore';
import { localization } from '@/core/localization';
import { storeKit } from '@/core/store/kit';
import type { AppDispatch, RootState } from '@/core/store/types';
import language from '@/store/language';
import order, { type Receipt, type Ride } from '@/store/order';

import { CloseButton, close } from '@/screens/shared/leaving';
import { FORM_NAME, RatingFields, TOP_STARS, type FeedbackValues } from './FeedbackForm';
import { StoreReview } from './StoreReview';
import { money } from '@/screens/shared/texts';

const { t } = localization;
const EDGES = ['right', 'bottom', 'left'] as const;

export interface FeedbackParams {
  ride?: Ride;
  receipt?: Receipt;
}

function FeedbackFields(props: InjectedFormProps) {
  return (
    <RatingFields
      {...props}
      rate="feedback_screen.rate_placeholder"
      comment="feedback_screen.comment_placeholder"
      space={40}
      testID="feedback.comment"
    />
  );
}

/** "ride.feedback" of the feedback screen: stars, comment and the ride's id. */
export const FeedbackForm = bindForm({ form: FORM_NAME })<InjectedFormProps, FeedbackValues>(
  FeedbackFields,
);

type Props = StackScreenProps<ParamListBase>;

export function FeedbackScreen({ navigation, route }: Props) {
  // A route opened without params gives an empty object, so both values are undefined. The cast
  // checks nothing at run time.
  const { ride, receipt } = (route.params ?? {}) as FeedbackParams;
  // The selected value is not used: the subscription redraws the screen when the locale changes,
  // so that the t() texts are read again.
  storeKit.useSelector(language.getLocale);
  const store = useStore<RootState>();
  // The submit button stands outside the form component, so the form's name is what links the two.
  // It must stay the name that FeedbackForm is bound with.
  const button = useSubmitButton(FORM_NAME);
  const { onScroll } = useAnimatedHeader();
  const id = ride?.id;
  // The ride's id travels as a form value without a field of its own, and onSubmit reads it back
  // from there. The memo hands the form the same object on each redraw until the id changes.
  const initialValues = useMemo(() => ({ id }), [id]);

  const onSubmit = useMemo(
    () =>
      submitPattern<FeedbackValues, unknown, AppDispatch>({
        // The server's reply is dropped and the promise resolves to the flag instead, which is how
        // it reaches onSuccess. Reading the store before the send keeps a list that changes during
        // the request from altering the decision.
        request: (values, send) => {
          // Whether a ride was held when the rider sent it.
          const holding = order.getIds(store.getState()).length > 0;
          return send(
            order.feedback.async({
              id: values.id as number,
              stars: values.stars,
              comment: values.comment,
            }),
          ).then(() => holding);
        },
        // The screen closes whatever the rating. Five stars with no ride held then asks for the
        // prompt; four stars, or five with a ride held, does not. review() rejects when the
        // phone's storage cannot be read, and ignore keeps that from surfacing as an unhandled
        // rejection.
        onSuccess: (holding, { values }) => {
          close(navigation);
          if (!holding && values.stars === TOP_STARS) StoreReview.review().catch(ignore);
        },
      }),
    [navigation, store],
  );

  return (
    <KeyboardAware.Keyboard>
      <KeyboardAware.View
        edges={EDGES}
        style={styles.screen}
        contentContainerStyle={styles.content}
        onScroll={onScroll as never}
        testID="feedback.screen"
      >
        <Typography type="headline" alignment="center">
          {money(receipt?.cost)}
        </Typography>
        <Layout.Spacer height={32} />
        <FeedbackForm initialValues={initialValues} onSubmit={onSubmit} />
        <Layout.Spacer flex={1} height={48} />
        <Button.Contain
          label={t('feedback_screen.submit_button')}
          {...button}
          testID="feedback.submit"
        />
      </KeyboardAware.View>
    </KeyboardAware.Keyboard>
  );
}

// A function of the navigation, so that the header's button leaves through the same close() as a
// successful submit.
FeedbackScreen.options = ({ navigation }: Props): StackNavigationOptions => ({
  title: '',
  // Returning null takes away the stack's default back button, leaving the close button at the
  // right.
  headerLeft: () => null,
  headerRight: () => <CloseButton onPress={() => close(navigation)} testID="feedback.close" />,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 32 },
});

export default FeedbackScreen;
