import { useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, View } from 'react-native';
import { FieldLimits } from '@/service/field-limits';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { JoinFormHeader, type JoinFormHeaderProps } from './JoinFormHeader';
import { JoinChoiceRow, JoinRow, JoinSubmitButton, joinStyles } from './JoinRows';
import { PickerToggle, PositionPicker, type PositionPickerHandle } from './PositionPicker';

export interface JoinFormProps {
  navigation: JoinFormHeaderProps['navigation'];
  /** Whether leaving would lose what was entered (the header then asks first). */
  holdsInput: () => boolean;
  /** The start of each control's test id ("join", "manual"). */
  testIDs: string;
  nameField: Ref<CommonInputHandle>;
  initialName: string;
  selPosition: string;
  onPosition: (position: string) => void;
  /** The rows under the name and the position. */
  children: ReactNode;
  onSubmit: () => void;
  busy: boolean;
}

/**
 * A join form: the header that asks before input is lost, the name and position rows, the
 * form's own rows, the submit button and the position wheel.
 */
export function JoinForm({
  navigation,
  holdsInput,
  testIDs,
  nameField,
  initialName,
  selPosition,
  onPosition,
  children,
  onSubmit,
  busy,
}: JoinFormProps) {
  const [pickerVisible, setPickerVisible] = useState(false);
  const picker = useRef<PositionPickerHandle>(null);
  return (
    <View style={joinStyles.page}>
      <JoinFormHeader
        navigation={navigation}
        holdsInput={holdsInput}
        pickerVisible={pickerVisible}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={joinStyles.card}>
          <JoinRow label="姓名">
            <CommonInput
              ref={nameField}
              testID={`${testIDs}-name`}
              maxLength={FieldLimits.userInfo.userName}
              accessibilityLabel="姓名"
              placeholder="请输入姓名"
              defaultValue={initialName}
              style={joinStyles.input}
            />
          </JoinRow>
          <JoinChoiceRow
            label="职位"
            text={selPosition || '请选择你的职位'}
            placeholder={selPosition === ''}
            onPress={() => picker.current?._togglePicker(PickerToggle.open)}
            testID={`${testIDs}-position`}
          />
          {children}
        </View>
        <JoinSubmitButton onPress={onSubmit} busy={busy} testID={`${testIDs}-submit`} />
      </ScrollView>
      <PositionPicker
        ref={picker}
        changeData={([position]) => onPosition(position ?? '')}
        getModalStatus={setPickerVisible}
      />
    </View>
  );
}
