import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackToTopButton } from '../../../components/back-to-top/back-to-top.component';
import { ListInfiniteScroll } from '../../../components/list/list-infinite-scroll.component';
import { NoDataView } from '../../../components/list/no-data-view.component';

/** What the referee and volunteer lists are made of. */
export const SERVE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonIcon,
  ListInfiniteScroll,
  NoDataView,
  BackToTopButton,
];
