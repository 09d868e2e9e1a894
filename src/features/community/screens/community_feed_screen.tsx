/*
 * Shows a searchable, paged feed of posts and keeps its rows in step with what happens to them
 * elsewhere. The paged list is the single source for the cards: typed text reaches it through a
 * debouncer as the list's params, and scrolling, refreshing and clearing the search all act on the
 * same loader. Reactions and changes reported by the detail page are written into the loaded rows
 * by post id, so they need no new request for the list. A saved new post reloads the list instead.
 */
import forumIcon from '@material-symbols/svg-400/rounded/forum.svg?raw';
import postAddIcon from '@material-symbols/svg-400/rounded/post_add.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { replaceFirstById } from '@/core/lists/replace_first_by_id';
import { SearchDebouncer } from '@/core/lists/search_debouncer';
import { useNavigator } from '@/core/router/use_navigator';
import { useSession } from '@/core/storage/use_session';
import { useLatest } from '@/core/utils/use_latest';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { FeedSearchBar } from '@/features/community/widgets/feed_search_bar';
import { FeedSkeleton } from '@/features/community/widgets/feed_skeleton';
import { PostCard } from '@/features/community/widgets/post_card';
import { reactionResultFrom, type ReactionResult } from '@/models/community/reaction_result';
import type { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityFormCatalog } from '@/models/community/community_form_catalog';
import { PostModel } from '@/models/community/post_model';
import { CommunityRepository } from '@/repository/community/community_repository';
import { AppIcon } from '@/widgets/icons/app_icon';
import { usePagedList } from '@/widgets/lists/use_paged_list';
import { useContentScrollElement } from '@/widgets/lists/use_content_scroll_element';
import { useScrollTrigger, WhenNotFilled } from '@/widgets/lists/use_scroll_trigger';
import { AppEmptyState } from '@/widgets/state/app_empty_state';
import './community_feed_screen.css';

/** The texts of the empty feed: after a search that found nothing, or with no posts at all. */
export function emptyFeedTexts(query: string): { title: string; message: string; icon: string } {
  // The query is compared as it is, so any text other than the empty string counts as a search and
  // is quoted in the message.
  if (query !== '') {
    return {
      title: 'Sin resultados',
      message: `No encontramos publicaciones para "${query}". Prueba con otras palabras.`,
      icon: searchOffIcon,
    };
  }
  return {
    title: 'Sin publicaciones todavía',
    message: 'Aún no hay publicaciones en la comunidad. ¡Vuelve pronto!',
    icon: forumIcon,
  };
}

/** The signed-in author from the form catalogue's "me"; null when the answer holds none. */
async function loadCurrentAuthor(repository: CommunityRepository): Promise<CommunityAuthorModel | null> {
  // A failed request is not caught here; it reaches `usePageLoad`, which was given the banner
  // option.
  const data = (await repository.getFormCatalog()).data;
  return data === null ? null : CommunityFormCatalog.author(data);
}

/**
 * The community tab: the news posts as cards, 20 a page, with a search by title, content or
 * author, pull to refresh and paging by scrolling. A post's page reports its changes back here,
 * and a post deleted there leaves the feed. Shelters also get the button that opens the post form.
 */
