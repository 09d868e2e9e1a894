// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { readPorts, startDemo, takenPorts } from './demo.mjs';

type Ports = { apiPort: number; appPort: number };
const taken = takenPorts as (ports: Ports) => Promise<string[]>;
/**
 * Describes just the part of the result the tests use; `stop` resolves once both servers have
 * closed.
 */
const start = startDemo as (options: Ports & { appRoot: string }) => Promise<{ apiUrl: string; appUrl: string; stop: () => Promise<void> }>;

const holders: Server[] = [];
const dirs: string[] = [];
afterEach(async () => {
  // Waits for every close, so the ports are released before the next test begins.
  await Promise.all(holders.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A free port, or one that another server holds when `hold` is set. */
async function port(hold = false): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free one. The address is the one the demo binds to, so a held
  // port really does collide with its probe and its servers.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port: number } = server.address() as { port: number };
  if (hold) holders.push(server);
  else await new Promise((resolve) => server.close(resolve));
  // Without `hold` the close has been awaited by now, so the caller can listen on this number
  // itself.
  return number;
}

function appRoot(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-app-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Bilunex</title>');
  return dir;
}

describe('demo ports', () => {
  // Covers the defaults, trimming (`' 5001 '` becomes 5001), text that is no number, a value above
  // 65535, and a clash: 8100 for the back end equals the app's default.
  it.each([
    { env: {}, ports: { apiPort: 4010, appPort: 8100 }, problems: [] },
    { env: { DEMO_API_PORT: '5000', DEMO_APP_PORT: ' 5001 ' }, ports: { apiPort: 5000, appPort: 5001 }, problems: [] },
    { env: { DEMO_API_PORT: 'abc' }, problems: ['DEMO_API_PORT=abc no es un puerto válido (un número entre 1 y 65535).'] },
    { env: { DEMO_APP_PORT: '70000' }, problems: ['DEMO_APP_PORT=70000 no es un puerto válido (un número entre 1 y 65535).'] },
    { env: { DEMO_API_PORT: '8100' }, problems: ['DEMO_API_PORT y DEMO_APP_PORT no pueden ser el mismo puerto (8100).'] },
  ])('reads $env', ({ env, ports, problems }) => {
    const read = readPorts(env) as Ports & { problems: string[] };
    expect(read.problems).toEqual(problems);
    // Rows with problems leave out `ports`, because `readPorts` still returns the unusable
    // numbers, such as NaN for `abc`.
    if (ports) expect({ apiPort: read.apiPort, appPort: read.appPort }).toEqual(ports);
  });

  it('names each taken port and the variable that moves it', async () => {
    const apiPort = await port(true);
    const appPort = await port(true);
    // Both ports are reported in one go, back end first, and each message suggests the number one
    // above the taken port.
    expect(await taken({ apiPort, appPort })).toEqual([
      `El puerto ${apiPort} (back end de prueba) ya está en uso. Cierra lo que lo ocupa o elige otro, p. ej. DEMO_API_PORT=${apiPort + 1} npm run demo.`,
      `El puerto ${appPort} (app) ya está en uso. Cierra lo que lo ocupa o elige otro, p. ej. DEMO_APP_PORT=${appPort + 1} npm run demo.`,
    ]);
    expect(await taken({ apiPort: await port(), appPort: await port() })).toEqual([]);
  });
});

describe('demo servers', () => {
  it('serve the app with the back end address and stop both', async () => {
    const ports = { apiPort: await port(), appPort: await port() };
    const demo = await start({ ...ports, appRoot: appRoot() });
    // The app folder contains only `index.html`, so this text comes from the `envText` that
    // `startDemo` hands to the static server, not from a file on disk.
    expect(await (await fetch(`${demo.appUrl}/.env.production`)).text()).toBe(`API_URL=${demo.apiUrl}\n`);
    expect((await fetch(`${demo.apiUrl}/auth/me`)).status).toBe(401);
    await demo.stop();
    // `takenPorts` tries to listen on each port, so an empty list shows that `stop` really
    // released both.
    expect(await taken(ports)).toEqual([]);
  });

  it('stop the back end again when the app port is taken', async () => {
    // Only the app port is held. The back end starts first and succeeds, which leaves something to
    // undo when the second server fails.
    const ports = { apiPort: await port(), appPort: await port(true) };
    await expect(start({ ...ports, appRoot: appRoot() })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    // The app port asked about is a fresh one, as the held one would add its own message and hide
    // whether the back end's port was freed.
    expect(await taken({ apiPort: ports.apiPort, appPort: await port() })).toEqual([]);
  });

  it('the script says which port is taken, in Spanish, before it prints or builds anything', async () => {
    const apiPort = await port(true);
    // Running the script as a program makes its `main` run, which importing it does not. Both
    // relative paths resolve from the working directory, so the tests must start in the project
    // root.
    const child = spawn('node_modules/.bin/tsx', ['scripts/demo.mjs'], {
      env: { ...process.env, DEMO_API_PORT: String(apiPort), DEMO_APP_PORT: String(await port()) },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    // The building notice goes to stdout before the bundler is launched, so empty output shows
    // that the port check ended the run earlier.
    expect(stdout).toBe('');
    expect(stderr.trim()).toBe(
      `El puerto ${apiPort} (back end de prueba) ya está en uso. Cierra lo que lo ocupa o elige otro, p. ej. DEMO_API_PORT=${apiPort + 1} npm run demo.`,
    );
  });
});
