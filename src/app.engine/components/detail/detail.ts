// The `detail` component: the account side of the personal area. My account with its tabs, the
// pass dialog, the speaker and sponsor views and the cart and pay wizard. Apart from `load`, its
// screens open through command records in the service's markup.
import type { CommandParams, TransitionName } from '../../../ozmet/core/types';
import type { VideoPlayer } from '../../../platform/video/player';
import type { DetailComponent } from '../contracts';
import { cmp, pageOz } from '../registry';
import { type AccountRecord, clearDetail, loadMyaccount, loadPass, renderMyaccount } from './account';
import { dataOf } from './answer-data';
import * as cart from './cart';
import type { OfferRecord } from './cart-rules';
import { DETAIL_PANEL, type DetailDefaults, renderContainer, SPEAKER_TITLE_BAR } from './screens';
import {
  renderData,
  renderDetailData,
  renderImage,
  renderSponsor,
  renderVideo,
  type SpeakerRecord,
  type SponsorRecord,
  setBarTitle,
} from './views';

/** How long after an account load the account panel opens while `shotwizard` is set. */
export const SHOTWIZARD_DELAY_MS = 750;

/**
 * Only `myaccount` is a special `obj`; another value names a panel, as `speaker` does
 * `speaker_panel`. `wizard` is handed on with the account load.
 */
export interface DetailLoadOptions extends CommandParams {
  obj?: unknown;
  wizard?: unknown;
}

/**
 * Mostly a thin front: a method fetches the page's `oz` at the time of the call and passes it to a
 * drawing or loading function of another module. What has to outlast a call is kept in the fields
 * here, and the cart functions that need it receive the component itself as their host.
 */
export class Detail implements DetailComponent, cart.CartHost {
  name = 'detail';
  defaults: Record<string, unknown> & DetailDefaults = { left: 70, menu: { width: 82 } };
  /** When set, every account load opens the account panel with the physical-data form. */
  shotwizard = false;
  cart_data: OfferRecord[] = [];
  /**
   * The player from the latest `renderVideo`; undefined before the first one and when the speaker
   * screen is missing.
   */
  video: VideoPlayer | undefined = undefined;
  paying = 0;
  payments = 0;

  init(): void {
    cmp('app').applyDefaults?.(this);
    // The listener is registered once, and it reads the flag at each event, so `prepareWizard` may
    // be called at any time after `init`.
    pageOz().onUI('account-loaded', () => {
      if (!this.shotwizard) return;
      // Each event sets a timer of its own, and the flag is not read again when the timer fires.
      window.setTimeout(() => this.load({ obj: 'myaccount', wizard: true }), SHOTWIZARD_DELAY_MS);
    });
  }

  start(): void {
    this.renderContainer();
  }

  place(): void {}

  load(options: DetailLoadOptions = {}): this {
    const oz = pageOz();
    let target = `${String(options.obj ?? '')}_panel`;
    if (options.obj === 'myaccount') {
      // Cleared before the request goes out, so that the details of an earlier load do not stand
      // there while the answer is awaited or when it brings no data.
      this.clearDetail();
      this.loadMyaccount(options);
      target = DETAIL_PANEL;
    }
    const transition = options.transition as TransitionName | undefined;
    // The `transition` key is left out altogether when none was asked for, instead of being passed
    // as undefined.
    oz.cmd({ owner: 'viewport_panel', target, ...(transition ? { transition } : {}) });
    return this;
  }

  renderContainer(): void {
    renderContainer(pageOz(), this.defaults);
  }

  /**
   * Nothing in this class sets the flag back, so it holds for all later account loads.
   */
  prepareWizard(): void {
    this.shotwizard = true;
  }

  clearDetail(): this {
    clearDetail(pageOz());
    return this;
  }

  clearSpeaker(): this {
    setBarTitle(pageOz(), SPEAKER_TITLE_BAR, '');
    return this;
  }

  loadMyaccount(options: DetailLoadOptions = {}): void {
    loadMyaccount(pageOz(), options);
  }

  renderMyaccount(record: AccountRecord): void {
    renderMyaccount(pageOz(), record);
  }

  loadPass(): void {
    loadPass(pageOz());
  }

  /**
   * The title from the options goes into the bar at once; video and texts follow with the answer.
   */
  loadSpeaker(options: CommandParams & SpeakerRecord = {}): void {
    const oz = pageOz();
    setBarTitle(oz, SPEAKER_TITLE_BAR, options.title);
    oz.cmd({
      command: 'speaker_view',
      type: 'static',
      params: {
        ...options,
        // Placed after the spread, so a `success` among the options is replaced by this one.
        success: (answer: unknown) => {
          const data = dataOf(answer);
          // Fields of the answer win over the options: `{ title: 'Anna' }` with an answer of `{
          // bio: 'x' }` draws both. Without data nothing is drawn and the blocks keep what they
          // had.
          if (data) this.renderSpeaker({ ...options, ...data });
        },
      },
    });
  }

  /**
   * The title is not drawn here, since `loadSpeaker` has already put it in the bar.
   */
  renderSpeaker(record: SpeakerRecord): void {
    this.renderVideo(record);
    this.renderData(record);
  }

  renderVideo(record: SpeakerRecord): void {
    this.video = renderVideo(pageOz(), record);
  }

  renderData(record: SpeakerRecord): void {
    renderData(pageOz(), record);
  }

  /**
   * Unlike `loadSpeaker`, this leaves the bar alone until the answer; `renderSponsor` then sets
   * the title from the merged record.
   */
  loadSponsor(options: CommandParams & SponsorRecord = {}): void {
    pageOz().cmd({
      command: 'sponsor_view',
      type: 'static',
      params: {
        ...options,
        success: (answer: unknown) => {
          const data = dataOf(answer);
          if (data) this.renderSponsor({ ...options, ...data });
        },
      },
    });
  }

  renderSponsor(record: SponsorRecord): void {
    renderSponsor(pageOz(), record);
  }

  renderImage(record: SponsorRecord): void {
    renderImage(pageOz(), record);
  }

  renderDetailData(record: SponsorRecord): void {
    renderDetailData(pageOz(), record);
  }

  // The cart and pay wizard.

  payWizard(options: { selected?: unknown } = {}): void {
    cart.payWizard(pageOz(), this, options);
  }

  renderCart(data: Record<string, unknown>): void {
    cart.renderCart(pageOz(), this, data);
  }

  renderCartResume(data: cart.CartSummary): void {
    cart.renderCartResume(pageOz(), this, data);
  }

  renderCartRow(row: cart.CartRow): HTMLElement {
    return cart.renderCartRow(row);
  }

  /** A decimal amount from the service as money markup, in the page's language. */
  renderMoney(amount: unknown): string {
    return cart.amountMarkup(amount);
  }

  price(options: cart.PriceOptions = {}): void {
    cart.price(pageOz(), this, options);
  }

  getTotalPrice(): string {
    return cart.getTotalPrice(this);
  }

  getTotalPriceNum(): number {
    return cart.getTotalPriceNum();
  }

  cartaction(): void {
    cart.cartaction(pageOz(), this);
  }

  payretry(): void {
    cart.payretry(pageOz());
  }
}
