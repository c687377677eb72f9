// The offline worker's race of cache and network: whichever answers first with a usable answer wins, and a
// network answer refreshes the cached copy.
import { Strategy, type StrategyHandler } from 'workbox-strategies';

/**
 * Asks the cache and the network at once and answers with whichever brings a usable answer first ("fastest").
 * Every network answer is also offered to the cache, so a copy served now is replaced for next time; what the cache
 * accepts is up to the strategy's plugins (see cache-rules.ts).
 *
 * A cached copy counts as usable; a network answer counts only when it is ok. An error page from the server
 * therefore never beats a good copy we hold, yet with nothing cached the server's answer goes out as it is (a 404
 * stays a 404). When neither source has anything, the strategy gives no answer and the request fails the way it
 * would without the worker.
 */
export class RaceCacheAndNetwork extends Strategy {
  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response | undefined> {
    const network = handler.fetch(request).then((response) => {
      // A copy that cannot be stored (a full disk) must not spoil an answer already given.
      handler.waitUntil(handler.cachePut(request, response.clone()).catch(() => false));
      return response;
    });
    // The worker is kept alive until the network has answered and its copy is stored, even when the cache won.
    handler.waitUntil(network.catch(() => undefined));
    const fromNetwork = network.catch(() => undefined);
    const fromCache = handler.cacheMatch(request).catch(() => undefined);

    const usable = <T>(answer: Promise<T | undefined>, ok: (value: T) => boolean) =>
      answer.then((value) => (value !== undefined && ok(value) ? value : Promise.reject(new Error('not usable'))));
    try {
      return await Promise.any([usable(fromCache, () => true), usable(fromNetwork, (r) => r.ok)]);
    } catch {
      // Nothing cached and no ok network answer: pass on what the server said, if it said anything.
      return fromNetwork;
    }
  }
}
