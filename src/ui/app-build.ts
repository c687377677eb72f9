// Which build of the app this page runs, against the one the server holds now. A page left open across a deploy
// still runs the old build, whose screens not yet fetched are gone from the server: it must move to the new build
// rather than offer a "Try again" that can never work.

/** The addresses of the page's own scripts, which name its build (their file names carry the build's hashes). */
export function buildScripts(doc: Pick<Document, 'querySelectorAll' | 'baseURI'>): string[] {
  return [...doc.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => new URL(s.getAttribute('src')!, doc.baseURI).pathname);
}

/**
 * Whether the server now holds another build than the one running: its host page names other scripts. Any doubt (no
 * answer, an error, a page without scripts) counts as no: the visitor then gets the usual way to try again. Under
 * the offline worker the host page comes from the running build's own cache, so it never differs.
 */
export async function anotherBuildIsLive(doc: Document = document, fetchPage: typeof fetch = fetch): Promise<boolean> {
  const ours = buildScripts(doc);
  if (ours.length === 0) return false;
  try {
    const response = await fetchPage(new URL('./', doc.baseURI), { cache: 'no-store' });
    if (!response.ok) return false;
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    // The fetched page has no address of its own: its scripts are read against the running page's.
    const theirs = [...page.querySelectorAll<HTMLScriptElement>('script[src]')].map(
      (s) => new URL(s.getAttribute('src')!, doc.baseURI).pathname,
    );
    return theirs.length > 0 && theirs.join(' ') !== ours.join(' ');
  } catch {
    return false;
  }
}
