import type { Plugin } from 'vite';

const INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
export const PREFIX = '\0ionic-react-component:';
const IMPORT = /^import \{ (Ion\w+) as (Ion\w+\$\d+), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm;
const BLOCK = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;

/**
 * @ionic/react is one module holding a wrapper for every Ionic component, so every component that
 * any lazily loaded screen uses would land in the start-up chunk with it. This moves each plain
 * component wrapper into a module of its own, which the bundler then places with the screens that
 * use it. The wrappers themselves are copied unchanged.
 */
export function ionicReactPerComponent(): Plugin {
  const modules = new Map<string, string>();
  return {
    name: 'ionic-react-per-component',
    enforce: 'pre',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const code = modules.get(id.slice(PREFIX.length));
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!INDEX.test(id)) return null;
      const imports = new Map<string, string>();
      for (const match of code.matchAll(IMPORT)) imports.set(match[2]!, match[0]);
      let moved = 0;
      const rewritten = code.replace(BLOCK, (block, name: string) => {
        const elementClass = /elementClass: (\S+),/.exec(block)?.[1];
        const importLine = elementClass ? imports.get(elementClass) : undefined;
        if (!importLine || !importLine.includes(/defineCustomElement: (\S+)\n/.exec(block)?.[1] ?? '\0')) return block;
        modules.set(
          name,
          [
            "import React from 'react';",
            "import { createComponent } from '@stencil/react-output-target/runtime';",
            importLine,
            block,
            `export { ${name} };`,
          ].join('\n'),
        );
        moved += 1;
        return `import { ${name} } from '${PREFIX}${name}';`;
      });
      // Several module-level wrappers (ion-nav, the page, the router outlet, the tab bar, the icon)
      // are built without a purity mark, which keeps them and the components they pull in even
      // when nothing uses them.
      const result = rewritten.replace(
        /^const (\w+) = (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm,
        'const $1 = /*@__PURE__*/ $2(',
      );
      if (moved === 0) this.warn('no Ionic component wrappers found to split');
      return { code: result, map: null };
    },
  };
}
