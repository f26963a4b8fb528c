// The modules a later screen's code needs that the page has defined already (in its first
// scripts), in the order its import would build them, so that the page can build them a few at
// a time while it is idle instead of all in one long task when the screen's code arrives.
// Only requires that a module's body makes at once, unconditionally, are followed: a module is
// never built earlier than its import would build it, nor one the import would not build. Modules
// in a require cycle are left to the import, which builds them in its own order.
import { createRequire } from 'node:module';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const { parseSync, traverse } = require('@babel/core');

/** Metro's chunks by name (without hash): every module's id, chunk, factory and dependencies. */
export function readModules(chunks) {
  const modules = new Map();
  for (const [chunk, code] of Object.entries(chunks)) {
    const define = (factory, id, deps) => {
      const list = Array.isArray(deps) ? deps : Object.entries(deps ?? {});
      const map = Array.isArray(deps)
        ? deps
        : Object.fromEntries(list.filter(([key]) => key !== 'paths'));
      modules.set(id, { id, chunk, factory: String(factory), deps: map, paths: deps?.paths ?? {} });
    };
    const sandbox = { __d: define, __r() {} };
    sandbox.globalThis = sandbox;
    vm.runInNewContext(code, sandbox);
  }
  return modules;
}

const branching = new Set([
  'IfStatement',
  'ConditionalExpression',
  'LogicalExpression',
  'SwitchStatement',
  'TryStatement',
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
  'OptionalCallExpression',
  'OptionalMemberExpression',
]);

/** The dependency indexes a factory requires at once, in order, whatever its arguments. */
export function eagerRequires(factory) {
  const ast = parseSync(`(${factory})`, {
    configFile: false,
    babelrc: false,
    sourceType: 'script',
  });
  const fn = ast.program.body[0].expression;
  const params = fn.params.map((p) => p.name);
  // (global, require, importDefault, importAll, module, exports, dependencyMap)
  const requires = new Set([params[1], params[2], params[3]].filter(Boolean));
  const depMap = params[6];
  const found = [];
  traverse(ast, {
    CallExpression(path) {
      const { callee, arguments: args } = path.node;
      if (callee.type !== 'Identifier' || !requires.has(callee.name) || args.length !== 1) return;
      const [arg] = args;
      if (
        arg.type !== 'MemberExpression' ||
        arg.object.type !== 'Identifier' ||
        arg.object.name !== depMap ||
        !arg.computed ||
        arg.property.type !== 'NumericLiteral'
      ) {
        return;
      }
      // Inside the factory's own body only, not in a function it defines, nor behind a branch.
      for (let up = path.parentPath; up && up.node !== fn; up = up.parentPath) {
        if (up.isFunction() || branching.has(up.node.type)) return;
      }
      found.push(arg.property.value);
    },
  });
  return found;
}

/**
 * For each chunk that a dynamic import loads (its name without hash): the ids of the modules
 * outside it that its entry module builds, dependencies first.
 */
export function routeSteps(modules, firstChunks) {
  const targets = new Map();
  for (const module of modules.values()) {
    for (const [id, path] of Object.entries(module.paths)) {
      const file = String(Array.isArray(path) ? path[0] : path)
        .split('/')
        .pop();
      const chunk = file.replace(/-[0-9a-f]{32}\.js$/, '');
      targets.set(chunk, Number(id));
    }
  }
  const edges = new Map();
  const eager = (id) => {
    if (!edges.has(id)) {
      const module = modules.get(id);
      edges.set(
        id,
        module
          ? eagerRequires(module.factory)
              .map((i) => module.deps[i])
              .filter((d) => d != null)
          : [],
      );
    }
    return edges.get(id);
  };
  const steps = {};
  for (const [chunk, root] of targets) {
    const order = [];
    const state = new Map();
    const cyclic = new Set();
    const stack = [];
    const visit = (id) => {
      state.set(id, 'open');
      stack.push(id);
      for (const dep of eager(id)) {
        if (state.get(dep) === 'open') {
          for (const member of stack.slice(stack.indexOf(dep))) cyclic.add(member);
        } else if (!state.has(dep)) {
          visit(dep);
        }
      }
      stack.pop();
      state.set(id, 'done');
      order.push(id);
    };
    visit(root);
    steps[chunk] = order.filter(
      (id) => !cyclic.has(id) && firstChunks.includes(modules.get(id)?.chunk),
    );
  }
  return steps;
}
