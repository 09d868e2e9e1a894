/*
 * Runs the publish forms on a navigator of their own, starting at an opener page that belongs to
 * this bench. A button pushes a form path, with or without an id; the opener waits for the push to
 * settle and adds the value to a numbered list. The route table joins the opener with the
 * adoption, lost-pet and location routes, so the forms and the pages they push resolve as real
 * routes.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { AdoptionRoutes } from '@/core/router/adoption/adoption_routes';
import { AppNavigator } from '@/core/router/app_navigator';
import { RouteTable, type PageRoute } from '@/core/router/app_route';
import { LocationRoutes } from '@/core/router/location/location_routes';
import { LostPetRoutes } from '@/core/router/lost_pet/lost_pet_routes';
import { NavigatorHost } from '@/core/router/navigator_host';
import { useNavigator } from '@/core/router/use_navigator';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';

import '@/core/theme/variables.css';

/** An opener as the profile tab is one: it pushes a form, with an id to edit, and shows what it closed with. */
function OpenerPage() {
  const navigator = useNavigator();
  const [results, setResults] = useState<string[]>([]);
  // The line is added after the pushed page has closed, so entries follow the order of closing. A
  // form opened without an id is logged with the word undefined, and one opened for 30 starts with
  // "/adoption/publish 30: ".
  const open = async (path: '/adoption/publish' | '/lost-pet/publish', id?: number) => {
    const result = await navigator.push(path, id);
    setResults((list) => [...list, `${path} ${String(id)}: ${String(result)}`]);
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Mis publicaciones</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => void open('/adoption/publish')}>Publicar adopción</IonButton>
        <IonButton onClick={() => void open('/lost-pet/publish')}>Publicar reporte</IonButton>
        <IonButton onClick={() => void open('/adoption/publish', 30)}>Editar adopción 30</IonButton>
        <IonButton onClick={() => void open('/lost-pet/publish', 1)}>Editar reporte 1</IonButton>
        <IonButton onClick={() => void open('/lost-pet/publish', 2)}>Editar reporte 2</IonButton>
        <ol data-testid="results">
          {results.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ol>
      </IonContent>
    </IonPage>
  );
}

/**
 * The satisfies check holds the opener to the PageRoute shape and still keeps its kind as the
 * literal 'page'.
 */
const routes = [
  { kind: 'page', path: '/bench/opener', build: () => <OpenerPage /> } satisfies PageRoute,
  ...AdoptionRoutes.getRoutes(),
  ...LostPetRoutes.getRoutes(),
  ...LocationRoutes.getRoutes(),
];

/** The publish forms pushed over an opener with the app's own routes (no tab has loaded the catalogues). */
export default function PublishEditScene() {
  // Created once through the state initialiser. A new navigator on each render would lose the
  // stack of pushed pages.
  const [navigator] = useState(() => new AppNavigator({ initialPath: '/bench/opener' }));
  const [table] = useState(() => new RouteTable(routes));
  return (
    <AppOverlayHost>
      <NavigatorHost navigator={navigator} table={table} notFound={(path) => <p>{path}</p>} />
    </AppOverlayHost>
  );
}
