import {
  Field,
  bindForm,
  masks,
  normalize,
  validation,
  type InjectedFormProps,
  type Validator,
} from '@/components/Form';
import { Input } from '@/components/Input';
import { Layout } from '@/components/Layout';
import { localization } from '@/core/localization';
import type { Profile } from '@/store/account';

export const FORM_NAME = 'account.profile';

/** The profile form's values; `phone` has no field and goes out as it was initialised. */
export interface ProfileValues {
  name?: string;
  email?: string;
  phone?: string;
  subscribed_for_emails?: boolean;
  [field: string]: unknown;
}

/** Which fields can no longer be changed here: those whose stored value is already valid. */
export interface ReadonlyMap {
  name: boolean;
  email: boolean;
}

const nameRules = () => validation.combine(validation.required(), validation.name());
const emailRules = () => validation.combine(validation.required(), validation.email());

const passes = (rules: Validator, value: unknown) => !rules(value);

/** The read-only map of a stored profile (never of what the rider types). */
export function readonlyOf(profile: Profile | null | undefined): ReadonlyMap {
  return {
    name: passes(nameRules(), profile?.name),
    email: passes(emailRules(), profile?.email),
  };
}

/** The form's starting values for a stored profile. */
export function initialValuesOf(profile: Profile | null | undefined): ProfileValues {
  return {
    name: profile?.name ?? '',
    email: profile?.email ?? '',
    phone: masks.phone.getInitial(profile?.phone ?? undefined),
    subscribed_for_emails: profile?.subscribed_for_emails === true,
  };
}

/**
 * What a save sends. The phone goes out as initialised, but only when it is a whole number: for
 * a rider without a stored phone the form holds the bare dial prefix, which must never replace
 * the number the service knows.
 */
export function updatePayloadOf(values: ProfileValues): ProfileValues {
  const { phone, ...rest } = values;
  const complete = typeof phone === 'string' && phone !== '' && !masks.phone.validate(phone);
  return complete ? { ...rest, phone } : rest;
}

type ProfileFieldsProps = InjectedFormProps & {
  editable?: boolean;
  readonly: ReadonlyMap;
  consent: boolean;
};

function ProfileFields({ editable = true, readonly, consent, submitting }: ProfileFieldsProps) {
  const open = editable && !submitting;
  return (
    <Layout.Column>
      <Field
        name="name"
        component={Input.Text}
        shape="square"
        placeholder={localization.t('update_profile_screen.name_placeholder')}
        textContentType="name"
        normalize={normalize.name}
        validate={nameRules()}
        readonly={readonly.name}
        editable={open}
        testID="profile.name"
      />
      <Field
        name="email"
        component={Input.Text}
        shape="square"
        placeholder={localization.t('update_profile_screen.email_placeholder')}
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        normalize={normalize.email}
        validate={emailRules()}
        readonly={readonly.email}
        editable={open}
        testID="profile.email"
      />
      {consent ? (
        <Field
          name="subscribed_for_emails"
          component={Input.Checkbox.Tile}
          placeholder={localization.t('update_profile_screen.newsletter_placeholder')}
          editable={open}
          testID="profile.newsletter"
        />
      ) : null}
    </Layout.Column>
  );
}

/** The fields of "account.profile": name, e-mail and, where offered, the newsletter consent. */
export const ProfileForm = bindForm({ form: FORM_NAME })<ProfileFieldsProps, ProfileValues>(
  ProfileFields,
);
