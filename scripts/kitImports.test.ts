/*
 * Runs the plugin over short snippets and compares the printed code with the expected text. The
 * plugin looks names up in the kit's real sources, so moving a declaration inside the kit changes
 * the expected paths here.
 */
import { transformSync } from '@babel/core';

/**
 * With babelrc and configFile off, the plugin is the only transform, so the output shows its work
 * alone.
 */
const rewrite = (code: string) =>
  transformSync(code, { filename: 'App.tsx', babelrc: false, configFile: false, parserOpts: { plugins: ['typescript', 'jsx'] }, plugins: [require.resolve('./kitImports.js')] })?.code;

describe('the kit-imports plugin', () => {
  // Generated paths carry no extension or platform suffix, but a name declared in an index keeps
  // the trailing /index. Rewritten sources print in double quotes, while the untouched import
  // keeps its single ones.
  test.each([
    [
      'names through the nested indexes, from the modules that declare them',
      "import { QEVForm, QEVTextInput, loadOnce } from 'qev-mobile-components';",
      'import { QEVForm } from "qev-mobile-components/src/form/QEVForm";\nimport { QEVTextInput } from "qev-mobile-components/src/fields/QEVTextInput";\nimport { loadOnce } from "qev-mobile-components/src/utils/loadOnce";',
    ],
    [
      'a name the index imports and then exports, under a local name',
      "import { QEVComponentList as List } from 'qev-mobile-components';",
      'import { QEVComponentList as List } from "qev-mobile-components/src/componentList";',
    ],
    [
      'a name an index declares itself, and a platform twin by its common path',
      "import { QEVDateUtils, installFocusRing } from 'qev-mobile-components';",
      'import { QEVDateUtils } from "qev-mobile-components/src/date/index";\nimport { installFocusRing } from "qev-mobile-components/src/focus/focusRing";',
    ],
    [
      'a re-export under a new name, and type-only names dropped',
      "export { getMaskNames as getDateMaskNames } from 'qev-mobile-components';\nimport { type Theme, QEVText } from 'qev-mobile-components';",
      'export { getMaskNames as getDateMaskNames } from "qev-mobile-components/src/date/maskNames";\nimport { QEVText } from "qev-mobile-components/src/i18n/QEVText";',
    ],
    ['another package, untouched', "import { View } from 'react-native';", "import { View } from 'react-native';"],
  ])('%s', (_, code, rewritten) => {
    expect(rewrite(code)).toBe(rewritten);
  });

  test('a name the kit does not export fails the build', () => {
    // The thrown message also carries the file name and a code frame; toThrow with a string needs
    // only a part to match.
    expect(() => rewrite("import { QEVMissing } from 'qev-mobile-components';")).toThrow('qev-mobile-components has no export QEVMissing');
  });
});
