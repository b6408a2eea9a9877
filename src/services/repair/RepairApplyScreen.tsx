/*
 * Sets up the shared request form for repairs by handing it the repair texts, types, checks and
 * request function. Input, checking and sending happen in `RequestFormScreen`; the route to the
 * records is supplied here as a callback.
 */
import { repair } from '@/service/requests/repair';
import type { ScreenProps } from '@/service/route-params';
import { RequestFormScreen } from '@/ui/forms/RequestFormScreen';
import { REPAIR_CHECKS, REPAIR_TYPES } from './repair-form';

/** The repair request: a type, a description and at least one photo. */
export function RepairApplyScreen({ navigation }: ScreenProps<'RepairApplyScreen'>) {
  return (
    <RequestFormScreen
      navigation={navigation}
      title="物业报修"
      recordLink="报修记录"
      openRecords={() => navigation.navigate('RepairRecordScreen')}
      typeCaption="报修类型:"
      types={REPAIR_TYPES}
      placeholder="请描述你的报修内容(200字以内)"
      contentLabel="报修内容"
      checks={REPAIR_CHECKS}
      submit={repair}
    />
  );
}
