import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
export const PREFIX = '\0ionic-react-component:';
const FACADE = '\0ionic-react-facade';
const IMPORT =
  /^import \{ (Ion\w+) as (Ion\w+\$\d+), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm;
const BLOCK = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
// Wrappers built by the package's own helpers (the routing components, the inline overlays) and
// the overlay hooks.
const HELPER_BUILT = /^const (Ion\w+) = \/\*@__PURE__\*\/ (?:createRoutingComponent|createInlineOverlayComponent)\(.*\);$/gm;
const OVERLAY_HOOK = /^function (useIon(?:Modal|Popover|Alert|Toast|Loading|ActionSheet))\(.*\) \{\n[\s\S]*?\n\}$/gm;
const IMPORT_LINE = /^import (?:(\w+)(?:, )?)?(?:\{ ([^}]*) \})? from '([^']+)';$/gm;
const TOP_LEVEL = /^(?:const|let|var|function|class|async function) ([\w$]+)/gm;

type Binding = { readonly source: string; readonly spec: string; readonly isDefault: boolean };

type SharedSplit = {
  /** Module text of each copied export, by name. */
  readonly modules: Map<string, string>;
  /** Top-level helpers of the package that the copies use; the package exports them. */
  readonly helpers: Set<string>;
};

function importBindings(code: string): Map<string, Binding> {
  const bindings = new Map<string, Binding>();
  for (const [, defaultName, named, source] of code.matchAll(IMPORT_LINE)) {
    if (defaultName) bindings.set(defaultName, { source: source!, spec: defaultName, isDefault: true });
    for (const part of (named ?? '').split(',')) {
      const spec = part.trim();
      if (spec) bindings.set(spec.split(' as ').pop()!, { source: source!, spec, isDefault: false });
    }
  }
  return bindings;
}

/**
 * Copies out the wrappers and hooks that the package builds with its internal helpers. Each copy
 * imports those helpers from the package; the package's own definition, which nothing imports
 * any more, is dropped by tree-shaking.
 */
function splitShared(code: string, indexId: string): SharedSplit {
  const bindings = importBindings(code);
  const topLevel = new Set([...code.matchAll(TOP_LEVEL)].map((match) => match[1]!));
  const exported = new Set(
    [...code.matchAll(/^export \{ ([^}]*) \};$/gm)].flatMap((match) =>
      match[1]!.split(',').map((spec) => spec.trim().split(' as ').pop()!),
    ),
  );
  const modules = new Map<string, string>();
  const helpers = new Set<string>();
  for (const [block, name] of [...code.matchAll(HELPER_BUILT), ...code.matchAll(OVERLAY_HOOK)]) {
    const tokens = new Set(block.replace(/'[^'\n]*'/g, "''").match(/[A-Za-z_$][\w$]*/g));
    tokens.delete(name!);
    const bySource = new Map<string, { defaults: string[]; named: string[] }>();
    const local: string[] = [];
    for (const token of tokens) {
      const binding = bindings.get(token);
      if (binding) {
        const entry = bySource.get(binding.source) ?? { defaults: [], named: [] };
        (binding.isDefault ? entry.defaults : entry.named).push(binding.spec);
        bySource.set(binding.source, entry);
      } else if (topLevel.has(token)) {
        local.push(token);
        if (!exported.has(token)) helpers.add(token);
      }
    }
    const imports = [...bySource].map(([source, { defaults, named }]) => {
      const parts = [...defaults, ...(named.length ? [`{ ${named.join(', ')} }`] : [])];
      return `import ${parts.join(', ')} from '${source}';`;
    });
    if (local.length) imports.push(`import { ${local.join(', ')} } from ${JSON.stringify(indexId)};`);
    // A routing wrapper registers its element class alone; the parts its shadow DOM draws (the
    // ripple effect of buttons and items) were registered by whatever else the whole package
    // loaded. Alone in its module, it registers them with the component's own definer.
    const routed = /createRoutingComponent\('[\w-]+', ([\w$]+)\)/.exec(block)?.[1];
    const source = routed ? bindings.get(routed)?.source : undefined;
    const definer = source?.startsWith('@ionic/core/components/')
      ? [`import { defineCustomElement as defineWithParts } from '${source}';`, 'defineWithParts();']
      : [];
    modules.set(name!, [...imports, ...definer.slice(0, 1), block, ...definer.slice(1), `export { ${name} };`].join('\n'));
  }
  return { modules, helpers };
}

