// A link followed by a list becomes an indicator: its label in a span, then an arrow icon.
import $ from 'jquery';

export function iconSpan(iconClass: string): JQuery {
  return $('<span></span>').addClass(`ui-icon ${iconClass}`);
}

/**
 * With `keepMarkup` the link's own children move into the span; otherwise the span holds the
 * link's text, set as text so that a label never turns into markup.
 */
export function makeIndicator(link: JQuery, iconClass: string, keepMarkup = false): void {
  if (keepMarkup) {
    link.wrapInner('<span></span>');
  } else {
    const label = link.text();
    link.empty().append($('<span></span>').text(label));
  }
  link.addClass('tovi-menu-indicator').append(iconSpan(iconClass));
}
