// Server tests run CommonJS: ES-module packages (the PDF maker's fonts) read their own files
// through `import.meta.url`, which becomes the file's address here.
module.exports = function importMetaUrl({ types: t }) {
  return {
    visitor: {
      MetaProperty(path) {
        if (path.node.meta.name !== 'import' || path.node.property.name !== 'meta') return;
        const parent = path.parentPath;
        if (parent.isMemberExpression() && t.isIdentifier(parent.node.property, { name: 'url' })) {
          parent.replaceWithSourceString("require('node:url').pathToFileURL(__filename).href");
        }
      },
    },
  };
};
