export { asList, asRecord, hasId, isId, isList, isRecord, type JsonRecord } from './guards';
export { toAmount, toId, toText, type Id } from './fields';
