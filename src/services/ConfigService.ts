import { request } from './request';

export const ConfigService = {
  /** The lowest app version the backend still accepts, as a version text (e.g. "1.4.0"). */
  getGuestAppMinVersion<T = unknown>(): Promise<T> {
    return request<T>('/minVersion', {}, 'GET');
  },
};
