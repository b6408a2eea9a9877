/*
 * Handles login, SMS codes, password changes, logout and a user's own settings, as route
 * definitions gathered in one table by path. A login by password or by code ends in one user row,
 * for which a session is created. Password checks open a counted try before the hash is compared
 * and report success only after a match. Both routes that set a new password write the hash and
 * end all the user's sessions in one transaction, so a login is needed afterwards.
 */
import { startPasswordTry } from '../auth/password-attempts';
import {
  hashPassword,
  needsRehash,
  unknownAccountHash,
  verifyPassword,
  type PasswordCost,
} from '../auth/passwords';
import { createSession, endAllSessions, endSession, sessionIsValid } from '../auth/sessions';
import { consumeCode, issueCode } from '../auth/sms-codes';
import { statement } from '../db/statements';
import type { Db } from '../db/db';
import { ServiceError } from '../errors';
import {
  AUDIT_STATUS,
  createCodeAccount,
  findUserByPhone,
  getUser,
  setMsgSts,
  setPasswordHash,
  userInfo,
  type UserRow,
} from '../model/users';
import {
  CODE_RULE,
  NEW_PASSWORD_RULE,
  oneOf,
  optional,
  PHONE_RULE,
  required,
} from '../protocol/rules';
import type { RouteTable } from './route';
import { defineRoute } from './route';

const LOGIN_TYPE = { password: '1', code: '2' } as const;
/** userRealType of the login result: 1 sends the user to join a company first. */
const USER_REAL_TYPE = { mustJoin: 1, joined: 2 } as const;

/** A hash made with older settings is made anew, unless the password changed meanwhile. */
async function renewHash(
  db: Db,
  user: UserRow,
  password: string,
  cost: PasswordCost,
): Promise<void> {
  // An account that only logs in by code has a null hash and nothing to renew.
  if (user.password_hash === null || !needsRehash(user.password_hash, cost)) {
    return;
  }
  const renewed = await hashPassword(password, cost);
  // Hashing is awaited, so another request may store a new password in between. Matching on the
  // old hash makes this update hit no row then, and the newer password stays.
  statement(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
    renewed,
    user.id,
    user.password_hash,
  );
}

/**
 * The user a password login names. Every failure costs one hash, whether the phone is unknown,
 * the account has no password or the password is wrong, and counts against the account and the
 * client address.
 */
async function passwordLoginUser(
  db: Db,
  phoneNo: string,
  password: string,
  address: string,
  now: number,
  cost: PasswordCost,
): Promise<UserRow> {
  // Opened before the slow comparison. Each throw below leaves the try without a success, which is
  // what makes it count as failed.
  const attempt = startPasswordTry(db, phoneNo, address, now);
  const user = findUserByPhone(db, phoneNo);
  // The fallback covers both an unknown phone and a null hash, so verifyPassword has something to
  // compare in either case.
  const stored = user?.password_hash ?? (await unknownAccountHash(cost));
  const matches = await verifyPassword(password, stored);
  // Tested only after verifyPassword has run; an earlier exit would answer faster and break the
  // equal cost.
  if (user && user.password_hash === null) {
    throw ServiceError.of('noOwnPassword');
  }
  if (!user || !matches) {
    throw ServiceError.of('loginFailed');
  }
  attempt.succeeded();
  await renewHash(db, user, password, cost);
  // The row was read before the renewal, so its password_hash may be the old one. The login
  // handler reads only id and audit_status from it.
  return user;
}

const userLogin = defineRoute({
  session: 'none',
  fields: {
    phoneNo: PHONE_RULE,
    loginType: required('请选择登录方式', [
      oneOf(LOGIN_TYPE.password, LOGIN_TYPE.code),
      '登录方式不正确',
    ]),
    password: optional(),
    verifyNo: optional(),
  },
  // Which of password and verifyNo is needed depends on loginType, so both are optional as fields
  // and checked here.
  handle: async ({ fields, db, now, settings, clientAddress }) => {
    let user: UserRow;
    if (fields.loginType === LOGIN_TYPE.password) {
      if (!fields.password) {
        throw ServiceError.invalidField('请输入登录密码');
      }
      user = await passwordLoginUser(
        db,
        fields.phoneNo,
        fields.password,
        clientAddress,
        now,
        settings.passwordCost,
      );
    } else {
      if (!fields.verifyNo) {
        throw ServiceError.invalidField('请输入验证码');
      }
      // The result is ignored, so a refusal has to arrive as an exception. This must stay ahead of
      // the next line, which would otherwise create an account for an unproven phone.
      consumeCode(db, fields.phoneNo, fields.verifyNo, now);
      user = findUserByPhone(db, fields.phoneNo) ?? createCodeAccount(db, fields.phoneNo, now);
    }
    const session = createSession(db, user.id, now, settings.sessionLifetimeMs);
    return {
      ...session,
      userRealType:
        user.audit_status === AUDIT_STATUS.notJoined
          ? USER_REAL_TYPE.mustJoin
          : USER_REAL_TYPE.joined,
    };
  },
});

