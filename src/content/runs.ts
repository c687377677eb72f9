// Inline text as plain data: content files describe what a line says and how it is marked, the renderer
// (ui/render-runs.ts) turns it into markup. Keeping content free of any view library lets the build check it in Node.

export type Run = string | Mark;
/** One line of a paragraph; an empty array is an empty line. */
export type Line = readonly Run[];

export type Mark =
  | { readonly mark: 'bold' | 'red' | 'green' | 'sup' | 'titi' | 'titiBold' | 'lower' | 'upper'; readonly runs: readonly Run[] }
  /** The multiplication asterisk, in a bold span of its own at the given size in px. */
  | { readonly mark: 'times'; readonly size: number }
  /** A right-pointing chevron icon followed by a no-break space. */
  | { readonly mark: 'chevron' }
  /** An e-mail link; its text is the address. */
  | { readonly mark: 'mail'; readonly address: string }
  /** A phone link to an Indian mobile number: ten digits shown, "+91" dialled. */
  | { readonly mark: 'tel'; readonly digits: string };

const wrap =
  (mark: 'bold' | 'red' | 'green' | 'sup' | 'titi' | 'titiBold' | 'lower' | 'upper') =>
  (...runs: Run[]): Mark => ({ mark, runs });

/** Bold run (the default text is already bold; this is the marked-up emphasis the cards use). */
export const b = wrap('bold');
/** Dates, cautions, discounts and the no-fee notice: #ff0000. */
export const red = wrap('red');
/** Prize amounts and labels: #1f651e. */
export const green = wrap('green');
/** Raised ordinal suffix or exponent. */
export const sup = wrap('sup');
/** The second face (Titillium) at normal weight. */
export const titi = wrap('titi');
/** The second face (Titillium) keeping the bold weight: room numbers, small print. */
export const titiBold = wrap('titiBold');
/** Shown in lower case whatever the underlying text. */
export const lower = wrap('lower');
/** Shown in upper case whatever the underlying text. */
export const upper = wrap('upper');
export const times = (size: number): Mark => ({ mark: 'times', size });
export const chevron = (): Mark => ({ mark: 'chevron' });
export const mail = (address: string): Mark => ({ mark: 'mail', address });
export const tel = (digits: string): Mark => ({ mark: 'tel', digits });

/** The plain text of runs, as a reader would see it without marks (chevron and case marks aside). */
export function plainText(runs: readonly Run[]): string {
  return runs
    .map((run) => {
      if (typeof run === 'string') return run;
      switch (run.mark) {
        case 'times':
          return '*';
        case 'chevron':
          return '\u00a0';
        case 'mail':
          return run.address;
        case 'tel':
          return run.digits;
        default:
          return plainText(run.runs);
      }
    })
    .join('');
}
