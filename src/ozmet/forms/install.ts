// Puts the form builder into a framework object as `oz.forms`: building fields and forms,
// collecting and sending their values, and the validation convention's mechanics. The
// dispatcher's "submit" handler and the panels' `submit` reach it there.
import type { Oz } from '../core/types';
import { createBuilder } from './builder';
import type { FormsApi, SubmitOptions } from './options';
import { doSubmitTo, submit } from './submit';
import { clearMarks, isComplete, markField, syncSubmit } from './validation';

export function installForms(oz: Oz): FormsApi {
  // The record stays the one `oz.forms` already is, so anything holding it sees the builder too.
  const forms = oz.forms as Partial<FormsApi> & typeof oz.forms;
  const state: Pick<FormsApi, 'callbacks' | 'options'> = forms as Pick<FormsApi, 'callbacks' | 'options'>;
  state.callbacks = Array.isArray(forms.callbacks) ? forms.callbacks : [];
  state.options = forms.options ?? {};
  const members: Omit<FormsApi, 'callbacks' | 'options'> = {
    ...createBuilder(oz, state),
    submit: (owner: string, options?: SubmitOptions) => submit(oz, owner, options),
    doSubmitTo: (target, options) => doSubmitTo(oz, target, options),
    markField,
    clearMarks,
    isComplete,
    syncSubmit: (scope, button) => syncSubmit(oz, scope, button),
  };
  return Object.assign(state, members);
}
