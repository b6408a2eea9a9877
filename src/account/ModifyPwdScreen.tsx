/*
 * Supplies the three inputs, the checks and the request for replacing a password with the old one
 * at hand. PasswordFormScreen drives the submission: it calls `read`, runs the checks on the
 * result and passes the same object to `send`.
 */
import { useRef } from 'react';
import type { ScreenProps } from '@/service/route-params';
import { RetrievePwd } from '@/service/requests/account';
import type { CommonInputHandle } from '@/ui/CommonInput';
import { MODIFY_CHECKS, type ModifyInput } from './password-checks';
import { PasswordFormScreen, PasswordInputRow } from './PasswordFormScreen';

type ModifyPwdScreenProps = ScreenProps<'ModifyPwdScreen'>;

/** Changes the password by giving the old one. */
export function ModifyPwdScreen({ navigation }: ModifyPwdScreenProps) {
  const oldField = useRef<CommonInputHandle>(null);
  const newField = useRef<CommonInputHandle>(null);
  const confirmField = useRef<CommonInputHandle>(null);

  // Runs anew at each submission, so it returns what the inputs hold then; an input that is not
  // mounted counts as ''.
  const read = (): ModifyInput => ({
    oldPassword: oldField.current?._getValue() ?? '',
    password: newField.current?._getValue() ?? '',
    confirmPassword: confirmField.current?._getValue() ?? '',
  });

  // `send` posts a copy of all three values, the confirmation included. It sets `showError` to
  // false because PasswordFormScreen toasts a refusal itself.
  return (
    <PasswordFormScreen
      title="密码修改"
      navigation={navigation}
      submitText="确认修改"
      submitTestID="modify-submit"
      read={read}
      checks={MODIFY_CHECKS}
      send={input => RetrievePwd({ ...input }, { showError: false })}
    >
      <PasswordInputRow
        label={['旧', '密', '码']}
        ref={oldField}
        placeholder="请输入旧密码"
        secureTextEntry
        testID="modify-old"
      />
      <PasswordInputRow
        label={['新', '密', '码']}
        ref={newField}
        placeholder="请输入新密码(8-16位字母+数字)"
        secureTextEntry
        testID="modify-new"
      />
      <PasswordInputRow
        label="确认密码"
        last
        ref={confirmField}
        placeholder="请确认密码"
        secureTextEntry
        testID="modify-confirm"
      />
    </PasswordFormScreen>
  );
}
