// Pinch zoom and pan of a part (a PDF page picture), with the toolkit's interactive-viewer limits.
// At scale 1 (or below) one finger does not pan, so a page view around it still takes the drags.
import { type ReactNode, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** The toolkit's defaults for an interactive viewer. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;

export interface ZoomPanProps {
  children: ReactNode;
  /** Told of every new scale. */
  onScale?: (scale: number) => void;
}

export function ZoomPan({ children, onScale }: ZoomPanProps) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={MIN_SCALE}
      maxScale={MAX_SCALE}
      centerZoomedOut
      doubleClick={{ disabled: true }}
      panning={{ disabled: !zoomed, velocityDisabled: true }}
      onTransform={(_ref, { scale }) => {
        setZoomed(scale > 1);
        onScale?.(scale);
      }}
    >
      <TransformComponent
        wrapperClass="zoom-pan"
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
