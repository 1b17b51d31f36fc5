// The platform defaults come first: every module after this one may reach the platform.
import './platform/install_defaults';
import { TEST_BUILD } from './platform/test_surface/test_surface';
import { testPageRequested } from './platform/test_surface/test_page';
import { main } from './ui/root/app_start';
import './resource/app.css';

// Test builds let browser tests reach the stored data; production builds leave this out.
if (import.meta.env.MODE === 'test') {
  void import('./util/core_data_test_surface').then((m) => m.exposeCoreData());
  void import('./ui/share/share_test_surface').then((m) => m.exposeShareForTests());
}

// Test builds show the kit's showcase at "?e2e=kit"; production builds leave it out.
// They run the start-up steps that requests need, without the splash.
const startTestPage = () => import('./test/test_page_start').then((m) => m.startTestPage());
if (import.meta.env.MODE === 'test' && testPageRequested('kit')) {
  void startTestPage()
    .then(() => import('./test/e2e_kit_page'))
    .then((m) => m.mountKitPage());
} else if (import.meta.env.MODE === 'test' && testPageRequested('kit3')) {
  void startTestPage()
    .then(() => import('./test/e2e_kit3_page'))
    .then((m) => m.mountKit3Page());
} else if (import.meta.env.MODE === 'test' && testPageRequested('kit2')) {
  // The lists, carousel and tab views at "?e2e=kit2&part=...".
  void startTestPage()
    .then(() => import('./test/e2e_kit2_page'))
    .then((m) => m.mountKit2Page());
} else if (import.meta.env.MODE === 'test' && testPageRequested('partner')) {
  // The partner certification page at "?e2e=partner&lang=...", for the stored parent.
  void startTestPage()
    .then(() => import('./test/e2e_partner_page'))
    .then((m) => m.mountPartnerPage());
} else if (import.meta.env.MODE === 'test' && testPageRequested('lessons')) {
  // The lesson cards of a span of the schedule at "?e2e=lessons&from=...&to=...".
  void startTestPage()
    .then(() => import('./test/e2e_lessons_page'))
    .then((m) => m.mountLessonsPage());
} else {
  void main();
}
if (TEST_BUILD) {
  void import('./util/upload_test_surface').then((m) => m.exposeUploadsForTests());
}
