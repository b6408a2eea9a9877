import { useImperativeHandle, useState, type Ref } from 'react';
import { Dialog, DialogCard } from '@/ui/Dialog';

export type LeaveConfirmDialogHandle = {
  _showModal(visible: boolean): void;
};

export type LeaveConfirmDialogProps = {
  /** Runs when the user confirms leaving. */
  callBack: () => void;
  ref?: Ref<LeaveConfirmDialogHandle>;
};

/** Asks before a half-filled form is left; the veil and "取消" keep the user on the form. */
export function LeaveConfirmDialog({ callBack, ref }: LeaveConfirmDialogProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ _showModal: setVisible }), []);
  const hide = () => setVisible(false);
  return (
    <Dialog
      visible={visible}
      accessibilityLabel="确认离开"
      onVeilPress={hide}
      testID="leave-dialog"
    >
      <DialogCard
        title="提示"
        lines={['您的信息尚未提交，是否确定离开？']}
        buttons={[
          { text: '取消', onPress: hide, testID: 'leave-cancel' },
          {
            text: '确认',
            onPress: () => {
              callBack();
              hide();
            },
            testID: 'leave-confirm',
          },
        ]}
      />
    </Dialog>
  );
}
