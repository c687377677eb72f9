// A picture whose download failed (a dropped connection, a flaky network) is fetched again once it is shown again
// (its screen comes back on top, it is scrolled back into view) or once the connection returns, instead of staying
// broken until its screen is built anew. A picture in sight when it fails waits for one of the two: retried at
// once, a picture the server keeps refusing would be asked for again and again.

export function retryFailedPictures(doc: Document = document, win: Window = window): void {
  const failed = new Set<HTMLImageElement>();
  /** The failed pictures that have been out of sight since they failed. */
  const outOfSight = new WeakSet<HTMLImageElement>();

  const retry = (img: HTMLImageElement): void => {
    failed.delete(img);
    outOfSight.delete(img);
    observer.unobserve(img);
    const src = img.getAttribute('src');
    // Setting the address again, even the same one, asks for the picture again.
    if (img.isConnected && src) img.setAttribute('src', src);
  };

  const observer = new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries) {
      const img = target as HTMLImageElement;
      if (!isIntersecting) outOfSight.add(img);
      else if (outOfSight.has(img)) retry(img);
    }
  });

  // A failed picture says so with an error event, which does not bubble: it is heard on its way down.
  doc.addEventListener(
    'error',
    (e) => {
      const img = e.target;
      if (!(img instanceof HTMLImageElement) || failed.has(img)) return;
      failed.add(img);
      observer.observe(img);
    },
    { capture: true },
  );
  win.addEventListener('online', () => {
    for (const img of [...failed]) retry(img);
  });
}
