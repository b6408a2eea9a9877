import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { CompanySearchType, type ScreenProps } from '@/service/route-params';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import type { CompanyRecord } from '@/service/company-record';
import { FieldLimits } from '@/service/field-limits';
import { checkGarden, NO_COMPANY } from './join-form';
import { JoinFormHeader } from './JoinFormHeader';
import { JoinChoiceRow, JoinRow, JoinSubmitButton, joinStyles } from './JoinRows';
import { PositionPicker, type PositionPickerHandle } from './PositionPicker';
import { useJoinSubmit } from './use-join-submit';

/** The join form of a company the service knows: name, position and the company from the search. */
export function JoinGardenScreen({ navigation, route }: ScreenProps<'JoinGardenScreen'>) {
  const params = route.params;
  const initialName = params?.userName ?? '';
  const [selPosition, setSelPosition] = useState(params?.selPosition ?? '');
  const [selCompany, setSelCompany] = useState(params?.comName || NO_COMPANY);
  const [selAddress, setSelAddress] = useState('');
  const [houseNo, setHouseNo] = useState('');
  const [comId, setComId] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const picker = useRef<PositionPickerHandle>(null);
  // The text fields keep their own text (a clear tap included); it is read from them.
  const nameField = useRef<CommonInputHandle>(null);
  const addressField = useRef<CommonInputHandle>(null);
  const houseField = useRef<CommonInputHandle>(null);
  const userName = () => nameField.current?._getValue() ?? initialName;
  const { busy, join } = useJoinSubmit(navigation);

  const holdsInput = () => userName() !== '' || selPosition !== '' || selCompany !== NO_COMPANY;

  const pickCompany = () => {
    keyboard.dismiss();
    navigation.push('SearchCompanyScreen', {
      type: CompanySearchType.pick,
      userName: userName(),
      selPosition,
      callBack: (company: CompanyRecord) => {
        setSelCompany(company.companyName);
        setSelAddress(company.companyAddress);
        setHouseNo(company.houseNo);
        setComId(company.comId);
        // Fields already shown take the new company's texts; new ones start with them.
        addressField.current?._changeValue(company.companyAddress);
        houseField.current?._changeValue(company.houseNo);
      },
    });
  };

  const _submitJoin = () =>
    join(() => {
      const checked = checkGarden({
        userName: userName(),
        selPosition,
        comId,
        selAddress: addressField.current?._getValue() ?? selAddress,
        houseNo: houseField.current?._getValue() ?? houseNo,
      });
      if (!('message' in checked)) return checked.request;
      AppToast.show(checked.message);
      return null;
    });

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
              testID="join-name"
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
            onPress={() => picker.current?._togglePicker(1)}
            testID="join-position"
          />
          <JoinChoiceRow
            label="公司名称"
            text={selCompany}
            placeholder={selCompany === NO_COMPANY}
            onPress={pickCompany}
            testID="join-company"
          />
          {comId !== '' ? (
            <View>
              <JoinRow label="企业地址">
                <CommonInput
                  ref={addressField}
                  testID="join-address"
                  wrap
                  maxLength={FieldLimits.userInfo.address}
                  accessibilityLabel="企业地址"
                  placeholder="请输入企业地址"
                  defaultValue={selAddress}
                  style={[joinStyles.input, joinStyles.wrapped]}
                />
              </JoinRow>
              <JoinRow label="门牌号">
                <CommonInput
                  ref={houseField}
                  testID="join-house"
                  maxLength={FieldLimits.userInfo.houseNo}
                  accessibilityLabel="门牌号"
                  placeholder="请输入门牌号"
                  defaultValue={houseNo}
                  style={joinStyles.input}
                />
              </JoinRow>
            </View>
          ) : null}
        </View>
        <JoinSubmitButton onPress={_submitJoin} busy={busy} testID="join-submit" />
      </ScrollView>
      <PositionPicker
        ref={picker}
        changeData={([position]) => setSelPosition(position ?? '')}
        getModalStatus={setPickerVisible}
      />
    </View>
  );
}
