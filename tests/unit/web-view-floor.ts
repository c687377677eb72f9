// What of a shipped script or style sheet an Android System WebView at the floor cannot run, by MDN's
// browser-compat-data (the web view's own column) and the floor of package.json's "browserslist". Scripts are
// parsed (at ES2022, the newest edition the floor runs most of) and walked for the syntax, the members, the globals
// and the HTML attributes (set, or bound in a template) they use; style sheets for their selectors, at-rules, media queries, properties, values, functions and
// units. No version is written here: each comes from the data.
//
// What counts as a fallback, so that a newer feature is let through:
// - in a script, the build tests for the feature (`'name' in x`, `typeof x.name`, `typeof Name`,
//   `x.hasOwnProperty('name')`, `Reflect.has(x, 'name')`, `Object.getOwnPropertyDescriptor(x, 'name')`) or supplies
//   it (`Object.defineProperty(x, 'name', …)`, `X.prototype.name = …`, `window.name = …`), anywhere in the build,
//   since a polyfill runs in a script of its own; or the one use is an optional call, `x.name?.()`;
// - in a style sheet, the rule stands inside `@supports` for that feature, or the declaration follows another of the
//   same property in its rule, or a newer selector stands alone in its rule and the sheet's
//   `@supports not selector(…)` block for it styles the same selector without it (then only that rule is dropped).
import { createRequire } from 'node:module';
import { parse, type Node } from 'acorn';
import { ancestor } from 'acorn-walk';
import postcss, { type AtRule, type ChildNode, type Declaration, type Rule } from 'postcss';
import selectorParser from 'postcss-selector-parser';
import valueParser from 'postcss-value-parser';
import { WEBVIEW_FLOOR } from '../../scripts/web-view-floor.ts';

export const FLOOR = WEBVIEW_FLOOR;

export interface Finding {
  /** What the web view lacks, and the first version that has it (Infinity: none yet). */
  readonly feature: string;
  readonly since: number;
  /** Where: line:column in the file. */
  readonly at: string;
}

// ---------------------------------------------------------------------------------------------------------------
// The data
// ---------------------------------------------------------------------------------------------------------------

interface Statement {
  readonly version_added: string | boolean | null;
  readonly version_removed?: string | boolean | null;
  readonly flags?: unknown;
  readonly prefix?: string;
  readonly alternative_name?: string;
}
interface Entry {
  readonly __compat?: { readonly support: Record<string, Statement | Statement[] | undefined> };
  readonly [key: string]: Entry | undefined | Entry['__compat'];
}

const DATA = createRequire(import.meta.url)('@mdn/browser-compat-data') as Record<string, Entry>;
const BROWSER = 'webview_android';

const version = (v: string | boolean | null | undefined): number | undefined => {
  if (v === true) return 0;
  if (typeof v !== 'string' || v === 'preview') return undefined;
  return Number.parseFloat(v.replace(/^≤/, ''));
};

/**
 * The web view version from which the entry is there (no flag, prefix or other name needed; a partial support counts,
 * as the data marks many a long-standing feature so for a detail): undefined when the data says nothing of the web
 * view, Infinity when no version has it.
 */
function since(entry: Entry | undefined): number | undefined {
  const support = entry?.__compat?.support[BROWSER];
  if (!support) return undefined;
  let first = Infinity;
  for (const s of Array.isArray(support) ? support : [support]) {
    if (s.flags || s.prefix || s.alternative_name) continue;
    const added = version(s.version_added);
    if (added === undefined) continue;
    const removed = version(s.version_removed ?? undefined);
    if (removed !== undefined && removed <= FLOOR) continue;
    first = Math.min(first, added);
  }
  return first;
}

const at = (path: string): Entry | undefined => {
  let entry: Entry | undefined = DATA as unknown as Entry;
  for (const key of path.split('.')) entry = entry?.[key] as Entry | undefined;
  return entry;
};
const children = (entry: Entry | undefined): [string, Entry][] =>
  Object.entries(entry ?? {}).filter((e): e is [string, Entry] => e[0] !== '__compat' && typeof e[1] === 'object');

/** A member name as scripts write it (not one of the data's notes on behaviour, which are snake_case). */
const MEMBER = /^[A-Za-z$][A-Za-z0-9$]*$/;

/**
 * The interfaces whose members a script reaches on objects it did not name: the elements, the document, the window
 * and the events it handles. (A member of any other interface is looked up only where its owner is named.)
 */
