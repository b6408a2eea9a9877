/*
 * Shows the application form for a parking space and posts what the user enters. The vehicle type
 * and its fee are state, while the plate and remarks stay inside their inputs and are read through
 * refs at submit. The first vehicle type's fee is requested on mount, and each confirmed choice
 * requests its own. Submitting runs the form check, then the request, and hands the outcome to the
 * shared submit handling, which clears the fields and leads to the list screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { parking, getFeeRule } from '@/service/requests/parking';
import type { ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { FieldLimits } from '@/service/field-limits';
import { useChoiceWheel } from '@/ui/forms/DateWheels';
import { FormCard, InputRow, PickerRow, ReadOnlyRow } from '@/ui/forms/FormField';
import { FormScreen } from '@/ui/forms/FormScreen';
import { useSubmitOutcome } from '@/ui/forms/submit-outcome';
import type { CommonInputHandle } from '@/ui/CommonInput';
import type { SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { feeText, FIRST_VEHICLE, parkingRequest, VEHICLE_TYPES, vehicleType } from './parking-form';

/**
 * The wheel shows and returns plain names, so a name is also the key with which the type number is
 * looked up again later.
 */
const VEHICLE_NAMES: readonly string[] = VEHICLE_TYPES.map(vehicle => vehicle.name);

/** The fee text of a vehicle type's rule; undefined when the request fails (the text then stays). */
async function fetchFee(name: string): Promise<string | undefined> {
  // A name outside the table is sent as an empty type. For "中型车" the type sent is 2, and a rule of
  // price 500 and unit "月" comes back as "500元/月". A successful answer lacking a usable price or
  // unit also yields undefined.
  const outcome = await getFeeRule(
    { thinBizType: vehicleType(name) ?? '', type: 'PARKING' },
    { showError: false },
  );
  return outcome.kind === 'success' ? feeText(outcome.result) : undefined;
}

/** Applies for a parking space for one vehicle; the fee shown follows the chosen vehicle type. */
export function ParkingApplyScreen({ navigation }: ScreenProps<'ParkingApplyScreen'>) {
  // Read once when the screen mounts, so a later change of the loaded user does not alter the name
  // shown.
  const [comName] = useState(() => loadedUser()?.comName ?? '');
  const [selCarType, setSelCarType] = useState<string>(FIRST_VEHICLE);
  const [parkFee, setParkFee] = useState('');
  const cardNo = useRef<CommonInputHandle>(null);
  const remarks = useRef<CommonInputHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const mounted = useRef(true);
  const { settle, succeeded } = useSubmitOutcome(overlay);

  const loadFee = useCallback((name: string) => {
    void fetchFee(name).then(text => {
      if (mounted.current && text !== undefined) setParkFee(text);
    });
  }, []);

  // The flag is set again here, not only in `useRef`, because the ref outlives a cleanup when
  // React runs the effect a second time. `loadFee` keeps its identity, so rendering alone never
  // repeats the request.
  useEffect(() => {
    mounted.current = true;
    loadFee(FIRST_VEHICLE);
    return () => {
      mounted.current = false;
    };
  }, [loadFee]);

  // It always opens at the first vehicle type, whatever was chosen before.
  const wheel = useChoiceWheel(VEHICLE_NAMES, {
    title: '请选择车辆类型',
    onConfirm: ([name]) => {
      if (name === undefined) return;
      setSelCarType(name);
      loadFee(name);
    },
  });

  // The returned word tells the form whether the screen is being left; a failed check or an empty
  // result answers 'staying'.
  const _submitApply = async () => {
    keyboard.dismiss();
    const checked = parkingRequest({
      selCarType,
      cardNo: cardNo.current?._getValue() ?? '',
      remarks: remarks.current?._getValue() ?? '',
    });
    if ('message' in checked) {
      AppToast.show(checked.message);
      return 'staying';
    }
    const outcome = await parking({ ...checked.request }, { showError: false });
    // The user may have gone back while the request ran; without this stop, the code below would
    // navigate from a screen that is gone.
    if (!mounted.current) return 'staying';
    const settling = {
      showError: false,
      // Only the two typed fields are emptied; the chosen vehicle type and its fee stay as they
      // are.
      clear: () => [cardNo, remarks].forEach(field => field.current?._changeValue('')),
      navigate: () => navigation.navigate('ParkingListScreen'),
    };
    if (outcome.kind === 'success') {
      // Any non-empty result is the new record: the application went through.
      const result = outcome.result;
      if (result === null || result === undefined || result === '') return 'staying';
      succeeded(settling);
      return 'leaving';
    }
    return settle(outcome, settling);
  };

  return (
    <FormScreen
      header={{
        title: '申请车位',
        navigation,
        records: {
          label: '我的车位',
          testID: 'parking-list-link',
          onPress: () => navigation.navigate('ParkingListScreen'),
          width: 80,
          tint: 'recordTab',
        },
      }}
      submit={{ text: '提交申请', testID: 'parking-submit', run: _submitApply }}
      overlay={overlay}
      wheel={wheel}
      clearLayer
    >
      <FormCard>
        <ReadOnlyRow label="申请单位" text={comName} missing="获取失败" />
        <PickerRow
          label="车辆类型"
          testID="parking-type"
          text={selCarType}
          placeholder="请选择车辆类型"
          onPress={() => wheel.open([FIRST_VEHICLE])}
        />
        <InputRow
          label="车牌号码"
          ref={cardNo}
          testID="parking-plate"
          placeholder="请输入车牌号"
          autoCapitalize="characters"
        />
        <ReadOnlyRow label="车位费用" testID="parking-fee" text={parkFee} />
        <InputRow
          label={['备', '注']}
          last
          area
          ref={remarks}
          testID="parking-remarks"
          maxLength={FieldLimits.parkingRemarks}
          placeholder="请输入车位要求(200字以内)"
        />
      </FormCard>
    </FormScreen>
  );
}
