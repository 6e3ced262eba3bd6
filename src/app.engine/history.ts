// The web view's history is tied to the app's back routing: one entry is kept pushed, and each
// back step runs the router and pushes the entry again, so the page is never left through history.
import $ from 'jquery';

export function bindHistoryBack(win: Window, back: () => void): void {
  const push = () => win.history.pushState(win.location.href, win.document.title, win.location.href);
  push();
  $(win).on('popstate', () => {
    back();
    push();
  });
}
