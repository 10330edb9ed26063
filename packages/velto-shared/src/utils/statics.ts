// React's own statics and a function's built-in properties: never copied onto a wrapper.
const SKIPPED = new Set<string | symbol>([
  'displayName',
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDefaultProps',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  '$$typeof',
  'render',
  'type',
  'compare',
  'name',
  'length',
  'prototype',
  'caller',
  'arguments',
  'callee',
  'arity',
]);

type SkippedKey =
  | 'displayName'
  | 'propTypes'
  | 'defaultProps'
  | 'contextType'
  | '$$typeof'
  | 'render'
  | 'type'
  | 'compare';

/** The statics of a component that a wrapper carries over, such as a screen's header `options`. */
export type ScreenStatics<S> = Omit<S, SkippedKey>;

/**
 * Copies a screen component's own statics (its navigator `options` above all) onto the component
 * that wraps it, so the navigator configures the wrapper exactly like the bare screen.
 */
export function hoistScreenStatics<T extends object, S extends object>(
  target: T,
  source: S,
): T & ScreenStatics<S> {
  for (const key of Reflect.ownKeys(source)) {
    if (SKIPPED.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) Object.defineProperty(target, key, descriptor);
  }
  return target as T & ScreenStatics<S>;
}
