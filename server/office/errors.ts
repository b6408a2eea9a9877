/** A refusal of the console's API: the HTTP status and the text the console shows. */
export class OfficeError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'OfficeError';
  }

  static badInput(message: string): OfficeError {
    return new OfficeError(400, message);
  }

  static notFound(message = '记录不存在'): OfficeError {
    return new OfficeError(404, message);
  }

  static conflict(message = '该记录当前状态不能进行此操作，请刷新后重试'): OfficeError {
    return new OfficeError(409, message);
  }
}

export const SIGN_IN_NEEDED = new OfficeError(401, '请先登录');
export const BAD_CSRF = new OfficeError(403, '页面已过期，请刷新后重试');
