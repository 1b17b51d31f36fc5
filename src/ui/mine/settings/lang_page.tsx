// The language page "语言": the five interface languages by their own names; a tap switches the app in
// place, and the page stays open with the tick on the chosen language.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { useListenable } from '@/platform/notifier/notifier';
import { sp, w } from '@/platform/screen/screen';
import { ICONS, IconGlyph } from '@/resource/icons';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { ROW_TEXT, SettingCard, SettingRow } from './setting_row';

/**
 * The chosen row uses this twice, for its label and for its tick; the other labels take ROW_TEXT.
 */
const GREEN = '#00af4b';

export function LangPage() {
  useTexts();
  const model = useListenable(AppModel.instance);
  // Read again at each render and not kept in state: a tap only calls changeLanguage, and the tick
  // can move only when the page renders again.
  const current = AppModel.language;
  // The list's order is the order of the rows. Each row but the last gets a divider: of five,
  // indexes 0 to 3.
  const languages = model.allLanguage;
  return (
    <SafeScaffold
      title="语言"
      body={
        <div className="lang-page" style={{ height: '100%', overflowY: 'auto' }}>
          <SettingCard>
            {languages.map((language, i) => {
              // Compares objects, not codes, so the current language must be the very entry of the
              // list; an equal copy would leave each row without a tick.
              const chosen = language === current;
              return (
                <div key={language.code} className={chosen ? 'lang-row lang-row-current' : 'lang-row'}>
                  <SettingRow
                    label={<span lang={language.code}>{language.label}</span>}
                    name={language.label}
                    labelStyle={{ color: chosen ? GREEN : ROW_TEXT, fontSize: sp(30) }}
                    divider={i < languages.length - 1}
                    trailing={
                      <span className="lang-tick" style={{ width: w(36), flex: 'none' }}>
                        {chosen && <IconGlyph code={ICONS.tick} size={w(36)} color={GREEN} />}
                      </span>
                    }
                    onTap={() => model.changeLanguage(language)}
                  />
                </div>
              );
            })}
          </SettingCard>
        </div>
      }
    />
  );
}
