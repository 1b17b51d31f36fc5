// The tutor's review of one lesson: the comment ("暂无" when none), the photos handed in and the
// corrected ones, each strip opening the gallery at the tapped picture.
import { useTexts } from '@/i18n/use_texts';
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { h, r, sp, w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { AppImg } from '@/widgets/app_img';
import { myText } from '@/widgets/component';
import { addressesOf } from './home_work_state';

export interface TutorCommentProps {
  bean: ClassDetailBean;
  /** True for the first lesson's fields, false for the second's. */
  isFirst: boolean;
}

export function Heading({ text }: { text: string }) {
  return (
    <div style={{ padding: `${h(30)}px 0 ${h(16)}px` }}>
      {myText(text, { size: sp(30), weight: 700, color: 0xe6000000 })}
    </div>
  );
}

/** A row of pictures that scrolls sideways; a tap opens the gallery on the row at that picture. */
export function PictureStrip({
  urls,
  width,
  height,
  placeholder,
}: {
  urls: readonly string[];
  width: number;
  height: number;
  placeholder?: string;
}) {
  return (
    <div
      className="picture-strip"
      style={{ display: 'flex', gap: w(20), overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {urls.map((url, i) => (
        <button
          key={`${url}${i}`}
          type="button"
          aria-label={`${i + 1}/${urls.length}`}
          data-hero-tag={`${url}${i}`}
          onClick={() => void A.showImg(urls, i)}
          style={{
            flex: 'none',
            margin: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <AppImg
            path={url}
            placeholder={placeholder}
            width={width}
            height={height}
            fit="cover"
            radius={r(12)}
          />
        </button>
      ))}
    </div>
  );
}

export function TutorComment({ bean, isFirst }: TutorCommentProps) {
  useTexts();
  const comment = isFirst ? bean.homeworkComments : bean.homeworkCommentsTwo;
  const side = w(200);
  return (
    <div className="tutor-comment" style={{ padding: `0 ${w(30)}px ${h(40)}px` }}>
      <Heading text="评语" />
      <div
        className="tutor-comment-text"
        style={{
          border: '1px solid rgba(0, 0, 0, 0.12)',
          borderRadius: r(16),
          padding: `${h(20)}px ${w(24)}px`,
          fontSize: sp(28),
          lineHeight: 1.5,
          color: 'rgba(0, 0, 0, 0.8)',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {/* The comment is data, shown as the tutor wrote it and not cut off. */}
        {comment ?? myText('暂无', { size: sp(28) })}
      </div>
      <Heading text="作业内容" />
      <PictureStrip
        urls={addressesOf(isFirst ? bean.homeworkContent : bean.homeworkContentTwo)}
        width={side}
        height={side}
      />
      <Heading text="批改内容" />
      <PictureStrip
        urls={addressesOf(isFirst ? bean.correctionRecord : bean.correctionRecordTwo)}
        width={side}
        height={side}
      />
    </div>
  );
}
