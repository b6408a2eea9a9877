/*
 * Collects a name, a position and a company picked from the search, then submits them as one join
 * request. The chosen position and company live in state, while the text inputs own their text and
 * are read through refs when it is needed. A pick on the search screen comes back through a
 * callback, which sets the company and reveals the address and house number rows. On submit the
 * values go through checkGarden, which yields either a request or a message to toast.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { CompanySearchType, type ScreenProps } from '@/service/route-params';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import type { CompanyRecord } from '@/service/company-record';
import { FieldLimits } from '@/service/field-limits';
import { checkGarden, NO_COMPANY } from './join-form';
import { JoinForm } from './JoinForm';
import { JoinChoiceRow, JoinRow, joinStyles } from './JoinRows';
import { useJoinSubmit } from './use-join-submit';

/** The join form of a company the service knows: name, position and the company from the search. */
export function JoinGardenScreen({ navigation, route }: ScreenProps<'JoinGardenScreen'>) {
  const params = route.params;
  const initialName = params?.userName ?? '';
  const [selPosition, setSelPosition] = useState(params?.selPosition ?? '');
  // The || also turns an empty comName into NO_COMPANY, so the row shows the placeholder instead
  // of a blank.
  const [selCompany, setSelCompany] = useState(params?.comName || NO_COMPANY);
  const [selAddress, setSelAddress] = useState('');
  const [houseNo, setHouseNo] = useState('');
  // Filled only by a pick from the search. A comName from the route shows a name but leaves this
  // empty, so the address and house number rows stay hidden until a pick.
  const [comId, setComId] = useState('');
  // The text fields keep their own text (a clear tap included); it is read from them.
  const nameField = useRef<CommonInputHandle>(null);
  const addressField = useRef<CommonInputHandle>(null);
  const houseField = useRef<CommonInputHandle>(null);
  // The fallback serves only while the field is not mounted; a name the user emptied stays an
  // empty string, because ?? does not replace it.
  const userName = () => nameField.current?._getValue() ?? initialName;
  const { busy, join } = useJoinSubmit(navigation);

  const holdsInput = () => userName() !== '' || selPosition !== '' || selCompany !== NO_COMPANY;

  const pickCompany = () => {
    keyboard.dismiss();
    navigation.push('SearchCompanyScreen', {
      type: CompanySearchType.pick,
      userName: userName(),
      selPosition,
      // Runs later, while the search screen is in front. It uses only state setters and refs, so
      // it does not depend on values from the render that created it.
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
      // The address and house number come from their fields when those are shown, so edits made
      // after the pick are what gets checked.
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
    <JoinForm
      navigation={navigation}
      holdsInput={holdsInput}
      testIDs="join"
      nameField={nameField}
      initialName={initialName}
      selPosition={selPosition}
      onPosition={setSelPosition}
      onSubmit={_submitJoin}
      busy={busy}
    >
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
    </JoinForm>
  );
}
