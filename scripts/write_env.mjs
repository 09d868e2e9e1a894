// Writes public/.env.production from the API_URL environment variable; a build without one fails.
import { mkdirSync, writeFileSync } from 'node:fs';

const apiUrl = process.env.API_URL?.trim();
if (!apiUrl) {
  console.error('API_URL no está definida: indica la URL del back end, p. ej. API_URL=https://api.ejemplo.es npm run build:release');
  process.exit(1);
}
try {
  new URL(apiUrl);
} catch {
  console.error(`API_URL no es una URL válida: ${apiUrl}`);
  process.exit(1);
}
// A fresh clone has no public/ folder: the file in it is ignored by git.
const publicDir = new URL('../public/', import.meta.url);
mkdirSync(publicDir, { recursive: true });
writeFileSync(new URL('.env.production', publicDir), `API_URL=${apiUrl}\n`);
console.log(`public/.env.production → API_URL=${apiUrl}`);
