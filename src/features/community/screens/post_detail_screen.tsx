import { IonContent, IonFooter, IonPage, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import expandLessIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?raw';
import expandMoreIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { isJsonMap } from '@/core/json/json_map';
import type { PostDetailArgs } from '@/core/router/route_map';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { CommentBuckets } from '@/features/community/comment_buckets';
import {
  addSentComment,
  bucketOf,
  canReplyAt,
  commentsCountAfterDelete,
  findComment,
  hasMoreComments,
  hasReplies,
  isOwnAuthor,
  moreRepliesLoad,
  removeComment,
  repliesToggleLabel,
  replaceContent,
  toggleReplies,
  TOP_LEVEL,
  type BucketKey,
  type CommentTree,
} from '@/features/community/comment_tree';
import { CommentField } from '@/features/community/widgets/comment_field';
import { CommentTile } from '@/features/community/widgets/comment_tile';
import { EditCommentDialog } from '@/features/community/widgets/edit_comment_dialog';
import { PostCard } from '@/features/community/widgets/post_card';
import { reactionResultFrom, type ReactionResult } from '@/models/community/reaction_result';
import { CommentParentModel } from '@/models/community/comment_parent_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';
import { PostModel } from '@/models/community/post_model';
import { CommunityRepository } from '@/repository/community/community_repository';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useContentScrollElement } from '@/widgets/lists/use_content_scroll_element';
import { useScrollTrigger, WhenNotFilled } from '@/widgets/lists/use_scroll_trigger';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './post_detail_screen.css';

/** Where a revealed comment comes to rest: this share of the visible height below the top. */
const REVEAL_ALIGNMENT = 0.08;
const REVEAL_MS = 300;

/** Frames a revealed comment may take to be drawn before the list is asked to bring it in. */
const REVEAL_DRAW_FRAMES = 3;

/**
 * Scrolls the element that `find` gives into view inside `scroller` in 300 ms, easing out, near the
 * top of the view. The target follows the element while the list still measures the rows around it.
 */
