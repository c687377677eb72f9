// The host page's content security policy: hashes for the inline scripts it allows, the worker registration only in
// the offline build, and nothing from other origins.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { activateRegistration } from '../../scripts/offline-worker.ts';
import { inlineScripts, policy } from '../../scripts/csp.ts';

const page = readFileSync('index.html', 'utf8');
const hash = (s: string) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`;
const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `));

describe('content security policy', () => {
  it('allows the framework\'s inline script by its hash and nothing inside comments', () => {
    const scripts = inlineScripts(page);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('window.Ionic');
    expect(directive(policy(page), 'script-src')).toBe(`script-src 'self' ${hash(scripts[0]!)}`);
  });

  it('allows the worker registration only in the build that turns it on', () => {
    const offline = activateRegistration(page);
    const scripts = inlineScripts(offline);
    expect(scripts).toHaveLength(2);
    expect(directive(policy(offline), 'script-src')).toBe(`script-src 'self' ${scripts.map(hash).join(' ')}`);
  });

  it('never allows eval, other origins or plugins', () => {
    const csp = policy(page);
    expect(csp).not.toMatch(/unsafe-eval|https?:|\*/);
    expect(directive(csp, 'default-src')).toBe(`default-src 'self'`);
    expect(directive(csp, 'object-src')).toBe(`object-src 'none'`);
    expect(directive(csp, 'style-src-attr')).toBe(`style-src-attr 'none'`);
  });
});
