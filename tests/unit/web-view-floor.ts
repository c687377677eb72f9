// What of a shipped script or style sheet an Android System WebView at the floor (Chromium 89) cannot run. Scripts
// are parsed (at the newest ECMAScript edition the floor runs in full, ES2021, plus what ES2022 brought that it
// already had) and walked for the syntax and the built-ins it lacks; style sheets are parsed and their selectors,
// at-rules, media queries, functions and units looked at one by one.
import { parse, type Node } from 'acorn';
import { ancestor } from 'acorn-walk';
import postcss, { type AtRule, type ChildNode, type Declaration, type Rule } from 'postcss';
import selectorParser from 'postcss-selector-parser';
import valueParser from 'postcss-value-parser';

export const FLOOR = 89;

export interface Finding {
  /** What the web view lacks, and the Chromium version that brought it. */
  readonly feature: string;
  readonly since: number;
  /** Where: line:column in the file. */
  readonly at: string;
}

// ---------------------------------------------------------------------------------------------------------------
// Scripts
// ---------------------------------------------------------------------------------------------------------------

/** Static members of the built-in objects, newer than the floor. */
const STATICS: Record<string, Record<string, number>> = {
  Object: { hasOwn: 93, groupBy: 117 },
  Map: { groupBy: 117 },
  Promise: { withResolvers: 119, try: 128 },
  Array: { fromAsync: 121 },
  AbortSignal: { timeout: 103, any: 116 },
  RegExp: { escape: 136 },
  Math: { sumPrecise: 140 },
  Error: { isError: 134 },
  Iterator: { from: 122 },
};

/** Methods of built-in prototypes, newer than the floor, flagged where they are called. */
const METHODS: Record<string, number> = {
  at: 92,
  findLast: 97,
  findLastIndex: 97,
  toSorted: 110,
  toReversed: 110,
  toSpliced: 110,
  with: 110,
  isWellFormed: 111,
  toWellFormed: 111,
  union: 122,
  intersection: 122,
  difference: 122,
  symmetricDifference: 122,
  isSubsetOf: 122,
  isSupersetOf: 122,
  isDisjointFrom: 122,
  checkVisibility: 105,
  showPopover: 114,
  hidePopover: 114,
  togglePopover: 114,
  startViewTransition: 111,
};

/** Globals newer than the floor, flagged where they are called or constructed. */
const GLOBALS: Record<string, number> = { structuredClone: 98, Iterator: 122 };

const position = (code: string, offset: number): string => {
  const before = code.slice(0, offset).split('\n');
  return `${before.length}:${before.at(-1)!.length + 1}`;
};

export function scriptFindings(code: string): Finding[] {
  const found: Finding[] = [];
  const note = (feature: string, since: number, node: { start: number }) => {
    if (since > FLOOR) found.push({ feature, since, at: position(code, node.start) });
  };
  let ast: Node;
  try {
    ast = parse(code, { ecmaVersion: 2022, sourceType: 'module' });
  } catch (error) {
    const { pos = 0, message } = error as { pos?: number; message: string };
    return [{ feature: `syntax newer than ES2022 (${message})`, since: Infinity, at: position(code, pos) }];
  }
  const memberName = (node: Node): string | undefined => {
    const m = node as unknown as { type: string; computed: boolean; property: { type: string; name?: string; value?: unknown } };
    if (m.type !== 'MemberExpression') return undefined;
    if (!m.computed && m.property.type === 'Identifier') return m.property.name;
    if (m.computed && m.property.type === 'Literal' && typeof m.property.value === 'string') return m.property.value;
    return undefined;
  };
  ancestor(ast, {
    StaticBlock: (node) => note('class static block', 94, node),
    BinaryExpression: (node) => {
      if (node.operator === 'in' && node.left.type === 'PrivateIdentifier') note('#private in object', 91, node);
    },
    Literal: (node) => {
      const flags = (node as { regex?: { flags: string } }).regex?.flags ?? '';
      if (flags.includes('d')) note('RegExp match indices (/d)', 90, node);
      if (flags.includes('v')) note('RegExp /v flag', 112, node);
    },
    MemberExpression: (node) => {
      const object = node.object;
      const name = memberName(node as Node);
      if (object.type === 'Identifier' && name && STATICS[object.name]?.[name]) note(`${object.name}.${name}`, STATICS[object.name]![name]!, node);
    },
    CallExpression: (node) => {
      const callee = node.callee as Node;
      const name = memberName(callee);
      if (name && METHODS[name]) note(`.${name}()`, METHODS[name]!, node);
      if (callee.type === 'Identifier' && GLOBALS[(callee as unknown as { name: string }).name]) {
        const global = (callee as unknown as { name: string }).name;
        note(global, GLOBALS[global]!, node);
      }
    },
    NewExpression: (node) => {
      if (node.callee.type === 'Identifier' && GLOBALS[node.callee.name]) note(node.callee.name, GLOBALS[node.callee.name]!, node);
    },
  });
  return found;
}

