// The personal area's account screens as one module, fetched when one is first opened: the account
// and registration forms with their avatar, the password dialogs, the physical-data form and the
// profile cards.
import '../../../styles/account-forms.css';
import '../../../styles/pictures.css';
// The profile cards and a blocked account's form are styled with the profile screens.
import '../../../styles/profile.css';

export { accountForm, execute, prepareAccountForm } from './account-form';
export * as avatar from './avatar';
export { chpwdForm, forgotpwdForm } from './password-dialogs';
export {
  editMyProfile,
  loadMyProfile,
  loadOtherProfile,
  renderDeny,
  renderProfileData,
} from './profile-card';
export { preregister, register, registerForm, watchCode } from './registration';
export { checkRegisterForm, prepareRegisterForm } from './registration-rules';
export { prepareForm, setspecs, specsForm } from './specs-form';
