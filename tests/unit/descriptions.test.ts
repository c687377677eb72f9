import { describe, it, expect } from 'vitest';
import { DESCRIPTIONS } from '../../src/pages/event-details/descriptions.ts';
import { EVENT_KEYS, type EventKey } from '../../src/event/catalogue.ts';
import type { CardSection, Separator } from '../../src/ui/info-card.ts';
import { plainText, type Line, type Mark, type Run } from '../../src/ui/runs.ts';

/**
 * One section after the introduction: its heading as the reader sees it, the number of content lines of its body
 * (empty lines are layout and do not count; null where the card gives no count) and the separator before it.
 */
type Expected = readonly [heading: string, lines: number | null, before?: Separator];

interface Row {
  readonly opening: string;
  readonly banner?: string;
  /** Lines of the introduction. */
  readonly intro: number;
  readonly sections: readonly Expected[];
}

const CARDS: Record<EventKey, Row> = {
  crackathon: {
    opening: 'What is Crack-A-Thon?',
    intro: 1,
    sections: [
      ['Dates: ( 21st to 24th Feb 2018 )', 2],
      ['Rules & Regulations:', 4],
      ['Day 1: (Level 1 & Level 2 Commence)', 6],
      ['Day 2: (Level 2 Dedicated Sessions)', 6, 'break'],
      ['Day 3: (Level 3 - Part 1)', 6, 'break'],
      ['Day 4: (Level 3 - Part 2)', 6, 'break'],
    ],
  },
  quadcopter: {
    opening: 'What is Quad Copter & RC Aircraft Plane Development?',
    intro: 1,
    sections: [['Dates: ( 24th & 25th Feb 2018 )', 0]],
  },
  robostrike: {
    opening: 'Overview of Robo Strike! (Robots Will Be Provided By Us!)',
    banner: 'Rs. 35,000/-',
    intro: 3,
    sections: [
      ['Robot Specification', 3],
      ['Rules & Regulations:', 7],
    ],
  },
  hackathon: { opening: 'What is MORLA Hack-A-Thon?', intro: 1, sections: [['Rules & Regulations:', 7]] },
  codescrambler: {
    opening: 'What is Code Scrambler?',
    intro: 1,
    sections: [
      ['Rules & Regulations:', 4],
      ['ROUND 1:', 1],
      ['ROUND 2:', 1, 'break'],
      ['ROUND 3:', 1, 'breaks'],
    ],
  },
  circuitfixer: {
    opening: 'What is Circuit Fixer?',
    intro: 1,
    sections: [
      ['Event Structure:', 3],
      ['Rules & Regulations:', 5],
      ['Syllabus:', 3],
      ['ROUND 1: (Technical Quiz)', 1],
      ['ROUND 2: (Circuit Debugging)', 1, 'break'],
      ['ROUND 3: (Circuit Geek)', 1, 'break'],
    ],
  },
  epitome: {
    opening: 'What is Epitome?',
    intro: 1,
    sections: [
      ['Rules & Regulations:', 2],
      ['Problem Statement:', 2],
      ['Materials Provided:', 6],
      ['Constraints:', 3, 'break'],
      ['Testing Procedure:', 3],
      ['Scoring Criteria:', 2],
    ],
  },
  boxcricket: {
    opening: 'What is Box Cricket?',
    intro: 1,
    sections: [
      ['Criteria of Participation:', 4],
      ['General Rules:', 4],
      ['Batting Rules:', 4],
      ['Bowling Rules:', 5],
      ['Modes of Dismissals:', 9],
    ],
  },
  iplauctions: {
    opening: 'What is IPL Auctions?',
    intro: 1,
    sections: [
      ['Rules & Regulations:', 3],
      ['ROUND 1: (Quiz Round)', 3],
      ['ROUND 2: (Auction Round)', 6, 'break'],
    ],
  },
  webapp: { opening: 'What is Web / App?', intro: 1, sections: [['Rules & Regulations:', 9]] },
  tangent: {
    opening: 'What is Tangent?',
    banner: 'Rs. 25,000/-',
    intro: 1,
    sections: [
      ['Special Notes:', 3],
      ['Rules & Regulations:', 12],
    ],
  },
  robosoccer: {
    opening: 'What is Robo Soccer?',
    intro: 1,
    sections: [
      ['Robot Specification', 5],
      ['Rules & Regulations:', 8],
      ['Event Rules:', 7],
    ],
  },
  langaming: {
    opening: 'What is LAN Gaming?',
    intro: 1,
    sections: [
      ['Different Games for LAN Gaming?', 4],
      // Counted per game block below.
      ['Rules & Regulations: (Note: Rules May Change on Time for Any Game)', null],
    ],
  },
  paperpresentation: {
    opening: 'What is Paper Presentation?',
    intro: 1,
    sections: [
      ['Rules & Regulations:', 7],
      ['Codes for Different Branches are as Follows:', 7],
    ],
  },
  projectcompetition: { opening: 'What is Project Competition?', intro: 1, sections: [['Rules & Regulations:', 7]] },
  technicalquiz: {
    opening: 'What is Technical Quiz?',
    intro: 1,
    sections: [
      ['ROUND 1: Basic Engineering Round (For Each Group)', 5],
      ['ROUND 2: Technical GK Round (For Shortlisted Groups)', 3, 'break'],
      ['ROUND 3: Rapid Fire Round', 5, 'break'],
      ['ROUND 4: Do or Die', 4, 'break'],
      ['ROUND 5: Image Identification Round', 3, 'break'],
    ],
  },
  digitalhunt: {
    opening: 'What is Digital Treasure Hunt?',
    intro: 1,
    sections: [
      ['Rules & Regulations:', 3],
      ['ROUND 1: (OK Google)', 1],
      ['ROUND 2: (Magic Puzzle)', 1, 'break'],
      ['ROUND 3: (Surprise Hunt)', 1, 'break'],
    ],
  },
  scrapshop: {
    opening: 'What is Scrap Shop?',
    intro: 1,
    sections: [
      ['Rules & Regulations:', 8],
      ['Event Structure:', 6],
    ],
  },
  towerpower: {
    opening: 'What is Tower Power?',
    intro: 1,
    sections: [
      ['Problem Statement:', 1],
      ['Materials Provided:', 8],
      ['Dimensions of Tower:', 2],
      ['Weight of Tower:', 1],
      ['Construction:', 4],
      ['ROUND 1:', 1],
      ['ROUND 2:', 1, 'break'],
      ['Testing of Tower:', 5],
      ['Judging & Scoring:', 4],
    ],
  },
  roborace: {
    opening: 'What is Robo Race?',
    intro: 1,
    sections: [
      ['Robot Specification', 4],
      ['Rules & Regulations:', 5],
    ],
  },
  contraption: {
    opening: 'What is Contraption?',
    intro: 1,
    sections: [
      ['Registration Fees:', 2],
      ['Rules & Regulations:', 5],
      ['Sub Task:', 4],
      ['Final Task:', 1],
    ],
  },
  zcup: {
    opening: 'What is Z-CUP?',
    intro: 1,
    sections: [
      [
        'Rules & Regulations: (Note: If any member misbehaves or breaks a rule, the whole team will be disqualified)',
        7,
      ],
    ],
  },
};

