/*
 * Builds a join request from a typed company name and an address taken from the map screen. Name,
 * company and house number stay in their inputs and are read through refs, while position and
 * address are state because other controls set them. On submit, checkManual turns the values into
 * a request or into a message that is toasted.
 */
import { useRef, useState } from 'react';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import type { ScreenProps } from '@/service/route-params';
import { FieldLimits } from '@/service/field-limits';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { checkManual, NO_ADDRESS } from './join-form';
import { JoinForm } from './JoinForm';
import { JoinChoiceRow, JoinRow, joinStyles } from './JoinRows';
import { useJoinSubmit } from './use-join-submit';

/** The join form of a company the search did not find: its name typed, its address from the map. */
export function ManualJoinCompanyScreen({
  navigation,
  route,
}: ScreenProps<'ManualJoinCompanyScreen'>) {
  const params = route.params;
  const [selPosition, setSelPosition] = useState(params?.selPosition ?? '');
  // NO_ADDRESS doubles as the row's grey text and as the mark that nothing was located; it reaches
  // checkManual unchanged in that case.
  const [selAddress, setSelAddress] = useState(NO_ADDRESS);
  const nameField = useRef<CommonInputHandle>(null);
  const companyField = useRef<CommonInputHandle>(null);
  const houseField = useRef<CommonInputHandle>(null);
  const { busy, join } = useJoinSubmit(navigation);

  // Gives an empty string while the field is not mounted, so callers never handle null.
  const text = (field: typeof nameField) => field.current?._getValue() ?? '';

  // A company name prefilled from the route counts too, since it is read from the field like typed
  // text.
  const holdsInput = () =>
    text(nameField) !== '' || text(companyField) !== '' || selPosition !== '';

  const locate = () => {
    keyboard.dismiss();
    // The map screen calls the setter with the address as a plain string, both on its own submit
    // and after a place was picked in its search.
    navigation.push('MapLocationScreen', { callBack: setSelAddress });
  };

  const _submitJoin = () =>
    join(() => {
      // The fields are read inside the callback given to join, so the check sees their text at
      // that moment rather than at the last render.
      const checked = checkManual({
        userName: text(nameField),
        selPosition,
        comName: text(companyField),
        selAddress,
        houseNo: text(houseField),
      });
      if (!('message' in checked)) return checked.request;
      AppToast.show(checked.message);
      return null;
    });

  return (
    <JoinForm
      navigation={navigation}
      holdsInput={holdsInput}
      testIDs="manual"
      nameField={nameField}
      initialName={params?.userName ?? ''}
      selPosition={selPosition}
      onPosition={setSelPosition}
      onSubmit={_submitJoin}
      busy={busy}
    >
      <JoinRow label="公司名称">
        <CommonInput
          ref={companyField}
          testID="manual-company"
          wrap
          maxLength={FieldLimits.userInfo.comName}
          accessibilityLabel="公司名称"
          placeholder="请输入公司名称"
          defaultValue={params?.comName ?? ''}
          style={[joinStyles.input, joinStyles.wrapped]}
        />
      </JoinRow>
      <JoinChoiceRow
        label="所在地址"
        text={selAddress}
        placeholder={selAddress === NO_ADDRESS}
        onPress={locate}
        testID="manual-address"
      />
      <JoinRow label="门牌号">
        <CommonInput
          ref={houseField}
          testID="manual-house"
          maxLength={FieldLimits.userInfo.houseNo}
          accessibilityLabel="门牌号"
          placeholder="例: 3栋823"
          style={joinStyles.input}
        />
      </JoinRow>
    </JoinForm>
  );
}
