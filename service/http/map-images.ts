// The map marker pictures: GET /images/map/marker-<category>@2x.png and marker-me@2x.png, drawn
// by the service on the first request and kept in memory.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { markerImage } from '../maps/marker-images';
import { sendText } from './respond';

export const MAP_IMAGE_PATH = '/images/map/';

export async function serveMapImage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    return;
  }
  // Some clients write the "@" of the name escaped.
  const image = markerImage(pathname.slice(MAP_IMAGE_PATH.length).replace(/%40/gi, '@'));
  if (image === null) {
    sendText(res, 404, 'Not found');
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', 'image/png');
  res.setHeader('Content-Length', image.length);
  res.setHeader('Cache-Control', 'public, max-age=604800');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(req.method === 'HEAD' ? undefined : image);
}