/** Left-aligned sections by key, by heading; every other section is justified. */
const LEFT_ALIGNED: Partial<Record<EventKey, readonly string[]>> = {
  robostrike: ['Robot Specification'],
  robosoccer: ['Robot Specification'],
  roborace: ['Robot Specification'],
  circuitfixer: ['Event Structure:'],
  tangent: ['What is Tangent?', 'Special Notes:', 'Rules & Regulations:'],
};

/** The plain text of every red and every green mark, in reading order. */
const COLOURED: Partial<Record<EventKey, { red?: readonly string[]; green?: readonly string[] }>> = {
  crackathon: { red: ['( 21st to 24th Feb 2018 )'] },
  quadcopter: { red: ['( 24th & 25th Feb 2018 )'] },
  robostrike: { red: ['(Robots Will Be Provided By Us!)'] },
  langaming: {
    red: ['(Note: Rules May Change on Time for Any Game)'],
    green: [
      'Competition Method:',
      'Rounds:',
      'Round Time:',
      'Max Rounds Format:',
      'Victory Conditions:',
      'Buy Time:',
      'Start Money:',
      'Freeze Time:',
      'Maps:',
      'Guns Banned:',
    ],
  },
  zcup: { red: ['(Note: If any member misbehaves or breaks a rule, the whole team will be disqualified)'] },
};

