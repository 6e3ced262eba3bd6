// Fire-and-forget answers (they land in the app's hidden updater) tell their outcome with a short
// script. Every value goes in as JSON with the characters that could end the script escaped.

const UNSAFE = /[<>&\u2028\u2029]/g;

/** JSON that stays JSON inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(UNSAFE, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export type OutcomeStep =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'confirm'; readonly text: string }
  /** Leaves the account screens for the splash, without animation. */
  | { readonly kind: 'splash' }
  /** Loads the account again: a new sign-in enters the app, an edit refreshes the headers. */
  | { readonly kind: 'reload-account' };

const STEP_CODE: Readonly<Record<OutcomeStep['kind'], string>> = {
  error: 'app.displayError(step.text);',
  confirm: 'app.displayConfirm(step.text);',
  splash: "oz.cmd({ owner: 'viewport_panel', target: 'splash_panel', params: { transition: 'static' } });",
  'reload-account': 'oz.access.load();',
};

export function outcomeScript(steps: readonly OutcomeStep[]): string {
  const cases = Object.entries(STEP_CODE)
    .map(([kind, code]) => `case ${JSON.stringify(kind)}: ${code} break;`)
    .join(' ');
  return (
    '<script>(function () { var oz = window.oz; var app = oz.getCmp("app");' +
    ` ${scriptJson(steps)}.forEach(function (step) { switch (step.kind) { ${cases} } });` +
    ' })();</script>'
  );
}
