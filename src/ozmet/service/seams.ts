// The plug points of the service road, one set per framework object: how requests travel, the
// check that JSON answers pass, and the page services the loaders call.
import type { Oz } from '../core/types';
import { type AnswerCheck, deliverGranted } from './check';
import { reportFailure } from './failure';
import { ajaxTransport, type FailedRequest, type Transport } from './transport';

export interface PageTools {
  /** Writes the loading markup into a panel's content area (the panels module's `renderLoader`). */
  renderLoader(target: string): void;
  /** Sets scrolling up again on an element whose content has just been replaced (`setScroll`). */
  setScroll(element: Element): void;
  /** A request got no usable answer and its caller has no failure path: loaders go, a message tells. */
  failed(failure: FailedRequest): void;
}

export interface ServiceSeams {
  transport: Transport;
  check: AnswerCheck;
  page: PageTools;
}

// The panels module's own members of `oz`; tests replace the whole set.
function pageToolsOf(oz: Oz): PageTools {
  return {
    renderLoader: (target) => {
      oz.renderLoader(target);
    },
    setScroll: (element) => {
      if (element instanceof HTMLElement) oz.setScroll({ target: element });
    },
    failed: (failure) => reportFailure(oz, failure),
  };
}

const table = new WeakMap<Oz, ServiceSeams>();

export function serviceSeamsOf(oz: Oz): ServiceSeams {
  let seams = table.get(oz);
  if (!seams) {
    seams = { transport: ajaxTransport(oz.$), check: deliverGranted, page: pageToolsOf(oz) };
    table.set(oz, seams);
  }
  return seams;
}

/** The access module's check of JSON answers replaces the default one here. */
export function setAnswerCheck(oz: Oz, check: AnswerCheck): void {
  serviceSeamsOf(oz).check = check;
}

export function setTransport(oz: Oz, transport: Transport): void {
  serviceSeamsOf(oz).transport = transport;
}
