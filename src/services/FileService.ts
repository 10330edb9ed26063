import type { Id } from './path';
import { request } from './request';

function getFile(
  name: string,
  entityId?: Id,
  entityType?: string,
  asBlob?: true,
): Promise<Uint8Array>;
function getFile<T = unknown>(
  name: string,
  entityId: Id | undefined,
  entityType: string | undefined,
  asBlob: false,
): Promise<T>;
function getFile(
  name: string,
  entityId: Id | undefined,
  entityType: string | undefined,
  asBlob: boolean,
): Promise<unknown>;
function getFile(
  name: string,
  entityId?: Id,
  entityType?: string,
  asBlob = true,
): Promise<unknown> {
  // An argument not given leaves its name out of the query.
  const params = { name, entityId, entityType, dl: 1 };
  return request('/file/locate', asBlob ? { params, responseType: 'blob' } : { params }, 'GET');
}

export const FileService = {
  /**
   * A stored file: by default its content as raw bytes (a `Uint8Array`); with `asBlob` false, the
   * parsed body (e.g. a payment-method icon record).
   */
  getFile,
};
