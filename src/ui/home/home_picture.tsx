// A packaged picture of the home tab in a box that has its size before the picture arrives, so the
// list does not jump; pictures below the first screen load when they come near.
import { type CSSProperties } from 'react';
import { assetUrl } from '@/widgets/app_img';

export interface HomePictureProps {
  /** "images/..." */
  path: string;
  /** CSS pixels, or a CSS length ("100%"). */
  width?: number | string;
  height?: number | string;
  /** Width over height, used when one of the two sides is left open. */
  ratio?: number;
  /** Off for pictures of the first screen. */
  lazy?: boolean;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

export function HomePicture({
  path,
  width,
  height,
  ratio,
  lazy = true,
  fit = 'cover',
  style,
}: HomePictureProps) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      loading={lazy ? 'lazy' : 'eager'}
      decoding="async"
      style={{
        display: 'block',
        width,
        height,
        aspectRatio: ratio,
        objectFit: fit,
        flex: 'none',
        ...style,
      }}
    />
  );
}
