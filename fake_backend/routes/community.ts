/*
 * Serves the community feed: posts, nested comments and reactions, all held in one state slice.
 * Handlers find records through `state()`, change them there and render them with `postJson` and
 * `commentJson`, which work out counts and author names at request time instead of storing them.
 * Edits and deletions check that the record exists, then that the account owns it, before anything
 * changes. Comments link to each other by `parentId`, and deletions follow those links so that no
 * reply outlives its parent.
 */
import type { FakeApp } from '../fake_app.ts';
import { fail, ok, paginate, validationError, type FakeRequest } from '../http_kit.ts';
import { NEWS_TYPES, findRow } from '../seed/catalogs.ts';
import {
  commentId,
  postId,
  seedCommunity,
  type CommentRecord,
  type CommunityState,
  type PostImage,
  type PostRecord,
} from '../seed/community.ts';
import { bodyMap, imageUrl, int, text } from '../wire.ts';
import { authorJson, type AccessApi, type FakeAccount } from './access.ts';
import type { FilesApi } from './files.ts';
import { fold } from './pets_state.ts';

/**
 * Shared by new and edited comments. Exactly 500 passes and 501 fails, counted in UTF-16 units, so
 * many emoji take two.
 */
const MAX_COMMENT = 500;

/** The community feed: posts by shelters, comment threads and reactions. */
export function registerCommunity(app: FakeApp, access: AccessApi, files: FilesApi) {
  // `state` is an accessor, not the data. Deletions replace its arrays, so call it afresh rather
  // than keeping `posts` or `comments` in a variable across requests.
  const state = app.slice<CommunityState>('community', seedCommunity);

  // Falls back to a generic author when no account matches the tutor id, so the post or comment
  // can still be shown.
  const author = (req: FakeRequest, tutorId: number): Record<string, unknown> => {
    const account = access.byTutor(tutorId);
    return account ? authorJson(req, account) : { tutor_id: tutorId, tutor_type: 'user', display_name: 'Usuario de Bilunex', avatar: null };
  };

  // `viewer` affects only `reacted_by_me`. The comment count covers replies at every depth,
  // because each reply also carries the post's id.
  const postJson = (req: FakeRequest, post: PostRecord, viewer: FakeAccount): Record<string, unknown> => {
    // A type without a catalogue row keeps its id and gets a null name and tag, which leaves the
    // shape of the answer unchanged.
    const type = findRow(NEWS_TYPES, post.newsTypeId);
    return {
      id: post.id,
      author: author(req, post.authorTutorId),
      news_type: type ? { id: type.id, name: type.name, tag: type.tag } : { id: post.newsTypeId, name: null, tag: null },
      title: post.title,
      content: post.content,
      images: post.images.map((image) => ({ url: imageUrl(req, image.file), path: image.path })),
      reactions_count: post.reactions.size,
      comments_count: state().comments.filter((comment) => comment.postId === post.id).length,
      reacted_by_me: post.reactions.has(viewer.tutorId),
      created_at: post.createdAt,
    };
  };

  // `parent` appears only when the parent comment is found, so top-level comments lack the key
  // altogether. `replies_count` covers direct replies only: a comment with one reply that itself
  // has two reports 1, not 3.
  const commentJson = (req: FakeRequest, comment: CommentRecord): Record<string, unknown> => {
    const parent = comment.parentId ? state().comments.find((candidate) => candidate.id === comment.parentId) : undefined;
    const parentAuthor = parent ? access.byTutor(parent.tutorId) : undefined;
    return {
      id: comment.id,
      post_id: comment.postId,
      author: author(req, comment.tutorId),
      content: comment.content,
      parent_id: comment.parentId,
      ...(parent ? { parent: { display_name: parentAuthor?.name ?? null, tutor_id: parent.tutorId } } : {}),
      replies_count: state().comments.filter((candidate) => candidate.parentId === comment.id).length,
      created_at: comment.createdAt,
    };
  };

  // An undefined id equals no stored id, so a missing parameter ends in the same 404 as an unknown
  // one.
  const findPost = (id: string | undefined) => state().posts.find((post) => post.id === id);
  const findComment = (id: string | undefined) => state().comments.find((comment) => comment.id === id);
  const postMissing = () => fail(404, 'La publicación no existe o fue eliminada');
  const commentMissing = () => fail(404, 'El comentario no existe o fue eliminado');

  /** The comment and all of its replies, at any depth. */
  const subtree = (root: CommentRecord): Set<string> => {
    const ids = new Set([root.id]);
    let grew = true;
    // Repeats full passes until one adds nothing, so the stored order does not matter. For A with
    // reply B and B's reply C, stored as C, B, A, the first pass adds B, the second C, and the
    // third stops the loop. Skipping ids already in the set is what guarantees an end.
    while (grew) {
      grew = false;
      for (const comment of state().comments) {
        if (comment.parentId && ids.has(comment.parentId) && !ids.has(comment.id)) {
          ids.add(comment.id);
          grew = true;
        }
      }
    }
    return ids;
  };

  // Returns errors and values together, and a missing title or content comes back as an empty
  // string beside its error. Callers add their image errors to the same object and must check it
  // before using the values.
  const readPostFields = (body: Record<string, unknown>) => {
    const errors: Record<string, string> = {};
    const title = text(body.title);
    if (title === null) errors.title = 'El título es obligatorio';
    else if (title.length > 150) errors.title = 'El título no puede superar los 150 caracteres';
    const content = text(body.content);
    if (content === null) errors.content = 'El contenido es obligatorio';
    const newsTypeId = int(body.news_type_id);
    if (!findRow(NEWS_TYPES, newsTypeId)) errors.news_type_id = 'Selecciona un tipo de noticia';
    return { errors, title: title ?? '', content: content ?? '', newsTypeId: newsTypeId ?? 0 };
  };

  app.route(
    'GET',
    '/community/form-catalog',
    access.authed((req, account) => ok({ me: authorJson(req, account), news_types: NEWS_TYPES }, 'Catálogo obtenido')),
  );

  app.route(
    'GET',
    '/community/posts',
    access.authed((req, account) => {
      // A missing, repeated or blank `q` becomes an empty string, which matches every post.
      const q = typeof req.query.q === 'string' ? fold(req.query.q.trim()) : '';
      // Title, content and author name are joined and folded like the query, so one search covers
      // all three. The filtered copy is sorted newest first without touching the stored order;
      // comparing as text works because ISO timestamps of the same form sort by time.
      const posts = state()
        .posts.filter(
          (post) => q === '' || fold(`${post.title} ${post.content} ${access.byTutor(post.authorTutorId)?.name ?? ''}`).includes(q),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const { page, hasMore } = paginate(posts, req.query);
      return ok({ items: page.map((post) => postJson(req, post, account)), hasMore }, 'Publicaciones obtenidas');
    }),
  );

  app.route(
    'GET',
    '/community/posts/:id',
    access.authed((req, account) => {
      const post = findPost(req.params.id);
      return post ? ok(postJson(req, post, account), 'Publicación obtenida') : postMissing();
    }),
  );

  app.route(
    'POST',
    '/community/posts',
    access.authed((req, account) => {
      // Only shelters may create posts, but commenting and reacting have no such check.
      if (account.type !== 'shelter') return fail(403, 'Solo los refugios y fundaciones pueden publicar en la comunidad');
      const body = bodyMap(req);
      const fields = readPostFields(body);
      // Each entry must be the key of a known upload. All are checked although only the first is
      // kept, so a bad second key still rejects the post.
      const images = body.images;
      if (!Array.isArray(images) || images.length === 0) fields.errors.images = 'Agrega una imagen a tu publicación';
      else if (images.some((key) => typeof key !== 'string' || !files.hasUpload(key)))
        fields.errors.images = 'La imagen no se subió correctamente';
      if (Object.keys(fields.errors).length > 0) return validationError(fields.errors);
      // The number is taken after validation, so a rejected form uses none. The id is also part of
      // the image path: key `a.jpg` gives `community/posts/<id>/a.jpg`, while `file` keeps the
      // bare key from which the URL is built.
      const id = postId(state().nextPost++);
      state().posts.push({
        id,
        authorTutorId: account.tutorId,
        newsTypeId: fields.newsTypeId,
        title: fields.title,
        content: fields.content,
        images: (images as string[]).slice(0, 1).map((key) => ({ path: `community/posts/${id}/${key}`, file: key })),
        reactions: new Set(),
        createdAt: new Date().toISOString(),
      });
      return ok({ id }, 'Tu publicación ya está visible en la comunidad', 201);
    }),
  );

  app.route(
    'PUT',
    '/community/posts/:id',
    access.authed((req, account) => {
      const post = findPost(req.params.id);
      if (!post) return postMissing();
      if (post.authorTutorId !== account.tutorId) return fail(403, 'Solo puedes editar tus propias publicaciones');
      const body = bodyMap(req);
      const fields = readPostFields(body);
      const images: PostImage[] = [];
      if (body.images !== undefined && !Array.isArray(body.images)) fields.errors.images = 'El formato de las imágenes no es válido';
      // An entry either names a new upload in `path_temp` or repeats the `path` of an image this
      // post already has; if both are valid, the upload wins. Paths are looked up only among this
      // post's images, so another post's image cannot be attached.
      for (const entry of Array.isArray(body.images) ? body.images : []) {
        // Entries that are not objects become empty ones, match nothing and end in the image error
        // instead of throwing.
        const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
        const kept = post.images.find((image) => image.path === item.path);
        if (typeof item.path_temp === 'string' && files.hasUpload(item.path_temp)) {
          images.push({ path: `community/posts/${post.id}/${item.path_temp}`, file: item.path_temp });
        } else if (kept) {
          images.push(kept);
        } else {
          fields.errors.images = 'Una de las imágenes no es válida';
        }
      }
      if (Object.keys(fields.errors).length > 0) return validationError(fields.errors);
      // Changes the stored post in place, so its id, author, reactions and creation date survive
      // the edit. As on creation, one image is kept at most.
      Object.assign(post, { title: fields.title, content: fields.content, newsTypeId: fields.newsTypeId, images: images.slice(0, 1) });
      return ok({ id: post.id }, 'La publicación se actualizó correctamente');
    }),
  );

  app.route(
    'DELETE',
    '/community/posts/:id',
    access.authed((req, account) => {
      const post = findPost(req.params.id);
      if (!post) return postMissing();
      if (post.authorTutorId !== account.tutorId) return fail(403, 'Solo puedes eliminar tus propias publicaciones');
      state().posts = state().posts.filter((candidate) => candidate !== post);
      // Comments are stored apart from posts. Without this step they would stay reachable by id
      // through the comment routes after their post is gone.
      state().comments = state().comments.filter((comment) => comment.postId !== post.id);
      return ok(null, 'La publicación se eliminó correctamente');
    }),
  );

  app.route(
    'GET',
    '/community/posts/:id/comments',
    access.authed((req) => {
      const post = findPost(req.params.id);
      if (!post) return postMissing();
      // Without a parent the value is null, which selects top-level comments only; replies are
      // fetched one level at a time by passing their parent's id.
      const parentId = typeof req.query.parent_id === 'string' && req.query.parent_id !== '' ? req.query.parent_id : null;
      if (parentId !== null && !findComment(parentId)) return commentMissing();
      // Oldest first, the reverse of the feed, so that a conversation reads downwards.
      const comments = state()
        .comments.filter((comment) => comment.postId === post.id && comment.parentId === parentId)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
      const { page, hasMore } = paginate(comments, req.query);
      return ok({ items: page.map((comment) => commentJson(req, comment)), hasMore }, 'Comentarios obtenidos');
    }),
  );

  app.route(
    'POST',
    '/community/posts/:id/comments',
    access.authed((req, account) => {
      const post = findPost(req.params.id);
      if (!post) return postMissing();
      const body = bodyMap(req);
      const content = text(body.content);
      if (content === null) return validationError({ content: 'Escribe un comentario' });
      if (content.length > MAX_COMMENT) return validationError({ content: `El comentario no puede superar los ${MAX_COMMENT} caracteres` });
      let parentId: string | null = null;
      if (body.parent_id !== undefined && body.parent_id !== null) {
        const parent = typeof body.parent_id === 'string' ? findComment(body.parent_id) : undefined;
        // A reply must belong to the same post as its parent. Deleting a post relies on this,
        // since it removes comments by `postId` alone. A `parent_id` that is not a string is
        // treated as not found.
        if (!parent || parent.postId !== post.id) return validationError({ parent_id: 'El comentario al que respondes no existe' });
        parentId = parent.id;
      }
      const comment: CommentRecord = {
        id: commentId(state().nextComment++),
        postId: post.id,
        tutorId: account.tutorId,
        content,
        parentId,
        createdAt: new Date().toISOString(),
      };
      state().comments.push(comment);
      return ok(commentJson(req, comment), 'Comentario publicado', 201);
    }),
  );

  app.route(
    'PUT',
    '/community/comments/:id',
    access.authed((req, account) => {
      const comment = findComment(req.params.id);
      if (!comment) return commentMissing();
      if (comment.tutorId !== account.tutorId) return fail(403, 'Solo puedes editar tus propios comentarios');
      const content = text(bodyMap(req).content);
      if (content === null) return validationError({ content: 'Escribe un comentario' });
      if (content.length > MAX_COMMENT) return validationError({ content: `El comentario no puede superar los ${MAX_COMMENT} caracteres` });
      // Only the text changes. The creation date stays, so an edited comment keeps its place in
      // the thread.
      comment.content = content;
      return ok(commentJson(req, comment), 'Comentario actualizado');
    }),
  );

  app.route(
    'DELETE',
    '/community/comments/:id',
    access.authed((req, account) => {
      const comment = findComment(req.params.id);
      if (!comment) return commentMissing();
      if (comment.tutorId !== account.tutorId) return fail(403, 'Solo puedes eliminar tus propios comentarios');
      // Replies go with the comment whoever wrote them; ownership is checked for the root only.
      // The ids are collected before filtering because the walk needs the complete list.
      const removed = subtree(comment);
      state().comments = state().comments.filter((candidate) => !removed.has(candidate.id));
      return ok(null, 'Comentario eliminado');
    }),
  );

  // One handler serves both methods. Reactions are a set of tutor ids, so repeating a request
  // changes nothing: two POSTs from one account count once, and a DELETE without a reaction leaves
  // the count as it was.
  for (const method of ['POST', 'DELETE'] as const) {
    app.route(
      method,
      '/community/posts/:id/reactions',
      access.authed((req, account) => {
        const post = findPost(req.params.id);
        if (!post) return postMissing();
        if (method === 'POST') post.reactions.add(account.tutorId);
        else post.reactions.delete(account.tutorId);
        return ok(
          { active: method === 'POST', reactions_count: post.reactions.size },
          method === 'POST' ? 'Reacción registrada' : 'Reacción eliminada',
        );
      }),
    );
  }

  return { state };
}
