module.exports = function (api) {
  // Web release bundles take the kit's parts from their own modules (see scripts/kitImports.js).
  const kitImports = api.caller((caller) => caller?.name === 'metro' && caller.platform === 'web' && caller.isDev === false);
  return { presets: ['babel-preset-expo'], plugins: kitImports ? [require.resolve('./scripts/kitImports.js')] : [] };
};
