/** What React prints when a component updates outside `act`, so after the test looked. */
const actWarningText = 'not wrapped in act(';

const caught: string[] = [];
let installed = false;
let quiet = false;

/**
 * Makes a test fail when React reports a state update outside `act` during it: such an update
 * means the test went on before the screen had settled, which can hide a real ordering fault.
 * The warning is still printed, so the component and its stack stay visible.
 */
export function installActWarningGuard(): void {
  if (installed) return;
  installed = true;
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const isActWarning = text.includes(actWarningText);
    if (isActWarning) caught.push(text.split('\n')[0] ?? text);
    if (!(isActWarning && quiet)) print(...args);
  };
  beforeEach(() => {
    caught.length = 0;
  });
  afterEach(failOnCaughtActWarnings);
  afterAll(failOnCaughtActWarnings);
}

/** Runs `body` and gives back the act warnings it caused, without printing or failing on them. */
export async function collectActWarnings(body: () => Promise<void>): Promise<string[]> {
  const before = caught.splice(0);
  quiet = true;
  try {
    await body();
    return caught.splice(0);
  } finally {
    quiet = false;
    caught.push(...before);
  }
}

/** The message console.error would print: a format string's `%s` filled with the arguments. */
function format(...args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(String).join(' ');
  const text = first.replace(/%[sdio]/g, () => (rest.length > 0 ? String(rest.shift()) : ''));
  return [text, ...rest.map(String)].join(' ');
}

function failOnCaughtActWarnings(): void {
  const found = caught.splice(0);
  if (found.length === 0) return;
  throw new Error(`React updated outside act(...); await what the test started before it ends:\n${found.join('\n')}`);
}
