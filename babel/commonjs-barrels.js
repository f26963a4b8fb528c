// Packages re-export their modules through index files, and requiring one index loads every
// module it names, used or not: tree shaking sees only ES imports, and gives up on an index that
// re-exports another package whole. Where a module reads such an index only as `index.Name` (or
// imports names from it), this plugin requires the file that defines each name instead. Only the
// packages listed are followed, those whose modules have no side effects, so skipping an index
// (and what only it loads) changes nothing but the bundle's size.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const { memberNames } = require('./member-reads');
const { installedPackage, manifestOf, packageFile, resolvePath } = require('./web-resolution');

const analyses = new Map();

function packageRoot(file, packages) {
  for (const name of packages) {
    const marker = `${path.sep}node_modules${path.sep}${name}${path.sep}`;
    const at = file.lastIndexOf(marker);
    if (at >= 0) return { name, root: file.slice(0, at + marker.length - 1) };
  }
  return null;
}

/** The file a request names, or null when it leaves the packages followed. */
function resolveRequest(request, fromFile, packages, kind = 'require') {
  if (request.startsWith('.')) return resolvePath(path.resolve(path.dirname(fromFile), request));
  const name = packages.find((pkg) => request === pkg || request.startsWith(`${pkg}/`));
  if (!name) return null;
  const root = installedPackage(name, fromFile);
  if (!root) return null;
  const rest = request.slice(name.length + 1);
  // A subpath of a package with `exports` resolves through them; leave those alone.
  if (rest && manifestOf(root).exports) return null;
  return packageFile(root, rest, kind);
}

function requireOf(node) {
  if (
    node?.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'require' &&
    node.arguments.length === 1 &&
    node.arguments[0].type === 'StringLiteral'
  )
    return node.arguments[0].value;
  return null;
}

function isExportsMember(node) {
  return (
    node?.type === 'MemberExpression' &&
    !node.computed &&
    node.object.type === 'Identifier' &&
    node.object.name === 'exports'
  );
}

function requiredFile(node, fromFile, packages) {
  const request = requireOf(node);
  return request ? resolveRequest(request, fromFile, packages) : null;
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed)
    return `${calleeName(callee.object)}.${callee.property.name}`;
  return '';
}

// TypeScript's helpers (written out or from tslib) and SWC's.
const helper = (names) => new RegExp(`(^|\\.)(${names})$`);
const isImportStar = helper('__importStar|_interop_require_wildcard');
const isImportDefault = helper('__importDefault|_interop_require_default');
const isExportStar = helper('__exportStar|_export_star');

function helperArgument(node, pattern) {
  return node?.type === 'CallExpression' && pattern.test(calleeName(node.callee))
    ? node.arguments[0]
    : null;
}

const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);

const isExports = (node) => node?.type === 'Identifier' && node.name === 'exports';

/**
 * SWC's lazy require, `function _x() { const data = INIT; _x = function () { return data; };
 * return data; }`: its INIT, or null for any other function.
 */
function lazyInit(fn) {
  const body = fn.body.body;
  if (fn.params.length > 0 || body.length !== 3) return null;
  const [declaration, reassign, result] = body;
  const data = declaration.type === 'VariableDeclaration' && declaration.declarations[0];
  const returnsData = (statement) =>
    statement?.type === 'ReturnStatement' &&
    statement.argument?.type === 'Identifier' &&
    statement.argument.name === data.id.name;
  const again = reassign.type === 'ExpressionStatement' && reassign.expression;
  if (
    declaration.declarations?.length !== 1 ||
    data.id.type !== 'Identifier' ||
    again?.type !== 'AssignmentExpression' ||
    again.left.type !== 'Identifier' ||
    again.left.name !== fn.id.name ||
    again.right.type !== 'FunctionExpression' ||
    again.right.body.body.length !== 1 ||
    !returnsData(again.right.body.body[0]) ||
    !returnsData(result)
  )
    return null;
  return data.init;
}

/**
 * The module a node holds: `require("./x")` or a binding of it (`_x`, or `_x()` when lazy), as
 * the module itself, its namespace (`__importStar`) or its default interop (`__importDefault`).
 */
