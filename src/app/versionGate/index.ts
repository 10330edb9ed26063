export { useVersionGate } from './useVersionGate';
