// The component base: what a component registered by its definition inherits.
import { offUI, onUI, raiseUI } from './events';
import type { BodyEventHandler } from './types';

export class ozmet_component {
  declare name: string;

  test(): void {}

  /** Raises the body event "<name>-component-<what>", without arguments. */
  trigger(what: string): void {
    raiseUI(`${this.name}-component-${what}`);
  }

  /** Binds an action to "<name>-component-<what>"; with clear, earlier handlers go first. */
  on(what: string, action: BodyEventHandler, clear?: boolean): void {
    const name = `${this.name}-component-${what}`;
    if (clear) offUI(name);
    onUI(name, action);
  }
}
