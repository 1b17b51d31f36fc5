// Form 2 of the log-in page, e-mail address and password. A placeholder under the form's name until
// the password log-in is built: it shows the form's heading and its links to the other forms.
import { PlaceholderForm } from './form_parts';
import { type LoginPageServices } from './form_ui';

export function EmailLogin({ services }: { services: LoginPageServices }) {
  return (
    <PlaceholderForm
      name="EmailLogin"
      links={[
        ['手机号登录', 0],
        ['账号密码登录', 1],
      ]}
      refresh={services.refresh}
    />
  );
}
