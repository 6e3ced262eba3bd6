// Page views. The stand-in service records them itself (no third-party script): each view is posted
// to the endpoint as the command `analytics_pageview`, away from the framework's dispatcher, so that
// a view never runs the access flow of an answer.

export interface AnalyticsTracker {
  /** The analytics account that later views are recorded under. */
  setAccount(id: string): void;
  setCookieDomain(domain: string): void;
  /** Records one view; without a path, the current page's own. */
  pageView(path?: string, title?: string): void;
}

type Post = (endpoint: string, body: URLSearchParams) => void;

function postWithoutWaiting(endpoint: string, body: URLSearchParams): void {
  void fetch(endpoint, { method: 'POST', body, credentials: 'omit', keepalive: true }).catch(() => {
    // A view that cannot be sent is dropped: analytics never gets in the user's way.
  });
}

export function createServiceTracker(endpoint: string, post: Post = postWithoutWaiting): AnalyticsTracker {
  let account = '';
  return {
    setAccount(id) {
      account = id;
    },
    setCookieDomain() {
      // Our own recording keeps no cookies.
    },
    pageView(path, title) {
      const params: Record<string, string> = { account, path: path ?? window.location.pathname };
      if (title) params.title = title.slice(0, 200);
      const query = {
        command: 'analytics_pageview',
        type: 'static',
        obj: 'analytics',
        act: 'pageview',
        params,
      };
      post(endpoint, new URLSearchParams({ query: JSON.stringify(query) }));
    },
  };
}

export interface RecordedView {
  account: string;
  path: string | undefined;
  title: string | undefined;
}

/** A tracker for tests: keeps what it was told. */
export function createRecordingTracker(): AnalyticsTracker & { views: RecordedView[]; cookieDomain: string } {
  let account = '';
  const recorder = {
    views: [] as RecordedView[],
    cookieDomain: '',
    setAccount(id: string) {
      account = id;
    },
    setCookieDomain(domain: string) {
      recorder.cookieDomain = domain;
    },
    pageView(path?: string, title?: string) {
      recorder.views.push({ account, path, title });
    },
  };
  return recorder;
}
