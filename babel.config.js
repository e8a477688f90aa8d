module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // Jest runs modules as CommonJS without Node's module loader: a screen's `import()` becomes a
  // `require` there. The bundler makes its own files of them.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(web ? [require('./config/babelReactNativeWebRequires')] : []),
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
