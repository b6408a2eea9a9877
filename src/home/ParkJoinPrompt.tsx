import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Dialog, DialogCard } from '@/ui/Dialog';
import { Colors } from '@/ui/styles';
import { useSubmitting } from '@/ui/use-submitting';

export interface ParkJoinPromptHandle {
  /** Shows or hides the prompt; an empty customer id keeps the one remembered before. */
  _toggleModal(visible: boolean, parkName?: string | null, custId?: string): void;
}

/** Offers to bind the user's company to the park its address was matched to. */
export function ParkJoinPrompt({
  onJoin,
  ref,
}: {
  /** Binds the company to the park; the prompt's "确定" is busy until it has ended. */
  onJoin: (custId: string) => Promise<void>;
  ref?: Ref<ParkJoinPromptHandle>;
}) {
  const [modalVisible, setModalVisible] = useState(false);
  const [content, setContent] = useState<string | null>(null);
  const custId = useRef('');
  const joining = useSubmitting();

  useImperativeHandle(
    ref,
    () => ({
      _toggleModal(visible, parkName, nextCustId) {
        if (nextCustId) custId.current = nextCustId;
        setContent(parkName ? parkName : null);
        setModalVisible(visible);
      },
    }),
    [],
  );

  const hide = () => setModalVisible(false);
  const lines = content
    ? ['还未加入园区物业', '根据您的企业地址，我们为您匹配到了', `“${content}”是否加入？`]
    : ['您所在的园区尚未开通，敬请期待！'];

  return (
    <Dialog
      visible={modalVisible}
      accessibilityLabel="提示"
      onVeilPress={hide}
      testID="park-join-prompt"
    >
      <DialogCard
        title="提示"
        buttons={[
          { text: '取消', onPress: hide },
          {
            text: '确定',
            color: Colors.accent,
            busy: joining.busy,
            onPress: () => (content ? joining.submit(() => onJoin(custId.current)) : hide()),
          },
        ]}
      >
        {lines.map(line => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </DialogCard>
    </Dialog>
  );
}

// A little smaller than the card's own lines, so that the matching sentence stays on one line.
const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 22, color: '#555', textAlign: 'center' },
});
