// A Babel plugin for web release bundles: an import of names from the kit's index becomes
// imports from the modules that hold them. Metro bundles every module an index names, so
// through the index any screen, the first one too, would carry the whole kit.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');
const { parse } = require('@babel/parser');

const KIT = 'qev-mobile-components';
const KIT_DIR = join(__dirname, '..', KIT);
const SOURCE_FORMS = ['.ts', '.tsx', '/index.ts', '/index.tsx', '.web.ts', '.web.tsx'];

/** The source file a kit module path (no extension) reads from; a platform twin holds the same names. */
function sourceOf(path) {
  const form = SOURCE_FORMS.find((suffix) => existsSync(path + suffix));
  if (!form) throw new Error(`${KIT}: no source for ${relative(KIT_DIR, path)}`);
  return { file: path + form, module: form.startsWith('/index') ? join(path, 'index') : path };
}

const parsed = new Map();
/** A kit module's value exports: name → where it comes from (`from`, the name there) or its own (`from` null); `*` lists its `export *` sources. */
function exportsOf(module) {
  if (parsed.has(module)) return parsed.get(module);
  const { file, module: resolved } = sourceOf(module);
  const program = parse(readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
  // A name a module takes from a package stays with that module.
  const target = (source) => (source.startsWith('.') ? join(dirname(resolved), source) : null);
  const imported = new Map();
  const own = new Map();
  const stars = [];
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      for (const spec of node.specifiers) {
        if (spec.type === 'ImportSpecifier' && spec.importKind !== 'type') imported.set(spec.local.name, { from: target(node.source.value), name: spec.imported.name });
      }
    } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      if (target(node.source.value)) stars.push(target(node.source.value));
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      for (const spec of node.specifiers) {
        if (spec.exportKind === 'type') continue;
        const name = spec.exported.name;
        if (node.source) own.set(name, { from: target(node.source.value), name: spec.local.name });
        else own.set(name, { local: spec.local.name });
      }
      const declaration = node.declaration;
      if (declaration?.id) own.set(declaration.id.name, { from: null });
      for (const declarator of declaration?.declarations ?? []) own.set(declarator.id.name, { from: null });
    }
  }
  // A local re-export of an imported name comes from where it was imported.
  for (const [name, entry] of own) if ('local' in entry) own.set(name, imported.get(entry.local) ?? { from: null });
  const result = { own, stars };
  parsed.set(module, result);
  return result;
}

/** The module that declares `name` (following the kit's re-exports from `module`), and its name there. */
function holderOf(module, name) {
  const { own, stars } = exportsOf(module);
  const entry = own.get(name);
  if (entry) return entry.from === null ? { module: sourceOf(module).module, name } : holderOf(entry.from, entry.name);
  for (const star of stars) {
    const found = holderOf(star, name);
    if (found) return found;
  }
  return null;
}

module.exports = function kitImports({ types: t }) {
  const index = join(KIT_DIR, 'src', 'index');
  /** One declaration per value specifier, from the module that holds its name; `build` makes it from (local, name there, source). */
  function split(path, build) {
    const { node } = path;
    if (node.source?.value !== KIT || node.importKind === 'type' || node.exportKind === 'type') return;
    if (!node.specifiers.every((spec) => spec.type === 'ImportSpecifier' || spec.type === 'ExportSpecifier')) return;
    const values = node.specifiers.filter((spec) => spec.importKind !== 'type' && spec.exportKind !== 'type');
    path.replaceWithMultiple(
      values.map((spec) => {
        const name = spec.type === 'ImportSpecifier' ? spec.imported.name : spec.local.name;
        const holder = holderOf(index, name);
        if (!holder) throw path.buildCodeFrameError(`${KIT} has no export ${name}`);
        const source = t.stringLiteral(`${KIT}/${relative(KIT_DIR, holder.module).split('\\').join('/')}`);
        return build(spec, t.identifier(holder.name), source);
      }),
    );
  }
  return {
    name: 'kit-imports',
    visitor: {
      ImportDeclaration(path) {
        split(path, (spec, held, source) => t.importDeclaration([t.importSpecifier(t.identifier(spec.local.name), held)], source));
      },
      ExportNamedDeclaration(path) {
        split(path, (spec, held, source) => t.exportNamedDeclaration(null, [t.exportSpecifier(held, t.identifier(spec.exported.name))], source));
      },
    },
  };
};
