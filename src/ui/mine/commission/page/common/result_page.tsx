// The form of the result pages of the partner programme: the bar with the page's title (shown also
// when the title is empty), a large check or cancel circle, the headline, the explanation, on some
// pages the link to "我的佣金", and one full-width button that closes the page.
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { sp, w } from '@/platform/screen/screen';
import { i18n, jumpByWidget } from '@/util/app_util';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { MyCommissionPage } from '../../lazy_pages';
import { PartnerIcon } from './partner_icons';

/**
 * The headline and the explanation are passed untranslated, as ResultPage looks them up itself;
 * the title and the button text are handed on as they are to SafeScaffold and myButton.
 */
export interface ResultPageProps {
  title: string;
  /**
   * Picks the icon and its colour, and is also written to the data-success attribute; the texts do
   * not follow from it, so the caller must pass ones that fit.
   */
  success: boolean;
  headline: string;
  explanation: string;
  /** "查看 我的佣金", which opens a new commission page above this one. */
  showLink: boolean;
  button: string;
}

/**
 * The colour as a number with the opacity in its top byte: ff is opaque, then 00, af and 4b are
 * red, green and blue, the same green as the #00af4b of the link.
 */
const GREEN = 0xff00af4b;

/**
 * Two equal spacers, one above the icon and one below the texts, centre the message and keep the
 * button at the bottom. The explanation keeps its line breaks but is cut after two lines, so a
 * longer text loses its end.
 */
export function ResultPage({ title, success, headline, explanation, showLink, button }: ResultPageProps) {
  useTexts();
  // The route this page was opened with, taken during render because a hook cannot be called
  // inside the click handler.
  const route = useRoute();
  const closeThis = () => {
    // Removes this page by its own route and not whatever is on top, which matters because the
    // link can open a commission page above it. When there is no route the button does nothing.
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <SafeScaffold
      title={title}
      backgroundColor={0xffffffff}
      body={
        <div
          className="result-page"
          data-success={success}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `0 ${w(48)}px ${w(60)}px`,
            boxSizing: 'border-box',
            textAlign: 'center',
          }}
        >
          <div style={{ flex: 1 }} />
          <PartnerIcon
            name={success ? 'checkCircle' : 'cancelCircle'}
            size={w(160)}
            color={success ? GREEN : '#f44336'}
          />
          <h2 style={{ margin: `${w(40)}px 0 ${w(20)}px`, fontSize: sp(36), fontWeight: 600 }}>
            {i18n(headline)}
          </h2>
          <p
            style={{
              margin: 0,
              fontSize: sp(28),
              lineHeight: 1.5,
              color: 'rgba(0, 0, 0, 0.55)',
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {i18n(explanation)}
          </p>
          {showLink && (
            <p style={{ margin: `${w(28)}px 0 0`, fontSize: sp(28), color: 'rgba(0, 0, 0, 0.55)' }}>
              {i18n('查看 ')}
              <button
                type="button"
                onClick={() => void jumpByWidget(<MyCommissionPage />)}
                style={{
                  padding: 0,
                  background: 'none',
                  border: 0,
                  color: '#00af4b',
                  fontSize: 'inherit',
                  cursor: 'pointer',
                }}
              >
                {i18n('我的佣金')}
              </button>
            </p>
          )}
          <div style={{ flex: 1 }} />
          <div style={{ width: '100%' }}>
            {myButton(closeThis, button, {
              isTheme: true,
              height: w(88),
              margin: { left: 0, right: 0, top: 0, bottom: 0 },
            })}
          </div>
        </div>
      }
    />
  );
}
