import { useForm } from '../../composables/form';
import { openLinkInApplication } from '../handoffs';
import { defineController } from '../frame/screen';
import { registrationURL } from '../url';

const LOGIN_FIELDS = {
  UserName: { required: true, minLength: 2, maxLength: 50, trim: true },
  password: { required: true, minLength: 2, maxLength: 50 },
} as const;

export type LoginForm = ReturnType<typeof useForm<keyof typeof LOGIN_FIELDS>>;

/**
 * The login form checks nothing against a server: a valid form simply leads home, as the root of a
 * new history. What is typed is never sent, stored or logged.
 */
export default defineController((ctx) => {
  const authorizationForm = useForm(LOGIN_FIELDS);
  return {
    authorization: authorizationForm.values,
    authorizationForm,
    registrationURL,
    btnSignIn(form: LoginForm) {
      if (!form.submit()) return;
      // The screen stays in the cache: a password must not wait there for the next person. The name may.
      form.values.password = '';
      form.submitted = false;
      ctx.nav.beginNewHistory();
      ctx.nav.go('mENU.kARVEL2017');
    },
    openRegistrationsUrl(url: string) {
      openLinkInApplication.openUrl(url);
    },
  };
});
