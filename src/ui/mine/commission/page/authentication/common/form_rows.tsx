// The rows of the certification forms: the section title, the labelled row of one item, the payout
// block, the sex, document, date-of-birth and country selectors and the photo block. Every row works
// editable and read-only (a submitted record): read-only, no field takes input and no row reacts.
// A chosen value and its row's text are written together (`choose`), so the text always names it.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { useListenable } from '@/platform/notifier/notifier';
import { sp, w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { i18n, jumpByWidget } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import './form_rows.css';
import { ApplyCountryPicker } from '@/ui/mine/commission/lazy_pages';
import { type ApplyCountryCode, type ApplyCountryModel } from '../bean/apply_country_model';
import { CertifiedSelectImg } from '../component/certified_select_img';
import { _buildSelect, type SelectKey } from '../component/select_widget';
import {
  DOCUMENT_MAP,
  IconType,
  type InputBeanItem,
  METHOD_ALIPAY,
  METHOD_BANK,
  METHOD_MAP,
  type PhotoSlot,
  SEX_MAP,
} from './input_bean_item';

/** Where the date-of-birth picker starts when no date is held: the start of the epoch, local time. */
const EPOCH_START = () => new Date(1970, 0, 1);

/** Writes a chosen key and its row's text (the key's looked-up label; "" for a key outside the map). */
export function choose<K extends SelectKey>(
  item: InputBeanItem<K | null>,
  map: ReadonlyMap<K, string>,
  key: K | null | undefined,
): void {
  item.value = key ?? null;
  const label = key === null || key === undefined ? undefined : map.get(key);
  item.label = label === undefined ? '' : i18n(label);
}

/** Writes a date of birth (epoch ms) and its text, "1990-1-5". */
export function chooseBirth(item: InputBeanItem<number | null>, ms: number | null | undefined): void {
  item.value = ms ?? null;
  item.label = DateTimeUtil.formatFromDate2(ms ?? null);
}

/** Writes a country and its text, the country's display name. */
export function chooseCountry(
  item: InputBeanItem<ApplyCountryCode | null>,
  code: ApplyCountryCode | null,
): void {
  item.value = code;
  item.label = code?.name ?? '';
}

export function buildTitle(text: string): ReactNode {
  return <SectionTitle text={text} />;
}

function SectionTitle({ text }: { text: string }) {
  useTexts();
  return (
    <div
      className="form-section-title"
      style={{
        padding: `${w(64)}px 0 ${w(24)}px ${w(32)}px`,
        fontSize: sp(28),
        fontWeight: 500,
        color: '#939aa3',
      }}
    >
      {i18n(text)}
    </div>
  );
}

function ArrowIcon() {
  return (
    <svg width={w(40)} height={w(40)} viewBox="0 0 24 24" fill="rgba(0, 0, 0, 0.4)" aria-hidden="true">
      <path d="M8.6 4.6a1 1 0 0 1 1.4 0l6.7 6.7a1 1 0 0 1 0 1.4L10 19.4a1 1 0 1 1-1.4-1.4l6-6-6-6a1 1 0 0 1 0-1.4z" />
    </svg>
  );
}

/** What a row reads of its item, whatever the item's value. */
export type RowItem = Pick<
  InputBeanItem,
  'title' | 'hint' | 'iconType' | 'controller' | 'focusNode' | 'required'
>;

interface InputRowProps {
  item: RowItem;
  editable: boolean;
  onTap?: () => void;
}

function InputRow({ item, editable, onTap }: InputRowProps) {
  useTexts();
  useListenable(item.controller);
  const tapped = editable && onTap !== undefined;
  const hint = item.hint === undefined ? '请输入' + item.title : item.hint;
  const field = (
    <input
      className="form-row-field"
      aria-label={item.title}
      type="text"
      enterKeyHint="done"
      value={item.controller.text}
      placeholder={hint === '' ? '' : i18n(hint)}
      disabled={!editable || tapped}
      ref={(el) => {
        item.focusNode.attach(el);
        return () => item.focusNode.attach(null);
      }}
      onFocus={() => item.focusNode.setFocused(true)}
      onBlur={() => item.focusNode.setFocused(false)}
      onChange={(e) => (item.controller.text = e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
        textAlign: 'right',
        color: 'rgba(0, 0, 0, 0.9)',
        WebkitTextFillColor: 'rgba(0, 0, 0, 0.9)',
        opacity: 1,
        fontFamily: APP_FONT_FAMILY,
        fontSize: sp(32),
        fontWeight: 500,
        pointerEvents: tapped ? 'none' : undefined,
      }}
    />
  );
  const right = (
    <div style={{ flex: 5, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(8) }}>
      {field}
      {item.iconType === IconType.ARROW && <ArrowIcon />}
    </div>
  );
  return (
    <div
      className="form-row"
      data-title={item.title}
      style={{
        marginTop: 1,
        padding: `0 ${w(32)}px`,
        minHeight: w(104),
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      <div style={{ flex: 2, minWidth: 0, fontSize: sp(32), fontWeight: 500, color: 'rgba(0, 0, 0, 0.9)' }}>
        {item.title}
        {item.required && <span style={{ color: '#f44336' }}>{' *'}</span>}
      </div>
      {tapped ? (
        <div
          className="form-row-tap"
          role="button"
          tabIndex={0}
          aria-label={item.title}
          onClick={() => {
            A.unFocus();
            onTap();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              A.unFocus();
              onTap();
            }
          }}
          style={{ flex: 5, minWidth: 0, display: 'flex', cursor: 'pointer', alignSelf: 'stretch' }}
        >
          {right}
        </div>
      ) : (
        right
      )}
    </div>
  );
}

/** The labelled row of one item; with a tap action (editable forms), the row opens that instead of typing. */
export function buildInputItem(item: RowItem, editable: boolean, onTap?: () => void): ReactNode {
  return <InputRow key={item.title} item={item} editable={editable} onTap={onTap} />;
}

/** The payout block: the method row, then the bank rows (bank card) or the Alipay row (Alipay). */
export function buildMethodSelect(
  method: InputBeanItem<number | null>,
  alipay: RowItem,
  bank: RowItem,
  bankCard: RowItem,
  editable: boolean,
): ReactNode {
  return (
    <ExValueBuilder
      notifier={method.notifierValue!}
      builder={(key) => {
        alipay.required = false;
        bank.required = false;
        bankCard.required = false;
        if (key === METHOD_BANK) bank.required = bankCard.required = true;
        if (key === METHOD_ALIPAY) alipay.required = true;
        return (
          <>
            {buildTitle('提现账户')}
            {buildInputItem(
              method,
              editable,
              () =>
                void _buildSelect(METHOD_MAP, (next) => choose(method, METHOD_MAP, next), key, method.title),
            )}
            {key === METHOD_BANK && (
              <>
                {buildInputItem(bank, editable)}
                {buildInputItem(bankCard, editable)}
              </>
            )}
            {key === METHOD_ALIPAY && buildInputItem(alipay, editable)}
          </>
        );
      }}
    />
  );
}

function keySelect<K extends SelectKey>(
  item: InputBeanItem<K | null>,
  map: ReadonlyMap<K, string>,
  editable: boolean,
  preTap: () => void,
): ReactNode {
  return (
    <ExValueBuilder
      key={item.title}
      notifier={item.notifierValue!}
      builder={(key) =>
        buildInputItem(item, editable, () => {
          preTap();
          void _buildSelect(map, (next) => choose(item, map, next), key, item.title);
        })
      }
    />
  );
}

export function buildSexSelect(item: InputBeanItem<number | null>, editable: boolean, preTap: () => void) {
  return keySelect(item, SEX_MAP, editable, preTap);
}

export function buildDocumentSelect(
  item: InputBeanItem<string | null>,
  editable: boolean,
  preTap: () => void,
) {
  return keySelect(item, DOCUMENT_MAP, editable, preTap);
}

export function buildBirthSelect(item: InputBeanItem<number | null>, editable: boolean, preTap: () => void) {
  return (
    <ExValueBuilder
      key={item.title}
      notifier={item.notifierValue!}
      builder={(ms) =>
        buildInputItem(item, editable, () => {
          preTap();
          void A.pickDate(ms === null ? EPOCH_START() : new Date(ms), new Date(), { label: item.title }).then(
            (picked) => {
              if (picked) chooseBirth(item, picked.getTime());
            },
          );
        })
      }
    />
  );
}

export function buildCountrySelect(
  item: InputBeanItem<ApplyCountryCode | null>,
  editable: boolean,
  preTap: () => void,
) {
  return (
    <ExValueBuilder
      key={item.title}
      notifier={item.notifierValue!}
      builder={() =>
        buildInputItem(item, editable, () => {
          preTap();
          void jumpByWidget<ApplyCountryModel>(<ApplyCountryPicker />).then((entry) => {
            if (entry) chooseCountry(item, entry.applyCountryCode);
          });
        })
      }
    />
  );
}

/** The photo block: the row "证件照片" (its tap does nothing) and the two photo slots below. */
export function buildPhotoSelect(item: InputBeanItem<PhotoSlot[]>, editable: boolean): ReactNode {
  return (
    <div key={item.title} className="form-photo-block">
      {buildInputItem(item, editable, () => {})}
      <CertifiedSelectImg photos={item.notifierValue!.value} editable={editable} />
    </div>
  );
}
