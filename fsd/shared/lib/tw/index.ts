export { tw } from './tw';