function boundAt(node, scope) {
  if (node?.type === 'Identifier') {
    const bound = scope.bindings.get(node.name);
    return bound && !bound.lazy ? bound : null;
  }
  if (node?.type !== 'CallExpression') return null;
  if (node.callee.type === 'Identifier' && node.arguments.length === 0) {
    const bound = scope.bindings.get(node.callee.name);
    if (bound?.lazy) return bound;
  }
  const file = requiredFile(node, scope.file, scope.packages);
  if (file) return { file, kind: 'module' };
  for (const [kind, pattern] of [
    ['namespace', isImportStar],
    ['default', isImportDefault],
  ]) {
    const inner = boundAt(helperArgument(node, pattern), scope);
    if (inner?.kind === 'module') return { file: inner.file, kind };
  }
  return null;
}

/** What an export reads from another module: `_x.L`, a namespace whole, or a default interop's. */
function reexportRead(node, scope) {
  const whole = boundAt(node, scope);
  if (whole) return whole.kind === 'default' ? null : { file: whole.file, namespace: true };
  if (node?.type !== 'MemberExpression' || node.computed) return null;
  const from = boundAt(node.object, scope);
  const name = node.property.name;
  if (!from || (from.kind === 'default' && name !== 'default')) return null;
  // Both interops hand back a plain module itself as its `default`.
  const esModuleOnly = from.kind !== 'module' && name === 'default';
  return { file: from.file, name, ...(esModuleOnly && { esModuleOnly }) };
}

/** A getter's single `return X`, else null. */
function getterResult(fn) {
  const body = fn?.body?.body;
  return body?.length === 1 && body[0].type === 'ReturnStatement' ? body[0].argument : null;
}

/** What a file exports: names defined in it, names re-exported, and modules re-exported whole. */
function analyse(file, packages) {
  if (analyses.has(file)) return analyses.get(file);
  const source = readFileSync(file, 'utf8');
  const result = {
    esModule: source.includes('"__esModule"'),
    own: new Set(),
    reexports: new Map(),
    stars: [],
  };
  analyses.set(file, result);
  let ast;
  try {
    ast = parse(source, { sourceType: 'unambiguous', allowReturnOutsideFunction: true });
  } catch {
    result.opaque = true;
    return result;
  }
  if (ast.program.sourceType === 'module') {
    result.esModule = true;
    analyseModule(ast.program.body, file, packages, result);
    return result;
  }
  const scope = { bindings: new Map(), file, packages };
  // SWC requires after its `_export(exports, { get ... })`: every binding first.
  for (const statement of ast.program.body) {
    if (statement.type === 'VariableDeclaration') {
      for (const { id, init } of statement.declarations) {
        const bound = id.type === 'Identifier' && boundAt(init, scope);
        if (bound) scope.bindings.set(id.name, bound);
      }
    } else if (statement.type === 'FunctionDeclaration') {
      const bound = boundAt(lazyInit(statement), scope);
      if (bound) scope.bindings.set(statement.id.name, { ...bound, lazy: true });
    }
  }
  const exported = (name, read) => {
    if (read) result.reexports.set(name, read);
    else result.own.add(name);
  };
  const exportStar = ([from, to]) => {
    const target = isExports(to) && boundAt(from, scope);
    if (target?.kind === 'module') result.stars.push(target.file);
    else result.opaque = true;
  };
  for (const statement of ast.program.body) {
    // SWC: const _x = _export_star(require("./x"), exports), a star whose module is read too.
    if (statement.type === 'VariableDeclaration')
      for (const { init } of statement.declarations)
        if (init?.type === 'CallExpression' && isExportStar.test(calleeName(init.callee)))
          exportStar(init.arguments);
    if (statement.type !== 'ExpressionStatement') continue;
    const { expression } = statement;
    if (expression.type === 'AssignmentExpression') {
      // exports.a = exports.b = void 0, or exports.a = X_1.b
      let node = expression;
      const names = [];
      while (node.type === 'AssignmentExpression' && isExportsMember(node.left)) {
        names.push(node.left.property.name);
        node = node.right;
      }
      if (node.type === 'UnaryExpression' && node.operator === 'void') continue;
      const read = names.length === 1 ? reexportRead(node, scope) : null;
      for (const name of names) exported(name, read);
      continue;
    }
    if (expression.type !== 'CallExpression') continue;
    const name = calleeName(expression.callee);
    const [first, second, third] = expression.arguments;
    if (isExportStar.test(name)) exportStar(expression.arguments);
    else if (name === '_export' && isExports(first)) {
      // SWC: _export(exports, { get A() { return _x.A; }, get B() { return B; } })
      for (const property of second?.properties ?? [null]) {
        const key = property?.computed ? null : property?.key;
        if (property?.type !== 'ObjectMethod' || property.kind !== 'get' || !key) {
          result.opaque = true;
          break;
        }
        exported(nameOf(key), reexportRead(getterResult(property), scope));
      }
    } else if (
      name === 'Object.defineProperty' &&
      isExports(first) &&
      second?.type === 'StringLiteral' &&
      second.value !== '__esModule'
    ) {
      const getter = third?.properties?.find((p) => p.key?.name === 'get');
      exported(second.value, reexportRead(getterResult(getter?.value), scope));
    }
  }
  return result;
}

