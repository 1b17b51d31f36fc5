// The charity campaign page: the carousel of the campaign's pictures under the back button, the
// introduction, the progress card and the details, with "去分享集爱心" floating over the bottom.
import { buildSettings } from '@/const/build_settings';
import { useTexts } from '@/i18n/use_texts';
import { originOrPage } from '@/network/environment/environment';
import { r, useScreen } from '@/platform/screen/screen';
import { MyRoute } from '@/route/my_route';
import { gotoShare } from '@/ui/share/goto_share';
import { i18n } from '@/util/app_util';
import { MyButton } from '@/veskpackage/button';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { AppImg, assetUrl } from '@/widgets/app_img';
import { MySwiper } from '@/widgets/my_swiper';
import { LIGHT_BACKGROUND_STYLE, SafeScaffold } from '@/widgets/safe_scaffold';
import { CharityProgressBar } from './widget/charity_progress_bar';

/** A packaged asset, drawn directly. */
export const BACK_PICTURE = 'assets/images/charity/back.webp';
/**
 * Host-less paths: the numbers 1 to 6 give '/img/charity1.webp' to '/img/charity6.webp', in the
 * order the carousel's loader hands them over. charityPicture joins host and path by plain
 * concatenation, so the leading slash has to stay.
 */
export const CAROUSEL_PATHS = [1, 2, 3, 4, 5, 6].map((n) => `/img/charity${n}.webp`);
/**
 * Goes through charityPicture, unlike BACK_PICTURE, which goes through assetUrl. The page builds
 * the address twice, for the data-picture attribute and for AppImg, so both uses must change
 * together.
 */
export const INTRODUCTION_PATH = '/img/introduce.png';
export const DETAILS_PATH = '/img/detail.png';
/**
 * In milliseconds, like the period after it. The move, at 1000, is kept shorter than the 3000
 * period.
 */
export const CAROUSEL_MOVE_MS = 1000;
export const CAROUSEL_PERIOD_MS = 3000;
/** The side margin of everything below the carousel, and the floating button's height. */
const MARGIN = 30;
/**
 * In design units, scaled by r() where it is used. The scrolled column ends in a spacer of r(130)
 * because the button covers its bottom: 24 units of gap plus 88 of height make 112, before the
 * bottom inset. A taller button needs a taller spacer, or the end of the details picture stays
 * hidden behind it.
 */
const BUTTON_HEIGHT = 88;

/** A picture on the maker's image host (the app's origin when no host is set). */
export const charityPicture = (path: string): string => originOrPage(buildSettings.imageHost) + path;

// A fixed list: the carousel never asks the service for it.
const carouselPictures = () => Promise.resolve(CAROUSEL_PATHS.map(charityPicture));

/**
 * Two siblings fill a relatively positioned box of full height: a column that scrolls by itself,
 * and the share button placed absolutely over it. Because only the column scrolls, the button
 * stays put. The page keeps no state of its own: CharityProgressBar loads its record itself, and
 * the carousel's loader sits at module level, so it is the same function on every render.
 */
export function CharityEventPage() {
  // Called for its effect alone, as the result is dropped. The i18n() labels are looked up while
  // rendering, so they change only when the component renders again.
  useTexts();
  // The width also sets the carousel's 16:9 height: 375 px gives about 211 px. The carousel box,
  // the slide and its image each repeat that formula and must stay equal, or the picture is
  // cropped or leaves a gap. The top inset is a spacer inside the scrolled column, so it scrolls
  // away, while the bottom inset lifts the floating button.
  const { width, topInset, bottomInset } = useScreen();
  // Takes off both side margins, matching the column's own margin. If r(30) comes to 15 px, a 375
  // px screen leaves 345 px for the introduction and details pictures.
  const content = width - 2 * r(MARGIN);
  // With the app bar off, the button drawn over the carousel is the page's own way back. It lies
  // inside the carousel's box, so it scrolls away with the pictures, and its 44 px minimum keeps
  // it easy to tap where r(72) comes out smaller.
  return (
    <SafeScaffold
      showAppBar={false}
      systemUiStyle={LIGHT_BACKGROUND_STYLE}
      backgroundColor={0xfff4f9f5}
      body={
        <div className="charity-page" style={{ position: 'relative', height: '100%' }}>
          <div className="charity-scroll" style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ height: topInset }} />
            <div
              className="charity-carousel"
              style={{ position: 'relative', width, height: (width * 1080) / 1920 }}
            >
              <MySwiper<string>
                duration={CAROUSEL_MOVE_MS}
                autoPlayInterval={CAROUSEL_PERIOD_MS}
                loader={carouselPictures}
                itemBuilder={(url) => (
                  <AppBtn
                    style={BtnStyle.scale}
                    onTap={() => {}}
                    label={i18n('活动图片')}
                    shape={{ radius: 0 }}
                    child={
                      <div
                        className="charity-slide"
                        data-picture={url}
                        style={{
                          width,
                          height: (width * 1080) / 1920,
                          borderRadius: `0 0 ${r(24)}px ${r(24)}px`,
                          overflow: 'hidden',
                        }}
                      >
                        <AppImg
                          path={url}
                          width={width}
                          height={(width * 1080) / 1920}
                          fit="cover"
                          radius={0}
                        />
                      </div>
                    }
                  />
                )}
              />
              <button
                type="button"
                className="charity-back"
                aria-label={i18n('返回')}
                onClick={() => MyRoute.pop()}
                style={{
                  position: 'absolute',
                  left: r(20),
                  top: r(20),
                  width: r(72),
                  height: r(72),
                  minWidth: 44,
                  minHeight: 44,
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <img src={assetUrl(BACK_PICTURE)} alt="" style={{ width: '100%', height: '100%' }} />
              </button>
            </div>
            <div
              style={{
                margin: `${r(24)}px ${r(MARGIN)}px 0`,
                display: 'flex',
                flexDirection: 'column',
                gap: r(24),
              }}
            >
              <div className="charity-picture" data-picture={charityPicture(INTRODUCTION_PATH)}>
                <AppImg
                  path={charityPicture(INTRODUCTION_PATH)}
                  width={content}
                  fit="fitWidth"
                  radius={r(16)}
                />
              </div>
              <CharityProgressBar />
              <div className="charity-picture" data-picture={charityPicture(DETAILS_PATH)}>
                <AppImg path={charityPicture(DETAILS_PATH)} width={content} fit="fitWidth" radius={r(16)} />
              </div>
              <div style={{ height: r(130) }} />
            </div>
          </div>
          <div
            className="charity-share"
            style={{
              position: 'absolute',
              left: r(MARGIN),
              right: r(MARGIN),
              bottom: bottomInset + r(24),
            }}
          >
            <MyButton
              text="去分享集爱心"
              isTheme
              showShadow={false}
              expand
              height={r(BUTTON_HEIGHT)}
              radius={9999}
              onTap={() => void gotoShare()}
            />
          </div>
        </div>
      }
    />
  );
}
