// The same checks as Node resolves modules: the plain twins of `.web` files, which only Node
// (server, scripts, unit tests) loads, are checked here.
import browser, { PLAIN_TWINS, rules } from './.dependency-cruiser.mjs';

export default {
  forbidden: rules({ path: PLAIN_TWINS }),
  options: {
    ...browser.options,
    enhancedResolveOptions: {
      ...browser.options.enhancedResolveOptions,
      extensions: ['.tsx', '.ts', '.mjs', '.js', '.json'],
    },
  },
};
