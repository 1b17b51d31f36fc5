// A page that a later part of the app replaces: it shows its name in a plain frame, so that every
// road through the app already leads somewhere and back.
import { SafeScaffold } from '@/widgets/safe_scaffold';

export function PlaceholderPage({
  name,
  showAppBar = true,
  title,
}: {
  name: string;
  showAppBar?: boolean;
  /** The bar's title key, for a page whose caller names it. */
  title?: string;
}) {
  return (
    <SafeScaffold
      showAppBar={showAppBar}
      title={title}
      body={
        <section
          className="placeholder-page"
          aria-label={name}
          style={{ padding: 16, color: 'rgba(0, 0, 0, 0.45)', fontSize: 15 }}
        >
          <h1 style={{ fontSize: 18, margin: '8px 0', color: 'rgba(0, 0, 0, 0.75)' }}>{name}</h1>
        </section>
      }
    />
  );
}
