// The four festival information screens opened from the side menu: wildcard entries, organising team, contact and
// app developer, read as a visitor sees them on the production build.
import type { Locator, Page } from '@playwright/test';
import {
  chooseMenuEntry,
  expect,
  expectAccessible,
  openApp,
  paragraphLines,
  screenshot,
  stack,
  test,
  topScreen,
} from './fixtures.ts';

const SCREENS = [
  { entry: 'Wildcard Entries', screen: 'page-wildcard', page: 'WildcardPage', shot: 'wildcard' },
  { entry: 'Zentora Team', screen: 'page-team', page: 'TeamPage', shot: 'team' },
  { entry: 'Contact', screen: 'page-contact', page: 'ContactPage', shot: 'contact' },
  { entry: 'App Developer', screen: 'page-developer', page: 'DeveloperPage', shot: 'developer' },
] as const;

const MOBILE = /^tel:\+91[6-9]\d{9}$/;

/** What every contact link on these screens looks like: second face, normal weight, not underlined. */
async function expectContactLinkLook(link: Locator): Promise<void> {
  const look = await link.evaluate((a) => {
    const s = getComputedStyle(a);
    return { family: s.fontFamily, weight: s.fontWeight, decoration: s.textDecorationLine };
  });
  expect(look).toEqual({ family: expect.stringMatching(/^"?Titillium/), weight: '400', decoration: 'none' });
}

/** A `tel:` link to a mobile: "+91" and ten digits dialled, "+91 " and the digits shown. */
async function expectMobileLink(link: Locator): Promise<string> {
  const href = (await link.getAttribute('href')) ?? '';
  expect(href).toMatch(MOBILE);
  await expect(link).toHaveText(`+91 ${href.slice('tel:+91'.length)}`);
  return href;
}

/** Lines of an element as a reader sees them, line breaks splitting them. */
const lines = (el: Locator): Promise<string[]> =>
  el.evaluate((e) => (e as HTMLElement).innerText.split('\n').map((l) => l.replace(/\u00a0/g, ' ').trim()));

/** Screenshots of the whole scrolled content: the viewport grown to the content's height. */
async function fullShot(page: Page, name: string): Promise<void> {
  const height = await topScreen(page)
    .locator('ion-content')
    .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollHeight);
  const size = page.viewportSize() ?? { width: 360, height: 740 };
  await page.setViewportSize({ width: size.width, height: height + 56 });
  await screenshot(page, name);
  await page.setViewportSize(size);
}

async function open(page: Page, entry: string, screen: string): Promise<Locator> {
  await openApp(page);
  await chooseMenuEntry(page, entry, screen);
  return topScreen(page);
}

test.describe('wildcard entries', () => {
  test('one information card: the rule with its bold run, a rule line, and the two events as plain lines', async ({ page }) => {
    const screen = await open(page, 'Wildcard Entries', 'page-wildcard');
    await expect(screen.locator('ion-title')).toHaveText('Wilcard Entries');
    const card = screen.locator('ion-content ion-grid > ion-row > ion-col[size="12"] > ion-card.info-card');
    await expect(card).toHaveCount(1);
    await expect(screen.locator('ion-card')).toHaveCount(1);

    await expect(card.locator('b.card-heading')).toHaveText(['Eliminated From an Event?', 'Events Supporting Wildcard Entries..']);
    await expect(card.locator('hr')).toHaveCount(1);
    // heading, two breaks, paragraph; then break, rule, break; heading, two breaks, paragraph.
    const order = await card
      .locator('ion-card-content')
      .evaluate((c) => [...c.children].map((e) => e.localName + (e.className ? `.${e.className}` : '')));
    expect(order).toEqual(['b.card-heading', 'br', 'br', 'p.justify', 'br', 'hr', 'br', 'b.card-heading', 'br', 'br', 'p.justify']);

    const [explanation, events] = [card.locator('p').nth(0), card.locator('p').nth(1)];
    const parts = await paragraphLines(explanation);
    expect(parts).toHaveLength(3);
    expect(parts[1]).toBe('');
    expect(parts[0]).toContain('WILDCARD ENTRIES');
    expect(parts[0]!.length).toBeGreaterThan(100);
    expect(parts[2]!.length).toBeGreaterThan(60);
    await expect(explanation.locator('b')).toHaveText(['WILDCARD ENTRIES']);
    await expect(explanation).toHaveCSS('text-align', 'justify');
    expect(await paragraphLines(events)).toEqual(['1.) Robostrike', '2.) LAN Gaming']);

    // The list names the events but opens nothing.
    await expect(card.locator('a, [href], ion-item, button')).toHaveCount(0);
    await events.click();
    expect(await stack(page)).toEqual(['page-wildcard']);
    await screenshot(page, 'wildcard');
    await fullShot(page, 'wildcard-full');
  });

  test('looks the same whatever the stored event', async ({ page }) => {
    const seen: string[] = [];
    for (const slot of [null, 'robostrike', 'no-such-event']) {
      await openApp(page, { slot });
      await chooseMenuEntry(page, 'Wildcard Entries', 'page-wildcard');
      const card = topScreen(page).locator('ion-card');
      const outline = await card.evaluate((c) => [...c.querySelectorAll('*')].map((e) => e.localName).join());
      seen.push(`${outline}\n${await card.innerText()}`);
    }
    expect(new Set(seen).size).toBe(1);
  });
});

const FINAL = (branch: string) => `${branch} (Final Year)`;
const SECTIONS = [
  { heading: 'Faculty Convener', roles: ['(EXTC - H.O.D)'], sup: null },
  {
    heading: 'Student Conveners',
    roles: ['I.T', 'C.S.E', 'I.T', 'C.S.E', 'MECH', 'EXTC', 'INSTRU', 'CIVIL'].map(FINAL),
    sup: null,
  },
  {
    heading: 'Student Co-Conveners',
    roles: ['I.T', 'C.S.E', 'MECH', 'EXTC', 'INSTRU', 'CIVIL'].map((b) => `${b} (3rd Year)`),
    sup: 'rd',
  },
  {
    heading: 'Student Coordinators',
    roles: ['I.T', 'C.S.E', 'MECH', 'EXTC', 'CIVIL'].map((b) => `${b} (2nd Year)`),
    sup: 'nd',
  },
] as const;

interface Listed {
  readonly name: string;
  readonly tel: string;
}

/** Name line and dialled number of each person card, top to bottom. */
const listed = (cards: Locator): Promise<Listed[]> =>
  cards.evaluateAll((els) =>
    els.map((card) => ({
      name: (card.querySelector('.person-name') as HTMLElement).innerText.trim(),
      tel: card.querySelector('a[href^="tel:"]')?.getAttribute('href') ?? '',
    })),
  );

test.describe('organising team', () => {
  test('four sections of 1, 8, 6 and 5 person cards, each with its heading and smaller lines', async ({ page }) => {
    const screen = await open(page, 'Zentora Team', 'page-team');
    await expect(screen.locator('ion-title')).toHaveText('Zentora Team');
    const rows = screen.locator('ion-content ion-grid > ion-row');
    await expect(rows).toHaveCount(SECTIONS.length);
    await expect(screen.locator('ion-card.person-card')).toHaveCount(20);
    await expect(screen.locator('ion-item-divider, ion-list-header')).toHaveCount(0);

    for (const [i, expected] of SECTIONS.entries()) {
      const row = rows.nth(i);
      const heading = row.locator('> ion-col:first-child > .team-heading');
      await expect(heading).toHaveText(expected.heading);
      await expect(heading).toHaveCSS('color', 'rgb(51, 122, 183)');
      await expect(heading).toHaveCSS('text-decoration-line', 'underline');
      await expect(heading).toHaveCSS('text-align', 'center');
      await expect(heading).toHaveCSS('border-bottom-style', 'none');
      const [rowBox, headingBox] = [await row.boundingBox(), await heading.boundingBox()];
      expect(Math.round(headingBox!.width)).toBe(Math.round(rowBox!.width));

      const cards = row.locator('> ion-col[size="12"] > ion-card.person-card');
      await expect(cards).toHaveCount(expected.roles.length);
      await expect(cards.locator('small.person-role')).toHaveText([...expected.roles]);
      if (expected.sup) await expect(cards.locator('small.person-role sup')).toHaveText(expected.roles.map(() => expected.sup));
      else await expect(row.locator('sup')).toHaveCount(0);

      const honorifics = i === 0 ? /^Dr\. \S/ : /^(Mr\.|Miss\.) \S/;
      for (const card of await cards.all()) {
        // Name and smaller line stand on two lines of one centred header, the name in full size.
        const headerLines = await lines(card.locator('ion-card-header'));
        expect(headerLines).toHaveLength(2);
        expect(headerLines[0]).toMatch(honorifics);
        await expect(card.locator('ion-card-header .card-header-text')).toHaveCount(1);
        await expect(card.locator('ion-card-header')).toHaveCSS('text-align', 'center');
        const role = card.locator('small.person-role');
        await expect(role).toHaveCSS('font-family', /^"?Titillium/);
        const [nameSize, roleSize] = await Promise.all(
          [card.locator('.person-name'), role].map((l) => l.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))),
        );
        expect(roleSize).toBeLessThan(nameSize!);

        // Content: a call link, a line break, a mail link; nothing else to tap.
        const content = card.locator('ion-card-content');
        await expect(content).toHaveCSS('text-align', 'center');
        expect(await content.evaluate((c) => [...c.children].map((e) => e.localName))).toEqual(['a', 'br', 'a']);
        const [call, mail] = [content.locator('a').nth(0), content.locator('a').nth(1)];
        await expectMobileLink(call);
        const address = (await mail.textContent())!.trim();
        expect(address).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/);
        await expect(mail).toHaveAttribute('href', `mailto:${address}`);
        await expectContactLinkLook(call);
        await expectContactLinkLook(mail);
      }
    }

    const numbers = await listed(screen.locator('ion-card.person-card'));
    expect(new Set(numbers.map((p) => p.tel)).size).toBe(20);
    expect(new Set(numbers.map((p) => p.name)).size).toBe(20);
    await screenshot(page, 'team');
    await fullShot(page, 'team-full');
  });
});

