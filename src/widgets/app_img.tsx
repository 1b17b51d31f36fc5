// A picture chosen by its address: "/" a file in the app's folders, "http" a web picture (through the
// picture cache unless `cache` is off), "images/" an asset of the app; an empty address shows the
// default avatar, anything else the red text "图片加载出错".
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { files } from '@/platform/files/files';
import { imageCache } from '@/platform/image_cache/image_cache';
import { objectUrls } from '@/platform/object_url/object_url';
import { type Color, colorCss } from '@/veskpackage/css';
import { myText } from './component';

export const DEFAULT_AVATAR = 'images/common/defualt_head.png';
/** Retries of an uncached web picture, and the pause between them. */
export const NETWORK_RETRIES = 3;
export const NETWORK_RETRY_MS = 100;

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface AppImgProps {
  path?: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  radius?: number;
  mode?: 'none' | 'gesture';
  enableSlideOut?: boolean;
  heroBuilder?: (child: ReactNode) => ReactNode;
  placeholder?: string;
  color?: Color;
  shape?: 'rectangle' | 'circle';
  cache?: boolean;
  alt?: string;
}

/** The address of an asset of the app. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
    case 'fill':
    case 'none':
    case 'scale-down' as BoxFit:
      return fit as CSSProperties['objectFit'];
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
    case 'contain':
      return 'contain';
    default:
      return undefined;
  }
}

interface Drawn {
  src: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  color?: Color;
  alt: string;
  onError?: () => void;
  onLoad?: () => void;
}

/** A picture; a tint colour paints the picture's shape in that colour. */
function Picture({ src, width, height, fit, color, alt, onError, onLoad }: Drawn) {
  const size: CSSProperties = {
    width: width ?? (fit === 'fitWidth' ? '100%' : undefined),
    height: height ?? (fit === 'fitHeight' ? '100%' : undefined),
    display: 'block',
  };
  if (color !== undefined) {
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <>
        <img src={src} alt="" hidden onError={onError} onLoad={onLoad} />
        <div
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          style={{ ...size, background: colorCss(color), mask, WebkitMask: mask }}
        />
      </>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onError={onError}
      onLoad={onLoad}
      style={{ ...size, objectFit: objectFit(fit), imageRendering: 'auto' }}
    />
  );
}

function clip(radius: number, children: ReactNode, circle = false): ReactNode {
  return (
    <div
      className="app-img"
      style={{ borderRadius: circle ? '50%' : radius, overflow: 'hidden', display: 'inline-block' }}
    >
      {children}
    </div>
  );
}

