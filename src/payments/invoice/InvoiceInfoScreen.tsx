import { View } from 'react-native';
import { InvoiceFormType, type ScreenProps } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { comStyles } from '@/ui/styles';
import { AddInvoiceBar, InvoiceTitleList, useInvoiceTitles } from './InvoiceTitleList';

/** The company's invoice titles, to add and modify. */
export function InvoiceInfoScreen({ navigation }: ScreenProps<'InvoiceInfoScreen'>) {
  const { invoiceList, showImgType, reload } = useInvoiceTitles();
  return (
    <View style={comStyles.container}>
      <PageHeader title="发票信息" navigation={navigation} />
      <InvoiceTitleList
        invoiceList={invoiceList}
        showImgType={showImgType}
        onEdit={content =>
          navigation.navigate('AddInvoiceScreen', {
            type: InvoiceFormType.modify,
            content,
            refresh: reload,
          })
        }
      />
      <AddInvoiceBar
        onPress={() =>
          navigation.navigate('AddInvoiceScreen', { type: InvoiceFormType.add, refresh: reload })
        }
      />
    </View>
  );
}
