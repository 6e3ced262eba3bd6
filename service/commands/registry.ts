// The command registry: one entry per command name `<object>_<action>`. Access requests, which
// name no command, are found under "access_" + act. Each object's module defines its commands
// with `defineCommand` and the server registers them all at start.
import type { ErrorEntry, PermissionCode } from '../protocol/envelope';
import type { Check } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import type { CommandContext } from './context';

export type CommandName = `${string}_${string}`;

/** `public` commands run for guests too; `member` ones answer NOTLOGGED to a guest without running. */
export type AccessLevel = 'public' | 'member';
export type CommandMethod = 'GET' | 'POST';

/** What a handler returns; the status members default from the caller's session. */
export interface CommandOutcome {
  readonly code?: PermissionCode;
  readonly permission?: boolean;
  readonly userId?: number;
  readonly errors?: readonly ErrorEntry[];
  readonly data?: unknown;
  /** Top-level members of a list answer. */
  readonly members?: Readonly<Record<string, unknown>>;
  /** An HTML fragment sent instead of the JSON envelope (commands of type "html"). */
  readonly html?: string;
  /** Sent as Retry-After: the caller may try again after this many seconds. */
  readonly retryAfterSeconds?: number;
}

export interface CommandDefinition<P> {
  readonly name: CommandName;
  readonly access: AccessLevel;
  /** The methods that may run it; POST unless said otherwise. */
  readonly methods?: readonly CommandMethod[];
  /** Pictures travel in its parameters, so its body may reach the large limit instead of the small one. */
  readonly carriesPictures?: boolean;
  readonly params: Check<P>;
}

export type CommandHandler<P> = (
  context: CommandContext,
  params: P,
) => CommandOutcome | Promise<CommandOutcome>;

/** Runs the checked command; a handler that needs no waiting answers at once. */
export type PreparedCommand = (context: CommandContext) => CommandOutcome | Promise<CommandOutcome>;

export interface Command {
  readonly name: CommandName;
  readonly access: AccessLevel;
  readonly methods: readonly CommandMethod[];
  readonly carriesPictures: boolean;
  /** Checks the parameters and returns the run, or throws a RequestError naming the bad one. */
  prepare(params: Readonly<Record<string, unknown>>): PreparedCommand;
}

const NAME_SHAPE = /^[a-z][a-z0-9]*_[a-z0-9][a-z0-9_.]*$/;

/** A command: its name, who may run it and its parameters, then the handler that gets them checked. */
export function defineCommand<P>(definition: CommandDefinition<P>, handle: CommandHandler<P>): Command {
  if (!NAME_SHAPE.test(definition.name)) throw new TypeError(`"${definition.name}" is not a command name`);
  return {
    name: definition.name,
    access: definition.access,
    methods: definition.methods ?? ['POST'],
    carriesPictures: definition.carriesPictures ?? false,
    prepare(params) {
      const checked = definition.params(params, '');
      if (!checked.ok)
        throw new RequestError(400, 'REQUEST_PARAM_INVALID', { param: checked.path || 'params' });
      return (context) => handle(context, checked.value);
    },
  };
}

export class CommandRegistry {
  private readonly commands = new Map<string, Command>();

  register(...commands: readonly Command[]): this {
    for (const command of commands) {
      if (this.commands.has(command.name)) throw new Error(`command ${command.name} is registered twice`);
      this.commands.set(command.name, command);
    }
    return this;
  }

  find(name: string): Command | undefined {
    return this.commands.get(name);
  }

  names(): string[] {
    return [...this.commands.keys()].sort();
  }
}
