/*
 * Sets up the shared request form for complaints: it supplies the captions, the selectable types,
 * the checks and the request to send, and leaves the form's behaviour to RequestFormScreen.
 */
import { complain } from '@/service/requests/repair';
import type { ScreenProps } from '@/service/route-params';
import { RequestFormScreen } from '@/ui/forms/RequestFormScreen';
import { COMPLAIN_CHECKS, COMPLAIN_TYPES } from './complain-form';

/** A complaint or suggestion: a type, a description and, when wanted, photos. */
export function ComplainApplyScreen({ navigation }: ScreenProps<'ComplainApplyScreen'>) {
  // The bound request itself is handed over as submit. The record link navigates without
  // parameters, which that route's type allows, so the record screen then gets no initialPage.
  return (
    <RequestFormScreen
      navigation={navigation}
      title="投诉建议"
      recordLink="投诉记录"
      openRecords={() => navigation.navigate('ComplainRecordScreen')}
      typeCaption="投诉类型:"
      types={COMPLAIN_TYPES}
      placeholder="请描述你的投诉内容(200字以内)"
      contentLabel="投诉内容"
      checks={COMPLAIN_CHECKS}
      submit={complain}
    />
  );
}
