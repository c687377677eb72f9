// How a screen finds another screen by its page name. The registry itself imports every registered module, so the
// screens do not import it: the app hands it over here at start, and the screens ask through this.

/** What a registered module provides: the screen to build for its page name, as its element's tag. */
export interface PageModule {
  readonly tagName: string;
}

/** Turns a page name into the tag of its screen, fetching the screen's module the first time. */
export interface PageLookup {
  resolve(pageName: string): Promise<string>;
}

let registry: PageLookup | null = null;

/** Called once by the start-up, before the first screen is built. */
export function providePageRegistry(lookup: PageLookup): void {
  registry = lookup;
}

/** The tag of the screen registered under `pageName`; rejects when there is no such screen or no registry yet. */
export function resolvePage(pageName: string): Promise<string> {
  if (!registry) return Promise.reject(new Error(`No page registry has been provided to find "${pageName}"`));
  return registry.resolve(pageName);
}