const isMark = (run: Run): run is Mark => typeof run !== 'string';
const childRuns = (mark: Mark): readonly Run[] => ('runs' in mark ? mark.runs : []);
const contentLines = (body: readonly Line[]) => body.filter((line) => line.length > 0);
const linesOf = (section: CardSection): readonly Line[] => [section.heading, ...section.body];

/** Every mark in the runs, depth first, with the chain of marks around it (outermost first). */
function* marks(runs: readonly Run[], around: readonly Mark[] = []): Generator<{ mark: Mark; around: readonly Mark[] }> {
  for (const run of runs) {
    if (!isMark(run)) continue;
    yield { mark: run, around };
    yield* marks(childRuns(run), [...around, run]);
  }
}
const marksOfCard = (key: EventKey) => DESCRIPTIONS[key].sections.flatMap(linesOf).flatMap((line) => [...marks(line)]);

/** Every bare text of the card, marks unwrapped. */
function* strings(runs: readonly Run[]): Generator<string> {
  for (const run of runs) {
    if (isMark(run)) yield* strings(childRuns(run));
    else yield run;
  }
}

describe('description cards: structure', () => {
  it('has one card of its own per catalogue key, in catalogue order', () => {
    expect(Object.keys(DESCRIPTIONS)).toEqual([...EVENT_KEYS]);
    expect(new Set(Object.values(DESCRIPTIONS)).size).toBe(EVENT_KEYS.length);
  });

  describe.each(EVENT_KEYS)('%s', (key) => {
    const card = DESCRIPTIONS[key];
    const row = CARDS[key];
    const [first, ...rest] = card.sections;

    it('opens with its heading, introduction and banner', () => {
      expect(first).toBeDefined();
      expect(plainText(first!.heading)).toBe(row.opening);
      expect(first!.body).toHaveLength(row.intro);
      for (const line of first!.body) expect(plainText(line).trim()).not.toBe('');
      expect(card.banner).toBe(row.banner);
    });

    it('has its sections in order, with their line counts and separators', () => {
      expect(rest.map((s) => plainText(s.heading))).toEqual(row.sections.map(([heading]) => heading));
      rest.forEach((section, i) => {
        const [heading, lines, before = 'rule'] = row.sections[i]!;
        expect(section.before ?? 'rule', heading).toBe(before);
        if (lines !== null) expect(contentLines(section.body), heading).toHaveLength(lines);
        for (const line of contentLines(section.body)) expect(plainText(line).trim(), heading).not.toBe('');
      });
    });

    it('left-aligns only the sections meant to be', () => {
      const left = card.sections.filter((s) => s.align === 'left').map((s) => plainText(s.heading));
      expect(left).toEqual(LEFT_ALIGNED[key] ?? []);
      for (const s of card.sections) expect(s.align === undefined || s.align === 'left').toBe(true);
    });

    it('uses red and green only where they belong', () => {
      const all = marksOfCard(key);
      const colour = (name: 'red' | 'green') =>
        all.filter(({ mark }) => mark.mark === name).map(({ mark }) => plainText(childRuns(mark)));
      expect(colour('red')).toEqual(COLOURED[key]?.red ?? []);
      expect(colour('green')).toEqual(COLOURED[key]?.green ?? []);
    });

    it('writes every ordinal suffix as a superscript', () => {
      const texts = card.sections.flatMap(linesOf).flatMap((line) => [...strings(line)]);
      for (const text of texts) expect(text).not.toMatch(/\d(st|nd|rd|th)\b/);
    });
  });
});

