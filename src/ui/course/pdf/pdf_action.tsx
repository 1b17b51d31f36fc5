// The download button over a PDF: the download icon, or a ring filled to the download's progress
// while it runs. It takes no second tap from the moment it is tapped (the permission dialogs come
// before the download reports itself), so one file is never downloaded twice at once.
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { useValue } from '@/platform/notifier/notifier';
import { r, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { downloadOrOpenPdf } from './download_or_open_pdf';
import { DownloadState } from './download_state';

const GREEN = '#00af4b';

export interface PDFActionProps {
  url: string;
}

function DownloadIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={GREEN} aria-hidden="true">
      <path d="M11 3h2v9.2l3.3-3.3 1.4 1.4L12 16 6.3 10.3l1.4-1.4 3.3 3.3zM5 18h14v2H5z" />
    </svg>
  );
}

function ProgressRing({ progress, size }: { progress: SafeValueNotifier<number>; size: number }) {
  const value = useValue(progress);
  // A server that names no length makes the fraction negative: the ring then shows nothing filled.
  const filled = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const radius = 9;
  const round = 2 * Math.PI * radius;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
    >
      <circle cx="12" cy="12" r={radius} fill="none" stroke="#e0e0e0" strokeWidth="3" />
      <circle
        cx="12"
        cy="12"
        r={radius}
        fill="none"
        stroke={GREEN}
        strokeWidth="3"
        strokeDasharray={`${round * filled} ${round}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}

export function PDFAction({ url }: PDFActionProps) {
  useTexts();
  const [state, setState] = useState(DownloadState.not);
  const [progress] = useState(() => new SafeValueNotifier(0));
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      progress.dispose();
    };
  }, [progress]);

  const tap = async () => {
    if (busy.current || state === DownloadState.downloading) return;
    busy.current = true;
    try {
      await downloadOrOpenPdf(
        url,
        (next) => {
          if (shown.current) setState(next);
        },
        (fraction) => {
          progress.value = fraction;
        },
      );
    } finally {
      busy.current = false;
    }
  };

  const side = w(72);
  return (
    <button
      type="button"
      className="pdf-action"
      aria-label={i18n('下载')}
      aria-busy={state === DownloadState.downloading}
      data-state={state}
      onClick={() => void tap()}
      style={{
        width: side,
        height: side,
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: r(12),
        background: 'rgba(255, 255, 255, 0.92)',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {state === DownloadState.downloading ? (
        <ProgressRing progress={progress} size={w(44)} />
      ) : (
        <DownloadIcon size={w(44)} />
      )}
    </button>
  );
}
