import { createContext, useContext, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { refusalText, type PostOutcome } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import type { Check } from '@/service/checks';
import type { Dispatcher } from '@/service/navigation';
import { CommonInput, type CommonInputProps } from '@/ui/CommonInput';
import { PageHeader } from '@/ui/PageHeader';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';
import { firstFailure } from './account-rules';
import { FormRow, formStyles, FormSubmitButton } from './FormRow';
import { useSessionEnd } from './use-session-end';

export interface PasswordFormScreenProps<I> {
  title: string;
  navigation: Dispatcher & { goBack(): void };
  submitText: string;
  submitTestID: string;
  /** The form's fields as typed, read at "提交". */
  read: () => I;
  checks: readonly Check<I>[];
  send: (input: I) => Promise<PostOutcome>;
  /** The rows; each of their inputs submits the form on the keyboard's action key. */
  children: ReactNode;
}

/** The submission of the form around an input, for the keyboard's action key. */
const FormSubmit = createContext<() => void>(() => {});

/**
 * A form that sets the password: its checks in order, then the request; after a success "提交成功"
 * and, a moment later, the login screen (the session has ended); a refusal's own text otherwise.
 */
export function PasswordFormScreen<I>({
  title,
  navigation,
  submitText,
  submitTestID,
  read,
  checks,
  send,
  children,
}: PasswordFormScreenProps<I>) {
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const endAfterDelay = useSessionEnd(navigation);
  const submitting = useSubmitting();

  const _submit = async (): Promise<SubmitEnd> => {
    const input = read();
    keyboard.dismiss();
    const message = firstFailure(checks, input);
    if (message) {
      AppToast.show(message);
      return 'staying';
    }
    const outcome = await send(input);
    if (outcome.kind === 'success') {
      overlay.current?.showToast(SubmitResult.success);
      endAfterDelay();
      return 'leaving';
    }
    if (outcome.kind === 'failure') {
      const text = refusalText(outcome.failure);
      if (text) AppToast.show(text);
    }
    return 'staying';
  };
  const submit = () => submitting.submit(_submit);

  return (
    <View style={formStyles.page}>
      <PageHeader title={title} navigation={navigation} />
      <View style={formStyles.card}>
        <FormSubmit.Provider value={submit}>{children}</FormSubmit.Provider>
      </View>
      <FormSubmitButton
        text={submitText}
        onPress={submit}
        busy={submitting.busy}
        testID={submitTestID}
      />
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

/** A password form's row of one input, which submits the form on the keyboard's action key. */
export function PasswordInputRow({
  label,
  last,
  ...input
}: CommonInputProps & { label: string | readonly string[]; last?: boolean }) {
  return (
    <FormRow label={label} last={last}>
      <PasswordInput {...input} />
    </FormRow>
  );
}

/** A password form's input: it submits the form on the keyboard's action key. */
export function PasswordInput(input: CommonInputProps) {
  const submit = useContext(FormSubmit);
  return (
    <CommonInput
      {...input}
      style={formStyles.input}
      returnKeyType="done"
      onSubmitEditing={submit}
    />
  );
}
