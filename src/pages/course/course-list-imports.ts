import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackToTopButton } from '../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../components/list/no-data-view.component';

/** What the course tab's list pages put on screen. */
export const COURSE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  IonSearchbar,
  IonContent,
  IonCard,
  IonCardContent,
  IonItem,
  IonLabel,
  NoDataView,
  ListInfiniteScroll,
  BackToTopButton,
];
