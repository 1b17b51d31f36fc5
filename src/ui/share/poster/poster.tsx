// One page of the share page's carousel: the poster at the page's width, centred and aligned at the
// top, corners rounded, with the parent's QR code on it. A page too low for the poster's proportions
// gets a narrower poster, so that the code stays on the picture.
import { useElementSize } from '@/platform/dom/element_size';
import { r } from '@/platform/screen/screen';
import { AppImg } from '@/widgets/app_img';
import { buildPosterQr, POSTER_HEIGHT, POSTER_WIDTH } from './poster_qr';
import { type PosterUtil } from './poster_util';

/** The poster view's width in a page of this size: the page's width, or less where it is too low. */
export function posterViewWidth(width: number, height: number): number {
  return height > 0 ? Math.min(width, (height * POSTER_WIDTH) / POSTER_HEIGHT) : width;
}

export function Poster({ util }: { util: PosterUtil }) {
  const [page, size] = useElementSize<HTMLDivElement>();
  const width = posterViewWidth(size.width, size.height);
  const height = (width * POSTER_HEIGHT) / POSTER_WIDTH;
  const picture = util.poster.picture;
  return (
    <div
      ref={page}
      className="poster"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      {width > 0 && (
        <div className="poster-view" style={{ position: 'relative', width, height, flex: 'none' }}>
          {picture === '' ? (
            <AppImg path="" width={width} height={height} fit="contain" radius={r(30)} />
          ) : (
            <img
              src={picture}
              alt={util.poster.name ?? ''}
              draggable={false}
              style={{
                width,
                height,
                borderRadius: r(30),
                display: 'block',
                objectFit: 'contain',
              }}
            />
          )}
          {buildPosterQr(util, width / POSTER_WIDTH)}
        </div>
      )}
    </div>
  );
}
