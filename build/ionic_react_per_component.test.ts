// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicReactPerComponent, PREFIX } from './ionic_react_per_component.ts';

const indexId = createRequire(import.meta.url).resolve('@ionic/react');
const indexCode = readFileSync(indexId, 'utf8');

type Hooks = {
  resolveId: (source: string, importer?: string) => string | null;
  load: (this: unknown, id: string) => Promise<{ code: string } | null>;
  transform: (this: unknown, code: string, id: string) => { code: string } | null;
  buildEnd: (this: unknown, error?: Error) => void;
};

/** The plugin's hooks, bound to a build context whose `error` throws as Vite's does. */
function plugin() {
  // Each call starts with an empty module map and both build flags false, so no test sees
  // another's split. The cast is needed because Vite types a hook as a function or an object, with
  // a full context as `this`.
  const hooks = ionicReactPerComponent() as unknown as Hooks;
  const context = {
    // The hooks count on `error` not returning: a stub that only recorded the message would let
    // `transform` run on and return code.
    error: (message: string) => {
      throw new Error(message);
    },
    warn: () => undefined,
    resolve: async () => ({ id: indexId }),
  };
  return {
    loadFacade: async () => hooks.load.call(context, hooks.resolveId('@ionic/react', '/src/app.tsx')!),
    // Finds something only after `loadFacade` or `transform` has filled the module map; before
    // that the hook returns null.
    loadModule: async (name: string) => hooks.load.call(context, `${PREFIX}${name}`),
    transform: (code: string) => hooks.transform.call(context, code, indexId),
    buildEnd: () => hooks.buildEnd.call(context),
  };
}

describe('ionicReactPerComponent', () => {
  it('splits the installed @ionic/react into component modules', async () => {
    const split = plugin();
    const facade = await split.loadFacade();
    const result = split.transform(indexCode);
    // `IonContent` is a plain wrapper, moved by the transform, while `useIonModal` is copied by
    // the shared split and reached through the facade, so the two checks cover both routes.
    expect(result?.code).toContain(`import { IonContent } from '${PREFIX}IonContent';`);
    expect(facade?.code).toContain(`export { useIonModal } from '${PREFIX}useIonModal';`);
    expect(() => split.buildEnd()).not.toThrow();
  });

  it.each(['IonButton', 'IonItem', 'IonCard', 'IonFabButton'])(
    'has the routing wrapper %s register its element with the parts it draws',
    async (name) => {
      const split = plugin();
      await split.loadFacade();
      const module = await split.loadModule(name);
      // Builds the element's tag from the wrapper's name: `IonFabButton` loses `Ion`, the capital
      // at index 0 gets no hyphen and the later `B` becomes `-b`, giving `ion-fab-button`.
      const tag = `ion-${name.slice(3).replace(/[A-Z]/g, (letter, index: number) => (index ? '-' : '') + letter.toLowerCase())}`;
      expect(module?.code).toContain(`import { defineCustomElement as defineWithParts } from '@ionic/core/components/${tag}.js';`);
      // Importing the definer registers nothing by itself, so the call must also stand on a line
      // of its own.
      expect(module?.code).toMatch(/^defineWithParts\(\);$/m);
    },
  );

  it.each([
    {
      title: 'no plain component wrapper matches',
      code: indexCode.replace(/createComponent\(\{/g, 'createComponentChanged({'),
      message: /no Ionic component wrappers found to split/,
    },
    {
      title: 'no helper-built wrapper matches',
      code: indexCode
        .replace(/createRoutingComponent|createInlineOverlayComponent/g, 'renamedHelper')
        .replace(/^function useIon/gm, 'function useChanged'),
      message: /no Ionic helper-built wrappers found to split/,
    },
  ])('stops the build when $title', async ({ code, message }) => {
    // The facade is not loaded first on purpose: it would split the unaltered file from disk and
    // keep that result, and the changed helper names would then go unnoticed. In the second case
    // the plain wrappers still match, so the check for them passes and the later one is reached.
    const split = plugin();
    expect(() => split.transform(code)).toThrow(message);
  });

  it('stops the build when @ionic/react was imported but its index never came by', async () => {
    const split = plugin();
    // Loading the facade marks the package as imported; with no transform after it, `buildEnd`
    // finds the index unsplit.
    await split.loadFacade();
    expect(() => split.buildEnd()).toThrow(/never split/);
  });

  it('says nothing about a build that does not use Ionic', () => {
    expect(() => plugin().buildEnd()).not.toThrow();
  });
});
