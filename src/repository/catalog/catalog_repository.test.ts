/*
 * Runs the same checks over three reads that keep their answer on the device, using a fake server
 * and a store whose entries can be inspected directly. Cases plant a stored text, script a server
 * answer or make the store throw, then call the read. The verdict rests on the answer, the text
 * kept under the read's key, and the number of requests for its path, which tells a stored answer
 * from a fetched one. The cases after the table cover edits, forgetting and answers without data.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/network/api_response';
import { AccountStorageService } from '@/core/storage/account_storage_service';
import { AccountRepository } from '@/repository/account/account_repository';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';
import { setUpFakeBackend, signInSeedUser } from '@/testing/fake_backend_harness';

/**
 * `hit` is the message expected only on an answer from the device. `dataKey` is a field the
 * server's data must have; cases also plant marker values under it to tell where an answer came
 * from.
 */
type CachedRead = {
  name: string;
  call: () => Promise<ApiResponse>;
  path: string;
  key: string;
  hit: string;
  dataKey: string;
};

const cachedReads: CachedRead[] = [
  {
    name: 'getPetCatalogs',
    // Builds a new repository on every call, so a repeated read cannot be answered from fields of
    // the earlier instance.
    call: () => new CatalogRepository().getPetCatalogs(),
    path: '/catalog/pets',
    key: 'pet_catalogs_cache',
    hit: 'Catálogo Obtenido',
    dataKey: 'health_conditions',
  },
  {
    name: 'getAccountCatalogs',
    call: () => new CatalogRepository().getAccountCatalogs(),
    path: '/catalog/account',
    key: 'account_catalogs_cache',
    hit: 'Catálogo Obtenido',
    dataKey: 'countries',
  },
  {
    name: 'getProfileInfo',
    call: () => new AccountRepository().getProfileInfo(),
    path: '/profile/edit',
    key: 'account',
    hit: 'Perfil Obtenido',
    dataKey: 'first_names',
  },
];

