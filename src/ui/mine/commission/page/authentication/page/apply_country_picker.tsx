// The country picker of the other-documents certification form: the certification's country table
// under letter headers with the letter bar, filtered by name or dial code as the parent types. It
// closes handing back the tapped entry, or nothing when left by back.
import { useTexts } from '@/i18n/use_texts';
import { ExValueBuilder } from '@/mod/ex_value_builder';
import { useSafeState } from '@/mod/safe_state';
import { sp, w } from '@/platform/screen/screen';
import { AzListView } from '@/plugin/country_picker/az_list_view';
import { CountrySearchBar, SearchedListState } from '@/plugin/country_picker/country_picker';
import { NAMELESS_TAG } from '@/plugin/country_picker/country_model';
import { close, i18n } from '@/util/app_util';
import { AppImg, DEFAULT_AVATAR } from '@/widgets/app_img';
import { AppListTile } from '@/widgets/app_list_tile';
import { EmptyView, EMPTY_PICTURE } from '@/widgets/empty_view';
import { LoadingView } from '@/widgets/loading_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import {
  type ApplyCountryModel,
  buildApplyCountries,
  searchApplyCountries,
} from '../bean/apply_country_model';

/**
 * Tints the search bar's clear button.
 */
const GREEN = 0xff00af4b;
/** The letter bar: "A" to "Z", then "#". Groups such as "Å" have no letter and are reached by scrolling. */
export const APPLY_INDEX_LETTERS: readonly string[] = Object.freeze([
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  NAMELESS_TAG,
]);

/**
 * Ties the shared search state to this form's own table: the first function supplies the full
 * list, the second filters it by the typed text. The base class publishes the outcome as `shown`,
 * which the page draws.
 */
export class ApplyCountryPickerState extends SearchedListState<ApplyCountryModel[], ApplyCountryModel> {
  constructor() {
    super(buildApplyCountries, searchApplyCountries);
  }
}

/**
 * The height is fixed and includes the left inset, and a tag does not wrap, so headers stay
 * equally tall whatever their tag.
 */
function Header({ tag }: { tag: string }) {
  return (
    <div
      style={{
        width: '100%',
        height: w(80),
        boxSizing: 'border-box',
        paddingLeft: w(40),
        display: 'flex',
        alignItems: 'center',
        background: '#f3f4f5',
        color: '#666666',
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      {tag}
    </div>
  );
}

/**
 * A tap closes the picker with the entry wrapped as `{ value: entry }`, so the opener has to
 * unwrap it. The dial code is shown next to the name because the search matches either.
 */
function Entry({ entry }: { entry: ApplyCountryModel }) {
  return (
    <AppListTile
      onTap={() => close({ value: entry })}
      padding={{ top: w(30), bottom: w(30), left: w(40), right: w(80) }}
      backgroundColor={0xffffffff}
      leading={
        <span style={{ display: 'flex', marginRight: w(20), flex: 'none' }}>
          <AppImg path={entry.flag} width={w(80)} fit="contain" radius={0} placeholder={DEFAULT_AVATAR} />
        </span>
      }
      // Country names are data: shown as they are in every language.
      title={<span style={{ color: '#000000', fontSize: sp(28) }}>{entry.name}</span>}
      trailing={<span style={{ color: '#000000', fontSize: sp(26) }}>{entry.dialCode}</span>}
    />
  );
}

/**
 * Typed text goes to `onSearch` and the clear button to `clear`; neither touches the list
 * directly. Both act on the state, and the body is built from whatever `state.shown` then holds.
 */
export function ApplyCountryPicker() {
  useTexts();
  // Passed as a factory, so the render expression itself does not construct a new state, which
  // would come with an empty search.
  const state = useSafeState(() => new ApplyCountryPickerState());
  return (
    <SafeScaffold
      appBar={
        <CountrySearchBar
          controller={state.search}
          onChanged={(text) => state.onSearch(text)}
          onClear={() => state.clear()}
          clearColor={GREEN}
        />
      }
      backgroundColor={0xffffffff}
      systemUiStyle={{ statusBarColor: 'transparent', statusBarIconBrightness: 'light' }}
      body={
        <ExValueBuilder
          notifier={state.shown}
          builder={(entries) => {
            // Null means there is no list yet, while an empty list means nothing matched. The null
            // check has to come first, since the next line reads `length`.
            if (entries === null) return <LoadingView />;
            if (entries.length === 0) return <EmptyView text="暂无数据" image={EMPTY_PICTURE} />;
            // The row key ends in the row's index, so two entries sharing both code and dial code
            // still get distinct keys.
            return (
              <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: w(20) }}>
                <AzListView
                  rows={entries}
                  indexLetters={APPLY_INDEX_LETTERS}
                  barLabel={i18n('索引')}
                  rowKey={(entry, i) => `${entry.code}-${entry.dialCode}-${i}`}
                  headerBuilder={(tag) => <Header tag={tag} />}
                  itemBuilder={(entry) => <Entry entry={entry} />}
                />
              </div>
            );
          }}
        />
      }
    />
  );
}
