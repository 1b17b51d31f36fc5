// Form 1 of the log-in page, phone number and password. A placeholder under the form's name until
// the password log-in is built: it shows the form's heading and its links to the other forms.
import { PlaceholderForm } from './form_parts';
import { type LoginPageServices } from './form_ui';

export function AccountLogin({ services }: { services: LoginPageServices }) {
  return (
    <PlaceholderForm
      name="AccountLogin"
      links={[
        ['手机号登录', 0],
        ['邮箱密码登录', 2],
      ]}
      refresh={services.refresh}
    />
  );
}