/** The same as analyse, for an ES module. */
function analyseModule(body, file, packages, result) {
  const imports = new Map();
  const resolve = (source) => resolveRequest(source.value, file, packages, 'import');
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      const target = statement.importKind === 'type' ? null : resolve(statement.source);
      if (!target) continue;
      for (const specifier of statement.specifiers) {
        const local = specifier.local.name;
        if (specifier.type === 'ImportSpecifier')
          imports.set(local, { file: target, name: nameOf(specifier.imported) });
        else if (specifier.type === 'ImportDefaultSpecifier')
          imports.set(local, { file: target, name: 'default' });
        else imports.set(local, { file: target, namespace: true });
      }
    } else if (statement.type === 'ExportAllDeclaration') {
      const target = resolve(statement.source);
      if (statement.exported) {
        const name = nameOf(statement.exported);
        if (target) result.reexports.set(name, { file: target, namespace: true });
        else result.own.add(name);
      } else if (target) result.stars.push(target);
      else result.opaque = true;
    } else if (statement.type === 'ExportNamedDeclaration') {
      if (statement.exportKind === 'type') continue;
      const { declaration } = statement;
      if (declaration?.id) result.own.add(declaration.id.name);
      for (const { id } of declaration?.declarations ?? []) {
        if (id.type === 'Identifier') result.own.add(id.name);
        else result.opaque = true;
      }
      const target = statement.source ? resolve(statement.source) : null;
      for (const specifier of statement.specifiers) {
        const exported = nameOf(specifier.exported);
        const read = statement.source
          ? target &&
            (specifier.type === 'ExportNamespaceSpecifier'
              ? { file: target, namespace: true }
              : { file: target, name: nameOf(specifier.local) })
          : imports.get(specifier.local.name);
        if (read) result.reexports.set(exported, read);
        else result.own.add(exported);
      }
    } else if (statement.type === 'ExportDefaultDeclaration') {
      result.own.add('default');
    }
  }
}

function exportNames(file, packages, seen = new Set()) {
  if (seen.has(file)) return new Set();
  seen.add(file);
  const { own, reexports, stars } = analyse(file, packages);
  const names = new Set([...own, ...reexports.keys()]);
  for (const star of stars) for (const name of exportNames(star, packages, seen)) names.add(name);
  return names;
}

/** The file and name that really define `name` of `file`, or null when unsure. */
function definition(file, name, packages, depth = 0) {
  if (depth > 20) return null;
  const info = analyse(file, packages);
  if (info.opaque) return null;
  if (info.own.has(name)) return { file, name };
  const read = info.reexports.get(name);
  if (read) {
    const esModule = analyse(read.file, packages).esModule;
    if ((read.esModuleOnly || read.namespace) && !esModule) return null;
    if (!packageRoot(read.file, packages)) return null;
    // __importStar hands back a compiled module itself.
    if (read.namespace) return { file: read.file, namespace: true };
    return (
      definition(read.file, read.name, packages, depth + 1) ?? { file: read.file, name: read.name }
    );
  }
  if (name === 'default') return null;
  const star = info.stars.find((s) => exportNames(s, packages).has(name));
  if (star && packageRoot(star, packages)) return definition(star, name, packages, depth + 1);
  return null;
}

