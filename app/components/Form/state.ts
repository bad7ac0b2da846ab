/*
 * Keeps the state of all forms in one Redux slice, one entry per form name, and offers the
 * selectors that read it. Values and initial values sit side by side, and a form is pristine while
 * the two compare equal. Drawn fields are counted by name, and their marks and errors go when the
 * last one is removed. A submission is only flagged here; the submitting mark is set and cleared
 * by separate actions around the request. Most reducers create a form's entry on first use, while
 * those that undo or finish something leave an absent form absent.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A form's values (and initial values), by field name. */
export type FormValues = Record<string, unknown>;

/** What the store keeps of one registered field. */
export type FieldState = {
  /** How many `Field`s of this name are drawn. */
  count: number;
  /** Set once the field has been left. */
  touched?: boolean;
  /** Set while the field has the focus. */
  active?: boolean;
  /** Set once the field has had the focus. */
  visited?: boolean;
};

/** One form's entry under the store's `form` key. */
export type FormEntry = {
  /**
   * Keyed by the plain field name: a name with a dot in it is one key, not a path.
   */
  values: FormValues;
  initial: FormValues;
  /**
   * An entry may have a count of 0 when a focus, blur or touch came before the registration.
   */
  fields: Record<string, FieldState>;
  /** The messages of the fields whose validators refuse their values. */
  syncErrors: Record<string, string>;
  submitting: boolean;
  initialized: boolean;
  /**
   * Cleared by `initialize`, not by a later submission.
   */
  submitFailed: boolean;
  /** A submission asked for from outside the form, waiting for the drawn form to run it. */
  triggerSubmit: boolean;
};

/** The store's `form` key: one entry per form name. */
export type FormState = Record<string, FormEntry>;

/**
 * A function, so that each form gets nested objects of its own.
 */
const emptyEntry = (): FormEntry => ({
  values: {},
  initial: {},
  fields: {},
  syncErrors: {},
  submitting: false,
  initialized: false,
  submitFailed: false,
  triggerSubmit: false,
});

/**
 * On first use this yields the new plain object, not an Immer draft. Writing to it still works,
 * since that same object now sits in the state.
 */
const entryOf = (state: FormState, form: string) => (state[form] ??= emptyEntry());

