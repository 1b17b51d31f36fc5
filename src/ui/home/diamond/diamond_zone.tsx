// The quick-access area: the tiles of the interface language, four to a row, each a round picture
// over its label. With no tiles it takes no room. It draws again when the tiles are (re)loaded.
import { useTexts } from '@/i18n/use_texts';
import { type DiamondZoneBean } from '@/model/bean/home/diamond_zone_bean';
import { HomeController, HomeGetXType } from '@/model/controller/home_controller';
import { GetBuilder } from '@/platform/getx/getx';
import { r, sp, useScreen } from '@/platform/screen/screen';
import { MIN_TEXT_PX } from '@/ui/home/home_style';
import { type EdgeInsets, clampLines, insetsCss } from '@/veskpackage/css';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { AppImg } from '@/widgets/app_img';
import { tapTile } from './diamond_jump';

const PER_ROW = 4;

/** The width of one tile: the width left inside the insets (the left one taken twice), over four. */
export function tileWidth(available: number, insets: EdgeInsets): number {
  return (available - 2 * insets.left) / PER_ROW;
}

function Tile({ item, width }: { item: DiamondZoneBean; width: number }) {
  const picture = width - r(56);
  return (
    <div className="diamond-tile" style={{ width, flex: 'none' }}>
      <MyGestureDetector onTap={() => void tapTile(item)}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AppImg
            path={item.iconUrl ?? ''}
            width={picture}
            height={picture}
            fit="cover"
            shape="circle"
            alt=""
          />
          <div style={{ height: r(12) }} />
          {/* The label is the service's text, shown as it came. */}
          <span
            style={{
              width: '100%',
              textAlign: 'center',
              fontSize: Math.max(sp(24), MIN_TEXT_PX),
              lineHeight: 1.3,
              color: '#333333',
              wordBreak: 'break-word',
              ...clampLines(2),
            }}
          >
            {item.iconName ?? ''}
          </span>
        </div>
      </MyGestureDetector>
    </div>
  );
}

function Area({ items, insets }: { items: readonly DiamondZoneBean[]; insets: EdgeInsets }) {
  useTexts();
  const { width } = useScreen();
  if (items.length === 0) return null;
  const tile = tileWidth(width, insets);
  return (
    <div
      className="diamond-zone"
      style={{
        padding: insetsCss(insets),
        display: 'flex',
        flexWrap: 'wrap',
        rowGap: r(56),
      }}
    >
      {items.map((item) => (
        <Tile key={item.id} item={item} width={tile} />
      ))}
    </div>
  );
}

export function DiamondZone({ insets }: { insets: EdgeInsets }) {
  return (
    <GetBuilder
      type={HomeController}
      id={HomeGetXType.diamondZone}
      builder={(c) => <Area items={c.quickAccessList} insets={insets} />}
    />
  );
}
