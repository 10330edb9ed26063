export * from './codes';
export type { Guest, Id, Payment, Ticket, TicketSetting, Visit, VisitGuest } from './types';
export * from './normalize';
export * from './rules';
export * from './rowText';
