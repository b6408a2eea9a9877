import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PwdRetrieveType, type ScreenProps } from '@/service/route-params';
import { keyboard } from '@/platform/keyboard';
import { refusalText } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { restPwd } from '@/service/requests/account';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { PageHeader } from '@/ui/PageHeader';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';
import { CodeCountdownButton } from './CodeCountdownButton';
import { FormRow, formStyles, FormSubmitButton } from './FormRow';
import { firstFailure, RETRIEVE_CHECKS, type RetrieveInput } from './password-checks';
import { requestSmsCode } from './sms-code';
import { useSessionEnd } from './use-session-end';

type PwdRetrieveScreenProps = ScreenProps<'PwdRetrieveScreen'>;

/** Sets a new password with a code sent by SMS to the account's phone. */
export function PwdRetrieveScreen({ navigation, route }: PwdRetrieveScreenProps) {
  const account = typeof route.params?.account === 'string' ? route.params.account : '';
  const title = route.params?.type === PwdRetrieveType.change ? '修改密码' : '找回密码';
  const phoneField = useRef<CommonInputHandle>(null);
  const codeField = useRef<CommonInputHandle>(null);
  const passwordField = useRef<CommonInputHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const endAfterDelay = useSessionEnd(navigation);
  const submitting = useSubmitting();

  const phoneText = () => phoneField.current?._getValue() ?? '';

  const _getCode = (): Promise<boolean> => requestSmsCode(phoneText());

  const _submit = async (): Promise<SubmitEnd> => {
    const input: RetrieveInput = {
      phone: phoneText(),
      code: codeField.current?._getValue() ?? '',
      password: passwordField.current?._getValue() ?? '',
    };
    keyboard.dismiss();
    const message = firstFailure(RETRIEVE_CHECKS, input);
    if (message) {
      AppToast.show(message);
      return 'staying';
    }
    const outcome = await restPwd(
      { password: input.password, phoneNo: input.phone, verifyNo: input.code },
      { showError: false },
    );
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
        <FormRow label="账号">
          <CommonInput
            ref={phoneField}
            defaultValue={account}
            placeholder="请输入手机号码"
            keyboardType="numeric"
            style={formStyles.input}
            testID="retrieve-phone"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        </FormRow>
        <FormRow label="验证码">
          <View style={styles.codeRow}>
            <View style={styles.codeInput}>
              <CommonInput
                ref={codeField}
                placeholder="请输入验证码"
                keyboardType="numeric"
                style={formStyles.input}
                testID="retrieve-code"
                returnKeyType="done"
                onSubmitEditing={submit}
              />
            </View>
            <CodeCountdownButton onPress={_getCode} testID="retrieve-get-code" />
          </View>
        </FormRow>
        <FormRow label="新密码" last>
          <CommonInput
            ref={passwordField}
            placeholder="新密码(8-16位字母+数字)"
            secureTextEntry
            style={formStyles.input}
            testID="retrieve-password"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        </FormRow>
      </View>
      <FormSubmitButton
        text="确定"
        onPress={submit}
        busy={submitting.busy}
        testID="retrieve-submit"
      />
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  codeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
});
