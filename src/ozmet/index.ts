// Framework entry: creates the global `oz` and exposes it on the page.
export {};
