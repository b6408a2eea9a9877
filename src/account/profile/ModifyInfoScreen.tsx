/*
 * Edits the user name in a single field and saves it to the server. Enter and the button share one
 * submit path: the typed text is checked, trimmed and sent, then an overlay shows the result.
 * After a success the screen waits a moment, hands the new name to the opener through the
 * `refresh` route parameter and goes back; otherwise it stays open for another try.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { upUserInfo } from '@/service/requests/account';
import type { ScreenProps } from '@/service/route-params';
import { FieldLimits } from '@/service/field-limits';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { PageHeader } from '@/ui/PageHeader';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { Colors } from '@/ui/styles';
import { SubmitButton } from '@/ui/SubmitButton';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';
import { accountStyles } from '../account-styles';
import { userNameFailure } from './user-name';

/**
 * Leaves the success overlay on view before the screen closes.
 */
const RETURN_DELAY_MS = 1000;

/** The one-field editor of the user name. */
export function ModifyInfoScreen({ navigation, route }: ScreenProps<'ModifyInfoScreen'>) {
  const { info, refresh } = route.params;
  const field = useRef<CommonInputHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitting = useSubmitting();

  useEffect(
    () => () => {
      // Leaving before the delay is over cancels the pending return; otherwise `goBack` would fire
      // for an editor that is already closed.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const _save = async (): Promise<SubmitEnd> => {
    // A missing field handle counts as empty text, which then goes through the same check as typed
    // text.
    const typed = field.current?._getValue() ?? '';
    const failure = userNameFailure(typed);
    if (failure) {
      AppToast.show(failure);
      return 'staying';
    }
    const userName = typed.trim();
    keyboard.dismiss();
    const outcome = await upUserInfo({
      userName,
      position: '',
      comId: '',
    });
    // This outcome ends without an overlay, unlike the other failures handled below.
    if (outcome.kind === 'duplicate') return 'staying';
    if (outcome.kind !== 'success') {
      overlay.current?.showToast(SubmitResult.failure);
      return 'staying';
    }
    overlay.current?.showToast(SubmitResult.success);
    // The new name is handed over before going back, so the previous page already has it when it
    // reappears. 'leaving' is returned meanwhile and keeps the submit busy, so a second tap or
    // Enter during the wait sends nothing.
    timer.current = setTimeout(() => {
      timer.current = null;
      refresh(userName);
      navigation.goBack();
    }, RETURN_DELAY_MS);
    return 'leaving';
  };
  const save = () => submitting.submit(_save);

  return (
    <View style={styles.page}>
      <PageHeader title="用户名" navigation={navigation} />
      <View style={styles.card}>
        <CommonInput
          ref={field}
          testID="modify-user-name"
          maxLength={FieldLimits.userInfo.userName}
          accessibilityLabel="用户名"
          defaultValue={info}
          placeholder="用户名"
          style={styles.input}
          returnKeyType="done"
          onSubmitEditing={save}
        />
      </View>
      <SubmitButton
        text="确认修改"
        onPress={save}
        busy={submitting.busy}
        style={[accountStyles.button, styles.button]}
        textStyle={accountStyles.buttonText}
      />
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  card: { backgroundColor: '#fff', marginTop: 12, paddingHorizontal: 16 },
  input: {
    fontSize: 15,
    color: '#333',
    paddingVertical: 14,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: { marginHorizontal: 24, marginTop: 36, backgroundColor: Colors.accent },
});