describe('description cards: layout exceptions', () => {
  it('puts one line break after the opening heading only in circuitfixer and towerpower', () => {
    const one = EVENT_KEYS.filter((key) => DESCRIPTIONS[key].sections[0]!.headingBreaks === 1);
    expect(one).toEqual(['circuitfixer', 'towerpower']);
  });

  it('runs the crackathon day headings straight into lists that open with an empty line', () => {
    const sections = DESCRIPTIONS.crackathon.sections;
    const days = sections.filter((s) => plainText(s.heading).startsWith('Day '));
    expect(days).toHaveLength(4);
    for (const day of days) {
      expect(day.headingBreaks).toBe(0);
      expect(day.body[0]).toEqual([]);
      expect(day.body.slice(1).every((line) => line.length > 0)).toBe(true);
    }
    // No other section of any card drops its heading breaks.
    const zero = EVENT_KEYS.flatMap((key) => DESCRIPTIONS[key].sections.filter((s) => s.headingBreaks === 0));
    expect(zero).toHaveLength(4);
  });

  it('ends the quadcopter card on a "Dates:" line with no body', () => {
    const last = DESCRIPTIONS.quadcopter.sections.at(-1)!;
    expect(plainText(last.heading)).toMatch(/^Dates: /);
    expect(last.body).toEqual([]);
  });

  it('takes technicalquiz from its introduction straight to round 1, with no rules section', () => {
    const headings = DESCRIPTIONS.technicalquiz.sections.map((s) => plainText(s.heading));
    expect(headings).not.toContain('Rules & Regulations:');
    expect(headings.some((h) => h.startsWith('Rules'))).toBe(false);
    expect(headings[1]).toBe('ROUND 1: Basic Engineering Round (For Each Group)');
  });

  it('shows the workshop date ranges red in the second face, with raised suffixes', () => {
    for (const key of ['crackathon', 'quadcopter'] as const) {
      const dates = DESCRIPTIONS[key].sections[1]!;
      expect(dates.heading[0]).toBe('Dates: ');
      const note = dates.heading[1] as Mark;
      expect(note.mark).toBe('red');
      const inner = childRuns(note);
      expect(inner).toHaveLength(1);
      expect((inner[0] as Mark).mark).toBe('titi');
      expect([...marks(inner)].filter(({ mark }) => mark.mark === 'sup')).toHaveLength(2);
    }
  });

  it('sets the crackathon date lines in the second face with the level names in bold', () => {
    const body = DESCRIPTIONS.crackathon.sections[1]!.body;
    expect(body.map((line) => plainText(line))).toEqual(['21st & 22nd (Level 1 & 2)', '23rd & 24th (Level 3)']);
    for (const line of body) {
      expect(line).toHaveLength(1);
      expect((line[0] as Mark).mark).toBe('titi');
    }
    const bold = body.flatMap((line) => [...marks(line)]).filter(({ mark }) => mark.mark === 'bold');
    expect(bold.map(({ mark }) => plainText(childRuns(mark)))).toEqual(['Level 1 & 2', 'Level 3']);
  });

  it('lays out the langaming rules as four game blocks of 2, 3, 1 and 10 rules', () => {
    const body = DESCRIPTIONS.langaming.sections[2]!.body;
    const shape = body
      .map((line) => {
        if (line.length === 0) return 'E';
        const only = line[0]!;
        if (line.length === 1 && isMark(only) && only.mark === 'bold' && /^\d\) /.test(plainText(line))) return 'T';
        return 'R';
      })
      .join('');
    const block = (rules: number) => 'TE' + 'R'.repeat(rules);
    expect(shape).toBe([2, 3, 1, 10].map(block).join('E'));
    // The game titles are numbered like the list of games above them.
    const titles = body.filter((_, i) => shape[i] === 'T').map((line) => plainText(line));
    expect(titles.map((t) => t.slice(0, 3))).toEqual(['1) ', '2) ', '3) ', '4) ']);
  });

  it('opens each rule of the fourth game block with a bold green label and a value', () => {
    const body = DESCRIPTIONS.langaming.sections[2]!.body;
    const fourth = body.slice(-10);
    for (const line of fourth) {
      const label = line[0] as Mark;
      expect(label.mark).toBe('green');
      expect((childRuns(label)[0] as Mark).mark).toBe('bold');
      expect(plainText([label])).toMatch(/:$/);
      expect(plainText(line.slice(1))).toMatch(/^ \S/);
    }
  });

  it('puts the roborace empty line after the first rule, with Power Supply as the second rule', () => {
    const body = DESCRIPTIONS.roborace.sections[2]!.body;
    expect(body[1]).toEqual([]);
    const second = contentLines(body)[1]!;
    expect(second[0]).toEqual({ mark: 'bold', runs: ['Power Supply'] });
    expect(second[1]).toMatch(/^: /);
  });

  it('numbers the lists that carry numbers, in their own style', () => {
    const numbered: readonly [EventKey, string, RegExp][] = [
      ['crackathon', 'Rules & Regulations:', /^\d\.\) /],
      ['robostrike', 'Robot Specification', /^\d\) /],
      ['robosoccer', 'Robot Specification', /^\d\) /],
      ['roborace', 'Robot Specification', /^\d\) /],
      ['langaming', 'Different Games for LAN Gaming?', /^\d\) /],
      ['contraption', 'Sub Task:', /^\d\) /],
    ];
    for (const [key, heading, style] of numbered) {
      const section = DESCRIPTIONS[key].sections.find((s) => plainText(s.heading) === heading)!;
      const lines = contentLines(section.body).map((line) => plainText(line));
      lines.forEach((text, i) => expect(text, `${key} ${heading}`).toMatch(new RegExp(`^${i + 1}`)));
      for (const text of lines) expect(text, `${key} ${heading}`).toMatch(style);
    }
  });

  it('writes the labelled lines as a bold label, then ": " and the value', () => {
    const labelled: readonly [EventKey, string][] = [
      ['technicalquiz', 'Number of Questions'],
      ['technicalquiz', 'Each Question Carry'],
      ['technicalquiz', 'Time to solve'],
      ['technicalquiz', 'Topics'],
      ['technicalquiz', 'Number of Question'],
      ['technicalquiz', 'Time to Solve'],
      ['roborace', 'Power Supply'],
      ['contraption', 'Time for setup'],
    ];
    for (const [key, label] of labelled) {
      const lines = DESCRIPTIONS[key].sections.flatMap((s) => s.body);
      const hits = lines.filter((line) => isMark(line[0] ?? '') && plainText(line.slice(0, 1)) === label);
      expect(hits.length, `${key} ${label}`).toBeGreaterThan(0);
      for (const line of hits) {
        expect((line[0] as Mark).mark).toBe('bold');
        expect(line[1]).toMatch(/^: \S/);
      }
    }
    // Round 3 of the quiz spells its labels its own way.
    const round3 = DESCRIPTIONS.technicalquiz.sections[3]!.body.map((line) => plainText(line.slice(0, 1)));
    expect(round3).toEqual(expect.arrayContaining(['Number of Question', 'Time to Solve']));
    expect(round3).not.toContain('Number of Questions');
  });

  it('names Hint 1 to Hint 4 in bold on the last line of quiz round 5', () => {
    const last = DESCRIPTIONS.technicalquiz.sections[5]!.body.at(-1)!;
    const bold = [...marks(last)].filter(({ mark }) => mark.mark === 'bold').map(({ mark }) => plainText(childRuns(mark)));
    expect(bold).toEqual(['Hint 1', 'Hint 2', 'Hint 3', 'Hint 4']);
  });

  it('labels the circuitfixer groups in bold and keeps all its superscripts lower case', () => {
    const structure = DESCRIPTIONS.circuitfixer.sections[1]!.body;
    const groups = structure.slice(1);
    expect(groups.map((line) => plainText(line.slice(0, 1)))).toEqual(['Group A:', 'Group B:']);
    for (const line of groups) {
      expect(line.filter(isMark).every((m) => m.mark === 'bold')).toBe(true);
      expect(line[1]).toBe(' ');
    }
    const sups = marksOfCard('circuitfixer').filter(({ mark }) => mark.mark === 'sup');
    expect(sups.length).toBeGreaterThan(0);
    for (const { around } of sups) expect(around.at(-1)?.mark).toBe('lower');
  });
});

