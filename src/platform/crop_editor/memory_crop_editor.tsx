import { useEffect } from 'react';
import { type CropEditorPlatform, type CropEditorProps, type CropRect } from './crop_editor';

/**
 * The double: the editor shows nothing and answers `rect` once `loaded` is set (tests load the
 * picture with `load()`); `clip` records its calls and answers a JPEG-typed copy of the bytes.
 */
export class MemoryCropEditor implements CropEditorPlatform {
  rect: CropRect = { x: 10, y: 20, width: 100, height: 100 };
  loaded = false;
  failClip = false;
  lastProps: CropEditorProps | null = null;
  readonly clips: { image: Blob; rect: CropRect; quality: number }[] = [];

  load(): void {
    this.loaded = true;
  }

  readonly Editor = (props: CropEditorProps) => <MemoryEditor double={this} props={props} />;

  clip = async (image: Blob, rect: CropRect, quality: number): Promise<Blob> => {
    this.clips.push({ image, rect, quality });
    if (this.failClip) throw new Error('clip refused');
    return new Blob([await image.arrayBuffer()], { type: 'image/jpeg' });
  };
}

function MemoryEditor({ double, props }: { double: MemoryCropEditor; props: CropEditorProps }) {
  const { editorRef, image } = props;
  useEffect(() => {
    double.lastProps = props;
  });
  useEffect(() => {
    editorRef({
      cropRect: () => (double.loaded ? double.rect : null),
      rawImage: () => (double.loaded ? image : null),
    });
    return () => editorRef(null);
  }, [double, editorRef, image]);
  return <div data-testid="crop-editor" data-aspect={props.aspectRatio} data-max-zoom={props.maxZoom} />;
}
