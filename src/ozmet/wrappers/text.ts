// The wrapper of a text element (`vantra-text`): an inline element holding the anchor of its command.
// A text has no operation that changes its look; its classes come from `renderText` alone.
import { fireControl, parseControlParams } from '../buttons/fire';
import type { Pointer } from '../buttons/options';
import type { CommandRecord } from '../core/types';
import { wrapperBase } from './element';

export class text extends wrapperBase<'text'> {
  readonly type = 'text' as const;
  /** The element kind of the anchor that holds the command attributes. */
  readonly tag = 'a';
  /** The element kind of the icon spans. */
  readonly inner_tag = 'span';

  fire(command: string, set?: string, pointer?: Pointer): void {
    fireControl(this, 'text', command, set, pointer);
  }

  parseParams(record: CommandRecord): CommandRecord {
    return parseControlParams(this, record);
  }
}
