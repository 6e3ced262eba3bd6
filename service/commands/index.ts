// Every command of the service. Each object's module exports its list; a new module is added here.
import { accessCommands } from './access';
import { languageCommands } from './language';
import { CommandRegistry } from './registry';

export function createRegistry(): CommandRegistry {
  return new CommandRegistry().register(...accessCommands, ...languageCommands);
}