describe('cached reads', () => {
  const ctx = setUpFakeBackend();

  describe.each(cachedReads)('$name', ({ call, path, key, hit, dataKey }) => {
    it('gives the good answer when the cache cannot be written, and asks again next time', async () => {
      await signInSeedUser();
      // Taken before the spy goes in: calling `ctx.store.setItem` inside the mock would call the
      // mock again without end.
      const write = ctx.store.setItem.bind(ctx.store);
      vi.spyOn(ctx.store, 'setItem').mockImplementation(async (name, value) => {
        // Only the key under test fails; writes under other keys still reach the store.
        if (name === key) throw new Error('almacén lleno');
        await write(name, value);
      });
      const first = await call();
      expect(first.ok).toBe(true);
      expect(first.data).toHaveProperty(dataKey);
      expect(ctx.store.values.has(key)).toBe(false);
      await call();
      // The failed write left nothing to serve, so both calls reach the server.
      expect(ctx.fake.requests(path)).toHaveLength(2);
      vi.restoreAllMocks();
    });

    it('asks the server when the cache cannot be read, and stores the answer', async () => {
      await signInSeedUser();
      // This copy is readable JSON with the expected field, so the throwing `getItem` is the only
      // reason not to serve it.
      ctx.store.values.set(key, JSON.stringify({ [dataKey]: 'guardado' }));
      const read = ctx.store.getItem.bind(ctx.store);
      vi.spyOn(ctx.store, 'getItem').mockImplementation(async (name) => {
        if (name === key) throw new Error('clave del almacén no descifrable');
        return read(name);
      });
      const answer = await call();
      expect(answer.ok).toBe(true);
      expect(answer.message).not.toBe(hit);
      expect(answer.data?.[dataKey]).not.toBe('guardado');
      expect(ctx.fake.requests(path)).toHaveLength(1);
      // Looks into `values` directly because `getItem` still throws for this key. A missing entry
      // becomes null and fails the comparison instead of breaking `JSON.parse`.
      expect(JSON.parse(ctx.store.values.get(key) ?? 'null')).toEqual(answer.data);
      vi.restoreAllMocks();
    });

    it('asks the server once, then answers from the device', async () => {
      await signInSeedUser();
      const first = await call();
      expect(first.ok).toBe(true);
      expect(first.data).toHaveProperty(dataKey);
      expect(JSON.parse(ctx.store.values.get(key) ?? 'null')).toEqual(first.data);

      const second = await call();
      expect(second).toMatchObject({ ok: true, message: hit });
      expect(second.data).toEqual(first.data);
      // Still one request after two calls, so the second was answered without the server.
      expect(ctx.fake.requests(path)).toHaveLength(1);
    });

    it('returns a refused answer as it came and does not keep it', async () => {
      await signInSeedUser();
      // The refusal carries data on purpose: it shows that `ok: false` alone is enough to keep an
      // answer out of the store.
      ctx.fake.script('GET', path, { body: { ok: false, data: { [dataKey]: 'viejo' }, message: 'Mantenimiento' } });
      const refused = await call();
      expect(refused).toMatchObject({ ok: false, message: 'Mantenimiento', data: { [dataKey]: 'viejo' } });
      expect(ctx.store.values.has(key)).toBe(false);

      const next = await call();
      expect(next.ok).toBe(true);
      expect(next.data?.[dataKey]).not.toBe('viejo');
      expect(ctx.fake.requests(path)).toHaveLength(2);
    });

    // The first text makes `JSON.parse` throw; the second parses, but to an array where an object
    // of fields is expected. Both must lead to one request and a fresh copy.
    it.each([
      ['text that is not JSON', '{"species":'],
      ['a JSON list', '[1,2]'],
    ])('treats a stored %s as a miss and rewrites it', async (_, content) => {
      await signInSeedUser();
      ctx.store.values.set(key, content);
      const answer = await call();
      expect(ctx.fake.requests(path)).toHaveLength(1);
      expect(JSON.parse(ctx.store.values.get(key) ?? 'null')).toEqual(answer.data);
    });
  });

  // The first read fills the cache and `saveAccount` then replaces the copy. The second read must
  // return the edited fields with the request count still at one.
  it('serves the profile an editor stored after an edit, not the server’s', async () => {
    await signInSeedUser();
    await new AccountRepository().getProfileInfo();
    await AccountStorageService.saveAccount({ first_names: 'Lucía María', city: 'Toledo' });
    const answer = await new AccountRepository().getProfileInfo();
    expect(answer).toMatchObject({ ok: true, message: 'Perfil Obtenido', data: { first_names: 'Lucía María', city: 'Toledo' } });
    expect(ctx.fake.requests('/profile/edit')).toHaveLength(1);
  });

  // `as const` keeps `name` as the two literal method names, which lets `repository[name]()`
  // type-check.
  it.each([
    { name: 'forgetPetCatalogs', path: '/catalog/pets', key: 'pet_catalogs_cache', kept: 'account_catalogs_cache' },
    { name: 'forgetAccountCatalogs', path: '/catalog/account', key: 'account_catalogs_cache', kept: 'pet_catalogs_cache' },
  ] as const)('$name drops its own stored copy only, so the next read asks the server', async ({ name, path, key, kept }) => {
    await signInSeedUser();
    const repository = new CatalogRepository();
    const read = () => (path === '/catalog/pets' ? repository.getPetCatalogs() : repository.getAccountCatalogs());
    // Both copies are stored first; otherwise the check that `kept` survives would have nothing to
    // find.
    await repository.getPetCatalogs();
    await repository.getAccountCatalogs();
    await repository[name]();
    expect(ctx.store.values.has(key)).toBe(false);
    expect(ctx.store.values.has(kept)).toBe(true);
    const again = await read();
    expect(again.message).not.toBe('Catálogo Obtenido');
    // One request filled the cache and one followed the forgetting, which makes two.
    expect(ctx.fake.requests(path)).toHaveLength(2);
    expect(ctx.store.values.has(key)).toBe(true);
  });

  // Here `ok` is true, unlike in the refused case, so the null data alone must prevent the write.
  it('keeps nothing of an answer without data', async () => {
    ctx.fake.script('GET', '/catalog/pets', { body: { ok: true, data: null, message: 'Vacío' } });
    const answer = await new CatalogRepository().getPetCatalogs();
    expect(answer).toMatchObject({ ok: true, data: null });
    expect(ctx.store.values.has('pet_catalogs_cache')).toBe(false);
  });
});