const DOM = ['Element', 'HTMLElement', 'Node', 'Document', 'Window', 'EventTarget', 'ShadowRoot', 'Navigator', 'CSSStyleDeclaration', 'DOMTokenList', 'Event', 'UIEvent', 'KeyboardEvent', 'PointerEvent', 'MouseEvent', 'FocusEvent'];

/** For each member name, the version of each interface that has it, and the names of `owners`. */
function membersOf(trees: readonly (Entry | undefined)[], owners?: readonly string[]): Map<string, number[]> {
  const members = new Map<string, number[]>();
  for (const tree of trees) {
    for (const [ownerName, owner] of children(tree)) {
      if (owners && !owners.includes(ownerName)) continue;
      for (const [name, member] of children(owner)) {
        const v = since(member);
        if (!MEMBER.test(name) || v === undefined) continue;
        members.set(name, [...(members.get(name) ?? []), v]);
      }
    }
  }
  return members;
}
const ALL_MEMBERS = membersOf([at('api'), at('javascript.builtins')]);
/** The built-ins whose methods a script calls on values it did not name: arrays, strings, promises and the like. */
const VALUES = ['Array', 'TypedArray', 'String', 'Number', 'Object', 'Function', 'Promise', 'Map', 'Set', 'WeakMap', 'WeakSet', 'RegExp', 'Date', 'Error'];
/** Their methods, flagged where they are called. */
const BUILTIN_METHODS = membersOf([at('javascript.builtins')], VALUES);
/** The members of the DOM, flagged wherever they are used. */
const DOM_MEMBERS = membersOf([at('api')], DOM);

/** The first version of a member on an object the script did not name: newer only when no interface had it sooner. */
function memberSince(name: string, called: boolean): number | undefined {
  const own = [...(DOM_MEMBERS.get(name) ?? []), ...(called ? BUILTIN_METHODS.get(name) ?? [] : [])];
  if (!own.length) return undefined;
  return Math.min(...(ALL_MEMBERS.get(name) ?? own));
}

/** A global attribute of HTML elements (`inert`, `popover`), set by a script. */
const attributeEntry = (name: string): Entry | undefined => at(`html.global_attributes.${name.toLowerCase()}`);

