// Parts every log-in form shares: the heading and the row of links to the other forms.
import { useTexts } from '@/i18n/use_texts';
import { h, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';

export function FormHeading({ text }: { text: string }) {
  useTexts();
  return (
    <h2
      style={{
        margin: `${h(40)}px 0 ${h(20)}px`,
        fontSize: sp(40),
        fontWeight: 700,
        color: '#222222',
      }}
    >
      {i18n(text)}
    </h2>
  );
}

/** Links as (text, form index) pairs. */
export function FormLinks({
  links,
  refresh,
}: {
  links: readonly (readonly [string, number])[];
  refresh: (index: number) => void;
}) {
  useTexts();
  return (
    <div
      className="form-links"
      style={{ display: 'flex', justifyContent: 'space-between', margin: `${h(30)}px ${w(10)}px 0` }}
    >
      {links.map(([text, index]) => (
        <button
          key={index}
          type="button"
          onClick={() => refresh(index)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `${h(10)}px 0`,
            color: '#00af4b',
            fontSize: sp(26),
            cursor: 'pointer',
          }}
        >
          {i18n(text)}
        </button>
      ))}
    </div>
  );
}

/** A password form not built yet: its heading and its links, under the form's name. */
export function PlaceholderForm({
  name,
  links,
  refresh,
}: {
  name: string;
  links: readonly (readonly [string, number])[];
  refresh: (index: number) => void;
}) {
  return (
    <div data-placeholder={name} style={{ padding: `0 ${w(60)}px` }}>
      <FormHeading text="账号密码登录" />
      <FormLinks links={links} refresh={refresh} />
    </div>
  );
}
