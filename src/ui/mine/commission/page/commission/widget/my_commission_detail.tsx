// The monthly settlements: the month row, then the month's records in one card inside a pull-down
// refresh. A failed settlement can be applied for again from its row.
import { useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type SettlementBean } from '@/model/bean/partner/settlement_bean';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { useValue } from '@/platform/notifier/notifier';
import { sp, w } from '@/platform/screen/screen';
import { CertifiedPartner, CommissionApplySuccessPage } from '@/ui/mine/commission/lazy_pages';
import { close, i18n, jumpByWidget, loading } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { tips, toast } from '@/veskpackage/basic';
import { RefreshView } from '@/widgets/refresh_view';
import { CardRow } from '../../common/card_row';
import { MonthRow } from '../../common/month_row';
import { amountText } from '../../../util/money';
import { SubmitGate } from '../../../util/submit_gate';
import { CommissionStatus } from '../commission_status';

export const CHECK_ACCOUNT = '请确认您的认证身份信息与提现账户一致，否则无法正常结算';
export const SUBMIT_FAILED = '提交失败';
/** A year wheel and a month wheel; a pattern, not a text. */
const MONTH_PATTERN = 'yyyy年-MM月'; // i18n-ignore-line

/**
 * Every status a record can carry needs an entry here, because the row looks its title up with a
 * non-null assertion; RightSide, by contrast, has a default branch.
 */
const TITLES = new Map<CommissionStatus, string>([
  [CommissionStatus.check, '结算中'],
  [CommissionStatus.fail, '结算失败'],
  [CommissionStatus.success, '结算到账'],
]);

/** The chosen month and its records. */
export class CommissionDetailState {
  readonly month = new SafeValueNotifier<Date>(new Date());
  readonly list = new SafeValueNotifier<readonly SettlementBean[]>([]);
  readonly gate = new SubmitGate();

  /**
   * Serves the first load, the pull-down and a change of month alike. It reads the month at the
   * moment of the call, so the month must be written first, as MonthRow does before it runs
   * onChanged. The old records stay in place until the answer comes and are then replaced as a
   * whole; a rejected request leaves them as they were.
   */
  async refresh(): Promise<void> {
    this.list.value = await MyResponse.userSettleMoth(this.month.value);
  }

  /** "申请结算" of a failed row: again under the loading dialog; one at a time. */
  reapply(record: SettlementBean): void {
    // The gate belongs to the whole list and not to a row, so an application under way for one
    // record also holds back a second one for another record.
    this.gate.run(async () => {
      const dialog = loading();
      // Stays false unless cloudPay answers true. It is declared outside the try because the
      // choice between the result page and the toast is made after the loading dialog has gone.
      let done = false;
      try {
        done = await MyResponse.cloudPay(record.id);
        if (done) {
          await this.refresh();
          await AppModel.userSettle();
          // The notification comes last, so that listeners such as the commission header redraw
          // after userSettle has finished and not before it.
          AppModel.instance.notifyListeners();
        }
      } finally {
        // In the finally block, so the loading dialog also goes away when the application or one
        // of the reloads throws; on the normal path it closes before the success page or the toast
        // appears.
        dialog.close();
      }
      if (done) await jumpByWidget(<CommissionApplySuccessPage />);
      else void toast(SUBMIT_FAILED);
    });
  }

  /** The row button "点击申请结算": change the certification, or apply again. */
  askToReapply(record: SettlementBean): void {
    void tips({
      content: CHECK_ACCOUNT,
      cancelText: '修改认证信息',
      checkText: '申请结算',
      onCancel: () => {
        // Closing comes before the jump so that it cannot act on the certification page opened
        // next; onCheck keeps the same order ahead of the loading dialog that reapply shows.
        close();
        void jumpByWidget(<CertifiedPartner editMode={false} title="认证合伙人" />);
      },
      onCheck: () => {
        close();
        this.reapply(record);
      },
    });
  }
}

/**
 * The right half of a row, chosen by status: a settled record shows its amount in orange with a
 * plus sign, a failed one the button and the reason instead of an amount, and any other status the
 * plain grey amount. With no failReason just the label before it remains.
 */
function RightSide({ record, state }: { record: SettlementBean; state: CommissionDetailState }) {
  switch (record.status) {
    case CommissionStatus.success:
      return (
        <span className="settlement-amount" style={{ color: '#ff8a00', fontSize: sp(36), fontWeight: 600 }}>
          +{amountText(record.amount)}
        </span>
      );
    case CommissionStatus.fail:
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(10) }}>
          <button
            type="button"
            onClick={() => state.askToReapply(record)}
            style={{
              padding: `${w(8)}px ${w(20)}px`,
              background: '#ffffff',
              border: '1px solid #00af4b',
              borderRadius: w(28),
              color: '#00af4b',
              fontSize: sp(24),
              cursor: 'pointer',
            }}
          >
            {i18n('点击申请结算')}
          </button>
          <span
            style={{
              color: 'rgba(0, 0, 0, 0.5)',
              fontSize: sp(24),
              textAlign: 'right',
              overflowWrap: 'anywhere',
            }}
          >
            {i18n('失败原因：')}
            {record.failReason ?? ''}
          </span>
        </div>
      );
    default:
      // In progress: the amount applied for, grey and without a sign.
      return (
        <span className="settlement-amount" style={{ color: 'rgba(0, 0, 0, 0.45)', fontSize: sp(32) }}>
          {amountText(record.amount)}
        </span>
      );
  }
}

export function MyCommissionDetail() {
  useTexts();
  // The initializer function builds the state once per mount, so the chosen month, the records and
  // the gate survive each re-render.
  const [state] = useState(() => new CommissionDetailState());
  // The state object keeps its identity, so a re-render does not load again; later loads come from
  // the month row, the pull-down and an accepted application.
  useEffect(() => {
    void state.refresh();
  }, [state]);
  const list = useValue(state.list);
  return (
    <section
      className="commission-detail"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <MonthRow month={state.month} pattern={MONTH_PATTERN} onChanged={() => void state.refresh()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshView
          onRefresh={() => state.refresh()}
          child={
            <div role="list" style={{ paddingBottom: w(40) }}>
              {list.map((record, i) => (
                <div role="listitem" key={record.id}>
                  <CardRow index={i} count={list.length}>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ fontSize: sp(30), fontWeight: 500 }}>
                        {i18n(TITLES.get(record.status)!)}
                      </div>
                      <div style={{ marginTop: w(8), fontSize: sp(24), color: 'rgba(0, 0, 0, 0.45)' }}>
                        {DateTimeUtil.formatFromDate4(record.settlementTime)}
                      </div>
                    </div>
                    <div style={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
                      <RightSide record={record} state={state} />
                    </div>
                  </CardRow>
                </div>
              ))}
            </div>
          }
        />
      </div>
    </section>
  );
}
