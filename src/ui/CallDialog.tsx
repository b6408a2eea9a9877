/*
 * Asks the user to confirm a phone call and then hands the number to the dialer. A parent drives
 * the dialog through its ref: `_showModal` stores visibility and number together in one state, and
 * "呼叫" closes the dialog before `callNumber` starts. `_call` is `callNumber` itself, so it dials
 * without asking.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { dialer } from '@/platform/dialer';
import { AppToast } from '@/service/app-toast';
import { Dialog, DialogCard } from './Dialog';

export type CallDialogHandle = {
  _showModal(visible: boolean, tel?: string): void;
  _call(tel: string): Promise<void>;
};

/** The butler variant has its title and a line above the number. */
export const CallDialogType = { butler: 1 } as const;

export type CallDialogProps = {
  type?: typeof CallDialogType.butler;
  ref?: Ref<CallDialogHandle>;
};

export const DIAL_FAILED = '调起拨号失败，请手动拨号';

/** Opens the phone's dialer with the number; tells the user when the phone cannot. */
export async function callNumber(tel: string): Promise<void> {
  const address = `tel:${tel}`;
  let supported: boolean;
  try {
    supported = await dialer.canOpen(address);
  } catch (error) {
    console.warn('dialer check failed', error);
    return;
  }
  if (!supported) {
    AppToast.show(DIAL_FAILED);
    return;
  }
  // A positive check does not guarantee that opening succeeds, so a rejection here gives the same
  // toast as an unsupported address.
  try {
    await dialer.open(address);
  } catch {
    AppToast.show(DIAL_FAILED);
  }
}

/** Asks before calling a number: "取消" or "呼叫". */
export function CallDialog({ type, ref }: CallDialogProps) {
  const [state, setState] = useState({ modalVisible: false, tel: '' });

  // Leaving out `tel` stores '', so hiding the dialog also drops the number it showed.
  const _showModal = (visible: boolean, tel?: string) =>
    setState({ modalVisible: visible, tel: tel ?? '' });

  useImperativeHandle(ref, () => ({ _showModal, _call: callNumber }));

  const hide = () => _showModal(false);
  const butler = type === CallDialogType.butler;
  return (
    <Dialog
      visible={state.modalVisible}
      accessibilityLabel={butler ? '安澜管家' : '拨打电话'}
      onVeilPress={hide}
      testID="call-dialog"
    >
      <DialogCard
        title={butler ? '安澜管家' : undefined}
        lines={butler ? ['如有业务需求，请联系管家'] : []}
        buttons={[
          { text: '取消', onPress: hide },
          {
            text: '呼叫',
            onPress: () => {
              // `state` is this render's snapshot, so the number survives `hide()`, which sets the
              // stored one to ''.
              const { tel } = state;
              hide();
              // Not awaited: `callNumber` catches the rejections of both dialer calls itself.
              void callNumber(tel);
            },
          },
        ]}
      >
        <Text style={[styles.tel, butler && styles.telAfterLine]}>{state.tel}</Text>
      </DialogCard>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  tel: { fontSize: 20, fontWeight: '600', color: '#333', letterSpacing: 0.5 },
  telAfterLine: { marginTop: 8 },
});
