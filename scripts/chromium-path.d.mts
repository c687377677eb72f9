// Types of chromium-path.mjs for the TypeScript files that import it.
/** The browser's executable; throws with a message that says how to get one when there is none. */
export function chromiumPath(): string;
