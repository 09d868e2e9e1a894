/*
 * Draws one comment in one of two layouts: a plain one for a top-level comment and a bubble for a
 * reply. The name row and the footer are built once and then placed in whichever layout applies,
 * so a change to them reaches both. The tile keeps no state: what it shows comes from the comment
 * and the flags, and reply, edit and delete go straight to the owner's callbacks. The tag naming
 * the answered author belongs to the bubble alone.
 */
import replyIcon from '@material-symbols/svg-400/rounded/reply.svg?raw';
import subdirectoryArrowIcon from '@material-symbols/svg-400/rounded/subdirectory_arrow_right.svg?raw';
import { formatRelativeTime } from '@/core/helpers/date_helper';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import { repliesCountText } from '@/features/community/comment_tree';
import { OwnerOptionsMenu } from '@/features/community/widgets/owner_options_menu';
import { authorInitial } from '@/features/community/widgets/post_card';
import type { CommunityAuthorModel } from '@/models/community/community_author_model';
import type { CommunityCommentModel } from '@/models/community/community_comment_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import './comment_tile.css';

export type CommentTileProps = {
  comment: CommunityCommentModel;
  /** The signed-in author wrote it: the edit and delete menu shows. */
  isOwn: boolean;
  /** A top-level comment (larger, without bubble). */
  isRoot: boolean;
  /**
   * Not enough by itself: the reply button also needs `onReply`.
   */
  canReply: boolean;
  onReply?: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

function CommentAvatar({ author, isRoot }: { author: CommunityAuthorModel; isRoot: boolean }) {
  const url = ImageUrlHelper.resolve(author.avatar ?? '');
  // Used twice: directly when there is no avatar address, and as the error view when the image
  // fails to load, so both cases look the same.
  const initial = <span className="comment-tile__initial">{authorInitial(author.displayName)}</span>;
  return (
    <div className={`comment-tile__avatar${isRoot ? '' : ' comment-tile__avatar--reply'}`} aria-hidden="true">
      {url === '' ? initial : <AppNetworkImage src={url} alt="" errorView={initial} spinnerSize={14} />}
    </div>
  );
}

/** One comment or reply of a post's page: who, when, what, and its replies count and reply button. */
export function CommentTile({ comment, isOwn, isRoot, canReply, onReply, onEdit, onDelete }: CommentTileProps) {
  const { author } = comment;
  const countText = repliesCountText(comment.repliesCount);
  // A missing parent and a parent without a name both become an empty string, so the tag below
  // needs a single check.
  const parentName = comment.parent?.displayName ?? '';

  const nameRow = (
    <div className="comment-tile__name-row">
      <span className="comment-tile__name">{author.displayName}</span>
      {author.isShelter && <span className="comment-tile__shelter">Refugio</span>}
      <span className="comment-tile__time">{formatRelativeTime(comment.createdAt)}</span>
    </div>
  );

  // Without a count or a usable reply button this is a falsy value (false, or undefined when
  // `canReply` is true but `onReply` is missing). React draws nothing for either, so no empty
  // footer box takes up space.
  const footer = (countText !== null || (canReply && onReply)) && (
    <div className="comment-tile__footer">
      {countText !== null && <span className="comment-tile__count">{countText}</span>}
      {canReply && onReply && (
        <button type="button" className="comment-tile__reply" onClick={onReply}>
          <AppIcon icon={replyIcon} size={14} />
          <span>Responder</span>
        </button>
      )}
    </div>
  );

  // The label uses `||`, so an empty display name is read out as "Comentario de usuario". The
  // owner menu sits beside the body, outside the bubble.
  return (
    <article
      className={`comment-tile${isRoot ? ' comment-tile--root' : ' comment-tile--reply'}`}
      aria-label={`Comentario de ${author.displayName || 'usuario'}`}
      data-comment-id={comment.id}
    >
      <CommentAvatar author={author} isRoot={isRoot} />
      <div className="comment-tile__body">
        {isRoot ? (
          <>
            {nameRow}
            <p className="comment-tile__content">{comment.content}</p>
            {footer}
          </>
        ) : (
          <div className="comment-tile__bubble">
            {nameRow}
            {parentName !== '' && (
              <div className="comment-tile__reply-tag">
                <AppIcon icon={subdirectoryArrowIcon} size={13} />
                <span>respondió a @{parentName}</span>
              </div>
            )}
            <p className="comment-tile__content">{comment.content}</p>
            {footer}
          </div>
        )}
      </div>
      {isOwn && <OwnerOptionsMenu label="Opciones del comentario" onEdit={onEdit} onDelete={onDelete} />}
    </article>
  );
}
