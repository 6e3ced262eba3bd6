// `adv_track`: the app reports each impression and click of an in-house ad (id 0 is the house ad);
// the service counts them per ad. Guests see ads too.
import { adsOf } from '../ads/store';
import { type Check, integer, object } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import { defineCommand } from './registry';

type TrackType = 'impression' | 'click';

function trackType(): Check<TrackType> {
  return (value, path) =>
    value === 'impression' || value === 'click' ? { ok: true, value } : { ok: false, path };
}

export const advCommands = [
  defineCommand(
    { name: 'adv_track', access: 'public', params: object({ id: integer({ min: 0 }), type: trackType() }) },
    (context, { id, type }) => {
      const ads = adsOf(context.app);
      if (!ads.has(id)) throw new RequestError(404, 'REQUEST_NOT_FOUND');
      ads.track(id, type);
      return { data: {} };
    },
  ),
];
