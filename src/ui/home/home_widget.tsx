// The home tab: the edition page of the interface language, logged in or not, with the
// customer-service button over the logged-in pages and the log-in bar over the guest pages. The tab
// keeps itself alive, so its scroll, the button's place and a closed prompt survive tab switches;
// it draws again whenever the app-wide model announces a change.
import { createElement } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { useListenable } from '@/platform/notifier/notifier';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { w } from '@/platform/screen/screen';
import { editionPage } from './home_editions';
import { LoginButton, ServiceBtn } from './lazy_pages';

export function HomeWidget() {
  usePageKeepAlive();
  useListenable(AppModel.instance);
  useTexts();
  const loggedIn = AppModel.isLogin;
  return (
    <div className="home-widget" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {createElement(editionPage(AppModel.language, loggedIn))}
      {loggedIn ? (
        <ServiceBtn />
      ) : (
        <div style={{ position: 'absolute', left: w(30), right: w(30), bottom: 0, zIndex: 2 }}>
          <LoginButton />
        </div>
      )}
    </div>
  );
}
