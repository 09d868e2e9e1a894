import type { Plugin } from 'vite';

// Ionic's components ship a style sheet per mode in their `style` getter:
// `get style(){return{ionic:'…',ios:"…",md:"…"}}`, the keys in any order.
const ionicComponent = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const styleGetter = 'get style(){return{';
const unusedModes = new Set(['ionic', 'ios']);

/** The end (exclusive) of the quoted string that starts at `start`, or -1 when it is not one. */
function stringEnd(code: string, start: number): number {
  const quote = code[start];
  if (quote !== '"' && quote !== "'" && quote !== '`') return -1;
  for (let index = start + 1; index < code.length; index += 1) {
    const char = code[index];
    if (char === '\\') index += 1;
    else if (char === quote) return index + 1;
    else if (quote === '`' && char === '$' && code[index + 1] === '{') return -1;
  }
  return -1;
}

/** `code` with the style sheets of the modes other than Material emptied in every style getter. */
export function withoutUnusedModeStyles(code: string): string {
  let out = '';
  let from = 0;
  for (let at = code.indexOf(styleGetter); at !== -1; at = code.indexOf(styleGetter, at + 1)) {
    let index = at + styleGetter.length;
    out += code.slice(from, index);
    from = index;
    // Each `mode:"sheet"` pair up to the object's closing brace; anything else ends the walk.
    for (;;) {
      const key = /^([a-z]+):/.exec(code.slice(index, index + 12));
      if (!key) break;
      const valueStart = index + key[0].length;
      const valueEnd = stringEnd(code, valueStart);
      if (valueEnd === -1) break;
      const mode = key[1] ?? '';
      out += unusedModes.has(mode) ? `${mode}:""` : code.slice(index, valueEnd);
      index = valueEnd;
      from = index;
      if (code[index] !== ',') break;
      out += ',';
      index += 1;
      from = index;
    }
  }
  return out + code.slice(from);
}

/**
 * The app runs Ionic in Material mode only (`setupIonicReact({ mode: 'md' })`), so no component
 * ever attaches its iOS or "ionic" style sheet: the build leaves those sheets out.
 */
export function ionicMaterialOnly(): Plugin {
  return {
    name: 'ionic-material-only',
    apply: 'build',
    transform(code, id) {
      if (!ionicComponent.test(id) || !code.includes(styleGetter)) return null;
      return { code: withoutUnusedModeStyles(code), map: null };
    },
  };
}
