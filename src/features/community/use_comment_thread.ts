import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { CommentBuckets } from '@/features/community/comment_buckets';
import {
  addSentComment,
  commentsCountAfterDelete,
  findComment,
  hasMoreComments,
  moreRepliesLoad,
  removeComment,
  replaceContent,
  toggleReplies,
  TOP_LEVEL,
  topLevelIndexOf,
  type BucketKey,
  type CommentTree,
} from '@/features/community/comment_tree';
import { useCommentReveal } from '@/features/community/use_comment_reveal';
import { EditCommentDialog } from '@/features/community/widgets/edit_comment_dialog';
import type { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityFormCatalog } from '@/models/community/community_form_catalog';
import type { CommunityCommentModel } from '@/models/community/community_comment_model';
import { sentCommentFrom } from '@/models/community/sent_comment';
import type { CommunityRepository } from '@/repository/community/community_repository';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { useListErrorBanner } from '@/widgets/lists/use_paged_list';
import { useScrollTrigger, WhenNotFilled } from '@/widgets/lists/use_scroll_trigger';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import { usePageLoad, usePageTask } from '@/widgets/state/use_page_task';

export type CommentThreadOptions = {
  repository: CommunityRepository;
  /** The post whose comments these are; null when the page has no post, which loads nothing. */
  postId: string | null;
  /** The signed-in author as the opener knows it; asked of the server when it does not. */
  currentAuthor: CommunityAuthorModel | null;
  /** The page's content and the element that scrolls it, which pages in the comments and reveals a sent one. */
  content: RefObject<HTMLIonContentElement | null>;
  scrollElement: HTMLElement | null;
  /** The list of top-level comments, which the reveal of a sent comment scrolls. */
  list: RefObject<VirtuosoHandle | null>;
  /** A change of the post's comment count: a top-level comment sent, comments deleted. */
  onCountChange: (change: (count: number) => number) => void;
};

export type CommentThread = {
  tree: CommentTree;
  /** Who is signed in, once known: own comments and an own post offer their menus. */
  me: CommunityAuthorModel | null;
  /** The comment the next send answers; null for a top-level comment. */
  replyingTo: CommunityCommentModel | null;
  /** A first page of the top level is on its way; a further one. */
  isLoading: boolean;
  isLoadingMore: boolean;
  /** Loads the top level again from page 1. */
  reload: () => Promise<void>;
  toggleReplies: (id: string) => void;
  loadMoreReplies: (comment: CommunityCommentModel) => void;
  startReply: (comment: CommunityCommentModel) => void;
  cancelReply: () => void;
  /** Sends a comment or the reply to `replyingTo`; true once it is in the thread. */
  send: (text: string) => Promise<boolean>;
  edit: (comment: CommunityCommentModel) => Promise<void>;
  remove: (comment: CommunityCommentModel) => Promise<void>;
};

/**
 * The comments of a post's page: the top level in pages of 20 as the page scrolls, replies opened
 * on demand down to two levels, sending (then revealing what was sent), editing and deleting one's
 * own comments. Every answer that arrives after the page was left is dropped.
 */
export function useCommentThread({
  repository,
  postId,
  currentAuthor,
  content,
  scrollElement,
  list,
  onCountChange,
}: CommentThreadOptions): CommentThread {
  const feedback = useFeedbackContext();
  const task = usePageTask();
  const hasPost = postId !== null;
  const id = postId ?? '';
  const [replyingTo, setReplyingTo] = useState<CommunityCommentModel | null>(null);
  const replyingRef = useRef(replyingTo);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const expandedRef = useRef(expanded);

  // Who is signed in, when the opener could not tell.
  const meLoad = usePageLoad<CommunityAuthorModel>(
    async (shown) => {
      const data = (await repository.getFormCatalog()).data;
      return (data && CommunityFormCatalog.author(data)) ?? shown;
    },
    { initial: currentAuthor, loadOnStart: currentAuthor === null },
  );
  const me = meLoad.data;

  const showListError = useListErrorBanner();
  const [buckets] = useState(
    () =>
      new CommentBuckets({
        request: (parentId: BucketKey, page: number) => repository.getComments(id, page, { parentId }),
        onError: showListError,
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
  const storeReplyingTo = (comment: CommunityCommentModel | null) => {
    replyingRef.current = comment;
    setReplyingTo(comment);
  };

  const reveal = useCommentReveal({
    content,
    scrollElement,
    list,
    rowOf: (id) => topLevelIndexOf(currentTree(), id),
    shown: task.shown,
  });

  const load = (key: BucketKey, reset: boolean): Promise<void> => {
    if (!hasPost) return Promise.resolve();
    return buckets.load(key, reset) ?? Promise.resolve();
  };

  // The first page starts beside the post's own load; a second mount finds it running.
  useEffect(() => {
    buckets.mount();
    if (hasPost) void buckets.load(TOP_LEVEL, true);
    return () => buckets.dispose();
  }, [buckets, hasPost]);

  // "Loading comments" is a first page of the top level on its way, "loading more" a further one.
  const topLoader = buckets.loaderState(TOP_LEVEL);
  const topState = {
    isLoading: topLoader?.isLoading ?? true,
    isLoadingMore: topLoader?.isLoadingMore ?? false,
    hasMore: hasMoreComments(tree),
    loadMoreFailed: false,
  };
  useScrollTrigger(scrollElement, topState, () => void load(TOP_LEVEL, false), {
    enabled: hasPost,
    whenNotFilled: WhenNotFilled.ignore,
  });

  const _toggleReplies = (id: string) => {
    const result = toggleReplies(currentTree(), id, Date.now());
    commitTree(result.tree);
    const comment = findComment(result.tree, id);
    if (result.load && comment) void load(comment.id, true);
  };

  const _loadMoreReplies = (comment: CommunityCommentModel) => {
    const action = moreRepliesLoad(currentTree(), comment.id, Date.now());
    if (action !== 'none') void load(comment.id, action === 'reset');
  };

  const _send = async (text: string): Promise<boolean> => {
    if (!hasPost) return false;
    const target = replyingRef.current;
    const author = me ?? (await meLoad.reload());
    const sent = await task.run(() => repository.createComment(id, text, target?.id ?? null), { banner: 'whileShown' });
    if (!sent) return false;
    const created = sentCommentFrom(sent.value.data, { text, target, author });
    if (created === null) {
      storeReplyingTo(null);
      return false;
    }
    commitTree(addSentComment(currentTree(), created, target?.id ?? null, Date.now()));
    // A reply changes neither the post's count nor the opener's card.
    if (target === null) onCountChange((count) => count + 1);
    storeReplyingTo(null);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    reveal(created.id);
    return true;
  };

  const _edit = async (comment: CommunityCommentModel) => {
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

  const _remove = async (comment: CommunityCommentModel) => {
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
    onCountChange((count) => commentsCountAfterDelete(count, removed));
    ApiSuccessHandler.handle(feedback, 'Comentario Eliminado');
  };

  return {
    tree,
    me,
    replyingTo,
    isLoading: topState.isLoading,
    isLoadingMore: topState.isLoadingMore,
    reload: () => load(TOP_LEVEL, true),
    toggleReplies: _toggleReplies,
    loadMoreReplies: _loadMoreReplies,
    startReply: storeReplyingTo,
    cancelReply: () => storeReplyingTo(null),
    send: _send,
    edit: _edit,
    remove: _remove,
  };
}
