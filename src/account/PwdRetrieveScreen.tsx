/*
 * Collects a phone number, an SMS code and a new password, and hands them to PasswordFormScreen
 * for checking and sending. The code is requested separately, through the countdown button, for
 * whatever number the phone field holds at that moment.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PwdRetrieveType, type ScreenProps } from '@/service/route-params';
import { restPwd } from '@/service/requests/account';
import type { CommonInputHandle } from '@/ui/CommonInput';
import { CodeCountdownButton } from './CodeCountdownButton';
import { FormRow } from './FormRow';
import { RETRIEVE_CHECKS, type RetrieveInput } from './password-checks';
import { PasswordFormScreen, PasswordInput, PasswordInputRow } from './PasswordFormScreen';
import { requestSmsCode } from './sms-code';

type PwdRetrieveScreenProps = ScreenProps<'PwdRetrieveScreen'>;

/** Sets a new password with a code sent by SMS to the account's phone. */
export function PwdRetrieveScreen({ navigation, route }: PwdRetrieveScreenProps) {
  // Anything but a string, missing parameters included, becomes '', so the phone row then starts
  // out empty.
  const account = typeof route.params?.account === 'string' ? route.params.account : '';
  // The type affects the title alone; both cases share the same fields, checks and request.
  const title = route.params?.type === PwdRetrieveType.change ? '修改密码' : '找回密码';
  const phoneField = useRef<CommonInputHandle>(null);
  const codeField = useRef<CommonInputHandle>(null);
  const passwordField = useRef<CommonInputHandle>(null);

  // Reads the input rather than `account`, which is only its starting value and may have been
  // edited since.
  const phoneText = () => phoneField.current?._getValue() ?? '';

  // The boolean goes to the countdown button. The number is taken at the press, so a correction
  // made just before it counts.
  const _getCode = (): Promise<boolean> => requestSmsCode(phoneText());

  // The keys here are the ones the checks expect; `send` maps `phone` to `phoneNo` and `code` to
  // `verifyNo` for the request.
  const read = (): RetrieveInput => ({
    phone: phoneText(),
    code: codeField.current?._getValue() ?? '',
    password: passwordField.current?._getValue() ?? '',
  });

  return (
    <PasswordFormScreen
      title={title}
      navigation={navigation}
      submitText="确定"
      submitTestID="retrieve-submit"
      read={read}
      checks={RETRIEVE_CHECKS}
      send={input =>
        restPwd(
          { password: input.password, phoneNo: input.phone, verifyNo: input.code },
          { showError: false },
        )
      }
    >
      <PasswordInputRow
        label="账号"
        ref={phoneField}
        defaultValue={account}
        placeholder="请输入手机号码"
        keyboardType="numeric"
        testID="retrieve-phone"
      />
      <FormRow label="验证码">
        <View style={styles.codeRow}>
          <View style={styles.codeInput}>
            <PasswordInput
              ref={codeField}
              placeholder="请输入验证码"
              keyboardType="numeric"
              testID="retrieve-code"
            />
          </View>
          <CodeCountdownButton onPress={_getCode} testID="retrieve-get-code" />
        </View>
      </FormRow>
      <PasswordInputRow
        label="新密码"
        last
        ref={passwordField}
        placeholder="新密码(8-16位字母+数字)"
        secureTextEntry
        testID="retrieve-password"
      />
    </PasswordFormScreen>
  );
}

/**
 * The input takes the width that the countdown button leaves free.
 */
const styles = StyleSheet.create({
  codeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
});