// ---------------------------------------------------------------------------------------------------------------
// Style sheets
// ---------------------------------------------------------------------------------------------------------------

const PSEUDO_CLASSES: Record<string, number> = {
  ':has': 105,
  ':modal': 105,
  ':popover-open': 114,
  ':user-valid': 119,
  ':user-invalid': 119,
  ':state': 125,
  ':open': 133,
  '::highlight': 105,
  '::view-transition': 111,
  '::view-transition-group': 111,
  '::view-transition-image-pair': 111,
  '::view-transition-old': 111,
  '::view-transition-new': 111,
  '::details-content': 131,
  '::picker': 135,
};

const AT_RULES: Record<string, number> = {
  container: 105,
  layer: 99,
  scope: 118,
  'starting-style': 117,
  'counter-style': 91,
  'font-palette-values': 101,
  'view-transition': 126,
  'position-try': 125,
};

const FUNCTIONS: Record<string, number> = {
  'color-mix': 111,
  oklch: 111,
  oklab: 111,
  lab: 111,
  lch: 111,
  hwb: 101,
  'light-dark': 123,
  round: 125,
  mod: 125,
  rem: 125,
  sin: 111,
  cos: 111,
  tan: 111,
  asin: 111,
  acos: 111,
  atan: 111,
  atan2: 111,
  pow: 120,
  sqrt: 120,
  hypot: 120,
  log: 120,
  exp: 120,
  abs: 138,
  sign: 138,
  anchor: 125,
  'anchor-size': 125,
  'calc-size': 129,
};

const UNITS: Record<string, number> = {
  dvh: 108, svh: 108, lvh: 108, dvw: 108, svw: 108, lvw: 108, dvi: 108, svi: 108, lvi: 108, dvb: 108, svb: 108, lvb: 108,
  dvmin: 108, svmin: 108, lvmin: 108, dvmax: 108, svmax: 108, lvmax: 108,
  cqw: 105, cqh: 105, cqi: 105, cqb: 105, cqmin: 105, cqmax: 105,
  lh: 109, rlh: 111, ic: 106, ric: 111, cap: 118, rcap: 118, rex: 118, rch: 118,
};

const PROPERTIES: Record<string, number> = {
  'accent-color': 93,
  'scrollbar-gutter': 94,
  translate: 104,
  rotate: 104,
  scale: 104,
  'container-type': 105,
  'container-name': 105,
  container: 105,
  'hyphenate-character': 106,
  'text-wrap': 114,
  'white-space-collapse': 114,
  'view-transition-name': 111,
  'animation-timeline': 115,
  'transition-behavior': 117,
  'anchor-name': 125,
  'position-anchor': 125,
  'interpolate-size': 129,
  'field-sizing': 123,
};

