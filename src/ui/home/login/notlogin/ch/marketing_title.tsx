// The centred heading of a marketing block, with an optional subtitle.
import { useTexts } from '@/i18n/use_texts';
import { h, sp } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';

/**
 * Both props are untranslated text keys, since i18n is applied here; callers must not translate
 * them first. The subtitle is dropped only when undefined: an empty string would still draw its
 * paragraph with the top margin.
 */
export function MarketingTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  useTexts();
  return (
    <div style={{ textAlign: 'center', padding: `${h(56)}px 0 ${h(28)}px` }}>
      <h2 style={{ margin: 0, fontSize: sp(36), fontWeight: 700, color: '#1d2b23', lineHeight: 1.3 }}>
        {i18n(title)}
      </h2>
      {subtitle !== undefined && (
        <p style={{ margin: `${h(10)}px 0 0`, fontSize: sp(26), color: '#7a8a82', lineHeight: 1.4 }}>
          {i18n(subtitle)}
        </p>
      )}
    </div>
  );
}
