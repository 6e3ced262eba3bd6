// Fetching one picture as a data address. Only a 2xx answer that says it is an image counts: an
// error page or a login redirect must never be kept and drawn as a picture.

export type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

function mediaType(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

function base64(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

async function read(fetcher: Fetcher, url: string, signal: AbortSignal): Promise<string | undefined> {
  const response = await fetcher(url, { signal });
  const type = mediaType(response);
  if (!response.ok || !type.startsWith('image/')) return undefined;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return `data:${type};base64,${base64(bytes)}`;
}

/** The picture as "data:<type>;base64,...", or nothing for a failed, foreign or late answer. */
export async function fetchPicture(
  fetcher: Fetcher,
  url: string,
  timeoutMs: number,
): Promise<string | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A request that never ends would otherwise hold its address in flight for good.
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, timeoutMs);
  });
  try {
    return await Promise.race([read(fetcher, url, controller.signal), late]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