/**
 * @ionic/react is one module holding a wrapper for every Ionic component, so every component that
 * any lazily loaded screen uses would land in the start-up chunk with it. This moves each plain
 * component wrapper into a module of its own, which the bundler then places with the screens that
 * use it. The wrappers themselves are copied unchanged. The wrappers and hooks built by the
 * package's helpers (buttons, items, modals and the other overlays) are copied into modules of
 * their own too, which importers of `@ionic/react` reach through a facade module.
 */
export function ionicReactPerComponent(): Plugin {
  const modules = new Map<string, string>();
  let shared: SharedSplit | null = null;
  // Whether the app imported @ionic/react, and whether its index went through the split.
  let facadeLoaded = false;
  let indexSplit = false;
  const sharedFor = (indexId: string, code: string): SharedSplit => {
    if (!shared) {
      shared = splitShared(code, indexId);
      for (const [name, text] of shared.modules) modules.set(name, text);
    }
    return shared;
  };
  return {
    name: 'ionic-react-per-component',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source.startsWith(PREFIX) || source === FACADE) return source;
      if (source === '@ionic/react' && importer !== FACADE) return FACADE;
      return null;
    },
    async load(id) {
      if (id === FACADE) {
        facadeLoaded = true;
        const real = await this.resolve('@ionic/react', FACADE, { skipSelf: true });
        if (!real) return null;
        const split = sharedFor(real.id, readFileSync(real.id, 'utf8'));
        // Named re-exports take precedence over the star export, so importers get the copies.
        const lines = [`export * from ${JSON.stringify(real.id)};`];
        for (const name of split.modules.keys()) lines.push(`export { ${name} } from '${PREFIX}${name}';`);
        return {
          code: lines.join('\n'),
          moduleSideEffects: false,
        };
      }
      if (!id.startsWith(PREFIX)) return null;
      const code = modules.get(id.slice(PREFIX.length));
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!INDEX.test(id)) return null;
      indexSplit = true;
      const split = sharedFor(id, code);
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
      const marked = rewritten.replace(
        /^const (\w+) = (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm,
        'const $1 = /*@__PURE__*/ $2(',
      );
      // A class whose base is a property read (`extends React.Component`) counts as a side effect,
      // so the class components (the tabs, the tab button, the back button, the icon, the outlet)
      // and everything their render methods name would stay. Reading the bases once into local
      // names lets unused classes go.
      const bases = marked
        .replace(/^class (\w+) extends React\.(Component|PureComponent) \{$/gm, 'class $1 extends IonicReact$$$2 {')
        .replace(
          /^import React, .* from 'react';$/m,
          (line) => `${line}\nconst IonicReact$Component = React.Component;\nconst IonicReact$PureComponent = React.PureComponent;`,
        );
      if (bases.includes('extends IonicReact$') && !bases.includes('const IonicReact$Component')) {
        this.error('@ionic/react no longer imports React as expected');
      }
      const result = [bases, split.helpers.size ? `export { ${[...split.helpers].join(', ')} };` : ''].join('\n');
      // A change of the package's output that the patterns miss would silently put every Ionic
      // component back into the start-up chunk: stop the build instead.
      if (moved === 0) this.error('no Ionic component wrappers found to split: @ionic/react changed its output');
      if (split.modules.size === 0) this.error('no Ionic helper-built wrappers found to split: @ionic/react changed its output');
      return { code: result, map: null };
    },
    buildEnd(error) {
      if (error || !facadeLoaded || indexSplit) return;
      this.error('@ionic/react was imported but its index was never split: the package moved its entry file');
    },
  };
}
