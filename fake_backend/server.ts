import { FakeApp, serverUrl } from './fake_app.ts';
import { registerAccess } from './routes/access.ts';

/** Builds the fake back end with every area's endpoints registered. */
export function createFakeBackend(): FakeApp {
  const app = new FakeApp();
  registerAccess(app);
  return app;
}

const isMain = process.argv[1] !== undefined && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  const port = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
  const server = await createFakeBackend().listen(port);
  console.log(`Fake back end on ${serverUrl(server)}`);
}
