import { IonContent, IonFooter, IonPage, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { useRef, useState } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import type { PostDetailArgs } from '@/core/router/route_map';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { isOwnAuthor } from '@/features/community/comment_tree';
import { useCommentThread } from '@/features/community/use_comment_thread';
import { CommentField } from '@/features/community/widgets/comment_field';
import { CommentThread } from '@/features/community/widgets/comment_thread';
import { PostCard } from '@/features/community/widgets/post_card';
import { PostModel } from '@/models/community/post_model';
import { reactionResultFrom, type ReactionResult } from '@/models/community/reaction_result';
import { CommunityRepository } from '@/repository/community/community_repository';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { useContentScrollElement } from '@/widgets/lists/use_content_scroll_element';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import './post_detail_screen.css';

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
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  const list = useRef<VirtuosoHandle>(null);

  // The post's id never changes while the page lives; reloads replace the rest of the post.
  const [postId] = useState(arg?.post?.id ?? null);
  const postLoad = usePageLoad<PostModel>(
    async (shown) => {
      const data = (await repository.getPost(postId ?? '')).data;
      return data === null ? shown : PostModel.fromJson(data);
    },
    {
      initial: arg?.post ?? null,
      loadOnStart: postId !== null,
      banner: 'whileShown',
      onApiError: (error) => {
        // Told also after the page closed: only the page still shown closes itself.
        if (error.code === 404 && task.shown()) navigator.pop();
      },
      onLoaded: (loaded) => onPostChanged?.(loaded),
    },
  );
  const post = postLoad.data;

  /** Changes the post as it is now and hands the change to the opener. */
  const reportPost = (change: (current: PostModel) => PostModel) => {
    const next = postLoad.patch(change);
    if (next) onPostChanged?.(next);
  };

  const thread = useCommentThread({
    repository,
    postId,
    currentAuthor: arg?.currentAuthor ?? null,
    content,
    scrollElement,
    list,
    onCountChange: (change) => reportPost((current) => current.copyWith({ commentsCount: change(current.commentsCount) })),
  });

  const _deletePost = async () => {
    if (post === null) return;
    const deleted = await task.run(() => repository.deletePost(post.id), {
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
      void thread.reload();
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
    void Promise.all([postLoad.reload({ keepShown: true }), thread.reload()]).finally(() => event.detail.complete());
  };

  const replyingTo = thread.replyingTo;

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
                  showOptions={isOwnAuthor(post.author, thread.me)}
                  onImageTap={post.images.length > 0 ? _openImageGallery : undefined}
                  onEdit={() => void _editPost()}
                  onDelete={() => void _deletePost()}
                  onReactionToggle={_handleReaction}
                />
              </div>
              <h2 className="post-detail__heading">Comentarios</h2>
              <CommentThread thread={thread} list={list} scrollElement={scrollElement} />
            </div>
          </>
        )}
      </IonContent>
      <IonFooter className="post-detail__footer">
        <div className="post-detail__bar">
          <CommentField
            onSend={thread.send}
            replyingToName={replyingTo ? replyingTo.author.displayName : null}
            onCancelReply={replyingTo ? thread.cancelReply : undefined}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}
