// The poster area of the share page: the posters of the parent's activity in a carousel with its dots,
// and the share bar under them. The list loads once (a retry from the error view loads it again);
// every poster that comes into view is logged for the analytics service.
import { useCallback, useEffect, useState } from 'react';
import { AppModel } from '@/model/app_model';
import { type GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { r, sh } from '@/platform/screen/screen';
import { SplashData } from '@/ui/launch/splash_data';
import { AppTextError } from '@/util/app_text_error';
import { PointRequest } from '@/util/point_request';
import { NoProviderDataWidget } from '@/veskpackage/page_load';
import { type OperationType, POSTER_IN_VIEW } from './poster/const/operation_type';
import { Poster } from './poster/poster';
import { PosterUtil } from './poster/poster_util';
import { shareBoxDecoration } from './poster/share_box_decoration';
import { buildShareBtn } from './poster/share_btn';
import { type PosterBean } from './quest/bean/poster_bean';
import { ShareDioRequest } from './quest/dio_request';
import { ActivityType } from './quest/enum/activity_type';
import { ShareSwiper } from './widget/share_swiper';

/** The app green of the dots. */
const DOT_GREEN = '0, 175, 75';
const DOT_MS = 300;

export interface ShareMainPageProps {
  groupCode: GroupCodeBean | null;
  userType: ActivityType;
}

const invitationCode = (): string => AppModel.user.invitationCode ?? '';

/** The posters, with their short links for the referral; the first one is logged as in view. */
async function _init(userType: ActivityType): Promise<PosterBean[]> {
  const posters = await ShareDioRequest.getPosterList(userType);
  if (userType === ActivityType.referral) await SplashData.urlLink(posters);
  if (posters === null) throw new AppTextError('没有数据');
  const first = posters[0];
  if (first) void PointRequest.forwardLogAdd(POSTER_IN_VIEW, first.id);
  return posters;
}

export function ShareMainPage({ groupCode, userType }: ShareMainPageProps) {
  const [index] = useState(() => new SafeValueNotifier(0));
  useEffect(() => () => index.dispose(), [index]);
  const loader = useCallback(() => _init(userType), [userType]);
  return (
    <div className="share-main-page" style={{ height: sh(0.75) }}>
      <NoProviderDataWidget
        keepFuture
        loader={loader}
        builder={(posters) => <Body posters={posters ?? []} groupCode={groupCode} index={index} />}
      />
    </div>
  );
}

function Body({
  posters,
  groupCode,
  index,
}: {
  posters: readonly PosterBean[];
  groupCode: GroupCodeBean | null;
  index: SafeValueNotifier<number>;
}) {
  const code = invitationCode();
  const share = async (operation: OperationType) => {
    const poster = posters[index.value];
    // With no poster there is nothing to share: the bar's buttons do nothing.
    if (!poster) return;
    await new PosterUtil(poster, groupCode, invitationCode()).share(operation);
  };
  return (
    <div
      className="share-poster-card"
      style={{
        ...shareBoxDecoration(),
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: r(30),
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ShareSwiper
          key={posters.length}
          items={posters}
          itemBuilder={(poster) => <Poster util={new PosterUtil(poster, groupCode, code)} />}
          onIndexChanged={(i) => {
            const poster = posters[i];
            if (poster) void PointRequest.forwardLogAdd(POSTER_IN_VIEW, poster.id);
            index.value = i;
          }}
        />
      </div>
      <ExValueBuilder notifier={index} builder={(current) => buildGuideIndicator(posters.length, current)} />
      <div style={{ height: r(16) + r(20), flex: 'none' }} />
      {buildShareBtn((operation) => void share(operation))}
    </div>
  );
}

/** One dot per poster, the one in view long and full green. */
function buildGuideIndicator(count: number, current: number) {
  if (count === 0) return null;
  return (
    <div
      className="share-dots"
      aria-hidden="true"
      style={{ display: 'flex', justifyContent: 'center', gap: r(10), padding: `${r(10)}px 0`, flex: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => buildIndicatorItem(i === current, i))}
    </div>
  );
}

function buildIndicatorItem(active: boolean, key: number) {
  return (
    <span
      key={key}
      className={active ? 'share-dot share-dot-active' : 'share-dot'}
      style={{
        width: r(active ? 26 : 12),
        height: r(12),
        borderRadius: r(6),
        background: `rgba(${DOT_GREEN}, ${active ? 1 : 0.5})`,
        transition: `width ${DOT_MS}ms ease, background-color ${DOT_MS}ms ease`,
      }}
    />
  );
}