function revealIn(scroller: HTMLElement, find: () => HTMLElement | null): void {
  const targetOf = (element: HTMLElement) => {
    const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const maxTop = scroller.scrollHeight - scroller.clientHeight;
    return Math.max(0, Math.min(maxTop, scroller.scrollTop + offset - REVEAL_ALIGNMENT * scroller.clientHeight));
  };
  const from = scroller.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const element = find();
    if (!element) return;
    const t = Math.min(1, (now - start) / REVEAL_MS);
    const eased = 1 - (1 - t) ** 3;
    scroller.scrollTop = from + (targetOf(element) - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The page of one community post: the post at once and then the server's copy, its comments in
 * pages of 20 with replies opened on demand down to two levels, comment and reply sending, editing
 * and deleting one's own comments, and the post's own menu for its author. Every change to the post
 * goes back to the opener through the argument's callback; deleting the post closes with true.
 */
export function PostDetailScreen({ arg }: { arg: PostDetailArgs | undefined }) {
  const feedback = useFeedbackContext();
  const navigator = useNavigator();
  const repository = useRepository(CommunityRepository);
  const task = usePageTask();
  const onPostChanged = arg?.onPostChanged ?? null;

  const hasPost = arg?.post != null;
  const [replyingTo, setReplyingTo] = useState<CommunityCommentModel | null>(null);
  const replyingRef = useRef(replyingTo);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const expandedRef = useRef(expanded);

  // The post's id never changes while the page lives; reloads replace the rest of the post.
  const [postId] = useState(arg?.post?.id ?? '');
  const postLoad = usePageLoad<PostModel>(
    async (shown) => {
      const data = (await repository.getPost(postId)).data;
      return data === null ? shown : PostModel.fromJson(data);
    },
    {
      initial: arg?.post ?? null,
      loadOnStart: hasPost,
      banner: 'whileShown',
      onApiError: (error) => {
        // Told also after the page closed: only the page still shown closes itself.
        if (error.code === 404 && task.shown()) navigator.pop();
      },
      onLoaded: (loaded) => onPostChanged?.(loaded),
    },
  );
  const post = postLoad.data;
  // Who is signed in, when the opener could not tell.
  const meLoad = usePageLoad<CommunityAuthorModel>(
    async (shown) => {
      const meJson = (await repository.getFormCatalog()).data?.['me'];
      return isJsonMap(meJson) ? CommunityAuthorModel.fromJson(meJson) : shown;
    },
    { initial: arg?.currentAuthor ?? null, loadOnStart: arg?.currentAuthor == null },
  );
  const me = meLoad.data;

  const [buckets] = useState(
    () =>
      new CommentBuckets({
        request: (parentId: BucketKey, page: number) => repository.getComments(postId, page, { parentId }),
        onError: (exception) => ApiErrorHandler.handle(feedback, exception),
      }),
  );
  const bucketMap = useSyncExternalStore(buckets.subscribe, buckets.getSnapshot);
  const tree: CommentTree = { buckets: bucketMap, expanded };
  const currentTree = (): CommentTree => ({ buckets: buckets.getSnapshot(), expanded: expandedRef.current });
  const commitTree = (next: CommentTree) => {
    buckets.commit(next.buckets);
    expandedRef.current = next.expanded;
    setExpanded(next.expanded);
  };

  /** Changes the post as it is now and hands the change to the opener. */
  const reportPost = (change: (current: PostModel) => PostModel) => {
    const next = postLoad.patch(change);
    if (next) onPostChanged?.(next);
  };
  const storeReplyingTo = (comment: CommunityCommentModel | null) => {
    replyingRef.current = comment;
    setReplyingTo(comment);
  };

  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);

  const _loadComments = (reset: boolean): Promise<void> => {
    if (!hasPost) return Promise.resolve();
    return buckets.load(TOP_LEVEL, reset) ?? Promise.resolve();
  };

  const _loadReplies = (comment: CommunityCommentModel, reset: boolean): Promise<void> => {
    if (!hasPost) return Promise.resolve();
    return buckets.load(comment.id, reset) ?? Promise.resolve();
  };

  // The first page of comments starts beside the post's own load; a second mount finds it running.
  useEffect(() => {
    buckets.mount();
    if (hasPost) void buckets.load(TOP_LEVEL, true);
    return () => buckets.dispose();
  }, [buckets, hasPost]);

  const top = bucketOf(tree, TOP_LEVEL);
  // "Loading comments" is a first page of the top level on its way, "loading more" a further one.
  const topLoader = buckets.loaderState(TOP_LEVEL);
  const topState = {
    isLoading: topLoader?.isLoading ?? true,
    isLoadingMore: topLoader?.isLoadingMore ?? false,
    hasMore: hasMoreComments(tree),
    loadMoreFailed: false,
  };
  useScrollTrigger(scrollElement, topState, () => void _loadComments(false), {
    enabled: post !== null,
    whenNotFilled: WhenNotFilled.ignore,
  });

  const _toggleReplies = (id: string) => {
    const result = toggleReplies(currentTree(), id, Date.now());
    commitTree(result.tree);
    const comment = findComment(result.tree, id);
    if (result.load && comment) void _loadReplies(comment, true);
  };

  const _loadMoreReplies = (comment: CommunityCommentModel) => {
    const action = moreRepliesLoad(currentTree(), comment.id, Date.now());
    if (action !== 'none') void _loadReplies(comment, action === 'reset');
  };

  const virtuoso = useRef<VirtuosoHandle>(null);
  const [revealing, setRevealing] = useState<{ id: string } | null>(null);
  const _revealComment = (id: string) => setRevealing({ id });

  // The list draws a new comment a few frames after it is added (and a top-level one far below the
  // view not at all): the reveal waits for its tile, and when it stays undrawn the list brings the
  // comment's top-level row in, which draws it.
  useEffect(() => {
    // The rows are the content's own children; the element that scrolls lives in its shadow root.
    const host = content.current;
    if (revealing === null || !scrollElement || !host) return;
    const selector = `[data-comment-id="${CSS.escape(revealing.id)}"]`;
    let frame = 0;
    let frames = 0;
    const observer = new MutationObserver(() => void revealWhenDrawn());
    const stop = () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
    const findTile = () => host.querySelector<HTMLElement>(selector);
    const revealWhenDrawn = (): boolean => {
      if (!findTile()) return false;
      stop();
      // The tile may be drawn while the page is leaving; nothing moves then.
      if (task.shown()) revealIn(scrollElement, findTile);
      return true;
    };
    const bringIn = () => {
      frames += 1;
      if (frames < REVEAL_DRAW_FRAMES) {
        frame = requestAnimationFrame(bringIn);
        return;
      }
      const index = topLevelIndexOf(currentTree(), revealing.id);
      if (index < 0 || !virtuoso.current) stop();
      else virtuoso.current.scrollIntoView({ index, behavior: 'auto' });
    };
    if (!revealWhenDrawn()) {
      observer.observe(host, { childList: true, subtree: true });
      frame = requestAnimationFrame(bringIn);
    }
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revealing, scrollElement]);

  const _sendComment = async (text: string): Promise<boolean> => {
    if (post === null) return false;
    const target = replyingRef.current;
    const author = me ?? (await meLoad.reload());
    const sent = await task.run(() => repository.createComment(postId, text, target?.id ?? null), { banner: 'whileShown' });
    if (!sent) return false;
    const data = sent.value.data;
    let created: CommunityCommentModel;
    if (data !== null && typeof data['id'] === 'string') {
      created = CommunityCommentModel.fromJson(data);
    } else {
      const commentId = data?.['comment_id'];
      if (typeof commentId !== 'string' || author === null) {
        storeReplyingTo(null);
        return false;
      }
      created = new CommunityCommentModel({
        id: commentId,
        author,
        content: text,
        parentId: target?.id ?? null,
        parent: target ? new CommentParentModel({ displayName: target.author.displayName }) : null,
        repliesCount: 0,
        createdAt: DateTimeValue.now(),
      });
    }
    commitTree(addSentComment(currentTree(), created, target?.id ?? null, Date.now()));
    // A reply changes neither the post's count nor the opener's card.
    if (target === null) reportPost((commented) => commented.copyWith({ commentsCount: commented.commentsCount + 1 }));
    storeReplyingTo(null);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    _revealComment(created.id);
    return true;
  };

  const _editComment = async (comment: CommunityCommentModel) => {
    // The dialog's text, trimmed; an empty one sends nothing.
    let text = '';
    const askText = async () => {
      const answer = await EditCommentDialog.show(feedback, comment.content);
      text = answer?.save === true ? answer.text.trim() : '';
      return text !== '';
    };
    const updated = await task.run(() => repository.updateComment(comment.id, text), {
      confirm: askText,
      overlay: { message: 'Estamos actualizando tu comentario', title: 'Guardando Comentario...' },
    });
    if (!updated) return;
    commitTree(replaceContent(currentTree(), comment, text));
    ApiSuccessHandler.handle(feedback, 'Comentario Actualizado', { description: updated.value.message });
  };

  const _deleteComment = async (comment: CommunityCommentModel) => {
    const deleted = await task.run(() => repository.deleteComment(comment.id), {
      confirm: async () =>
        (await AppConfirmDialog.show(feedback, 'Esta acción eliminará el comentario. \n\n¿Deseas continuar?', 'Eliminar Comentario')) ===
        true,
      overlay: { message: 'Estamos quitando tu comentario, por favor espera un momento', title: 'Eliminando Comentario...' },
    });
    if (!deleted) return;
    const { tree: next, removed } = removeComment(currentTree(), comment);
    commitTree(next);
    if (replyingRef.current && findComment(next, replyingRef.current.id) === null) storeReplyingTo(null);
    reportPost((current) => current.copyWith({ commentsCount: commentsCountAfterDelete(current.commentsCount, removed) }));
    ApiSuccessHandler.handle(feedback, 'Comentario Eliminado');
  };

  const _deletePost = async () => {
    if (post === null) return;
    const deleted = await task.run(() => repository.deletePost(postId), {
      confirm: async () =>
        (await AppConfirmDialog.show(feedback, 'Esta acción eliminará la publicación. \n\n¿Deseas continuar?', 'Eliminar Publicación')) ===
        true,
      overlay: { message: 'Estamos quitando tu publicación, por favor espera un momento', title: 'Eliminando Publicación...' },
    });
    if (!deleted) return;
    ApiSuccessHandler.handle(feedback, 'Publicación Eliminada');
    navigator.pop<'/community/detail'>(true);
  };

  const _editPost = async () => {
    if (post === null) return;
    const saved = await task.run(() => navigator.push('/community/edit', post));
    if (saved?.value === true) {
      void postLoad.reload({ keepShown: true });
      void _loadComments(true);
    }
  };

  const _handleReaction = async (active: boolean): Promise<ReactionResult> => {
    const noted = post;
    // The reaction button is drawn only with the post. Not a task of the page: the button shows
    // the failure and puts its heart back.
    if (!noted) return { active: !active, count: 0 };
    const response = await (active ? repository.toggleReaction(noted.id) : repository.removeReaction(noted.id));
    const result = reactionResultFrom(response, active, noted.reactionsCount);
    if (task.shown()) {
      // The post as it is now: a comment sent while the reaction ran keeps its count.
      reportPost((base) => base.copyWith({ reactedByMe: result.active, reactionsCount: result.count }));
    }
    return result;
  };

  const _openImageGallery = (index: number) => {
    if (post) void navigator.push('/community/image-viewer', { images: post.images, index });
  };

  const _onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void Promise.all([postLoad.reload({ keepShown: true }), _loadComments(true)]).finally(() => event.detail.complete());
  };

  const _startReply = (comment: CommunityCommentModel) => storeReplyingTo(comment);
  const _cancelReply = () => storeReplyingTo(null);

  const renderCommentNode = (comment: CommunityCommentModel, depth: number) => {
    const isExpanded = tree.expanded.has(comment.id);
    const bucket = bucketOf(tree, comment.id);
    const withReplies = hasReplies(tree, comment);
    const mayReply = canReplyAt(depth);
    return (
      <div key={comment.id} className="comment-node">
        <CommentTile
          comment={comment}
          isOwn={isOwnAuthor(comment.author, me)}
          isRoot={depth === 0}
          canReply={mayReply}
          onReply={mayReply ? () => _startReply(comment) : undefined}
          onEdit={() => void _editComment(comment)}
          onDelete={() => void _deleteComment(comment)}
        />
        {withReplies && !isExpanded && <RepliesToggle comment={comment} expanded={false} onToggle={_toggleReplies} />}
        {isExpanded && (
          <>
            <div
              className="comment-node__replies"
              role="group"
              aria-label={`Respuestas a ${comment.author.displayName || 'un comentario'}`}
            >
              {bucket !== undefined && bucket.isLoading && bucket.items.length === 0 && (
                <IonSpinner name="circular" className="comment-node__spinner" aria-label="Cargando respuestas" />
              )}
              {bucket?.items.map((reply) => renderCommentNode(reply, depth + 1))}
              {bucket !== undefined && bucket.hasMore && bucket.items.length > 0 && (
                <button
                  type="button"
                  className="comment-node__more"
                  aria-disabled={bucket.isLoading}
                  onClick={() => {
                    if (!bucket.isLoading) _loadMoreReplies(comment);
                  }}
                >
                  {bucket.isLoading ? (
                    <IonSpinner name="circular" className="comment-node__more-spinner" />
                  ) : (
                    <AppIcon icon={expandMoreIcon} size={18} />
                  )}
                  <span>Ver más respuestas</span>
                </button>
              )}
            </div>
            <RepliesToggle comment={comment} expanded onToggle={_toggleReplies} />
          </>
        )}
      </div>
    );
  };

  const topItems = top?.items ?? [];
  const postIsOwn = post !== null && isOwnAuthor(post.author, me);

  return (
    <IonPage className="post-detail">
      <AppBackHeader title="Publicación" />
      <IonContent ref={content} className="post-detail__content">
        {post === null ? (
          <div className="post-detail__center">
            {postLoad.loading ? <IonSpinner name="circular" aria-label="Cargando publicación" /> : <p>La publicación no está disponible</p>}
          </div>
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={_onRefresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="post-detail__list">
              <div className="post-detail__card">
                <PostCard
                  post={post}
                  showOptions={postIsOwn}
                  onImageTap={post.images.length > 0 ? _openImageGallery : undefined}
                  onEdit={() => void _editPost()}
                  onDelete={() => void _deletePost()}
                  onReactionToggle={_handleReaction}
                />
              </div>
              <h2 className="post-detail__heading">Comentarios</h2>
              <section className="post-detail__comments" aria-label="Comentarios">
                {topState.isLoading ? (
                  <div className="post-detail__comments-state">
                    <IonSpinner name="circular" aria-label="Cargando comentarios" />
                  </div>
                ) : topItems.length > 0 ? (
                  scrollElement && (
                    <Virtuoso
                      ref={virtuoso}
                      customScrollParent={scrollElement}
                      data={topItems}
                      computeItemKey={(_, comment) => comment.id}
                      increaseViewportBy={{ top: 600, bottom: 1200 }}
                      itemContent={(_, comment) => renderCommentNode(comment, 0)}
                      components={{ Footer: topState.isLoadingMore ? MoreCommentsRow : undefined }}
                    />
                  )
                ) : (
                  <p className="post-detail__empty">Aún no hay comentarios. ¡Sé el primero en comentar!</p>
                )}
              </section>
            </div>
          </>
        )}
      </IonContent>
      <IonFooter className="post-detail__footer">
        <div className="post-detail__bar">
          <CommentField
            onSend={_sendComment}
            replyingToName={replyingTo ? replyingTo.author.displayName : null}
            onCancelReply={replyingTo ? _cancelReply : undefined}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}

/** Position in the top level of the comment, or of the top-level comment it answers at any depth; -1 when not loaded. */
function topLevelIndexOf(tree: CommentTree, id: string): number {
  let current = findComment(tree, id);
  while (current?.parentId) {
    const parent = findComment(tree, current.parentId);
    if (!parent) return -1;
    current = parent;
  }
  if (!current) return -1;
  return (bucketOf(tree, TOP_LEVEL)?.items ?? []).findIndex((comment) => comment.id === current.id);
}

function MoreCommentsRow() {
  return (
    <div className="post-detail__more">
      <IonSpinner name="circular" aria-label="Cargando más comentarios" />
    </div>
  );
}

function RepliesToggle({
  comment,
  expanded,
  onToggle,
}: {
  comment: CommunityCommentModel;
  expanded: boolean;
  onToggle: (id: string) => void;
}) {
  return (
    <button type="button" className="comment-node__toggle" aria-expanded={expanded} onClick={() => onToggle(comment.id)}>
      <AppIcon icon={expanded ? expandLessIcon : chevronRightIcon} size={18} />
      <span>{repliesToggleLabel(comment.repliesCount, expanded)}</span>
    </button>
  );
}
