// The pieces of the device management pages: the limit warning, the section title, the grey
// "主设备" pill and a device row of the list.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppPlatform } from '@/model/bean/device/app_platform';
import { type DevicesBean } from '@/model/bean/device/devices_bean';
import { r, sp, sw, w } from '@/platform/screen/screen';
import { YesNo } from '@/ui/course/common/yes_no';
import { i18n } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { clampLines } from '@/veskpackage/css';
import { AppImg } from '@/widgets/app_img';
import { ForwardArrow } from '../setting_row';

/**
 * platformIcon chooses among this path and the next two; the delete and warning pictures are used
 * directly by DeviceRow and DevicesHeader.
 */
export const PAD_ICON = 'images/setting/pad_icon.webp';
export const PC_ICON = 'images/setting/pc_icon.webp';
export const PHONE_ICON = 'images/setting/phone_icon.webp';
export const DELETE_ICON = 'images/setting/delete_icon.webp';
export const WARNING_ICON = 'images/setting/warning_icon.webp';
/** The limit sentence; "{count}" stands for the limit. */
export const LIMIT_SENTENCE =
  'Corvana支持在【{count}台】设备上同时登录使用，为保障您的账户安全及学习权益，当前已达到设备限制，如需继续使用，请通过主设备移除不常用设备，或退出其他设备后再尝试。';
/**
 * Main text colour, shared by the warning's paragraphs and the model name in a row.
 */
const TEXT = 'rgba(0, 0, 0, 0.87)';
/**
 * Secondary colour for section titles, the pill, the position and date line, the own-device mark
 * and the closing tip of the warning.
 */
const GREY_TEXT = 'rgba(0, 0, 0, 0.6)';
const RED = '#d93026';

/** The picture of a device's platform: tablet, computer, or phone for every other. */
export function platformIcon(platform: AppPlatform): string {
  // Android and iPad tablets share one picture, as Windows and Mac computers do on the next line.
  if (platform === AppPlatform.studentAndroidPad || platform === AppPlatform.studentIPad) return PAD_ICON;
  if (platform === AppPlatform.studentWindows || platform === AppPlatform.studentMac) return PC_ICON;
  // The fallback needs no list of phone platforms, so a platform added later shows as a phone
  // until it is named above.
  return PHONE_ICON;
}

/** A grey section title above a card. */
export function SectionTitle({ children }: { children: ReactNode }) {
  // The children are rendered as given, so callers pass text that is already translated. The
  // explicit weight of 400 overrides the bold that browsers give an h2.
  return (
    <h2
      className="devices-section-title"
      style={{
        margin: `${w(32)}px ${w(32)}px ${w(16)}px`,
        fontSize: sp(26),
        fontWeight: 400,
        color: GREY_TEXT,
      }}
    >
      {children}
    </h2>
  );
}

/** A white card. */
export function DevicesCard({ children, label }: { children: ReactNode; label?: string }) {
  // The hidden overflow clips rows and their backgrounds to the rounded corners. Without a label,
  // React leaves the aria-label attribute out.
  return (
    <section
      className="devices-card"
      aria-label={label}
      style={{ margin: `0 ${w(24)}px`, background: '#ffffff', borderRadius: r(16), overflow: 'hidden' }}
    >
      {children}
    </section>
  );
}

/**
 * Doesn't check the device itself: the list row and the detail page each render it only when
 * master equals YesNo.yes.
 */
export function MainPill() {
  // It sits in a flex line beside a model name that may be long; flex none and nowrap keep the
  // pill whole while the name gives way.
  return (
    <span
      className="main-device-pill"
      style={{
        flex: 'none',
        padding: `${w(2)}px ${w(12)}px`,
        borderRadius: r(8),
        background: '#eef0f3',
        color: GREY_TEXT,
        fontSize: sp(24),
        fontWeight: 400,
        whiteSpace: 'nowrap',
      }}
    >
      {i18n('主设备')}
    </span>
  );
}

