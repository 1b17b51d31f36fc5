// The result of a successful re-application of a failed settlement.
import { ResultPage } from '../../common/result_page';

export function CommissionApplySuccessPage() {
  return (
    <ResultPage
      title="申请兑换"
      success
      headline="结算申请提交成功"
      explanation={'通过后佣金将发放到您的提现账户中\n请注意查收'}
      showLink
      button="返回"
    />
  );
}
