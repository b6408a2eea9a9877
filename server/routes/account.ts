import { hashPassword, unknownAccountHash, verifyPassword } from '../auth/passwords';
import { createSession, endAllSessions, endSession } from '../auth/sessions';
import { consumeCode, issueCode } from '../auth/sms-codes';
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

async function passwordLoginUser(password: string, user: UserRow | undefined): Promise<UserRow> {
  if (user && user.password_hash === null) {
    throw ServiceError.of('noOwnPassword');
  }
  // An unknown phone costs the same work as a wrong password and gets the same answer.
  const matches = await verifyPassword(
    password,
    user?.password_hash ?? (await unknownAccountHash()),
  );
  if (!user || !matches) {
    throw ServiceError.of('loginFailed');
  }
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
  handle: async ({ fields, db, now, settings }) => {
    const known = findUserByPhone(db, fields.phoneNo);
    let user: UserRow;
    if (fields.loginType === LOGIN_TYPE.password) {
      if (!fields.password) {
        throw ServiceError.invalidField('请输入登录密码');
      }
      user = await passwordLoginUser(fields.password, known);
    } else {
      if (!fields.verifyNo) {
        throw ServiceError.invalidField('请输入验证码');
      }
      consumeCode(db, fields.phoneNo, fields.verifyNo, now);
      user = known ?? createCodeAccount(db, fields.phoneNo, now);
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
  handle: ({ fields, db, now, settings }) => {
    issueCode(db, fields.phoneNo, settings.demoSmsCode, now);
    return null;
  },
});

const restPwd = defineRoute({
  session: 'none',
  fields: { phoneNo: PHONE_RULE, verifyNo: CODE_RULE, password: NEW_PASSWORD_RULE },
  handle: async ({ fields, db, now }) => {
    const user = findUserByPhone(db, fields.phoneNo);
    if (!user) {
      throw ServiceError.of('unknownAccount');
    }
    consumeCode(db, fields.phoneNo, fields.verifyNo, now);
    const passwordHash = await hashPassword(fields.password);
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
  handle: async ({ fields, session, db }) => {
    const user = getUser(db, session.userId);
    if (user.password_hash === null) {
      throw ServiceError.of('noPasswordToChange');
    }
    if (!(await verifyPassword(fields.oldPassword, user.password_hash))) {
      throw ServiceError.of('wrongOldPassword');
    }
    if (fields.confirmPassword !== fields.password) {
      throw ServiceError.of('passwordsDiffer');
    }
    const passwordHash = await hashPassword(fields.password);
    db.transaction(() => {
      setPasswordHash(db, user.id, passwordHash);
      endAllSessions(db, user.id);
    })();
    return null;
  },
});

const logout = defineRoute({
  session: 'required',
  handle: ({ session, db }) => {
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
