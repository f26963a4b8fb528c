export * from './launch';
export * from './outside-links';
