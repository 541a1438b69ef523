/**
 * Lint rule: a member of a platform type (`dialog.showModal()`, `element.inert`, `list.at(-1)`) that
 * an engine of the floor lacks. eslint-plugin-compat sees globals and members named on them
 * (`navigator.share`, `new ResizeObserver`); a member reached through a variable needs the type of
 * what it is read on, which this rule asks the type checker for, and looks up under the interface
 * that declares it in TypeScript's own library files. A use guarded by a test that names the member
 * (`if (d.showModal)`, `'inert' in el`) is a fallback and passes.
 */
import type { Rule } from 'eslint';
import type * as ts from 'typescript';
import type { MemberExpression, Node } from 'estree';
import { basename } from 'node:path';
import { compatAt, floor, lacking } from './engines.ts';

interface TypeServices {
  program: ts.Program;
  esTreeNodeToTSNodeMap: { get(node: Node): ts.Node };
}

/** MDN's name of a member by its declaration in the default library: `api.HTMLDialogElement.showModal`. */
function compatName(services: TypeServices, node: MemberExpression): string | undefined {
  const access = services.esTreeNodeToTSNodeMap.get(node) as ts.PropertyAccessExpression;
  if (!access?.name) return undefined;
  const symbol = services.program.getTypeChecker().getSymbolAtLocation(access.name);
  for (const declaration of symbol?.declarations ?? []) {
    const file = declaration.getSourceFile();
    if (!services.program.isSourceFileDefaultLibrary(file)) continue;
    const owner = (declaration.parent as ts.InterfaceDeclaration).name?.text;
    if (!owner) continue;
    const member = symbol!.name;
    if (basename(file.fileName).startsWith('lib.dom')) return `api.${owner}.${member}`;
    // `ArrayConstructor.from` is MDN's `Array.from`, `ReadonlyArray.at` its `Array.at`.
    return `javascript.builtins.${owner.replace(/Constructor$/, '').replace(/^Readonly/, '')}.${member}`;
  }
  return undefined;
}

const TESTS = new Set(['IfStatement', 'ConditionalExpression']);

/** Whether the member is used under a test that names it, or is itself what is tested. */
function guarded(context: Rule.RuleContext, node: MemberExpression & Rule.NodeParentExtension): boolean {
  const name = (node.property as { name: string }).name;
  const mentions = (n: Node | null | undefined) => !!n && context.sourceCode.getText(n).includes(name);
  let child: Node = node;
  for (const ancestor of context.sourceCode.getAncestors(node).reverse()) {
    if (TESTS.has(ancestor.type) && mentions((ancestor as { test: Node }).test)) return true;
    if (ancestor.type === 'LogicalExpression' && ancestor.operator === '&&' && ancestor.right === child)
      if (mentions(ancestor.left)) return true;
    if (ancestor.type === 'UnaryExpression' && ancestor.operator === 'typeof' && child === node) return true;
    child = ancestor;
  }
  return false;
}

export const floorMembers: Rule.RuleModule = {
  meta: {
    type: 'problem',
    docs: { description: 'members of platform types that an engine of the browserslist floor lacks' },
    messages: {
      missing: '{{name}} is missing in {{engines}}: test for it first, or do without it',
    },
    // A browserslist query in place of the package's entry (the rule's own tests use it).
    schema: [{ type: 'string' }],
  },
  create(context) {
    const services = context.sourceCode.parserServices as Partial<TypeServices> | undefined;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const typed = services as TypeServices;
    const of = floor(context.options[0] as string | undefined);
    const verdicts = new Map<string, string[]>();
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        const name = compatName(typed, node);
        if (!name) return;
        if (!verdicts.has(name)) {
          const compat = compatAt(name);
          verdicts.set(name, compat ? lacking(compat, of) : []);
        }
        const engines = verdicts.get(name)!;
        if (!engines.length || guarded(context, node)) return;
        context.report({
          node: node.property,
          messageId: 'missing',
          data: { name, engines: engines.join(', ') },
        });
      },
    };
  },
};
