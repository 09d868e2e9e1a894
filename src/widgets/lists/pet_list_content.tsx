import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import type { SkeletonViewMode } from '@/enums/skeleton/skeleton_view_mode';
import { AppSkeletonLoader } from '@/widgets/loaders/app_skeleton_loader';

/** What the pet list's hook gives its content. */
export type PetListContentState = {
  contentRef: RefObject<HTMLIonContentElement | null>;
  /** The first page is loading. */
  loading: boolean;
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
};

export type PetListContentProps = PetListContentState & {
  className: string;
  /** The skeleton's layout while the first page loads. */
  skeleton: SkeletonViewMode;
  /** The list, once its first page is in. */
  children: ReactNode;
};

/** The scrolling content of a pet home list: the skeleton until the first page is in, and the pull to refresh once it is. */
export function PetListContent({ contentRef, className, loading, onRefresh, skeleton, children }: PetListContentProps) {
  return (
    <IonContent ref={contentRef} className={className}>
      <IonRefresher slot="fixed" disabled={loading} onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {loading ? <AppSkeletonLoader viewMode={skeleton} itemCount={10} /> : children}
    </IonContent>
  );
}
