// Draws the overlay above the navigator.
import { type ReactNode } from 'react';
import { useListenable } from '../notifier/notifier';
import { type AppOverlay, appOverlay, OVERLAY_FADE_MS, type OverlayItem } from './overlay';
import './overlay.css';

/** Re-renders the caller when the overlay changes; answers whether a modal item shows. */
export function useOverlayModal(overlay: AppOverlay = appOverlay): boolean {
  // False when the open items are hidden below a page, so the answer tells whether an item covers
  // the pages, not whether one is open.
  return useListenable(overlay).covers;
}

function Item({ item, overlay, leaving }: { item: OverlayItem; overlay: AppOverlay; leaving: boolean }) {
  // A lowered item stays mounted, so its element keeps its state; inert and aria-hidden take it
  // out of reach until the page above it has gone.
  const lowered = overlay.isLowered(item);
  return (
    <div
      className={`ov-item ov-${item.alignment}${leaving ? ' ov-leaving' : ''}${lowered ? ' ov-lowered' : ''}`}
      inert={lowered || undefined}
      aria-hidden={lowered || undefined}
      role={item.kind === 'dialog' ? 'dialog' : undefined}
      aria-modal={item.kind === 'dialog' || undefined}
      aria-label={item.kind === 'dialog' ? item.label : undefined}
      aria-busy={item.kind === 'loading' || undefined}
      data-overlay={item.kind}
    >
      <div
        className="ov-mask"
        data-testid={`overlay-mask-${item.kind}`}
        style={{ background: item.maskColor }}
        onClick={() => overlay.maskTapped(item)}
      />
      <div className="ov-body">{item.element}</div>
    </div>
  );
}

export function OverlayHost({ overlay = appOverlay }: { overlay?: AppOverlay }): ReactNode {
  useOverlayModal(overlay);
  // An item keeps its id, and so its key and its place, when it moves from open to leaving:
  // closing 3 of [3, 5] still draws [3, 5]. React then keeps the mounted element, which can fade
  // where it stood.
  const items = [...overlay.items, ...overlay.leaving].sort((a, b) => a.id - b.id);
  const toast = overlay.toastShown;
  return (
    <div className="ov-layer" style={{ ['--ov-ms' as string]: `${OVERLAY_FADE_MS}ms` }}>
      {items.map((item) => (
        <Item key={item.id} item={item} overlay={overlay} leaving={!overlay.items.includes(item)} />
      ))}
      {toast && (
        <div className="ov-toast" role="status" key={toast.id}>
          {toast.element}
        </div>
      )}
    </div>
  );
}
