// Makes sure Debian's Chromium is there for the end-to-end tests; installs it when run as root.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function found() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  try {
    execFileSync('which', ['chromium'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!found()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium no está instalado: instalándolo desde los paquetes de Debian…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  } else {
    console.error('Falta Chromium. Instálalo con: sudo apt-get install -y chromium (o indica su ruta en CHROMIUM_PATH).');
    process.exit(1);
  }
}
