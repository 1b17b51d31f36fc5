// The crop page: the user frames part of a picture file and confirms; the framed part is written as
// a new JPEG file beside the source and handed back to the opener.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { cropEditor, type CropEditorHandle } from '@/platform/crop_editor/crop_editor';
import { files } from '@/platform/files/files';
import { h, w } from '@/platform/screen/screen';
import { ICONS, IconGlyph } from '@/resource/icons';
import { pop } from '@/route/route';
import { type AppFile } from '@/util/a';
import { close, i18n, loading } from '@/util/app_util';
import { debug, error } from '@/util/log_utils';
import { colorCss } from '@/veskpackage/css';
import { SafeScaffold } from './safe_scaffold';

/** JPEG quality of the cropped file. */
export const CROP_QUALITY = 95;
export const CROP_MAX_ZOOM = 20;
const RED_500 = 0xfff44336;
const GREEN_500 = 0xff4caf50;

export interface CropImgPageProps {
  file: AppFile;
  /** Width : height of the frame; the app passes 1, a square. */
  aspectRatio: number;
}

/** The cropped file's path: "crop_" and the time in milliseconds, in the source's folder. The name
 * ends in ".png" although the content is JPEG, as the files it replaces always did. */
export function croppedPath(source: string, now: number): string {
  return `${source.slice(0, source.lastIndexOf('/'))}/crop_${now}.png`;
}

export function CropImgPage({ file, aspectRatio }: CropImgPageProps) {
  useTexts();
  const editor = useRef<CropEditorHandle | null>(null);
  const editorRef = useCallback((handle: CropEditorHandle | null) => {
    editor.current = handle;
  }, []);
  const [image, setImage] = useState<Blob | null>(null);
  useEffect(() => {
    let live = true;
    void files
      .get()
      .readFile(file.path)
      .then((blob) => live && setImage(blob));
    return () => {
      live = false;
    };
  }, [file.path]);
  const Editor = cropEditor.get().Editor;

  const crop = async () => {
    const dialog = loading();
    debug(`需要处理的图片路径:${file.path}`);
    let cropped: AppFile | null = null;
    try {
      const rect = editor.current?.cropRect() ?? null;
      const raw = editor.current?.rawImage() ?? null;
      if (!rect || !raw) throw new Error('the picture has not loaded in the editor yet');
      const bytes = await cropEditor.get().clip(raw, rect, CROP_QUALITY);
      const target = croppedPath(file.path, Date.now());
      await files.get().writeFile(target, bytes);
      cropped = { path: target };
    } catch (e) {
      error(`裁剪图片失败:${String(e)}`);
    } finally {
      dialog.close();
    }
    if (cropped) close({ value: cropped });
  };

  return (
    <SafeScaffold
      title=""
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            {image && (
              <Editor image={image} aspectRatio={aspectRatio} maxZoom={CROP_MAX_ZOOM} editorRef={editorRef} />
            )}
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: h(100),
              display: 'flex',
              justifyContent: 'space-evenly',
            }}
          >
            <RoundButton label={i18n('取消')} color={RED_500} icon={ICONS.cropCancel} onTap={() => pop()} />
            <RoundButton
              label={i18n('确定')}
              color={GREEN_500}
              icon={ICONS.cropConfirm}
              onTap={() => void crop()}
            />
          </div>
        </div>
      }
    />
  );
}

function RoundButton({
  label,
  color,
  icon,
  onTap,
}: {
  label: string;
  color: number;
  icon: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(140),
        height: w(140),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: colorCss(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <IconGlyph code={icon} size={w(30)} color={0xffffffff} />
    </button>
  );
}
