import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { ServerContext } from '../context';
import { addDays, dayKey, dayOf } from '../domain/dates';
import { expectedOn, searchWords } from '../domain/visits';
import type { Guest, Visit } from '../store/types';

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: `<` becomes `&#60;`.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The page's own policy: it runs no script and loads nothing (its codes are inline SVG); its one
 * form asks this page again.
 */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; " +
  "frame-ancestors 'none'";

/** A person's name as the app prints it: the parts there are, one space between. */
export function printedName(guest: Pick<Guest, 'firstName' | 'lastName'> | undefined): string {
  return [guest?.firstName, guest?.lastName].filter((part) => part && part.trim()).join(' ');
}

/**
 * Holds raw text; `figures` escapes it when it writes the markup.
 */
interface PassCard {
  code: string;
  holder: string;
  note: string;
}

interface VisitGroup {
  title: string;
  cards: PassCard[];
}

function passesOf(ctx: ServerContext, visit: Visit, today: string): PassCard[] {
  const expired = today > dayOf(visit.checkOut);
  return visit.party.map((person) => {
    const guest = ctx.store.guest(person.guestId);
    const unpaid = person.tickets.filter((item) => item.status === 'ticket_status_unused').length;
    const notes = [
      unpaid > 0 ? `${unpaid} unpaid` : 'all paid',
      ...(guest?.guestType === 'blacklisted' ? ['blacklisted'] : []),
      ...(expired ? ['expired pass'] : []),
      ...(dayOf(visit.checkIn) > today ? [`starts ${dayOf(visit.checkIn)}`] : []),
    ];
    return { code: person.passCode, holder: printedName(guest), note: notes.join(' · ') };
  });
}

function groupOf(
  ctx: ServerContext,
  visit: Visit,
  today: string,
  cards = passesOf(ctx, visit, today),
): VisitGroup {
  const main = printedName(ctx.store.guest(visit.guestId));
  return { title: `${main} · visit ${visit.id} · ${visit.status}`, cards };
}

/**
 * The group with only the passes that every searched word finds, in the visit's heading or the
 * pass itself (its holder or code); none when no pass is left.
 */
function narrowed(group: VisitGroup, words: string[]): VisitGroup[] {
  const found = (card: PassCard) => {
    const text = searchWords(`${group.title} ${card.holder} ${card.code}`).join(' ');
    return words.every((word) => text.includes(word));
  };
  const cards = group.cards.filter(found);
  return cards.length > 0 ? [{ ...group, cards }] : [];
}

async function figure(pass: PassCard): Promise<string> {
  const svg = await QRCode.toString(pass.code, { type: 'svg', margin: 1, width: 180 });
  return `<figure>${svg}<figcaption><strong>${escapeHtml(pass.holder)}</strong><br>
<code>${escapeHtml(pass.code)}</code><br><small>${escapeHtml(pass.note)}</small></figcaption></figure>`;
}

async function sections(groups: VisitGroup[]): Promise<string> {
  if (groups.length === 0) return '<p>No pass matches.</p>';
  const parts = await Promise.all(
    groups.map(
      async (group) =>
        `<section><h3>${escapeHtml(group.title)}</h3><div class="cards">${(
          await Promise.all(group.cards.map(figure))
        ).join('\n')}</div></section>`,
    ),
  );
  return parts.join('\n');
}

/**
 * A page with the QR codes of today's entry passes, grouped by visit and searchable by name,
 * code or visit number, so someone holding a phone with the app can scan them from the screen.
 * Demo data only: these are made-up guests.
 */
export function passesPage(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: { q?: string } }>(
    '/demo/passes',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { q: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request, reply) => {
      const query = request.query.q ?? '';
      const words = searchWords(query);
      const today = dayKey(ctx.store.today());
      const todays = ctx.store.data.visits
        .filter((visit) => visit.status !== 'cancelled' && expectedOn(visit, today))
        .map((visit) => groupOf(ctx, visit, today))
        .flatMap((group) => narrowed(group, words));
      // A week ahead: passes the gate must stop because their visit has not begun.
      const weekAhead = dayKey(addDays(ctx.store.today(), 7));
      const coming = ctx.store.data.visits
        .filter((visit) => visit.status !== 'cancelled' && dayOf(visit.checkIn) === weekAhead)
        .map((visit) => groupOf(ctx, visit, today, passesOf(ctx, visit, today).slice(0, 1)))
        .flatMap((group) => narrowed(group, words));
      const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Solmara demo: today's entry passes</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;margin:24px;color:#263238}
form{margin:16px 0;display:flex;gap:8px;flex-wrap:wrap;align-items:center}
input{font-size:16px;padding:6px 8px;min-width:16em}
button{font-size:16px;padding:6px 12px}
section{margin:0 0 24px}
h3{margin:0 0 8px;font-size:17px}
.cards{display:flex;flex-wrap:wrap;gap:16px}
figure{margin:0;padding:12px;border:1px solid #cfd8dc;border-radius:8px;width:200px;text-align:center}
svg{width:180px;height:180px}
</style></head><body>
<h1>Today's entry passes</h1>
<p>Scan a code with the app's QR button on the Visits tab. Demo data: the README says how to seed
it afresh.</p>
<form role="search" method="get" action="/demo/passes">
<label for="q">Find a pass (name, code or visit number)</label>
<input id="q" type="search" name="q" value="${escapeHtml(query)}">
<button type="submit">Search</button>
${query ? '<a href="/demo/passes">Show every pass</a>' : ''}
</form>
<main>
<h2>Today</h2>
${await sections(todays)}
<h2>A week from today</h2>
<p>Visits that have not begun: the app shows when they start and stops them at the gate.</p>
${await sections(coming)}
</main></body></html>`;
      return reply
        .header('content-security-policy', PAGE_POLICY)
        .type('text/html; charset=utf-8')
        .send(html);
    },
  );
}