/** The features an @supports condition tests, so that what stands inside it is guarded. */
function supported(condition: string): string[] {
  const guarded: string[] = [];
  for (const m of condition.matchAll(/(^|[\s(])(not\s+)?selector\(\s*(:{1,2}[\w-]+)/g)) if (!m[2]) guarded.push(m[3]!);
  for (const m of condition.matchAll(/(not\s+)?\(\s*([\w-]+)\s*:/g)) if (!m[1]) guarded.push(m[2]!);
  return guarded;
}

/** The pseudo-classes an `@supports not selector(...)` of the sheet gives a fallback for. */
function fallbacks(root: postcss.Root): Set<string> {
  const out = new Set<string>();
  root.walkAtRules('supports', (rule) => {
    for (const m of rule.params.matchAll(/not\s+selector\(\s*(:{1,2}[\w-]+)/g)) out.add(m[1]!);
  });
  return out;
}

export interface StyleOptions {
  /** Selectors accepted as they are, each with what a web view at the floor does instead. */
  readonly accepted?: Readonly<Record<string, string>>;
}

export function styleFindings(css: string, options: StyleOptions = {}): Finding[] {
  const found: Finding[] = [];
  const root = postcss.parse(css);
  const withFallback = fallbacks(root);
  const where = (node: ChildNode) => `${node.source?.start?.line ?? 0}:${node.source?.start?.column ?? 0}`;
  const guardsOf = (node: ChildNode): string[] => {
    const guards: string[] = [];
    for (let p: postcss.Node | undefined = node.parent as postcss.Node | undefined; p && p.type !== 'root'; p = p.parent as postcss.Node | undefined) {
      if (p.type === 'atrule' && (p as AtRule).name === 'supports') guards.push(...supported((p as AtRule).params));
    }
    return guards;
  };
  const note = (feature: string, since: number, node: ChildNode) => {
    if (since > FLOOR && !guardsOf(node).includes(feature.replace(/\(\)$/, ''))) found.push({ feature, since, at: where(node) });
  };

  root.walk((node) => {
    if (node.type === 'atrule') {
      const at = node as AtRule;
      if (AT_RULES[at.name]) note(`@${at.name}`, AT_RULES[at.name]!, at);
      if ((at.name === 'media' || at.name === 'container') && /[<>]=?/.test(at.params)) note('media query range syntax', 104, at);
      if (at.name === 'media' || at.name === 'supports') return;
    }
    if (node.type === 'rule') {
      const rule = node as Rule;
      if (rule.parent?.type === 'rule') note('nested style rule', 112, rule);
      if (options.accepted?.[rule.selector] !== undefined) return;
      const list = selectorParser().astSync(rule.selector);
      const newer: string[] = [];
      let plain = 0;
      list.each((selector) => {
        let newest = '';
        selector.walk((part) => {
          if (part.type === 'nesting') note('nesting selector (&)', 112, rule);
          if (part.type === 'pseudo' && PSEUDO_CLASSES[part.value] && PSEUDO_CLASSES[part.value]! > FLOOR) newest = part.value;
        });
        if (newest) newer.push(newest);
        else plain += 1;
      });
      for (const pseudo of new Set(newer)) {
        // A newer selector that stands alone in its list and has an `@supports not selector(...)` fallback in the
        // sheet only drops its own rule; one beside older selectors takes them down with it.
        if (plain === 0 && withFallback.has(pseudo)) continue;
        note(plain ? `${pseudo}() in a selector list with others` : `${pseudo}()`, PSEUDO_CLASSES[pseudo]!, rule);
      }
    }
    if (node.type === 'decl') {
      const decl = node as Declaration;
      // A declaration after another of the same property in the same rule has a fallback: the older one stays.
      const earlier = decl.prev();
      const hasFallback = (() => {
        for (let p = earlier; p; p = p.prev()) if (p.type === 'decl' && (p as Declaration).prop === decl.prop) return true;
        return false;
      })();
      if (PROPERTIES[decl.prop]) note(decl.prop, PROPERTIES[decl.prop]!, decl);
      if (decl.prop === 'overflow' || decl.prop === 'overflow-x' || decl.prop === 'overflow-y') {
        if (/\bclip\b/.test(decl.value) && !hasFallback) note('overflow: clip', 90, decl);
      }
      if (hasFallback) return;
      valueParser(decl.value).walk((value) => {
        if (value.type === 'function' && FUNCTIONS[value.value.toLowerCase()]) note(`${value.value}()`, FUNCTIONS[value.value.toLowerCase()]!, decl);
        if (value.type === 'word') {
          const unit = valueParser.unit(value.value);
          if (unit && UNITS[unit.unit.toLowerCase()]) note(`${unit.unit} unit`, UNITS[unit.unit.toLowerCase()]!, decl);
        }
      });
    }
  });
  return found;
}
