// Code or data fetched on first use and kept once it has arrived. A failed fetch is forgotten, so
// that the next use fetches again: a dropped connection must not break the feature until a reload.

export function retryingLoad<T>(fetch: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= fetch().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
