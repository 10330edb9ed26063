export { OfflineBand } from './OfflineBand';
export { SignedInScreenLayout } from './SignedInScreenLayout';
