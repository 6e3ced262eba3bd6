// Requests must name one of the service's own host names. A page on a host name that an attacker
// points at this address (DNS rebinding) is then refused before its same-origin POSTs could pass
// the Origin check, which compares with the Host header.

/** The host name of a Host header, without its port, in lower case ('' when there is none). */
export function hostNameOf(header: string | undefined): string {
  if (header === undefined) return '';
  const value = header.trim().toLowerCase();
  if (value.startsWith('[')) {
    const end = value.indexOf(']');
    return end === -1 ? '' : value.slice(0, end + 1);
  }
  const colon = value.indexOf(':');
  const name = colon === -1 ? value : value.slice(0, colon);
  return name.endsWith('.') ? name.slice(0, -1) : name;
}

export function hostChecker(allowedHosts: readonly string[]): (header: string | undefined) => boolean {
  const allowed = new Set(allowedHosts);
  // The same few header values come again and again; each is judged once.
  const judged = new Map<string, boolean>();
  return (header) => {
    if (header === undefined) return false;
    let verdict = judged.get(header);
    if (verdict === undefined) {
      verdict = allowed.has(hostNameOf(header));
      if (judged.size < 64) judged.set(header, verdict);
    }
    return verdict;
  };
}
