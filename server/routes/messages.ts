/*
 * Counts the session user's unread messages and marks them read, all at once or one by id. Both
 * routes work on the same is_read column and match only rows of the session's own user.
 */
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { isDigits, oneOf, optional } from '../protocol/rules';
import type { RouteTable } from './route';
import { defineRoute } from './route';

const getNoReadMsgNum = defineRoute({
  session: 'required',
  handle: ({ session, db }) => {
    const row = statement(
      db,
      'SELECT count(*) AS unread FROM messages WHERE user_id = ? AND is_read = 0',
    ).get(session.userId) as { unread: number };
    return row.unread;
  },
});

const readMsg = defineRoute({
  session: 'required',
  fields: {
    allMsgs: optional([oneOf('1'), '参数allMsgs不正确']),
    id: optional([isDigits, '消息编号不正确']),
  },
  handle: ({ fields, session, db }) => {
    // The whole-inbox case is decided first, so an id sent along with it is ignored.
    if (fields.allMsgs === '1') {
      statement(db, 'UPDATE messages SET is_read = 1 WHERE user_id = ?').run(session.userId);
      return null;
    }
    if (fields.id === undefined) {
      throw ServiceError.invalidField('请指定要标记为已读的消息');
    }
    const { changes } = statement(
      db,
      'UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?',
    ).run(Number(fields.id), session.userId);
    // No row changed means the id is unknown or belongs to someone else; both get the same answer.
    if (changes === 0) {
      throw ServiceError.of('unknownMessage');
    }
    return null;
  },
});

export const messageRoutes: RouteTable = {
  'us-app/mssage/getNoReadMsgNum.app': getNoReadMsgNum,
  'us-app//mssage/readMsg.app': readMsg,
};
