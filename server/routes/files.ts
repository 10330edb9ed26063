import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { assertSeller, authenticate, signedIn } from '../http/auth';
import { notFound } from '../http/errors';
import { object, text, typed } from '../http/schemas';
import { CARD_ICONS, iconFile } from '../images/library';

const ICON_SUFFIX = '_icon';

function png(reply: FastifyReply, bytes: Buffer): FastifyReply {
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
}

/**
 * Files: the bytes of guests' pictures and merchants' logos, and the addresses of payment icons.
 * Pictures and icons are also served as plain addresses, which image views load without a token.
 */
export function fileRoutes(app: FastifyInstance, { store, images, present }: ServerContext): void {
  const routes = typed(app);
  routes.get(
    '/file/locate',
    {
      preValidation: authenticate(store),
      schema: {
        querystring: object(
          {
            name: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,60}$' },
            entityId: text(20),
            entityType: text(20),
            dl: text(5),
          },
          ['name'],
        ),
      },
    },
    async (request, reply) => {
      const { name, entityId, entityType } = request.query;
      if (name.endsWith(ICON_SUFFIX) && entityId === undefined) {
        const brand = name.slice(0, -ICON_SUFFIX.length).toLowerCase();
        // An icon that does not exist is an answer with a message, not a failure: the receipt
        // then asks for the generic card icon.
        if (!CARD_ICONS.includes(brand)) return { message: 'FILE_NOT_FOUND' };
        return reply
          .type('application/json')
          .send(JSON.stringify(present(request).link(iconFile(brand))));
      }
      const owner = Number(entityId);
      const account = signedIn(request);
      if (name === 'user_guest_avatar' && entityType === 'user') {
        // Only the pictures of guests who visit one of the caller's merchants; any other guest
        // is as unknown as one without a picture.
        const visitsHere = store.data.visits.some(
          (visit) =>
            account.sellers.includes(visit.sellerId) &&
            visit.party.some((person) => person.guestId === owner),
        );
        const guest = visitsHere ? store.guest(owner) : undefined;
        if (!guest?.avatarFile) throw notFound('FILE_NOT_FOUND');
        return png(reply, images.avatar(guest.avatarFile, guest.gender));
      }
      if (name === 'seller_logo' && entityType === 'seller') {
        assertSeller(account, owner);
        const seller = store.seller(owner);
        const logo = seller ? images.art(seller.logoFile) : undefined;
        if (!logo) throw notFound('FILE_NOT_FOUND');
        return png(reply, logo);
      }
      throw notFound('FILE_NOT_FOUND');
    },
  );

  routes.get(
    '/static/:folder/:file',
    {
      schema: {
        params: object({
          folder: { type: 'string', enum: ['avatars', 'icons', 'sellers'] },
          file: { type: 'string', pattern: '^[a-z0-9-]{1,40}\\.png$' },
        }),
      },
    },
    async (request, reply) => {
      const key = `${request.params.folder}/${request.params.file}`;
      if (request.params.folder !== 'avatars') {
        const art = images.art(key);
        if (!art) throw notFound('FILE_NOT_FOUND');
        return png(reply, art);
      }
      const guest = store.data.guests.find((item) => item.avatarFile === key);
      if (!guest) throw notFound('FILE_NOT_FOUND');
      return png(reply, images.avatar(key, guest.gender));
    },
  );
}
