import type { CoverImage as contract } from './cover-image';

/** One plain image, cropped by the browser: React Native's image adds a hidden one of another shape. */
export const CoverImage: typeof contract = ({ uri }: { uri: string }) => (
  <img
    src={uri}
    alt=""
    draggable={false}
    decoding="async"
    style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
  />
);
