/*
 * Builds a web page of scannable entry passes from the store, afresh on each request. The route
 * selects two groups of visits, those expected today and those starting in exactly seven days.
 * `passesOf` turns each visit's party into plain-text cards and `figures` renders the cards as QR
 * figures. Cancelled visits are left out of both groups.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { ServerContext } from '../context';
import { addDays, dayKey, dayOf } from '../domain/dates';
import { expectedOn } from '../domain/visits';
import type { Visit } from '../store/types';

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: `<` becomes `&#60;`.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Holds raw text; `figures` escapes it when it writes the markup.
 */
interface PassCard {
  code: string;
  holder: string;
  note: string;
}

function passesOf(ctx: ServerContext, visit: Visit, today: string): PassCard[] {
  // The check-out day itself still counts as valid, as in `findByEntryPass`. An expired pass can
  // appear today because `expectedOn` keeps a guest who is still checked in after the stay ends.
  const expired = today > dayOf(visit.checkOut);
  return visit.party.map((person) => {
    const guest = ctx.store.guest(person.guestId);
    // A person without tickets counts zero here and is therefore noted as "all paid".
    const unpaid = person.tickets.filter((item) => item.status === 'ticket_status_unused').length;
    const notes = [
      `visit ${visit.id} · ${visit.status}`,
      unpaid > 0 ? `${unpaid} unpaid` : 'all paid',
      ...(guest?.guestType === 'blacklisted' ? ['blacklisted'] : []),
      ...(expired ? ['expired pass'] : []),
      ...(dayOf(visit.checkIn) > today ? [`starts ${dayOf(visit.checkIn)}`] : []),
    ];
    // A guest the store cannot find still gets a card, with an empty holder.
    return {
      code: person.passCode,
      holder: guest ? `${guest.firstName} ${guest.lastName}` : '',
      note: notes.join(' · '),
    };
  });
}

function figures(passes: PassCard[]): Promise<string[]> {
  // Keeps the order of the passes; if one code cannot be rendered, the whole page fails.
  return Promise.all(
    passes.map(async (pass) => {
      // The SVG goes into the page as markup, so it is the one part not escaped.
      const svg = await QRCode.toString(pass.code, { type: 'svg', margin: 1, width: 180 });
      return `<figure>${svg}<figcaption><strong>${escapeHtml(pass.holder)}</strong><br>
<code>${escapeHtml(pass.code)}</code><br><small>${escapeHtml(pass.note)}</small></figcaption></figure>`;
    }),
  );
}

/**
 * A page with the QR codes of today's entry passes, so someone holding a phone with the app can
 * scan them from the screen. Demo data only: these are made-up guests.
 */
export function passesPage(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/demo/passes', async (_request, reply) => {
    const today = dayKey(ctx.store.today());
    const visits = ctx.store.data.visits.filter(
      (visit) => visit.status !== 'cancelled' && expectedOn(visit, today),
    );
    // A week ahead: passes the gate must stop because their visit has not begun.
    const weekAhead = dayKey(addDays(ctx.store.today(), 7));
    // No visit lands in both lists, since `expectedOn` rejects a check-in later than today.
    const coming = ctx.store.data.visits.filter(
      (visit) => visit.status !== 'cancelled' && dayOf(visit.checkIn) === weekAhead,
    );
    const cards = await figures(visits.flatMap((visit) => passesOf(ctx, visit, today)));
    // One pass per visit is enough here, so only the first person of each party is shown.
    const comingCards = await figures(
      coming.flatMap((visit) => passesOf(ctx, visit, today).slice(0, 1)),
    );
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Solmara demo: today's entry passes</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;margin:24px;color:#263238}
main{display:flex;flex-wrap:wrap;gap:16px}
figure{margin:0;padding:12px;border:1px solid #cfd8dc;border-radius:8px;width:200px;text-align:center}
svg{width:180px;height:180px}
</style></head><body>
<h1>Today's entry passes</h1>
<p>Scan a code with the app's QR button on the Visits tab. Demo data, regenerated at every start.</p>
<main>${cards.join('\n')}</main>
<h2>A week from today</h2>
<p>Visits that have not begun: the app shows when they start and stops them at the gate.</p>
<main>${comingCards.join('\n')}</main></body></html>`;
    // The `text/html` type also makes the hook in `server/pages/delivery.ts`, where installed,
    // mark the page `no-cache`.
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
