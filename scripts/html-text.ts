// Text the build writes into the host page's markup.

/** The text with the characters that mean something in markup (and in a quoted attribute) written as entities. */
export const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
