// The demo: builds the app for an offline machine, starts the fake back end and serves the
// build. Open the printed address in a browser at phone size (e.g. the device toolbar at 390 wide).
// Run with tsx (npm run demo): the fake back end runs in this process, so it stops with it.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serverUrl } from '../fake_backend/fake_app.ts';
import { createFakeBackend } from '../fake_backend/server.ts';
import { startStaticServer } from './static_server.mjs';

const HOST = '127.0.0.1';
const root = fileURLToPath(new URL('..', import.meta.url));

/** The two ports from DEMO_API_PORT and DEMO_APP_PORT, or the Spanish reasons they cannot be used. */
export function readPorts(env) {
  const problems = [];
  const read = (name, fallback) => {
    const text = env[name]?.trim() || String(fallback);
    const port = Number(text);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      problems.push(`${name}=${text} no es un puerto válido (un número entre 1 y 65535).`);
    }
    return port;
  };
  const apiPort = read('DEMO_API_PORT', 4010);
  const appPort = read('DEMO_APP_PORT', 8100);
  if (problems.length === 0 && apiPort === appPort) {
    problems.push(`DEMO_API_PORT y DEMO_APP_PORT no pueden ser el mismo puerto (${apiPort}).`);
  }
  return { apiPort, appPort, problems };
}

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

const takenMessage = (port, name, role) =>
  `El puerto ${port} (${role}) ya está en uso. Cierra lo que lo ocupa o elige otro, p. ej. ${name}=${port + 1} npm run demo.`;

/** Spanish messages for each of the demo's ports that another program holds. */
export async function takenPorts({ apiPort, appPort }) {
  const messages = [];
  if (!(await portFree(apiPort))) messages.push(takenMessage(apiPort, 'DEMO_API_PORT', 'back end de prueba'));
  if (!(await portFree(appPort))) messages.push(takenMessage(appPort, 'DEMO_APP_PORT', 'app'));
  return messages;
}

const close = (server) => new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));

/**
 * Starts the fake back end and the static server of `appRoot`. When either cannot start, what did
 * start is stopped again before the error is passed on. `stop` closes both.
 */
export async function startDemo({ apiPort, appPort, appRoot }) {
  let apiServer = null;
  let appServer = null;
  const stop = async () => {
    apiServer?.closeAllConnections?.();
    appServer?.closeAllConnections?.();
    await Promise.all([close(apiServer), close(appServer)]);
  };
  try {
    apiServer = await createFakeBackend().listen(apiPort, HOST);
    const apiUrl = serverUrl(apiServer);
    const started = await startStaticServer({ root: appRoot, port: appPort, host: HOST, envText: `API_URL=${apiUrl}\n` });
    appServer = started.server;
    return { apiUrl, appUrl: started.url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function fail(lines) {
  for (const line of lines) console.error(line);
  process.exitCode = 1;
}

async function main() {
  const ports = readPorts(process.env);
  if (ports.problems.length > 0) return fail(ports.problems);
  const taken = await takenPorts(ports);
  if (taken.length > 0) return fail(taken);

  const apiUrl = `http://${HOST}:${ports.apiPort}`;
  console.log('Construyendo la demo…');
  // Errors only: the bundler's warnings are English and say nothing a demo user can act on.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-demo', '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    // Without internet the public reachability probes would fail: the demo asks the fake back end.
    env: { ...process.env, VITE_CONNECTION_PROBES: `${apiUrl}/__probe` },
  });
  if (build.status !== 0) return fail([`La compilación de la demo falló (código ${build.status}).`]);

  let demo;
  try {
    demo = await startDemo({ ...ports, appRoot: fileURLToPath(new URL('../dist-demo', import.meta.url)) });
  } catch (error) {
    // Taken while the demo was building.
    if (error?.code === 'EADDRINUSE') return fail(await takenPorts(ports));
    throw error;
  }
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    console.log(signal ? '\nDeteniendo la demo…' : 'Deteniendo la demo…');
    void demo.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGHUP', () => stop('SIGHUP'));

  console.log(`
Bilunex (demo) en ${demo.appUrl.replace(HOST, 'localhost')}
Back end de prueba en ${demo.apiUrl}
Ábrelo a tamaño de teléfono (herramientas de desarrollo → vista de dispositivo, 390×844).
Cuentas de prueba (contraseña Bilunex2026!):
  persona:  lucia.martin@example.es
  refugio:  refugio@huellasmadrid.es
  ambas:    carmen.ruiz@example.es (pide el tipo de cuenta)
  con eliminación pendiente: javier.moreno@example.es
  con documentos legales pendientes: ana.lopez@example.es
Ctrl+C para terminar.`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(`La demo se detuvo por un error: ${error?.message ?? error}`);
    process.exit(1);
  });
}
