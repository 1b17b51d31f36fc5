// The photo source sheet: "相册" answers 1, "拍照" answers 2.
import { useTexts } from '@/i18n/use_texts';
import { TH } from '@/const/theme';
import { w } from '@/platform/screen/screen';
import { ICONS, IconGlyph } from '@/resource/icons';
import { close, i18n } from '@/util/app_util';
import { withOpacity } from '@/veskpackage/css';
import { AppBtn, BtnStyle } from './app_btn';

/**
 * The one number decides everything here: 1 picks the album icon and text, 2 the camera ones, and
 * a tap closes the sheet with that same number as its value. Whoever opens the sheet tells the
 * choices apart by it, so number, icon and text have to change together.
 */
function SourceButton({ source }: { source: 1 | 2 }) {
  const album = source === 1;
  return (
    <div style={{ width: w(180), height: w(180), display: 'flex' }}>
      <AppBtn
        style={BtnStyle.outLine}
        borderWidth={0.5}
        shape={{ radius: w(10) }}
        onTap={() => close({ value: source })}
        textStyle={{ flex: 1 }}
        child={
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <IconGlyph
              code={album ? ICONS.album : ICONS.camera}
              size={w(80)}
              color={withOpacity(0xff00af4b, 0.7)}
            />
            <span style={{ height: w(10) }} />
            <span style={TH.sp24}>{i18n(album ? '相册' : '拍照')}</span>
          </span>
        }
      />
    </div>
  );
}

/**
 * Takes no callback, because each button closes the sheet itself. The opener reads the choice from
 * the close value.
 */
export function AppSelectImg() {
  useTexts();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: w(40), marginBottom: w(80) }}>
      <SourceButton source={1} />
      <SourceButton source={2} />
    </div>
  );
}
