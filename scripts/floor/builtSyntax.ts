/**
 * Every script the build ships (the chunks, the service worker, the blocks inlined into the pages) is
 * parsed, and a syntax feature that an engine of the floor lacks fails the build. The transform
 * lowers what it can to the build target, but not a regular expression's newer parts, whether in a
 * literal or in a string given to `RegExp`: on an engine without them the whole chunk is a syntax
 * error (or throws where the expression is built), and on the entry chunk the app never starts.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseAst, type Plugin } from 'vite';
import { RegExpParser, visitRegExpAST } from '@eslint-community/regexpp';
import { compatAt, floor as packageFloor, lacking, type Floor } from './engines.ts';

export interface Finding {
  /** The file, and for a block inlined into a page `page.html#script2`. */
  where: string;
  /** Offset in that file or block. */
  at: number;
  /** MDN's name of the feature, as `javascript.regular_expressions.lookbehind_assertion`. */
  feature: string;
  /** The engines of the floor without it, as `ios_saf 15.5`. */
  lacking: string[];
}

interface AstNode {
  type: string;
  start: number;
  [key: string]: unknown;
}

const isNode = (v: unknown): v is AstNode =>
  typeof v === 'object' && v !== null && typeof (v as AstNode).type === 'string';

const RE = 'javascript.regular_expressions';
const REGEXP_FLAGS: Record<string, string> = {
  d: 'javascript.builtins.RegExp.hasIndices',
  s: 'javascript.builtins.RegExp.dotAll',
  u: 'javascript.builtins.RegExp.unicode',
  v: 'javascript.builtins.RegExp.unicodeSets',
  y: 'javascript.builtins.RegExp.sticky',
};

const UNPARSABLE = 'a regular expression that does not parse';

/** The features a regular expression's pattern and flags use, by MDN's names. */
export function regExpFeatures(pattern: string, flags: string): string[] {
  const found = new Set([...flags].flatMap((f) => REGEXP_FLAGS[f] ?? []));
  let ast;
  try {
    ast = new RegExpParser({ ecmaVersion: 2025 }).parsePattern(pattern, 0, pattern.length, {
      unicode: flags.includes('u'),
      unicodeSets: flags.includes('v'),
    });
  } catch {
    return [UNPARSABLE];
  }
  const names = new Set<string>();
  visitRegExpAST(ast, {
    onAssertionEnter: (a) => {
      if (a.kind === 'lookbehind') found.add(`${RE}.lookbehind_assertion`);
    },
    onCapturingGroupEnter: (g) => {
      if (g.name === null) return;
      found.add(`${RE}.named_capturing_group`);
      if (names.has(g.name)) found.add(`${RE}.named_capturing_group.duplicate_named_capturing_groups`);
      names.add(g.name);
    },
    onBackreferenceEnter: (b) => {
      if (typeof b.ref === 'string') found.add(`${RE}.named_backreference`);
    },
    onCharacterSetEnter: (c) => {
      if (c.kind === 'property') found.add(`${RE}.unicode_character_class_escape`);
    },
    onModifiersEnter: () => {
      found.add(`${RE}.modifier`);
    },
  });
  return [...found];
}

/** A string the code spells out whole: `'…'` or a template without substitutions. */
function constantString(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0)
    return ((node.quasis as { value: { cooked: string } }[])[0]?.value.cooked ?? '') as string;
  return undefined;
}

const LOGICAL_ASSIGNMENT: Record<string, string> = {
  '||=': 'javascript.operators.logical_or_assignment',
  '&&=': 'javascript.operators.logical_and_assignment',
  '??=': 'javascript.operators.nullish_coalescing_assignment',
};

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** The syntax features of one node (its children are walked apart). */
function nodeFeatures(node: AstNode, inFunction: boolean): string[] {
  switch (node.type) {
    case 'Literal': {
      const regex = node.regex as { pattern: string; flags: string } | undefined;
      if (regex) return regExpFeatures(regex.pattern, regex.flags);
      if (node.bigint !== undefined && node.bigint !== null) return ['javascript.builtins.BigInt'];
      if (typeof node.value === 'number' && String(node.raw).includes('_'))
        return ['javascript.grammar.numeric_separators'];
      return [];
    }
    case 'NewExpression':
    case 'CallExpression': {
      const callee = node.callee as AstNode;
      const [source, flags] = node.arguments as unknown[];
      const pattern = constantString(source);
      if (callee.type !== 'Identifier' || callee.name !== 'RegExp' || pattern === undefined) return [];
      return regExpFeatures(pattern, constantString(flags) ?? '');
    }
    case 'StaticBlock':
      return ['javascript.classes.static.initialization_blocks'];
    case 'PropertyDefinition':
      if ((node.key as AstNode).type === 'PrivateIdentifier')
        return ['javascript.classes.private_class_fields'];
      return [
        node.static ? 'javascript.classes.static.class_fields' : 'javascript.classes.public_class_fields',
      ];
    case 'MethodDefinition':
      return (node.key as AstNode).type === 'PrivateIdentifier'
        ? ['javascript.classes.private_class_methods']
        : [];
    case 'BinaryExpression':
      return node.operator === 'in' && (node.left as AstNode).type === 'PrivateIdentifier'
        ? ['javascript.classes.private_class_fields_in']
        : [];
    case 'AssignmentExpression':
      return LOGICAL_ASSIGNMENT[node.operator as string]
        ? [LOGICAL_ASSIGNMENT[node.operator as string]!]
        : [];
    case 'LogicalExpression':
      return node.operator === '??' ? ['javascript.operators.nullish_coalescing'] : [];
    case 'ChainExpression':
      return ['javascript.operators.optional_chaining'];
    case 'AwaitExpression':
      return inFunction ? [] : ['javascript.operators.await.top_level'];
    case 'ForOfStatement':
      return node.await && !inFunction ? ['javascript.operators.await.top_level'] : [];
    case 'VariableDeclaration':
      if (node.kind === 'using') return ['javascript.statements.using'];
      return node.kind === 'await using' ? ['javascript.statements.await_using'] : [];
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
      return (node.attributes as unknown[] | undefined)?.length
        ? ['javascript.statements.import.import_attributes']
        : [];
    case 'ImportExpression':
      return node.options ? ['javascript.operators.import.options_parameter'] : [];
    default:
      return [];
  }
}

