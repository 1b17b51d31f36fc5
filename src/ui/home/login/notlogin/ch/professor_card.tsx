// One professor card: the title line, the professor's name, the "点击了解" pill and the photo at the
// bottom right; the whole card opens the professor's page.
import { useTexts } from '@/i18n/use_texts';
import { r } from '@/platform/screen/screen';
import { HomePicture } from '@/ui/home/home_picture';
import { textSp, THEME_GREEN } from '@/ui/home/home_style';
import { i18n } from '@/util/app_util';
import { colorCss } from '@/veskpackage/css';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { openProfessor } from './professor_link';

export interface ProfessorCardProps {
  /** Key of the professor's name with the title. */
  name: string;
  /**
   * Image path; the picture is drawn 110 by 137 design units, so a photo of another shape needs a
   * new ratio below.
   */
  photo: string;
  /** The page's path on the professor site. */
  path: string;
}

/**
 * The height of 202 is what the Professor panel leaves: 234 less its padding of 16 above and
 * below. Change these numbers together. The zero flex basis and zero minimum width give both cards
 * equal halves of the row, however long a translated name is.
 */
export function ProfessorCard({ name, photo, path }: ProfessorCardProps) {
  useTexts();
  // The photo is taken out of the flow and pinned to the corner, so it takes no room from the
  // text. The text column comes later and is positioned too, which paints it over the photo where
  // they meet. Clipping keeps the photo inside the rounded corners. The tap handler does not wait
  // for openProfessor, which goes on until the web page's result has been handled.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <MyGestureDetector onTap={() => void openProfessor(path)}>
        <div
          className="professor-card"
          style={{
            position: 'relative',
            height: r(202),
            boxSizing: 'border-box',
            border: '1px solid #ffffff',
            borderRadius: r(20),
            background: 'linear-gradient(160deg, #ffffff, #f3fbf6)',
            overflow: 'hidden',
          }}
        >
          <HomePicture
            path={photo}
            height={r(137)}
            ratio={110 / 137}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          />
          <div
            style={{
              position: 'relative',
              padding: `${r(14)}px ${r(12)}px 0 ${r(16)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: r(6),
              lineHeight: 1.25,
            }}
          >
            <span style={{ fontSize: textSp(20), color: '#6b7a72' }}>{i18n('Corvana首席科学家')}</span>
            <span style={{ fontSize: textSp(24), fontWeight: 700, color: '#1d2b23' }}>{i18n(name)}</span>
            <span
              style={{
                fontSize: textSp(18),
                color: '#ffffff',
                background: colorCss(THEME_GREEN),
                borderRadius: 9999,
                padding: `1px ${r(14)}px`,
              }}
            >
              {i18n('点击了解')}
            </span>
          </div>
        </div>
      </MyGestureDetector>
    </div>
  );
}
