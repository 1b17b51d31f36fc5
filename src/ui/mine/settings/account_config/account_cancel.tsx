// The page "注销账号": the warning card and "开始注销". After the confirmation the service decides
// (an account that bought lessons is refused); a cancelled account is logged out on this device and
// the app restarts to the log-in page.
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { h, r, sp, sw, w } from '@/platform/screen/screen';
import { type AppTree, useAppTree } from '@/util/app_tree';
import { i18n } from '@/util/app_util';
import { closeMyLoading, showMyLoading, showMyTip } from '@/veskpackage/basic';
import { AppImg } from '@/widgets/app_img';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { logOutAndRestart } from '../log_out';

export const CANCEL_BACKGROUND = 'images/setting/cancel_acc.png';
export const WARNING_PICTURE = 'images/setting/acc_warnning.png';
/**
 * In design units, scaled by w(). The picture sits half above the card, and both paddings follow
 * from that half: 120 / 2 = 60 is the overhang, 60 + 20 = 80 above the card keeps the picture
 * inside the page, and 60 + 24 = 84 inside the card leaves 24 between the picture and the text.
 */
const WARNING_SIZE = 120;

/** The cancellation after its confirmation: the request under the loading indicator. */
async function cancelAccount(tree: AppTree | undefined): Promise<void> {
  // Not awaited, so the request starts while the indicator is on screen.
  void showMyLoading();
  const cancelled = await MyResponse.logoff();
  // Closed before the result is acted on: after a refusal the page is usable again, and after a
  // success the restart does not begin with the indicator still open.
  await closeMyLoading();
  // The local log-out waits for the service's yes. On a refusal the user stays logged in and on
  // this page.
  if (cancelled) logOutAndRestart(tree);
}

/** "开始注销": asks first; cancelling the question sends nothing. */
export function _onTap(tree: AppTree | undefined): Promise<void> {
  // The returned promise is the question's own. The cancellation starts from onCheck and is not
  // awaited, so a caller cannot learn from this promise whether the account was cancelled.
  return showMyTip('确认注销账号吗？', { showCancel: true, onCheck: () => void cancelAccount(tree) });
}

export function AccountCancel() {
  useTexts();
  // A hook, so it has to be called here during render; the tap handler receives the result and
  // carries it through the confirmation to the restart.
  const tree = useAppTree();
  // Shared by the card and its button. The card is border-box with w(36) padding on both sides, so
  // the button's width - 2 * w(36) fills the content exactly.
  const width = sw(0.8);
  return (
    <SafeScaffold
      title="注销账号"
      body={
        <div
          className="account-cancel"
          style={{ position: 'relative', height: '100%', overflowY: 'auto', background: '#ffffff' }}
        >
          <AppImg path={CANCEL_BACKGROUND} width={sw(1)} fit="fitWidth" radius={0} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `${w(WARNING_SIZE / 2 + 20)}px 0 ${h(40)}px`,
              boxSizing: 'border-box',
            }}
          >
            <section
              aria-label={i18n('注销账号')}
              style={{
                position: 'relative',
                width,
                boxSizing: 'border-box',
                padding: `${w(WARNING_SIZE / 2 + 24)}px ${w(36)}px ${w(40)}px`,
                background: '#ffffff',
                borderRadius: r(24),
                boxShadow: '0 4px 18px rgba(0, 0, 0, 0.08)',
                textAlign: 'center',
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  top: -w(WARNING_SIZE / 2),
                  left: 0,
                  right: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <AppImg path={WARNING_PICTURE} width={w(WARNING_SIZE)} height={w(WARNING_SIZE)} radius={0} />
              </div>
              <p style={{ margin: 0, fontSize: sp(28), fontWeight: 600, lineHeight: 1.5, color: '#ff8a00' }}>
                {i18n('账号注销后您的所有历史数据将被清除且不可找回，请谨慎操作')}
              </p>
              <p
                style={{
                  margin: `${h(24)}px 0 ${h(40)}px`,
                  fontSize: sp(24),
                  lineHeight: 1.5,
                  color: 'rgba(0, 0, 0, 0.6)',
                }}
              >
                {i18n('如您的账号已有购课记录，为了保护您的权益，我们无法为您注销账号，请理解')}
              </p>
              {myButton(() => void _onTap(tree), '开始注销', {
                isTheme: true,
                width: width - 2 * w(36),
                height: h(88),
                margin: { left: 0, right: 0, top: 0, bottom: 0 },
              })}
            </section>
          </div>
        </div>
      }
    />
  );
}
