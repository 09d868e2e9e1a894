/*
 * Assembles a fake back end from the route modules and, when run directly, serves it on a port.
 * Each registration adds to one shared FakeApp, and some return values (access, files, pets,
 * follow) that later ones take as arguments, which fixes their order. Importers such as the
 * benchmark get an app that is not listening yet and choose the port themselves.
 */
import { FakeApp, serverUrl } from './fake_app.ts';
import { registerAccess } from './routes/access.ts';
import { registerAccount } from './routes/account.ts';
import { registerAdoption } from './routes/adoption.ts';
import { registerCatalog } from './routes/catalog.ts';
import { registerCommunity } from './routes/community.ts';
import { registerFiles } from './routes/files.ts';
import { registerFollow } from './routes/follow.ts';
import { registerHelp } from './routes/help.ts';
import { registerLegal } from './routes/legal.ts';
import { registerLostPet } from './routes/lost_pet.ts';
import { registerManagement } from './routes/management.ts';
import { petsSlice } from './routes/pets_state.ts';

/** Builds the fake back end with every area's endpoints registered. */
export function createFakeBackend(): FakeApp {
  const app = new FakeApp();
  const access = registerAccess(app);
  const files = registerFiles(app, access);
  const pets = petsSlice(app);
  registerLegal(app, access);
  registerCatalog(app);
  registerAdoption(app, access, files, pets);
  registerLostPet(app, access, files, pets);
  const follow = registerFollow(app, access, pets);
  registerAccount(app, access, files, pets, follow);
  registerCommunity(app, access, files);
  registerManagement(app, access);
  registerHelp(app, access, files);
  return app;
}

/**
 * True when Node was started with this very module, so importing createFakeBackend opens no port.
 */
const isMain = process.argv[1] !== undefined && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  const port = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
  const server = await createFakeBackend().listen(port);
  console.log(`Back end de prueba en ${serverUrl(server)}`);
}
