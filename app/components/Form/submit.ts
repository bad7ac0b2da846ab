import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { SubmitHandler, SubmitProps } from './bindForm';
import { formActions, isInvalid, isSubmitting, type FormRootState, type FormValues } from './state';

/** What the screen learns after its request, and what it may do next. */
export type SubmitContext<V> = { values: V; props: SubmitProps };

export type SubmitPatternOptions<V extends FormValues, R, D = Dispatch<UnknownAction>> = {
  /** Sends the request: the slice's action in its awaitable form, with the values. */
  request: (values: V, dispatch: D) => PromiseLike<R>;
  /**
   * Runs before anything is sent; true means the form is done without a request (a profile
   * form submitted unchanged goes back at once).
   */
  skip?: (context: SubmitContext<V>) => boolean;
  /** Whether the screen is still the focused one: the follow-up runs only then. */
  isFocused?: () => boolean;
  /** The follow-up of a successful request: navigate, show an alert. */
  onSuccess?: (result: R, context: SubmitContext<V>) => void;
  /** The follow-up of a rejected request (most screens leave it to the general failure notice). */
  onFailure?: (error: unknown, context: SubmitContext<V>) => void;
};

/**
 * The one submit pattern of the screens' forms: the submitting mark is set, the request goes
 * out, its follow-up runs only while the screen is still focused, and the mark is cleared
 * whatever the outcome. A rejected request leaves the values as they were.
 */
export function submitPattern<V extends FormValues, R, D = Dispatch<UnknownAction>>(
  options: SubmitPatternOptions<V, R, D>,
): SubmitHandler<V> {
  return async (values, dispatch, props) => {
    const context: SubmitContext<V> = { values, props };
    if (options.skip?.(context)) return;
    const focused = () => options.isFocused?.() ?? true;
    props.startSubmit();
    try {
      let result: R;
      try {
        result = await options.request(values, dispatch as unknown as D);
      } catch (error) {
        if (focused()) options.onFailure?.(error, context);
        return;
      }
      if (focused()) options.onSuccess?.(result, context);
    } finally {
      props.stopSubmit();
    }
  };
}

/**
 * The properties of a screen's one submit button below its form: it shows the submitting mark
 * as `loading`, is inactive and disabled while the form is invalid, and submits the form.
 */
export function useSubmitButton(form: string) {
  const dispatch = useDispatch();
  const loading = useSelector((state: FormRootState) => isSubmitting(form)(state));
  const invalid = useSelector((state: FormRootState) => isInvalid(form)(state));
  const onPress = useCallback(() => dispatch(formActions.submit(form)), [dispatch, form]);
  return { loading, inactive: invalid, disabled: invalid, onPress };
}
