/*
 * Draws the comment section of a post as a tree whose state comes in through the thread object;
 * the components here keep none of their own. The top level is a virtualised list tied to the
 * page's scrolling element, while opened replies are plain nested nodes that render themselves
 * recursively with a growing depth. Taps go back as calls on the thread, and a later render reads
 * the tree again. While the scrolling element is still null, loaded comments draw nothing, since
 * the list has no parent to measure against.
 */
import { IonSpinner } from '@ionic/react';
import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import expandLessIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?raw';
import expandMoreIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import type { RefObject } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { bucketOf, canReplyAt, hasReplies, isOwnAuthor, repliesToggleLabel, TOP_LEVEL } from '@/features/community/comment_tree';
import type { CommentThread as Thread } from '@/features/community/use_comment_thread';
import { CommentTile } from '@/features/community/widgets/comment_tile';
import type { CommunityCommentModel } from '@/models/community/community_comment_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import './comment_thread.css';

export type CommentThreadProps = {
  thread: Thread;
  /** The list of top-level comments, which the reveal of a sent comment scrolls. */
  list: RefObject<VirtuosoHandle | null>;
  /** The page's scrolling element, inside which the top level is drawn near the view only. */
  scrollElement: HTMLElement | null;
};

/**
 * The "Comentarios" section of a post's page: its spinner, its empty text, or the top-level
 * comments with their opened replies and the row of a further page on its way.
 */
export function CommentThread({ thread, list, scrollElement }: CommentThreadProps) {
  // A missing top-level bucket counts as an empty list, so once loading is over it shows the same
  // text as a post without comments. The loading flag is tested first and hides both the list and
  // that text.
  const topItems = bucketOf(thread.tree, TOP_LEVEL)?.items ?? [];
  return (
    <section className="post-detail__comments" aria-label="Comentarios">
      {thread.isLoading ? (
        <div className="post-detail__comments-state">
          <IonSpinner name="circular" aria-label="Cargando comentarios" />
        </div>
      ) : topItems.length > 0 ? (
        scrollElement && (
          <Virtuoso
            ref={list}
            customScrollParent={scrollElement}
            data={topItems}
            computeItemKey={(_, comment) => comment.id}
            increaseViewportBy={{ top: 600, bottom: 1200 }}
            itemContent={(_, comment) => <CommentNode thread={thread} comment={comment} depth={0} />}
            components={{ Footer: thread.isLoadingMore ? MoreCommentsRow : undefined }}
          />
        )
      ) : (
        <p className="post-detail__empty">Aún no hay comentarios. ¡Sé el primero en comentar!</p>
      )}
    </section>
  );
}

/** One comment with its menu and, once opened, its replies. */
function CommentNode({ thread, comment, depth }: { thread: Thread; comment: CommunityCommentModel; depth: number }) {
  const { tree } = thread;
  const isExpanded = tree.expanded.has(comment.id);
  // The bucket may be undefined even for an opened comment, in which case only the closing toggle
  // shows. With a bucket, a load over zero items shows the spinner, while a load over existing
  // items shows its progress inside the "Ver más respuestas" button, so the two never appear
  // together.
  const bucket = bucketOf(tree, comment.id);
  const withReplies = hasReplies(tree, comment);
  // Depth is 0 for a top-level comment and grows by one per nesting, so a reply to a reply is
  // asked about with 2. When the answer is false the tile gets neither the permission nor a
  // callback.
  const mayReply = canReplyAt(depth);
  return (
    <div className="comment-node">
      <CommentTile
        comment={comment}
        isOwn={isOwnAuthor(comment.author, thread.me)}
        isRoot={depth === 0}
        canReply={mayReply}
        onReply={mayReply ? () => thread.startReply(comment) : undefined}
        onEdit={() => void thread.edit(comment)}
        onDelete={() => void thread.remove(comment)}
      />
      {withReplies && !isExpanded && <RepliesToggle comment={comment} expanded={false} onToggle={thread.toggleReplies} />}
      {isExpanded && (
        <>
          <div className="comment-node__replies" role="group" aria-label={`Respuestas a ${comment.author.displayName || 'un comentario'}`}>
            {bucket !== undefined && bucket.isLoading && bucket.items.length === 0 && (
              <IonSpinner name="circular" className="comment-node__spinner" aria-label="Cargando respuestas" />
            )}
            {bucket?.items.map((reply) => (
              <CommentNode key={reply.id} thread={thread} comment={reply} depth={depth + 1} />
            ))}
            {bucket !== undefined && bucket.hasMore && bucket.items.length > 0 && (
              <button
                type="button"
                className="comment-node__more"
                aria-disabled={bucket.isLoading}
                onClick={() => {
                  // aria-disabled only announces the state and does not stop clicks, so this check
                  // is what prevents a second request for the same page of replies during a load.
                  if (!bucket.isLoading) thread.loadMoreReplies(comment);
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
          <RepliesToggle comment={comment} expanded onToggle={thread.toggleReplies} />
        </>
      )}
    </div>
  );
}

/**
 * Declared at module level so that the list gets the same component on every render; an inline
 * function would be a new type each time and would remount the spinner.
 */
function MoreCommentsRow() {
  return (
    <div className="post-detail__more">
      <IonSpinner name="circular" aria-label="Cargando más comentarios" />
    </div>
  );
}

/**
 * Stands under a closed comment to open its replies, and again below the opened replies to close
 * them. The label is built from the comment's own count, not from the replies loaded so far: with
 * 12 replies and 5 loaded it still works from 12.
 */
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