/** Blank texts and missing values count as equal, so typing and deleting leaves a form pristine. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // 0 and false are not blank, so changing an empty field to 0 makes the form dirty.
  const blank = (v: unknown) => v == null || v === '';
  if (blank(a) && blank(b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // Without this line [] and {} would pass as equal, since neither has a key to compare.
    if (Array.isArray(a) || Array.isArray(b)) return false;
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    // Keys of both sides are needed: a key missing on one side reads as undefined, so { a: '' }
    // equals {} but { a: 'x' } does not.
    const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
    for (const key of keys) if (!sameValue(left[key], right[key])) return false;
    return true;
  }
  return false;
}

type Named = { form: string };
type FieldNamed = Named & { field: string };

const slice = createSlice({
  name: 'form',
  initialState: {} as FormState,
  reducers: {
    initialize: {
      reducer(
        state,
        { payload }: PayloadAction<Named & { values: FormValues; keepDirty: boolean }>,
      ) {
        const entry = entryOf(state, payload.form);
        const next: FormValues = { ...payload.values };
        if (payload.keepDirty) {
          // This must run before `entry.initial` is replaced, as dirtiness is measured against the
          // old initial values. With initial b = 2, an edited b = 9 and an incoming b = 6, the
          // value stays 9 and the new initial value is 6, so the field is still dirty.
          const keys = new Set([...Object.keys(entry.values), ...Object.keys(entry.initial)]);
          for (const key of keys) {
            if (!sameValue(entry.values[key], entry.initial[key])) next[key] = entry.values[key];
          }
        }
        // A second copy, so that `values` and `initial` are never the same object. Field marks,
        // errors and the submitting mark are left alone.
        entry.initial = { ...payload.values };
        entry.values = next;
        entry.initialized = true;
        entry.submitFailed = false;
      },
      prepare: (form: string, values?: FormValues | null, keepDirty = false) => ({
        payload: { form, values: values ?? {}, keepDirty },
      }),
    },
    change: {
      reducer(state, { payload }: PayloadAction<FieldNamed & { value: unknown }>) {
        entryOf(state, payload.form).values[payload.field] = payload.value;
      },
      prepare: (form: string, field: string, value: unknown) => ({
        payload: { form, field, value },
      }),
    },
    registerField: {
      reducer(state, { payload }: PayloadAction<FieldNamed>) {
        const fields = entryOf(state, payload.form).fields;
        // Takes over an entry that a focus or touch has already made, keeping its marks.
        const field = (fields[payload.field] ??= { count: 0 });
        field.count += 1;
      },
      prepare: (form: string, field: string) => ({ payload: { form, field } }),
    },
    unregisterField: {
      reducer(state, { payload }: PayloadAction<FieldNamed>) {
        const entry = state[payload.form];
        const field = entry?.fields[payload.field];
        // A field may be removed after its form was destroyed; returning here keeps the entry from
        // coming back.
        if (!entry || !field) return;
        field.count -= 1;
        // Two fields of one name share the entry, so the first removal only lowers the count. The
        // value itself stays in `values` and is still submitted.
        if (field.count <= 0) {
          delete entry.fields[payload.field];
          delete entry.syncErrors[payload.field];
        }
      },
      prepare: (form: string, field: string) => ({ payload: { form, field } }),
    },
    focus: {
      reducer(state, { payload }: PayloadAction<FieldNamed>) {
        const entry = entryOf(state, payload.form);
        // Clearing the others first leaves at most one active field, even if the blur of the
        // previous one arrives late or not at all.
        for (const field of Object.values(entry.fields)) field.active = false;
        const field = (entry.fields[payload.field] ??= { count: 0 });
        field.active = true;
        field.visited = true;
      },
      prepare: (form: string, field: string) => ({ payload: { form, field } }),
    },
    blur: {
      reducer(state, { payload }: PayloadAction<FieldNamed>) {
        const field = (entryOf(state, payload.form).fields[payload.field] ??= { count: 0 });
        field.active = false;
        field.touched = true;
      },
      prepare: (form: string, field: string) => ({ payload: { form, field } }),
    },
    touch: {
      reducer(state, { payload }: PayloadAction<Named & { fields: string[] }>) {
        const entry = entryOf(state, payload.form);
        // Marks fields as touched without a blur, including names that are not registered.
        for (const name of payload.fields) (entry.fields[name] ??= { count: 0 }).touched = true;
      },
      prepare: (form: string, fields: string[]) => ({ payload: { form, fields } }),
    },
    updateSyncErrors: {
      reducer(state, { payload }: PayloadAction<Named & { errors: Record<string, string> }>) {
        // Replaces the whole map, so the caller must pass the errors of all fields; one left out
        // counts as valid.
        entryOf(state, payload.form).syncErrors = payload.errors;
      },
      prepare: (form: string, errors: Record<string, string>) => ({ payload: { form, errors } }),
    },
    submit: {
      reducer(state, { payload }: PayloadAction<Named>) {
        // The flag stays set until `clearSubmit`, so a request made before the form is drawn is
        // not lost.
        entryOf(state, payload.form).triggerSubmit = true;
      },
      prepare: (form: string) => ({ payload: { form } }),
    },
    clearSubmit: {
      reducer(state, { payload }: PayloadAction<Named>) {
        const entry = state[payload.form];
        if (entry) entry.triggerSubmit = false;
      },
      prepare: (form: string) => ({ payload: { form } }),
    },
    setSubmitFailed: {
      reducer(state, { payload }: PayloadAction<Named>) {
        entryOf(state, payload.form).submitFailed = true;
      },
      prepare: (form: string) => ({ payload: { form } }),
    },
    startSubmit: {
      reducer(state, { payload }: PayloadAction<Named>) {
        const entry = state[payload.form];
        if (entry) entry.submitting = true;
      },
      prepare: (form: string) => ({ payload: { form } }),
    },
    stopSubmit: {
      reducer(state, { payload }: PayloadAction<Named>) {
        const entry = state[payload.form];
        // A request can end after `destroy`; the check makes that a no-op instead of reviving the
        // form.
        if (entry) entry.submitting = false;
      },
      prepare: (form: string) => ({ payload: { form } }),
    },
    destroy: {
      reducer(state, { payload }: PayloadAction<Named>) {
        delete state[payload.form];
      },
      prepare: (form: string) => ({ payload: { form } }),
    },
  },
});

/** The form-state reducer, mounted under the store's `form` key. */
export const formReducer = slice.reducer;

/** Every form action; each takes the form name first. */
export const formActions = slice.actions;

/** The part of the root state that the form kit reads. */
export type FormRootState = { form?: FormState };

/**
 * One shared object, so the selector returns the same reference while the form is absent and
 * `useSelector` does not redraw on each store change.
 */
const EMPTY_VALUES: FormValues = Object.freeze({}) as FormValues;

export const entrySelector = (state: FormRootState, form: string): FormEntry | undefined =>
  state.form?.[form];

export const isSubmitting = (form: string) => (state: FormRootState) =>
  entrySelector(state, form)?.submitting === true;

export const isInvalid = (form: string) => (state: FormRootState) => {
  const errors = entrySelector(state, form)?.syncErrors;
  // A form without an entry counts as not invalid, and below as pristine.
  return !!errors && Object.keys(errors).length > 0;
};

export const isPristine = (form: string) => (state: FormRootState) => {
  const entry = entrySelector(state, form);
  return !entry || sameValue(entry.values, entry.initial);
};

export const isDirty = (form: string) => (state: FormRootState) => !isPristine(form)(state);

export const getFormValues = (form: string) => (state: FormRootState) =>
  entrySelector(state, form)?.values ?? EMPTY_VALUES;

/**
 * The field is an argument of the selector itself, so one selector serves all fields of a form.
 */
export const selectFieldValues = (form: string) => (state: FormRootState, field: string) =>
  entrySelector(state, form)?.values[field];
