// The first of the page's three scripts, before the vendor libraries and the main bundle: where a fallback for
// what the oldest web view of the build (scripts/web-view-floor.ts) lacks would go, so that it runs before anything
// else. None is needed today: module preloading, the one the page leans on, is in every web view from Chromium 66.
export {};
