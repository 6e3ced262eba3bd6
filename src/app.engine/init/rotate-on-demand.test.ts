/*
 * Checks that the placeholder `rotate` returns its selection at once and passes the turn on to the
 * imported plug-in.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import './rotate-on-demand';

describe('rotate before its plug-in is here', () => {
  it('hands back the selection at once, then the plug-in takes its place and makes the turn asked for', async () => {
    const standIn = $.fn.rotate;
    const element = $('<div>').appendTo(document.body);
    // `persist` leaves the final angle in the style, so the polling below cannot miss it.
    expect(element.rotate({ endDeg: 90, duration: 0, persist: true })).toBe(element);
    await vi.waitFor(() => expect($.fn.rotate).not.toBe(standIn));
    await vi.waitFor(() => expect(element[0]?.getAttribute('style') ?? '').toContain('rotate('));
  });
});
