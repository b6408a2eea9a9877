import { BusiType } from '@/service/codes';
import type { NavigateArgs, RouteName } from '@/service/route-params';

/** A message of the message center, as the service sends it. */
export interface Message {
  id?: number;
  sendTime: string;
  title?: string;
  content: string;
  busiType: number;
}

/** The text that marks a repair notice as being about a finished repair. */
export const REPAIR_DONE = '您的报修已完成';

/** The heading of a message that has no title of its own. */
export const UNTITLED = '系统消息';

/** Where pressing a notice leads, as the arguments of a navigation. */
export type MessageTarget = { [Name in RouteName]: NavigateArgs<Name> }[RouteName];

/** The screen a notice about the business kind `busiType` opens, or null for none. */
export function messageTarget(
  message: Pick<Message, 'busiType' | 'content'>,
): MessageTarget | null {
  switch (message.busiType) {
    case BusiType.employees:
      return ['EmployeeManagementScreen'];
    case BusiType.complaint:
      return ['ComplainRecordScreen', { initialPage: 2 }];
    case BusiType.decoration:
      return ['DecorationApplyScreen'];
    case BusiType.gatePass:
      return ['GatePassListScreen'];
    case BusiType.parking:
      return ['ParkingListScreen'];
    case BusiType.repair:
      return ['RepairRecordScreen', { initialPage: message.content === REPAIR_DONE ? 3 : 2 }];
    case BusiType.bills:
      return ['PayManageScreen'];
    case BusiType.visitor:
      return ['VisitorRecordScreen'];
    case BusiType.booking:
      return ['ResourceRecordScreen', { initialPage: 2 }];
    default:
      return null;
  }
}

/** The heading of a message: its title, or "系统消息" when it has none. */
export function messageHeading(message: Pick<Message, 'title'>): string {
  return message.title ? message.title : UNTITLED;
}
