// Every command of the service. Each object's module exports its list; a new module is added here.
import { accessCommands } from './access';
import { accountCommands } from './account';
import { accountFormCommands } from './account-forms';
import { advCommands } from './adv';
import { analyticsCommands, analyticsFixtureCommands } from './analytics';
import { cartCommands } from './cart';
import { claimCommands } from './claim';
import { competitionCommands } from './competition';
import { contentCommands } from './content';
import { contractCommands } from './contract';
import { eventCommands } from './event';
import { eventDeleteCommands } from './event-delete';
import { eventDetailCommands } from './event-detail';
import { eventPublishCommands } from './event-publish';
import { favoriteCommands } from './favorite';
import { fixtureCommands } from './fixtures';
import { followCommands } from './follow';
import { languageCommands } from './language';
import { mapCommands } from './map';
import { myAccountCommands } from './my-account';
import { notificationCommands } from './notification';
import { notifyCommands } from './notify';
import { nowCommands } from './now';
import { profileCommands } from './profile';
import { registrationCommands } from './registration';
import { CommandRegistry } from './registry';
import { searchCommands } from './search';
import { settingsCommands } from './settings';
import { shareCommands } from './share';
import { socialCommands } from './social';
import { topCommands } from './top';
import { tutorialCommands } from './tutorial';

/**
 * Chooses which commands a registry gets. Leaving the option out counts as off, so a plain
 * createRegistry() call has no fixture commands.
 */
export interface RegistryOptions {
  /** Adds the commands that only the end-to-end tests send. */
  readonly testFixtures?: boolean;
}

/**
 * Builds a new registry on every call by spreading each module's list into one register call.
 * Importing a module is not enough: its list must also be spread here, or its commands stay
 * unknown to the service.
 */
export function createRegistry(options: RegistryOptions = {}): CommandRegistry {
  // The analytics module exports two lists. Only its ordinary commands belong in this call; its
  // fixture commands are left to the conditional step at the end.
  const registry = new CommandRegistry().register(
    ...accessCommands,
    ...accountCommands,
    ...accountFormCommands,
    ...advCommands,
    ...analyticsCommands,
    ...cartCommands,
    ...claimCommands,
    ...competitionCommands,
    ...contentCommands,
    ...contractCommands,
    ...eventCommands,
    ...eventDeleteCommands,
    ...eventDetailCommands,
    ...eventPublishCommands,
    ...favoriteCommands,
    ...followCommands,
    ...languageCommands,
    ...mapCommands,
    ...myAccountCommands,
    ...notificationCommands,
    ...notifyCommands,
    ...nowCommands,
    ...profileCommands,
    ...registrationCommands,
    ...searchCommands,
    ...settingsCommands,
    ...shareCommands,
    ...socialCommands,
    ...topCommands,
    ...tutorialCommands,
  );
  // The fixture commands are added on top of the full set, so a test registry answers everything
  // an ordinary one does. Both branches yield a registry because register returns one, which is
  // also what lets the first call be chained onto the constructor. A new test-only list belongs
  // here and not in the call above, where it would be registered without the option.
  return options.testFixtures ? registry.register(...fixtureCommands, ...analyticsFixtureCommands) : registry;
}