/** Two-finger zoom and pan of a picture (the gallery's form). */
function Zoomable({ children, enabled }: { children: ReactNode; enabled: boolean }) {
  const [t, setT] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ d: number; cx: number; cy: number; t: typeof t } | null>(null);
  if (!enabled) return <>{children}</>;
  const centre = () => {
    const ps = [...pointers.current.values()];
    const [a, b] = ps as [{ x: number; y: number }, { x: number; y: number }];
    return { d: Math.hypot(a.x - b.x, a.y - b.y), cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2 };
  };
  return (
    <div
      className="app-img-zoom"
      style={{ touchAction: 'none', overflow: 'hidden' }}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2) start.current = { ...centre(), t };
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const s = start.current;
        if (pointers.current.size !== 2 || !s || s.d === 0) return;
        const c = centre();
        const scale = Math.min(4, Math.max(1, s.t.scale * (c.d / s.d)));
        setT({ scale, x: s.t.x + c.cx - s.cx, y: s.t.y + c.cy - s.cy });
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        start.current = null;
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <div
        style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`, transformOrigin: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The black-at-12 % "image not supported" sign, 40 px. */
function BrokenPicture() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" fill="rgba(0, 0, 0, 0.12)" aria-hidden="true">
      <path d="M21 5v11.2l-2-2V5H9.8l-2-2H19a2 2 0 0 1 2 2zM2.8 2.8 21.2 21.2l-1.4 1.4-2-2H5a2 2 0 0 1-2-2V5.8l-1.6-1.6zM5 7.8V19h11.2l-3-3H6l3-4 1.2 1.5z" />
    </svg>
  );
}

type LoadState = 'loading' | 'shown' | 'failed';

/** The zoomable form: nothing while loading, the broken sign on failure, then the picture. */
function ZoomablePicture(p: AppImgProps & { src: string | null; unreadable: boolean; retries: number }) {
  const [loaded, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const { src } = p;
  const state: LoadState = p.unreadable ? 'failed' : loaded;
  const failed = () => {
    if (attempt < p.retries) setTimeout(() => setAttempt((a) => a + 1), NETWORK_RETRY_MS);
    else setState('failed');
  };
  const radius = p.radius ?? 4;
  const clipped = radius !== 0 || p.shape === 'circle';
  const box: CSSProperties = {
    width: p.width,
    height: p.height,
    borderRadius: p.shape === 'circle' ? '50%' : clipped ? radius : undefined,
    overflow: clipped ? 'hidden' : undefined,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  let body: ReactNode = null;
  if (state === 'failed') body = <BrokenPicture />;
  else if (src) {
    body = (
      <Picture
        key={attempt}
        src={attempt === 0 ? src : `${src}${src.includes('?') ? '&' : '?'}retry=${attempt}`}
        width={p.width}
        height={p.height}
        fit={p.fit}
        color={p.color}
        alt={p.alt ?? ''}
        onLoad={() => setState('shown')}
        onError={failed}
      />
    );
  }
  const zoomed = <Zoomable enabled={p.mode === 'gesture'}>{body}</Zoomable>;
  const wrapped = p.enableSlideOut && p.heroBuilder ? p.heroBuilder(zoomed) : zoomed;
  return (
    <div className="app-img" style={box} data-state={state}>
      {wrapped}
    </div>
  );
}

/** A web picture through the picture cache; a host that refuses fetching shows the address itself. */
function CachedPicture(p: AppImgProps & { url: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void imageCache
      .get()
      .resolve(p.url)
      .then((local) => live && setSrc(local ?? p.url));
    return () => {
      live = false;
    };
  }, [p.url]);
  return clip(
    p.radius ?? 4,
    src ? (
      <Picture src={src} width={p.width} height={p.height} fit={p.fit} color={p.color} alt={p.alt ?? ''} />
    ) : (
      <div style={{ width: p.width, height: p.height }} />
    ),
    p.shape === 'circle',
  );
}

/** A file's picture as an object URL, or that the file cannot be read. */
type FileUrl = { path: string; url: string } | { path: string; url: null };

/**
 * The object URL of the file at `path` while the caller shows it: read when the picture appears (so a
 * file written again at the same path shows its new bytes) and revoked when it goes or shows another
 * path. Null while reading; `unreadable` when there is no such file.
 */
function useFileUrl(path: string): { url: string | null; unreadable: boolean } {
  const [read, setRead] = useState<FileUrl | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    files
      .get()
      .readFile(path)
      .then(
        (blob) => {
          if (!live) return;
          if (blob) made = objectUrls.get().create(blob);
          setRead({ path, url: made });
        },
        () => live && setRead({ path, url: null }),
      );
    return () => {
      live = false;
      if (made) objectUrls.get().revoke(made);
    };
  }, [path]);
  if (read?.path !== path) return { url: null, unreadable: false };
  return { url: read.url, unreadable: read.url === null };
}

function FilePicture(p: AppImgProps & { path: string }) {
  const { url, unreadable } = useFileUrl(p.path);
  return <ZoomablePicture {...p} src={url} unreadable={unreadable} retries={0} />;
}

export function AppImg(props: AppImgProps) {
  const { path, placeholder = DEFAULT_AVATAR, cache = true } = props;
  let address = path ?? placeholder;
  if (address.trim() === '') address = DEFAULT_AVATAR;
  if (address.startsWith('/')) return <FilePicture key={address} {...props} path={address} />;
  if (address.startsWith('http')) {
    if (cache) return <CachedPicture {...props} url={address} />;
    return <NetworkPicture {...props} url={address} />;
  }
  if (address.startsWith('images/')) {
    return clip(
      props.radius ?? 4,
      <Picture
        src={assetUrl(address)}
        width={props.width}
        height={props.height}
        fit={props.fit}
        color={props.color}
        alt={props.alt ?? ''}
      />,
      props.shape === 'circle',
    );
  }
  return myText('图片加载出错', { color: 0xfff44336 });
}

function NetworkPicture(p: AppImgProps & { url: string }) {
  return <ZoomablePicture key={p.url} {...p} src={p.url} unreadable={false} retries={NETWORK_RETRIES} />;
}
