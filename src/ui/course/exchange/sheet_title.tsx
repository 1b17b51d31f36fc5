// The looked-up title of the exchange sheets.
import { sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';

/**
 * Takes the untranslated title and looks it up itself. It does not shrink, so in the
 * height-limited sheets the list gives way.
 */
export function SheetTitle({ title }: { title: string }) {
  return (
    <h2
      style={{
        flex: 'none',
        margin: 0,
        padding: `${w(36)}px ${w(40)}px ${w(24)}px`,
        textAlign: 'center',
        fontSize: sp(32),
        fontWeight: 600,
      }}
    >
      {i18n(title)}
    </h2>
  );
}
