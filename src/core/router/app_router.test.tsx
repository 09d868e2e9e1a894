/*
 * Checks the joined route list through real route tables, then the on-demand areas with invented
 * routes, and last two functions that turn a page's raw argument into usable values. Each route
 * test builds a new table, because lookups change it: the first match in an area indexes its
 * routes.
 */
import { joinedRoutes } from '@/core/router/app_router';
import { pageRoute, routeArea, RouteTable } from '@/core/router/app_route';
import { AdoptionRoutes } from '@/core/router/adoption/adoption_routes';
import { AuthRoutes } from '@/core/router/auth/auth_routes';
import { MainRoutes } from '@/core/router/main/main_routes';
import { imageViewerPictures } from '@/core/router/community/image_viewer_page';
import { legalDocumentsOf } from '@/core/router/legal/legal_routes';
import type { RoutePath } from '@/core/router/route_map';
import { PostImageModel } from '@/models/community/post_image_model';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';
import { EVERY_ROUTE_PATH } from '@/testing/every_route_path';

const everyPath: RoutePath[] = [...EVERY_ROUTE_PATH];

describe('the route table', () => {
  it('holds every path once, in the order of the joined lists', () => {
    // Reading paths builds all areas, so a duplicate path or one outside its area already throws
    // here, before the order is compared.
    expect(new RouteTable(joinedRoutes()).paths).toEqual(everyPath);
  });

  it('keeps the four tabs under one parent route', () => {
    const table = new RouteTable(joinedRoutes());
    expect(everyPath.filter((path) => table.parentOf(path) === 'main')).toEqual([
      '/main/adoptions',
      '/main/lost-pets',
      '/main/community',
      '/main/profile',
    ]);
  });
});

describe('the areas of the route table', () => {
  // The cast lets paths that are not in the route map pass the type check.
  const page = (path: string) => pageRoute(path as RoutePath, () => null);

  it('a start at the session check builds the sign-in area alone; a tab builds its own when first opened', () => {
    // joinedRoutes wraps each getRoutes in an arrow function, so the spies count the calls the
    // table makes later while the real lists are still returned.
    const auth = vi.spyOn(AuthRoutes, 'getRoutes');
    const main = vi.spyOn(MainRoutes, 'getRoutes');
    const adoption = vi.spyOn(AdoptionRoutes, 'getRoutes');
    const table = new RouteTable(joinedRoutes());
    expect(table.match('/auth/check-auth')).not.toBeNull();
    expect(table.parentOf('/auth/login')).toBeNull();
    // Two lookups under /auth give one call, since the first took the area off the pending map.
    expect([auth.mock.calls.length, main.mock.calls.length, adoption.mock.calls.length]).toEqual([1, 0, 0]);
    expect(table.parentOf('/main/adoptions')).toBe('main');
    // Not awaited: preload runs match before its first await, so the counts can be read at once.
    // /main is already built and stays at 1.
    void table.preload('/main/profile');
    expect([auth.mock.calls.length, main.mock.calls.length, adoption.mock.calls.length]).toEqual([1, 1, 0]);
    vi.restoreAllMocks();
  });

  it('an unknown path of an area builds it and matches nothing; a path outside its area is refused', () => {
    const area = vi.fn(() => [page('/a/one'), page('/a/two')]);
    const table = new RouteTable([page('/x/first'), routeArea('/a', area)]);
    expect(table.match('/a/three')).toBeNull();
    expect(table.match('/a/two')?.route.path).toBe('/a/two');
    expect(area).toHaveBeenCalledTimes(1);
    expect(table.paths).toEqual(['/x/first', '/a/one', '/a/two']);
    // The constructor only stores the area, so the error appears at the first lookup that builds
    // it.
    expect(() => new RouteTable([routeArea('/a', () => [page('/b/one')])]).match('/a/one')).toThrow('/b/one');
  });
});

describe('the image viewer argument', () => {
  const image = (url: string | null) => new PostImageModel({ url, path: null });

  // In the first row the null URL is dropped, leaving two pictures, and index 5 comes back as 1,
  // the last position. With no URL left, index 3 comes back unchanged.
  it.each([
    [
      'three images, the second without URL, and index 5',
      { images: [image('https://a/1.jpg'), image(null), image('https://a/3.jpg')], index: 5 },
      2,
      1,
    ],
    ['an index inside the list', { images: [image('https://a/1.jpg'), image('https://a/2.jpg')], index: 1 }, 2, 1],
    ['no argument', undefined, 0, 0],
    ['only empty URLs and index 3', { images: [image(''), image(null)], index: 3 }, 0, 3],
  ])('%s', (_, arg, count, index) => {
    const result = imageViewerPictures(arg);
    expect(result.urls).toHaveLength(count);
    expect(result.index).toBe(index);
  });
});

describe('the legal acceptance argument', () => {
  const document = new LegalDocumentModel({ id: 1, name: 'Términos', tag: 'terms', version: '1' });

  // One foreign element empties the whole list, and a single document is not wrapped into one.
  it.each([
    ['a list of documents', [document], [document]],
    ['an empty list', [], []],
    ['none', undefined, []],
    ['a list with something else', [document, { id: 2 }], []],
    ['a single document', document, []],
  ])('%s', (_, arg, expected) => {
    expect(legalDocumentsOf(arg)).toEqual(expected);
  });
});