/** Each syntax feature the code uses, where it first appears. */
export function syntaxFeatures(code: string, sourceType: 'module' | 'script'): Map<string, number> {
  const found = new Map<string, number>();
  const visit = (node: AstNode, inFunction: boolean) => {
    for (const f of nodeFeatures(node, inFunction)) if (!found.has(f)) found.set(f, node.start);
    const inner = inFunction || FUNCTIONS.has(node.type);
    for (const [key, value] of Object.entries(node)) {
      if (key === 'regex') continue;
      if (Array.isArray(value)) {
        for (const v of value) if (isNode(v)) visit(v, inner);
      } else if (isNode(value)) visit(value, inner);
    }
  };
  visit(parseAst(code, { sourceType, lang: 'js' }) as unknown as AstNode, false);
  return found;
}

const SCRIPT_BLOCK = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The scripts of a built folder: files, and the blocks inlined into its pages. */
function scripts(dist: string): { where: string; code: string; sourceType: 'module' | 'script' }[] {
  const out: ReturnType<typeof scripts> = [];
  for (const entry of readdirSync(dist, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const where = relative(dist, path);
    if (entry.name.endsWith('.js')) {
      // The app's chunks are modules; the service worker and its library are classic scripts.
      out.push({
        where,
        code: readFileSync(path, 'utf8'),
        sourceType: where.startsWith('assets') ? 'module' : 'script',
      });
    } else if (entry.name.endsWith('.html')) {
      let n = 0;
      for (const [, attributes, body] of readFileSync(path, 'utf8').matchAll(SCRIPT_BLOCK)) {
        n++;
        const type = /\btype="([^"]*)"/.exec(attributes!)?.[1] ?? '';
        if (/\bsrc=/.test(attributes!) || !['', 'module', 'text/javascript'].includes(type)) continue;
        out.push({
          where: `${where}#script${n}`,
          code: body!,
          sourceType: type === 'module' ? 'module' : 'script',
        });
      }
    }
  }
  return out;
}

/** What in a built folder some engine of the floor cannot run. */
export function checkBuiltSyntax(dist: string, of: Floor = packageFloor()): Finding[] {
  const verdicts = new Map<string, string[]>();
  const verdict = (feature: string) => {
    if (!verdicts.has(feature)) {
      const compat = compatAt(feature);
      // What MDN has no entry for (a pattern that does not parse) no engine runs.
      verdicts.set(feature, compat ? lacking(compat, of) : Object.keys(of).map((e) => `${e} ${of[e]}`));
    }
    return verdicts.get(feature)!;
  };
  const findings: Finding[] = [];
  for (const { where, code, sourceType } of scripts(dist)) {
    for (const [feature, at] of syntaxFeatures(code, sourceType)) {
      const missing = verdict(feature);
      if (missing.length) findings.push({ where, at, feature, lacking: missing });
    }
  }
  return findings;
}

/**
 * The check as the build's last step, after every other plugin has written its files (the page with
 * its inlined blocks, the service worker).
 */
export function builtSyntaxCheck(): Plugin {
  let outDir = '';
  return {
    name: 'built-syntax-check',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const findings = checkBuiltSyntax(outDir);
        if (!findings.length) return;
        const lines = findings.map(
          (f) => `${f.where} at ${f.at}: ${f.feature} is missing in ${f.lacking.join(', ')}`,
        );
        throw new Error(
          `the built code uses what an engine of the browserslist entry lacks:\n${lines.join('\n')}`,
        );
      },
    },
  };
}