/** The limit warning, shown once the account uses as many devices as it may. */
export function DevicesHeader({ limit }: { limit: number }) {
  // The limit sentence is translated first and "{count}" filled in afterwards, so a translation
  // has to keep that marker. With a limit of 3 the source text reads 【3台】, and the list shows this
  // header from the third device on, since its test is length >= limit.
  useTexts();
  // One style for all four paragraphs. The last one spreads it, turns the colour grey and adds
  // pre-line, without which the line break inside its text would collapse into a space.
  const paragraph = { margin: `${w(16)}px 0 0`, fontSize: sp(26), lineHeight: 1.6, color: TEXT };
  return (
    <div className="devices-header">
      <SectionTitle>{i18n('账号情况')}</SectionTitle>
      <DevicesCard>
        <div style={{ padding: `${w(28)}px ${w(32)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <AppImg path={WARNING_ICON} width={w(40)} height={w(40)} radius={0} />
            <span style={{ color: RED, fontSize: sp(28), fontWeight: 600 }}>{i18n('异常')}</span>
          </div>
          <p style={paragraph}>{i18n('尊敬的用户，您当前在多个设备上登录Corvana客户端。')}</p>
          <p style={paragraph}>{i18n(LIMIT_SENTENCE).replaceAll('{count}', String(limit))}</p>
          <p style={paragraph}>{i18n('您可以通过【设备管理】页面查看已登录设备并管理设备权限。')}</p>
          <p style={{ ...paragraph, whiteSpace: 'pre-line', color: GREY_TEXT }}>
            {i18n('温馨提示：\n为避免账号被他人使用，建议定期管理设备并及时移除非自用设备。')}
          </p>
        </div>
      </DevicesCard>
    </div>
  );
}

/**
 * The row makes no decision about rights; the list works out own and deletable. It sets deletable
 * only when this device is the main one and the row is for another device, so the own mark and the
 * delete icon never meet in one row there.
 */
export interface DeviceRowProps {
  device: DevicesBean;
  /** The row's device is the one this app runs on. */
  own: boolean;
  /** The delete icon shows. */
  deletable: boolean;
  /**
   * Fires for a tap anywhere in the row outside the delete button; the list opens the detail page
   * with it.
   */
  onTap: () => void;
  /**
   * Only reachable while deletable is true. The row removes nothing itself: the list answers with
   * a question, and the SMS code follows.
   */
  onDelete: () => void;
}

/** A device of the list: its picture, model, pill, position and last use; "本机" and the delete icon. */
export function DeviceRow({ device, own, deletable, onTap, onDelete }: DeviceRowProps) {
  useTexts();
  // Also goes into the delete button's aria-label, so that a screen reader can tell which device
  // each icon belongs to. Only null and undefined become 未知; the detail page shows "--" for the
  // same gap.
  const model = device.deviceModel ?? i18n('未知');
  // The two buttons are siblings because HTML allows no button inside another, and so a tap on
  // delete doesn't also run onTap. The main button's right padding drops from 32 to 16 when the
  // icon shows: with the delete button's own 8 on the left, 24 design points separate content and
  // icon, and the delete button's right padding of 32 keeps the outer edge where it was.
  return (
    <div className="device-row" style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        className="device-row-main"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(20),
          padding: `${w(28)}px ${w(deletable ? 16 : 32)}px ${w(28)}px ${w(32)}px`,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <AppImg path={platformIcon(device.appType)} width={w(72)} height={w(72)} radius={0} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <span
              className="device-row-model"
              style={{
                maxWidth: sw(0.4),
                fontSize: sp(28),
                fontWeight: 700,
                color: TEXT,
                wordBreak: 'break-word',
                ...clampLines(2),
              }}
            >
              {model}
            </span>
            {device.master === YesNo.yes && <MainPill />}
            <ForwardArrow />
          </span>
          <span
            style={{ display: 'flex', alignItems: 'center', gap: w(12), fontSize: sp(24), color: GREY_TEXT }}
          >
            <span
              className="device-row-position"
              style={{
                maxWidth: sw(0.3),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {device.position ?? '--'}
            </span>
            <span aria-hidden="true" style={{ width: 1, height: sp(20), background: 'rgba(0, 0, 0, 0.2)' }} />
            <span className="device-row-date">{DateTimeUtil.formatFromDate6(device.updateTime)}</span>
          </span>
        </span>
        {own && (
          <span className="device-row-own" style={{ flex: 'none', fontSize: sp(26), color: GREY_TEXT }}>
            {i18n('本机')}
          </span>
        )}
      </button>
      {deletable && (
        <button
          type="button"
          className="device-row-delete"
          aria-label={i18n('下线设备') + ' ' + model}
          onClick={onDelete}
          style={{
            flex: 'none',
            border: 'none',
            background: 'transparent',
            padding: `${w(24)}px ${w(32)}px ${w(24)}px ${w(8)}px`,
            cursor: 'pointer',
          }}
        >
          <AppImg path={DELETE_ICON} width={w(40)} height={w(40)} radius={0} />
        </button>
      )}
    </div>
  );
}
