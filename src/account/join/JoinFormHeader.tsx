import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { reset, type Dispatcher } from '@/service/navigation';
import { PageHeader } from '@/ui/PageHeader';
import { LeaveConfirmDialog, type LeaveConfirmDialogHandle } from './LeaveConfirmDialog';
import { Touchable } from '@/ui/Touchable';

export type JoinFormHeaderProps = {
  navigation: Dispatcher & { goBack(): void };
  /** Whether the form holds something that leaving would lose. */
  holdsInput: () => boolean;
  /** The position picker is open: the status bar is dimmed with the screen. */
  pickerVisible?: boolean;
};

/**
 * The header of the join forms: the back arrow asks before a filled form is left, "跳过" goes
 * to the home screen without asking.
 */
export function JoinFormHeader({
  navigation,
  holdsInput,
  pickerVisible = false,
}: JoinFormHeaderProps) {
  const dialog = useRef<LeaveConfirmDialogHandle>(null);

  const _goBack = () => {
    if (holdsInput()) dialog.current?._showModal(true);
    else navigation.goBack();
  };

  const skip = () => {
    keyboard.dismiss();
    reset(navigation, 'MainScreen');
  };

  return (
    <>
      <PageHeader
        title="企业加入"
        navigation={navigation}
        onBack={_goBack}
        modalVisible={pickerVisible}
        backTestID="join-back"
        rightContent={
          <Touchable
            testID="join-skip"
            accessibilityRole="button"
            accessibilityLabel="跳过"
            onPress={skip}
            style={styles.skip}
          >
            <Text style={styles.skipText}>跳过</Text>
          </Touchable>
        }
      />
      <LeaveConfirmDialog ref={dialog} callBack={() => navigation.goBack()} />
    </>
  );
}

const styles = StyleSheet.create({
  skip: { height: '100%', justifyContent: 'center', paddingRight: 14, paddingLeft: 8 },
  skipText: { fontSize: 15, color: '#333' },
});