describe('description cards: special marks', () => {
  it('has exactly one mail link, paperpresentation\u2019s, shown in lower case', () => {
    const mails = EVENT_KEYS.flatMap((key) =>
      marksOfCard(key)
        .filter(({ mark }) => mark.mark === 'mail')
        .map((hit) => ({ key, ...hit })),
    );
    expect(mails).toHaveLength(1);
    const [only] = mails;
    expect(only!.key).toBe('paperpresentation');
    expect(only!.around.at(-1)?.mark).toBe('lower');
    // The lower-case view must be doing real work: the stored address carries capitals.
    const address = (only!.mark as { address: string }).address;
    expect(address).not.toBe(address.toLowerCase());
    expect(address).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]+$/i);
  });

  it('ends the paperpresentation mail-subject line in a bold upper-cased branch code, an en dash and the college', () => {
    const rules = DESCRIPTIONS.paperpresentation.sections[1]!.body;
    const example = rules.at(-1)!.at(-1) as Mark;
    expect(example.mark).toBe('bold');
    const [code, rest] = childRuns(example);
    expect(isMark(code!) && code.mark).toBe('upper');
    expect(plainText([code!])).toMatch(/^[a-z]+$/);
    expect(rest).toBe(' \u2013 MCET');
    // The example's code is one of the branch codes listed next.
    const codes = DESCRIPTIONS.paperpresentation.sections[2]!.body.map((line) => plainText(line).match(/\((\w+)\)$/)?.[1]);
    expect(codes).toEqual(['EXTC', 'INST', 'CSE', 'IT', 'CE', 'ME', 'MBA']);
    expect(codes).toContain(plainText([code!]).toUpperCase());
    const uppers = EVENT_KEYS.flatMap((key) => marksOfCard(key).filter(({ mark }) => mark.mark === 'upper'));
    expect(uppers).toHaveLength(1);
  });

  it('uses multiplication asterisks only in the dimensions and formula that need them, at their sizes', () => {
    const sizes = Object.fromEntries(
      EVENT_KEYS.map((key) => [
        key,
        [...new Set(marksOfCard(key).flatMap(({ mark }) => (mark.mark === 'times' ? [mark.size] : [])))],
      ]).filter(([, found]) => (found as number[]).length > 0),
    );
    expect(sizes).toEqual({ epitome: [20], robosoccer: [15], roborace: [15], contraption: [17] });
    // Contraption's asterisks sit inside its bold dimension run.
    for (const { mark, around } of marksOfCard('contraption')) {
      if (mark.mark === 'times') expect(around.map((m) => m.mark)).toEqual(['bold']);
    }
  });

  it('writes the epitome formula with a squared term and the factor 100 after the asterisk', () => {
    const formula = DESCRIPTIONS.epitome.sections.at(-1)!.body[0]!;
    expect(formula).toContainEqual({ mark: 'sup', runs: ['2'] });
    const star = formula.findIndex((run) => isMark(run) && run.mark === 'times');
    expect(plainText(formula.slice(star + 1)).trim()).toBe('100');
  });

  it('opens the last two testing lines and the last judging line of towerpower with a chevron', () => {
    const opened = EVENT_KEYS.flatMap((key) =>
      DESCRIPTIONS[key].sections.flatMap((s) =>
        s.body.flatMap((line, i) => (line.some((run) => isMark(run) && run.mark === 'chevron') ? [{ key, s, i, line }] : [])),
      ),
    );
    expect(
      opened.map(({ key, s, i }) => [key, plainText(s.heading), i - s.body.length]),
    ).toEqual([
      ['towerpower', 'Testing of Tower:', -2],
      ['towerpower', 'Testing of Tower:', -1],
      ['towerpower', 'Judging & Scoring:', -1],
    ]);
    for (const { line } of opened) {
      expect(line[0]).toEqual({ mark: 'chevron' });
      // The chevron brings its own no-break space.
      expect(line[1]).toMatch(/^\S/);
    }
  });
});
