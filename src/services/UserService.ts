import type { DeviceInfo } from './deviceInfo';
import { ErrorCodes, request, RequestError } from './request';

/**
 * The device lookups load when a sign-in or sign-out first needs them: on the web they bring a
 * user-agent parser that the sign-in screen has no use for until its button is pressed. Code that
 * cannot be fetched means no connection, and fails as such.
 */
async function getDeviceInfo(): Promise<DeviceInfo> {
  const lookups = await import('./deviceInfo').catch(() => {
    throw new RequestError(ErrorCodes.NO_RESPONSE_FROM_SERVER);
  });
  return lookups.getDeviceInfo();
}

/** What the user types at sign-in; the device information is added here. */
export type Credentials = { username: string; password: string };

export const UserService = {
  /** Signs in; the answer's `user` is the signed-in user record. */
  async auth<T = unknown>(credentials: Credentials): Promise<T> {
    const data = { ...credentials, deviceInfo: await getDeviceInfo() };
    return request<T>('/users/auth', { data }, 'POST');
  },

  /** Succeeds while the stored token is accepted; the body means nothing. */
  validate(): Promise<unknown> {
    return request('/users/token/validate', {}, 'GET');
  },

  async logout(): Promise<unknown> {
    return request('/users/unauth', { data: { deviceInfo: await getDeviceInfo() } }, 'PATCH');
  },

  /**
   * Sets a new password. With `token` (a temporary token from sign-in or the e-mailed code) that
   * token authorizes the change instead of the stored session.
   */
  changePassword(password: string, token?: string): Promise<unknown> {
    const headers = token ? { authorization: token } : undefined;
    return request('/users/password', { data: { password }, headers }, 'PUT');
  },

  /** E-mails a verification code to `username` (an e-mail address). */
  sendVerificationCode(username: string): Promise<unknown> {
    return request('/users/tempCode', { data: { username } }, 'PUT');
  },

  /** Checks the e-mailed code; the answer's `user.token` authorizes the password change. */
  verifyTempCode<T = unknown>(username: string, tempCode: string): Promise<T> {
    return request<T>('/users/verify', { data: { username, tempCode } }, 'POST');
  },
};
