// Runs the README's release command on a copy of the project as a fresh clone has it (the files git
// tracks or would track, none it ignores) and checks that the build ships the given API_URL.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const API_URL = 'https://api.comprobacion-release.example';
// Dependency folders that builds write into; the copy must not share them with the project.
const PRIVATE_CACHES = new Set(['.tmp', '.vite', '.cache']);

class ReleaseCheckError extends Error {}

function fail(message) {
  throw new ReleaseCheckError(message);
}

const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
  .split('\0')
  .filter((file) => file !== '' && existsSync(join(root, file)));

const copy = mkdtempSync(join(tmpdir(), 'bilunex-release-'));
let status = 1;
try {
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  // The installed dependencies, one link per package, as `npm ci` would leave them.
  mkdirSync(join(copy, 'node_modules'));
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    if (!PRIVATE_CACHES.has(entry)) symlinkSync(join(root, 'node_modules', entry), join(copy, 'node_modules', entry));
  }

  const build = spawnSync('npm', ['run', '--silent', 'build:release', '--', '--logLevel', 'warn'], {
    cwd: copy,
    stdio: 'inherit',
    env: { ...process.env, API_URL },
  });
  if (build.status !== 0) fail(`\`npm run build:release\` terminó con el código ${build.status} en una copia limpia.`);

  const envFile = join(copy, 'dist', '.env.production');
  if (!existsSync(envFile)) fail('dist/.env.production no existe tras la compilación.');
  const text = readFileSync(envFile, 'utf8');
  if (text !== `API_URL=${API_URL}\n`) fail(`dist/.env.production no contiene la URL indicada: ${JSON.stringify(text)}`);
  if (!existsSync(join(copy, 'dist', 'index.html'))) fail('dist/index.html no existe tras la compilación.');
  console.log(`Compilación de release desde una copia limpia: dist/.env.production → API_URL=${API_URL}`);
  status = 0;
} catch (error) {
  if (!(error instanceof ReleaseCheckError)) throw error;
  console.error(`Compilación de release: ${error.message}`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
process.exit(status);
