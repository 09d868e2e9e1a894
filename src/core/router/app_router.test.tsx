/*
 * Checks the joined route table against the full path list, then the two functions that turn a
 * navigation argument into what a page draws. The table cases build their own RouteTable, so the
 * shared router and its navigator are never created here.
 */
import { joinedRoutes } from '@/core/router/app_router';
import { RouteTable } from '@/core/router/app_route';
import { imageViewerPictures } from '@/core/router/community/image_viewer_page';
import { legalDocumentsOf } from '@/core/router/legal/legal_routes';
import type { RoutePath } from '@/core/router/route_map';
import { PostImageModel } from '@/models/community/post_image_model';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';
import { EVERY_ROUTE_PATH } from '@/testing/every_route_path';

const everyPath: RoutePath[] = [...EVERY_ROUTE_PATH];

describe('the route table', () => {
  it('holds every path once, in the order of the joined lists', () => {
    // Arrays compare by position, so moving an area in joinedRoutes fails here; a repeated path
    // throws in the constructor before the comparison.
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

describe('the image viewer argument', () => {
  const image = (url: string | null) => new PostImageModel({ url, path: null });

  // In the first row the null URL is filtered out, leaving 2 pictures, and index 5 moves back to 2
  // - 1 = 1. With no pictures left the index is not adjusted, so 3 stays 3.
  it.each([
    ['three images, the second without URL, and index 5', { images: [image('https://a/1.jpg'), image(null), image('https://a/3.jpg')], index: 5 }, 2, 1],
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

  // One foreign item empties the whole result instead of being dropped from it.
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
