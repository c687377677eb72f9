// Reads the information card of a tab screen the way a visitor meets it: the banner, each bold heading and the
// paragraph under it, split into lines at the line breaks, each line as runs of text with their computed look.
import { expect, type Locator } from '@playwright/test';

export const RED = 'rgb(255, 0, 0)';
export const GREEN = 'rgb(31, 101, 30)';

/** A stretch of text with one look. An icon is a run without text. */
export interface Run {
  readonly text: string;
  readonly icon: string | null;
  /** Inside a bold mark (a `b` of the card's text, not the section heading itself). */
  readonly bold: boolean;
  readonly sup: boolean;
  readonly color: string;
  readonly family: string;
  readonly weight: string;
  readonly size: string;
  readonly decoration: string;
  readonly href: string | null;
  readonly title: string | null;
}

export interface Paragraph {
  /** The lines as the browser lays them out (`innerText`), no-break spaces as spaces, trailing blanks cut. */
  readonly visible: string[];
  /** The same lines as runs; the text includes the spaces a line ends with. */
  readonly lines: Run[][];
  readonly align: string;
}

export interface Section {
  readonly heading: string;
  readonly headingRuns: Run[];
  readonly headingWeight: string;
  /** What stands between the section before and this heading: "br hr br" (a rule), "br", "br br"; "" first. */
  readonly before: string;
  /** Line breaks between the heading and its paragraph; null for a heading alone. */
  readonly headingBreaks: number | null;
  /** The paragraph under the heading; null for a heading alone. */
  readonly body: Paragraph | null;
}

export interface CardReading {
  /** How many cards the content area holds. */
  readonly cards: number;
  readonly banner: { readonly text: string; readonly runs: Run[]; readonly size: string; readonly lineHeight: string } | null;
  readonly sections: Section[];
  /** Horizontal rules between sections. */
  readonly rules: number;
  readonly links: { readonly href: string; readonly text: string; readonly title: string | null }[];
}

/** The card in the content area of a tab screen (and how many there are). */
export async function readCard(screen: Locator): Promise<CardReading> {
  const content = screen.locator('ion-content');
  await expect(content).toBeVisible();
  return content.evaluate((root): CardReading => {
    const cards = root.querySelectorAll('ion-card');
    const empty: CardReading = { cards: cards.length, banner: null, sections: [], rules: 0, links: [] };
    if (cards.length !== 1) return empty;
    const card = cards[0]!;

    const runLines = (block: Element): Run[][] => {
      const lines: Run[][] = [[]];
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node instanceof Element ? node : node.parentElement!;
        const look = getComputedStyle(el);
        const bold = el.closest('b:not(.card-heading)');
        const link = el.closest('a');
        const run = (text: string, icon: string | null): Run => ({
          text,
          icon,
          bold: bold !== null && block.contains(bold),
          sup: el.closest('sup') !== null,
          color: look.color,
          family: look.fontFamily,
          weight: look.fontWeight,
          size: look.fontSize,
          decoration: look.textDecorationLine,
          href: link?.getAttribute('href') ?? null,
          title: link?.getAttribute('title') ?? null,
        });
        if (node instanceof Element) {
          if (node.localName === 'br') lines.push([]);
          else if (node.localName === 'ion-icon') lines.at(-1)!.push(run('', node.getAttribute('name')));
          continue;
        }
        // Template indentation always starts on a new line; the content's own text never holds one.
        const raw = (node as Text).data.replace(/\n\s*/g, '');
        if (!raw) continue;
        const shown =
          look.textTransform === 'lowercase' ? raw.toLowerCase() : look.textTransform === 'uppercase' ? raw.toUpperCase() : raw;
        lines.at(-1)!.push(run(shown, null));
      }
      return lines;
    };
    const visibleLines = (el: HTMLElement) =>
      el.innerText.split('\n').map((l) => l.replace(/\u00a0/g, ' ').trimEnd());

    const reading: CardReading = { ...empty, sections: [] };
    let rules = 0;
    let banner: CardReading['banner'] = null;
    // The breaks and rules met since the last banner, heading or paragraph.
    let between: string[] = [];
    const body = card.querySelector('ion-card-content')!;
    for (const el of Array.from(body.children) as HTMLElement[]) {
      if (el.classList.contains('prize-banner')) {
        const look = getComputedStyle(el);
        banner = { text: el.innerText, runs: runLines(el)[0]!, size: look.fontSize, lineHeight: look.lineHeight };
        between = [];
      } else if (el.matches('b.card-heading')) {
        reading.sections.push({
          heading: el.innerText.replace(/\u00a0/g, ' '),
          headingRuns: runLines(el)[0]!,
          headingWeight: getComputedStyle(el).fontWeight,
          before: reading.sections.length === 0 ? '' : between.join(' '),
          headingBreaks: null,
          body: null,
        });
        between = [];
      } else if (el.localName === 'p') {
        const section = reading.sections.at(-1)! as { headingBreaks: number | null; body: Paragraph | null };
        section.headingBreaks = between.filter((tag) => tag === 'br').length;
        section.body = {
          visible: visibleLines(el),
          lines: runLines(el),
          align: getComputedStyle(el).textAlign,
        };
        between = [];
      } else if (el.localName === 'hr' || el.localName === 'br') {
        if (el.localName === 'hr') rules++;
        between.push(el.localName);
      }
    }
    const links = Array.from(card.querySelectorAll('a')).map((a) => ({
      href: a.getAttribute('href') ?? '',
      text: a.innerText,
      title: a.getAttribute('title'),
    }));
    return { ...reading, banner, rules, links };
  });
}

/** Joins neighbouring runs that look alike by the given measure. */
export function joinRuns<K extends string>(runs: readonly Run[], key: (run: Run) => K): { key: K; text: string }[] {
  const out: { key: K; text: string }[] = [];
  for (const run of runs) {
    const k = key(run);
    const last = out.at(-1);
    if (last && last.key === k) last.text += run.text;
    else out.push({ key: k, text: run.text });
  }
  return out;
}

/** The texts of the stretches that match, in reading order, each stretch within one line. */
export function stretches(lines: readonly (readonly Run[])[], match: (run: Run) => boolean): string[] {
  return lines.flatMap((line) =>
    joinRuns(line, (r) => (match(r) ? 'y' : 'n'))
      .filter((s) => s.key === 'y')
      .map((s) => s.text),
  );
}

/** Every line of a card, banner and headings included, in reading order. */
export function allLines(card: CardReading): Run[][] {
  return [
    ...(card.banner ? [card.banner.runs] : []),
    ...card.sections.flatMap((s) => [s.headingRuns, ...(s.body?.lines ?? [])]),
  ];
}

export const lineText = (line: readonly Run[]): string => line.map((r) => r.text).join('');
export const isTitillium = (run: Run): boolean => /^"?Titillium"?,/.test(run.family);
export const isRaleway = (run: Run): boolean => /^"?Raleway"?,/.test(run.family);
