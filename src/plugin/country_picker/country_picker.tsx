// The country picker: a searchable list of every country of the table under its index letter, the
// hot countries on top. It closes handing back the tapped row, or nothing when left by back.
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { h, sp, useScreen, w } from '@/platform/screen/screen';
import { ICONS, IconGlyph } from '@/resource/icons';
import { close, i18n } from '@/util/app_util';
import { colorCss } from '@/veskpackage/css';
import { AppImg } from '@/widgets/app_img';
import { AppTextField } from '@/widgets/app_text_field';
import { EmptyView, EMPTY_PICTURE } from '@/widgets/empty_view';
import { LoadingView } from '@/widgets/loading_view';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { APP_BAR_HEIGHT } from '@/widgets/safe_app_bar';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { AzListView } from './az_list_view';
import {
  buildCountryLists,
  type CountryLists,
  type CountryModel,
  HOT_TAG,
  INDEX_LETTERS,
  searchCountries,
} from './country_model';

/** The list is built this long after the page starts, so the page slides in first. */
export const COUNTRY_LOAD_DELAY_MS = 500;
const GREEN = 0xff00af4b;

/**
 * A searchable list that fills in after the page has slid in: `load` builds its lists once, and
 * `shownFor` answers the rows shown for a search text (the full list for the empty text).
 */
export class SearchedListState<L, T> extends SafeState {
  private lists: L | null = null;
  /** null while loading; an empty list when a search found nothing. */
  readonly shown = new SafeValueNotifier<T[] | null>(null);
  readonly search = new TextEditingController();

  constructor(
    private readonly load: () => L,
    private readonly shownFor: (lists: L, text: string) => T[],
  ) {
    super();
  }

  override initState(): void {
    // Not cancelled on leaving: the disposed notifier drops the value.
    setTimeout(() => {
      this.lists = this.load();
      this.shown.value = this.shownFor(this.lists, '');
    }, COUNTRY_LOAD_DELAY_MS);
  }

  /** Every change of the search text. */
  onSearch(text: string): void {
    if (this.lists === null) return;
    this.shown.value = this.shownFor(this.lists, text);
  }

  clear(): void {
    this.search.clear();
    this.onSearch('');
  }

  override dispose(): void {
    this.shown.dispose();
    this.search.dispose();
  }
}

export class CountryPickerState extends SearchedListState<CountryLists, CountryModel> {
  constructor() {
    super(buildCountryLists, searchCountries);
  }
}

function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" />
    </svg>
  );
}

function Header({ tag }: { tag: string }) {
  const text = tag === HOT_TAG ? HOT_TAG + ' ' + i18n('热门国家与地区') : tag;
  return (
    <div
      style={{
        height: h(60),
        padding: `0 ${w(30)}px`,
        display: 'flex',
        alignItems: 'center',
        background: '#f3f4f6',
        color: '#666666',
        fontSize: sp(24),
      }}
    >
      {text}
    </div>
  );
}

function Row({ row }: { row: CountryModel }) {
  return (
    <button
      type="button"
      className="country-row"
      onClick={() => close({ value: row })}
      style={{
        width: '100%',
        height: h(96),
        border: 'none',
        borderBottom: '0.5px solid rgba(0, 0, 0, 0.06)',
        background: '#ffffff',
        padding: `0 ${w(70)}px 0 ${w(30)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {/* A hairline keeps white flags (Japan, Singapore) apart from the white row. */}
      <span style={{ flex: 'none', borderRadius: 2, boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.08)' }}>
        <AppImg path={row.flag} width={w(48)} height={w(32)} fit="cover" radius={2} />
      </span>
      {/* Country names are data: shown as they are in every language. */}
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(28), color: '#222222' }}>{row.name}</span>
      <span style={{ fontSize: sp(26), color: '#888888' }}>{row.dialCode}</span>
    </button>
  );
}

export interface CountrySearchBarProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onClear: () => void;
  /** The clear button's colour; grey unless given. */
  clearColor?: number;
}

/** The pickers' green bar: the white back arrow, and in place of a title the search field with its clear button. */
export function CountrySearchBar({
  controller,
  onChanged,
  onClear,
  clearColor = 0xff999999,
}: CountrySearchBarProps) {
  const { topInset } = useScreen();
  return (
    <header
      className="country-picker-bar"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: APP_BAR_HEIGHT + topInset,
        padding: `${topInset}px ${w(24)}px 0 0`,
        background: colorCss(GREEN),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AppBtn
        style={BtnStyle.icon}
        size={APP_BAR_HEIGHT}
        label={i18n('返回')}
        onTap={() => close()}
        child={
          <svg width={w(40)} height={w(40)} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
            <path d="M15.4 4.6a1 1 0 0 1 0 1.4L9.4 12l6 6a1 1 0 1 1-1.4 1.4l-6.7-6.7a1 1 0 0 1 0-1.4L14 4.6a1 1 0 0 1 1.4 0z" />
          </svg>
        }
      />
      <div
        role="search"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          background: '#ffffff',
          borderRadius: 9999,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            controller={controller}
            hintText={i18n('Search...')}
            label={i18n('Search...')}
            prefixIcon={(size, color) => <SearchIcon size={size} color={color} />}
            iconSize={sp(36)}
            height={h(64)}
            isPassword={false}
            textInputAction="done"
            onChanged={onChanged}
            border={{ color: 'transparent', width: 0, radius: 9999 }}
            contentPadding={{ left: 0, right: w(10), top: 0, bottom: 0 }}
            style={{ fontSize: sp(26) }}
          />
        </div>
        <button
          type="button"
          aria-label={i18n('清空')}
          onClick={onClear}
          style={{ border: 'none', background: 'transparent', padding: `0 ${w(16)}px`, display: 'flex' }}
        >
          <IconGlyph code={ICONS.cropCancel} size={sp(32)} color={clearColor} />
        </button>
      </div>
    </header>
  );
}

export function CountryPicker() {
  useTexts();
  const state = useSafeState(() => new CountryPickerState());
  const bar = (
    <CountrySearchBar
      controller={state.search}
      onChanged={(text) => state.onSearch(text)}
      onClear={() => state.clear()}
    />
  );
  return (
    <SafeScaffold
      appBar={bar}
      backgroundColor={0xffffffff}
      systemUiStyle={{ statusBarColor: 'transparent', statusBarIconBrightness: 'light' }}
      body={
        <ExValueBuilder
          notifier={state.shown}
          builder={(rows) => {
            if (rows === null) return <LoadingView />;
            if (rows.length === 0) return <EmptyView text="暂无数据" image={EMPTY_PICTURE} />;
            return (
              <AzListView
                rows={rows}
                indexLetters={INDEX_LETTERS}
                barLabel={i18n('索引')}
                rowKey={(row, i) => `${row.tagIndex}-${row.code}-${row.dialCode}-${i}`}
                headerBuilder={(tag) => <Header tag={tag} />}
                itemBuilder={(row) => <Row row={row} />}
              />
            );
          }}
        />
      }
    />
  );
}
