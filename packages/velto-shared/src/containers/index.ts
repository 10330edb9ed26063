export {
  CrossKeyboardAvoidingView,
  type CrossKeyboardAvoidingViewProps,
} from './CrossKeyboardAvoidingView';
export { ScrollLayout, type ScrollLayoutProps } from './ScrollLayout';