/** A request for exactly `target` from `fromFile`: a relative path, which no `exports` bars. */
function requestFor(target, fromFile) {
  const relative = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** name -> definition for every name read, or null when any is unsure or nothing changes. */
function redirects(barrel, names, packages) {
  if (!packageRoot(barrel, packages)) return null;
  const found = new Map();
  for (const name of names) {
    const def = definition(barrel, name, packages);
    if (!def) return null;
    found.set(name, def);
  }
  return [...found.values()].some((def) => def.file !== barrel) ? found : null;
}

module.exports = function commonjsBarrels({ types: t }, { packages = [] }) {
  return {
    name: 'commonjs-barrels',
    visitor: {
      Program(program, state) {
        const filename = state.filename;
        if (!filename) return;
        for (const statement of program.get('body')) {
          if (statement.isImportDeclaration()) rewriteImport(statement, filename);
          else if (statement.isVariableDeclaration())
            for (const declarator of statement.get('declarations'))
              rewriteRequire(declarator, filename);
        }
      },
    },
  };

  // const X_1 = require("./index"), or its namespace (__importStar, _interop_require_wildcard):
  // X_1.Name reads.
  function rewriteRequire(declarator, filename) {
    const { id, init } = declarator.node;
    if (!t.isIdentifier(id) || !init) return;
    const request = requireOf(init) ?? requireOf(helperArgument(init, isImportStar));
    if (!request) return;
    const barrel = resolveRequest(request, filename, packages);
    if (!barrel) return;
    const binding = declarator.scope.getBinding(id.name);
    const names = memberNames(t, binding);
    const found = names && names.size > 0 && redirects(barrel, names, packages);
    if (!found) return;
    const bindings = new Map();
    for (const def of found.values()) {
      if (bindings.has(def.file)) continue;
      const local = declarator.scope.generateUidIdentifier(id.name);
      bindings.set(def.file, local);
      declarator.insertBefore(
        t.variableDeclarator(
          local,
          t.callExpression(t.identifier('require'), [
            t.stringLiteral(requestFor(def.file, filename)),
          ]),
        ),
      );
    }
    for (const reference of binding.referencePaths) {
      const member = reference.parentPath;
      const def = found.get(member.node.property.name);
      const local = t.cloneNode(bindings.get(def.file));
      member.replaceWith(def.namespace ? local : t.memberExpression(local, t.identifier(def.name)));
    }
    declarator.remove();
  }

  // import { A, B as C } from 'pkg/index'
  function rewriteImport(declaration, filename) {
    const { node } = declaration;
    if (node.importKind === 'type') return;
    const specifiers = node.specifiers.filter((s) => s.importKind !== 'type');
    if (specifiers.length === 0 || !specifiers.every((s) => t.isImportSpecifier(s))) return;
    const barrel = resolveRequest(node.source.value, filename, packages, 'import');
    if (!barrel) return;
    const importedName = (s) => (t.isIdentifier(s.imported) ? s.imported.name : s.imported.value);
    const found = redirects(barrel, new Set(specifiers.map(importedName)), packages);
    if (!found) return;
    const byFile = new Map();
    for (const specifier of specifiers) {
      const def = found.get(importedName(specifier));
      // A namespace import stands alone in its declaration.
      const key = def.namespace ? `${def.file}\0${specifier.local.name}` : def.file;
      if (!byFile.has(key)) byFile.set(key, { file: def.file, list: [] });
      byFile
        .get(key)
        .list.push(
          def.namespace
            ? t.importNamespaceSpecifier(t.cloneNode(specifier.local))
            : def.name === 'default'
              ? t.importDefaultSpecifier(t.cloneNode(specifier.local))
              : t.importSpecifier(t.cloneNode(specifier.local), t.identifier(def.name)),
        );
    }
    declaration.replaceWithMultiple(
      [...byFile.values()].map(({ file, list }) =>
        t.importDeclaration(list, t.stringLiteral(requestFor(file, filename))),
      ),
    );
  }
};
