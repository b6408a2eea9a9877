import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/service/route-params';
import { InvoiceTitlesPage } from './InvoiceTitleList';

/** The company's invoice titles, one to choose for an invoice of a settled payment. */
export function SelectInvoiceInfoScreen({
  navigation,
  route,
}: ScreenProps<'SelectInvoiceInfoScreen'>) {
  const amount = route.params?.amount ?? '';
  const payId = route.params?.payId ?? -1;
  // Closes the selection and everything above it in one step, back to the screen that opened it.
  const goBack = () =>
    navigation.dispatch(state => {
      const at = state.routes.findIndex(each => each.key === route.key);
      if (at < 1) return CommonActions.goBack();
      return CommonActions.reset({ ...state, routes: state.routes.slice(0, at), index: at - 1 });
    });
  return (
    <InvoiceTitlesPage
      title="选择开票信息"
      navigation={navigation}
      onChoose={content =>
        navigation.navigate('InvoicingScreen', { amount, content, payId, goBack })
      }
    />
  );
}
