export { asList, asRecord, hasId, isId, isList, isRecord, type JsonRecord } from './guards';
