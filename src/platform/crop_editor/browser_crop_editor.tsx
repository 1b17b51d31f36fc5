/*
 * Lets the user frame a picture with react-easy-crop and cuts the framed part out on an off-screen
 * canvas. The editor shows the blob through an object URL and keeps the latest crop area in a ref,
 * which the caller reads through the handle passed to editorRef. That rectangle, in picture
 * pixels, is what `clip` expects.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { type CropEditorPlatform, type CropEditorProps, type CropRect } from './crop_editor';

/** react-easy-crop over an object address of the picture's bytes. */
function Editor({ image, aspectRatio, maxZoom, editorRef }: CropEditorProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<CropRect | null>(null);
  const loaded = useRef(false);

  // The cleanup revokes the old URL, which would otherwise keep its blob alive. Clearing both refs
  // makes the handle answer null until the new picture loads.
  useEffect(() => {
    const made = URL.createObjectURL(image);
    setUrl(made);
    loaded.current = false;
    area.current = null;
    return () => URL.revokeObjectURL(made);
  }, [image]);

  useEffect(() => {
    editorRef({
      cropRect: () => (loaded.current ? area.current : null),
      rawImage: () => (loaded.current ? image : null),
    });
    return () => editorRef(null);
  }, [editorRef, image]);

  if (!url) return null;
  return (
    <Cropper
      image={url}
      crop={crop}
      zoom={zoom}
      aspect={aspectRatio}
      maxZoom={maxZoom}
      objectFit="contain"
      onCropChange={setCrop}
      onZoomChange={setZoom}
      onMediaLoaded={() => {
        loaded.current = true;
      }}
      onCropComplete={(_: Area, pixels: Area) => {
        area.current = { x: pixels.x, y: pixels.y, width: pixels.width, height: pixels.height };
      }}
    />
  );
}

async function clip(image: Blob, rect: CropRect, quality: number): Promise<Blob> {
  const width = Math.round(rect.width);
  const height = Math.round(rect.height);
  // Checked after rounding: a width of 0.4 becomes 0 and is refused here.
  if (width <= 0 || height <= 0) throw new Error('the crop rectangle is empty');
  const bitmap = await createImageBitmap(image);
  try {
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.drawImage(bitmap, Math.round(rect.x), Math.round(rect.y), width, height, 0, 0, width, height);
    // The canvas takes quality from 0 to 1, so 80 is passed as 0.8.
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    bitmap.close();
  }
}

export const browserCropEditor: CropEditorPlatform = { Editor, clip };
