// Panels resolve the sigils of the records they run (start, load, the clickable content area)
// through the same tables as buttons and texts.
import type { Oz } from '../core/types';
import { plugPanelOperations } from '../wrappers/panel-operations';
import { resolveSigils } from './resolve';

export function installSigils(oz: Oz): void {
  plugPanelOperations(oz, {
    parseParams: (panel, record) =>
      resolveSigils(
        oz,
        { role: 'panel', id: panel.id, element: panel.element, source: panel.source() || undefined },
        record,
      ),
  });
}