test.describe('contact', () => {
  test('the college card: address, two landlines with their roles, two mail links and the web site', async ({ page }) => {
    const screen = await open(page, 'Contact', 'page-contact');
    await expect(screen.locator('ion-title')).toHaveText('Contact Us!');
    await expect(screen.locator('ion-card')).toHaveCount(10);
    const rows = screen.locator('ion-content ion-grid > ion-row');
    await expect(rows).toHaveCount(3);

    const card = rows.nth(0).locator('> ion-col[size="12"] > ion-card.college-card');
    await expect(card.locator('ion-card-header')).toHaveText('College Contact Details');
    await expect(card).toHaveCSS('border-radius', '10px');
    const content = card.locator('ion-card-content');
    await expect(content).toHaveCSS('text-align', 'center');
    expect(await content.evaluate((c) => [...c.children].map((e) => e.localName))).toEqual(['p', 'br', 'p', 'br', 'p', 'br', 'p']);
    const [address, phones, mails, web] = [0, 1, 2, 3].map((i) => content.locator('p').nth(i));

    // Name, landmark, road, town and postal code as one run of text.
    await expect(address.locator('*')).toHaveCount(0);
    await expect(address).toHaveText(/^Morla College of Engineering & Technology, .+, .+, Talegaon Dabhade, .*\b4\d{5}\.?$/);

    // Only the number is the link; the role follows as plain text.
    const landlines = phones.locator('a');
    await expect(landlines).toHaveCount(2);
    const shown: string[] = [];
    for (const link of await landlines.all()) {
      const text = (await link.textContent())!.trim();
      expect(text).toMatch(/^0\d{4} \d{6}$/);
      await expect(link).toHaveAttribute('href', `tel:${text.replace(' ', '')}`);
      await expectContactLinkLook(link);
      shown.push(text);
    }
    expect(await paragraphLines(phones)).toEqual([`${shown[0]} (Office)`, `${shown[1]} (Principal)`]);
    expect(shown[0]).not.toBe(shown[1]);

    const mailLinks = mails.locator('a');
    await expect(mailLinks).toHaveCount(2);
    expect(await mails.evaluate((p) => [...p.childNodes].filter((n) => n.nodeType === 1).map((n) => (n as Element).localName))).toEqual([
      'a',
      'br',
      'a',
    ]);
    const addresses = await mailLinks.allTextContents();
    expect(addresses.map((a) => a.trim())).toEqual([expect.stringMatching(/^office@/), expect.stringMatching(/^principal@/)]);
    for (const [i, link] of (await mailLinks.all()).entries()) {
      await expect(link).toHaveAttribute('href', `mailto:${addresses[i]!.trim()}`);
      await expectContactLinkLook(link);
    }

    const site = web.locator('a');
    await expect(site).toHaveCount(1);
    const url = (await site.textContent())!.trim();
    expect(url).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]{2,}\/?$/);
    await expect(site).toHaveAttribute('href', url);
    await expect(site).toHaveAttribute('target', '_blank');
    await expect(site).toHaveAttribute('rel', 'noopener noreferrer');
    await expectContactLinkLook(site);
    await screenshot(page, 'contact');
    await fullShot(page, 'contact-full');
  });

  test('the faculty convener and the eight student conveners, each with one mobile link', async ({ page }) => {
    const screen = await open(page, 'Contact', 'page-contact');
    const rows = screen.locator('ion-content ion-grid > ion-row');
    const faculty = rows.nth(1).locator('> ion-col[size="12"] > ion-card.person-card');
    const students = rows.nth(2).locator('> ion-col[size="12"] > ion-card.person-card');
    await expect(faculty).toHaveCount(1);
    await expect(students).toHaveCount(8);
    expect((await faculty.locator('ion-card-header').innerText()).trim()).toMatch(/^Dr\. \S/);
    for (const name of await students.locator('ion-card-header').allInnerTexts()) expect(name.trim()).toMatch(/^(Mr\.|Miss\.) \S/);
    // No role line here, and no mail link.
    await expect(screen.locator('small.person-role, ion-card.person-card a[href^="mailto:"]')).toHaveCount(0);

    expect(await faculty.locator('ion-card-content').evaluate((c) => [...c.children].map((e) => e.localName))).toEqual(['a']);
    for (const card of await students.all()) {
      expect(await card.locator('ion-card-content').evaluate((c) => [...c.children].map((e) => e.localName))).toEqual(['a', 'br']);
    }
    for (const link of await screen.locator('ion-card.person-card a').all()) {
      await expectMobileLink(link);
      await expectContactLinkLook(link);
    }
  });

  test('lists the team screen’s first two sections: the same names and numbers in the same order', async ({ page }) => {
    const team = await open(page, 'Zentora Team', 'page-team');
    const rows = team.locator('ion-content ion-grid > ion-row');
    const onTeam = [
      ...(await listed(rows.nth(0).locator('ion-card.person-card'))),
      ...(await listed(rows.nth(1).locator('ion-card.person-card'))),
    ];
    expect(onTeam).toHaveLength(9);

    await chooseMenuEntry(page, 'Contact', 'page-contact');
    const onContact = await listed(topScreen(page).locator('ion-card.person-card'));
    expect(onContact).toEqual(onTeam);
  });
});

