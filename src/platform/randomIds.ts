// Hermes has no `crypto.getRandomValues`, which uuid reads: the polyfill is installed before uuid
// loads, here beside the screens that make ids rather than at the start of every launch.
import 'react-native-get-random-values';

export { v1, v4 } from 'uuid';
