// Parts every log-in form shares: the heading, the row of links to the other forms, the text link.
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
        <TextLink key={index} text={text} onTap={() => refresh(index)} />
      ))}
    </div>
  );
}

/** A text button in the log-in pages' link style. */
export function TextLink({
  text,
  onTap,
  color = '#00af4b',
}: {
  text: string;
  onTap: () => void;
  color?: string;
}) {
  useTexts();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `${h(10)}px 0`,
        color,
        fontSize: sp(26),
        cursor: 'pointer',
      }}
    >
      {i18n(text)}
    </button>
  );
}