/** The attribute a template binds just before one of its values: `?inert=${…}` (boolean) or `inert="${…}"`. */
const BOUND_ATTRIBUTE = /\s([?.]?)([A-Za-z][\w-]*)=["']?$/;

/** A global: a web interface or function (`api.X`) or a built-in (`javascript.builtins.X`). */
const globalEntry = (name: string): Entry | undefined => at(`api.${name}`) ?? at(`javascript.builtins.${name}`);

// ---------------------------------------------------------------------------------------------------------------
// Scripts
// ---------------------------------------------------------------------------------------------------------------

/** The syntax of ES2020 to ES2022 and where the data keeps it. */
const SYNTAX = {
  staticBlock: 'javascript.classes.static.initialization_blocks',
  privateIn: 'javascript.classes.private_class_fields_in',
  publicField: 'javascript.classes.public_class_fields',
  staticField: 'javascript.classes.static.class_fields',
  privateField: 'javascript.classes.private_class_fields',
  privateMethod: 'javascript.classes.private_class_methods',
  optionalChaining: 'javascript.operators.optional_chaining',
  nullish: 'javascript.operators.nullish_coalescing',
  logicalAssignment: {
    '??=': 'javascript.operators.nullish_coalescing_assignment',
    '||=': 'javascript.operators.logical_or_assignment',
    '&&=': 'javascript.operators.logical_and_assignment',
  } as Record<string, string>,
  topLevelAwait: 'javascript.operators.await.top_level',
  regexpFlags: { d: 'hasIndices', s: 'dotAll', v: 'unicodeSets' } as Record<string, string>,
};

const position = (code: string, offset: number): string => {
  const before = code.slice(0, offset).split('\n');
  return `${before.length}:${before.at(-1)!.length + 1}`;
};

type AnyNode = Node & Record<string, unknown>;
const isFunction = (n: Node) => /Function|ArrowFunction/.test(n.type);

/** The name a member expression reads (`x.name`, `x['name']`), if it is written out. */
function memberName(node: AnyNode): string | undefined {
  if (node.type !== 'MemberExpression') return undefined;
  const property = node['property'] as AnyNode;
  if (!node['computed'] && property.type === 'Identifier') return property['name'] as string;
  if (node['computed'] && property.type === 'Literal' && typeof property['value'] === 'string') return property['value'];
  return undefined;
}
const identifier = (node: unknown): string | undefined =>
  (node as AnyNode | undefined)?.type === 'Identifier' ? ((node as AnyNode)['name'] as string) : undefined;
const literal = (node: unknown): string | undefined => {
  const n = node as AnyNode | undefined;
  return n?.type === 'Literal' && typeof n['value'] === 'string' ? n['value'] : undefined;
};

/** One script's uses of newer features, and the names it tests for or supplies. */
export interface ScriptReport {
  readonly uses: readonly (Finding & { readonly name: string })[];
  readonly fallbacks: ReadonlySet<string>;
}

export function readScript(code: string): ScriptReport {
  const uses: (Finding & { name: string })[] = [];
  const fallbacks = new Set<string>();
  const note = (feature: string, name: string, v: number | undefined, node: { start: number }) => {
    if (v !== undefined && v > FLOOR) uses.push({ feature, name, since: v, at: position(code, node.start) });
  };
  const syntax = (feature: string, path: string, node: { start: number }) => note(feature, path, since(at(path)), node);
  let ast: Node;
  try {
    ast = parse(code, { ecmaVersion: 2022, sourceType: 'module' });
  } catch (error) {
    const { pos = 0, message } = error as { pos?: number; message: string };
    return { uses: [{ feature: `syntax newer than ES2022 (${message})`, name: '', since: Infinity, at: position(code, pos) }], fallbacks };
  }

  // Names bound in the script itself shadow the globals of the same name.
  const declared = new Set<string>();
  ancestor(ast, {
    VariableDeclarator: (n) => void (identifier(n.id) && declared.add(identifier(n.id)!)),
    FunctionDeclaration: (n) => void (n.id && declared.add(n.id.name)),
    ClassDeclaration: (n) => void (n.id && declared.add(n.id.name)),
    ImportSpecifier: (n) => void declared.add(n.local.name),
    ImportDefaultSpecifier: (n) => void declared.add(n.local.name),
    ImportNamespaceSpecifier: (n) => void declared.add(n.local.name),
  });
  const global = (name: string | undefined, node: { start: number }) => {
    if (name && !declared.has(name)) note(name, name, since(globalEntry(name)), node);
  };

  ancestor(ast, {
    StaticBlock: (n) => syntax('class static block', SYNTAX.staticBlock, n),
    PropertyDefinition: (n) => {
      const path = n.key.type === 'PrivateIdentifier' ? SYNTAX.privateField : n.static ? SYNTAX.staticField : SYNTAX.publicField;
      syntax('class field', path, n);
    },
    MethodDefinition: (n) => {
      if (n.key.type === 'PrivateIdentifier') syntax('private method', SYNTAX.privateMethod, n);
    },
    ChainExpression: (n) => syntax('optional chaining', SYNTAX.optionalChaining, n),
    LogicalExpression: (n) => {
      if (n.operator === '??') syntax('??', SYNTAX.nullish, n);
    },
    AssignmentExpression: (n) => {
      const path = SYNTAX.logicalAssignment[n.operator];
      if (path) syntax(n.operator, path, n);
      // A polyfill puts the feature in place: on a prototype, or on the global object.
      const target = n.left as unknown as AnyNode;
      const name = memberName(target);
      const object = target['object'] as AnyNode | undefined;
      if (name && (memberName(object ?? ({} as AnyNode)) === 'prototype' || ['window', 'self', 'globalThis'].includes(identifier(object) ?? ''))) {
        fallbacks.add(name);
      }
    },
    AwaitExpression: (n, _state, ancestors) => {
      if (!ancestors.some(isFunction)) syntax('top-level await', SYNTAX.topLevelAwait, n);
    },
    BinaryExpression: (n) => {
      if (n.operator !== 'in') return;
      if (n.left.type === 'PrivateIdentifier') syntax('#private in object', SYNTAX.privateIn, n);
      const tested = literal(n.left);
      if (tested) fallbacks.add(tested);
    },
    UnaryExpression: (n) => {
      if (n.operator !== 'typeof') return;
      const tested = memberName(n.argument as AnyNode) ?? identifier(n.argument);
      if (tested) fallbacks.add(tested);
    },
    TemplateLiteral: (n) => {
      // A template of the view library binds attributes and properties by name, just before each value.
      for (const quasi of n.quasis.slice(0, -1)) {
        const bound = BOUND_ATTRIBUTE.exec(quasi.value.raw);
        if (!bound) continue;
        const [, kind, name] = bound as unknown as [string, string, string];
        if (kind === '.') note(`.${name}`, name, memberSince(name, false), quasi);
        else note(`${name} attribute`, name, since(attributeEntry(name)), quasi);
      }
    },
    Literal: (n) => {
      const flags = (n as { regex?: { flags: string } }).regex?.flags ?? '';
      for (const flag of flags) {
        const member = SYNTAX.regexpFlags[flag];
        if (member) syntax(`RegExp /${flag} flag`, `javascript.builtins.RegExp.${member}`, n);
      }
    },
    CallExpression: (n) => {
      const callee = n.callee as AnyNode;
      const called = memberName(callee);
      const args = n.arguments as unknown[];
      if (called === 'hasOwnProperty' || called === 'getOwnPropertyDescriptor' || called === 'has' || called === 'defineProperty') {
        const name = literal(args.at(-1)) ?? literal(args[1]);
        if (name) fallbacks.add(name);
      }
      if (called === 'call' && memberName(callee['object'] as AnyNode) === 'hasOwnProperty' && literal(args[1])) fallbacks.add(literal(args[1])!);
      const attribute = called === 'setAttribute' || called === 'toggleAttribute' ? literal(args[0]) : undefined;
      if (attribute) note(`${attribute} attribute`, attribute, since(attributeEntry(attribute)), n);
      if (!called) global(identifier(callee), n);
    },
    NewExpression: (n) => global(identifier(n.callee), n),
    MemberExpression: (n, _state, ancestors) => {
      const node = n as unknown as AnyNode;
      const name = memberName(node);
      if (!name) return;
      const object = node['object'] as AnyNode;
      global(identifier(object), object as unknown as Node);
      // `x.name?.()` calls it only where it exists.
      const parent = ancestors.at(-2) as AnyNode | undefined;
      const called = parent?.type === 'CallExpression' && parent['callee'] === node;
      if (called && parent['optional']) return;
      const owner = identifier(object);
      const exact = owner && !declared.has(owner) ? globalEntry(owner)?.[name] : undefined;
      if (exact) {
        note(`${owner}.${name}`, name, since(exact as Entry), n);
        return;
      }
      note(called ? `.${name}()` : `.${name}`, name, memberSince(name, called), n);
    },
  });
  return { uses, fallbacks };
}

/** The newer features the scripts use with no fallback anywhere among them, by file. */
export function scriptFindings(scripts: Readonly<Record<string, string>>): Record<string, Finding[]> {
  const reports = Object.entries(scripts).map(([file, code]) => [file, readScript(code)] as const);
  const fallbacks = new Set(reports.flatMap(([, r]) => [...r.fallbacks]));
  const out: Record<string, Finding[]> = {};
  for (const [file, report] of reports) {
    const left = report.uses.filter((u) => !fallbacks.has(u.name)).map(({ feature, since: v, at: where }) => ({ feature, since: v, at: where }));
    if (left.length) out[file] = left;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// Style sheets
// ---------------------------------------------------------------------------------------------------------------

/** The units the data keeps in groups rather than one by one. */
const UNIT_GROUPS: readonly [RegExp, string][] = [
  [/^dv(h|w|i|b|min|max)$/, 'viewport_percentage_units_dynamic'],
  [/^sv(h|w|i|b|min|max)$/, 'viewport_percentage_units_small'],
  [/^lv(h|w|i|b|min|max)$/, 'viewport_percentage_units_large'],
  [/^cq(w|h|i|b|min|max)$/, 'container_query_length_units'],
];
const unitEntry = (unit: string): Entry | undefined => {
  const group = UNIT_GROUPS.find(([test]) => test.test(unit))?.[1];
  return at(`css.types.length.${group ?? unit}`);
};
/** A function of values: `css.types.clamp`, or one level down, as `css.types.color.color-mix`. */
const functionEntry = (name: string): Entry | undefined => {
  const types = at('css.types');
  return (types?.[name] as Entry | undefined) ?? children(types).map(([, t]) => t[name] as Entry | undefined).find(Boolean);
};

/** The features an @supports condition tests, so that what stands inside it is guarded. */
function supported(condition: string): string[] {
  const guarded: string[] = [];
  for (const m of condition.matchAll(/(^|[\s(])(not\s+)?selector\(\s*(:{1,2}[\w-]+)/g)) if (!m[2]) guarded.push(m[3]!);
  for (const m of condition.matchAll(/(not\s+)?\(\s*([\w-]+)\s*:/g)) if (!m[1]) guarded.push(m[2]!);
  return guarded;
}

/** A selector without its parts of one pseudo-class: what a fallback for that pseudo-class has to style. */
const without = (selector: string, pseudo: string): string =>
  selectorParser((list) => list.walkPseudos((part) => void (part.value === pseudo && part.remove()))).processSync(selector).replace(/\s+/g, '');

/** For each pseudo-class, the selectors the sheet's `@supports not selector(...)` blocks style in its place. */
function fallbacks(root: postcss.Root): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  root.walkAtRules('supports', (rule) => {
    for (const m of rule.params.matchAll(/not\s+selector\(\s*(:{1,2}[\w-]+)/g)) {
      const set = out.get(m[1]!) ?? new Set<string>();
      rule.walkRules((inner) => void set.add(inner.selector.replace(/\s+/g, '')));
      out.set(m[1]!, set);
    }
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
  /** Notes the feature when the data has it from after the floor; `guard` is what an @supports would name. */
  const note = (feature: string, entry: Entry | undefined, node: ChildNode, guard = feature) => {
    const v = since(entry);
    if (v !== undefined && v > FLOOR && !guardsOf(node).includes(guard)) found.push({ feature, since: v, at: where(node) });
  };
  const selectorEntry = (pseudo: string) => at(`css.selectors.${pseudo.replace(/^:+/, '')}`);

  root.walk((node) => {
    if (node.type === 'atrule') {
      const rule = node as AtRule;
      note(`@${rule.name}`, at(`css.at-rules.${rule.name}`), rule);
      if ((rule.name === 'media' || rule.name === 'container') && /[<>]=?/.test(rule.params)) {
        note('media query range syntax', at('css.at-rules.media.range_syntax'), rule);
      }
      return;
    }
    if (node.type === 'rule') {
      const rule = node as Rule;
      if (rule.parent?.type === 'rule') note('nested style rule', at('css.selectors.nesting'), rule);
      if (options.accepted?.[rule.selector] !== undefined) return;
      const list = selectorParser().astSync(rule.selector);
      const newer: string[] = [];
      let plain = 0;
      list.each((selector) => {
        let newest = '';
        selector.walk((part) => {
          if (part.type === 'nesting') note('nesting selector (&)', at('css.selectors.nesting'), rule);
          const v = part.type === 'pseudo' ? since(selectorEntry(part.value)) : undefined;
          if (v !== undefined && v > FLOOR) newest = part.value!;
        });
        if (newest) newer.push(newest);
        else plain += 1;
      });
      for (const pseudo of new Set(newer)) {
        // A newer selector that stands alone in its list and has an `@supports not selector(...)` fallback in the
        // sheet only drops its own rule; one beside older selectors takes them down with it.
        if (plain === 0 && withFallback.get(pseudo)?.has(without(rule.selector, pseudo))) continue;
        note(plain ? `${pseudo}() in a selector list with others` : `${pseudo}()`, selectorEntry(pseudo), rule, pseudo);
      }
      return;
    }
    if (node.type !== 'decl') return;
    const decl = node as Declaration;
    // Custom properties; and prefixed ones, which are meant for the engine of their prefix and ignored by others.
    if (decl.prop.startsWith('-')) return;
    const property = at(`css.properties.${decl.prop}`);
    note(decl.prop, property, decl);
    // A declaration after another of the same property in the same rule has a fallback: the older one stays.
    for (let p = decl.prev(); p; p = p.prev()) if (p.type === 'decl' && (p as Declaration).prop === decl.prop) return;
    valueParser(decl.value).walk((value) => {
      if (value.type === 'function') note(`${value.value}()`, functionEntry(value.value.toLowerCase()), decl, decl.prop);
      if (value.type !== 'word') return;
      const unit = valueParser.unit(value.value);
      if (unit && unit.unit) note(`${unit.unit} unit`, unitEntry(unit.unit.toLowerCase()), decl, decl.prop);
      else if (/^[a-z-]+$/.test(value.value) && property?.[value.value]) note(`${decl.prop}: ${value.value}`, property[value.value] as Entry, decl, decl.prop);
    });
  });
  return found;
}
