// The banner carousel of the home pages: a box of the banners' shape (1495 : 607) that keeps its
// size while they load, turning every 3 s. It loads the banners only when the app holds none; a new
// list (after a language switch) starts a new carousel at once.
import { AppModel } from '@/model/app_model';
import { type BannerBean } from '@/model/bean/home/banner_bean';
import { useListenable } from '@/platform/notifier/notifier';
import { h, r, sw, w } from '@/platform/screen/screen';
import { SplashData } from '@/ui/launch/splash_data';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { AppImg } from '@/widgets/app_img';
import { MySwiper } from '@/widgets/my_swiper';
import { onTap } from './banner_jump';

const TURN_MS = 1000;
const INTERVAL_MS = 3000;

async function loadBanners(): Promise<readonly BannerBean[]> {
  if (SplashData.homeBanner.length === 0) await SplashData.getHomeBanner();
  return SplashData.homeBanner;
}

export function HomeCarousel() {
  useListenable(AppModel.instance);
  const width = sw(1) - w(60);
  const height = (width * 607) / 1495;
  return (
    <div className="home-carousel" style={{ width, height, margin: `${h(24)}px auto 0`, flex: 'none' }}>
      <MySwiper<BannerBean>
        key={`${AppModel.language.code} ${SplashData.homeBannerRevision}`}
        duration={TURN_MS}
        autoPlayInterval={INTERVAL_MS}
        loader={loadBanners}
        itemBuilder={(banner) => (
          <AppBtn
            style={BtnStyle.scale}
            shape={{ radius: r(36) }}
            label={banner.title ?? ''}
            onTap={() => void onTap(banner)}
            child={
              <AppImg
                path={banner.bannerPicture ?? ''}
                width={width}
                height={height}
                fit="cover"
                radius={0}
              />
            }
          />
        )}
      />
    </div>
  );
}
