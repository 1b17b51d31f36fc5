// The service list of the mine tab: exchange orders and exchanging points for lessons always, the
// partner rows by the certification record (none when it failed to load).
import { type ReactElement } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { type CertifiedBean } from '@/model/bean/partner/certified_bean';
import { useListenable } from '@/platform/notifier/notifier';
import { r, sp, w } from '@/platform/screen/screen';
import { ExchangeMain, MyOrder } from '@/ui/course/lazy_pages';
import { CertifiedPartner, MyCommissionPage } from '@/ui/mine/commission/lazy_pages';
import { AuthenticationStatus } from '@/ui/mine/commission/page/authentication/bean/authentication_status';
import { i18n, jumpByWidget } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { assetUrl } from '@/widgets/app_img';
import { ARROW_RIGHT } from './change_student';

/** One row: its picture, its title key, the page it opens, and a badge key shown before the arrow. */
export interface MoreServeButton {
  /**
   * An asset path, turned into an address by assetUrl() when the row is drawn.
   */
  picture: string;
  /**
   * Also the React key of the row in MoreServe, so no two rows of one list may share a title.
   */
  title: string;
  /**
   * A function, so the page element is created on the tap and not for each row at every build.
   */
  page: () => ReactElement;
  /**
   * Left undefined for a row without a badge; the row then draws no badge element.
   */
  badge?: string;
}

/**
 * The certification row keeps this picture whatever the status is.
 */
const AUTHENTICATION_PICTURE = 'images/mine/authentication.webp';

/**
 * Here `certified` means that a decision exists, whether accepted or refused, and it selects both
 * titles. The row and the page it opens are named differently: for FAIL the row reads "我的认证信息",
 * the page "认证信息" and the badge "认证失败"; for CHECK they are "认证为合伙人", "认证合伙人" and "认证审核中".
 */
function certificationRow(record: CertifiedBean): MoreServeButton {
  const status = record.status;
  const certified = status === AuthenticationStatus.SUCCESS || status === AuthenticationStatus.FAIL;
  const title = certified ? '认证信息' : '认证合伙人';
  // SUCCESS, like any status not named here, ends in undefined and so has no badge.
  const badge =
    status === AuthenticationStatus.CHECK
      ? '认证审核中'
      : status === AuthenticationStatus.FAIL
        ? '认证失败'
        : status === AuthenticationStatus.NOT
          ? '享现金推荐礼'
          : undefined;
  return {
    picture: AUTHENTICATION_PICTURE,
    title: certified ? '我的认证信息' : '认证为合伙人',
    // Hands over the page's title, worked out above, and not the title of the row.
    page: () => <CertifiedPartner editMode={false} title={title} />,
    badge,
  };
}

/** The rows for a certification record (null: it failed to load), in order. */
export function moreServeButtons(record: CertifiedBean | null): MoreServeButton[] {
  const rows: MoreServeButton[] = [
    { picture: 'images/mine/order.png', title: '我的订单', page: () => <MyOrder /> },
    { picture: 'images/mine/exchange.png', title: '兑换课程', page: () => <ExchangeMain /> },
  ];
  // With no record the status is unknown, so neither the commission row nor the certification row
  // can be chosen.
  if (!record) return rows;
  // Commission is offered on SUCCESS alone; a refused applicant gets the certification row without
  // it. It is pushed before the certification row, so an accepted partner sees four rows with the
  // certification last.
  if (record.status === AuthenticationStatus.SUCCESS)
    rows.push({
      picture: 'images/mine/MyCommissions.webp',
      title: '我的佣金',
      page: () => <MyCommissionPage />,
    });
  rows.push(certificationRow(record));
  return rows;
}

/**
 * Titles and badges arrive as keys and are translated here, which lets moreServeButtons() be
 * compared by key without drawing anything.
 */
function Row({ row }: { row: MoreServeButton }) {
  return (
    <li>
      <button
        type="button"
        onClick={() => void jumpByWidget(row.page())}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(20),
          padding: `${w(30)}px ${w(32)}px`,
          border: 'none',
          background: 'none',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl(row.picture)} alt="" style={{ width: w(44), height: w(44), flex: 'none' }} />
        <span
          style={{ flex: 1, minWidth: 0, fontSize: sp(28), color: 'rgba(0, 0, 0, 0.85)', ...clampLines(2) }}
        >
          {i18n(row.title)}
        </span>
        {row.badge && (
          <span
            className="more-serve-badge"
            style={{ flex: 'none', maxWidth: '40%', fontSize: sp(22), color: '#ff7a1a', ...clampLines(1) }}
          >
            {i18n(row.badge)}
          </span>
        )}
        <img src={assetUrl(ARROW_RIGHT)} alt="" style={{ width: w(24), height: w(24), flex: 'none' }} />
      </button>
    </li>
  );
}

/**
 * Subscribes to AppModel and reads the record anew at each build. A record that loads later
 * therefore adds or changes rows once the model notifies, with nothing passed in by the parent.
 */
export function MoreServe() {
  useTexts();
  useListenable(AppModel.instance);
  // Built anew on every build, as the partner state may have changed.
  const rows = moreServeButtons(AppModel.certifiedInfo);
  return (
    <ul
      className="more-serve"
      style={{
        flex: 1,
        listStyle: 'none',
        margin: `${w(24)}px ${w(24)}px 0`,
        padding: `${w(8)}px 0`,
        background: '#ffffff',
        borderRadius: `${r(20)}px ${r(20)}px 0 0`,
      }}
    >
      {rows.map((row) => (
        <Row key={row.title} row={row} />
      ))}
    </ul>
  );
}