const getAuthCode = defineRoute({
  session: 'none',
  fields: { phoneNo: PHONE_RULE },
  handle: ({ fields, db, now, settings, clientAddress }) => {
    issueCode(db, fields.phoneNo, settings.demoSmsCode, now, clientAddress);
    return null;
  },
});

const restPwd = defineRoute({
  session: 'none',
  fields: { phoneNo: PHONE_RULE, verifyNo: CODE_RULE, password: NEW_PASSWORD_RULE },
  handle: async ({ fields, db, now, settings }) => {
    // The code first: without it, the answer tells nothing about the phone.
    consumeCode(db, fields.phoneNo, fields.verifyNo, now);
    const user = findUserByPhone(db, fields.phoneNo);
    if (!user) {
      throw ServiceError.of('unknownAccount');
    }
    // Hashed before the transaction, whose callback is synchronous and cannot await.
    const passwordHash = await hashPassword(fields.password, settings.passwordCost);
    db.transaction(() => {
      setPasswordHash(db, user.id, passwordHash);
      endAllSessions(db, user.id);
    })();
    return null;
  },
});

const retrievePwd = defineRoute({
  session: 'required',
  fields: {
    oldPassword: required('请输入旧密码'),
    password: NEW_PASSWORD_RULE,
    confirmPassword: required('请确认新密码'),
  },
  handle: async ({ fields, session, db, now, settings, clientAddress }) => {
    const user = getUser(db, session.userId);
    // Such an account can get its first password through restPwd, which asks for a code instead of
    // the old password.
    if (user.password_hash === null) {
      throw ServiceError.of('noPasswordToChange');
    }
    // Uses the same phone and address arguments as a password login, so guesses at the old
    // password are counted like login tries.
    const attempt = startPasswordTry(db, user.phone_no, clientAddress, now);
    if (!(await verifyPassword(fields.oldPassword, user.password_hash))) {
      throw ServiceError.of('wrongOldPassword');
    }
    attempt.succeeded();
    // Compared after the success is reported, so a typing slip in the confirmation is not a failed
    // password try.
    if (fields.confirmPassword !== fields.password) {
      throw ServiceError.of('passwordsDiffer');
    }
    const passwordHash = await hashPassword(fields.password, settings.passwordCost);
    // The session is checked again with the write: of two changes at once, the first ends every
    // session, and the second is refused as from an ended session and changes nothing.
    db.transaction(() => {
      if (!sessionIsValid(db, session.key, now)) {
        throw ServiceError.sessionEnded();
      }
      setPasswordHash(db, user.id, passwordHash);
      endAllSessions(db, user.id);
    })();
    return null;
  },
});

const logout = defineRoute({
  session: 'required',
  handle: ({ session, db }) => {
    // Ends this session only; the user's other devices stay logged in.
    endSession(db, session.key);
    return null;
  },
});

const upMsgSts = defineRoute({
  session: 'required',
  fields: {
    msgSts: required('请选择消息通知状态', [oneOf('1', '2'), '消息通知状态不正确']),
  },
  handle: ({ fields, session, db }) => {
    setMsgSts(db, session.userId, Number(fields.msgSts));
    return null;
  },
});

const getUserInfo = defineRoute({
  session: 'required',
  handle: ({ session, db, settings }) => userInfo(db, settings, getUser(db, session.userId)),
});

export const accountRoutes: RouteTable = {
  'us-app/us/userLogin.app': userLogin,
  'us-app/us/getAuthCode.app': getAuthCode,
  'us-app/us/restPwd.app': restPwd,
  'us-app/us/RetrievePwd.app': retrievePwd,
  'us-app/us/logout.app': logout,
  'us-app/us/upMsgSts.app': upMsgSts,
  'us-app/us/getUserInfo.app': getUserInfo,
};
