// The demo: builds the app for an offline machine, starts the fake back end and serves the
// build. Open the printed address in a browser at phone size (e.g. the device toolbar at 390 wide).
import { spawn, spawnSync } from 'node:child_process';
import { startStaticServer } from './static_server.mjs';

const apiPort = Number(process.env.DEMO_API_PORT ?? 4010);
const appPort = Number(process.env.DEMO_APP_PORT ?? 8100);
const apiUrl = `http://127.0.0.1:${apiPort}`;

console.log('Construyendo la demo…');
const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-demo', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  // Without internet the public reachability probes would fail: the demo asks the fake back end.
  env: { ...process.env, VITE_CONNECTION_PROBES: `${apiUrl}/__probe` },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn('npx', ['tsx', 'fake_backend/server.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, FAKE_BACKEND_PORT: String(apiPort) },
});
const stop = () => {
  backend.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => {
  console.error(`El back end de prueba terminó (${code}).`);
  process.exit(1);
});

const { url } = await startStaticServer({ root: 'dist-demo', port: appPort, envText: `API_URL=${apiUrl}\n` });
console.log(`
Bilunex (demo) en ${url.replace('127.0.0.1', 'localhost')}
Ábrelo a tamaño de teléfono (herramientas de desarrollo → vista de dispositivo, 390×844).
Cuentas de prueba (contraseña Bilunex2026!):
  persona:  lucia.martin@example.es
  refugio:  refugio@huellasmadrid.es
  ambas:    carmen.ruiz@example.es (pide el tipo de cuenta)
  con eliminación pendiente: javier.moreno@example.es
  con documentos legales pendientes: ana.lopez@example.es
Ctrl+C para terminar.`);
