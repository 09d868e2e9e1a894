/*
 * Draws one community post as a card without copying the post into state: what it shows comes from
 * the `post` prop, so a change appears when the owner passes a new one. Taps travel by event
 * bubbling: a click inside the card reaches the article's handler and runs `onTap`, unless an
 * inner control stops it, as the image button and the reaction button do. Small helpers supply the
 * author label, the initial, the avatar and the main image, with fallbacks for missing or broken
 * pictures. The card is memoised with React's shallow comparison, so an owner that builds new
 * callbacks on each render makes it render again.
 */
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import commentIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { memo, useState } from 'react';
import { formatRelativeTime } from '@/core/helpers/date_helper';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import { NewsTypeBadge } from '@/features/community/widgets/news_type_badge';
import { OwnerOptionsMenu } from '@/features/community/widgets/owner_options_menu';
import { ReactionButton } from '@/features/community/widgets/reaction_button';
import type { ReactionResult } from '@/models/community/reaction_result';
import type { CommunityAuthorModel } from '@/models/community/community_author_model';
import type { PostModel } from '@/models/community/post_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePlaceholders } from '@/widgets/images/app_image_placeholders';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import '@/styles/app_line_clamp.css';
import './post_card.css';

export type PostCardProps = {
  post: PostModel;
  /** Shows the owner's three-dot menu. */
  showOptions?: boolean;
  /** A tap anywhere on the card; without it the card does nothing on a tap. */
  onTap?: () => void;
  /** A tap on the main image (index 0); without it the tap counts as a tap on the card. */
  onImageTap?: (index: number) => void;
  /**
   * Handed on unchanged to the options menu, which is rendered only with `showOptions`; without
   * that flag neither this nor `onDelete` can be reached.
   */
  onEdit?: () => void;
  onDelete?: () => void;
  /**
   * Gets the state the tap asks for, not the current one: a tap on a post not yet reacted calls it
   * with true. The reaction button flips before the promise settles and goes back when the request
   * fails with an API error.
   */
  onReactionToggle: (active: boolean) => Promise<ReactionResult>;
  /**
   * The card does not write the answer into the post, so an owner that keeps a list of posts has
   * to store the new values itself.
   */
  onReactionResult?: (result: ReactionResult) => void;
};

/** "Refugio" for a shelter, "Usuario" for any other kind of author. */
export function authorTypeLabel(author: CommunityAuthorModel): string {
  // Only the exact value 'shelter' counts; a missing or unfamiliar type falls through to the
  // general label.
  return author.tutorType === 'shelter' ? 'Refugio' : 'Usuario';
}

/** The upper-case first character of the name, or "?" for an empty name. */
export function authorInitial(displayName: string): string {
  // Array.from splits by code point, so a name that starts with an emoji gives the whole emoji;
  // indexing the string directly would cut it into half a surrogate pair.
  const first = Array.from(displayName)[0];
  // The fixed locale keeps the letter independent of the device language: under Turkish rules "i"
  // would become a dotted capital. "ñandú" gives "Ñ".
  return first === undefined ? '?' : first.toLocaleUpperCase('es-ES');
}

/**
 * Hidden from screen readers because the display name stands as text right beside it.
 */
function Avatar({ author }: { author: CommunityAuthorModel }) {
  const url = ImageUrlHelper.resolve(author.avatar ?? '');
  // Keeps the URL that failed rather than a yes/no flag, so a new picture gets its own attempt
  // with no reset. If a.png fails the initial is shown; when the author's avatar becomes b.png,
  // `failed` no longer equals `url` and the image is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = url !== '' && failed !== url;
  return (
    <span className="post-card__avatar" aria-hidden="true">
      {showImage ? (
        <img src={url} alt="" decoding="async" draggable={false} onError={() => setFailed(url)} />
      ) : (
        authorInitial(author.displayName)
      )}
    </span>
  );
}

