// Edit mode of the own walls: the header's edit button puts the wall on screen into edit mode, where
// every removable tile carries a dark overlay with a delete button. A tile leaves the wall only once
// the service has made the matching change; a removal that fails, is refused or never answers
// takes the full-screen loader away again and says so, and the tile stays. A deleted event
// leaves every wall drawn.
import '../../../styles/edit-mode.css';
import $ from 'jquery';
import type { CommandSender, Oz } from '../../../ozmet/core/types';
import { componentCommand } from '../commands';
import { PROFILE } from '../personal/profile-loader';
import { cmp, panelById } from '../registry';

export const EDIT_BUTTON = 'edit_profile';
export const EDIT_CLASS = 'editmode';
export const OVERLAY_CLASS = 'edit-handler';
export const REMOVE_FADE_MS = 300;
/** The longest a removal keeps the screen covered while waiting for the service. */
export const REMOVE_TIMEOUT_MS = 15000;
export const REMOVE_FAILED_KEY = 'REMOVE_FAILED';

/** The own walls, whose tiles come off through the private wall, the publisher or the favourites. */
const OWN_WALLS = new Set(['myevents', 'myprivate', 'myfavorites']);

export interface RemoveParams {
  mode?: unknown;
  type?: unknown;
  id?: unknown;
  action?: unknown;
}

type RemoveCommand = 'event_delete' | 'event_savetoprivate' | 'account_savetofavorite';

export interface Removal {
  command: RemoveCommand;
  params: { id: unknown; action?: 'toggle' };
  /** Whether the granted answer means the tile has left the wall. */
  removes(answer: unknown): boolean;
}

const always = () => true;

/** A toggle that put the event back on the private wall answers "add": the tile stays. */
function toggledOff(answer: unknown): boolean {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null && (data as { action?: unknown }).action === 'remove';
}

/** The request that takes a tile off its wall, or none for a wall or tile that cannot lose it. */
export function removalRequest(params: RemoveParams): Removal | undefined {
  const { mode, type, id } = params;
  if (!mode) return undefined;
  if (mode === 'mypublished') return { command: 'event_delete', params: { id }, removes: always };
  if (typeof mode !== 'string' || !OWN_WALLS.has(mode)) return undefined;
  if (type === 'account')
    return { command: 'account_savetofavorite', params: { id, action: 'toggle' }, removes: always };
  if (type !== 'event') return undefined;
  if (params.action === 'delete') return { command: 'event_delete', params: { id }, removes: always };
  return { command: 'event_savetoprivate', params: { id, action: 'toggle' }, removes: toggledOff };
}

/** Labels the edit button, when the personal area has built it. */
export function labelEditButton(oz: Oz, key: 'EDIT' | 'EDIT_COMPLETE'): void {
  const found = oz(EDIT_BUTTON);
  if (found?.type === 'button') found.label(oz.l(key));
}

/** The wall of a panel id: `wallmyevents_panel` gives myevents. */
export function modeOfPanel(id: string): string {
  return id.replace('wall', '').replace('_panel', '');
}

function deleteOverlay(oz: Oz, mode: string, handler: Element): HTMLElement {
  const data = $(handler).data() as { id?: unknown; type?: unknown; action?: unknown };
  const type = data.type || 'event';
  const overlay = document.createElement('div');
  overlay.className = `${OVERLAY_CLASS} edit-${String(type).replace(/[^A-Za-z0-9_-]/g, '')}`;
  const params: RemoveParams = { mode, id: data.id, type };
  if (data.action !== undefined) params.action = data.action;
  overlay.append(
    oz.renderButton(null, {
      icon: 'ki-delete',
      centered: true,
      ghost: true,
      aria_label: oz.b('REMOVE') || 'REMOVE',
      commandparams: componentCommand('wall', 'removeObject', params as Record<string, unknown>),
    }),
  );
  return overlay;
}

/** Enters or leaves edit mode on the wall that `myprofile_panel` shows. */
export function editMode(oz: Oz): void {
  const shown = panelById(oz, 'myprofile_panel')?.getPanels(':visible')[0];
  if (!shown) return;
  if (shown.classList.contains(EDIT_CLASS)) {
    shown.classList.remove(EDIT_CLASS);
    for (const overlay of shown.querySelectorAll(`.${OVERLAY_CLASS}`)) overlay.remove();
    labelEditButton(oz, 'EDIT');
    return;
  }
  labelEditButton(oz, 'EDIT_COMPLETE');
  const mode = modeOfPanel(shown.id);
  shown.classList.add(EDIT_CLASS);
  for (const handler of shown.querySelectorAll('.tile-handler.editable'))
    handler.after(deleteOverlay(oz, mode, handler));
}

/** Fades the tiles out, takes them out and closes the gaps in the layout of each wall they stood on. */
function removeTiles(tiles: Element[]): void {
  const connected = tiles.filter((tile) => tile.isConnected);
  if (connected.length === 0) return;
  const walls = new Set(connected.map((tile) => tile.closest('.trellis')));
  $(connected)
    .fadeOut(REMOVE_FADE_MS)
    .promise()
    .done(() => {
      for (const tile of connected) tile.remove();
      for (const wall of walls) if (wall && $(wall).data('trellissettings')) $(wall).trellis('refresh');
    });
}

/**
 * A deleted event is gone from the service: its tiles go from every wall drawn, found by the
 * `event-<id>` class each tile of it carries, not only from this one.
 */
function tilesOf(request: Removal, from: Element | undefined): Element[] {
  if (request.command === 'event_delete')
    return [...document.getElementsByClassName(`event-${String(request.params.id)}`)].filter((tile) =>
      tile.matches('.trellis .tile'),
    );
  const tile = from?.closest('.tile');
  return tile ? [tile] : [];
}

/**
 * Sends the removal chosen for the tile and covers the screen until its outcome. The first outcome
 * (answer, failure, refusal or time-out) takes the loader away; an answer that comes after the
 * time-out still takes the tile off, since the service did make the change.
 */
export function removeObject(oz: Oz, params: RemoveParams, sender?: CommandSender): void {
  const request = removalRequest(params);
  if (!request) return;
  const from = sender?.$?.[0] ?? (sender?.id ? document.getElementById(sender.id) : null) ?? undefined;
  let settled = false;
  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    clearTimeout(timer);
    oz.loader(false);
    return true;
  };
  const fail = () => {
    if (settle()) cmp('app').displayError?.(oz.b(REMOVE_FAILED_KEY) || REMOVE_FAILED_KEY);
  };
  const timer = setTimeout(fail, REMOVE_TIMEOUT_MS);
  oz.loader(true);
  oz.cmd({
    command: request.command,
    type: 'static',
    params: {
      ...request.params,
      success: (answer: unknown) => {
        settle();
        if (!request.removes(answer)) return;
        removeTiles(tilesOf(request, from));
        if (request.command === 'event_delete') PROFILE.run((profile) => profile.refreshOwnCounts(oz));
      },
      error: fail,
      withheld: fail,
    },
  });
}
