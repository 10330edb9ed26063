export { FailureLine, type FailureLineProps } from './FailureLine';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
