import { getDeviceInfo } from './deviceInfo';
import { request } from './request';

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
