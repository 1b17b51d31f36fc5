// The app's one-shot page loader of the partner pages. It lives beside ProviderWidget in a module of
// its own, which only the partner pages import, so it stays out of the entry.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { loading } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { PageError } from '@/widgets/page_error';

export interface DeprecatedNoProviderDataWidgetProps<T> {
  /** Reports failure by answering nothing; a throw counts the same. */
  loader: () => Promise<T | null | undefined>;
  /** The app's loading dialog covers the first load. */
  showLoading: boolean;
  builder: (data: T) => ReactNode;
}

/**
 * Loads once after its first frame and shows `builder` with the result, or the error page, whose
 * "刷新" loads again under the loading dialog. A result that arrives after the part has left is
 * dropped. Every loading dialog it opens closes when its load ends, however it ends.
 */
export function DeprecatedNoProviderDataWidget<T>({
  loader,
  showLoading,
  builder,
}: DeprecatedNoProviderDataWidgetProps<T>) {
  const [child, setChild] = useState<ReactNode>(null);
  const alive = useRef(true);
  const latest = useRef({ loader, builder });
  useEffect(() => {
    latest.current = { loader, builder };
  });
  const [start] = useState(() => {
    const underDialog = async (work: () => Promise<void>) => {
      const dialog = loading();
      try {
        await work();
      } finally {
        dialog.close();
      }
    };
    const getC = async (): Promise<void> => {
      let data: T | null | undefined;
      try {
        data = await latest.current.loader();
      } catch (e) {
        error(`【加载】${e instanceof Error ? e.message : String(e)}`);
        data = undefined;
      }
      if (!alive.current) return;
      if (data !== null && data !== undefined) setChild(latest.current.builder(data));
      else setChild(<PageError onRefresh={() => void underDialog(getC)} />);
    };
    return (withDialog: boolean) => (withDialog ? underDialog(getC) : getC());
  });
  useEffect(() => {
    alive.current = true;
    void start(showLoading);
    return () => {
      alive.current = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return child;
}
