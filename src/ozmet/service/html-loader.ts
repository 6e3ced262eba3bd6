// The HTML loader: sends an "html" command and puts the answer's markup into its target, a panel
// (or an inline frame in it) or a plain element such as the hidden `oz_updater`, which swallows
// the service's fire-and-forget answers.
import type { CommandParams, Loader } from '../core/types';
import { isRecord } from '../core/util';
import type { panel } from '../wrappers/panel';
import { parseServiceMarkup } from './markup';
import type { AnswerSource, ProxyClient } from './proxy';
import { buildServiceQuery } from './query';
import { announceRefresh, TargetLoader } from './target-loader';

export class HtmlLoader extends TargetLoader implements Loader, ProxyClient {
  readonly dataType = 'html';
  readonly latestOnly = true;
  params: CommandParams = {};
  data = '';

  init(command: string, target: string): void {
    this.command = command;
    this.name = target || command;
  }

  /** A given command, parameter record, owner or target replaces the kept one; the kept values are sent. */
  load(command?: string, params?: CommandParams, owner?: string, target?: string): void {
    if (command) this.command = command;
    if (isRecord(params)) this.params = params;
    if (owner) this.page = owner;
    if (target) this.target = target;
    if (this.oz(this.target)?.type === 'panel') this.pageTools.renderLoader(this.target);
    const query = buildServiceQuery({
      command: this.command,
      type: 'html',
      owner: this.page,
      target: this.target,
      params: this.params,
    });
    this.proxy.load(query, this);
  }

  reload(command?: string, params?: CommandParams, owner?: string, target?: string): void {
    this.load(command, params, owner, target);
  }

  /** Keeps the answer and shows it; only an answer from the service endpoint runs its scripts. */
  fill(answer: unknown, target?: string, source?: AnswerSource): void {
    if (target) this.target = target;
    this.data = typeof answer === 'string' ? answer : '';
    this.#show(this.data, source);
  }

  refresh(html?: unknown): void {
    this.#show(typeof html === 'string' ? html : '', undefined);
  }

  #show(html: string, source: AnswerSource | undefined): void {
    const target = this.target;
    const element = target ? document.getElementById(target) : null;
    const wrapper = target ? this.oz(target) : undefined;
    if (wrapper?.type === 'panel') {
      if (this.params.iframe) this.#showInFrame(wrapper, html, source);
      else {
        const markup = parseServiceMarkup(html, source);
        wrapper.html(markup.nodes);
        // A panel in the markup brings its own scrolling.
        if (!markup.holdsPanel && element?.classList.contains('vantra-scroll')) {
          wrapper.scroll(true);
        }
        markup.runScripts();
      }
    } else if (element) {
      const markup = parseServiceMarkup(html, source);
      element.replaceChildren(markup.nodes);
      if (!markup.holdsPanel) this.pageTools.setScroll(element);
      markup.runScripts();
    }
    announceRefresh(this.oz, element, target, html);
    this.fireTrigger('complete');
  }

  #showInFrame(target: panel, html: string, source: AnswerSource | undefined): void {
    const frame = document.createElement('iframe');
    frame.className = 't-fit';
    frame.style.height = '100%';
    target.html(frame);
    const frameDocument = frame.contentDocument;
    if (!frameDocument?.body) return;
    const markup = parseServiceMarkup(html, source, frameDocument);
    frameDocument.body.append(markup.nodes);
    markup.runScripts();
  }
}
