export { ErrorBoundary, type ErrorBoundaryProps, withErrorBoundary } from './ErrorBoundary';
