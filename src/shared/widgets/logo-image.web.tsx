import type { LogoImage as contract, LogoImageProps } from './logo-image';

/**
 * A plain image of the page's own WebP copies (scripts/draw-logo.mjs): the same file the static
 * splash frame has loaded already, and one element of the picture's own shape (React Native's
 * image adds a hidden one of another shape).
 */
export const LogoImage: typeof contract = ({
  resizeMode = 'cover',
  borderRadius,
  testID,
  onError,
}: LogoImageProps) => (
  <img
    src="/images/logo.webp"
    srcSet="/images/logo.webp 1x, /images/logo@2x.webp 2x, /images/logo@3x.webp 3x"
    width={140}
    height={140}
    alt=""
    draggable={false}
    data-testid={testID}
    onError={onError}
    style={{
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: resizeMode,
      borderRadius,
    }}
  />
);
