// The laid-out size of an element, kept up to date while it is mounted: for views that draw to the
// room their parent gives them.
import { type RefCallback, useCallback, useRef, useState } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/** A ref for the element to measure, and its content-box size in CSS pixels (0 x 0 before layout). */
export function useElementSize<T extends HTMLElement>(): [RefCallback<T>, ElementSize] {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  const watcher = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: T | null) => {
    watcher.current?.disconnect();
    watcher.current = null;
    if (!el) return;
    const read = () =>
      setSize((old) =>
        old.width === el.clientWidth && old.height === el.clientHeight
          ? old
          : { width: el.clientWidth, height: el.clientHeight },
      );
    read();
    if (typeof ResizeObserver === 'undefined') return;
    watcher.current = new ResizeObserver(read);
    watcher.current.observe(el);
  }, []);
  return [ref, size];
}
