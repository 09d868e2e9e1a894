// Bench for the loading skeletons: `?variant=grid|swipe|list|detail|publish`, `&count=<n>`.
import { IonContent, IonPage } from '@ionic/react';
import { SkeletonViewMode } from '@/enums/skeleton/skeleton_view_mode';
import { AppSkeletonLoader } from '@/widgets/loaders/app_skeleton_loader';
import { PetDetailSkeleton } from '@/widgets/loaders/pet_detail_skeleton';
import { PublishPetSkeleton } from '@/widgets/loaders/publish_pet_skeleton';
import '@/core/theme/variables.css';

export default function FeedbackSkeletonsScene() {
  const params = new URLSearchParams(window.location.search);
  // A missing variant means grid, and so does an unknown word, because the mode chosen further
  // down ends in grid.
  const variant = params.get('variant') ?? 'grid';
  // Used only by the grid, swipe and list variants, with 10 items when the key is missing.
  const count = Number(params.get('count') ?? '10');
  // Detail and publish have skeletons of their own, so they return early, without the IonContent
  // that the other variants get here.
  if (variant === 'detail') {
    return (
      <IonPage>
        <PetDetailSkeleton />
      </IonPage>
    );
  }
  if (variant === 'publish') {
    return (
      <IonPage>
        <PublishPetSkeleton />
      </IonPage>
    );
  }
  const mode = variant === 'swipe' ? SkeletonViewMode.swipe : variant === 'list' ? SkeletonViewMode.list : SkeletonViewMode.grid;
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <AppSkeletonLoader viewMode={mode} itemCount={count} />
      </IonContent>
    </IonPage>
  );
}
