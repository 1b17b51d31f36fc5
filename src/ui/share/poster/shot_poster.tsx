// The capture view of a poster: the picture at the full screen width and the poster's proportions,
// without rounded corners, with the parent's QR code on it. It is drawn out of sight and rendered to
// the picture file that the share targets receive.
import { forwardRef } from 'react';
import { sw } from '@/platform/screen/screen';
import { AppImg } from '@/widgets/app_img';
import { buildPosterQr, POSTER_HEIGHT, POSTER_WIDTH } from './poster_qr';
import { type PosterUtil } from './poster_util';

/** The capture view's size in CSS pixels: the screen's width, and the height of the poster at it. */
export function shotPosterSize(): { width: number; height: number } {
  const width = sw(1);
  return { width, height: (width * POSTER_HEIGHT) / POSTER_WIDTH };
}

export const ShotPoster = forwardRef<HTMLDivElement, { util: PosterUtil }>(function ShotPoster(
  { util },
  ref,
) {
  const { width, height } = shotPosterSize();
  const picture = util.poster.picture;
  return (
    <div
      ref={ref}
      className="shot-poster"
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      {picture === '' ? (
        <AppImg path="" width={width} height={height} fit="contain" radius={0} />
      ) : (
        <img
          src={picture}
          alt=""
          crossOrigin="anonymous"
          loading="eager"
          draggable={false}
          style={{ width, height, objectFit: 'contain', display: 'block' }}
        />
      )}
      {buildPosterQr(util, width / POSTER_WIDTH)}
    </div>
  );
});
