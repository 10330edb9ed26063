/**
 * The JavaScript a phone runs before the first screen, read from an Android export made without
 * bytecode: the module factories reached from the bundle's entry calls through requires at a
 * module's top level. A require inside a function runs when the function does (Metro's inline
 * requires put most imports there), and `import()` on a phone runs on first use: neither counts.
 * Immediately invoked functions at a module's top level count as its top level.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

export interface StartWork {
  /** Source bytes of the module definitions that run at start. */
  bytes: number;
  modules: number;
  /** Every module in the bundle, for the reader. */
  allModules: number;
}

interface ModuleDef {
  bytes: number;
  /** Module ids required at the top level. */
  startDeps: number[];
}

const isFunction = (node: Node) =>
  node.type === 'FunctionExpression' ||
  node.type === 'FunctionDeclaration' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'ObjectMethod' ||
  node.type === 'ClassMethod' ||
  node.type === 'ClassPrivateMethod';

/** Walks `node`, not into functions, except those called where they stand. */
function walkTopLevel(node: Node, visit: (node: Node) => void): void {
  visit(node);
  if (node.type === 'CallExpression') {
    let callee: Node = node.callee;
    while (callee.type === 'ParenthesizedExpression') callee = callee.expression;
    if (callee.type === 'FunctionExpression' || callee.type === 'ArrowFunctionExpression') {
      walkTopLevel(callee.body, visit);
    }
  }
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
    const children: unknown[] = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child && typeof child === 'object' && 'type' in child) {
        const childNode = child as Node;
        if (!isFunction(childNode)) walkTopLevel(childNode, visit);
      }
    }
  }
}

function moduleDefs(source: string): { defs: Map<number, ModuleDef>; roots: number[] } {
  const program = parse(source, { sourceType: 'script', errorRecovery: true }).program;
  const defs = new Map<number, ModuleDef>();
  const roots: number[] = [];
  const numberOf = (node: Node | undefined) =>
    node?.type === 'NumericLiteral' ? node.value : undefined;
  for (const statement of program.body) {
    const calls: Node[] = [];
    walkTopLevel(statement, (node) => {
      if (node.type === 'CallExpression' && node.callee.type === 'Identifier') calls.push(node);
    });
    for (const call of calls) {
      if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
      const [factory, idNode, depsNode] = call.arguments;
      if (call.callee.name === '__r') {
        const id = numberOf(call.arguments[0] as Node);
        if (id !== undefined) roots.push(id);
        continue;
      }
      if (call.callee.name !== '__d' || factory?.type !== 'FunctionExpression') continue;
      const id = numberOf(idNode as Node);
      if (id === undefined) continue;
      const deps =
        depsNode?.type === 'ArrayExpression'
          ? depsNode.elements.map((element) => numberOf(element as Node) ?? -1)
          : [];
      // Metro's factory: (global, require, importDefault, importAll, module, exports, depMap).
      const name = (index: number) => {
        const param = factory.params[index];
        return param?.type === 'Identifier' ? param.name : undefined;
      };
      const requires = new Set([name(1), name(2), name(3)].filter(Boolean));
      const depMap = name(6);
      const startDeps: number[] = [];
      walkTopLevel(factory.body, (node) => {
        if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return;
        if (!requires.has(node.callee.name)) return;
        const arg = node.arguments[0];
        if (
          arg?.type === 'MemberExpression' &&
          arg.object.type === 'Identifier' &&
          arg.object.name === depMap &&
          arg.property.type === 'NumericLiteral'
        ) {
          const dep = deps[arg.property.value];
          if (dep !== undefined && dep >= 0) startDeps.push(dep);
        } else if (arg?.type === 'NumericLiteral') {
          startDeps.push(arg.value);
        }
      });
      defs.set(id, { bytes: (call.end ?? 0) - (call.start ?? 0), startDeps });
    }
  }
  return { defs, roots };
}

/** The start work of the Android export in `androidDir` (exported with `--no-bytecode`). */
export function startWork(androidDir: string): StartWork {
  const dir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`${dir} holds no JavaScript bundle (export with --no-bytecode)`);
  const { defs, roots } = moduleDefs(readFileSync(path.join(dir, file), 'utf8'));
  const reached = new Set<number>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id)) continue;
    const def = defs.get(id);
    if (!def) continue;
    reached.add(id);
    queue.push(...def.startDeps);
  }
  let bytes = 0;
  for (const id of reached) bytes += defs.get(id)!.bytes;
  return { bytes, modules: reached.size, allModules: defs.size };
}
