import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/service/route-params';
import { CallDialog, callNumber, type CallDialogHandle } from '@/ui/CallDialog';
import { PageHeader } from '@/ui/PageHeader';
import { comStyles } from '@/ui/styles';
import { surroundTitle } from './park-pages';
import { ShopList } from './ShopList';

/** The shops of one kind of surrounding service; pressing a shop calls it. */
export function SurroundHotelScreen({ navigation, route }: ScreenProps<'SurroundHotelScreen'>) {
  const { surroundType } = route.params;
  const callDialog = useRef<CallDialogHandle>(null);

  // On Android the plain call dialog asks first; elsewhere the number is dialled at once.
  const onCall = useCallback((tel: string) => {
    if (device.isAndroid()) callDialog.current?._showModal(true, tel);
    else void callNumber(tel);
  }, []);

  return (
    <View style={comStyles.container}>
      <PageHeader title={surroundTitle(surroundType)} navigation={navigation} />
      <ShopList surroundType={surroundType} onCall={onCall} />
      <CallDialog ref={callDialog} />
    </View>
  );
}
