// The style sheet's faces are fetched when some text first needs one, which would put a font's round trip on a
// tap (the first event screen needs the second face). Once the start is over, every face is fetched instead. A face
// whose download failed is asked for again later, instead of leaving a fallback font for the whole run.
import { pageIdle } from './frames.ts';

/**
 * Fetches every face the style sheet declares and nothing has needed yet, once the page is idle (nothing of the
 * start is then still on its way); a face that fails is left to `retryFailedFaces`.
 */
export function loadEveryFace(fonts: FontFaceSet = document.fonts): Promise<void> {
  return pageIdle().then(() => {
    for (const face of fonts) if (face.status === 'unloaded') void face.load().catch(() => undefined);
  });
}

/**
 * Asks again for each face that failed to download, when the connection returns and whenever the visitor moves to
 * another screen or tab, until it comes. A face that failed cannot be loaded again, so an equal face, from the same
 * rule of the style sheet, takes its place in the page's set.
 */
export function retryFailedFaces(doc: Document = document, win: Window = window): void {
  const replaced = new WeakSet<FontFace>();
  let trying = false;
  const retry = async (): Promise<void> => {
    if (trying) return;
    trying = true;
    const failed = [...doc.fonts].filter((face) => face.status === 'error' && !replaced.has(face));
    for (const face of failed) {
      const src = sourceOf(doc, face);
      if (!src) continue;
      const again = new FontFace(face.family, src, { weight: face.weight, style: face.style, display: face.display });
      try {
        await again.load();
        doc.fonts.add(again);
        replaced.add(face);
      } catch {
        // Still out of reach: the next move or the connection's return tries again.
      }
    }
    trying = false;
  };
  win.addEventListener('online', () => void retry());
  // After a move, once the page is idle: the move's own frames come first.
  for (const type of ['ionNavDidChange', 'ionTabsDidChange'])
    doc.addEventListener(type, () => void pageIdle().then(retry), { capture: true });
}

const unquote = (family: string) => family.replace(/^["']|["']$/g, '');

/** The `src` of the style sheet's rule that declares the face. */
function sourceOf(doc: Document, face: FontFace): string | null {
  for (const sheet of doc.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const s = rule.style;
      if (
        unquote(s.getPropertyValue('font-family')) === unquote(face.family) &&
        (s.getPropertyValue('font-weight') || '400') === String(face.weight).replace('normal', '400') &&
        (s.getPropertyValue('font-style') || 'normal') === face.style
      )
        return s.getPropertyValue('src');
    }
  }
  return null;
}
