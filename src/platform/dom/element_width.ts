// The laid-out size of an element, for parts whose drawing depends on their own size (a bar's
// marker, a windowed grid): read after each layout and again whenever the element is resized.
import { type RefObject, useLayoutEffect, useState } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/** The element's client size in CSS pixels; zeros before it is laid out. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    read();
    // Test environments without the observer still get the first size.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The element's client width in CSS pixels; 0 before it is laid out. */
export const useElementWidth = (ref: RefObject<HTMLElement | null>): number => useElementSize(ref).width;
