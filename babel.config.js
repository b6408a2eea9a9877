// Configuration values are read from the environment when the native bundle is built:
// `process.env.TAMO_*` is replaced by the value's text (or left undefined) at that point.
function inlineTamoEnv({ types: t }) {
  return {
    name: 'inline-tamo-env',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          t.isMemberExpression(node.object) &&
          t.isIdentifier(node.object.object, { name: 'process' }) &&
          t.isIdentifier(node.object.property, { name: 'env' }) &&
          t.isIdentifier(node.property) &&
          node.property.name.startsWith('TAMO_')
        ) {
          const value = process.env[node.property.name];
          path.replaceWith(
            value === undefined ? t.identifier('undefined') : t.stringLiteral(value),
          );
        }
      },
    },
  };
}

module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Jest runs CommonJS: the screens loaded on demand are required there instead.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : [inlineTamoEnv]),
      'react-native-worklets/plugin',
    ],
  };
};
