export { App as default } from '@/main';
