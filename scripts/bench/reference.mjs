// The static reference page: the home screen as the app renders it, framework styles and shadow trees included, but
// without a single script, written as bench-reference.html into the served copy of the build for Lighthouse to compare.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE, waitQuiet, waitScreen } from './drive.mjs';

/** Writes the reference page into `dir` (served at `origin`) and returns its length in characters. */
export async function writeReference(browser, origin, dir) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await waitScreen(page, 'page-home');
    await page.waitForFunction(() => [...document.images].every((i) => i.complete) && document.fonts.status === 'loaded');
    await waitQuiet(page);
    const html = await page.evaluate(() => {
      const roots = [];
      const collect = (root) => {
        for (const el of root.querySelectorAll('*')) {
          if (el.shadowRoot) {
            roots.push(el.shadowRoot);
            collect(el.shadowRoot);
          }
        }
      };
      collect(document);
      const cssOf = (sheets) => sheets.map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
      // Constructed style sheets are not part of the markup: each shadow tree gets its own as a style element.
      for (const root of roots) {
        const css = cssOf(root.adoptedStyleSheets);
        if (!css) continue;
        const style = document.createElement('style');
        style.textContent = css;
        root.prepend(style);
      }
      const head = document.head.cloneNode(true);
      for (const el of head.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
      // The host page's comments go too (one of them quotes a script).
      const comments = document.createTreeWalker(head, NodeFilter.SHOW_COMMENT);
      const dead = [];
      while (comments.nextNode()) dead.push(comments.currentNode);
      for (const c of dead) c.remove();
      const docCss = cssOf(document.adoptedStyleSheets);
      if (docCss) {
        const style = document.createElement('style');
        style.textContent = docCss;
        head.append(style);
      }
      const bodyHtml = document.body.getHTML({ shadowRoots: roots }).replace(/<script\b[\s\S]*?<\/script>/gi, '');
      const attrs = (el) => [...el.attributes].map((a) => ` ${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`).join('');
      return `<!DOCTYPE html>\n<html${attrs(document.documentElement)}>\n${head.outerHTML}\n<body${attrs(document.body)}>${bodyHtml}</body>\n</html>\n`;
    });
    if (/<script\b/i.test(html)) throw new Error('the reference page still holds a script');
    writeFileSync(join(dir, 'bench-reference.html'), html);
    return html.length;
  } finally {
    await context.close();
  }
}
