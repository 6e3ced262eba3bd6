// `event_detail`: the whole record of one event for its detail card, open to guests. The app sends
// its load options (obj, mode, hour, elemclass, panel_name, transition, target, ...); the service
// reads the id, the tile's date (or an own-wall tile's day) to put in focus, and `adv`, which adds
// the in-house ads the way the wall answers carry them.
import { adsOf } from '../ads/store';
import { type EventDetail, eventDetail } from '../events/detail';
import { flag, integer, object, optional, string } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import { localDate } from '../time/zone';
import { defineCommand } from './registry';

// Dates are read only when they are dates; anything else the app sends leaves the focus to the service.
const anyText = () => optional(string({ max: 200 }), '');

export const eventDetailCommands = [
  defineCommand(
    {
      name: 'event_detail',
      access: 'public',
      params: object({
        id: integer({ min: 1 }),
        date: anyText(),
        day: anyText(),
        adv: optional(flag(), false),
      }),
    },
    (context, { id, date, day, adv }) => {
      const { app } = context;
      const detail = eventDetail(app, {
        id,
        userId: context.session?.userId ?? null,
        date: date === '' ? day : date,
        today: localDate(app.clock(), app.settings.timeZone),
        pictureBase: app.settings.pictureBase,
        text: (key, vars) => context.text(key, vars),
      });
      if (detail === null) throw new RequestError(404, 'EVENT_NOT_FOUND');
      const data: EventDetail = adv
        ? { ...detail, advs: adsOf(app).records(app.settings.pictureBase) }
        : detail;
      return { data };
    },
  ),
];
