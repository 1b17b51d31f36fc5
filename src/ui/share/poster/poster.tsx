// One page of the share page's carousel: the poster picture at the page's width, centred and aligned
// at the top, corners rounded. A placeholder until the posters come with the parent's QR code.
import { r } from '@/platform/screen/screen';
import { AppImg } from '@/widgets/app_img';
import { type PosterUtil } from './poster_util';

export function Poster({ util }: { util: PosterUtil }) {
  const picture = util.poster.picture;
  return (
    <div
      className="poster"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {picture === '' ? (
        <AppImg path="" width={r(300)} fit="contain" radius={r(30)} />
      ) : (
        <img
          src={picture}
          alt={util.poster.name ?? ''}
          draggable={false}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            borderRadius: r(30),
            display: 'block',
            objectFit: 'contain',
          }}
        />
      )}
    </div>
  );
}
