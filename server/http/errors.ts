import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal the app understands: the status and the code it shows through its catalogue. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (code: string) => new ApiError(400, code);
export const notFound = (code: string) => new ApiError(404, code);
/** Another merchant's data; a 400, since the app reads every 403 as a missing right. */
export const forbiddenForSeller = () => badRequest('FORBIDDEN_ACTION_FOR_SELLER');

/** The one message a rejected or unknown session gets; the app signs the user out on it. */
export const INVALID_CREDENTIALS = 'Invalid credentials';

/** Every failure leaves as `{ message }`; anything unexpected is a 500 with no detail. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.statusCode).send({ message: error.message });
    }
    if (error.validation) {
      return reply.status(400).send({ message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ message: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'INTERNAL_SERVER_ERROR' });
  });
}
