export { NewEmail } from './NewEmail';
