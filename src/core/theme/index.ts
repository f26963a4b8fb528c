export * from './color';
export { colors, fallbackColors } from './colors';
export { space } from './spacing';
