import type { CommunityAuthorModel } from '@/models/community/community_author_model';
import type { PostImageModel } from '@/models/community/post_image_model';
import type { PostModel } from '@/models/community/post_model';
import type { LegalDocumentModel } from '@/models/legal/legal_document_model';
import type { MapPoint } from '@/models/location/map_point';

/**
 * Every path of the application with the argument object its page takes and the value it closes
 * with. Arguments live in memory only: they never travel in the URL, the query or history state.
 * `undefined` in `arg` means the argument may be left out; a page entered from a platform route
 * (a reload in the browser) always gets none, so pages handle a missing argument.
 */
export type RouteMap = {
  '/auth/check-auth': { arg: undefined; result: undefined };
  '/auth/login': { arg: undefined; result: undefined };
  '/auth/register-user': { arg: undefined; result: undefined };
  '/auth/register-shelter': { arg: undefined; result: undefined };
  '/main/adoptions': { arg: undefined; result: undefined };
  '/main/lost-pets': { arg: undefined; result: undefined };
  '/main/community': { arg: undefined; result: undefined };
  '/main/profile': { arg: undefined; result: undefined };
  /** Id of the adoption to edit; none creates. Closes with true after an edit. */
  '/adoption/publish': { arg: number | undefined; result: boolean };
  /** Id of the adoption. */
  '/adoption/pet': { arg: number; result: undefined };
  /** Id of the lost-pet report to edit; none creates. Closes with true after an edit. */
  '/lost-pet/publish': { arg: number | undefined; result: boolean };
  /** Id of the lost-pet report. */
  '/lost-pet/detail': { arg: number; result: undefined };
  /** Closes with true when the post was deleted. */
  '/community/detail': { arg: PostDetailArgs; result: boolean };
  /** Closes with true after saving. */
  '/community/create': { arg: undefined; result: boolean };
  /** The post to edit; none behaves as "/community/create". Closes with true after saving. */
  '/community/edit': { arg: PostModel | undefined; result: boolean };
  '/community/image-viewer': { arg: ImageViewerArgs | undefined; result: undefined };
  '/account/edit-user': { arg: undefined; result: boolean };
  '/account/edit-shelter': { arg: undefined; result: boolean };
  '/account/management': { arg: undefined; result: undefined };
  '/account/followed-pets': { arg: undefined; result: undefined };
  '/management/change-password': { arg: undefined; result: boolean };
  '/management/delete-account': { arg: undefined; result: undefined };
  '/legal/terms': { arg: undefined; result: undefined };
  '/legal/privacy': { arg: undefined; result: undefined };
  /** The documents still to accept, in the server's order. */
  '/legal/acceptance': { arg: readonly LegalDocumentModel[]; result: undefined };
  '/help/index': { arg: undefined; result: undefined };
  /** Closes with true after sending. */
  '/help/support': { arg: undefined; result: boolean };
  /** Closes with true after sending. */
  '/help/feedback': { arg: undefined; result: boolean };
  '/password/forgot': { arg: undefined; result: undefined };
  /** The point to start from; none looks for the device. Closes with the confirmed point. */
  '/location/picker': { arg: MapPoint | undefined; result: MapPoint };
};

export type RoutePath = keyof RouteMap;
export type ArgOf<P extends RoutePath> = RouteMap[P]['arg'];
export type ResultOf<P extends RoutePath> = RouteMap[P]['result'];

/** The argument of a navigation call: optional where the page can do without one. */
export type ArgParams<P extends RoutePath> = undefined extends ArgOf<P> ? [arg?: ArgOf<P>] : [arg: ArgOf<P>];

/**
 * The post page's argument: the post as the feed holds it, the signed-in author (none when not
 * known) and the callback told of every change the page makes to the post (none when unused).
 */
export type PostDetailArgs = {
  readonly post: PostModel;
  readonly currentAuthor: CommunityAuthorModel | null;
  readonly onPostChanged: ((post: PostModel) => void) | null;
};

/** The full-screen gallery's argument: the images and the index to start at. */
export type ImageViewerArgs = {
  readonly images: readonly PostImageModel[];
  readonly index: number;
};
