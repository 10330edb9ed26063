import type { FastifyRequest } from 'fastify';

import { Presenter } from './domain/present';
import { publicBase } from './http/urls';
import type { ImageLibrary } from './images/library';
import type { ServerSettings } from './settings';
import type { DemoStore } from './store/store';

/** What every route module is given. */
export interface ServerContext {
  store: DemoStore;
  settings: ServerSettings;
  images: ImageLibrary;
  /** Turns records into answers, with links that start where this request came in. */
  present: (request: FastifyRequest) => Presenter;
}

export function createContext(
  store: DemoStore,
  settings: ServerSettings,
  images: ImageLibrary,
): ServerContext {
  return {
    store,
    settings,
    images,
    present: (request) =>
      new Presenter(
        store,
        publicBase(request, settings.publicUrl, request.raw.socket?.localPort ?? settings.port),
      ),
  };
}
