import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/router/use_navigator';
import type { PictureModel } from '@/models/picture/picture_model';
import { AppBarImageCarousel } from '@/widgets/images/app_bar_image_carousel';
import { PetDetailSkeleton } from '@/widgets/loaders/pet_detail_skeleton';
import { AppPetHeaderInfo, type AppPetHeaderInfoProps } from '@/widgets/pets/app_pet_header_info';
import { AppPetQuickInfoGrid, type QuickInfoItem } from '@/widgets/pets/app_pet_quick_info_grid';
import type { PetFollow } from '@/widgets/pets/use_pet_follow';

type PetPageClasses = {
  /** Of the page, the content, the column under the pictures and the gap between header and facts. */
  page?: string;
  content?: string;
  column: string;
  gap: string;
};

export type PetPageScaffoldProps =
  | { loading: true }
  | {
      loading: false;
      classes: PetPageClasses;
      pictures: readonly Pick<PictureModel, 'url'>[];
      follow: PetFollow;
      /** The banner a follow tap shows for the new flag. */
      followMessage: (isFollowing: boolean) => string;
      header: AppPetHeaderInfoProps;
      facts: QuickInfoItem[];
      /** The page's own sections, after the facts. */
      children: ReactNode;
      /** Inside the content, after the column (a floating button). */
      fixed?: ReactNode;
      /** Inside the page, after the content (its sheets). */
      sheets?: ReactNode;
    };

/**
 * The frame of a pet page: the skeleton while it loads; then the pictures with the follow button,
 * the pet's header and its facts, and the page's own sections under them.
 */
export function PetPageScaffold(props: PetPageScaffoldProps) {
  const navigator = useNavigator();
  if (props.loading) {
    return (
      <IonPage>
        <IonContent scrollY={false}>
          <PetDetailSkeleton />
        </IonContent>
      </IonPage>
    );
  }
  const { classes, pictures, follow, followMessage, header, facts, children, fixed, sheets } = props;
  return (
    <IonPage className={classes.page}>
      {/* Scrolling is asked for, not left to its default: the skeleton's content, which does not
          scroll, is the same element, and leaving the setting out would not turn it back on. */}
      <IonContent fullscreen forceOverscroll scrollY className={classes.content}>
        <AppBarImageCarousel
          pictures={pictures}
          isFollowing={follow.isFollowing}
          onToggleFollow={() => follow.toggle(followMessage)}
          onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        />
        <div className={classes.column}>
          <AppPetHeaderInfo {...header} />
          <div className={classes.gap} />
          <AppPetQuickInfoGrid items={facts} />
          {children}
        </div>
        {fixed}
      </IonContent>
      {sheets}
    </IonPage>
  );
}
