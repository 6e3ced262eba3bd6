// The data-view loader: sends a "view" command and renders the JSON answer with the page template
// that the answer's `listModel` names. Nothing in the app uses it; it is kept working and small.
import type { CommandParams, Loader } from '../core/types';
import { entry, isRecord } from '../core/util';
import { parseServiceMarkup } from './markup';
import type { ProxyClient } from './proxy';
import { buildServiceQuery } from './query';
import { announceRefresh, TargetLoader } from './target-loader';

export class ViewLoader extends TargetLoader implements Loader, ProxyClient {
  readonly dataType = 'json';
  readonly latestOnly = true;
  params: CommandParams = {};
  data: unknown = undefined;

  init(command: string): void {
    this.command = command;
    this.name = command;
  }

  load(command: string, params?: CommandParams, owner?: string, target?: string): void {
    this.command = command;
    this.params = isRecord(params) ? params : {};
    if (owner) this.page = owner;
    if (target) this.target = target;
    if (target && this.oz(target)?.type === 'panel') this.pageTools.renderLoader(target);
    this.proxy.load(buildServiceQuery({ command, type: 'view', owner, target, params: this.params }), this);
  }

  fill(answer: unknown, target?: string): void {
    if (target) this.target = target;
    this.data = answer;
    const markup = this.buildDataviewModel(answer);
    if (markup !== undefined) this.refresh(markup);
  }

  /** The answer rendered whole by the template its `listModel` names; nothing when it names none. */
  buildDataviewModel(answer: unknown): string | undefined {
    const model = isRecord(answer) ? answer.listModel : undefined;
    const template = typeof model === 'string' ? entry(this.oz.models, model) : undefined;
    return template?.render(answer);
  }

  /** The markup replaces the content of the target's own content area. */
  refresh(markup?: unknown): void {
    const element = this.target ? document.getElementById(this.target) : null;
    const content = element?.querySelector<HTMLElement>(':scope > .vantra-content');
    if (content) {
      content.replaceChildren(parseServiceMarkup(typeof markup === 'string' ? markup : '', undefined).nodes);
      this.pageTools.setScroll(content);
    }
    announceRefresh(this.oz, element, this.target, this.data);
    this.fireTrigger('complete');
  }

  test(): void {
    window.alert(this.name);
  }
}
