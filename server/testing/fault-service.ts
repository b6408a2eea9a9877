import { statement } from '../db/statements';
import { reportStartFailure, startService } from '../main';
import { required } from '../protocol/rules';
import { ROUTES } from '../routes';
import { defineRoute, joinRouteTables } from '../routes/route';

/**
 * The service as `main.ts` starts it, with one more path for the fault test: each request writes
 * a message of its own, so that every acknowledged write can be looked for after a crash.
 */
const addNote = defineRoute({
  session: 'required',
  fields: { note: required('缺少内容') },
  handle: ({ fields, session, db, now }) =>
    Number(
      statement(
        db,
        'INSERT INTO messages (user_id, msg_type, content, sent_at) VALUES (?, 1, ?, ?)',
      ).run(session.userId, fields.note, now).lastInsertRowid,
    ),
});

startService(joinRouteTables(ROUTES, { 'test/addNote.app': addNote })).catch(reportStartFailure);
