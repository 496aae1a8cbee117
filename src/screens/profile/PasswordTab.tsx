import { useRef } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { readFailure, withReason } from '@/api/failureReason';
import { FIELD_LIMITS } from '@/api/fieldLimits';
import { useUpdateSelfMutation } from '@/api/operations/self';
import { Button } from '@/components/controls/Button';
import { useToast } from '@/components/feedback/useToast';
import { useSubmitOnce } from '@/components/form/useSubmitOnce';
import { profileText } from '@/i18n/catalogue/profile';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';

import { PasswordField } from './PasswordField';

import type { UpdateSelfVariables } from '@/api/types';
import type { TextKey } from '@/i18n/registerCatalogue';
import type profileEnglish from '@/i18n/catalogue/profile/en';

type PasswordName = keyof UpdateSelfVariables;

const EMPTY: UpdateSelfVariables = {
  current_password: '',
  new_password: '',
  new_password_confirmation: '',
};

type ProfileKey = TextKey<typeof profileEnglish>;

const FIELDS: { name: PasswordName; label: ProfileKey; placeholder: ProfileKey }[] = [
  { name: 'current_password', label: 'currentPassword', placeholder: 'currentPassword' },
  { name: 'new_password', label: 'newPassword', placeholder: 'newPassword' },
  {
    name: 'new_password_confirmation',
    label: 'confirmPassword',
    placeholder: 'confirmPasswordPlaceholder',
  },
];

const styles = StyleSheet.create({
  page: { paddingHorizontal: space.xxxl, paddingTop: space.xxxl },
  field: { marginBottom: space.xxxl },
  lastField: { marginBottom: space.xl },
});

/**
 * Changes the password: the current one and the new one twice. The form only asks that each is
 * filled; whether they match and whether the current one is right is the service's to say.
 * The texts live in this page's form alone and are gone when it closes.
 */
export function PasswordTab() {
  const t = useText(profileText);
  const toast = useToast();
  const [updateSelf, { loading }] = useUpdateSelfMutation();
  const inputs = useRef<Partial<Record<PasswordName, TextInput | null>>>({});
  const { control, handleSubmit, setValue, setError, trigger, reset, formState } =
    useForm<UpdateSelfVariables>({ defaultValues: EMPTY, mode: 'onBlur' });
  const [submitOnce, isSubmitting] = useSubmitOnce();
  const { errors, isDirty } = formState;
  // The only rule is that each field holds text, so the form is valid exactly when all do.
  const values = useWatch({ control });
  const isValid = FIELDS.every(({ name }) => Boolean(values[name]));

  const send = handleSubmit(async (variables) => {
    try {
      await updateSelf({ variables });
      reset(EMPTY);
      toast.push({ type: 'success', content: profileText.t('passwordUpdated') });
    } catch (error) {
      // The service's reason (a wrong current password, a new one too short) is what helps.
      toast.push({
        type: 'error',
        content: withReason(profileText.t('somethingWentWrong'), error),
      });
      const { fieldErrors } = readFailure(error);
      for (const { name } of FIELDS) {
        const reason = fieldErrors[name]?.[0];
        if (reason) setError(name, { type: 'service', message: reason });
      }
    }
  });
  // The last field's return key and the button share one guard: one request per submit.
  const submit = () => submitOnce(send);

  const onSubmitEditing = (index: number) => () => {
    const next = FIELDS[index + 1];
    if (next) inputs.current[next.name]?.focus();
    else submit();
  };

  return (
    <View style={styles.page}>
      {FIELDS.map(({ name, label, placeholder }, index) => (
        <Controller
          key={name}
          control={control}
          name={name}
          rules={{ required: true }}
          render={({ field }) => (
            <PasswordField
              name={name}
              label={t(label)}
              placeholder={t(placeholder)}
              errors={errors}
              wrapStyle={index < FIELDS.length - 1 ? styles.field : styles.lastField}
              setRef={(input) => {
                inputs.current[name] = input;
              }}
              value={field.value}
              // A field is checked on every change only once it is in error; otherwise when left.
              onChangeText={(text) =>
                setValue(name, text, {
                  shouldDirty: true,
                  shouldValidate: errors[name] !== undefined,
                })
              }
              onBlur={() => void trigger(name)}
              onSubmitEditing={onSubmitEditing(index)}
              submitBehavior={index < FIELDS.length - 1 ? 'submit' : 'blurAndSubmit'}
              returnKeyType="next"
              textContentType={name === 'current_password' ? 'password' : 'newPassword'}
              autoComplete={name === 'current_password' ? 'current-password' : 'new-password'}
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={FIELD_LIMITS.password}
            />
          )}
        />
      ))}
      <Button
        styleType="primary"
        label={loading || isSubmitting ? t('updatingPassword') : t('updatePassword')}
        loading={loading || isSubmitting}
        disabled={loading || isSubmitting || !isValid || !isDirty}
        onPress={submit}
      />
    </View>
  );
}
