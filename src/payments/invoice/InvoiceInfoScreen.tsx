import type { ScreenProps } from '@/service/route-params';
import { InvoiceTitlesPage } from './InvoiceTitleList';

/** The company's invoice titles, to add and modify. */
export function InvoiceInfoScreen({ navigation }: ScreenProps<'InvoiceInfoScreen'>) {
  return <InvoiceTitlesPage title="发票信息" navigation={navigation} />;
}