export function CommunityFeedScreen() {
  const navigator = useNavigator();
  const session = useSession();
  const repository = useRepository(CommunityRepository);
  const task = usePageTask();
  // Fixed when the tab is opened.
  const [mayCreate] = useState(() => session.isShelter);
  // What the field shows, updated on each keystroke. The search in force is `list.params`, which
  // follows only once the debouncer applies the text.
  const [searchText, setSearchText] = useState('');
  const { data: currentAuthor } = usePageLoad(() => loadCurrentAuthor(repository), { banner: 'whileShown' });
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  const scrollRef = useLatest(scrollElement);
  // One reaction request per post at a time, also when its card is drawn anew meanwhile.
  const reactionsInFlight = useRef(new Map<string, Promise<ReactionResult>>());

  // `list` is the state to draw and `loader` the object that changes it. The search text travels
  // as `params` and comes back as `query` in each request; it starts empty, which asks for the
  // unfiltered feed.
  const [list, loader] = usePagedList<PostModel, string>({
    request: (page, query, signal) => repository.getPosts(page, query, signal),
    ...PostModel.page,
    params: '',
    onReset: () => {
      // The scroll element is read through a ref at the time of the reset and may still be null,
      // in which case there is nothing to move.
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    },
  });

  const debouncer = useRef<SearchDebouncer | null>(null);

  // Creates the debouncer and loads the first page. The cleanup cancels a search still waiting, so
  // none is applied through a debouncer whose effect has ended.
  useEffect(() => {
    const searches = new SearchDebouncer({
      currentSearch: () => loader.params,
      apply: (query) => {
        // A search that comes due while the tab is leaving is dropped.
        if (!task.shown()) return;
        // The params have to be set before the reload, since the request takes its query from
        // them.
        loader.setParams(query);
        void loader.reload();
      },
      minLength: 0,
    });
    debouncer.current = searches;
    void loader.reload();
    return () => {
      searches.cancel();
      debouncer.current = null;
    };
  }, [loader, task]);

  // Further pages are asked for only once rows exist, so the first page comes from `reload` alone
  // and an empty result does not trigger paging.
  useScrollTrigger(scrollElement, list, () => void loader.loadMore(), {
    enabled: list.items.length > 0,
    whenNotFilled: WhenNotFilled.load,
  });

  const _onSearchChanged = (text: string) => {
    setSearchText(text);
    debouncer.current?.onChanged(text);
  };

  const _clearSearch = () => {
    // The pending search goes first; otherwise text typed just before clearing could come due
    // later and replace the empty query.
    debouncer.current?.cancel();
    setSearchText('');
    loader.setParams('');
    void loader.reload();
  };

  const _onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // `finally` ends the pull gesture after a failed reload as well, so the refresher does not
    // keep spinning.
    void loader.reload().finally(() => event.detail.complete());
  };

  // Returns the promise the card waits on. It rejects when the request fails, and the row is then
  // left as it was because the update comes after the await.
  const _handleReaction = useCallback(
    (post: PostModel, active: boolean): Promise<ReactionResult> => {
      // A second toggle during a running request joins it and gets its result, whichever direction
      // it asked for; nothing more is sent for that post until the first one settles.
      const running = reactionsInFlight.current.get(post.id);
      if (running) return running;
      const request = (async () => {
        const response = await (active ? repository.toggleReaction(post.id) : repository.removeReaction(post.id));
        const result = reactionResultFrom(response, active, 0);
        // Applied here rather than by the card: a card scrolled out of view meanwhile is drawn
        // again from the list, and must show the answer.
        loader.updateItems((items) =>
          replaceFirstById(items, post.id, (current) => current.copyWith({ reactedByMe: result.active, reactionsCount: result.count })),
        );
        return result;
      })();
      // Stored before anything can release it: even a request that settles at once runs its
      // handlers only after this synchronous code has finished.
      reactionsInFlight.current.set(post.id, request);
      const release = () => reactionsInFlight.current.delete(post.id);
      // `release` handles both outcomes, so the entry is removed after a failure too and the post
      // can be reacted to again. Passing it twice rather than using `finally` also keeps this side
      // chain from rejecting on its own; the error goes only to the holder of `request`.
      request.then(release, release);
      return request;
    },
    [loader, repository],
  );

  // Given to the detail page as `onPostChanged`. It swaps the whole post, unlike a reaction, which
  // changes two fields of the current row.
  const _applyPostUpdate = useCallback(
    (post: PostModel) => {
      // Called by the post's page above this one, outside any call of this page.
      if (!task.shown()) return;
      loader.updateItems((items) => replaceFirstById(items, post.id, () => post));
    },
    [loader, task],
  );

  const _navigateToDetail = useCallback(
    async (post: PostModel) => {
      // `currentAuthor` is handed over as it stands at the tap, which is why it is among the
      // dependencies: a card tapped after the author has loaded passes the loaded one.
      const closed = await task.run(() => navigator.push('/community/detail', { post, currentAuthor, onPostChanged: _applyPostUpdate }));
      if (closed?.value === true) {
        // The detail page closes with true after deleting the post. The index is looked up in the
        // current items, as the list may have changed while that page was open. With five rows and
        // the post at index 2, rows 0 to 1 and 3 to 4 remain; if it is already gone, the same
        // array is returned.
        loader.updateItems((items) => {
          const index = items.findIndex((item) => item.id === post.id);
          return index < 0 ? items : [...items.slice(0, index), ...items.slice(index + 1)];
        });
      }
    },
    [_applyPostUpdate, currentAuthor, loader, navigator, task],
  );

  const _navigateToCreate = async () => {
    const saved = await task.run(() => navigator.push('/community/create'));
    // A new post has no row to replace, so the list is fetched again under the search in force.
    // Leaving the form without saving changes nothing.
    if (saved?.value === true) void loader.reload();
  };

  // The applied search, not the text in the field, so the empty message names the query that
  // really found nothing while the user is already typing the next one.
  const query = list.params;
  const empty = emptyFeedTexts(query);

  return (
    <IonPage className="community-feed">
      <IonHeader className="community-feed__header">
        <IonToolbar className="community-feed__toolbar">
          <IonTitle className="community-feed__title">Comunidad</IonTitle>
          {mayCreate && (
            <IonButtons slot="end">
              <IonButton aria-label="Crear publicación" title="Crear publicación" color="primary" onClick={() => void _navigateToCreate()}>
                <AppIcon icon={postAddIcon} slot="icon-only" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
        <FeedSearchBar value={searchText} onChange={_onSearchChanged} onClear={_clearSearch} />
      </IonHeader>
      {/* The skeleton stands still under the search bar; only the cards scroll. */}
      <IonContent ref={content} className="community-feed__content" scrollY={!list.isLoading}>
        {!list.isLoading && (
          <IonRefresher slot="fixed" onIonRefresh={_onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {list.isLoading ? (
          <FeedSkeleton itemCount={4} />
        ) : list.items.length === 0 ? (
          <div className="community-feed__empty">
            <AppEmptyState title={empty.title} message={empty.message} icon={empty.icon} />
          </div>
        ) : (
          scrollElement && (
            <Virtuoso
              customScrollParent={scrollElement}
              data={list.items}
              computeItemKey={(_, post) => post.id}
              increaseViewportBy={{ top: 600, bottom: 1200 }}
              itemContent={(_, post) => (
                <div className="community-feed__item">
                  <PostCard
                    post={post}
                    onTap={() => void _navigateToDetail(post)}
                    onReactionToggle={(active) => _handleReaction(post, active)}
                  />
                </div>
              )}
              components={{ Footer: list.hasMore ? MoreRow : undefined }}
            />
          )
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Drawn as the list's footer only while more pages remain. Being declared outside the screen keeps
 * it the same component across renders, so the spinner is not mounted anew each time.
 */
function MoreRow() {
  return (
    <div className="community-feed__more" role="status" aria-label="Cargando más publicaciones">
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}
