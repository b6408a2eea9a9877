import { useRef } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '@/service/route-params';
import { keyboard } from '@/platform/keyboard';
import { refusalText } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { RetrievePwd } from '@/service/requests/account';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { PageHeader } from '@/ui/PageHeader';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';
import { FormRow, formStyles, FormSubmitButton } from './FormRow';
import { firstFailure, MODIFY_CHECKS, type ModifyInput } from './password-checks';
import { useSessionEnd } from './use-session-end';

type ModifyPwdScreenProps = ScreenProps<'ModifyPwdScreen'>;

/** Changes the password by giving the old one. */
export function ModifyPwdScreen({ navigation }: ModifyPwdScreenProps) {
  const oldField = useRef<CommonInputHandle>(null);
  const newField = useRef<CommonInputHandle>(null);
  const confirmField = useRef<CommonInputHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const endAfterDelay = useSessionEnd(navigation);
  const submitting = useSubmitting();

  const _submit = async (): Promise<SubmitEnd> => {
    const input: ModifyInput = {
      oldPassword: oldField.current?._getValue() ?? '',
      password: newField.current?._getValue() ?? '',
      confirmPassword: confirmField.current?._getValue() ?? '',
    };
    keyboard.dismiss();
    const message = firstFailure(MODIFY_CHECKS, input);
    if (message) {
      AppToast.show(message);
      return 'staying';
    }
    const outcome = await RetrievePwd({ ...input }, { showError: false });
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
      <PageHeader title="密码修改" navigation={navigation} />
      <View style={formStyles.card}>
        <FormRow label={['旧', '密', '码']}>
          <CommonInput
            ref={oldField}
            placeholder="请输入旧密码"
            secureTextEntry
            style={formStyles.input}
            testID="modify-old"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        </FormRow>
        <FormRow label={['新', '密', '码']}>
          <CommonInput
            ref={newField}
            placeholder="请输入新密码(8-16位字母+数字)"
            secureTextEntry
            style={formStyles.input}
            testID="modify-new"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        </FormRow>
        <FormRow label="确认密码" last>
          <CommonInput
            ref={confirmField}
            placeholder="请确认密码"
            secureTextEntry
            style={formStyles.input}
            testID="modify-confirm"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        </FormRow>
      </View>
      <FormSubmitButton
        text="确认修改"
        onPress={submit}
        busy={submitting.busy}
        testID="modify-submit"
      />
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}