test.describe('app developer', () => {
  test('photo joined to the card: name, branch, college, a word about himself and three links', async ({ page }) => {
    const screen = await open(page, 'App Developer', 'page-developer');
    await expect(screen.locator('ion-title')).toHaveText('About App Developer');
    const col = screen.locator('ion-content ion-grid > ion-row > ion-col[size="12"]');
    await expect(col).toHaveCount(1);
    await expect(col).toHaveCSS('text-align', 'center');

    const photo = col.locator('> img');
    await expect(photo).toHaveAttribute('src', 'assets/developer.jpg');
    await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBe(720);
    const card = col.locator('> ion-card');
    await expect(card).toHaveCount(1);
    const header = card.locator('ion-card-header');
    const headerLines = await lines(header);
    const name = headerLines[0]!;
    expect(name).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    await expect(photo).toHaveAttribute('alt', name);
    expect(headerLines.slice(1, 5)).toEqual(['(I.T - Final Year)', 'Morla College of Engineering', '& Technology, Talegaon', '']);
    // Three lines about himself, a blank line, two lines of invitation.
    const prose = headerLines.slice(5);
    expect(prose.map((l) => l !== '')).toEqual([true, true, true, false, true, true]);
    expect(prose[0]).toMatch(/^I /);
    await expect(header).toHaveCSS('text-align', 'center');
    for (const small of await header.locator('small').all()) await expect(small).toHaveCSS('font-family', /^"?Titillium/);

    // One block: the photo's top corners and the card's bottom corners curve, where they meet both are square.
    await expect(photo).toHaveCSS('border-radius', '20px 20px 0px 0px');
    await expect(card).toHaveCSS('border-radius', '0px 0px 20px 20px');
    const [photoBox, cardBox, colBox] = [await photo.boundingBox(), await card.boundingBox(), await col.boundingBox()];
    expect(Math.abs(cardBox!.y - (photoBox!.y + photoBox!.height))).toBeLessThan(1);
    expect(Math.round(cardBox!.width)).toBe(Math.round(colBox!.width));
    expect(Math.round(photoBox!.width)).toBe(Math.round(colBox!.width));

    const links = card.locator('ion-card-content a');
    await expect(links).toHaveCount(3);
    await expectMobileLink(links.nth(0));
    const address = (await links.nth(1).textContent())!.trim();
    expect(address).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/);
    await expect(links.nth(1)).toHaveAttribute('href', `mailto:${address}`);
    const site = (await links.nth(2).textContent())!.trim();
    expect(site).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]{2,}\/?$/);
    await expect(links.nth(2)).toHaveAttribute('href', site);
    await expect(links.nth(2)).toHaveAttribute('target', '_blank');
    await expect(links.nth(2)).toHaveAttribute('rel', 'noopener noreferrer');
    for (const link of await links.all()) await expectContactLinkLook(link);

    // A line break after the number; between mail and web site nothing but a space.
    const between = await card.locator('ion-card-content').evaluate((c) => {
      const [, mail, web] = [...c.querySelectorAll('a')];
      const nodes: string[] = [];
      for (let n = mail!.nextSibling; n && n !== web; n = n.nextSibling) {
        // Comments are the view library's markers; they show nothing.
        if (n.nodeType === Node.ELEMENT_NODE) nodes.push(`<${(n as Element).localName}>`);
        else if (n.nodeType === Node.TEXT_NODE) nodes.push(n.textContent!);
      }
      return { afterPhone: c.querySelector('a')!.nextElementSibling?.localName, between: nodes.join('') };
    });
    expect(between.afterPhone).toBe('br');
    expect(between.between).toBe(' ');
    await screenshot(page, 'developer');
    await fullShot(page, 'developer-full');
  });

  test('mail and web site share a line when there is room, and wrap in reading order when there is not', async ({ page }) => {
    const screen = await open(page, 'App Developer', 'page-developer');
    const links = screen.locator('ion-card-content a');
    const boxes = async () => {
      const [mail, web] = [await links.nth(1).boundingBox(), await links.nth(2).boundingBox()];
      return { mail: mail!, web: web! };
    };
    // At the phone's 360 px the web site goes to the next line, from the line's start.
    let { mail, web } = await boxes();
    expect(web.y).toBeGreaterThan(mail.y + mail.height / 2);
    expect(web.x).toBeLessThan(mail.x + mail.width);

    await page.setViewportSize({ width: 900, height: 740 });
    await expect.poll(async () => Math.abs((await boxes()).web.y - (await boxes()).mail.y)).toBeLessThan(2);
    ({ mail, web } = await boxes());
    expect(web.x).toBeGreaterThan(mail.x + mail.width);
  });
});

test.describe('all four screens', () => {
  for (const { entry, screen, page: name } of SCREENS) {
    test(`${entry}: one "ionViewDidLoad ${name}" line for each new instance`, async ({ page }) => {
      const logged: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'log') logged.push(m.text());
      });
      await openApp(page);
      await chooseMenuEntry(page, entry, screen);
      await expect.poll(() => logged.filter((l) => l === `ionViewDidLoad ${name}`).length).toBe(1);
      await chooseMenuEntry(page, entry, screen);
      await expect.poll(() => logged.filter((l) => l === `ionViewDidLoad ${name}`).length).toBe(2);
      expect(logged.filter((l) => l.startsWith('ionViewDidLoad')).every((l) => l === `ionViewDidLoad ${name}`)).toBe(true);
    });

    test(`${entry}: no serious accessibility violation, every link named`, async ({ page }) => {
      const shown = await open(page, entry, screen);
      for (const link of await shown.locator('a').all()) expect((await link.innerText()).trim()).not.toBe('');
      await expectAccessible(page);
    });
  }
});
