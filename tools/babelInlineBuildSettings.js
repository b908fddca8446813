// Replaces `process.env.TAVIO_*` with the value the build environment gives,
// so build settings are fixed into the bundle (Metro has no define step).
module.exports = function inlineBuildSettings({types: t}) {
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const {node} = path;
        if (
          !t.isMemberExpression(node.object) ||
          !t.isIdentifier(node.object.object, {name: 'process'}) ||
          !t.isIdentifier(node.object.property, {name: 'env'})
        ) {
          return;
        }
        const name = t.isIdentifier(node.property) ? node.property.name : null;
        if (!name || !name.startsWith('TAVIO_')) {
          return;
        }
        const value = process.env[name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
