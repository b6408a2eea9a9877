/*
 * Logs a user in with a phone number and either a password or an SMS code, in one form whose
 * second field changes with the mode. The typed text stays inside the inputs: they report whether
 * they hold anything, which decides if the button is enabled, and their text is read through refs
 * when an action needs it. A submission reads the fields, runs the local checks, sends the
 * request, begins the session and only then navigates. Its result, 'staying' or 'leaving', tells
 * the submitting hook how the attempt ended.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PwdRetrieveType, type ScreenProps } from '@/service/route-params';
import { AppLogo } from '@/assets/images/common/AppLogo';
import { AppNamePicture } from '@/assets/images/common/AppNamePicture';
import { keyboard } from '@/platform/keyboard';
import { refusalText, UNKNOWN_ERROR } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { reset } from '@/service/navigation';
import { userLogin } from '@/service/requests/account';
import { beginSession } from '@/service/session';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { CodeCountdownButton } from './CodeCountdownButton';
import { requestSmsCode } from './sms-code';
import {
  canSubmit,
  FieldType,
  loginFailure,
  loginParams,
  NO_FIELDS_FILLED,
  reportField,
  type LoginInput,
} from './login-checks';
import { routeAfterLogin, sessionOf } from './login-session';
import { accountStyles, ACCENT, DISABLED } from './account-styles';
import { SubmitButton } from '@/ui/SubmitButton';
import { Touchable } from '@/ui/Touchable';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';

type LoginScreenProps = ScreenProps<'LoginScreen'>;

/** Log in with the phone number and a password or an SMS code. */
export function LoginScreen({ navigation }: LoginScreenProps) {
  const [passwordMode, setPasswordMode] = useState(true);
  // Derived from `filled` and the mode by `report`; it is state because the button's colour and
  // disabled flag must re-render with it.
  const [submittable, setSubmittable] = useState(false);
  // The `valueType` of the field that has the focus, or null when none has it.
  const [focused, setFocused] = useState<number | null>(null);
  // A ref, so that two reports arriving before a re-render both build on the latest record instead
  // of the one captured at render.
  const filled = useRef(NO_FIELDS_FILLED);
  // The phone input stays mounted in both modes, so its text survives a switch. The password and
  // code inputs replace each other, so one of their two refs is null at any time.
  const phoneField = useRef<CommonInputHandle>(null);
  const passwordField = useRef<CommonInputHandle>(null);
  const codeField = useRef<CommonInputHandle>(null);
  const page = useRef<ScrollView>(null);
  const submitting = useSubmitting();

  // Brings the lower part of the form into view when the keyboard covers it. What `addListener`
  // returns becomes the effect's cleanup, and the empty dependency list registers the listener
  // once per mount.
  useEffect(
    () => keyboard.addListener('show', () => page.current?.scrollToEnd({ animated: false })),
    [],
  );

  // The mode is an argument because `switchMode` calls this before the re-render, while
  // `passwordMode` still holds the old value.
  const report = (valueType: number | undefined, nonEmpty: boolean, inPasswordMode: boolean) => {
    filled.current = reportField(filled.current, valueType, nonEmpty);
    setSubmittable(canSubmit(filled.current, inPasswordMode));
  };
  const onFieldChange = (valueType: number | undefined, nonEmpty: boolean) =>
    report(valueType, nonEmpty, passwordMode);

  // `setPasswordMode` does not change `passwordMode` within this call, so the new mode is computed
  // first and handed to both the state and `report`.
  const switchMode = () => {
    const next = !passwordMode;
    setPasswordMode(next);
    // The field of the new mode starts empty.
    report(undefined, false, next);
  };

  /** The focused field's bottom line takes the accent colour. */
  const focusProps = (valueType: number) => ({
    onFocus: () => setFocused(valueType),
    // Clears the focus only if this field still holds it. When the user moves from phone to
    // password and the password's focus event comes first, the phone's late blur finds another
    // value in `current` and leaves the password line highlighted.
    onBlur: () => setFocused(current => (current === valueType ? null : current)),
  });
  const fieldStyle = (valueType: number) => [
    styles.field,
    focused === valueType && styles.fieldFocused,
  ];

  // Falls back to '' when the input is not mounted, so callers get a string in every case.
  const phoneText = () => phoneField.current?._getValue() ?? '';

  // The countdown button receives the boolean. Focus moves to the code field only after the
  // request has succeeded; otherwise it stays where it was.
  const _getCode = async (): Promise<boolean> => {
    if (!(await requestSmsCode(phoneText()))) return false;
    codeField.current?._getFocus();
    return true;
  };

  const _login = async (input: LoginInput): Promise<SubmitEnd> => {
    const outcome = await userLogin(loginParams(input));
    // Ends without a toast, and the form stays as it is.
    if (outcome.kind === 'duplicate') return 'staying';
    if (outcome.kind === 'failure') {
      const text = refusalText(outcome.failure);
      // The refusal text can be empty, and then no toast appears.
      if (text) AppToast.show(text);
      return 'staying';
    }
    // A successful reply may still yield no session. It is then handled like a failure: nothing is
    // begun and the user stays here.
    const session = sessionOf(outcome.result);
    if (!session) {
      AppToast.show(UNKNOWN_ERROR);
      return 'staying';
    }
    // Must come before the navigation, so that the next screen opens with the session already
    // begun.
    beginSession(session);
    const next = routeAfterLogin(outcome.result);
    // A push keeps this screen in the stack, so going back from JoinGardenScreen returns to the
    // login form. Other destinations go through `reset` instead.
    if (next === 'JoinGardenScreen') navigation.push(next);
    else reset(navigation, next);
    return 'leaving';
  };

  const _submit = () => {
    // The keyboard's action key also calls this, and it is not disabled along with the button, so
    // the check is needed here too.
    if (!submittable) return;
    submitting.submit(() => {
      // Values are read at the moment of submission. The field of the inactive mode is given as ''
      // since its input is not mounted.
      const input: LoginInput = {
        passwordMode,
        phone: phoneText(),
        password: passwordMode ? (passwordField.current?._getValue() ?? '') : '',
        code: passwordMode ? '' : (codeField.current?._getValue() ?? ''),
      };
      // An empty result means that the checks passed. The keyboard is dismissed either way, before
      // a toast or the request.
      const message = loginFailure(input);
      keyboard.dismiss();
      if (!message) return _login(input);
      AppToast.show(message);
      return 'staying';
    });
  };

  const forgotPassword = () => {
    keyboard.dismiss();
    // Hands over the number as typed so far, possibly empty or incomplete.
    navigation.push('PwdRetrieveScreen', { account: phoneText(), type: PwdRetrieveType.forgotten });
  };

  // Names the mode a press leads to, not the current one: in password mode it offers the quick
  // login.
  const modeSwitchText = passwordMode ? '没有密码？快捷登录' : '账号密码登录';
  return (
    <ScrollView
      ref={page}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.brand}>
        <AppLogo width={70} height={70} />
        <Text style={styles.appName} accessibilityRole="header">
          TAMO
        </Text>
        <View>
          <AppNamePicture width={120} height={30} />
        </View>
      </View>

      <View style={fieldStyle(FieldType.phone)}>
        <CommonInput
          {...focusProps(FieldType.phone)}
          ref={phoneField}
          valueType={FieldType.phone}
          callBack={onFieldChange}
          placeholder="请输入手机号"
          keyboardType="numeric"
          style={styles.input}
          testID="login-phone"
          returnKeyType="go"
          onSubmitEditing={_submit}
        />
      </View>

      {passwordMode ? (
        <View style={fieldStyle(FieldType.password)}>
          <CommonInput
            {...focusProps(FieldType.password)}
            key="password"
            ref={passwordField}
            valueType={FieldType.password}
            callBack={onFieldChange}
            placeholder="请输入登录密码"
            secureTextEntry
            style={styles.input}
            testID="login-password"
            returnKeyType="go"
            onSubmitEditing={_submit}
          />
        </View>
      ) : (
        <View style={[fieldStyle(FieldType.code), styles.codeRow]}>
          <View style={styles.codeInput}>
            <CommonInput
              {...focusProps(FieldType.code)}
              key="code"
              ref={codeField}
              valueType={FieldType.code}
              callBack={onFieldChange}
              placeholder="请输入验证码"
              keyboardType="numeric"
              style={styles.input}
              testID="login-code"
              returnKeyType="go"
              onSubmitEditing={_submit}
            />
          </View>
          <CodeCountdownButton onPress={_getCode} testID="login-get-code" />
        </View>
      )}

      <View style={styles.links}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={modeSwitchText}
          onPress={switchMode}
          hitSlop={8}
          testID="login-mode"
        >
          <Text style={styles.link}>{modeSwitchText}</Text>
        </Touchable>
        {passwordMode ? (
          <Touchable
            accessibilityRole="link"
            accessibilityLabel="忘记密码？"
            onPress={forgotPassword}
            hitSlop={8}
            testID="login-forgot"
          >
            <Text style={styles.link}>忘记密码？</Text>
          </Touchable>
        ) : null}
      </View>

      <View style={styles.agreement}>
        {passwordMode ? null : (
          <>
            <Text style={styles.agreementText}>点击登录代表你已同意</Text>
            <Touchable
              accessibilityRole="link"
              accessibilityLabel="《用户注册协议》"
              onPress={() => navigation.push('UserProtocolScreen')}
              hitSlop={8}
              testID="login-agreement"
            >
              <Text style={styles.agreementLink}>《用户注册协议》</Text>
            </Touchable>
          </>
        )}
      </View>

      <SubmitButton
        text="登录"
        onPress={_submit}
        busy={submitting.busy}
        disabled={!submittable}
        style={[accountStyles.button, { backgroundColor: submittable ? ACCENT : DISABLED }]}
        textStyle={accountStyles.buttonText}
        testID="login-submit"
      />
    </ScrollView>
  );
}

/**
 * Fixed heights keep the layout still. `field` stays 52 high while its bottom line goes from
 * hairline to 1 on focus, and `agreement` keeps its 20 when password mode leaves it empty, so the
 * login button does not move on a mode switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingTop: 72, paddingBottom: 40 },
  brand: { alignItems: 'center', marginBottom: 48 },
  appName: {
    marginTop: 14,
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 6,
    color: '#2F2F2F',
  },
  field: {
    height: 52,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
    marginTop: 8,
  },
  fieldFocused: { borderBottomColor: ACCENT, borderBottomWidth: 1 },
  input: {
    fontSize: 16,
    color: '#2F2F2F',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  link: { fontSize: 13, color: '#666666' },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 20,
    marginTop: 36,
  },
  agreementText: { fontSize: 12, color: '#737373' },
  agreementLink: { fontSize: 12, color: ACCENT },
});
