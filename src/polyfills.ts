// Polyfills, loaded before the vendor libraries and the app. Older Android web views lack module preloading:
// fetch what the page asks to preload so that the later imports find it in the HTTP cache.
function polyfillModulePreload(): void {
  const supports = document.createElement('link').relList?.supports?.('modulepreload');
  if (supports) return;
  const preload = (link: HTMLLinkElement): void => {
    if ((link as HTMLLinkElement & { ep?: boolean }).ep) return;
    (link as HTMLLinkElement & { ep?: boolean }).ep = true;
    void fetch(link.href, {
      integrity: link.integrity,
      referrerPolicy: link.referrerPolicy as ReferrerPolicy,
      credentials: link.crossOrigin === 'use-credentials' ? 'include' : link.crossOrigin === 'anonymous' ? 'omit' : 'same-origin',
    }).catch(() => undefined);
  };
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')) preload(link);
  new MutationObserver((mutations) => {
    for (const mutation of mutations)
      for (const node of mutation.addedNodes)
        if (node instanceof HTMLLinkElement && node.rel === 'modulepreload') preload(node);
  }).observe(document, { childList: true, subtree: true });
}

polyfillModulePreload();
