// One page's picture, filling the page area, zoomed and panned with two fingers. While it is zoomed
// in, its drags pan the picture and the pager around it leaves them.
import { useRef } from 'react';
import { claimPointer } from '@/platform/page_view/page_view';
import { ZoomPan } from '@/platform/zoom_pan/zoom_pan';

export interface PDFPageProps {
  /** The picture's path, as the renderer answered it. */
  imgPath: string;
  /** The picture's accessible name. */
  label?: string;
}

export function PDFPage({ imgPath, label }: PDFPageProps) {
  const zoomed = useRef(false);
  return (
    <div
      className="pdf-page"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      onPointerDown={(e) => {
        if (zoomed.current) claimPointer(e);
      }}
    >
      {/* A new picture starts unzoomed. */}
      <ZoomPan key={imgPath} onScale={(scale) => (zoomed.current = scale > 1)}>
        <img
          src={imgPath}
          alt={label ?? ''}
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </ZoomPan>
    </div>
  );
}
