/*
 * Shows a dialog that is opened and closed from outside, through the ref handle or through the
 * function it registers on ToJoinCompany while mounted. Both ways set the same state, so the last
 * call wins.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Navigation } from '@/service/navigation';
import { ToJoinCompany } from '@/service/refresh';
import { Dialog, DialogCard } from '@/ui/Dialog';
import { Colors } from '@/ui/styles';

export interface JoinCompanyPromptHandle {
  _toggleModal(visible: boolean): void;
}

/** Asks a user without a company whether to go and join one. */
export function JoinCompanyPrompt({ ref }: { ref?: Ref<JoinCompanyPromptHandle> }) {
  const [modalVisible, setModalVisible] = useState(false);

  // React keeps a state setter the same for the component's whole life, so the handle needs no
  // dependencies.
  useImperativeHandle(ref, () => ({ _toggleModal: setModalVisible }), []);

  useEffect(() => {
    const toggle = (visible: boolean) => setModalVisible(visible);
    ToJoinCompany._toJoinCompany = toggle;
    return () => {
      // Clears the slot only while it still holds this prompt's function, so a prompt mounted
      // later keeps its own.
      if (ToJoinCompany._toJoinCompany === toggle) ToJoinCompany._toJoinCompany = undefined;
    };
  }, []);

  const hide = () => setModalVisible(false);

  return (
    <Dialog
      visible={modalVisible}
      accessibilityLabel="提示"
      onVeilPress={hide}
      testID="join-company-prompt"
    >
      <DialogCard
        title="提示"
        lines={['还未加入您的公司', '部分功能可能无法使用', '是否前往加入？']}
        buttons={[
          { text: '取消', onPress: hide },
          {
            text: '确定',
            color: Colors.accent,
            onPress: () => {
              // Hidden first, so that the dialog is not still open when the user comes back from
              // the join page.
              hide();
              Navigation.navigate('JoinGardenScreen', { activateManual: false });
            },
          },
        ]}
      />
    </Dialog>
  );
}