/**
 * Chooses between two placeholders: the paw when the post has no image URL, and the broken-image
 * view when there is a URL but loading it fails.
 */
function MainImage({ post, onImageTap }: { post: PostModel; onImageTap?: (index: number) => void }) {
  const url = ImageUrlHelper.resolve(post.mainImageUrl ?? '');
  const image =
    url === '' ? (
      AppImagePlaceholders.card({ icon: petsIcon, text: 'Sin imagen disponible' })
    ) : (
      <AppNetworkImage
        src={url}
        alt={post.title}
        spinnerSize={24}
        spinnerColor="var(--app-primary)"
        loadingBackground="var(--app-surface-container-highest)"
        errorView={AppImagePlaceholders.card({ icon: brokenImageIcon, text: 'No se pudo obtener\nla imagen' })}
      />
    );
  // A plain div leaves the click to bubble up to the article, which is how a tap on the image
  // becomes a tap on the card.
  if (!onImageTap) return <div className="post-card__image">{image}</div>;
  return (
    <button
      type="button"
      className="post-card__image post-card__image--button"
      aria-label="Ver imagen"
      onClick={(event) => {
        // Without this the same click would go on to the article and run `onTap` as well, so one
        // tap would trigger two actions.
        event.stopPropagation();
        onImageTap(0);
      }}
    >
      {image}
    </button>
  );
}

/**
 * One community post: author and time, news type, main image, title, a short excerpt, the
 * reaction button and the comment count. Every action goes to the owner's callbacks. All texts
 * from the server are shown as plain text.
 */
export const PostCard = memo(function PostCard({
  post,
  showOptions = false,
  onTap,
  onImageTap,
  onEdit,
  onDelete,
  onReactionToggle,
  onReactionResult,
}: PostCardProps) {
  // Decides four things together: the activatable class, the click handler, the button around the
  // title and the ripple. They must agree, since the title button has no handler of its own and
  // relies on its click bubbling to the article.
  const tappable = onTap !== undefined;
  return (
    <article
      className={`post-card${tappable ? ' post-card--tappable ion-activatable' : ''}`}
      data-post-id={post.id}
      aria-label={post.title === '' ? 'Publicación' : post.title}
      onClick={tappable ? () => onTap() : undefined}
    >
      <header className="post-card__header">
        <Avatar author={post.author} />
        <div className="post-card__who">
          <div className="post-card__line">
            <span className="post-card__name">{post.author.displayName}</span>
            <span className="post-card__time">· {formatRelativeTime(post.createdAt)}</span>
          </div>
          <div className="post-card__line post-card__line--meta">
            <span className="post-card__author-type">{authorTypeLabel(post.author)}</span>
            <NewsTypeBadge newsType={post.newsType} fontSize={10} />
          </div>
        </div>
        {showOptions && <OwnerOptionsMenu label="Opciones de la publicación" onEdit={onEdit} onDelete={onDelete} />}
      </header>
      <MainImage post={post} onImageTap={onImageTap} />
      <div className="post-card__body">
        <h3 className="post-card__title">
          {tappable ? (
            // The focusable way into the post; its tap is the card's tap.
            <button type="button" className="post-card__open">
              <span className="post-card__title-text app-line-clamp">{post.title}</span>
            </button>
          ) : (
            <span className="post-card__title-text app-line-clamp">{post.title}</span>
          )}
        </h3>
        <p className="post-card__content app-line-clamp">{post.content}</p>
        <div className="post-card__footer">
          <ReactionButton
            reacted={post.reactedByMe}
            count={post.reactionsCount}
            onReactionToggle={onReactionToggle}
            onReactionResult={onReactionResult}
          />
          <span className="post-card__comments" aria-label={`${post.commentsCount} comentarios`}>
            <AppIcon icon={commentIcon} size={20} />
            <span>{post.commentsCount}</span>
          </span>
        </div>
      </div>
      {tappable && <IonRippleEffect />}
    </article>
  );
});
