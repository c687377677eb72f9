// The information card: a bold heading line, two line breaks, a paragraph; further sections are separated by a
// line break, a rule and a line break. Every card of the event tabs and the wildcard screen is one of these.
import type { Line } from './runs.ts';

/** What stands between a section and the one before it. */
export type Separator =
  | 'rule' // line break, horizontal rule, line break (the default)
  | 'break' // a single line break: successive rounds and days
  | 'breaks'; // two line breaks

export interface CardSection {
  /** The bold heading line. */
  readonly heading: Line;
  /** The body paragraph's lines, separated by line breaks. Empty: the section is its heading alone. */
  readonly body: readonly Line[];
  /** Line breaks between heading and body; 2 unless the card says otherwise. */
  readonly headingBreaks?: 0 | 1 | 2;
  /** Separator before this section; ignored on the first. Defaults to 'rule'. */
  readonly before?: Separator;
  /** Body alignment; justified unless the card says otherwise. */
  readonly align?: 'justify' | 'left';
}

export interface InfoCard {
  /** Prize banner above the first section: the amount, e.g. "Rs. 35,000/-". */
  readonly banner?: string;
  readonly sections: readonly CardSection[];
}
