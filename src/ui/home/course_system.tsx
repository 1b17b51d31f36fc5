// The course introduction page: the course system as one long picture in the interface language,
// its address asked of the service each time the page opens.
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { sw } from '@/platform/screen/screen';
import { AppImg } from '@/widgets/app_img';
import { LIGHT_BACKGROUND_STYLE, SafeScaffold } from '@/widgets/safe_scaffold';

export class ShowImageState extends SafeState {
  /** The picture's address; null until the service answered ("" shows the default picture). */
  address: string | null = null;

  override async contextReady(): Promise<void> {
    if (this.address !== null) return;
    const address = await MyResponse.getCourseSystem();
    // A page closed meanwhile drops the answer.
    this.setState(() => (this.address = address));
  }
}

export function ShowImage() {
  useTexts();
  const state = useSafeState(() => new ShowImageState());
  return (
    <SafeScaffold
      title="课程详情介绍"
      backgroundColor={0xffffffff}
      systemUiStyle={LIGHT_BACKGROUND_STYLE}
      body={
        // Focusable, so that a keyboard scrolls the tall picture too.
        <div className="show-image" tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
          {state.address !== null && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <AppImg path={state.address} width={sw(1)} fit="fitWidth" radius={0} alt="" />
            </div>
          )}
        </div>
      }
    />
  );
}
