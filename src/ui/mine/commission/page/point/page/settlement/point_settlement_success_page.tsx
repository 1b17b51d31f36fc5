// The result of a successful application for settlement.
import { ResultPage } from '../../../common/result_page';

export function PointSettlementSuccessPage() {
  return (
    <ResultPage
      title=""
      success={true}
      headline="申请提交成功"
      explanation="请后续关注您提现账户的到账情况"
      showLink={false}
      button="返回"
    />
  );
}
