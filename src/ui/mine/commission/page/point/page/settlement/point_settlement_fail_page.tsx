// The result of a failed application for settlement; its button goes back to try again.
import { ResultPage } from '../../../common/result_page';

export function PointSettlementFailPage() {
  return (
    <ResultPage
      title=""
      success={false}
      headline="申请提交失败"
      explanation="请重新尝试或联系您的课程顾问寻求帮助"
      showLink={false}
      button="重新尝试"
    />
  );
}
